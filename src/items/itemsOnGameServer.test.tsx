/*
 * Drives the item dialogs through the rendered inventory against a local game server, from
 * pressing a card to the toast or alert that reports the outcome. Each test then reads the
 * inventory or dialog again to see what the answer changed. Server, alert watcher, toast spy and
 * query cache are shared variables, set anew before each test and released after it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ToastAndroid } from 'react-native';

import type { FakeServer } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { createTestQueryClient, watchAlerts } from '@/test/renderRouter';

import { InventoryStandIn } from './testing/itemGame';
import { inventoryCard } from './testing/inventoryCards';

let server: FakeServer;
let queryClient: QueryClient;
let alerts: ReturnType<typeof watchAlerts>;
let toast: jest.SpyInstance;

// The session and both spies are ready before the render, so whatever the tree requests or reports
// on mounting already reaches them. The last wait keeps a test from starting before the inventory
// shows.
beforeEach(async () => {
  ({ server } = await startSignedInGameServer());
  alerts = watchAlerts();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  queryClient = createTestQueryClient();
  render(
    <QueryClientProvider client={queryClient}>
      <InventoryStandIn />
    </QueryClientProvider>,
  );
  await screen.findByText('Inventario');
});
afterEach(() => {
  server.restore();
  alerts.restore();
  toast.mockRestore();
  queryClient.clear();
});

/**
 * Returns once the dialog title shows a numeric ID. The name enters the pattern unescaped, so it
 * must hold no character that is special in a regular expression.
 */
async function openCard(name: string) {
  fireEvent.press(inventoryCard(name));
  expect(await screen.findByText(new RegExp(`^${name} \\(ID: \\d+\\)$`))).toBeOnTheScreen();
}

describe('the item dialogs against the local game server', () => {
  it('sells part of a stack of the demo ninja', async () => {
    expect(within(inventoryCard('Kunai de Treino')).getByText('x25')).toBeOnTheScreen();
    await openCard('Kunai de Treino');
    expect(screen.getByText('Equipavel: Nao')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Vender' }));
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '2');
    // This confirm button carries the same label as the one that opened the dialog, so the search
    // is limited to the quantity dialog.
    fireEvent.press(within(screen.getByTestId('item-quantity-dialog')).getByRole('button', { name: 'Vender' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item vendido com sucesso!', ToastAndroid.LONG));
    // Selling 2 of 25 leaves 23. The count is read without another wait, so the refreshed stack
    // must be on screen by the time the toast has been seen.
    expect(within(inventoryCard('Kunai de Treino')).getByText('x23')).toBeOnTheScreen();
  });

  it('wears the spare boots, which leave the backpack', async () => {
    await openCard('Botas do Vento Baixo');
    expect(screen.getByText('Equipavel: Botas')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Equipar' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item equipado com sucesso!', ToastAndroid.LONG));
    expect(within(screen.getByTestId('inventory-dialog')).queryByRole('button', { name: 'Botas do Vento Baixo' })).toBeNull();
  });

  it('sends a single piece to the ninja of the second slot', async () => {
    // A function, so that each call finds the element as currently rendered. The split below
    // relies on the counter being one string: "12 / 20" would give 12.
    const counter = () => within(screen.getByTestId('inventory-dialog')).getByText(/^\d+ \/ \d+$/);
    const before = Number(String(counter().props.children).split(' / ')[0]);
    await openCard('Pergaminho Selado em Branco');
    fireEvent.press(within(screen.getByTestId('item-dialog')).getByRole('button', { name: 'Enviar' }));
    // With a single piece there is no amount to choose, so the transfer dialog must not ask for
    // one.
    expect(screen.queryByPlaceholderText('Quantidade do item')).toBeNull();
    fireEvent.press(within(screen.getByTestId('item-transfer-dialog')).getByRole('button', { name: 'Enviar' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item enviado com sucesso!', ToastAndroid.LONG));
    expect(within(screen.getByTestId('inventory-dialog')).queryByRole('button', { name: 'Pergaminho Selado em Branco' })).toBeNull();
    // Sending the only piece empties its slot, so the counter drops by exactly one.
    expect(counter()).toHaveTextContent(`${before - 1} / 20`);
    expect(alerts.shown).toEqual([]);
  });

  it('alerts the server refusal to discard more raid loot than is held', async () => {
    await openCard('Mascara Rachada do Guardiao');
    fireEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    expect(screen.getByText('Quantidade para excluir')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '3');
    fireEvent.press(within(screen.getByTestId('item-quantity-dialog')).getByRole('button', { name: 'Excluir' }));
    // The amount of 3 passes the dialog and is refused by the server, whose message names the 1
    // piece held. The quantity dialog stays open after the refusal.
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: expect.stringMatching(/apenas 1/) }));
    expect(screen.getByTestId('item-quantity-dialog')).toBeOnTheScreen();
  });
});
