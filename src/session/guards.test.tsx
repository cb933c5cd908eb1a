/*
 * Mounts two tiny screens, one per session guard, in a test router and checks where each answer to
 * "logged" leaves the player. Each test goes through `start`, which stores a session, scripts the
 * server's answers in order and opens a route. The load's result then reaches the guard through
 * `userKT`, and the guard may raise an alert or navigate. Assertions read the path, the recorded
 * alerts and the stored session, so a guard that acts too early or on the wrong outcome shows up.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import {
  NINJA_REQUIRED_MESSAGE,
  SESSION_EXPIRED_MESSAGE,
  SESSION_OR_USER_MISSING_MESSAGE,
  useConfirmedSessionGuard,
  useImmediateSessionGuard,
} from './guards';
import { userKT } from './loggedUser';
import { queryKeys } from './queryKeys';

function ImmediateScreen() {
  const state = userKT();
  useImmediateSessionGuard(state);
  return <Text>{state.user ? `ola ${state.user.username}` : 'sem usuario'}</Text>;
}

/**
 * With `requireNinja` set, this screen exercises both alerts of the confirmed guard: the ended
 * session and the missing ninja.
 */
function ConfirmedNinjaScreen() {
  const state = userKT();
  useConfirmedSessionGuard(state, { message: SESSION_OR_USER_MISSING_MESSAGE, requireNinja: true });
  return <Text>{state.user ? `ola ${state.user.username}` : 'sem usuario'}</Text>;
}

const routes = {
  immediate: ImmediateScreen,
  confirmed: ConfirmedNinjaScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>criar ninja</Text>,
};

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * The session must be stored before rendering, because the mounted screen loads at once. Answers
 * are used up in order, and any request past the list gets a 500. `server` is assigned only here,
 * so every test has to call this for the teardown to have something to restore.
 */
function start(url: string, answers: (FakeAnswer | 'no-answer')[], signedIn = true) {
  if (signedIn) memorySecureStore.entries.set('userSession', 's1');
  server = installScriptedServer(() => answers.shift() ?? { status: 500 });
  return renderRoutes(routes, url);
}

describe('guards', () => {
  it('sends a player without a session to "/login" as the alert opens', async () => {
    const view = start('/immediate', [], false);
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // The immediate guard passes no buttons to the alert, since leaving doesn't wait for a press.
    expect(alerts.shown).toEqual([{ title: 'Erro', message: SESSION_EXPIRED_MESSAGE, buttons: undefined }]);
  });

  it('leaves a signed-in player where they are', async () => {
    const view = start('/immediate', [{ body: buildPlayer() }]);
    expect(await screen.findByText('ola demo_ninja')).toBeTruthy();
    expect(view.getPathname()).toBe('/immediate');
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['a 401', { status: 401 }],
    ['a 404', { status: 404 }],
  ] as const)('waits for "OK" before leading a session refused with %s to "/login"', async (_case, refusal) => {
    const view = start('/confirmed', [refusal]);
    await waitFor(() => expect(alerts.last()?.message).toBe(SESSION_OR_USER_MISSING_MESSAGE));
    // The alert is open but the path hasn't moved: leaving is the "OK" button's own handler.
    expect(view.getPathname()).toBe('/confirmed');
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
  });

  // One 500 answers the load and the other its single retry. The query then holds undefined rather
  // than null, so `noSession` stays false and neither guard acts.
  it.each(['/immediate', '/confirmed'])('leaves %s where it is when two loads fail without a record', async (url) => {
    const view = start(url, [{ status: 500 }, { status: 500 }]);
    await waitFor(() => expect(view.queryClient.getQueryState(queryKeys.logged())?.status).toBe('error'));
    // Gives a late alert or navigation time to happen, so that the absence checked below means
    // something.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(alerts.shown).toEqual([]);
    expect(view.getPathname()).toBe(url);
    expect(screen.getByText('sem usuario')).toBeTruthy();
  });

  // In both cases the record loads, so the session isn't gone and the guard reaches its ninja
  // check instead.
  it.each([
    ['no ninja in slot 1', buildPlayer({ ninja1: null })],
    ['an inactive ninja in slot 1', buildPlayer({ ninja1: buildNinja({ active: false }) })],
  ])('leads a player with %s to "/createNinja" on "OK"', async (_case, player) => {
    const view = start('/confirmed', [{ body: player }]);
    await waitFor(() => expect(alerts.last()?.message).toBe(NINJA_REQUIRED_MESSAGE));
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/createNinja'));
  });

  // The first answer fills the record; the 500 and the missing answer go to the reload and its
  // retry.
  it('keeps a player whose held record meets a failed reload, which says nothing about the session', async () => {
    const view = start('/confirmed', [{ body: buildPlayer() }, { status: 500 }, 'no-answer']);
    expect(await screen.findByText('ola demo_ninja')).toBeTruthy();
    // The retry waits on the router's fake clock.
    act(() => void view.queryClient.refetchQueries());
    await waitFor(() => expect(view.queryClient.getQueryState(queryKeys.logged())?.status).toBe('error'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(alerts.shown).toEqual([]);
    expect(view.getPathname()).toBe('/confirmed');
    expect(screen.getByText('ola demo_ninja')).toBeTruthy();
  });

  it('lets a player with an active ninja stay', async () => {
    start('/confirmed', [{ body: buildPlayer() }]);
    expect(await screen.findByText('ola demo_ninja')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});
