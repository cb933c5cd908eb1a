/*
 * Gives the card marked-up text, content that isn't text, and child controls, and checks what is
 * drawn for each. Single pieces are found by their text and checked for style, while the checks on
 * the card's testID look at the panel as a whole: its full text, its number of children and its
 * own style.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Button } from './Button';
import { Card } from './Card';
import { palette } from './palette';

describe('Card', () => {
  it('shows bold stretches in onSurface and plain ones in onBackground, on one line', () => {
    render(<Card content="**Ninjas:** 1/2" alignText="center" />);
    // The outer Text joins its nested pieces, so the line is found by its whole text and each
    // stretch by its own.
    expect(screen.getByText('Ninjas: 1/2')).toHaveStyle({ textAlign: 'center', fontSize: 15 });
    expect(screen.getByText('Ninjas:')).toHaveStyle({ fontWeight: 'bold', color: palette.onSurface });
    // The space after the closing marker belongs to the plain piece, hence the leading blank.
    expect(screen.getByText(' 1/2')).toHaveStyle({ fontWeight: 'normal', color: palette.onBackground });
  });

  it('shows a heading line as a bold heading of its level without the text around the tags', () => {
    render(<Card content={'intro <h3>Titulo</h3> resto\n<h2>Regras</h2>'} />);
    expect(screen.getByRole('header', { name: 'Titulo' })).toHaveStyle({
      fontSize: 24,
      fontWeight: 'bold',
      color: palette.onSurface,
    });
    expect(screen.getByText('Regras')).toHaveStyle({ fontSize: 28 });
    expect(screen.queryByText(/intro|resto/)).toBeNull();
  });

  it('shows the tags of a line without a heading pair as text', () => {
    // An opening level 1 and a closing level 2 make no pair, so the line is treated as body text
    // and keeps its tags.
    render(<Card content="<h1>x</h2>" />);
    expect(screen.getByText('<h1>x</h2>')).toBeOnTheScreen();
  });

  it('keeps an empty line between two newlines', () => {
    render(<Card content={'linha 1\n\nlinha 2'} testID="card" />);
    // The blank line is drawn as a space, so the card's text reads with one between the two lines.
    expect(screen.getByTestId('card')).toHaveTextContent('linha 1 linha 2', { exact: true });
  });

  it('shows only its bold onSurface title when the content is not text', () => {
    // The content prop is typed unknown, so an object compiles here. It yields no lines and leaves
    // the title alone on the card.
    render(<Card title="Conta" alignTitle="center" content={{ message: 'x' }} testID="card" />);
    expect(screen.getByText('Conta')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 15,
      color: palette.onSurface,
      textAlign: 'center',
    });
    expect(screen.getByTestId('card')).toHaveTextContent('Conta', { exact: true });
  });

  it('has no action row when the placed controls are all left out', () => {
    // With false, the expression in the card yields false itself, which React passes on as a child
    // but doesn't draw.
    const canEdit = false;
    render(
      <Card title="Conta" testID="card">
        {canEdit && <Button>Editar</Button>}
      </Card>,
    );
    // The single child is the block that holds title and lines; an action row would be a second
    // one.
    expect(screen.getByTestId('card').children).toHaveLength(1);
  });

  it('draws a rounded card panel and puts the controls placed in it on its action row', async () => {
    const handlePress = jest.fn();
    render(
      <Card title="Conta" width={320} testID="card">
        <Button onPress={handlePress} width={100}>
          Editar
        </Button>
      </Card>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      backgroundColor: palette.cardColor,
      borderRadius: 10,
      width: 320,
    });
    // The press shows that a control moved onto the action row keeps its own handler.
    await userEvent.press(screen.getByRole('button', { name: 'Editar' }));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});
