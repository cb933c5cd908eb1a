// What hears of a change of session, seen from the game server and the screens: the game-time
// socket, the cache, and the reloads that follow the app's foreground.
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { AppState, RefreshControl, Text, type AppStateStatus } from 'react-native';

import AccountPage from '@/account/AccountPage';
import LoginScreen from '@/account/LoginScreen';
import { RIVAL_EMAIL } from '@devserver/demo/demoData';
import { createDevServer, type DevServer } from '@devserver/app';
import { followAppState } from '@/notifications/gameTimeConnection';
import { pushPlatform } from '@/notifications/testing/fakePushPlatform';
import { FakeWebSocket, installFakeWebSocket, START, STOP } from '@/notifications/testing/fakeWebSocket';
import { installAppServer, type FakeServer } from '@/test/fakeServer';
import { keepSessionOnDevice } from '@/test/gameServerSession';
import { signInOnScreen } from '@/test/signInOnScreen';
import { buildPlayer } from '@/test/records';
import { memorySecureStore } from '@/test/memorySecureStore';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';

jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

// A placeholder sign-in screen: what the cache holds after a sign-out is the session's own doing.
const routes = { account: AccountPage, login: () => <Text>tela de login</Text> };

/**
 * Each test installs its own server, directly or through openAccountWithSocket, because some need
 * to watch the requests on their way to the dev server.
 */
let server: FakeServer;
let dev: DevServer;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;
// What the app's foreground listeners hear, as Android's AppState would tell them.
let appStateListeners: Set<(state: AppStateStatus) => void>;
/**
 * The spy is kept so that afterEach can give AppState its real addEventListener back.
 */
let appState: jest.SpyInstance;

beforeEach(() => {
  pushPlatform.reset();
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
  appStateListeners = new Set();
  // The event name is ignored: whatever is registered on AppState lands in the one set and is
  // later called with a state.
  appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    const heard = listener as (state: AppStateStatus) => void;
    appStateListeners.add(heard);
    // A listener removed by its owner leaves the set, so changeAppState no longer reaches it.
    return { remove: () => appStateListeners.delete(heard) };
  });
  // A new server for each test, as the tests delete sessions from its state.
  dev = createDevServer({ log: () => undefined });
  keepSessionOnDevice(dev);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  restoreWebSocket();
  appState.mockRestore();
});

/**
 * Tells the registered listeners of one state inside act, so the React updates they cause are
 * applied before the next line of a test runs.
 */
function changeAppState(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

/** The account page with its game-time socket open, on a server that notes what the socket had sent when each request arrived. */
async function openAccountWithSocket() {
  // Keyed by path, so a later request to the same path replaces the earlier entry. For a path
  // asked for once, such as the logout, the entry is what the socket had sent by then.
  const sentByTheSocketAt = new Map<string, string[]>();
  server = installAppServer((request) => {
    // The list is copied because the socket goes on adding to its own: without the copy, a STOP
    // sent after the logout request would also show up in the entry. Requests that arrive before a
    // socket exists are noted with an empty list.
    sentByTheSocketAt.set(new URL(request.url).pathname, [...(FakeWebSocket.instances[0]?.sent ?? [])]);
    return dev.app.fetch(request);
  });
  const view = renderRoutes(routes, '/account');
  // The socket is created in this step, so the instance can be read just below and not before.
  // Accepting it by hand then lets the connection open.
  await act(() => followAppState(true));
  const [socket] = FakeWebSocket.instances;
  socket.accept();
  // Waiting for the player's name makes sure the record is in the cache before a test signs out or
  // counts requests.
  expect(await screen.findByText(/@demo_ninja/)).toBeOnTheScreen();
  return { view, socket, sentByTheSocketAt };
}

describe('a sign-out', () => {
  it('stops the game timer while the server still holds the session, then ends it there', async () => {
    const { view, socket, sentByTheSocketAt } = await openAccountWithSocket();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));

    // STOP is already in the list noted when the logout arrived, which proves the order. Had the
    // request gone first, the entry would be START alone.
    expect(sentByTheSocketAt.get('/api/user/logout')).toEqual([START, STOP]);
    // 1000 is the WebSocket code for a normal closure.
    expect(socket.closedWith).toEqual({ code: 1000, reason: 'Sessao encerrada' });
    expect(dev.state.sessions.size).toBe(0);
  });

  it('leaves no record of the player in the cache, whatever the sign-in screen does', async () => {
    const { view } = await openAccountWithSocket();
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // One more second of fake time gives a late reload the chance to put the record back, or to
    // raise an alert, before the checks below.
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(view.queryClient.getQueryData(['logged'])).toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });
});

