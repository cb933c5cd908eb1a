/*
 * Runs the app's screens against a development game server and follows what happens when a session
 * ends or a reload is slow. The first group ends the demo session with a 401, signs the rival in
 * on the same device and checks that neither cached prices nor the saved push token carry over.
 * The second group holds back the reload of "logged" and checks that an action reports its result
 * before the new record arrives. Both rely on state set up before the first render: the stored
 * session, the installed server, and the alerts, toast and socket replaced for each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { RefreshControl, Text, ToastAndroid } from 'react-native';

import AccountPage from '@/account/AccountPage';
import LoginScreen from '@/account/LoginScreen';
import { createDevServer, type DevServer } from '@devserver/app';
import { endSession } from '@devserver/auth/sessions';
import { DEMO_ACCOUNT_ID, RIVAL_ACCOUNT_ID, RIVAL_EMAIL } from '@devserver/demo/demoData';
import { inventoryCard } from '@/items/testing/inventoryCards';
import ShopScreen from '@/items/ShopScreen';
import AttributesScreen from '@/ninja/AttributesScreen';
import NinjaScreen from '@/ninja/NinjaScreen';
import { pushPlatform, VALID_PUSH_TOKEN } from '@/notifications/testing/fakePushPlatform';
import { installFakeWebSocket } from '@/notifications/testing/fakeWebSocket';
import JutsusScreen from '@/progression/JutsusScreen';
import { installAppServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { keepSessionOnDevice } from '@/test/gameServerSession';
import { signInOnScreen } from '@/test/signInOnScreen';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

type ShopRender = { prices: string[]; purses: string[]; itemsAskedWith: string[] };

// Every commit of the shop while tracked, as the player would have seen it: the prices, the purse
// line and the sessions that had asked for a shop page by then.
let shopRenders: ShopRender[] = [];
/**
 * Stays off while the demo player shops, since prices recorded then would fail the check on what
 * the rival saw.
 */
let trackingShop = false;

/**
 * The query gives an empty list when nothing matches, so a commit made before the prices load is
 * recorded as empty instead of throwing.
 */
const textsOf = (scope: Pick<typeof screen, 'queryAllByText'>, pattern: RegExp) =>
  scope.queryAllByText(pattern).map((text) => String(text.props.children));
/**
 * The pattern is anchored at both ends, so the purse line is never taken for a price. A discounted
 * card gives two entries, the reduced price and the full one.
 */
const pricesIn = (scope: Pick<typeof screen, 'queryAllByText'>) => textsOf(scope, /^[\d.]+ ryou$/);

/**
 * The profiler reports each commit beneath it, which catches a stale price shown for a single
 * frame; a query that waits for the final screen would miss it.
 */
function TrackedShop() {
  return (
    <Profiler id="shop" onRender={recordShopRender}>
      <ShopScreen />
    </Profiler>
  );
}

/**
 * The list of cookies grows with each request, so a render's copy tells whose requests had already
 * left when that frame was drawn.
 */
function recordShopRender() {
  if (!trackingShop) return;
  shopRenders.push({
    prices: pricesIn(screen),
    purses: textsOf(screen, /^Ryous disponiveis: /),
    itemsAskedWith: server!.requestsTo('user/items').map((request) => request.headers.cookie ?? ''),
  });
}

const routes = {
  account: AccountPage,
  login: LoginScreen,
  shop: TrackedShop,
  jutsus: JutsusScreen,
  attributes: AttributesScreen,
  ninja: NinjaScreen,
  createNinja: () => <Text>tela de criacao</Text>,
};

let server: FakeServer | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;
let toast: jest.SpyInstance;

beforeEach(() => {
  pushPlatform.reset();
  shopRenders = [];
  trackingShop = false;
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  // Cleared so that a test failing before it installs its own server does not restore this one a
  // second time.
  server = undefined;
  alerts.restore();
  restoreWebSocket();
  toast.mockRestore();
});

/** The demo player (VIP, so the shop shows discounted prices) signed in on the device earlier. */
function signedInAsDemo(): DevServer {
  const dev = createDevServer({ log: () => undefined });
  keepSessionOnDevice(dev);
  // The app's requests are answered from `dev`, so a test can change `dev.state` directly and the
  // next answer reflects it.
  server = installAppServer(dev.app.fetch);
  return dev;
}

const storedSession = () => memorySecureStore.entries.get('userSession') ?? null;
const sessionCookie = (id: string | null) => `session=${id}`;
const card = (idItem: number) => within(screen.getByTestId(`shop-item-${idItem}`));
const pricesOf = (idItem: number) => pricesIn(card(idItem));

/**
 * Waiting for the purse and both prices makes sure the demo player's data has loaded before a test
 * ends the session; otherwise there might be nothing cached to leak.
 */
