/*
 * Exercises the push-message component inside a real router with a fake push platform and a
 * scripted server, checking what it sends, which route it opens and which cached queries it marks
 * outdated. A test sets the server's answers, renders the routes, then delivers a message or a tap
 * through the fake platform and reads back the recorded requests, the pathname and the query
 * state. The server, query client and rendered app are shared variables that the helpers read, so
 * a test has to render before it asks for the pathname. A tap that starts the app must be placed
 * on the platform before rendering, because the component collects it when it mounts.
 */
import type { QueryClient } from '@tanstack/react-query';
import { router, Slot } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { queryKeys } from '@/session/queryKeys';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { createTestQueryClient, renderRoutes } from '@/test/renderRouter';

import NotificationsScreen from './NotificationsScreen';
import PushNotification from './PushNotification';
import { localMessage, pushPlatform, remoteMessage, tapOf, trayMessage } from './testing/fakePushPlatform';

// Jest lifts this call above the imports, so the factory can't use the imported names and loads
// the fake itself. The component then talks to the same fake whose state the tests drive through
// pushPlatform.
jest.mock('expo-notifications', () => {
  const fake = jest.requireActual('./testing/fakePushPlatform') as typeof import('./testing/fakePushPlatform');
  return fake.expoNotificationsFake;
});

/**
 * A promise lets a test hold a request open and choose when it ends; 'no-answer' stands for a
 * request that fails without a response.
 */
type Answer = FakeAnswer | Promise<FakeAnswer> | 'no-answer';

let server: FakeServer;
let answerFor: (request: RecordedRequest) => Answer;
let queryClient: QueryClient;

beforeEach(() => {
  pushPlatform.reset();
  memorySecureStore.entries.set('userSession', 'abc');
  answerFor = () => ({ status: 200, body: {} });
  // The arrow function looks up answerFor at each request, so a test can swap the answers after
  // the server is installed. Passing answerFor itself would fix the default for good.
  server = installScriptedServer((request) => answerFor(request));
  queryClient = createTestQueryClient();
  // Invalidating marks only entries that exist. Without this seeded record, loggedIsOutdated would
  // stay false whatever the component did.
  queryClient.setQueryData(queryKeys.logged(), { username: 'naruto' });
});

afterEach(() => {
  server.restore();
  queryClient.clear();
});

// As the root places it: beside the stack, for as long as the app runs.
function Layout() {
  return (
    <>
      <Slot />
      <PushNotification />
    </>
  );
}

/**
 * These tests look at the pathname, not at content, so most routes need a screen that exists but
 * draws nothing.
 */
const Empty = () => null;

let app: ReturnType<typeof renderRoutes>;
const currentPathname = () => app.getPathname();

/**
 * The default start is away from the index route on purpose: on "/" the component holds a tap
 * back, while on "/account" it handles the tap at once.
 */
function renderApp(initialUrl = '/account') {
  app = renderRoutes(
    {
      _layout: Layout,
      index: Empty,
      account: Empty,
      shop: Empty,
      notifications: Empty,
      ninja: Empty,
      '+not-found': Empty,
    },
    initialUrl,
    queryClient,
  );
  return app;
}

/**
 * Only the notification path gets the given answer. Other requests, such as the push token
 * registration, still end normally when a test leaves the "add" or "check" hanging.
 */
function answerNotificationsWith(answer: () => Answer) {
  answerFor = (request) => (request.path === 'user/manager-notifications' ? answer() : { status: 200 });
}