describe('a session the server refused', () => {
  it('ends the game-time socket once a reload of the record answers 401', async () => {
    const { socket } = await openAccountWithSocket();
    // The device store holds the session's id, which is also its key on the server.
    const session = dev.state.sessions.get(memorySecureStore.entries.get('userSession') ?? '');
    // Deleted on the server alone: the device still sends its cookie, so the next reload is the
    // one that gets the 401.
    dev.state.sessions.delete(session!.id);
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    // The pull is made by calling the handler of the last RefreshControl in the tree, and awaited
    // inside act so that the refused reload has run its course.
    await act(async () => {
      await pulls[pulls.length - 1].props.onRefresh();
    });

    // The refusal has two effects that may come at different moments, so each is waited for: the
    // device forgets the session, and the socket closes.
    await waitFor(() => expect(memorySecureStore.entries.has('userSession')).toBe(false));
    await waitFor(() => expect(socket.readyState).toBe(FakeWebSocket.CLOSED));
  });
});

describe('the app coming back to the foreground', () => {
  // Each case starts as a fresh app does: the cache has heard nothing of the foreground yet.
  beforeEach(() => focusManager.setFocused(undefined));

  // Each row gives the title's words, the states told in order and how many more requests for the
  // record they cause. Leaving and returning costs one; a state that is not followed by "active"
  // costs none.
  it.each<[string, AppStateStatus[], number]>([
    ['back from the background', ['background', 'active'], 1],
    ['only half left (a system dialog over it)', ['inactive'], 0],
    ['sent to the background', ['background'], 0],
  ])('asks for the record again as many times as it should when %s', async (_case, states, more) => {
    await openAccountWithSocket();
    // Opening the page has already asked for the record, so the count is taken here and compared
    // as a difference: with 1 before, the first row must end at 2.
    const before = server.requestsTo('logged').length;
    // One act for each state, so that "background" has taken effect before "active" is told.
    for (const state of states) changeAppState(state);
    // Time for a reload to be sent, and in the rows that expect 0, time for an unwanted one to
    // show itself.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(server.requestsTo('logged').length - before).toBe(more);
  });
});

describe('a sign-in', () => {
  it("drops whatever the cache still held of another account before the account page reads it", async () => {
    // The setup put a session on the device; this test must start signed out.
    memorySecureStore.entries.clear();
    server = installAppServer(dev.app.fetch);
    // Made here and handed to renderRoutes, so the old record is in the cache before the first
    // screen is drawn.
    const queryClient = createTestQueryClient();
    // Left by an account whose session ended where no screen led the player away (the socket's "expired").
    queryClient.setQueryData(['logged'], buildPlayer({ username: 'conta_anterior' }));
    // Gets an entry for each text naming the old account at each commit of the account page. A
    // record shown for a single commit is caught too, which a look at the final screen would miss.
    const accountTexts: string[] = [];
    const TrackedAccount = () => (
      <Profiler id="account" onRender={() => accountTexts.push(...screen.queryAllByText(/conta_anterior/).map(() => 'conta_anterior'))}>
        <AccountPage />
      </Profiler>
    );
    const view = renderRoutes({ login: LoginScreen, account: TrackedAccount }, '/login', queryClient);

    await signInOnScreen(dev, RIVAL_EMAIL);
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    // The new player's name must show first; otherwise the empty list below could just mean that
    // the page had drawn nothing yet.
    expect(await screen.findByText(/@rival_shinobi/)).toBeOnTheScreen();
    expect(accountTexts).toEqual([]);
  });
});
