/*
 * Checks the web preview's test pushes from end to end: a push is posted to the development
 * server, collectTestPushes fetches it, and the mounted PushNotification shows, stores and opens
 * it. The tests then look at the alerts, the route, the requests sent and the server's own state.
 * Before each test a signed-in game server is started and alerts are watched, and both are undone
 * afterwards. Two later groups replace that server with scripted answers or only check how the
 * address is worked out.
 */
import { router, Slot } from 'expo-router';
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { DevServer } from '@devserver/app';
import { DEMO_EMAIL, RIVAL_EMAIL } from '@devserver/demo/demoData';
import { queryKeys } from '@/session/queryKeys';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';

import NotificationsScreen from './NotificationsScreen';
import PushNotification from './PushNotification';
import { collectTestPushes, TEST_PUSH_POLL_MS, testPushAddress } from './pushService.web';
import { notificationCard } from './testing/notificationCard';

// What the web bundle gets: the bundler picks pushService.web.ts in place of the native file.
jest.mock('./pushService', () => jest.requireActual('./pushService.web'));

let dev: DevServer;
let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;

/**
 * PushNotification sits beside the Slot, not inside a route, so it stays mounted while a tap or a
 * test moves between screens.
 */
function Layout() {
  return (
    <>
      <Slot />
      <PushNotification />
    </>
  );
}

const routes = {
  _layout: Layout,
  account: () => <Text>tela da conta</Text>,
  shop: () => <Text>tela da loja</Text>,
  notifications: NotificationsScreen,
  login: () => <Text>tela de login</Text>,
};

/**
 * Hands the request straight to the server's app, so it doesn't show among the requests recorded
 * for the client. The returned timestamp is the one the server gave the push, and the tests use it
 * to find the stored notification.
 */
