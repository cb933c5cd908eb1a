/*
 * Plays the item dialog against a faked game server: the catalogue lookup, selling, discarding,
 * equipping and sending to another ninja. A test starts the server with a player, opens an entry,
 * presses buttons by their accessible names and then reads the requests the server received, the
 * alerts and the toasts. The `onAction` callback answers an action and may first swap the server's
 * player, which is how a reload comes to bring a changed record. Held answers freeze a request
 * midway, so that the states in between can be checked.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ToastAndroid } from 'react-native';

import { userKT } from '@/session/loggedUser';
import { readNinjaSlot, type ItemEntry, type PlayerRecord } from '@/session/records';
import { buildNinja, buildPlayer, emptyInventory } from '@/test/records';
import { createTestQueryClient, watchAlerts } from '@/test/renderRouter';

import { ItemModal } from './ItemModal';
import { CATALOGUE, heldAnswer, ProfileStandIn, startItemGame, type ItemGame } from './testing/itemGame';

const KUNAI: ItemEntry = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };
/**
 * It carries no quantity, and the transfer tests rely on that: such an entry is sent as one piece
 * without asking for a number.
 */
const GLOVES: ItemEntry = { name: 'Luvas de Couro de Javali', image: 'luvas_couro_javali' };
/**
 * The catalogue marks this one as neither sellable nor transferable, which the discard test and
 * the disabled "Enviar" test depend on.
 */
const MASK: ItemEntry = { name: 'Mascara Rachada do Guardiao', image: 'mascara_rachada_guardiao', quantity: 1 };
const INVALID_QUANTITY = 'Por favor, insira uma quantidade valida.';

const tsubaru = buildNinja({ idNinja: 1001, name: 'Tsubaru Hikagane', ryou: 12450 });
const mireya = buildNinja({ idNinja: 1002, name: 'Mireya Kotsuzumi' });
const kaito = buildNinja({ idNinja: 1003, name: 'Kaito Arashi' });

/**
 * These are set anew for each test. The game and the query client may still be undefined at
 * clean-up, when a test failed before it got that far.
 */
let game: ItemGame | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let toast: jest.SpyInstance;
let queryClient: QueryClient | undefined;

beforeEach(() => {
  alerts = watchAlerts();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  game?.server.restore();
  game = undefined;
  alerts.restore();
  toast.mockRestore();
  // Unused entries would otherwise keep their five-minute timers and hold Jest open.
  queryClient?.clear();
});

/**
 * The client is also kept outside, because some tests refetch or write the cached player directly
 * and the clean-up clears it. The local constant gives the wrapper a client that can't be
 * undefined.
 */
function renderWithCache(ui: ReactElement) {
  const client = createTestQueryClient();
  queryClient = client;
  function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  }
  return render(ui, { wrapper: Providers });
}

function renderDialog(entry: ItemEntry) {
  return renderWithCache(<ProfileStandIn entry={entry} />);
}

/**
 * The server has to be running before the render, since the profile and the catalogue record are
 * requested from it. The helper returns once the heading with the identifier is shown, so the
 * lookup is done and the buttons exist. The name goes into the pattern unescaped, so an entry
 * whose name has pattern characters would need escaping.
 */
async function openItem(entry: ItemEntry, player: PlayerRecord, onAction?: Parameters<typeof startItemGame>[0]['onAction']) {
  game = startItemGame({ player, onAction });
  renderDialog(entry);
  const name = String(entry.name);
  expect(await screen.findByText(new RegExp(`^${name} \\(ID: `))).toBeOnTheScreen();
  return game;
}

/**
 * `getByRole` throws when two buttons share the name, so this works just while the label is unique
 * on the screen; `confirmIn` is for the others.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The dialog's confirming button, which shares its label with the action that opened it. */
function confirmIn(testID: string, name: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByRole('button', { name }));
}

/**
 * Fires the modal's `onRequestClose`, the handler that Android's back action reaches.
 */
function backAction(testID: string) {
  fireEvent(screen.getByTestId(testID), 'requestClose');
}

const success = { body: { message: 'ok' } };

