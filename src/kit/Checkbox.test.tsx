/*
 * Renders the checkbox against the kit's palette and checks two sides of it: the state that screen
 * readers are given, and the icon name, size and colour that are drawn. A second test follows one
 * press handler through an enabled and then a disabled render.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';
import { MaterialCommunityIcons } from './iconSets';
import { palette } from './palette';

/**
 * Looks the icon up by component type, because the assertions compare the props it was given.
 */
const box = () => screen.UNSAFE_getByType(MaterialCommunityIcons);

describe('Checkbox', () => {
  it.each([
    ['ticked', true, 'checkbox-marked', palette.jade],
    ['not ticked', false, 'checkbox-blank-outline', palette.onBackground],
  ])('when %s reads so and draws its box', async (_case, checked, glyph, color) => {
    await renderAsync(<Checkbox checked={checked} label="Li e aceito os" color="jade" />);
    const checkbox = screen.getByRole('checkbox', { name: 'Li e aceito os' });
    if (checked) expect(checkbox).toBeChecked();
    else expect(checkbox).not.toBeChecked();
    expect(box().props).toMatchObject({ name: glyph, size: 24, color });
  });

  it('toggles through its action when the box or its label is tapped, and not while disabled', async () => {
    const handlePress = jest.fn();
    const { rerenderAsync } = await renderAsync(
      <Checkbox checked={false} onPress={handlePress} label="Aceito" accessibilityLabel="Aceito os termos" />,
    );
    await userEvent.press(screen.getByText('Aceito'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    // Without accessibilityLabel the name falls back to the label, so the next query asks for
    // 'Aceito'.
    await rerenderAsync(<Checkbox checked={false} onPress={handlePress} label="Aceito" disabled />);
    await userEvent.press(screen.getByRole('checkbox', { name: 'Aceito' }));
    // Still 1: both renders share the mock, so the count from the first press stands.
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox')).toBeDisabled();
  });
});