/** A server that keeps what "add" sends and lists it, newest first, as the game server does. */
function answerAsAStoringServer() {
  const stored: Record<string, unknown>[] = [];
  answerFor = (request) => {
    if (request.path === 'logged') return { status: 200, body: { username: 'naruto' } };
    if (request.path !== 'user/manager-notifications') return { status: 200, body: {} };
    const sent = request.body as Record<string, unknown>;
    if (sent.type === 'add') {
      // unshift puts the latest message at the front, which gives the newest-first order without
      // sorting.
      stored.unshift({ title: sent.title, body: sent.body, data: sent.data, timestamp: sent.timestamp, viewed: false });
      return { status: 201, body: {} };
    }
    if (sent.type === 'check') return { status: 200, body: {} };
    // Any type other than "add" and "check" counts as a request for the list, and hasMore false
    // makes this one page the whole of it.
    return { status: 200, body: { notifications: stored, hasMore: false } };
  };
}

/**
 * Returns a list, so it can be compared with all recorded requests at once or spread after an
 * expected "add".
 */
const check = (timestamp: string) => [{ type: 'check', timestamp }];
const notificationRequests = () => server.requestsTo('user/manager-notifications').map((request) => request.body);
/**
 * Invalidating sets this flag, and a successful refetch clears it. With the empty screens nothing
 * observes the query, so the flag stays up to be read. A missing entry reads as not outdated.
 */
const loggedIsOutdated = () => queryClient.getQueryState(queryKeys.logged())?.isInvalidated ?? false;
const notificationsAreOutdated = () => queryClient.getQueryState(queryKeys.notifications())?.isInvalidated ?? false;