/** The dialog opened for the ninja of the second slot. */
function SecondSlotStandIn() {
  // The player is still loading at the first render, so the test that uses this waits for the
  // record's heading before it presses anything.
  const { user } = userKT();
  return <ItemModal visible entry={GLOVES} onClose={() => undefined} ninja={readNinjaSlot(user, 'ninja2')} />;
}

describe('the item dialog shows the catalogue record', () => {
  it('looks the item up by its encoded name and shows every line of the record', async () => {
    await openItem(GLOVES, buildPlayer({ ninja1: tsubaru }));
    const lookup = game?.actions('system/raw-db-data')[0];
    expect(lookup?.method).toBe('GET');
    // The spaces must arrive as %20; the pattern ends with the name, so a further parameter would
    // fail it too.
    expect(lookup?.url).toMatch(/\/system\/raw-db-data\?type=items&name=Luvas%20de%20Couro%20de%20Javali$/);

    expect(screen.getByText('Luvas de Couro de Javali (ID: 104)')).toBeOnTheScreen();
    // Each line is matched as a whole text, which works because label and value are drawn inside
    // one text element.
    for (const line of [
      'Descricao: Protegem os punhos em treinos contra troncos de madeira.',
      'Efeito(s): +4 T',
      'Preco: 900 ryou',
      'Estoque maximo: x1',
      'Raid: Nao',
      'Equipavel: Luvas',
      'Taijutsu: +4',
      'Ninjutsu: +2',
      'Vendivel: Sim',
      'Roubavel: Sim',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.getByText('Atributos do Equipamento')).toBeOnTheScreen();
    expect(screen.getByText('Ninjutsu')).toHaveStyle({ color: 'rgb(4, 173, 252)' });
    expect(screen.getByText('Taijutsu')).toHaveStyle({ color: 'rgb(255, 251, 0)' });
    expect(screen.getByRole('button', { name: 'Equipar' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Vender' })).toBeEnabled();
  });

  it('offers no equip action for an item the shop marks as going in no slot', async () => {
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }));
    expect(screen.getByText('Equipavel: Nao')).toBeOnTheScreen();
    expect(screen.getByText('Efeito(s): Dano continuo leve')).toBeOnTheScreen();
    expect(screen.queryByText('Atributos do Equipamento')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Equipar' })).toBeNull();
  });

  it.each([
    ['a failure status', { status: 500, body: { message: 'Banco fora do ar' } }],
    ['a body that is not JSON', { body: '<html>erro</html>' }],
    ['an empty body', { body: '' }],
    ['a list', { body: [CATALOGUE['Kunai de Treino']] }],
    ['a bare text', { body: '"Kunai"' }],
    ['an object without item identifier', { body: { message: 'Item nao encontrado.' } }],
    ['no answer at all', 'no-answer' as const],
  ])('survives a lookup that gives %s', async (_case, answer) => {
    // The lookup is replaced as a whole here, so `openItem` can't be used: it waits for a heading
    // with an identifier, which these answers don't produce.
    game = startItemGame({ player: buildPlayer({ ninja1: tsubaru }), lookup: () => answer });
    renderDialog(KUNAI);
    await waitFor(() => expect(screen.queryByTestId('item-dialog')).toBeOnTheScreen());
    expect(await screen.findByText('Nenhum detalhe disponivel.')).toBeOnTheScreen();
    // Without a record there is no item identifier to send, so none of the actions may be offered.
    // The failure is told inside the dialog and raises no alert.
    for (const name of ['Vender', 'Excluir', 'Enviar', 'Equipar']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('shows a record whose fields have the wrong types with fallbacks', async () => {
    // Just `idItem` has a usable type. The heading therefore takes the held entry's name, and the
    // other lines take their fallbacks. "cape" is a text, so the item counts as equippable, but it
    // names no known slot: the line ends after "Equipavel: " and the button is still there.
    const garbled = { idItem: 7, name: { pt: 'x' }, desc: 12, ups: [1, 2], effects: { a: 1 }, price: [], equip: 'cape' };
    game = startItemGame({ player: buildPlayer({ ninja1: tsubaru }), lookup: () => ({ body: garbled }) });
    renderDialog(KUNAI);
    expect(await screen.findByText('Kunai de Treino (ID: 7)')).toBeOnTheScreen();
    for (const line of ['Descricao: ---', 'Efeito(s): Nenhum', 'Preco: --- ryou', 'Estoque maximo: x---', 'Equipavel: ']) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Atributos do Equipamento')).toBeNull();
    expect(screen.getByRole('button', { name: 'Equipar' })).toBeEnabled();
  });
});

describe('selling and discarding', () => {
  it('sells the number at the start of the typed text, reloads the player, closes and tells so', async () => {
    // The record is changed before the answer leaves, so the reload that follows the sale finds
    // 12530 ryou.
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }), (request, current) => {
      current.player = buildPlayer({ ninja1: { ...tsubaru, ryou: 12530 } });
      return success;
    });
    press('Vender');
    expect(screen.getByText('Quantidade para vender')).toBeOnTheScreen();
    // The leading digits count and the rest is ignored: "2abc" is sent as amount 2.
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '2abc');
    confirmIn('item-quantity-dialog', 'Vender');

    expect(await screen.findByText('Ryous: 12530')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('item-dialog')).toBeNull());
    expect(screen.queryByTestId('item-quantity-dialog')).toBeNull();
    expect(game?.actions('user/manager-item')[0].body).toEqual({ action: 'sell', amount: 2, idItem: 203 });
    expect(toast).toHaveBeenCalledWith('Item vendido com sucesso!', ToastAndroid.LONG);
  });

  it('discards an item that cannot be sold', async () => {
    // Selling and discarding use the same endpoint; the body's `action` tells them apart, "sell"
    // for one and "delete" for the other.
    await openItem(MASK, buildPlayer({ ninja1: tsubaru }), () => success);
    expect(screen.queryByRole('button', { name: 'Vender' })).toBeNull();
    press('Excluir');
    expect(screen.getByText('Quantidade para excluir')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '1');
    confirmIn('item-quantity-dialog', 'Excluir');

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item excluido com sucesso!', ToastAndroid.LONG));
    expect(game?.actions('user/manager-item')[0].body).toEqual({ action: 'delete', amount: 1, idItem: 108 });
    expect(screen.queryByTestId('item-dialog')).toBeNull();
  });

  // None of these starts with a whole number above zero. The text " .5" would be a valid number in
  // general, but has no digit before the point.
  it.each(['abc', '0', '', '-3', ' .5'])('refuses the typed text "%s" and sends nothing', async (typed) => {
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }), () => success);
    press('Vender');
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), typed);
    confirmIn('item-quantity-dialog', 'Vender');

    // The check is made without waiting: the refusal comes before any request, so the alert is
    // there as soon as the press returns.
    expect(alerts.last()).toMatchObject({ title: 'Erro', message: INVALID_QUANTITY });
    expect(game?.actions('user/manager-item')).toEqual([]);
    expect(screen.getByText('Quantidade para vender')).toBeOnTheScreen();
  });

  it.each([
    ['the server message', { status: 400, body: { message: 'Voce nao tem tantas unidades.' } }, 'Voce nao tem tantas unidades.'],
    ['the dialog text without one', { status: 500, body: '<html></html>' }, 'Nao foi possivel concluir a operacao.'],
  ])('alerts a refusal with %s and keeps the quantity dialog open and emptied', async (_case, answer, message) => {
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }), () => answer);
    press('Vender');
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '30');
    confirmIn('item-quantity-dialog', 'Vender');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message }));
    // A refused sale empties the field, so the amount has to be typed again. A refused transfer
    // behaves differently and keeps what was typed.
    expect(screen.getByPlaceholderText('Insira a quantidade')).toHaveDisplayValue('');
    expect(within(screen.getByTestId('item-quantity-dialog')).getByRole('button', { name: 'Vender' })).toBeEnabled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('alerts its own failure text, not the transport\'s, when no answer arrives', async () => {
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }), () => 'no-answer');
    press('Vender');
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '1');
    confirmIn('item-quantity-dialog', 'Vender');
    // The dialog's general text is expected here, the same as for a refusal that brings no
    // message.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: 'Nao foi possivel concluir a operacao.' }));
    expect(screen.getByTestId('item-quantity-dialog')).toBeOnTheScreen();
  });

  it('closes the quantity dialog on "Cancelar" and on the back action, back on the item', async () => {
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }));
    press('Vender');
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '4');
    press('Cancelar');
    expect(screen.queryByTestId('item-quantity-dialog')).toBeNull();
    expect(screen.getByTestId('item-dialog')).toBeOnTheScreen();

    // Opening it again shows that "Cancelar" dropped the typed 4 and didn't merely hide the
    // dialog.
    press('Vender');
    expect(screen.getByPlaceholderText('Insira a quantidade')).toHaveDisplayValue('');
    backAction('item-quantity-dialog');
    expect(screen.queryByTestId('item-quantity-dialog')).toBeNull();
    expect(screen.getByText('Kunai de Treino (ID: 203)')).toBeOnTheScreen();
  });
});

