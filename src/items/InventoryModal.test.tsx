/*
 * Renders the backpack dialog against a faked game server and checks what it shows, how it opens
 * an item and how it closes. `openInventory` starts the server with one ninja, renders under a
 * fresh query client and waits for the heading; the tests then read the cards by their accessible
 * names. A sale is played by letting the fake server swap its player record before it answers, so
 * the new count arrives through a reload.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ToastAndroid } from 'react-native';

import type { ItemEntry, NinjaRecord } from '@/session/records';
import { contentPictureUrl } from '@/session/settings';
import { buildNinja, buildPlayer, emptyInventory } from '@/test/records';
import { createTestQueryClient, watchAlerts } from '@/test/renderRouter';

import { InventoryStandIn, startItemGame, type ItemGame } from './testing/itemGame';
import { inventoryCard, inventoryCardNames } from './testing/inventoryCards';


// The count mark is drawn for the eye only; the card's accessible name is the item's.

const KUNAI: ItemEntry = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };
const PILL: ItemEntry = { name: 'Pilula de Soldado Amarga', image: 'pilula_soldado_amarga', quantity: 6 };
const TEA: ItemEntry = { name: 'Cha de Raiz Vermelha', image: 'cha_raiz_vermelha', quantity: 3 };
const GLOVES: ItemEntry = { name: 'Luvas de Couro de Javali', image: 'luvas_couro_javali', quantity: 1 };

let game: ItemGame | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let toast: jest.SpyInstance;
let queryClient: QueryClient;

beforeEach(() => {
  alerts = watchAlerts();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
// `queryClient` is assigned by `openInventory`, so each test has to go through it: with no client
// assigned yet, `clear()` would throw. The game is optional and is reset so that a later test
// can't restore the same server twice.
afterEach(() => {
  game?.server.restore();
  game = undefined;
  alerts.restore();
  toast.mockRestore();
  queryClient.clear();
});

async function openInventory(ninja: NinjaRecord, onAction?: Parameters<typeof startItemGame>[0]['onAction']) {
  game = startItemGame({ player: buildPlayer({ ninja1: ninja }), onAction });
  const client = createTestQueryClient();
  queryClient = client;
  render(
    <QueryClientProvider client={client}>
      <InventoryStandIn />
    </QueryClientProvider>,
  );
  // The tests go on with queries that don't wait, so the dialog must be on the screen before this
  // returns.
  expect(await screen.findByText('Inventario')).toBeOnTheScreen();
}

/**
 * The given slots replace empty ones of the same key, so the capacity stays as asked: two items in
 * the default inventory give "2 / 20".
 */
function withItems(slots: Record<string, ItemEntry>, size = 20): NinjaRecord['inventory'] {
  return { ...emptyInventory(size), ...slots };
}

