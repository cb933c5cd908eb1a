/*
 * Runs the real screens against the local game server while the device's reported network goes
 * away and returns. The tests share a pattern: open a screen, go offline, remember how many
 * requests the server has seen, act, and look only at what came after that mark. Purchases,
 * sign-in steps and other actions must send nothing and keep what was typed, and the return must
 * reload once. Time moves on a fake clock, so waits have to go through quietWhile.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { DevServer } from '@devserver/app';
import AccountPage from '@/account/AccountPage';
import LoginScreen from '@/account/LoginScreen';
import ShopScreen from '@/items/ShopScreen';
import { OFFLINE_BANNER_TEXT } from '@/kit';
import AttributesScreen from '@/ninja/AttributesScreen';
import IndexScreen from '@/shell/IndexScreen';
import NotificationsScreen from '@/notifications/NotificationsScreen';
import { installFakeWebSocket } from '@/notifications/testing/fakeWebSocket';
import { OFFLINE_HOLD_MS, OFFLINE_TEXT, OFFLINE_TITLE } from '@/session/network';
import { deviceNetwork } from '@/test/fakeNetwork';
import type { FakeServer } from '@/test/fakeServer';
import { keepSessionOnDevice, mailedCode, startGameServer, startSignedInGameServer } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

const routes = {
  index: IndexScreen,
  login: LoginScreen,
  account: AccountPage,
  shop: ShopScreen,
  attributes: AttributesScreen,
  notifications: NotificationsScreen,
  // A stub is enough here, as no test looks at the ninja profile itself.
  ninja: () => <Text>perfil do ninja</Text>,
};

/**
 * Assigned inside each test, by signedIn or by startGameServer. The cleanup below restores the
 * server, so a test has to start one.
 */
let dev: DevServer;
let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;

beforeEach(() => {
  // The alert watcher and the fake socket are in place before any screen renders, so nothing shown
  // or opened on mount escapes them.
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
});
afterEach(() => {
  server.restore();
  alerts.restore();
  restoreWebSocket();
});

async function signedIn() {
  ({ dev, server } = await startSignedInGameServer());
}