/**
 * Gives pending promise work a chance to run before a test asserts that something did not happen.
 * waitFor can't do that job, as it passes at once when the condition already holds.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('PushNotification: placing it', () => {
  it('registers the device and presents foreground messages as a banner with sound and badge', async () => {
    renderApp();

    await waitFor(() => expect(server.requestsTo('system/save-push-token')).toHaveLength(1));
    // If the component had set no presentation handler, the optional call would give undefined,
    // and "resolves" fails on anything that isn't a promise.
    await expect(pushPlatform.presentation?.(remoteMessage())).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('removes both handlers when it is taken away', () => {
    const { unmount } = renderApp();
    expect(pushPlatform.receivedListeners.size).toBe(1);
    expect(pushPlatform.tappedListeners.size).toBe(1);

    unmount();

    expect(pushPlatform.receivedListeners.size).toBe(0);
    expect(pushPlatform.tappedListeners.size).toBe(0);
  });
});

describe('PushNotification: a message arrives', () => {
  it('stores a message that asks for it, with its sent time in ISO form, then reloads the record', async () => {
    // The real resolver is put here only when the request reaches the server, so finishAdd must
    // not be called before the wait for that request has passed.
    let finishAdd: (answer: FakeAnswer) => void = () => {};
    answerNotificationsWith(() => new Promise((resolve) => (finishAdd = resolve)));
    renderApp();
    const data = { save: true, sendRouter: '/shop', kind: 'loja' };

    // The last three digits of the sent time are its milliseconds: 1718000000123 is 1718000000
    // seconds, or 06:13:20 on 10 June 2024 in UTC, plus 123 ms, hence the ".123Z" expected below.
    const message = remoteMessage({ title: 'Loja', body: 'Novos itens', data, sentTime: 1718000000123 });

    act(() => pushPlatform.receive(message));

    await waitFor(() =>
      expect(notificationRequests()).toEqual([
        { type: 'add', title: 'Loja', body: 'Novos itens', data, timestamp: '2024-06-10T06:13:20.123Z' },
      ]),
    );
    // The record is reloaded only once the "add" has ended.
    await settle();
    expect(loggedIsOutdated()).toBe(false);
    await act(async () => finishAdd({ status: 201 }));
    await waitFor(() => expect(loggedIsOutdated()).toBe(true));
  });

  it('marks the notification list outdated too, only once the "add" has ended', async () => {
    let finishAdd: (answer: FakeAnswer) => void = () => {};
    answerNotificationsWith(() => new Promise((resolve) => (finishAdd = resolve)));
    // The list has to be in the cache beforehand, or there would be no entry to mark and the last
    // wait would never pass.
    queryClient.setQueryData(queryKeys.notifications(), { pages: [], pageParams: [] });
    renderApp();

    act(() => pushPlatform.receive(remoteMessage({ data: { save: true } })));

    await waitFor(() => expect(notificationRequests()).toHaveLength(1));
    await settle();
    expect(notificationsAreOutdated()).toBe(false);
    await act(async () => finishAdd({ status: 201 }));
    await waitFor(() => expect(notificationsAreOutdated()).toBe(true));
  });

  it('lists a stored message in the open notification centre without leaving it', async () => {
    answerAsAStoringServer();
    app = renderRoutes({ _layout: Layout, notifications: NotificationsScreen, login: Empty }, '/notifications', queryClient);
    // Waiting for the empty list first proves that the initial load is over, so the message found
    // later can only come from the reload that the component triggers.
    expect(await screen.findByText('Sem notificacoes')).toBeOnTheScreen();

    act(() => pushPlatform.receive(remoteMessage({ title: 'Loja', body: 'Novos itens', data: { save: true } })));

    expect(await screen.findByText('Novos itens')).toBeOnTheScreen();
    expect(currentPathname()).toBe('/notifications');
  });

  it('writes a time in the first second of 1970 with four-digit year and three-digit milliseconds', async () => {
    renderApp();

    act(() => pushPlatform.receive(remoteMessage({ data: { save: true }, sentTime: 1000 })));

    await waitFor(() =>
      expect(notificationRequests()).toEqual([expect.objectContaining({ timestamp: '1970-01-01T00:00:01.000Z' })]),
    );
  });

  // The component compares save with the boolean true strictly, so truthy values such as "true"
  // and 1 don't count. The undefined row is turned into data without the field at all.
  it.each([
    ['the text "true"', 'true'],
    ['false', false],
    ['the number 1', 1],
    ['no save field', undefined],
  ])('stores nothing for save given as %s, but still reloads the record', async (_case, save) => {
    renderApp();

    act(() => pushPlatform.receive(remoteMessage({ data: save === undefined ? {} : { save } })));

    await waitFor(() => expect(loggedIsOutdated()).toBe(true));
    expect(notificationRequests()).toEqual([]);
  });

  // A failed "add" is turned into the result false instead of a rejection, so the code after it
  // still runs. The count of one shows that the "add" isn't tried again.
  it('reloads the record even when the "add" gets no answer', async () => {
    answerNotificationsWith(() => 'no-answer');
    renderApp();

    act(() => pushPlatform.receive(remoteMessage({ data: { save: true } })));

    await waitFor(() => expect(loggedIsOutdated()).toBe(true));
    expect(notificationRequests()).toHaveLength(1);
  });

  it('ignores a message made on the device, which has no sent time', async () => {
    renderApp();

    act(() => pushPlatform.receive(localMessage({ data: { save: true } })));
    await settle();

    expect(notificationRequests()).toEqual([]);
    expect(loggedIsOutdated()).toBe(false);
  });
});

describe('PushNotification: the player taps a message', () => {
  it('marks it as read and opens its route without waiting for the answer', async () => {
    // This promise never settles, so if opening the route waited for the "check", the pathname
    // below would still be "/account". The pathname is read without waitFor for the same reason.
    answerNotificationsWith(() => new Promise(() => {}));
    renderApp();

    act(() => pushPlatform.tap(tapOf(remoteMessage({ data: { sendRouter: '/shop' }, sentTime: 1718000000123 }))));

    expect(currentPathname()).toBe('/shop');
    await waitFor(() => expect(notificationRequests()).toEqual(check('2024-06-10T06:13:20.123Z')));
  });

  // A sendRouter that doesn't pass as an internal route falls back to "/notifications". The check
  // concerns the form of the route, not whether a screen exists: "/nowhere" is accepted, and the
  // router shows the not-found screen under that pathname.
  it.each([
    ['blanks around "/shop"', '/shop', '  /shop  '],
    ['no sendRouter', '/notifications', undefined],
    ['an empty sendRouter', '/notifications', ''],
    ['a full address with a scheme', '/notifications', 'https://evil.example/shop'],
    ['a sendRouter that begins with "//"', '/notifications', '//evil.example'],
    ['a sendRouter that holds a backslash', '/notifications', '/\\evil.example'],
    ['a sendRouter that is not a text', '/notifications', 7],
    ['a route that names no screen (the not-found screen)', '/nowhere', '/nowhere'],
  ])('a message with %s opens %s', (_case, pathname, sendRouter) => {
    renderApp();

    act(() => pushPlatform.tap(tapOf(remoteMessage({ data: sendRouter === undefined ? {} : { sendRouter } }))));

    expect(currentPathname()).toBe(pathname);
  });

  it('reads the sent time of a message tapped in the tray, which comes without its remote message', async () => {
    renderApp();

    act(() => pushPlatform.tap(tapOf(trayMessage({ data: { sendRouter: '/ninja' }, sentTime: 1718000000999 }))));

    expect(currentPathname()).toBe('/ninja');
    await waitFor(() => expect(notificationRequests()).toEqual(check('2024-06-10T06:13:20.999Z')));
  });

  it('does nothing at all for a message without a sent time', async () => {
    renderApp();

    // The message carries a valid route on purpose: the missing sent time ends the handling before
    // both the request and the navigation, so the app stays on "/account".
    act(() => pushPlatform.tap(tapOf(localMessage({ data: { sendRouter: '/shop' } }))));
    await settle();

    expect(currentPathname()).toBe('/account');
    expect(notificationRequests()).toEqual([]);
  });

  it('opens two different messages sent in the same millisecond, each marked as read', async () => {
    renderApp();
    const sentTime = 1718000000777;

    act(() => pushPlatform.tap(tapOf(remoteMessage({ identifier: 'loja', data: { sendRouter: '/shop' }, sentTime }))));
    act(() => pushPlatform.tap(tapOf(remoteMessage({ identifier: 'ninja', data: { sendRouter: '/ninja' }, sentTime }))));

    expect(currentPathname()).toBe('/ninja');
    // Going back shows that both taps were pushed: the stack is "/account", "/shop", "/ninja", and
    // one step back lands on "/shop". Had the second tap replaced the first, it would land on
    // "/account".
    act(() => router.back());
    expect(currentPathname()).toBe('/shop');
    await waitFor(() => expect(notificationRequests()).toHaveLength(2));
  });

  it('ignores a failed "check"', async () => {
    answerNotificationsWith(() => 'no-answer');
    renderApp();

    act(() => pushPlatform.tap(tapOf(remoteMessage({ data: { sendRouter: '/shop' } }))));
    await settle();

    expect(currentPathname()).toBe('/shop');
  });
});

describe('PushNotification: a message that arrived in the background is tapped', () => {
  const data = { save: true, sendRouter: '/shop' };
  const addOf = (timestamp: string) => ({ type: 'add', title: 'Loja', body: 'Novos itens', data, timestamp });

  // The component's map of saved messages lives at module level and isn't cleared between tests.
  // Messages to be saved on a tap therefore need their own identifier or sent time; with a reused
  // pair the tap could find an earlier "add" and send none.
  it.each([
    ['in the tray while the app was not running', trayMessage, 1718000000321, '2024-06-10T06:13:20.321Z'],
    ['while the app ran in the background', remoteMessage, 1718000000421, '2024-06-10T06:13:20.421Z'],
  ])('stores a message marked for saving that arrived %s, then marks it read', async (_case, made, sentTime, timestamp) => {
    renderApp();

    act(() => pushPlatform.tap(tapOf(made({ title: 'Loja', body: 'Novos itens', data, sentTime }))));

    expect(currentPathname()).toBe('/shop');
    // Comparing the whole list also fixes the order: the "add" must come before the "check" that
    // refers to its timestamp.
    await waitFor(() => expect(notificationRequests()).toEqual([addOf(timestamp), ...check(timestamp)]));
  });

  it('sends the "check" only once the "add" has ended, so the server has the message to mark', async () => {
    let finishAdd: (answer: FakeAnswer) => void = () => {};
    answerNotificationsWith(() => new Promise((resolve) => (finishAdd = resolve)));
    renderApp();

    act(() => pushPlatform.tap(tapOf(trayMessage({ data, sentTime: 1718000000322 }))));
    await waitFor(() => expect(notificationRequests()).toHaveLength(1));
    await settle();
    expect(notificationRequests()).toHaveLength(1);

    // Each request to this path replaces finishAdd, so this call ends the "add". The "check" that
    // follows gets a pending answer of its own, which doesn't matter here, since only its sending
    // is tested.
    await act(async () => finishAdd({ status: 201 }));
    await waitFor(() => expect(notificationRequests()).toEqual([expect.objectContaining({ type: 'add' }), ...check('2024-06-10T06:13:20.322Z')]));
  });

  it('stores a message received in the foreground once, not again when it is tapped', async () => {
    renderApp();
    // The same message object serves both steps, because the component recognises a saved message
    // by its identifier together with its timestamp.
    const message = remoteMessage({ data, sentTime: 1718000000323 });

    act(() => pushPlatform.receive(message));
    await waitFor(() => expect(notificationRequests()).toHaveLength(1));
    act(() => pushPlatform.tap(tapOf(message)));

    await waitFor(() => expect(notificationRequests()).toHaveLength(2));
    await settle();
    expect(notificationRequests().map((request) => (request as { type: string }).type)).toEqual(['add', 'check']);
  });

  it('keeps the newest 200 saved messages: a tap on the newest stores nothing again, one on the oldest of 201 stores it', async () => {
    renderApp();
    // Sent times one millisecond apart give 201 different keys even where identifiers are equal.
    // Saving the 201st takes the map above its limit of 200, which drops the first key, that of
    // index 0.
    const received = Array.from({ length: 201 }, (_, index) => remoteMessage({ data, sentTime: 1718100000000 + index }));
    const [oldest] = received;
    const newest = received[received.length - 1];
    const types = () => notificationRequests().map((request) => (request as { type: string }).type);

    act(() => received.forEach((message) => pushPlatform.receive(message)));
    await waitFor(() => expect(notificationRequests()).toHaveLength(201));
    act(() => pushPlatform.tap(tapOf(newest)));
    // The counts follow from the map: 201 adds, then one "check" for the newest makes 202, then an
    // "add" and a "check" for the dropped oldest make 204. Waiting at each stage keeps the
    // requests of the two taps from mixing.
    await waitFor(() => expect(notificationRequests()).toHaveLength(202));
    act(() => pushPlatform.tap(tapOf(oldest)));
    await waitFor(() => expect(notificationRequests()).toHaveLength(204));
    await settle();

    expect(types().slice(201)).toEqual(['check', 'add', 'check']);
    expect(notificationRequests().slice(202)).toEqual([
      expect.objectContaining({ type: 'add', timestamp: '2024-06-11T10:00:00.000Z' }),
      { type: 'check', timestamp: '2024-06-11T10:00:00.000Z' },
    ]);
  });

  it('stores nothing on a tap for a message not marked for saving', async () => {
    renderApp();

    act(() => pushPlatform.tap(tapOf(trayMessage({ data: { save: 'true', sendRouter: '/shop' }, sentTime: 1718000000324 }))));

    await waitFor(() => expect(notificationRequests()).toEqual(check('2024-06-10T06:13:20.324Z')));
  });

  it('lists the tapped message in the notification centre it opens', async () => {
    answerAsAStoringServer();
    app = renderRoutes({ _layout: Layout, account: Empty, notifications: NotificationsScreen, login: Empty }, '/account', queryClient);

    // Without a sendRouter the tap opens the centre, which may load its list before the "add" has
    // ended. The component invalidates the list after the "check", and that brings the message in.
    act(() => pushPlatform.tap(tapOf(trayMessage({ title: 'Evento', body: 'O torneio comecou', data: { save: true } }))));

    expect(currentPathname()).toBe('/notifications');
    expect(await screen.findByText('O torneio comecou')).toBeOnTheScreen();
  });
});

describe('PushNotification: a tap that started the app', () => {
  it('opens its route once the start-up decision has left the index route', async () => {
    pushPlatform.lastResponse = tapOf(trayMessage({ data: { sendRouter: '/shop' }, sentTime: 1718000000500 }));
    renderApp('/');
    await settle();
    // On the index route the tap is only kept: neither the navigation nor the "check" has happened
    // yet.
    expect(currentPathname()).toBe('/');
    expect(notificationRequests()).toEqual([]);

    // Plays the part of the start-up decision. The changed pathname makes the component's effect
    // run again and release the waiting tap.
    act(() => router.replace('/account'));

    expect(currentPathname()).toBe('/shop');
    // The tapped route is pushed on top of "/account" rather than taking its place, so the player
    // has a screen to return to.
    expect(router.canGoBack()).toBe(true);
    await waitFor(() => expect(notificationRequests()).toEqual(check('2024-06-10T06:13:20.500Z')));
  });

  // No navigation is needed here: on mounting, one effect collects the tap and the next one,
  // finding a pathname other than "/", handles it in the same pass.
  it('opens at once when the app did not start on the index route', () => {
    pushPlatform.lastResponse = tapOf(trayMessage({ data: { sendRouter: '/ninja' } }));

    renderApp('/account');

    expect(currentPathname()).toBe('/ninja');
  });

  it('is not opened again when the root is placed a second time', async () => {
    pushPlatform.lastResponse = tapOf(trayMessage({ data: { sendRouter: '/shop' } }));
    const first = renderApp('/account');
    expect(currentPathname()).toBe('/shop');
    first.unmount();

    renderApp('/account');
    await settle();

    expect(currentPathname()).toBe('/account');
    // The first mount took the response from the platform and left null there, so the second mount
    // finds no tap to open, and a single "check" is sent in all.
    expect(pushPlatform.lastResponse).toBeNull();
    await waitFor(() => expect(notificationRequests()).toHaveLength(1));
  });

  it('lets a later message with the same sent time open after the tap that started the app', async () => {
    const sentTime = 1718000000321;
    // The start-up tap is remembered by identifier and sent time together. The later message
    // shares only the sent time, so it isn't taken for a repeat.
    pushPlatform.lastResponse = tapOf(trayMessage({ identifier: 'primeira', data: { sendRouter: '/shop' }, sentTime }));
    renderApp('/account');
    expect(currentPathname()).toBe('/shop');

    act(() => pushPlatform.tap(tapOf(remoteMessage({ identifier: 'segunda', data: { sendRouter: '/ninja' }, sentTime }))));

    expect(currentPathname()).toBe('/ninja');
    await waitFor(() => expect(notificationRequests()).toHaveLength(2));
  });

  it('is opened once when the tap also reaches the tap handler', async () => {
    const message = remoteMessage({ data: { sendRouter: '/shop' } });
    pushPlatform.lastResponse = tapOf(message);
    renderApp('/account');
    expect(currentPathname()).toBe('/shop');

    act(() => pushPlatform.tap(tapOf(message)));
    await settle();

    // One step back must reach "/account". A repeat that was handled would have pushed "/shop" a
    // second time and left another "/shop" underneath, as well as sending a second "check".
    act(() => router.back());
    expect(currentPathname()).toBe('/account');
    await waitFor(() => expect(notificationRequests()).toHaveLength(1));
  });
});