describe('equipping', () => {
  it('equips an item, reloads the player and closes', async () => {
    await openItem(GLOVES, buildPlayer({ ninja1: tsubaru }), (request, current) => {
      // The line "Luvas equipadas" is drawn from the player's record, so it changes just when the
      // reload has brought this one in.
      current.player = buildPlayer({ ninja1: { ...tsubaru, equipments: { gloves: GLOVES } } });
      return success;
    });
    press('Equipar');
    expect(await screen.findByText('Luvas equipadas: Luvas de Couro de Javali')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('item-dialog')).toBeNull());
    expect(game?.actions('user/manager-equip')[0].body).toEqual({ action: 'equip', idItem: 104 });
    expect(toast).toHaveBeenCalledWith('Item equipado com sucesso!', ToastAndroid.LONG);
  });

  it('unequips an equipped item, which cannot be sent meanwhile', async () => {
    const equipped = { ...tsubaru, equipments: { gloves: GLOVES } };
    // A second active ninja is present, so a destination exists and "Enviar" can be disabled here
    // because of the equipped item alone.
    await openItem(GLOVES, buildPlayer({ ninja1: equipped, ninja2: mireya }), (request, current) => {
      current.player = buildPlayer({ ninja1: { ...tsubaru, equipments: { gloves: { name: '' } } }, ninja2: mireya });
      return success;
    });
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    press('Desequipar');
    expect(await screen.findByText('Luvas equipadas: nada')).toBeOnTheScreen();
    expect(game?.actions('user/manager-equip')[0].body).toEqual({ action: 'unequip', idItem: 104 });
    expect(toast).toHaveBeenCalledWith('Item desequipado com sucesso!', ToastAndroid.LONG);
    expect(screen.queryByTestId('item-dialog')).toBeNull();
  });

  it.each([
    ['the server message', { status: 409, body: { message: 'Slot ocupado.' } }, 'Slot ocupado.'],
    ['the dialog text without one', { status: 500 }, 'Nao foi possivel atualizar o equipamento.'],
  ])('alerts a refusal with %s and stays open', async (_case, answer, message) => {
    await openItem(GLOVES, buildPlayer({ ninja1: tsubaru }), () => answer);
    press('Equipar');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message }));
    // After a refusal the button has to be usable again, so the same item can be tried without
    // reopening the dialog.
    expect(screen.getByRole('button', { name: 'Equipar' })).toBeEnabled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sending to another ninja', () => {
  it('sends a single item to the only other active ninja without asking', async () => {
    // With a single possible destination the choice is already made, so the confirming button
    // works at once. The ryou of 1 is a marker that shows the reload took place.
    await openItem(GLOVES, buildPlayer({ ninja1: tsubaru, ninja2: mireya }), (request, current) => {
      current.player = buildPlayer({ ninja1: { ...tsubaru, ryou: 1 }, ninja2: mireya });
      return success;
    });
    press('Enviar');
    expect(screen.getByText('Escolha um personagem da sua conta para receber o item.')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Quantidade do item')).toBeNull();
    confirmIn('item-transfer-dialog', 'Enviar');

    expect(await screen.findByText('Ryous: 1')).toBeOnTheScreen();
    // Ninjas are named by their slot key in the request, not by their identifier.
    expect(game?.actions('user/transfer-item')[0].body).toEqual({
      idItem: 104,
      quantity: 1,
      sourceNinjaKey: 'ninja1',
      targetNinjaKey: 'ninja2',
    });
    expect(toast).toHaveBeenCalledWith('Item enviado com sucesso!', ToastAndroid.LONG);
    expect(screen.queryByTestId('item-transfer-dialog')).toBeNull();
    expect(screen.queryByTestId('item-dialog')).toBeNull();
  });

  it('waits for a choice among two ninjas and a quantity within the held count', async () => {
    // Two other ninjas mean that no destination is chosen beforehand, and a count of 5 means that
    // a quantity is asked for. Both must be filled in before "Enviar" is enabled.
    await openItem({ ...KUNAI, quantity: 5 }, buildPlayer({ ninja1: tsubaru, ninja2: mireya, ninja3: kaito }), () => success);
    press('Enviar');
    const transfer = within(screen.getByTestId('item-transfer-dialog'));
    expect(transfer.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    fireEvent.press(transfer.getByRole('button', { name: 'Kaito Arashi' }));
    expect(transfer.getByRole('button', { name: 'Destino: Kaito Arashi' })).toBeOnTheScreen();
    expect(transfer.getByRole('button', { name: 'Mireya Kotsuzumi' })).toBeOnTheScreen();
    // The destination is chosen by now, so the empty quantity is what still holds the button back.
    expect(transfer.getByRole('button', { name: 'Enviar' })).toBeDisabled();

    // One value above the held 5 and one below 1: the two sides of the allowed range.
    for (const typed of ['6', '0']) {
      fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), typed);
      fireEvent.press(transfer.getByRole('button', { name: 'Enviar' }));
      await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: INVALID_QUANTITY }));
      // The recorded alerts are emptied so that the second round can't pass on the first round's
      // identical alert.
      alerts.shown.length = 0;
    }
    expect(game?.actions('user/transfer-item')).toEqual([]);

    // The limit is inclusive, so the whole held count of 5 may be sent.
    fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), '5');
    fireEvent.press(transfer.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item enviado com sucesso!', ToastAndroid.LONG));
    expect(game?.actions('user/transfer-item')[0].body).toEqual({
      idItem: 203,
      quantity: 5,
      sourceNinjaKey: 'ninja1',
      targetNinjaKey: 'ninja3',
    });
  });

  it('sends from the slot that holds the ninja when it is not the first', async () => {
    // The ninja that holds the item sits in the second slot. The request must then go from ninja2
    // to ninja1, which shows that the source is looked up and not fixed to the first slot.
    const user = buildPlayer({ ninja1: mireya, ninja2: tsubaru });
    game = startItemGame({ player: user, onAction: () => success });
    renderWithCache(<SecondSlotStandIn />);
    expect(await screen.findByText('Luvas de Couro de Javali (ID: 104)')).toBeOnTheScreen();
    press('Enviar');
    confirmIn('item-transfer-dialog', 'Enviar');
    await waitFor(() => expect(game?.actions('user/transfer-item')).toHaveLength(1));
    expect(game?.actions('user/transfer-item')[0].body).toMatchObject({ sourceNinjaKey: 'ninja2', targetNinjaKey: 'ninja1' });
  });

  it.each([
    ['the item may not be sent', MASK, buildPlayer({ ninja1: tsubaru, ninja2: mireya })],
    ['no other slot holds an active ninja', KUNAI, buildPlayer({ ninja1: tsubaru, ninja2: { ...mireya, active: false }, ninja3: null })],
  ])('keeps "Enviar" disabled when %s', async (_case, entry, player) => {
    // Each case leaves one condition unmet. The mask has a willing destination but may not be
    // sent; the kunai may be sent, but one other slot is inactive and the next is null.
    await openItem(entry, player);
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  });

  it('alerts a refusal and leaves the transfer dialog as it was', async () => {
    await openItem({ ...KUNAI, quantity: 5 }, buildPlayer({ ninja1: tsubaru, ninja2: mireya, ninja3: kaito }), () => ({
      status: 400,
      body: { message: 'O destino nao tem espaco na mochila.' },
    }));
    press('Enviar');
    press('Mireya Kotsuzumi');
    fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), '2');
    confirmIn('item-transfer-dialog', 'Enviar');

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: 'O destino nao tem espaco na mochila.' }));
    // The chosen ninja and the typed 2 survive the refusal, so the player can correct one of them
    // and send again.
    expect(screen.getByRole('button', { name: 'Destino: Mireya Kotsuzumi' })).toBeEnabled();
    expect(screen.getByPlaceholderText('Quantidade do item')).toHaveDisplayValue('2');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['"Cancelar"', () => press('Cancelar')],
    ['the close mark', () => press('Fechar envio')],
    ['the back action', () => backAction('item-transfer-dialog')],
  ])('closes the transfer dialog on %s and forgets the choice and the quantity', async (_case, close) => {
    await openItem({ ...KUNAI, quantity: 5 }, buildPlayer({ ninja1: tsubaru, ninja2: mireya, ninja3: kaito }));
    press('Enviar');
    press('Kaito Arashi');
    fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), '3');
    close();
    expect(screen.queryByTestId('item-transfer-dialog')).toBeNull();
    expect(screen.getByTestId('item-dialog')).toBeOnTheScreen();

    // The button reads "Kaito Arashi" again, without "Destino:", so the earlier choice is gone
    // along with the typed 3.
    press('Enviar');
    expect(screen.getByRole('button', { name: 'Kaito Arashi' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Quantidade do item')).toHaveDisplayValue('');
  });
});

