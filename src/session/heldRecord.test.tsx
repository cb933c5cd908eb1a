/*
 * Checks what a reload of the player record does to screens already open when the request fails.
 * The account page and the profile are stacked over one cached record, then the profile is pulled
 * down while the server gives a chosen outcome. Passing failures must leave screens, player and
 * session alone; a 401 must end the session. The outcome is switched between the first load and
 * the pull, so the order of those steps matters.
 */
import { router } from 'expo-router';
import { act, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import AccountPage from '@/account/AccountPage';
import NinjaScreen from '@/ninja/NinjaScreen';
import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import { SESSION_EXPIRED_MESSAGE } from './guards';
import { REQUEST_TIMEOUT_MS } from './serverClient';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = { account: AccountPage, ninja: NinjaScreen, login: () => <Text>tela de login</Text> };

type LoggedOutcome = FakeAnswer | 'no-answer' | 'hang';

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
/**
 * Read anew at each request to "logged", so assigning it in mid-test changes the next answer
 * without rebuilding the server.
 */
let nextLogged: LoggedOutcome;

beforeEach(() => {
  alerts = watchAlerts();
  nextLogged = { body: buildPlayer() };
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  server = installScriptedServer((request) => (request.path === 'logged' ? nextLogged : { status: 404 }));
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/** The profile opened from the account page, both reading the record. */
async function openProfileOverAccount() {
  // Waiting for the account's text before pushing ensures that the first load has succeeded and a
  // record is held.
  const view = renderRoutes(routes, '/account');
  await screen.findByText('@demo_ninja');
  act(() => router.push('/ninja'));
  await screen.findByText('Tsubaru Hikagane');
  return view;
}

/** Pulls the profile down and waits until its indicator has ended, a request that hangs included. */
async function pullProfileDown() {
  // The account page stays mounted beneath the profile, so both controls are found; the last
  // belongs to the screen on top.
  const controls = screen.UNSAFE_getAllByType(RefreshControl);
  const profileControl = controls[controls.length - 1];
  await act(async () => {
    // The promise is kept and awaited after the clock moves: under fake timers, awaiting it first
    // would leave a hanging request without its time-out.
    const pulled = profileControl.props.onRefresh();
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await pulled;
  });
  // The cache tells its readers on a later tick (the router runs fake timers); let the screens redraw.
  await act(() => jest.advanceTimersByTimeAsync(100));
  return profileControl;
}

describe('a reload of the record that fails', () => {
  it.each<[string, LoggedOutcome]>([
    ['no answer', 'no-answer'],
    ['a time-out', 'hang'],
    ['a server error', { status: 500, body: { message: 'Servidor em manutencao' } }],
    ['a gateway error without a body', { status: 502 }],
  ])('on %s keeps both stacked screens and the player, without a message', async (_case, outcome) => {
    const view = await openProfileOverAccount();
    // Counted beforehand so that the later check proves the pull sent a request and did not just
    // redraw the cache.
    const requestsBefore = server.requestsTo('logged').length;
    nextLogged = outcome;

    await pullProfileDown();

    expect(server.requestsTo('logged').length).toBeGreaterThan(requestsBefore);
    // Covers both stacked screens, since a spinner could also be left turning on the hidden one.
    expect(screen.UNSAFE_getAllByType(RefreshControl).every((control) => control.props.refreshing === false)).toBe(true);
    expect(alerts.shown).toEqual([]);
    expect(view.getPathname()).toBe('/ninja');
    // Being able to go back shows that the account page is still in the stack, not replaced.
    expect(testRouter.canGoBack()).toBe(true);
    expect(screen.getByText('Tsubaru Hikagane')).toBeTruthy();
    expect(memorySecureStore.entries.get('userSession')).toBe('s1');
  });

  it('on a rejected session leads to "/login" with the session forgotten', async () => {
    const view = await openProfileOverAccount();
    nextLogged = { status: 401, body: { message: 'Sessao invalida' } };

    await pullProfileDown();

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // Both mounted screens may raise the alert, so the number is left open. The length check is
    // needed because every() is true for an empty list.
    expect(alerts.shown.length).toBeGreaterThan(0);
    expect(alerts.shown.every((alert) => alert.title === 'Erro' && alert.message === SESSION_EXPIRED_MESSAGE)).toBe(true);
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
  });
});
