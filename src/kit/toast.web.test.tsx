import { act, render, screen } from '@testing-library/react-native';

import { KitHost } from './KitHost.web';
import { showToast } from './toast.web';

describe('showToast on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function wait(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('shows a %s notice at the bottom until it has been up for its time', (duration, shownMs) => {
    render(<KitHost />);
    act(() => showToast('Pontos distribuidos!', duration));
    expect(screen.getByTestId('kit-toast')).toHaveTextContent('Pontos distribuidos!');
    wait(shownMs - 1);
    expect(screen.getByTestId('kit-toast')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('kit-toast')).toBeNull();
  });

  it('replaces a notice on screen with a newer one, which keeps its own time', () => {
    render(<KitHost />);
    act(() => showToast('Primeiro', 'short'));
    wait(1500);
    act(() => showToast('Segundo', 'short'));
    expect(screen.getByTestId('kit-toast')).toHaveTextContent('Segundo');
    wait(1000);
    expect(screen.getByTestId('kit-toast')).toHaveTextContent('Segundo');
    wait(1000);
    expect(screen.queryByTestId('kit-toast')).toBeNull();
  });
});
