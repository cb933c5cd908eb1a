/*
 * Runs the shop screen against a local game server, searching for an item and pressing its buy
 * button, once with enough ryou and once without. The results are read from the screen, from the
 * watched alerts and, for the successful purchase, from the server's own state.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { DevServer } from '@devserver/app';
import type { FakeServer } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import ShopScreen from './ShopScreen';

// The kit's catalogue brings in the push listener; the platform's push service is faked.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let dev: DevServer;

// Each test signs in to a newly started server, so the purse is back at 12.450 for the second test
// although the first one spends from it.
beforeEach(async () => {
  ({ dev, server } = await startSignedInGameServer());
  alerts = watchAlerts();
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * Reads the server's state rather than the screen and adds up all kunai stacks of the first slot.
 * A missing account or slot counts as 0.
 */
const heldKunai = () =>
  Object.values(dev.state.accounts.get('acc-demo')?.slots[0]?.inventory ?? {})
    .filter((entry) => entry.name === 'Kunai de Treino')
    .reduce((sum, entry) => sum + entry.quantity, 0);

describe('the shop against the local game server', () => {
  it('finds the kunai, buys two at the VIP price and shows the purse drop', async () => {
    renderRoutes({ shop: ShopScreen }, '/shop');
    expect(await screen.findByText('Ryous disponiveis: 12.450')).toBeOnTheScreen();
    // The page count is matched as a range, so the catalogue can change in size without breaking
    // the test.
    expect(screen.getByText(/^\d+ item\(ns\) encontrados • Pagina 1 de [3-9]$/)).toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), 'kunai');
    expect(await screen.findByText('1 item(ns) encontrados • Pagina 1 de 1')).toBeOnTheScreen();
    const card = within(screen.getByTestId('shop-item-203'));
    expect(card.getByText('36 ryou')).toBeOnTheScreen();
    expect(card.getByText('40 ryou')).toBeOnTheScreen();

    fireEvent.changeText(card.getByLabelText('Quantidade de Kunai de Treino'), '2');
    fireEvent.press(card.getByRole('button', { name: 'Comprar' }));
    // Two pieces at 36 cost 72, and 12.450 less 72 leaves 12.378. The 40 on the card is the price
    // before the discount.
    expect(await screen.findByText('Ryous disponiveis: 12.378')).toBeOnTheScreen();
    await waitFor(() =>
      expect(alerts.last()).toEqual({ title: 'Loja', message: 'Voce comprou 2x Kunai de Treino por 72 ryou.', buttons: undefined }),
    );
    // The two bought pieces join the 25 already held.
    expect(heldKunai()).toBe(27);
  });

  it('alerts the refusal of gear beyond the purse', async () => {
    renderRoutes({ shop: ShopScreen }, '/shop');
    await screen.findByText('Ryous disponiveis: 12.450');
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), 'basalto');
    const card = within(await screen.findByTestId('shop-item-118'));
    fireEvent.press(card.getByRole('button', { name: 'Comprar' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Erro'));
    // The cost of 25.200 exceeds the purse of 12.450. Only the start of the message is matched,
    // and the purse must read the same afterwards.
    expect(alerts.last()?.message).toMatch(/^Ryou insuficiente: a compra custa 25\.200 ryou/);
    expect(screen.getByText('Ryous disponiveis: 12.450')).toBeOnTheScreen();
  });
});