describe('the held count follows the reloaded record', () => {
  /** The server now holds another record, and the profile reloads it while the dialog shows. */
  async function reloadWith(player: PlayerRecord) {
    const shown = game as ItemGame;
    // The count is taken before the refetch because a changed ninja causes one more catalogue
    // lookup. Waiting for that request and then for the heading keeps the test from pressing a
    // button that the spinner has replaced.
    const lookups = shown.actions('system/raw-db-data').length;
    shown.player = player;
    await act(async () => {
      await queryClient?.refetchQueries({ queryKey: ['logged'] });
    });
    await waitFor(() => expect(shown.actions('system/raw-db-data')).toHaveLength(lookups + 1));
    expect(await screen.findByText('Kunai de Treino (ID: 203)')).toBeOnTheScreen();
  }

  // Puts the given number of kunai in the ninja's own inventory, separate from the entry handed to
  // the dialog, which keeps its 25.
  function carrying(quantity: number) {
    return { ...tsubaru, inventory: { ...emptyInventory(), slot1: { ...KUNAI, quantity } } };
  }

  it('limits a transfer to what the ninja holds after a reload, not to the count it was opened with', async () => {
    await openItem(KUNAI, buildPlayer({ ninja1: carrying(25), ninja2: mireya }), () => success);
    await reloadWith(buildPlayer({ ninja1: carrying(3), ninja2: mireya }));
    press('Enviar');
    const transfer = within(screen.getByTestId('item-transfer-dialog'));
    // Five would fit the 25 that the dialog was opened with, but the reloaded ninja holds 3, so it
    // is refused. Three, the new limit, goes through.
    fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), '5');
    fireEvent.press(transfer.getByRole('button', { name: 'Enviar' }));
    expect(alerts.last()).toMatchObject({ title: 'Erro', message: INVALID_QUANTITY });
    expect(game?.actions('user/transfer-item')).toEqual([]);

    fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), '3');
    fireEvent.press(transfer.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(game?.actions('user/transfer-item')).toHaveLength(1));
    expect(game?.actions('user/transfer-item')[0].body).toMatchObject({ quantity: 3 });
  });

  it('asks no quantity once a reload leaves a single piece, and sends that one', async () => {
    await openItem(KUNAI, buildPlayer({ ninja1: carrying(25), ninja2: mireya }), () => success);
    await reloadWith(buildPlayer({ ninja1: carrying(1), ninja2: mireya }));
    // The entry still says 25, yet the reloaded inventory says 1, and a single piece needs no
    // number.
    press('Enviar');
    expect(screen.queryByPlaceholderText('Quantidade do item')).toBeNull();
    confirmIn('item-transfer-dialog', 'Enviar');
    await waitFor(() => expect(game?.actions('user/transfer-item')).toHaveLength(1));
    expect(game?.actions('user/transfer-item')[0].body).toMatchObject({ quantity: 1 });
  });
});

