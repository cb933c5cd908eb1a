/*
 * Checks the bar's geometry, its animated moves and what it tells screen readers. The fill is
 * found through the test id that the bar derives from its own, and most widths follow from the
 * default track of 300. Fake timers hold time still, so a width read straight after a render is
 * the one before the animation has moved, and the end width appears once the timers have run.
 */
import { act, render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { ProgressBar } from './ProgressBar';

function fill() {
  return screen.getByTestId('bar-fill');
}

/**
 * The timers drive the animated value, so they run inside act to let the resulting updates settle
 * before the next assertion.
 */
function runAnimations() {
  act(() => {
    jest.runAllTimers();
  });
}

describe('ProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Widths are the fraction times 300: 0.25 gives 75, and 1.4 gives 420, which is wider than the
  // track because the fill is not capped. No timers run here, so the fill must start at its
  // target.
  it.each([
    ['an empty track at 0', 0, 0],
    ['no progress as 0', undefined, 0],
    ['a part at 0.25', 0.25, 75],
    ['a full bar above 1, clipped by the track', 1.4, 420],
    ['nothing below 0', -0.5, 0],
  ])('shows %s at once when first drawn', (_case, progress, width) => {
    render(<ProgressBar progress={progress} testID="bar" />);
    expect(fill()).toHaveStyle({ width });
    expect(screen.getByTestId('bar')).toHaveStyle({ width: 300, overflow: 'hidden' });
  });

  it('draws a rounded outline track and a primary fill, both half the thickness round', () => {
    render(<ProgressBar progress={0.5} thickness={12} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({
      height: 12,
      borderRadius: 6,
      backgroundColor: palette.outline,
    });
    expect(fill()).toHaveStyle({ height: 12, borderRadius: 6, backgroundColor: palette.primary });
  });

  it('moves the fill to a new fraction rather than jumping there', () => {
    render(<ProgressBar progress={0.2} color="gold" testID="bar" />);
    screen.rerender(<ProgressBar progress={0.8} color="gold" testID="bar" />);
    // 60 is still 0.2 × 300: the animation has been started, but no time has passed.
    expect(fill()).toHaveStyle({ width: 60, backgroundColor: 'gold' });
    runAnimations();
    expect(fill()).toHaveStyle({ width: 240 });
  });

  it('heads for the latest fraction when the progress changes again mid-way', () => {
    render(<ProgressBar progress={0} testID="bar" />);
    screen.rerender(<ProgressBar progress={1} testID="bar" />);
    act(() => {
      jest.advanceTimersByTime(100);
    });
    // 100 ms is a third of the 300 ms run, so the fill is still on its way to 300 when the target
    // becomes 0.5 × 300 = 150. The first run must not carry on to its own end.
    screen.rerender(<ProgressBar progress={0.5} testID="bar" />);
    runAnimations();
    expect(fill()).toHaveStyle({ width: 150 });
  });

  it.each([
    ['centred when center is set', true, 'center'],
    ['at the left edge otherwise', false, 'flex-start'],
  ] as const)('sits %s', (_case, center, alignSelf) => {
    render(<ProgressBar center={center} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ alignSelf });
  });

  it.each([
    ['the measure the caller names', 'Vida', 'Vida'],
    ['a generic name when the caller names none', undefined, 'Progresso'],
  ])('is a progress bar named by %s, with its value in percent', (_case, label, name) => {
    render(<ProgressBar progress={0.42} accessibilityLabel={label} testID="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar.props).toMatchObject({ accessibilityRole: 'progressbar', accessibilityLabel: name });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 42 });
  });
});
