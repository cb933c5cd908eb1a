/*
 * Checks which screen the app draws first on "/" and where it settles, with and without a stored
 * session. The real public layout and index run against stub login, account and conduct screens,
 * which record their draws. startApp installs a scripted server, begins the early read of the
 * store and then renders, so a test that needs a session from the start must store it before that
 * call.
 */
import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PublicLayout from '@/app/(public)/_layout';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes } from '@/test/renderRouter';

import { announceSessionChange } from '@/session/sessionEvents';

import IndexScreen from './IndexScreen';
import { readStoredSessionEarly } from './resolveInitialRoute';

let server: FakeServer;
// Counts on each test having called startApp, which is what assigns the server.
afterEach(() => server.restore());

/** Each screen's draws, in order: the first entry is what the app's first frame showed. */
let drawn: string[] = [];

const routes = {
  '(public)/_layout': PublicLayout,
  '(public)/index': () => {
    // Recorded before the real index renders, so its presence in the list proves that the index
    // was drawn, even if it left at once.
    drawn.push('index');
    return <IndexScreen />;
  },
  '(public)/login': () => {
    drawn.push('login');
    return <Text>tela de login</Text>;
  },
  '(public)/conductPublic': () => <Text>conduta</Text>,
  '(authenticated)/account': () => {
    drawn.push('account');
    return <Text>tela da conta</Text>;
  },
};

/**
 * Starts the app as its code does: the stored session is read as the code runs, and has answered
 * before the first draw unless `readStillPending` (a slow store on a device).
 */
async function startApp(readStillPending = false) {
  drawn = [];
  // Answers every request with 200, so a stored session that reaches 'logged' is confirmed.
  server = installScriptedServer(() => ({ status: 200, body: { csrfToken: 't1' } }));
  readStoredSessionEarly();
  // An empty async act lets the pending promise callbacks run, so the read has its answer before
  // the render.
  if (!readStillPending) await act(async () => undefined);
  return renderRoutes(routes, '/');
}

describe('the app opened on "/"', () => {
  it('draws the sign-in screen in its first frame when no session is stored, and asks nothing', async () => {
    const view = await startApp();
    expect(drawn[0]).toBe('login');
    expect(drawn).not.toContain('index');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // Without a cookie the sign-in route is chosen before any call to the server.
    expect(server.requests).toEqual([]);
  });

  it('confirms a stored session behind the splash, then opens the account', async () => {
    memorySecureStore.entries.set('userSession', 's1');
    const view = await startApp();
    expect(drawn[0]).toBe('index');
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(server.requestsTo('logged')).toHaveLength(1);
  });

  it.each([
    ['straight from the sign-in screen', false],
    ['after another public screen', true],
  ])('sends a visit to "/" %s to the sign-in screen while no one has signed in', async (_case, viaOtherScreen) => {
    const view = await startApp();
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    if (viaOtherScreen) {
      // The detour takes the focus off the first screen, the event on which useIndexRouteOpen
      // brings the index back; the other case pushes "/" with the focus still there.
      act(() => router.push('/conductPublic'));
      await waitFor(() => expect(view.getPathname()).toBe('/conductPublic'));
    }
    act(() => router.push('/'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(screen.getByText('tela de login')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it('lets a read that answers after the first draw decide nothing later', async () => {
    const view = await startApp(true);
    // The read has no answer yet when the first route is chosen, so the index has to be drawn and
    // decide for itself.
    expect(drawn[0]).toBe('index');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    memorySecureStore.entries.set('userSession', 's2');
    act(() => router.replace('/account'));
    // the public stack opens anew, with a session stored since the start
    act(() => router.push('/'));
    // The early read was used up by the first decision. Reading the store again is what finds 's2'
    // and leads to the request.
    await waitFor(() => expect(server.requestsTo('logged')).toHaveLength(1));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
  });

  it('reads the store afresh when "/" opens again after a sign-in', async () => {
    const view = await startApp();
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // signed in on the first screen, before anything moved the player off it
    memorySecureStore.entries.set('userSession', 's2');
    // The announcement matters as much as the stored value: with the index left out,
    // useIndexRouteOpen restores it on 'signed-in', and only then can "/" confirm the session.
    await act(() => announceSessionChange({ kind: 'signed-in' }));
    act(() => router.push('/'));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(server.requestsTo('logged')).toHaveLength(1);
  });
});