describe('after a successful action', () => {
  const equippedGloves = { ...tsubaru, equipments: { gloves: GLOVES } };
  // The columns are the case's name, the entry, the player at the start, the presses to make, the
  // expected toast, the player after the action, and a line of the profile before and after the
  // reload.
  it.each<[string, ItemEntry, PlayerRecord, () => void, string, PlayerRecord, string, string]>([
    [
      'a sale',
      KUNAI,
      buildPlayer({ ninja1: tsubaru }),
      () => {
        press('Vender');
        fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '1');
        confirmIn('item-quantity-dialog', 'Vender');
      },
      'Item vendido com sucesso!',
      buildPlayer({ ninja1: { ...tsubaru, ryou: 12530 } }),
      'Ryous: 12450',
      'Ryous: 12530',
    ],
    [
      'an unequip',
      GLOVES,
      buildPlayer({ ninja1: equippedGloves }),
      () => press('Desequipar'),
      'Item desequipado com sucesso!',
      buildPlayer({ ninja1: { ...tsubaru, equipments: { gloves: { name: '' } } } }),
      'Luvas equipadas: Luvas de Couro de Javali',
      'Luvas equipadas: nada',
    ],
    [
      'a transfer',
      GLOVES,
      buildPlayer({ ninja1: tsubaru, ninja2: mireya }),
      () => {
        press('Enviar');
        confirmIn('item-transfer-dialog', 'Enviar');
      },
      'Item enviado com sucesso!',
      buildPlayer({ ninja1: { ...tsubaru, ryou: 1 }, ninja2: mireya }),
      'Ryous: 12450',
      'Ryous: 1',
    ],
  ])('tells %s at once and closes only once the reloaded record is in', async (_case, entry, player, act_, notice, after, oldLine, newLine) => {
    // The profile's reload is held back until `release`, which opens a gap between the action's
    // success and the arrival of the new record. The checks in the middle of the test run inside
    // that gap.
    const reload = heldAnswer({ body: after });
    const shown = await openItem(entry, player, (request, current) => {
      current.nextLogged = reload.answered;
      current.player = after;
      return success;
    });
    // Opening the dialog has already made requests of both kinds, so the later checks compare
    // against these counts.
    const loadsBefore = shown.actions('logged').length;
    const lookupsBefore = shown.actions('system/raw-db-data').length;
    act_();

    // The toast is seen while the reload is still held, which proves that it doesn't wait for the
    // new record.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice, ToastAndroid.LONG));
    await waitFor(() => expect(shown.actions('logged')).toHaveLength(loadsBefore + 1));
    // The old record still stands behind the dialog, which stays open and waits.
    expect(screen.getByText(oldLine)).toBeOnTheScreen();
    expect(screen.getByTestId('item-dialog')).toBeOnTheScreen();
    for (const name of ['Enviar', 'Vender']) {
      // A label may stand on the item dialog and on a confirming dialog at once, so each match is
      // checked rather than a single button.
      for (const button of screen.queryAllByRole('button', { name })) expect(button).toBeDisabled();
    }

    // Releasing inside `act` lets React apply the new record and the closing that follows from it.
    await act(async () => reload.release());
    expect(await screen.findByText(newLine)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('item-dialog')).toBeNull());
    expect(screen.queryByTestId('item-quantity-dialog')).toBeNull();
    expect(screen.queryByTestId('item-transfer-dialog')).toBeNull();
    // The reload changed the ninja, which in an open dialog normally leads to another lookup. Here
    // the dialog closes after its own action, so none may be sent.
    expect(shown.actions('system/raw-db-data')).toHaveLength(lookupsBefore);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});

