/*
 * Runs the account and login screens against the development game server inside the test process,
 * and checks that work begun under one session doesn't reach into the next. The push registration
 * and the game-time socket are the two services that can outlive a sign-out. The tests hold back a
 * save, a socket message or the permission prompt, change the session or the app state meanwhile,
 * and then let the late event through. The outcome is read from the device store, the requests,
 * the sockets and the server's accounts.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import AccountPage from '@/account/AccountPage';
import LoginScreen from '@/account/LoginScreen';
import { createDevServer, type DevServer } from '@devserver/app';
import { DEMO_ACCOUNT_ID, DEMO_EMAIL, RIVAL_ACCOUNT_ID, RIVAL_EMAIL } from '@devserver/demo/demoData';
import { installAppServer, type FakeServer } from '@/test/fakeServer';
import { keepSessionOnDevice } from '@/test/gameServerSession';
import { signInOnScreen } from '@/test/signInOnScreen';
import { memorySecureStore } from '@/test/memorySecureStore';
import { passTime, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import { followAppState } from './gameTimeConnection';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { pushPlatform, VALID_PUSH_TOKEN } from './testing/fakePushPlatform';
import { FakeWebSocket, installFakeWebSocket, START } from './testing/fakeWebSocket';

const routes = { account: AccountPage, login: LoginScreen };
const EXPIRED = JSON.stringify({ expired: true });

/**
 * Stays undefined until a test calls gameServer, hence the optional call in the clean-up.
 */
let server: FakeServer | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;

beforeEach(() => {
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
});
afterEach(() => {
  server?.restore();
  server = undefined;
  alerts.restore();
  restoreWebSocket();
  // Only the stuck-prompt test uses fake timers; restoring them here also covers a run of it that
  // fails halfway.
  jest.useRealTimers();
});

/**
 * Reads the store at each call, so a value wanted for a later comparison has to be kept in a
 * variable before the session changes.
 */
const storedSession = () => memorySecureStore.entries.get('userSession') ?? null;
const newestSocket = () => FakeWebSocket.instances[FakeWebSocket.instances.length - 1];

/** The game server, whose answers to the push-token save wait for `answerSaves` while `holdingSaves`. */
function gameServer() {
  const dev = createDevServer({ log: () => undefined });
  const saves = { holding: false, waiting: [] as (() => void)[] };
  server = installAppServer(async (request) => {
    // The server gets the request before the wait begins, while the sender's session still stands.
    // Only the answer is held back, as with a slow network after a save that went through.
    const answer = dev.app.fetch(request);
    if (!saves.holding || !request.url.endsWith('/system/save-push-token')) return answer;
    await new Promise<void>((resolve) => saves.waiting.push(resolve));
    return answer;
  });
  return {
    dev,
    holdSaves: () => {
      saves.holding = true;
    },
    saveWaits: () => saves.waiting.length > 0,
    answerSaves: () => {
      // The hold ends before the waiting answers go out, so later saves pass straight through. The
      // splice empties the list as it reads it, and saveWaits turns false.
      saves.holding = false;
      saves.waiting.splice(0).forEach((resolve) => resolve());
    },
  };
}

async function signOut(view: ReturnType<typeof renderRoutes>) {
  fireEvent.press(await screen.findByRole('button', { name: 'Sair da conta' }));
  // Waiting for the login page keeps the next step of a test from running while the sign-out is
  // still under way.
  await waitFor(() => expect(view.getPathname()).toBe('/login'));
}

async function signInAsRival(dev: DevServer, view: ReturnType<typeof renderRoutes>) {
  await signInOnScreen(dev, RIVAL_EMAIL);
  await waitFor(() => expect(view.getPathname()).toBe('/account'));
  expect(await screen.findByText('@rival_shinobi')).toBeOnTheScreen();
}