/** Offline; resolves once the banner shows, which may wait a moment after an earlier one left. */
async function goOffline() {
  deviceNetwork.report(false);
  expect(await screen.findByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
}

/** Back online, and the longest the app may take to count it (the hold of a loss); the banner has gone. */
async function comeBack() {
  deviceNetwork.report(true);
  // Waiting out the full hold makes the check on the next line meaningful: before that the banner
  // may still be up although the network has returned.
  await quietWhile(OFFLINE_HOLD_MS);
  expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
}

/** Lets `ms` pass on the router's fake clock, and whatever requests are coming land. */
const quietWhile = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `from` is a length of server.requests taken earlier: with 5 requests at the mark and 7 now, the
 * last two are returned. Without a path, requests to all paths count.
 */
const sentSince = (from: number, path?: string) =>
  server.requests.slice(from).filter((request) => path === undefined || request.path === path);

/**
 * Looks at the latest alert alone. The undefined buttons mean that the alert offers no choices of
 * its own, such as a retry.
 */
function expectOfflineAlert() {
  expect(alerts.last()).toEqual({ title: OFFLINE_TITLE, message: OFFLINE_TEXT, buttons: undefined });
}

/**
 * Returns the server's live object, not a copy, so writing to it changes what the next load
 * reports.
 */
const demoNinja = () => dev.state.accounts.get('acc-demo')!.slots[0]!;

describe('the shop while offline, against the local game server', () => {
  it('sends no purchase, keeps the search and the amount, and shows the server once the network is back', async () => {
    await signedIn();
    renderRoutes(routes, '/shop');
    await screen.findByText('Ryous disponiveis: 12.450');
    const search = screen.getByPlaceholderText('Pesquisar item por nome...');
    fireEvent.changeText(search, 'kunai');
    const card = within(await screen.findByTestId('shop-item-203'));
    fireEvent.changeText(card.getByLabelText('Quantidade de Kunai de Treino'), '2');

    await goOffline();
    // Taken after the banner shows, so the requests of the page's own loading don't count.
    const offlineFrom = server.requests.length;
    fireEvent.press(card.getByRole('button', { name: 'Comprar' }));
    expectOfflineAlert();
    // Gives a request sent by the press time to arrive; an immediate check could pass too early.
    await quietWhile(50);
    expect(sentSince(offlineFrom)).toEqual([]);
    expect(search).toHaveDisplayValue('kunai');
    expect(card.getByLabelText('Quantidade de Kunai de Treino')).toHaveDisplayValue('2');

    // The purse changes on the server while the device is away.
    demoNinja().ryou = 9_000;
    // A longer wait, to show that no timer or refetch asks the server while the device is offline.
    await quietWhile(2_000);
    expect(sentSince(offlineFrom)).toEqual([]);

    // Marked before the network returns, since the reload may start during the hold that comeBack
    // waits out.
    const backFrom = server.requests.length;
    await comeBack();
    expect(await screen.findByText('Ryous disponiveis: 9.000')).toBeOnTheScreen();
    await quietWhile(500);
    expect(sentSince(backFrom, 'logged')).toHaveLength(1);
    // One request for the player and one for the shop's items. Sorting leaves their order open.
    expect(sentSince(backFrom).map((request) => request.path).sort()).toEqual(['logged', 'user/items']);
    // The reload must refresh the purse without remounting the form, or the search and the amount
    // would be lost.
    expect(screen.getByPlaceholderText('Pesquisar item por nome...')).toHaveDisplayValue('kunai');
    expect(card.getByLabelText('Quantidade de Kunai de Treino')).toHaveDisplayValue('2');
  });

  it('reloads once for a radio that flips many times before it holds', async () => {
    await signedIn();
    renderRoutes(routes, '/shop');
    await screen.findByText('Ryous disponiveis: 12.450');
    const from = server.requests.length;
    const bannerAfterEachFlip: boolean[] = [];
    for (let flip = 0; flip < 16; flip += 1) {
      // Even flips report a loss and odd ones a return, so the run starts offline and its
      // sixteenth report, flip 15, is online. At 60 ms a flip it lasts 960 ms.
      deviceNetwork.report(flip % 2 === 1);
      await quietWhile(60);
      bannerAfterEachFlip.push(within(screen.getByTestId('offline-banner')).queryByText(OFFLINE_BANNER_TEXT) !== null);
    }
    // No single return lasted long enough to count, so the banner must have stayed up after every
    // flip.
    expect(bannerAfterEachFlip.every(Boolean)).toBe(true);
    await comeBack();
    await quietWhile(1_000);
    expect(sentSince(from, 'logged')).toHaveLength(1);
    // Leaves room for the shop's items beside the player record, but not for a reload per flip.
    expect(sentSince(from).length).toBeLessThanOrEqual(2);
  });
});

const NEW_EMAIL = 'nova.ninja@exemplo.com';

/** Online, up to the code step of a new player, with the mailed code typed. */
async function reachCodeStep() {
  fireEvent.changeText(screen.getByLabelText('Email'), NEW_EMAIL);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
  await screen.findByText('Digite o codigo');
  // The code is taken from the development server's mail, so the server must have handled the
  // request before this line; the wait for the code step ensures that.
  fireEvent.changeText(screen.getByLabelText('Codigo de acesso'), await mailedCode(dev, NEW_EMAIL));
}

describe('actions while offline send nothing and say why', () => {
  // Each row gives the case name, whether to sign in first, the path, the steps done online, a
  // lookup of the button to press and a check that the input survived. The last three are
  // functions because the screen doesn't exist yet when the table is built.
  it.each([
    [
      'asking for a sign-in code',
      false,
      '/login',
      async () => fireEvent.changeText(screen.getByLabelText('Email'), NEW_EMAIL),
      () => screen.getByRole('button', { name: 'Enviar codigo de acesso' }),
      () => {
        expect(screen.getByLabelText('Email')).toHaveDisplayValue(NEW_EMAIL);
        // The offline alert replaces the form's own error; showing both would blame the sending of
        // the code.
        expect(screen.queryByText('Erro ao enviar codigo')).toBeNull();
      },
    ],
    [
      'checking the code',
      false,
      '/login',
      reachCodeStep,
      () => screen.getByRole('button', { name: 'Verificar codigo' }),
      () => expect(screen.getByLabelText('Codigo de acesso')).toHaveDisplayValue(/^\d{8}$/),
    ],
    [
      'registering',
      false,
      '/login',
      async () => {
        // Registering lies behind the code check, so both steps are finished online and only the
        // last press happens offline.
        await reachCodeStep();
        fireEvent.press(screen.getByRole('button', { name: 'Verificar codigo' }));
        await screen.findByText('Finalize seu Perfil');
        fireEvent.changeText(screen.getByLabelText('Nome de Usuario'), 'kaede_mizuno');
        fireEvent.press(screen.getByRole('radio', { name: 'Coruja prateada' }));
        fireEvent.press(screen.getByRole('checkbox'));
      },
      () => screen.getByRole('button', { name: 'COMECAR JORNADA' }),
      () => expect(screen.getByLabelText('Nome de Usuario')).toHaveDisplayValue('kaede_mizuno'),
    ],
    [
      'applying attributes',
      true,
      '/attributes',
      async () => {
        await screen.findByTestId('attributes-summary');
        fireEvent.changeText(screen.getByLabelText('Pontos para Ninjutsu'), '1');
      },
      () => within(screen.getByTestId('attribute-control-Ninjutsu')).getByRole('button', { name: 'Aplicar' }),
      () => expect(screen.getByLabelText('Pontos para Ninjutsu')).toHaveDisplayValue('1'),
    ],
    [
      'marking every notification read',
      true,
      '/notifications',
      () => screen.findByText('Central de Notificacoes'),
      () => screen.getByRole('button', { name: 'Marcar todas como lidas' }),
      () => expect(screen.getByTestId('notifications-counter')).toHaveTextContent(/ [1-9]\d* nao lidas$/),
    ],
  ])('%s', async (_case, signedInFirst, path, open, button, stillAsTyped) => {
    if (signedInFirst) await signedIn();
    else ({ dev, server } = startGameServer());
    renderRoutes(routes, path);
    // Preparation needs the server, so it comes before the loss. The mark is taken after it, or
    // its requests would be counted against the press.
    await open();
    await goOffline();
    const from = server.requests.length;
    fireEvent.press(button());
    expectOfflineAlert();
    await quietWhile(50);
    expect(sentSince(from)).toEqual([]);
    stillAsTyped();
  });

  it('signs out on the device without a word to the server', async () => {
    await signedIn();
    const view = renderRoutes(routes, '/account');
    await screen.findByText('@demo_ninja');
    await goOffline();
    const from = server.requests.length;
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    // Leaving the account page can't depend on an answer from the server, as none will come.
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(sentSince(from)).toEqual([]);
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    expect(memorySecureStore.entries.has('csrfToken')).toBe(false);
    // The server ends the forgotten session on its own.
    expect(dev.state.sessions.size).toBe(1);
    // Unlike the actions above, signing out works offline, so it has nothing to warn about.
    expect(alerts.shown).toEqual([]);
    // The public screens carry the banner too.
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
  });
});

describe('a start while offline', () => {
  it('opens the account page on the stored session without asking, and loads it once the network is back', async () => {
    ({ dev, server } = startGameServer());
    keepSessionOnDevice(dev);
    // Reported before the render, so the start itself has to cope without a network.
    deviceNetwork.report(false);
    const view = renderRoutes(routes, '/');
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(screen.getByText('Carregando...')).toBeOnTheScreen();
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    // Even after the hold has passed, the page must still be waiting, without a request or an
    // alert.
    await quietWhile(OFFLINE_HOLD_MS);
    expect(server.requests).toEqual([]);
    expect(alerts.shown).toEqual([]);

    await comeBack();
    expect(await screen.findByText('@demo_ninja')).toBeOnTheScreen();
    // A single load on the return serves both to check the stored session and to fill the page.
    expect(server.requestsTo('logged')).toHaveLength(1);
  });
});