describe('one request at a time', () => {
  it('disables every action while a request runs and sends it only once', async () => {
    // The answer waits for `release`, so the request stays under way while the buttons are
    // checked.
    const held = heldAnswer(success);
    await openItem(GLOVES, buildPlayer({ ninja1: tsubaru, ninja2: mireya }), () => held.answered);
    press('Vender');
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '1');
    // The button is kept in a constant because its label turns into "Aguarde..." after the first
    // press, and a search for "Vender" would then miss it.
    const confirm = within(screen.getByTestId('item-quantity-dialog')).getByRole('button', { name: 'Vender' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);

    const waiting = await screen.findByRole('button', { name: 'Aguarde...' });
    expect(waiting).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    for (const name of ['Equipar', 'Enviar']) expect(screen.getByRole('button', { name })).toBeDisabled();
    // A third press, now on the waiting button, must not reach the server either.
    fireEvent.press(waiting);
    expect(game?.actions('user/manager-item')).toHaveLength(1);

    await act(async () => held.release());
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item vendido com sucesso!', ToastAndroid.LONG));
    expect(game?.actions('user/manager-item')).toHaveLength(1);
  });
});

describe('a quick double tap', () => {
  it('equips once', async () => {
    await openItem(GLOVES, buildPlayer({ ninja1: tsubaru }), (request, current) => {
      current.player = buildPlayer({ ninja1: { ...tsubaru, equipments: { gloves: GLOVES } } });
      return success;
    });
    const equip = screen.getByRole('button', { name: 'Equipar' });
    // One `act` around both presses holds back the render between them, so the second press meets
    // a button that isn't disabled yet. The request must therefore be stopped by something other
    // than the disabled look.
    act(() => {
      fireEvent.press(equip);
      fireEvent.press(equip);
    });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item equipado com sucesso!', ToastAndroid.LONG));
    expect(game?.actions('user/manager-equip')).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });
});

