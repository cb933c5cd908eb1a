/*
 * Checks which icon set draws, how large the touch area is, and how the button looks and answers
 * when pressed, disabled or loading. Icons and the spinner are found by component type, so their
 * props can be compared; the button is found by role and name, which also proves its accessible
 * name.
 */
import { renderAsync, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { ICON_SETS } from './iconSets';
import { IconButton } from './IconButton';
import { palette } from './palette';
import { holdDown, liftFinger } from './testHelpers';

const { Feather, MaterialCommunityIcons } = ICON_SETS;

/**
 * Works while exactly one MaterialCommunityIcons icon is drawn; the lookup throws when there is
 * none, as during loading.
 */
function iconOpacity() {
  return screen.UNSAFE_getByType(MaterialCommunityIcons).props.style.opacity;
}

describe('IconButton', () => {
  // The casts bring differently typed icon components under one type. The second row names a set
  // that is not known, which must fall back just as undefined does.
  it.each<[string, string | undefined, ComponentType<object>, string]>([
    ['no set: MaterialCommunityIcons', undefined, MaterialCommunityIcons as ComponentType<object>, 'check'],
    ['a set outside the table: MaterialCommunityIcons', 'NoSuchIcons', MaterialCommunityIcons as ComponentType<object>, 'check'],
    ['a named set: that set', 'Feather', Feather as ComponentType<object>, 'x'],
  ])('with %s draws the icon from it', async (_case, iconFamily, iconSet, icon) => {
    await renderAsync(<IconButton icon={icon} iconFamily={iconFamily} />);
    expect(screen.UNSAFE_getByType(iconSet).props).toMatchObject({ name: icon, size: 24, color: palette.onSurface });
  });

  it('takes a touch square of 1.5 times its size, extended by 8 on every side', async () => {
    await renderAsync(<IconButton icon="check" size={20} accessibilityLabel="Editar nome" />);
    const button = screen.getByRole('button', { name: 'Editar nome' });
    // 20 * 1.5 = 30 a side; with the slop of 8 on each edge a finger can land in a 46 by 46 area.
    expect(button).toHaveStyle({ width: 30, height: 30 });
    expect(button.props.hitSlop).toBe(8);
  });

  it('runs its action when pressed and dims its icon while held down', async () => {
    // Fake timers go in before the render, so a timer started during the press runs on the test's
    // clock.
    jest.useFakeTimers();
    const handlePress = jest.fn();
    await renderAsync(<IconButton icon="check" onPress={handlePress} accessibilityLabel="Editar nome" />);
    expect(iconOpacity()).toBe(1);
    const button = screen.getByRole('button', { name: 'Editar nome' });
    holdDown(button);
    expect(iconOpacity()).toBe(0.5);
    liftFinger(button);
    expect(handlePress).toHaveBeenCalledTimes(1);
    expect(iconOpacity()).toBe(1);
    jest.useRealTimers();
  });

  it('when disabled cannot be pressed and shows a dimmed icon', async () => {
    const handlePress = jest.fn();
    await renderAsync(<IconButton icon="check" disabled onPress={handlePress} accessibilityLabel="Editar nome" />);
    await userEvent.press(screen.getByRole('button', { name: 'Editar nome' }));
    expect(handlePress).not.toHaveBeenCalled();
    expect(iconOpacity()).toBe(0.5);
  });

  it('while loading shows a spinner in its colour instead of the icon and cannot be pressed', async () => {
    const handlePress = jest.fn();
    await renderAsync(<IconButton icon="pencil" color="gold" loading onPress={handlePress} />);
    // No accessibilityLabel is given, so the button takes its icon's name.
    const button = screen.getByRole('button', { name: 'pencil' });
    await userEvent.press(button);
    expect(handlePress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(screen.UNSAFE_queryByType(MaterialCommunityIcons)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('gold');
  });
});