async function openShopAsDemo() {
  const dev = signedInAsDemo();
  const view = renderRoutes(routes, '/shop');
  expect(await screen.findByText('Ryous disponiveis: 12.450')).toBeOnTheScreen();
  // The VIP price, with the price before the discount.
  expect(pricesOf(101)).toEqual(['1.080 ryou', '1.200 ryou']);
  return { dev, view };
}

/** The server no longer holds the demo session, as when it expired there. */
function expireOnServer(dev: DevServer) {
  // With no stored session the lookup finds nothing and the helper throws, so a broken setup fails
  // here and not later as a puzzling missing 401.
  const session = dev.state.sessions.get(storedSession() ?? '');
  if (!session) throw new Error('the demo session is not open on the game server');
  // Only the server's side ends. The device keeps its cookie, and the next request that carries it
  // draws the 401.
  endSession(dev.state, session, Date.now());
}

type SessionEnd = 'a purchase answered 401' | 'a reload of "logged" answered 401';

/** The demo session ends with a 401 to one of the shop's requests; the player lands on the sign-in. */
async function endWith401(end: SessionEnd, dev: DevServer, view: ReturnType<typeof renderRoutes>) {
  // Must come before the press or the reload, so that this very request is the one refused.
  expireOnServer(dev);
  if (end === 'a purchase answered 401') {
    fireEvent.press(card(101).getByRole('button', { name: 'Comprar' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // This alert has no buttons, and the move to the sign-in happens without a press. In the other
    // branch the player has to press OK first.
    expect(alerts.shown).toEqual([{ title: 'Sessao expirada', message: 'Faca login novamente.', buttons: undefined }]);
  } else {
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    // The refresh handler is called directly and awaited inside `act`, so the state updates it
    // causes are applied before the alert is looked for.
    await act(async () => {
      await controls[controls.length - 1].props.onRefresh();
    });
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: 'Sessao expirada ou usuario nao encontrado.' }));
    expect(alerts.shown).toHaveLength(1);
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  }
  // `authFetch` forgets a refused session before it hands the 401 back, so the store is already
  // empty once the screen has reacted.
  expect(storedSession()).toBeNull();
}

/** The rival signs in through the sign-in screen, as a player would, and lands on the account page. */
async function signInAsRival(dev: DevServer, view: ReturnType<typeof renderRoutes>) {
  await signInOnScreen(dev, RIVAL_EMAIL);
  await waitFor(() => expect(view.getPathname()).toBe('/account'));
  // The path alone doesn't show that the rival's own record is on view; the name does.
  expect(await screen.findByText('@rival_shinobi')).toBeOnTheScreen();
}

const ENDS: SessionEnd[] = ['a purchase answered 401', 'a reload of "logged" answered 401'];

describe('a session that ends with a 401, and the next account on the device', () => {
  it.each(ENDS)('after %s, shows the next player only their own shop prices, after their own request', async (end) => {
    const { dev, view } = await openShopAsDemo();
    // Taken while the demo prices are still on screen, to be compared with the rival's list later.
    const demoPrices = pricesIn(screen);
    await endWith401(end, dev, view);

    // Within a minute, well inside the time the cache would keep an unused page.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await signInAsRival(dev, view);
    // Read after the sign-in, when the store holds the rival's session. It is the cookie the
    // rival's requests should carry.
    const rivalCookie = sessionCookie(storedSession());
    // Switched on before the navigation, so the shop's very first commit for the rival is recorded
    // too.
    trackingShop = true;
    act(() => router.push('/shop'));
    expect(await screen.findByText('Ryous disponiveis: 27.300')).toBeOnTheScreen();

    // The full price, without a discount to show.
    expect(pricesOf(101)).toEqual(['1.200 ryou']);
    const rivalPrices = pricesIn(screen);
    expect(shopRenders.length).toBeGreaterThan(0);
    // A price both players see proves nothing, so it is left out: 1.200 is the demo player's price
    // before the discount and also the rival's full price, while 1.080 belongs to the demo player
    // alone.
    const demoOnly = demoPrices.filter((price) => !rivalPrices.includes(price));
    // Together with the check that renders were recorded, this keeps the loop below from passing
    // on empty lists.
    expect(demoOnly).toContain('1.080 ryou');
    for (const render of shopRenders) {
      expect(render.prices.filter((price) => demoOnly.includes(price))).toEqual([]);
      expect(render.purses).not.toContain('Ryous disponiveis: 12.450');
    }
    // By the first frame with a price, a request with the rival's cookie must have left, so prices
    // can't have been drawn from the cache ahead of it.
    const firstPriced = shopRenders.find((render) => render.prices.length > 0);
    expect(firstPriced?.itemsAskedWith).toContain(rivalCookie);
    expect(server!.requestsTo('user/items').filter((request) => request.headers.cookie === rivalCookie)).toHaveLength(1);
  });

  it.each(ENDS)('after %s, lets the next account save the unchanged push token for itself', async (end) => {
    // The demo player saved this device's token earlier.
    memorySecureStore.entries.set('fcmToken', VALID_PUSH_TOKEN);
    // Both push token entries are set, because ending the session has to delete the two of them.
    memorySecureStore.entries.set('expoPushToken', 'ExponentPushToken[antigo]');
    const { dev, view } = await openShopAsDemo();
    // The server must know the token as the demo player's as well, or the last check on that
    // account would hold without any transfer.
    dev.state.accounts.get(DEMO_ACCOUNT_ID)!.pushTokens.push(VALID_PUSH_TOKEN);
    await endWith401(end, dev, view);
    expect(memorySecureStore.entries.has('fcmToken')).toBe(false);
    expect(memorySecureStore.entries.has('expoPushToken')).toBe(false);

    await signInAsRival(dev, view);

    // The count covers the whole test, so it also shows that the demo player's visit did not save
    // the already stored token again.
    await waitFor(() => expect(server!.requestsTo('system/save-push-token')).toHaveLength(1));
    const [saved] = server!.requestsTo('system/save-push-token');
    expect(saved.method).toBe('POST');
    expect(saved.body).toEqual({ fcmToken: VALID_PUSH_TOKEN });
    expect(saved.headers.cookie).toBe(sessionCookie(storedSession()));
    expect(dev.state.accounts.get(RIVAL_ACCOUNT_ID)!.pushTokens).toContain(VALID_PUSH_TOKEN);
    // ...and the demo player no longer receives this device's pushes.
    expect(dev.state.accounts.get(DEMO_ACCOUNT_ID)!.pushTokens).not.toContain(VALID_PUSH_TOKEN);
    // The device's entry was deleted with the old session, so finding it here means the rival's
    // save put it back.
    await waitFor(() => expect(memorySecureStore.entries.get('fcmToken')).toBe(VALID_PUSH_TOKEN));
  });
});