describe('closing the item dialog', () => {
  it.each([
    ['the close mark', () => press('Fechar item')],
    ['the back action', () => backAction('item-dialog')],
  ])('closes on %s and looks the item up again when opened anew', async (_case, close) => {
    await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }));
    close();
    expect(screen.queryByTestId('item-dialog')).toBeNull();
    press('Abrir item');
    expect(await screen.findByText('Kunai de Treino (ID: 203)')).toBeOnTheScreen();
    // One lookup for each opening: the record isn't kept from the first showing.
    expect(game?.actions('system/raw-db-data')).toHaveLength(2);
  });
});

describe('the catalogue lookup', () => {
  it('asks the catalogue again when the ninja is reloaded while the dialog shows', async () => {
    const shown = await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }));
    const lookups = () => shown.server.requestsTo('system/raw-db-data').length;
    expect(lookups()).toBe(1);
    act(() => {
      // Writing to the cache changes the ninja without a request for the profile, so the lookup
      // counted next comes from the changed record alone.
      queryClient?.setQueryData(['logged'], buildPlayer({ ninja1: { ...tsubaru, ryou: 11000 } }));
    });
    await waitFor(() => expect(lookups()).toBe(2));
    expect(await screen.findByText(/^Kunai de Treino \(ID: /)).toBeOnTheScreen();
  });

  it.each([
    ['brings the same record while the dialog shows', false],
    ['changes the ninja while the dialog is hidden', true],
  ])('asks nothing when a reload %s', async (_case, hidden) => {
    const shown = await openItem(KUNAI, buildPlayer({ ninja1: tsubaru }));
    if (hidden) press('Fechar item');
    act(() => {
      // When hidden, the ninja does change, but no dialog is there to need the record. When shown,
      // the player is built around the same unchanged ninja, so there is nothing new to look up.
      queryClient?.setQueryData(['logged'], buildPlayer({ ninja1: hidden ? { ...tsubaru, ryou: 11000 } : tsubaru }));
    });
    // The test expects that nothing happens, so there is no result to wait for; this gives pending
    // effects and promises their chance to run before the count is read.
    await act(async () => undefined);
    expect(shown.server.requestsTo('system/raw-db-data')).toHaveLength(1);
    if (!hidden) expect(screen.getByText('Kunai de Treino (ID: 203)')).toBeOnTheScreen();
  });
});
