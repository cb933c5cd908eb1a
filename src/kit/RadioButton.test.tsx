/*
 * Checks the two looks of a radio button, the drawn ring and a face supplied by the caller, along
 * with its role, checked state and touch feedback. The ring and dot carry no test id, so a helper
 * picks them out of the rendered tree by their order.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { palette } from './palette';
import { RadioButton } from './RadioButton';
import { Text } from './Text';
import { holdDown } from './testHelpers';

function ringAndDot() {
  const radio = screen.getByRole('radio');
  // The search runs from the outside in, so the ring comes first and the dot inside it second. It
  // can also match the radio's own element, hence the exclusion. Whatever was not drawn comes back
  // undefined.
  const [ring, dot] = radio.findAll((node) => node !== radio && (node.type as unknown) === 'View');
  return { ring, dot };
}

describe('RadioButton', () => {
  it('when checked draws a secondary ring with a secondary dot and reads checked', () => {
    render(<RadioButton status="checked" accessibilityLabel="Konoha" />);
    const { ring, dot } = ringAndDot();
    expect(screen.getByRole('radio', { name: 'Konoha' })).toBeChecked();
    expect(ring).toHaveStyle({ width: 20, height: 20, borderColor: palette.secondary });
    expect(dot).toHaveStyle({ width: 12, height: 12, backgroundColor: palette.secondary });
  });

  // The match is exact: 'Checked' with a capital gives the same empty ring as no status at all.
  it.each([
    ['"unchecked"', 'unchecked'],
    ['no status', undefined],
    ['any other text', 'Checked'],
  ])('with %s draws an empty primary ring', (_case, status) => {
    render(<RadioButton status={status} />);
    const { ring, dot } = ringAndDot();
    expect(screen.getByRole('radio')).not.toBeChecked();
    expect(ring).toHaveStyle({ borderColor: palette.primary });
    expect(dot).toBeUndefined();
  });

  it('runs its action when tapped and dims to 70 % while touched', async () => {
    const handlePress = jest.fn();
    render(<RadioButton onPress={handlePress} accessibilityLabel="Kiri" />);
    const radio = screen.getByRole('radio', { name: 'Kiri' });
    expect(radio).toHaveStyle({ width: 30, height: 30, opacity: 1 });
    await userEvent.press(radio);
    expect(handlePress).toHaveBeenCalledTimes(1);
    holdDown(radio);
    expect(screen.getByRole('radio', { name: 'Kiri' })).toHaveStyle({ opacity: 0.7 });
  });
});

describe('RadioButton with a face of its own', () => {
  it('shows the face instead of the ring and keeps the radio role and checked state', () => {
    render(
      <RadioButton status="checked" accessibilityLabel="Coruja prateada" style={{ width: 66 }}>
        <Text>coruja</Text>
      </RadioButton>,
    );
    const radio = screen.getByRole('radio', { name: 'Coruja prateada' });
    expect(radio).toBeChecked();
    expect(radio).toHaveTextContent('coruja');
    // The 30 by 30 touch area belongs to the drawn ring; with a face, the size is left to the
    // caller's style.
    expect(radio).not.toHaveStyle({ height: 30 });
    // This works because the face is a Text. A View inside the face would be taken for the ring.
    expect(ringAndDot().ring).toBeUndefined();
  });
});