describe('the live services of a session that has ended', () => {
  it("leaves a token saved for the signed-out player unmarked, so the next player's sign-in saves it for them", async () => {
    const game = gameServer();
    keepSessionOnDevice(game.dev);
    const view = renderRoutes(routes, '/account');
    // The hold has to be in place before the registration starts, or its save could be answered
    // while the first player is still signed in.
    game.holdSaves();
    // The start-up registration, whose save the server answers only after the sign-out.
    const startUpRegistration = registerForPushNotificationsAsync();
    // Once the save is waiting, saveToken has already read the first player's cookie, which it
    // compares with the stored one after the answer.
    await waitFor(() => expect(game.saveWaits()).toBe(true));

    await signOut(view);
    game.answerSaves();
    await act(() => startUpRegistration);
    // A marked token would equal the platform's at the rival's sign-in, and that registration
    // would stop without a save.
    expect(memorySecureStore.entries.has('fcmToken')).toBe(false);

    await signInAsRival(game.dev, view);
    await waitFor(() => expect(memorySecureStore.entries.get('fcmToken')).toBe(VALID_PUSH_TOKEN));
    const saves = server!.requestsTo('system/save-push-token');
    // The first player's session has left the store by now, so the first cookie is checked only
    // for being there; the second must be the rival's.
    expect(saves.map((save) => save.headers.cookie)).toEqual([expect.any(String), `session=${storedSession()}`]);
    // The server's own accounts confirm it: of the two players, the rival alone ends up with this
    // device's token.
    expect(game.dev.state.accounts.get(RIVAL_ACCOUNT_ID)!.pushTokens).toContain(VALID_PUSH_TOKEN);
    expect(game.dev.state.accounts.get(DEMO_ACCOUNT_ID)!.pushTokens).not.toContain(VALID_PUSH_TOKEN);
  });

  it("lets an expiry that the signed-out player's socket still delivers end neither the next session nor its socket", async () => {
    const game = gameServer();
    keepSessionOnDevice(game.dev);
    const view = renderRoutes(routes, '/account');
    await act(() => followAppState(true));
    // Keeps hold of the first player's socket, because newestSocket gives another one after the
    // rival signs in.
    const signedOutSocket = newestSocket();
    signedOutSocket.accept();
    await signOut(view);
    expect(signedOutSocket.closedWith).toEqual({ code: 1000, reason: 'Sessao encerrada' });

    await signInAsRival(game.dev, view);
    const rivalSession = storedSession();
    const rivalSocket = newestSocket();
    expect(rivalSocket).not.toBe(signedOutSocket);
    // The new socket must carry the rival's cookie; a different object alone wouldn't show whose
    // session it speaks for.
    expect(rivalSocket.options).toEqual({ headers: { Cookie: `session=${rivalSession}` } });
    rivalSocket.accept();
    // React Native still hands over what arrives on a closing socket.
    await act(async () => signedOutSocket.deliver(EXPIRED));
    // Makes the page's queries stale and fetches the active ones again, so a session wrongly ended
    // would show on the screen and not hide behind cached data.
    await act(() => view.queryClient.invalidateQueries());

    expect(await screen.findByText('@rival_shinobi')).toBeOnTheScreen();
    expect(storedSession()).toBe(rivalSession);
    expect(memorySecureStore.entries.get('csrfToken')).toBeTruthy();
    expect(view.getPathname()).toBe('/account');
    expect(alerts.shown).toEqual([]);
    // A single START and no close: the late expiry neither restarted nor ended the rival's
    // connection.
    expect(rivalSocket.sent).toEqual([START]);
    expect(rivalSocket.closedWith).toBeNull();
  });

  it('ignores what a socket that the app sent to the background still delivers', async () => {
    const game = gameServer();
    keepSessionOnDevice(game.dev);
    const view = renderRoutes(routes, '/account');
    await act(() => followAppState(true));
    const socket = newestSocket();
    socket.accept();
    // Taken before the app goes to the background, so the check below compares with the session
    // the socket was opened under.
    const session = storedSession();

    await act(() => followAppState(false));
    // The message arrives between the two state changes, when the socket is already closed from
    // the app's side. The return to the foreground then has to find the session intact.
    await act(async () => socket.deliver(EXPIRED));
    await act(() => followAppState(true));

    expect(socket.closedWith).toEqual({ code: 1000, reason: 'App em background' });
    expect(storedSession()).toBe(session);
    expect(await screen.findByText('@demo_ninja')).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/account');
  });
});

describe('a sign-in while the push registration is stuck', () => {
  it('goes on to the account page after 10 s, and the registration ends in the background', async () => {
    // With fake timers passTime moves the clock, so the 10 s limit is reached without a real wait.
    jest.useFakeTimers();
    const game = gameServer();
    // The permission prompt that the player never answers.
    pushPlatform.holdPermissionPrompt = true;
    const view = renderRoutes(routes, '/login');
    await signInOnScreen(game.dev, DEMO_EMAIL);
    await passTime();
    // Sign-in is still waiting for the registration at this point; without this check, a sign-in
    // that never waited would pass as well.
    expect(spinnerShown()).toBe(true);

    await passTime(10_000);
    expect(view.getPathname()).toBe('/account');
    expect(await screen.findByText('@demo_ninja')).toBeOnTheScreen();
    expect(server!.requestsTo('system/save-push-token')).toEqual([]);

    // The time limit ends only the wait, not the registration, which goes on from the permission
    // answer through the channel and the token to the save.
    await act(async () => pushPlatform.answerPermission());
    await passTime();
    // Exactly one save, under the session just signed in: saveToken reads the cookie only when it
    // sends, long after the prompt opened.
    expect(server!.requestsTo('system/save-push-token').map((save) => save.headers.cookie)).toEqual([`session=${storedSession()}`]);
    expect(memorySecureStore.entries.get('fcmToken')).toBe(VALID_PUSH_TOKEN);
  });
});
