// The settled network state as the player meets it on the notification centre: a loss counts at
// once, a return only once it has held and the loss has been shown.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OFFLINE_BANNER_TEXT } from '@/kit';
import NotificationsScreen from '@/notifications/NotificationsScreen';
import { notificationCard } from '@/notifications/testing/notificationCard';
import { deviceNetwork } from '@/test/fakeNetwork';
import { installScriptedServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import { OFFLINE_HOLD_MS, OFFLINE_TEXT, OFFLINE_TITLE, RETURN_SETTLE_MS } from './network';

/**
 * Listing and marking go to this same path; the scripted server tells them apart by the body's
 * `type`.
 */
const PATH = 'user/manager-notifications';
const routes = { notifications: NotificationsScreen, shop: () => <Text>tela da loja</Text> };

// Taken before the router's test renderer turns fake timers on.
const realSetImmediate = setImmediate;

/**
 * Index 0 is the newest notice and each further one is a minute older: of 25, "Aviso 1" is stamped
 * 12:00 UTC and "Aviso 25" 11:36.
 */
const listed = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    title: `Aviso ${index + 1}`,
    body: `Texto ${index + 1}`,
    data: { sendRouter: '/shop' },
    timestamp: new Date(Date.UTC(2026, 0, 10, 12) - index * 60_000).toISOString(),
    viewed: false,
  }));

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let stored: ReturnType<typeof listed>;

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  stored = listed(25);
  alerts = watchAlerts();
  const player = buildPlayer({ email: 'demo@kessuratenmok.dev' });
  // The server reads `stored` at each request, so a test may swap the list before it opens the
  // screen. Pages hold 20: with 25 stored, offset 0 gives 20 and `hasMore` (20 < 25), offset 20
  // gives the last 5 and no more (40 < 25 is false).
  server = installScriptedServer((request: RecordedRequest) => {
    if (request.path === 'logged') return { body: player };
    const body = request.body as { type?: string; offset?: number };
    if (request.path === PATH && body.type === 'list') {
      const offset = body.offset ?? 0;
      return { body: { notifications: stored.slice(offset, offset + 20), hasMore: offset + 20 < stored.length } };
    }
    if (request.path === PATH && body.type === 'check') return { body: { message: 'ok' } };
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/** Lets the answers on their way land, without moving the clock. */
async function answersLand() {
  // An answer passes through several promise steps and renders before it shows, so one turn may
  // not be enough. The real `setImmediate` is needed because a faked one would wait for the clock
  // that this helper must not move.
  for (let round = 0; round < 6; round += 1) {
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

/** Moves the clock by exactly `ms`, then lets what that sent be answered. */
async function elapse(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
  await answersLand();
}

const sentSince = (from: number) => server.requests.slice(from);
const listOffsetsSince = (from: number) =>
  sentSince(from)
    .filter((request) => request.path === PATH && (request.body as { type: string }).type === 'list')
    .map((request) => (request.body as { offset: number }).offset);
const moreButton = () => screen.getByRole('button', { name: 'Mostrar mais' });

async function openCentre() {
  renderRoutes(routes, '/notifications');
  expect(await screen.findByText('Aviso 1')).toBeOnTheScreen();
  await answersLand();
}

describe('a loss of the network', () => {
  it('counts at once: the banner shows, a mark says why and sends nothing, and a further page is not asked', async () => {
    await openCentre();
    const from = server.requests.length;

    // No time passes between this report and the checks, so a loss that had to settle first would
    // fail here.
    deviceNetwork.report(false);
    fireEvent.press(notificationCard('Aviso 1'));
    fireEvent.press(moreButton());
    await answersLand();

    // Exactly one alert for two presses: the mark tells the player, while the further page waits
    // in silence as a paused query.
    expect(alerts.shown).toEqual([{ title: OFFLINE_TITLE, message: OFFLINE_TEXT, buttons: undefined }]);
    expect(sentSince(from)).toEqual([]);
    expect(screen.queryByText('Aviso 21')).toBeNull();
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
  });
});

describe('a return of the network', () => {
  // The wait is the larger of the settle time and what is left of the hold. Lost for 2000 ms,
  // nothing of the hold is left, so 500 ms apply; lost for 100 ms, 1900 ms are left and outweigh
  // the 500.
  it.each([
    ['after a long loss, once the network has held for the settle time', OFFLINE_HOLD_MS, RETURN_SETTLE_MS],
    ['after a short loss, once the loss has shown for the whole hold', 100, OFFLINE_HOLD_MS - 100],
  ])('asks the page paused offline %s, and once only', async (_case, lostFor, dueAfterReturn) => {
    await openCentre();
    deviceNetwork.report(false);
    // Pressed while offline, so the page is held as a paused read that the return must release.
    fireEvent.press(moreButton());
    await elapse(lostFor);
    const from = server.requests.length;

    deviceNetwork.report(true);
    // One millisecond short of the due time, the device is back but the app must still count as
    // offline.
    await elapse(dueAfterReturn - 1);
    expect(sentSince(from)).toEqual([]);
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();

    await elapse(1);
    // Offset 20 alone: the paused page goes out, and the first page is not asked again with it.
    expect(listOffsetsSince(from)).toEqual([20]);
    expect(await screen.findByText('Aviso 25')).toBeOnTheScreen();
    await elapse(OFFLINE_HOLD_MS);
    expect(listOffsetsSince(from)).toEqual([20]);
    // This counts from the start of the test, so it takes in the opening as well as the return.
    expect(server.requestsTo('logged').length).toBe(2);
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
  });

  // In both rows the second loss cancels the pending return but leaves the start of the hold where
  // it was. Gaps of 100, 100, 100 bring the last return at 300 ms, with 1700 ms to wait; gaps of
  // 100, 600, 100 bring it at 800 ms, with 1200 to wait. Either way the app is online 2000 ms
  // after the first loss.
  it.each([
    ['faster than the settle time', [100, 100, 100]],
    ['slower than the settle time, within the hold', [100, 600, 100]],
  ])('of a radio that flips off, on, off, on %s reloads the list once, after the hold', async (_case, gaps) => {
    // Three notices fit on one page, so a reload of the list is a single request at offset 0.
    stored = listed(3);
    await openCentre();
    const from = server.requests.length;

    deviceNetwork.report(false);
    for (const [index, gap] of gaps.entries()) {
      await elapse(gap);
      // After the first loss the reports run on, off, on, so the sequence ends with the network
      // back.
      deviceNetwork.report(index % 2 === 1 ? false : true);
    }
    const flippedFor = gaps.reduce((sum, gap) => sum + gap, 0);
    await elapse(OFFLINE_HOLD_MS - flippedFor - 1);
    expect(sentSince(from)).toEqual([]);

    await elapse(1);
    // Three more holds give a second, late reload the time to show itself.
    await elapse(OFFLINE_HOLD_MS * 3);
    expect(listOffsetsSince(from)).toEqual([0]);
    expect(server.requestsTo('logged').length).toBe(2);
    expect(screen.queryByText(OFFLINE_BANNER_TEXT)).toBeNull();
  });
});