async function sendTestPush(body: Record<string, unknown>) {
  const answer = await dev.app.fetch(
    new Request('http://127.0.0.1/dev/push', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { timestamp: string }).timestamp;
}

/**
 * A function, not a value, so that each retry of waitFor reads the requests made so far.
 */
const notificationBodies = () => server.requestsTo('user/manager-notifications').map((request) => request.body);

beforeEach(async () => {
  ({ dev, server } = await startSignedInGameServer());
  alerts = watchAlerts();
});
afterEach(() => {
  server.restore();
  alerts.restore();
  // One test turns on fake timers; going back here covers the case where it fails halfway, so the
  // next test doesn't wait on a stopped clock.
  jest.useRealTimers();
});

describe('test pushes in the web preview', () => {
  it('stores a received test push, reloads the record, and lists it in the centre', async () => {
    const queryClient = createTestQueryClient();
    renderRoutes(routes, '/account', queryClient);
    await screen.findByText('tela da conta');
    // Invalidation only marks a query that is already in the cache. Without this entry
    // getQueryState would give undefined, and the check below could never pass.
    queryClient.setQueryData(queryKeys.logged(), { email: DEMO_EMAIL });
    const timestamp = await sendTestPush({ email: DEMO_EMAIL, title: 'Loja', body: 'Novos itens', route: '/shop' });

    // Collects at once instead of waiting for the poll's next turn.
    await act(() => collectTestPushes());
    await waitFor(() =>
      expect(notificationBodies()).toContainEqual({
        type: 'add',
        title: 'Loja',
        body: 'Novos itens',
        data: { save: true, sendRouter: '/shop' },
        timestamp,
      }),
    );
    await waitFor(() => expect(queryClient.getQueryState(queryKeys.logged())?.isInvalidated).toBe(true));
    expect(alerts.last()).toMatchObject({ title: 'Loja', message: 'Novos itens' });

    act(() => router.push('/notifications'));
    await screen.findByText('Loja', { exact: true });
    expect(within(notificationCard('Loja')).getByText('Nova')).toBeOnTheScreen();
  });

  it('opens the route of a test push when its banner is pressed, and marks it read', async () => {
    const view = renderRoutes(routes, '/account', createTestQueryClient());
    await screen.findByText('tela da conta');
    // The spaces around the route are deliberate: "  /shop " must still lead to "/shop".
    const timestamp = await sendTestPush({ email: DEMO_EMAIL, title: 'Loja', body: 'Novos itens', route: '  /shop ' });
    await act(() => collectTestPushes());
    // Waits until the "add" request has gone out before the banner is pressed, so that the "check"
    // request refers to a notification already sent for storing.
    await waitFor(() => expect(notificationBodies()).toHaveLength(1));

    alerts.press('Loja', 'Abrir');
    await waitFor(() => expect(view.getPathname()).toBe('/shop'));
    await waitFor(() => expect(notificationBodies()).toContainEqual({ type: 'check', timestamp }));
    // Sending the "check" request isn't enough: the server's own record of the account has to
    // change as well.
    await waitFor(() =>
      expect(dev.state.accounts.get('acc-demo')?.notifications.find((note) => note.timestamp === timestamp)?.read).toBe(true),
    );
  });

  it('stores nothing for a push not marked for saving, and opens the centre when it has no route', async () => {
    const view = renderRoutes(routes, '/account', createTestQueryClient());
    await screen.findByText('tela da conta');
    await sendTestPush({ email: DEMO_EMAIL, title: 'Aviso', body: 'Sem destino', save: false });
    await act(() => collectTestPushes());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Aviso' }));
    // Checked after the alert has appeared; any earlier, an empty list could simply mean that the
    // push hadn't been handled yet.
    expect(notificationBodies()).toEqual([]);

    alerts.press('Aviso', 'Abrir');
    await waitFor(() => expect(view.getPathname()).toBe('/notifications'));
  });

  it("collects only the signed-in player's pushes, each once", async () => {
    renderRoutes(routes, '/account', createTestQueryClient());
    await screen.findByText('tela da conta');
    await sendTestPush({ email: RIVAL_EMAIL, title: 'Do rival' });
    await act(() => collectTestPushes());
    await act(() => collectTestPushes());
    expect(alerts.shown).toEqual([]);

    await sendTestPush({ email: DEMO_EMAIL, title: 'Minha' });
    await act(() => collectTestPushes());
    // The second collection must bring nothing new: a push left in the queue would give ['Minha',
    // 'Minha'].
    await act(() => collectTestPushes());
    await waitFor(() => expect(alerts.shown.map((alert) => alert.title)).toEqual(['Minha']));
  });

  it('asks the game server every two seconds while the listener is placed, and stops when it goes', async () => {
    // Must come before the render, or the poll would be set on the real clock and advancing the
    // fake one wouldn't move it.
    jest.useFakeTimers();
    const { unmount } = renderRoutes(routes, '/account', createTestQueryClient());
    const takes = () => server.requests.filter((request) => request.url.endsWith('/dev/push/take')).length;
    // With a two-second interval this advances 4,100 ms: polls fall at 2,000 and 4,000, and the
    // extra 100 ms stays well short of the third at 6,000. A poll made on mounting would also
    // break the count.
    await act(() => jest.advanceTimersByTimeAsync(TEST_PUSH_POLL_MS * 2 + 100));
    expect(takes()).toBe(2);

    unmount();
    // Three more intervals would raise the count to 5 if the timer outlived the component.
    await act(() => jest.advanceTimersByTimeAsync(TEST_PUSH_POLL_MS * 3));
    expect(takes()).toBe(2);
  });
});

describe('test pushes: what the stand-in asks and takes', () => {
  it('asks nothing while no player is signed in', async () => {
    server.restore();
    const scripted = installScriptedServer(() => ({ body: { messages: [] } }));
    try {
      // Empties the stored session, so there is no player to ask for.
      memorySecureStore.entries.clear();
      await collectTestPushes();
      expect(scripted.requests).toEqual([]);
    } finally {
      scripted.restore();
    }
  });

  it('passes over a queued push without a sent time and an answer that is no list', async () => {
    server.restore();
    // Each collection takes one answer, in this order. The first holds an entry without sentTime,
    // which is skipped, and a complete one, which is shown even though its data is null. The
    // second has a string where the list belongs. The third has a usable message but status 500,
    // so it must be ignored too.
    const answers = [
      { body: { messages: [{ title: 'Sem hora' }, { title: 'Com hora', body: 'ok', data: null, sentTime: 1_700_000_000_000 }] } },
      { body: { messages: 'nenhuma' } },
      { status: 500, body: { messages: [{ title: 'Erro', sentTime: 1 }] } },
    ];
    const scripted = installScriptedServer((request) =>
      request.url.endsWith('/dev/push/take') ? (answers.shift() ?? { body: {} }) : { body: {} },
    );
    try {
      renderRoutes(routes, '/account', createTestQueryClient());
      await screen.findByText('tela da conta');
      await act(() => collectTestPushes());
      await act(() => collectTestPushes());
      await act(() => collectTestPushes());
      expect(alerts.shown.map((alert) => alert.title)).toEqual(['Com hora']);
    } finally {
      scripted.restore();
    }
  });
});

describe('where test pushes come from', () => {
  it.each([
    ['the local game server', 'http://127.0.0.1:4000/api/', 'http://127.0.0.1:4000/dev/push/take'],
    ['localhost without a port', 'http://localhost/api/', 'http://localhost/dev/push/take'],
    ['a game server elsewhere', 'https://api.kessuratenmok.example/api/', null],
    ['the emulator alias of the computer', 'http://10.0.2.2:4000/api/', null],
    ['an unusable address', '', null],
  ])('%s', (_case, apiBaseUrl, address) => {
    expect(testPushAddress(apiBaseUrl)).toBe(address);
  });
});