describe('the inventory dialog', () => {
  it('shows an empty counter and the empty state for a ninja without inventory', async () => {
    await openInventory(buildNinja({ inventory: undefined }));
    expect(screen.getByText('Mochila ninja e itens consumiveis.')).toBeOnTheScreen();
    expect(screen.getByText('0 / 0')).toBeOnTheScreen();
    expect(screen.getByText('Inventario vazio')).toBeOnTheScreen();
    expect(screen.getByText('Sua mochila esta leve como o vento.')).toBeOnTheScreen();
    expect(inventoryCardNames()).toEqual([]);
  });

  // Five slots are filled in but three count. The slot named "Vazio" is empty in spite of its
  // quantity of 4, and so is the one with quantity 0, while the text "3" is read as a number.
  // Hence "3 / 20" and three cards.
  it('counts the occupied slots out of all and shows one card for each', async () => {
    await openInventory(
      buildNinja({
        inventory: withItems({
          slot1: KUNAI,
          slot2: { name: 'Vazio', image: '', quantity: 4 },
          slot3: PILL,
          slot4: { name: 'Bandagem de Ervas', image: 'bandagem_ervas', quantity: 0 },
          slot7: { ...TEA, quantity: '3' },
        }),
      }),
    );
    expect(screen.getByText('3 / 20')).toBeOnTheScreen();
    // A screen reader hears the count the card shows.
    expect(inventoryCardNames()).toEqual(['Kunai de Treino x25', 'Pilula de Soldado Amarga x6', 'Cha de Raiz Vermelha x3']);
    expect(screen.queryByText('Bandagem de Ervas')).toBeNull();
    expect(screen.queryByText('Inventario vazio')).toBeNull();

    const kunaiCard = within(inventoryCard('Kunai de Treino'));
    expect(kunaiCard.getByText('x25')).toBeOnTheScreen();
    expect(kunaiCard.getByText('Kunai de Treino').props.numberOfLines).toBe(1);
    expect(within(inventoryCard('Cha de Raiz Vermelha')).getByText('x3')).toBeOnTheScreen();
    const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => (picture.props.source as { uri: string }).uri);
    expect(pictures).toEqual([
      contentPictureUrl('items', 'kunai_treino'),
      contentPictureUrl('items', 'pilula_soldado_amarga'),
      contentPictureUrl('items', 'cha_raiz_vermelha'),
    ]);
  });

  // The numeric keys are written out of order and include 10, which would come before 2 if
  // compared as text. The expected order is 1, 2, 10, then "bolsa" and "cinto" in the order they
  // were written.
  it('lists whole-number slots in numeric order, then the others as the server sent them', async () => {
    const inventory = { bolsa: GLOVES, 10: TEA, cinto: KUNAI, 2: PILL, 1: { ...KUNAI, name: 'Bomba de Fumaca Cinzenta' } };
    await openInventory(buildNinja({ inventory }));
    expect(inventoryCardNames()).toEqual([
      'Bomba de Fumaca Cinzenta x25',
      'Pilula de Soldado Amarga x6',
      'Cha de Raiz Vermelha x3',
      'Luvas de Couro de Javali x1',
      'Kunai de Treino x25',
    ]);
    expect(screen.getByText('5 / 5')).toBeOnTheScreen();
  });

  it('survives entries of the wrong shape', async () => {
    // The first three entries are dropped: null, a bare text, and a name that is a number. The
    // fourth keeps its card although its picture is null. All four still count as capacity, hence
    // "1 / 4". The cast is needed because the record's type forbids such values.
    const inventory = { slot1: null, slot2: 'Kunai', slot3: { name: 12, quantity: 2 }, slot4: { ...PILL, image: null } };
    await openInventory(buildNinja({ inventory: inventory as unknown as NinjaRecord['inventory'] }));
    expect(screen.getByText('1 / 4')).toBeOnTheScreen();
    expect(inventoryCardNames()).toEqual(['Pilula de Soldado Amarga x6']);
  });

  it('opens the item dialog over the grid and goes back to the grid unchanged', async () => {
    await openInventory(buildNinja({ inventory: withItems({ slot1: KUNAI, slot2: PILL }) }));
    fireEvent.press(inventoryCard('Kunai de Treino'));
    expect(await screen.findByText('Kunai de Treino (ID: 203)')).toBeOnTheScreen();
    expect(screen.getByTestId('inventory-dialog')).toBeOnTheScreen();

    // "Fechar item" belongs to the item dialog; the backpack's own button is "Fechar" and would
    // close the grid instead.
    fireEvent.press(screen.getByRole('button', { name: 'Fechar item' }));
    expect(screen.queryByTestId('item-dialog')).toBeNull();
    expect(inventoryCardNames()).toEqual(['Kunai de Treino x25', 'Pilula de Soldado Amarga x6']);
    expect(screen.getByText('Inventario aberto')).toBeOnTheScreen();

    fireEvent.press(inventoryCard('Pilula de Soldado Amarga'));
    await waitFor(() => expect(screen.getByTestId('item-dialog')).toBeOnTheScreen());
    // `requestClose` is the event React Native's modal sends for the Android back action.
    fireEvent(screen.getByTestId('item-dialog'), 'requestClose');
    expect(screen.queryByTestId('item-dialog')).toBeNull();
    expect(screen.getByText('2 / 20')).toBeOnTheScreen();
  });

  it('shows the new quantity after a sale and stays open', async () => {
    await openInventory(buildNinja({ inventory: withItems({ slot1: KUNAI, slot2: PILL }) }), (request, current) => {
      // The server's record changes before the answer goes out, so the reload after the sale finds
      // 25 - 5 = 20 pieces.
      current.player = buildPlayer({ ninja1: buildNinja({ inventory: withItems({ slot1: { ...KUNAI, quantity: 20 }, slot2: PILL }) }) });
      return { body: { message: 'Vendido.' } };
    });
    fireEvent.press(inventoryCard('Kunai de Treino'));
    fireEvent.press(await screen.findByRole('button', { name: 'Vender' }));
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '5');
    // Both the item dialog and the quantity dialog have a "Vender" button, so the search is
    // narrowed to the confirming one.
    fireEvent.press(within(screen.getByTestId('item-quantity-dialog')).getByRole('button', { name: 'Vender' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item vendido com sucesso!', ToastAndroid.LONG));
    expect(within(inventoryCard('Kunai de Treino')).getByText('x20')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-dialog')).toBeNull();
    expect(screen.getByText('Inventario aberto')).toBeOnTheScreen();
  });

  it.each([
    ['"Fechar"', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back action', () => fireEvent(screen.getByTestId('inventory-dialog'), 'requestClose')],
  ])('closes on %s', async (_case, close) => {
    await openInventory(buildNinja({ inventory: withItems({ slot1: KUNAI }) }));
    close();
    expect(screen.getByText('Inventario fechado')).toBeOnTheScreen();
    expect(screen.queryByTestId('inventory-dialog')).toBeNull();
  });
});
