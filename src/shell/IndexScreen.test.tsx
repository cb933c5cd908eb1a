/*
 * Opens the app at the index route and checks where it leads and what is left in the secure store,
 * for each kind of answer to the session check. `start` fills the store, installs the server and
 * only then renders, because the decision begins with the render. The tests wait for the route to
 * change before they read the store or count requests, since the decision is asynchronous.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';

import IndexScreen from './IndexScreen';

let server: FakeServer;
afterEach(() => server.restore());

/**
 * The login and account screens are plain texts that send nothing, so every request counted comes
 * from the index route's own decision.
 */
const routes = {
  index: IndexScreen,
  login: () => <Text>tela de login</Text>,
  account: () => <Text>tela da conta</Text>,
};

/**
 * With `stored` false nothing is put in the store. The token "old" differs from the "new" in an
 * answer, so a test can tell a replaced token from a kept one.
 */
function start(answer: FakeAnswer | 'no-answer', stored = true) {
  if (stored) {
    memorySecureStore.entries.set('userSession', 's1');
    memorySecureStore.entries.set('csrfToken', 'old');
  }
  server = installScriptedServer(() => answer);
  return renderRoutes(routes, '/');
}

describe('first route', () => {
  it('opens "/login" without asking the server when no session is stored', async () => {
    const view = start({ status: 200 }, false);
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(server.requests).toEqual([]);
  });

  // The columns after the answer are the route, the session and the token expected; `undefined`
  // means the entry is gone. Only the 401 and 404 rows lose the session. The garbled 200 is cut
  // off mid-JSON, so it brings no token and "old" stays.
  it.each([
    ['200 with a token: the new token replaces the old', { status: 200, body: { csrfToken: 'new' } }, '/account', 's1', 'new'],
    ['200 without a token: the stored token stays', { status: 200, body: { username: 'aiko' } }, '/account', 's1', 'old'],
    ['500: the session stays, and the account page loads the record again', { status: 500 }, '/account', 's1', 'old'],
    ['503: the session stays, and the account page loads the record again', { status: 503 }, '/account', 's1', 'old'],
    ['404: the session is forgotten', { status: 404 }, '/login', undefined, undefined],
    ['401: the session is forgotten', { status: 401 }, '/login', undefined, undefined],
    ['no answer: the session stays, and the account page loads the record again', 'no-answer' as const, '/account', 's1', 'old'],
    ['a garbled 200: the session stays', { status: 200, body: '{"csrf' }, '/account', 's1', 'old'],
  ])('%s', async (_case, answer, route, cookie, token) => {
    const view = start(answer);
    await waitFor(() => expect(view.getPathname()).toBe(route));
    expect(memorySecureStore.entries.get('userSession')).toBe(cookie);
    expect(memorySecureStore.entries.get('csrfToken')).toBe(token);
    // One request: neither a 5xx nor a lost answer makes the index route ask again.
    expect(server.requestsTo('logged')).toHaveLength(1);
  });

  it('shows the splash picture while it decides', async () => {
    start({ status: 200 });
    // Read right after the render, with no wait, while the route is still undecided. The wait that
    // follows lets the decision finish before the server is restored.
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('tela da conta')).toBeTruthy());
  });
});

describe('a cold start without a network, before the device has first reported it', () => {
  it('opens the account page on the stored session when its check gets no answer', async () => {
    // The device's first report has not reached the app yet, but asked, it says there is no network.
    jest.mocked(NetInfo.addEventListener).mockImplementation(() => () => undefined);
    // Set before `start`, as the render may already ask for the network state.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as NetInfoState);
    const view = start('no-answer');
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(memorySecureStore.entries.get('userSession')).toBe('s1');
  });

  // The counterpart of the test above: with the device connected, a lost answer leads to the same
  // page and keeps the session just the same.
  it('opens the account page too when the device has a network and the server is unreachable', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as NetInfoState);
    const view = start('no-answer');
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(memorySecureStore.entries.get('userSession')).toBe('s1');
  });
});
