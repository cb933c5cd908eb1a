/*
 * Checks the colours and state handed to the native control, and that a toggle reaches the caller.
 * The assertions read the props of Android's native switch, such as on and thumbTintColor, which
 * differ in name from those the wrapper takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from './palette';
import { Switch } from './Switch';

describe('Switch', () => {
  it.each([
    ['on', true, palette.primary],
    ['off', false, palette.primaryContainer],
  ])('when %s shows its state and thumb colour', (_case, value, thumbColor) => {
    render(<Switch value={value} accessibilityLabel="Sons" />);
    const control = screen.getByRole('switch', { name: 'Sons' });
    expect(control.props.on).toBe(value);
    expect(control.props.thumbTintColor).toBe(thumbColor);
  });

  it('draws the track in secondary when on and secondaryContainer when off', () => {
    render(<Switch value accessibilityLabel="Sons" />);
    const control = screen.getByRole('switch', { name: 'Sons' });
    expect(control.props.trackColorForTrue).toBe(palette.secondary);
    expect(control.props.trackColorForFalse).toBe(palette.secondaryContainer);
  });

  it('hands the new value to the caller', () => {
    const handleChange = jest.fn();
    render(<Switch value={false} onValueChange={handleChange} accessibilityLabel="Sons" />);
    // The native control reports a toggle as a change event with the value under nativeEvent; the
    // caller must receive the bare boolean.
    fireEvent(screen.getByRole('switch', { name: 'Sons' }), 'change', { nativeEvent: { value: true } });
    expect(handleChange).toHaveBeenCalledWith(true);
  });
});
