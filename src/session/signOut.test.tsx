/*
 * Signs out from the real account page and checks what is left behind on the device, on the
 * server, in the cache and on the game-time socket. signedInAsDemo stores a session, openAccount
 * installs the server and draws the page, and signOutFromAccount presses the button and waits for
 * the sign-in screen; they must run in that order. The dev server's state is read directly, so the
 * checks do not rest on what the screens say.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import AccountPage from '@/account/AccountPage';
import LoginScreen from '@/account/LoginScreen';
import { createDevServer, type DevServer } from '@devserver/app';
import { DEMO_ACCOUNT_ID, RIVAL_ACCOUNT_ID, RIVAL_EMAIL } from '@devserver/demo/demoData';
import { pushPlatform, VALID_PUSH_TOKEN } from '@/notifications/testing/fakePushPlatform';
import { followAppState } from '@/notifications/gameTimeConnection';
import { FakeWebSocket, installFakeWebSocket, START, STOP } from '@/notifications/testing/fakeWebSocket';
import { installAppServer, type FakeServer } from '@/test/fakeServer';
import { keepSessionOnDevice } from '@/test/gameServerSession';
import { signInOnScreen } from '@/test/signInOnScreen';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * The sign-in screen is the real one, as the first test signs another account in through it.
 */
const routes = { account: AccountPage, login: LoginScreen };

let server: FakeServer | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;

beforeEach(() => {
  pushPlatform.reset();
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
});
afterEach(() => {
  server?.restore();
  // Cleared so that a test that fails before it installs a server does not restore the previous
  // one again.
  server = undefined;
  alerts.restore();
  restoreWebSocket();
});

function signedInAsDemo() {
  const dev = createDevServer({ log: () => undefined });
  keepSessionOnDevice(dev);
  return dev;
}

/**
 * The server goes in before the render, so the page's first request already finds it.
 */
function openAccount(dev: DevServer) {
  server = installAppServer(dev.app.fetch);
  return renderRoutes(routes, '/account');
}

/**
 * The player's name is awaited first, so the sign-out starts with the record loaded.
 */
async function signOutFromAccount(view: ReturnType<typeof renderRoutes>) {
  await screen.findByText('@demo_ninja');
  fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
  await waitFor(() => expect(view.getPathname()).toBe('/login'));
}

describe('signing out', () => {
  it('lets the next account on the device save the unchanged push token for itself', async () => {
    const dev = signedInAsDemo();
    // The first player saved this device's token earlier.
    memorySecureStore.entries.set('fcmToken', VALID_PUSH_TOKEN);
    // Device and server now agree that the token is saved for the demo player, so opening the
    // account page has no reason to send it again.
    dev.state.accounts.get(DEMO_ACCOUNT_ID)!.pushTokens.push(VALID_PUSH_TOKEN);
    const view = openAccount(dev);

    await signOutFromAccount(view);

    await signInOnScreen(dev, RIVAL_EMAIL);

    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    // The count covers both players, as the server is installed once: none from the demo player
    // and one from the rival, though the token itself has not changed.
    await waitFor(() => expect(server!.requestsTo('system/save-push-token')).toHaveLength(1));
    expect(dev.state.accounts.get(RIVAL_ACCOUNT_ID)!.pushTokens).toContain(VALID_PUSH_TOKEN);
    // ...and the previous player no longer receives pushes on this device.
    expect(dev.state.accounts.get(DEMO_ACCOUNT_ID)!.pushTokens).not.toContain(VALID_PUSH_TOKEN);
    // Noted on the device again, this time after the rival's save.
    expect(memorySecureStore.entries.get('fcmToken')).toBe(VALID_PUSH_TOKEN);
    expect(alerts.shown).toEqual([]);
  });

  it('stops the game timer of the account signed out and closes its connection', async () => {
    const dev = signedInAsDemo();
    const view = openAccount(dev);
    // Opens the socket, which is why the instance is read after it.
    await act(() => followAppState(true));
    const [socket] = FakeWebSocket.instances;
    socket.accept();

    await signOutFromAccount(view);

    // The whole list is compared, so a second START or anything sent after STOP would fail too.
    expect(socket.sent).toEqual([START, STOP]);
    expect(socket.closedWith).toEqual({ code: 1000, reason: 'Sessao encerrada' });
  });

  it('drops the signed-out player\'s record from memory', async () => {
    const dev = signedInAsDemo();
    const view = openAccount(dev);

    await signOutFromAccount(view);
    // Stricter than looking for the record alone: no query of any kind may remain, not even one
    // without data.
    expect(view.queryClient.getQueryCache().getAll()).toEqual([]);
    expect(dev.state.sessions.size).toBe(0);
    expect(alerts.shown).toEqual([]);
  });
});
