/*
 * Checks how a Dialog closes and whether its contents stay reachable in a small window. The first
 * suite sends a backdrop tap or a system back action and counts calls to the close handler; the
 * second draws an overlong dialog on several phone setups and measures its last button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { drawOn, reachOf, restoreScreen, REACHABLE, TURNED_AND_ENLARGED } from '@/test/dialogFit';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { Text } from './Text';

// The box is modal to screen readers, so the backdrop is hidden from queries that follow them; a finger reaches it.
const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

describe('Dialog', () => {
  // An undefined dismissable falls back to true, so the first row also pins the default.
  it.each([
    ['closes by default', undefined, 1],
    ['stays when it may not be dismissed', false, 0],
  ])('on a tap on the backdrop it %s', (_case, dismissable, closes) => {
    const handleClose = jest.fn();
    render(
      <Dialog visible onRequestClose={handleClose} dismissable={dismissable}>
        <Text>Conteudo</Text>
      </Dialog>,
    );
    fireEvent.press(backdrop());
    expect(handleClose).toHaveBeenCalledTimes(closes);
  });

  it.each([true, false])('closes on the system back action whether dismissable is %s', (dismissable) => {
    const handleClose = jest.fn();
    render(
      <Dialog visible onRequestClose={handleClose} dismissable={dismissable} testID="box">
        <Text>Conteudo</Text>
      </Dialog>,
    );
    // The box has no close handler of its own; the event climbs to the Modal around it, which
    // does.
    fireEvent(screen.getByTestId('box'), 'requestClose');
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});

describe('a Dialog taller than the window', () => {
  afterEach(() => {
    restoreScreen();
  });

  it.each(TURNED_AND_ENLARGED)('scrolls its content inside a box within the window $name', (phone) => {
    // Set before rendering, because the dialog works out its height limit while it renders.
    drawOn(phone);
    render(
      <Dialog visible onRequestClose={() => undefined}>
        <Text>{'Uma linha comprida de texto do dialogo. '.repeat(80)}</Text>
        <Button onPress={() => undefined}>Confirmar</Button>
      </Dialog>,
    );
    expect(reachOf(screen.getByRole('button', { name: 'Confirmar' }), phone.height)).toEqual(REACHABLE);
  });
});
