/*
 * Runs the shop and account screens against an in-memory game server whose answers are held back,
 * to check that what the player sees and what the device stores stay right when answers come late
 * or not at all. One suite delays a single reload of the record past a purchase; the other lets a
 * sign-out go unanswered, with the network steady or just back. Each test puts its server in the
 * shared `server` before it renders, and afterEach restores it. The stall runs on fake time, so it
 * ends when the test advances the clock.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, ToastAndroid } from 'react-native';

import AccountPage from '@/account/AccountPage';
import { createDevServer } from '@devserver/app';
import ShopScreen from '@/items/ShopScreen';
import { installFakeWebSocket } from '@/notifications/testing/fakeWebSocket';
import { pushPlatform } from '@/notifications/testing/fakePushPlatform';
import { installAppServer, type FakeServer } from '@/test/fakeServer';
import { deviceNetwork } from '@/test/fakeNetwork';
import { keepSessionOnDevice } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

const routes = { account: AccountPage, shop: ShopScreen, login: () => <Text>tela de login</Text> };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;
let toast: jest.SpyInstance;

beforeEach(() => {
  pushPlatform.reset();
  // The network state is shared between tests, and one case below reports a loss and a return.
  deviceNetwork.reset();
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  restoreWebSocket();
  toast.mockRestore();
});

/**
 * Shorter than the 20 s of REQUEST_TIMEOUT_MS, so the slow request ends with a late answer and not
 * as a time-out.
 */
const STALL_MS = 15_000;

/** The demo player on the game server; the next reload of "logged" (once armed) stalls for 15 s. */
function gameServerWithOneSlowReload() {
  const dev = createDevServer({ log: () => undefined });
  keepSessionOnDevice(dev);
  const slow = { armed: false, answered: 0 };
  server = installAppServer(async (request) => {
    // Other paths, and reloads while nothing is armed, go straight to the dev server.
    if (!slow.armed || !/\/logged$/.test(new URL(request.url).pathname)) return dev.app.fetch(request);
    // Disarmed before anything is awaited, so just one request stalls and the reload that follows
    // the purchase is answered at once. The test also reads this as the sign that the slow request
    // has arrived.
    slow.armed = false;
    // The answer is read now, before the purchase: what it says is the record of before.
    const answer = await dev.app.fetch(request);
    await new Promise((resolve) => setTimeout(resolve, STALL_MS));
    slow.answered += 1;
    return answer;
  });
  return slow;
}

describe('two reloads of the record in flight', () => {
  it('shows the purse after a purchase, though a slower reload of before answers last', async () => {
    const slow = gameServerWithOneSlowReload();
    renderRoutes(routes, '/shop');
    expect(await screen.findByText('Ryous disponiveis: 12.450')).toBeOnTheScreen();
    // The search narrows the list to the one item that is bought below.
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), 'kunai');
    await screen.findByText('1 item(ns) encontrados • Pagina 1 de 1');

    // The player comes back to the app: its reload of the record is slow.
    slow.armed = true;
    // focusManager tells its listeners only of a change, so focus is first taken away and then
    // given back.
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    // Buying before the slow request arrived would let it read the new purse, and the test would
    // prove nothing.
    await waitFor(() => expect(slow.armed).toBe(false));
    fireEvent.press(within(screen.getByTestId('shop-item-203')).getByRole('button', { name: /^Comprar/ }));
    // The kunai costs 36: 12.450 less 36 is 12.414, shown while the old answer is still held.
    expect(await screen.findByText('Ryous disponiveis: 12.414')).toBeOnTheScreen();

    // Lets the held answer arrive, which still says 12.450 and must not replace the newer record.
    await act(() => jest.advanceTimersByTimeAsync(STALL_MS));
    expect(screen.getByText('Ryous disponiveis: 12.414')).toBeOnTheScreen();
    expect(screen.queryByText('Ryous disponiveis: 12.450')).toBeNull();
  });
});

describe('signing out around a change of the network', () => {
  // The second item of each row runs once the page is loaded, just before the button is pressed.
  it.each([
    ['just back after a loss, before the app counts it as online', () => {
      // Both reports come in the same act, so the app gets no time between the loss and the
      // return.
      deviceNetwork.report(false);
      deviceNetwork.report(true);
    }],
    ['with a steady network', () => undefined],
  ])('sends "user/logout" with the session %s, and leaves without waiting for its answer', async (_case, arrange) => {
    const dev = createDevServer({ log: () => undefined });
    keepSessionOnDevice(dev);
    // Read now, because the sign-out deletes it and the cookie check below needs it.
    const session = memorySecureStore.entries.get('userSession');
    // The server takes the sign-out and never answers it.
    server = installAppServer((request) =>
      /\/user\/logout$/.test(new URL(request.url).pathname) ? new Promise<Response>(() => undefined) : dev.app.fetch(request),
    );
    const view = renderRoutes(routes, '/account');
    const signOut = await screen.findByRole('button', { name: 'Sair da conta' });
    act(arrange);
    fireEvent.press(signOut);

    // The logout's promise never settles, so reaching "/login" shows that nothing waited for it.
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    const [logout] = server.requestsTo('user/logout');
    expect(logout?.method).toBe('POST');
    // The request must carry the session even though the device has forgotten it by the time of
    // this check.
    expect(logout?.headers.cookie).toBe(`session=${session}`);
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    expect(alerts.shown).toEqual([]);
  });
});