/**
 * The handler's timer and `passStall` share this length, so a single advance is enough to release
 * a reload that is already waiting.
 */
const STALL_MS = 15_000;

/**
 * The demo player on the game server, whose reloads of "logged" stall for 15 s once `stall` is
 * set: the action's own answer comes at once, the record's only after the stall.
 */
function gameServerWithSlowReload() {
  const dev = createDevServer({ log: () => undefined });
  keepSessionOnDevice(dev);
  // Counts only the reloads that stall. One asked and none answered proves that a check ran while
  // the record was still on its way.
  const reload = { stalling: false, asked: 0, answered: 0 };
  server = installAppServer(async (request) => {
    if (!reload.stalling || !/\/logged$/.test(new URL(request.url).pathname)) return dev.app.fetch(request);
    reload.asked += 1;
    await new Promise((resolve) => setTimeout(resolve, STALL_MS));
    // The game server is asked only after the wait, so the record it returns already includes the
    // action that was answered in the meantime.
    const answer = await dev.app.fetch(request);
    reload.answered += 1;
    return answer;
  });
  return {
    reload,
    // To be called once the screen has loaded and just before the press; set earlier, it would
    // hold back the first load of the record as well.
    stall: () => {
      reload.stalling = true;
    },
    /** Lets the stall pass, so the reloaded record arrives. */
    passStall: () => act(() => jest.advanceTimersByTimeAsync(STALL_MS)),
  };
}

/**
 * Other methods on the same path are left out, so only actions are counted.
 */
const actionsSent = (path: string): RecordedRequest[] => server!.requestsTo(path).filter((request) => request.method === 'POST');

