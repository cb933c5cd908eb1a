/*
 * Checks how a text gets its size, colour and font, how a tappable word behaves inside a tappable
 * row, and when a live text speaks. Styles are read from the rendered element, where the caller's
 * style is merged over the component's own. The live tests rerender one mounted text, because an
 * announcement depends on what was shown before.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo, Pressable, StyleSheet } from 'react-native';

import { palette } from './palette';
import { Text } from './Text';

describe('Text', () => {
  // 15 is the body size, used without a level and for those outside the table, such as 0 and 7. A
  // level may be a number or text, so 4 and '4' both give 20.
  it.each([
    ['level 1', 1, 35],
    ['level 3', 3, 24],
    ['level 4 as a number', 4, 20],
    ['level 4 as text', '4', 20],
    ['level 6', 6, 14],
    ['a level outside the table', 7, 15],
    ['level 0', 0, 15],
    ['no level', undefined, 15],
  ])('sizes %s', (_case, h, fontSize) => {
    render(<Text h={h}>Kessura</Text>);
    expect(screen.getByText('Kessura')).toHaveStyle({ fontSize });
  });

  // A palette name beats the CSS keyword of the same spelling: 'green' gives rgb(0, 255, 0), where
  // CSS green is rgb(0, 128, 0). 'gold' is passed on unchanged.
  it.each([
    ['no colour: onBackground', undefined, palette.onBackground],
    ['"green": the palette, not CSS green', 'green', 'rgb(0, 255, 0)'],
    ['"purple": the palette', 'purple', 'rgb(192, 5, 192)'],
    ['a palette name without a CSS meaning', 'helperTextError', 'rgb(248, 37, 14)'],
    ['"gold": the CSS keyword', 'gold', 'gold'],
    ['a hexadecimal colour', '#c78900', '#c78900'],
  ])('colours %s', (_case, color, expected) => {
    render(<Text color={color}>Ryou</Text>);
    expect(screen.getByText('Ryou')).toHaveStyle({ color: expected });
  });

  it('leaves a colour that is neither a palette name nor CSS to the toolkit default', () => {
    render(<Text color="not-a-colour">Ryou</Text>);
    // The style prop holds a list, so it is flattened before the test can tell that no colour is
    // set.
    expect(StyleSheet.flatten(screen.getByText('Ryou').props.style).color).toBeUndefined();
  });

  it("lets the caller's style colour win over the resolved one", () => {
    render(
      <Text color="green" style={{ color: 'orange', marginTop: 4 }}>
        Ryou
      </Text>,
    );
    expect(screen.getByText('Ryou')).toHaveStyle({ color: 'orange', marginTop: 4 });
  });

  it("gives a nested Text its own size and colour, not the outer one's", () => {
    render(
      <Text h={1} color="red" black>
        Vida: <Text>100</Text>
      </Text>,
    );
    // Each expected value differs from the outer text's, 15 against 35 and normal against bold, so
    // an inherited one would show.
    expect(screen.getByText('100')).toHaveStyle({
      fontSize: 15,
      color: palette.onBackground,
      fontWeight: 'normal',
    });
    expect(screen.getByText('Vida: 100')).toHaveStyle({ fontSize: 35, color: palette.red, fontWeight: 'bold' });
  });

  it('uses Roboto-Regular unless a family is named', () => {
    render(
      <>
        <Text>Plain</Text>
        <Text family="SorvekFont">Naruto</Text>
      </>,
    );
    expect(screen.getByText('Plain')).toHaveStyle({ fontFamily: 'Roboto-Regular' });
    expect(screen.getByText('Naruto')).toHaveStyle({ fontFamily: 'SorvekFont' });
  });

  it('cuts the text to the given lines with an ellipsis at the end', () => {
    render(<Text numberOfLines={1}>Kunai de treino muito longa</Text>);
    const text = screen.getByText('Kunai de treino muito longa');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });

  it("runs only the word's own action when a tappable word sits in a tappable row", async () => {
    const handleTerms = jest.fn();
    const handleRow = jest.fn();
    render(
      <Pressable onPress={handleRow}>
        <Text>
          Li e aceito os <Text onPress={handleTerms}>Termos</Text>
        </Text>
      </Pressable>,
    );
    // Nobody gives the word a role: its press action alone makes it a link, which is how it is
    // found here.
    await userEvent.press(screen.getByRole('link', { name: 'Termos' }));
    expect(handleTerms).toHaveBeenCalledTimes(1);
    expect(handleRow).not.toHaveBeenCalled();
  });
});

describe('a live Text', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // When the function is already a mock, spyOn returns that same mock with its past calls, so
    // they are cleared before each test.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  it('announces each new text on Android, never the first one nor a repeat', () => {
    const view = render(<Text live>Pontos livres: 10</Text>);
    expect(announce).not.toHaveBeenCalled();

    view.rerender(<Text live>Pontos livres: 0</Text>);
    // The same text a second time: going from 10 to 0 speaks once, and this repeat must add no
    // call.
    view.rerender(<Text live>Pontos livres: 0</Text>);
    expect(announce.mock.calls).toEqual([['Pontos livres: 0']]);
  });

  it('joins the pieces of a text written in several parts', () => {
    const count = 3;
    const view = render(<Text live>{count} carregadas</Text>);
    // The children are a number and a string, 4 and ' carregadas', so the announcement has to be
    // joined from both.
    view.rerender(<Text live>{count + 1} carregadas</Text>);
    expect(announce).toHaveBeenCalledWith('4 carregadas');
  });

  it('stays quiet when not live', () => {
    const view = render(<Text>Ryous: 10</Text>);
    view.rerender(<Text>Ryous: 5</Text>);
    expect(announce).not.toHaveBeenCalled();
  });
});
