/*
 * Runs real screens against a server whose "logged" request can be made to fail in each listed
 * way, with no record held yet. Faults that say nothing about the session must leave the player on
 * the loading view, which reloads by timer or button, while a 401 must end the session through the
 * screen's guard. Request counts matter throughout: they separate the query's own retry from the
 * view's later reloads. Time is advanced explicitly, so the pauses are checked without real
 * waiting.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AccountPage from '@/account/AccountPage';
import ClansScreen from '@/ninja/ClansScreen';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { classOf, FAULTS, letFaultPlayOut, passTime, signedInFaultyServer, type Fault } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = { account: AccountPage, clans: ClansScreen, login: () => <Text>tela de login</Text> };

const player = buildPlayer({ username: 'aiko' });
/**
 * Only "logged" answers with the player; other paths get an empty list unless a fault is armed for
 * them.
 */
const faulty = signedInFaultyServer((request) => (request.path === 'logged' ? { body: player } : { body: [] }));

/**
 * One screen per guard kind, because the two differ in when an ended session leaves the route.
 */
const GUARDED: { screen: string; route: string; heading: string; guard: 'immediate' | 'confirmed' }[] = [
  { screen: 'the account page', route: '/account', heading: 'Carregando...', guard: 'immediate' },
  { screen: 'the clan catalogue', route: '/clans', heading: 'Carregando clas...', guard: 'confirmed' },
];

/**
 * Expired-session faults are left out because they end the session, which the 401 test covers.
 */
const HICCUPS = FAULTS.filter((fault) => classOf(fault) !== 'expired');
/**
 * Every fault is paired with both screens. The first two entries fill the test title, and the
 * third carries the whole row to the test.
 */
const CASES = GUARDED.flatMap((guarded) => HICCUPS.map((fault) => [fault, guarded.screen, guarded] as const));

const loadsOfLogged = () => faulty.server.requestsTo('logged').length;

// A failed load says nothing about the session: only the server's refusal ends it.
describe('GET logged when it fails and no record is held', () => {
  it.each(CASES)('into %s: %s keeps its loading heading, says so, and loads again on its own', async (fault: Fault, _screen, guarded) => {
    faulty.arm('logged', fault);
    const view = renderRoutes(routes, guarded.route);
    await letFaultPlayOut(fault, 2);

    expect(await screen.findByText('Nao foi possivel carregar seus dados.')).toBeOnTheScreen();
    expect(screen.getByText(guarded.heading)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeEnabled();
    expect(faulty.alerts.shown).toEqual([]);
    expect(view.getPathname()).toBe(guarded.route);
    expect(memorySecureStore.entries.get('userSession')).toBe('s1');
    // The cache's own load and its one retry.
    expect(loadsOfLogged()).toBe(2);

    // The fault has to be lifted before the timer fires, so that the reload at 2 seconds, the
    // view's first pause, receives the record.
    faulty.disarm();
    await passTime(2_000);
    await waitFor(() => expect(screen.queryByText('Nao foi possivel carregar seus dados.')).toBeNull());
    // Two failed requests plus the one started by the timer.
    expect(loadsOfLogged()).toBe(3);
    expect(faulty.alerts.shown).toEqual([]);
    expect(view.getPathname()).toBe(guarded.route);
  });

  it.each(GUARDED)('a 401: $screen tells the ended session and leads to "/login"', async (guarded) => {
    faulty.arm('logged', 'a 401');
    const view = renderRoutes(routes, guarded.route);
    await letFaultPlayOut('a 401');

    const message = guarded.guard === 'immediate' ? 'Sessao expirada. Faca login novamente.' : 'Sessao expirada ou usuario nao encontrado.';
    expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message })]);
    // The confirmed guard leaves only on "OK", so the route is checked before the press; the
    // immediate one needs none.
    if (guarded.guard === 'confirmed') {
      expect(view.getPathname()).toBe(guarded.route);
      faulty.alerts.press('Erro', 'OK');
    }
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    // A 401 becomes a null record rather than an error, so the query has nothing to retry.
    expect(loadsOfLogged()).toBe(1);
  });

  it('asks again after 2, 5 and 10 s, then every 30 s, while the load keeps failing', async () => {
    faulty.arm('logged', 'a 5xx with an HTML body');
    renderRoutes(routes, '/account');
    await letFaultPlayOut('a 5xx with an HTML body', 2);
    expect(await screen.findByText('Nao foi possivel carregar seus dados.')).toBeOnTheScreen();

    // For each pause: the requests just before it ends, and just after.
    const asked: [number, number][] = [];
    // The last two waits show that the pause stays at 30 seconds once the list of three delays is
    // used up.
    for (const wait of [2_000, 5_000, 10_000, 30_000, 30_000]) {
      const before = loadsOfLogged();
      // Counts 200 ms before the pause ends and 100 ms after it: for 2_000, at 1_800 and at 2_100.
      await passTime(wait - 200);
      const early = loadsOfLogged() - before;
      await passTime(300);
      asked.push([early, loadsOfLogged() - before]);
    }
    // Each asking is one request: a reload of its own is tried once, not retried.
    expect(asked).toEqual([
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
      [0, 1],
    ]);
    expect(faulty.alerts.shown).toEqual([]);
  });

  it('loads again when the player presses "Tentar novamente"', async () => {
    faulty.arm('logged', 'no answer');
    renderRoutes(routes, '/account');
    await letFaultPlayOut('no answer', 2);
    // Lifted before the press, so the third request, the player's own, succeeds.
    faulty.disarm();

    fireEvent.press(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('@aiko')).toBeOnTheScreen();
    expect(loadsOfLogged()).toBe(3);
  });
});
