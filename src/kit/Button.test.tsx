/*
 * Renders the button alone and checks what a player or a screen reader would meet: its name,
 * colours, size, icon and whether it can be pressed. Buttons are found by role and name, so most
 * cases also depend on the name the button derives from its label. Tables run one body over
 * several inputs, and style checks compare just the properties they list. Spinner and icon are
 * looked up by component type, since the button gives neither a testID.
 */
import { render, renderAsync, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, type DimensionValue } from 'react-native';

import { Button } from './Button';
import { MaterialCommunityIcons } from './iconSets';
import { palette } from './palette';
import { holdDown, liftFinger } from './testHelpers';

describe('Button', () => {
  it('is found by its label and runs its action when pressed', async () => {
    const handlePress = jest.fn();
    render(<Button onPress={handlePress}>Enviar codigo de acesso</Button>);
    await userEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });

  it('draws its label in onPrimary at size 16, or in colorText', () => {
    render(
      <>
        <Button>Comprar</Button>
        <Button colorText="black">Vender</Button>
      </>,
    );
    expect(screen.getByText('Comprar')).toHaveStyle({ fontSize: 16, color: palette.onPrimary });
    expect(screen.getByText('Vender')).toHaveStyle({ color: 'black' });
  });

  // Each row gives the prop, the fill at rest and the fill while held. Most named colours have a
  // held shade of their own; a colour without one is darkened instead: CSS gray is 128 in each
  // channel and 77 when held, which is 60 % of it, rounded. `as const` keeps the names as
  // literals, which a widened string type would lose.
  it.each([
    ['the default colour', undefined, palette.primary, palette.primaryContainer],
    ['"green", as CSS and not the palette', 'green', 'green', '#043b04'],
    ['"red"', 'red', 'red', '#8B0000'],
    ['"blue"', 'blue', 'blue', '#04046e'],
    ['"yellow"', 'yellow', 'yellow', '#FFD700'],
    ['"orange"', 'orange', 'orange', '#FF8C00'],
    ['"purple"', 'purple', 'purple', '#3d023d'],
    ['"dodgerblue"', 'dodgerblue', 'dodgerblue', '#12508c'],
    ['"hotpink"', 'hotpink', 'hotpink', '#8c2358'],
    ['"gray", outside the table: a darker gray', 'gray', 'gray', 'rgba(77, 77, 77, 1)'],
    ['the fixed colour "sky", by name: a darker blue', 'sky', palette.sky, 'rgba(2, 94, 151, 1)'],
  ] as const)('with %s is drawn in its colour and shaded while held down', (_case, colorButton, idle, held) => {
    // The clock is faked before the render, so that a timer started by the press runs on it; the
    // last line gives the real clock back to the tests that follow.
    jest.useFakeTimers();
    render(<Button colorButton={colorButton}>Treinar</Button>);
    const button = screen.getByRole('button', { name: 'Treinar' });
    expect(button).toHaveStyle({ backgroundColor: idle });
    holdDown(button);
    // The button is looked up again after each touch, so that the style read belongs to the tree
    // as it stands then.
    expect(screen.getByRole('button', { name: 'Treinar' })).toHaveStyle({ backgroundColor: held });
    liftFinger(button);
    expect(screen.getByRole('button', { name: 'Treinar' })).toHaveStyle({ backgroundColor: idle });
    jest.useRealTimers();
  });

  // In the title `%s` takes the row's first entry and `%%` prints one percent sign. The third row
  // shows that `disabled={false}` does not reopen a loading button, because either flag alone is
  // enough.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
    ['loading though not disabled', { loading: true, disabled: false }],
  ])('when %s cannot be pressed and is at 60 %% opacity', async (_case, state) => {
    const handlePress = jest.fn();
    render(
      <Button onPress={handlePress} {...state}>
        Aceitar
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Aceitar' });
    await userEvent.press(button);
    expect(handlePress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.6 });
  });

  // The label is not drawn while loading, so finding the button by "Comprar" proves that its name
  // comes from the accessibility label and not from visible text. The icon is given with a known
  // set, so its absence is due to loading alone.
  it('while loading shows only a spinner in onPrimary, keeps its name and reads busy', async () => {
    await renderAsync(
      <Button loading icon="check" iconFamily="MaterialCommunityIcons">
        Comprar
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Comprar' });
    expect(button).toBeBusy();
    expect(screen.queryByText('Comprar')).toBeNull();
    expect(screen.UNSAFE_queryByType(MaterialCommunityIcons)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(palette.onPrimary);
  });

  // `iconFamily` accepts any string, so an unknown set has to be handled at run time: the icon is
  // left out and the label still shows.
  it.each([
    ['a known set shows it', 'MaterialCommunityIcons', true],
    ['no set shows no icon', undefined, false],
    ['a set outside the table shows no icon', 'NoSuchIcons', false],
  ])('with an icon and %s, keeping the label', async (_case, iconFamily, shown) => {
    await renderAsync(
      <Button icon="shield-sun" iconFamily={iconFamily}>
        Konoha
      </Button>,
    );
    expect(screen.getByText('Konoha')).toBeOnTheScreen();
    const icon = screen.UNSAFE_queryByType(MaterialCommunityIcons);
    if (shown) {
      expect(icon?.props).toMatchObject({ name: 'shield-sun', size: 20, color: palette.onPrimary });
    } else {
      expect(icon).toBeNull();
    }
  });

  // The type arguments let one table hold undefined, a number and a percentage. Passing undefined
  // counts as leaving the prop out, so the default of 300 applies.
  it.each<[string, DimensionValue | undefined, DimensionValue]>([
    ['no width: 300', undefined, 300],
    ['a number', 120, 120],
    ['a percentage', '100%', '100%'],
  ])('is as wide as %s', (_case, width, expected) => {
    render(<Button width={width}>Salvar</Button>);
    expect(screen.getByRole('button', { name: 'Salvar' })).toHaveStyle({ width: expected });
  });

  // Four of the caller's five entries clash with what the button sets itself and lose: width 10
  // becomes 300, and opacity 1 becomes 0.6 because the button is disabled. `marginTop` is not set
  // by the button, so it comes through.
  it("keeps its width, centring, background and opacity over the caller's style, which wins elsewhere", () => {
    render(
      <Button
        center
        disabled
        style={{ width: 10, alignSelf: 'flex-start', backgroundColor: 'pink', opacity: 1, marginTop: 12 }}
      >
        Sair
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Sair' })).toHaveStyle({
      width: 300,
      alignSelf: 'center',
      backgroundColor: palette.primary,
      opacity: 0.6,
      marginTop: 12,
    });
  });

  // The first button guards the default: without the prop no centring may reach the label.
  it('centres the lines of a wrapping label only with centerText', () => {
    render(
      <>
        <Button>Esquerda</Button>
        <Button centerText>Centro</Button>
      </>,
    );
    expect(screen.getByText('Esquerda')).not.toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Centro')).toHaveStyle({ textAlign: 'center' });
  });

  it('takes an accessible name from the caller over its label', () => {
    render(<Button accessibilityLabel="Comprar Kunai">Comprar</Button>);
    expect(screen.getByRole('button', { name: 'Comprar Kunai' })).toBeOnTheScreen();
  });
});