describe('an action answered while the record reload stalls', () => {
  it('tells a shop purchase in "Loja" before the reload answers, with the button free again', async () => {
    const game = gameServerWithSlowReload();
    renderRoutes(routes, '/shop');
    await screen.findByText('Ryous disponiveis: 12.450');
    // Narrows the list to one item, so the card pressed below is on the page.
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), 'kunai');
    await screen.findByText('1 item(ns) encontrados • Pagina 1 de 1');
    game.stall();
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar' }));

    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Loja', message: 'Voce comprou 1x Kunai de Treino por 36 ryou.', buttons: undefined }]));
    expect(game.reload).toMatchObject({ asked: 1, answered: 0 });
    expect(card(203).getByRole('button', { name: 'Comprar' })).toBeEnabled();
    expect(card(203).getByRole('button', { name: 'Comprar' })).not.toBeBusy();
    // The purse still shows the old amount, since it follows the record and not the purchase
    // answer. After the reload it reads 12.450 - 36 = 12.414.
    expect(screen.getByText('Ryous disponiveis: 12.450')).toBeOnTheScreen();
    expect(actionsSent('user/manager-item').map((request) => request.body)).toEqual([{ idItem: 203, amount: 1, action: 'buy' }]);

    await game.passStall();
    expect(await screen.findByText('Ryous disponiveis: 12.414')).toBeOnTheScreen();
    expect(game.reload.answered).toBe(1);
    // The late record must not bring a second notice for the same purchase.
    expect(alerts.shown).toHaveLength(1);
  });

  it('tells a jutsu learnt in "Jutsus" before the reload answers, and marks it once the record is in', async () => {
    const game = gameServerWithSlowReload();
    renderRoutes(routes, '/jutsus');
    fireEvent.changeText(await screen.findByPlaceholderText('Pesquisar jutsus por nome...'), 'hikagane');
    const jutsu = within(await screen.findByTestId('jutsu-card-22'));
    game.stall();
    fireEvent.press(jutsu.getByRole('button', { name: 'Comprar (3.500 ryou)' }));

    await waitFor(() =>
      expect(alerts.shown).toEqual([
        expect.objectContaining({ title: 'Jutsus', message: 'Voce aprendeu Tecnica Hikagane: Brasa Rastejante! (-3.500 ryou)' }),
      ]),
    );
    expect(game.reload).toMatchObject({ asked: 1, answered: 0 });
    // The card is looked up again to read its current state: the button still offers the purchase,
    // because only the reloaded record marks the jutsu as acquired.
    expect(within(screen.getByTestId('jutsu-card-22')).getByRole('button', { name: 'Comprar (3.500 ryou)' })).not.toBeBusy();
    expect(actionsSent('user/learn-jutsus').map((request) => request.body)).toEqual([{ idJutsu: 22 }]);

    await game.passStall();
    expect(await within(screen.getByTestId('jutsu-card-22')).findByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
    expect(game.reload.answered).toBe(1);
    expect(alerts.shown).toHaveLength(1);
  });

  it('empties the attribute entry before the reload answers, and shows the new total once the record is in', async () => {
    const game = gameServerWithSlowReload();
    renderRoutes(routes, '/attributes');
    expect(await screen.findByText('Ninjutsu (3.150/5.000)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Pontos para Ninjutsu'), '10');
    game.stall();
    // A function, so each use finds the button as it is then and not as it was before a render.
    const apply = () => within(screen.getByTestId('attribute-control-Ninjutsu')).getByRole('button', { name: 'Aplicar' });
    fireEvent.press(apply());

    await waitFor(() => expect(screen.getByLabelText('Pontos para Ninjutsu')).toHaveDisplayValue(''));
    expect(game.reload).toMatchObject({ asked: 1, answered: 0 });
    expect(apply()).not.toBeBusy();
    // The entry empties on the action's answer, while the total waits for the record: 3.150 + 10 =
    // 3.160 appears only after the stall.
    expect(screen.getByText('Ninjutsu (3.150/5.000)')).toBeOnTheScreen();
    expect(actionsSent('user/update-attribute').map((request) => request.body)).toEqual([{ attribute: 'n', points: 10 }]);

    await game.passStall();
    expect(await screen.findByText('Ninjutsu (3.160/5.000)')).toBeOnTheScreen();
    expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 14 • Total base: 14.995/15.000');
    expect(game.reload.answered).toBe(1);
    expect(alerts.shown).toEqual([]);
  });

  it('gives the item dialog\'s short notice before the reload answers, and closes it once the record is in', async () => {
    const game = gameServerWithSlowReload();
    renderRoutes(routes, '/ninja');
    fireEvent.press(await screen.findByRole('button', { name: 'Inventario' }));
    expect(within(inventoryCard('Kunai de Treino')).getByText('x25')).toBeOnTheScreen();
    fireEvent.press(inventoryCard('Kunai de Treino'));
    expect(await screen.findByText(/^Kunai de Treino \(ID: \d+\)$/)).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('item-dialog')).getByRole('button', { name: 'Vender' }));
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '2');
    game.stall();
    fireEvent.press(within(screen.getByTestId('item-quantity-dialog')).getByRole('button', { name: 'Vender' }));

    // This dialog reports through a toast, which is why the alerts are expected to stay empty at
    // the end.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item vendido com sucesso!', ToastAndroid.LONG));
    expect(game.reload).toMatchObject({ asked: 1, answered: 0 });
    // Still over the old count, so the grid never shows x25 under the notice.
    expect(screen.getByTestId('item-dialog')).toBeOnTheScreen();
    expect(actionsSent('user/manager-item').map((request) => (request.body as { action?: unknown }).action)).toEqual(['sell']);

    await game.passStall();
    // Two of the 25 were sold, so the reloaded record shows 23, and the dialog closes over a grid
    // that is already up to date.
    expect(await within(inventoryCard('Kunai de Treino')).findByText('x23')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('item-dialog')).toBeNull());
    expect(game.reload.answered).toBe(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(alerts.shown).toEqual([]);
  });
});
