/*
 * Drives the notification screen through a router and a scripted server, checking both what is
 * displayed and which request bodies were sent. Each request reaches one dispatcher, which reads
 * the current player, the stored records and three replaceable answer functions; a test changes
 * these to script failures, slow replies or new data, even halfway through. Setup restores the
 * defaults before each test. Tests that need the cache to outlive a mount, or to be reached
 * directly, create their own query client and pass it in. Held replies are promises that the test
 * resolves by hand, after first waiting until the request has been sent.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AccessibilityInfo, Dimensions, RefreshControl, Text } from 'react-native';

import { queryKeys } from '@/session/queryKeys';
import { bindCacheToSession } from '@/session/sessionCache';
import { announceSessionChange } from '@/session/sessionEvents';
import type { PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';

import NotificationsScreen from './NotificationsScreen';
import { notificationCard } from './testing/notificationCard';

/**
 * Besides the screen itself, these are the destinations the tests navigate to, each a plain text,
 * so arrival is checked through the pathname.
 */
const routes = {
  notifications: NotificationsScreen,
  login: () => <Text>tela de login</Text>,
  shop: () => <Text>tela da loja</Text>,
  ninja: () => <Text>tela do ninja</Text>,
};

/**
 * The promise form lets a test hold a reply open and inspect the screen while the request is
 * pending; 'no-answer' scripts a request that gets no reply at all.
 */
type Answer = FakeAnswer | 'no-answer' | Promise<FakeAnswer | 'no-answer'>;
/**
 * Every field is optional and unknown so that tests can store malformed records, such as a numeric
 * body or a timestamp that is no date.
 */
type Listed = { title?: unknown; body?: unknown; data?: unknown; timestamp?: unknown; viewed?: unknown };

const PATH = 'user/manager-notifications';
/**
 * One minute earlier per index, so a higher index is older and timestamps stay distinct: stamp(2)
 * is 11:58 UTC. Marking a card sends this value, which makes it the key of a record here.
 */
const stamp = (index: number) => new Date(Date.UTC(2026, 0, 10, 12, 0, 0) - index * 60_000).toISOString();

/** `count` records, newest first: "Aviso 1" and on, unread, leading to "/shop". */
function records(count: number, first = 1): Listed[] {
  // Title and timestamp both follow `first`: records(1, 3) gives one record, "Aviso 3" with
  // stamp(3), and records(1, 0) gives one newer than "Aviso 1".
  return Array.from({ length: count }, (_, index) => ({
    title: `Aviso ${first + index}`,
    body: `Texto ${first + index}`,
    data: { save: true, sendRouter: '/shop' },
    timestamp: stamp(first + index),
    viewed: false,
  }));
}

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let player: PlayerRecord | null;
let stored: Listed[];
/**
 * The dispatcher looks these three up on each request, so assigning a new function changes the
 * next answer without installing the server again.
 */
let answerList: (offset: number) => Answer;
let answerCheck: (timestamp: unknown) => Answer;
let answerCheckAll: () => Answer;

/**
 * Slices `stored` as it is at the time of the call. With 30 records, offset 0 gives twenty and
 * hasMore true (20 < 30); offset 20 gives the last ten and hasMore false, since 40 < 30 fails.
 */
function listOf(offset: number): FakeAnswer {
  return { body: { notifications: stored.slice(offset, offset + 20), hasMore: offset + 20 < stored.length } };
}

/**
 * A null player turns the session request into a 401. Unknown paths and unknown types get error
 * replies instead of a default success, so a wrong request shows up as a failure in the screen.
 */
function scripted(request: RecordedRequest): Answer {
  if (request.path === 'logged') return player ? { body: player } : { status: 401, body: { message: 'sem sessao' } };
  if (request.path !== PATH) return { status: 404, body: { message: 'rota desconhecida' } };
  const body = request.body as { type: string; offset: number; timestamp: unknown };
  if (body.type === 'list') return answerList(body.offset);
  if (body.type === 'check') return answerCheck(body.timestamp);
  if (body.type === 'checkAll') return answerCheckAll();
  return { status: 400, body: { message: 'tipo invalido' } };
}

// Session entries, data and answers are all set before the server is installed, and nothing that a
// test reassigned carries over into the next one.
beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer({ email: 'demo@kessuratenmok.dev' });
  stored = records(3);
  answerList = listOf;
  answerCheck = () => ({ body: { message: 'Notificacao marcada como lida.' } });
  answerCheckAll = () => ({ body: { message: 'Todas as notificacoes foram marcadas como lidas.' } });
  alerts = watchAlerts();
  server = installScriptedServer(scripted);
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const notificationBodies = () => server.requestsTo(PATH).map((request) => request.body);
/**
 * Filters by the body's type because listing, marking one and marking all share a single path.
 */
const bodiesOfType = (type: string) => notificationBodies().filter((body) => (body as { type: string }).type === type);
const card = notificationCard;
const counter = () => screen.getByTestId('notifications-counter');
const markAllButton = () => screen.getByRole('button', { name: 'Marcar todas como lidas' });

/**
 * The heading is absent while the first page loads, so finding it means that request has settled,
 * with success or failure. Passing a query client keeps its cache available for a second mount.
 */
async function openCentre(queryClient = createTestQueryClient()) {
  const view = renderRoutes(routes, '/notifications', queryClient);
  await screen.findByText('Central de Notificacoes');
  return view;
}

describe('notification centre: loading', () => {
  it('shows only "Carregando notificacoes..." until the first page arrives', async () => {
    // A placeholder until the request comes in: the real resolver is assigned inside answerList.
    // Calling it before the request was sent would do nothing, hence the wait for the list body
    // below.
    let answerFirst: (answer: FakeAnswer) => void = () => undefined;
    answerList = () => new Promise((resolve) => (answerFirst = resolve));
    renderRoutes(routes, '/notifications');
    expect(await screen.findByText('Carregando notificacoes...')).toHaveStyle({ fontSize: 28 });
    await waitFor(() => expect(bodiesOfType('list')).toEqual([{ type: 'list', limit: 20, offset: 0 }]));
    expect(screen.queryByText('Central de Notificacoes')).toBeNull();

    await act(async () => answerFirst(listOf(0)));
    expect(await screen.findByText('Aviso 1')).toBeOnTheScreen();
    expect(screen.queryByText('Carregando notificacoes...')).toBeNull();
  });

  it('shows the cards in the server order, with the counter of loaded and unread', async () => {
    // The third record is already read, so three are loaded but two count as unread, and its badge
    // and border differ from the other two.
    stored = [...records(2), { ...records(1, 3)[0], viewed: true }];
    await openCentre();
    expect(screen.getAllByText(/^Aviso \d$/).map((node) => node.props.children)).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3']);
    expect(counter()).toHaveTextContent('3 carregadas • 2 nao lidas');
    expect(counter()).toHaveStyle({ color: '#d4a017' });
    expect(within(card('Aviso 1')).getByText('Nova')).toBeOnTheScreen();
    expect(within(card('Aviso 3')).getByText('Lida')).toBeOnTheScreen();
    expect(card('Aviso 1')).toHaveStyle({ borderColor: '#d4a017' });
    expect(card('Aviso 3')).not.toHaveStyle({ borderColor: '#d4a017' });
    expect(within(card('Aviso 1')).getByText('Toque para abrir o destino da notificacao.')).toHaveStyle({ color: '#198754' });
  });

  it('stands in for the missing fields of a record without breaking', async () => {
    // The bare string is no record and is dropped, which is why the counter says 1. The object
    // survives with substitute texts, and viewed 'sim' still counts as unread because it is not
    // the boolean true.
    stored = [{ title: null, body: 5, data: null, timestamp: 'ontem', viewed: 'sim' }, 'texto' as unknown as Listed];
    await openCentre();
    const only = card('Notificacao');
    expect(within(only).getByText('Sem conteudo adicional.')).toBeOnTheScreen();
    expect(within(only).getByText('Sem redirecionamento associado.')).toHaveStyle({ color: '#6c757d' });
    expect(within(only).getByText('Nova')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent('1 carregadas • 1 nao lidas');
  });

  it('pages twenty at a time with "Mostrar mais", which goes once the last page says no more', async () => {
    stored = records(45);
    await openCentre();
    expect(screen.getAllByText(/^Aviso \d+$/)).toHaveLength(20);
    expect(counter()).toHaveTextContent('20 carregadas • 20 nao lidas');

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    expect(await screen.findByText('Aviso 40')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    expect(await screen.findByText('Aviso 45')).toBeOnTheScreen();

    // The offset grows by the page size, 0, 20, 40, and the third page brings five records with
    // hasMore false, since 60 < 45 fails.
    expect(bodiesOfType('list')).toEqual([0, 20, 40].map((offset) => ({ type: 'list', limit: 20, offset })));
    expect(counter()).toHaveTextContent('45 carregadas • 45 nao lidas');
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
  });

  it('disables "Mostrar mais" with its spinner while the page loads, so a second press asks nothing', async () => {
    stored = records(30);
    await openCentre();
    let answerSecond: (answer: FakeAnswer) => void = () => undefined;
    // Replaced after the first page has loaded, so it is the next page that hangs. The resolver is
    // captured when offset 20 is requested.
    answerList = (offset) => (offset === 0 ? listOf(0) : new Promise((resolve) => (answerSecond = resolve)));

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mostrar mais' })).toBeBusy());
    expect(screen.getByRole('button', { name: 'Mostrar mais' })).toBeDisabled();
    // The two presses above come back to back, before the busy state is awaited; this one hits the
    // button once disabled. Two list requests in total mean the first page plus a single further
    // one.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    expect(bodiesOfType('list')).toHaveLength(2);

    await act(async () => answerSecond(listOf(20)));
    expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
  });

  it('hides "Mostrar mais" when exactly twenty come with hasMore false', async () => {
    // A full page alone does not imply another: the button depends on the server's hasMore, not on
    // having received twenty records.
    answerList = () => ({ body: { notifications: records(20), hasMore: false } });
    await openCentre();
    expect(screen.getAllByText(/^Aviso \d+$/)).toHaveLength(20);
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
  });

  it.each([
    ['an empty list', { notifications: [], hasMore: false }],
    ['notifications that are no list', { notifications: 'nenhuma', hasMore: true }],
    ['a body that is no JSON', 'nao e json'],
  ])('shows "Sem notificacoes" for %s', async (_case, body) => {
    // All three bodies come without an error status, so an unusable one is treated as an empty
    // list and raises no alert. In the second row hasMore is true, yet no button appears.
    answerList = () => ({ body });
    await openCentre();
    expect(screen.getByText('Sem notificacoes')).toBeOnTheScreen();
    expect(screen.getByText('Voce ainda nao tem notificacoes salvas no momento.')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent('0 carregadas • 0 nao lidas');
    // With nothing loaded there is nothing unread, so the counter takes the same green as when all
    // records are read.
    expect(counter()).toHaveStyle({ color: '#198754' });
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('stands two cards to a row in landscape and one in portrait', async () => {
    // Dimensions is global to the test file. The original window is kept and put back in the
    // finally block, otherwise a failed assertion would leave later tests in landscape.
    const portrait = Dimensions.get('window');
    await openCentre();
    expect(card('Aviso 1')).toHaveStyle({ width: '100%' });
    try {
      act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
      await waitFor(() => expect(card('Aviso 1')).toHaveStyle({ width: '48.5%' }));
      expect(card('Aviso 2')).toHaveStyle({ width: '48.5%' });
    } finally {
      act(() => Dimensions.set({ window: portrait }));
    }
  });
});

describe('notification centre: reloading', () => {
  it('lists every loaded page again from offset 0 once they are older than a minute, showing them meanwhile', async () => {
    stored = records(30);
    const queryClient = createTestQueryClient();
    const first = await openCentre(queryClient);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await screen.findByText('Aviso 30');
    // Unmounting leaves the two loaded pages in the query client, so the second mount starts from
    // the cache instead of the loading text.
    first.unmount();

    // The real function is saved before the spy replaces it; calling Date.now inside the mock
    // would recurse. Adding 61 seconds puts the cached pages just past the one-minute limit.
    const realNow = Date.now;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 61_000);
    try {
      stored = [{ ...records(1)[0], title: 'Aviso novo' }, ...records(30)];
      let answerReload: (answer: FakeAnswer) => void = () => undefined;
      // Holding offset 0 freezes the reload at its first request, which gives time to check that
      // the old cards remain visible.
      answerList = (offset) => (offset === 0 ? new Promise((resolve) => (answerReload = resolve)) : listOf(offset));
      renderRoutes(routes, '/notifications', queryClient);
      expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
      // Two lists came from the first mount, so the third is the reload's first page. Offset 20 is
      // requested after that page has answered, which the slice(2) check below confirms.
      await waitFor(() => expect(bodiesOfType('list')).toHaveLength(3));
      expect(screen.queryByText('Carregando notificacoes...')).toBeNull();

      await act(async () => answerReload(listOf(0)));
      expect(await screen.findByText('Aviso novo')).toBeOnTheScreen();
      await waitFor(() => expect(bodiesOfType('list').slice(2)).toEqual([0, 20].map((offset) => ({ type: 'list', limit: 20, offset }))));
    } finally {
      clock.mockRestore();
    }
  });
});

describe('notification centre: pulling down', () => {
  it('lists every loaded page again from offset 0, and reloads the record, though the pages are fresh', async () => {
    stored = records(30);
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await screen.findByText('Aviso 30');
    // One new unread record goes in front of thirty that are now read, which yields 31 loaded and
    // 1 unread. The second page then holds eleven records, so two requests still cover the list.
    stored = [{ ...records(1, 0)[0], title: 'Aviso novo' }, ...records(30).map((listed) => ({ ...listed, viewed: true }))];
    // Counts taken before the pull separate its requests from those that opening and paging had
    // already made.
    const [listsBefore, loggedBefore] = [bodiesOfType('list').length, server.requestsTo('logged').length];

    // The handler is called straight from the control's props, as no native gesture exists here.
    // Awaiting it inside act lets the reload finish and its state updates apply before the
    // assertions.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('Aviso novo')).toBeOnTheScreen();
    expect(bodiesOfType('list').slice(listsBefore)).toEqual([0, 20].map((offset) => ({ type: 'list', limit: 20, offset })));
    expect(server.requestsTo('logged')).toHaveLength(loggedBefore + 1);
    expect(counter()).toHaveTextContent('31 carregadas • 1 nao lidas');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('notification centre: opening a card', () => {
  it('marks an unread card, waits for the answer, then opens its route', async () => {
    let answerMark: (answer: FakeAnswer) => void = () => undefined;
    answerCheck = () => new Promise((resolve) => (answerMark = resolve));
    const view = await openCentre();

    fireEvent.press(card('Aviso 2'));
    // With the mark still unanswered the path must not have changed: navigation waits for the
    // reply, not merely for the request to be sent.
    await waitFor(() => expect(bodiesOfType('check')).toEqual([{ type: 'check', timestamp: stamp(2) }]));
    expect(view.getPathname()).toBe('/notifications');

    await act(async () => answerMark({ body: { message: 'ok' } }));
    await waitFor(() => expect(view.getPathname()).toBe('/shop'));
    // Marking one card does not reload the player's record; the single request dates from opening.
    // Marking all does reload it, as a later test checks.
    expect(server.requestsTo('logged')).toHaveLength(1);
  });

  it('keeps the mark in the cached pages, so the centre shows it when it opens again', async () => {
    const queryClient = createTestQueryClient();
    const view = await openCentre(queryClient);
    fireEvent.press(card('Aviso 2'));
    await waitFor(() => expect(view.getPathname()).toBe('/shop'));

    // Reads the cache directly, since the centre is no longer the current route. The type names
    // just the fields compared here.
    const cached = queryClient.getQueryData<{ pages: { notifications: { title: string; viewed: boolean }[] }[] }>(
      queryKeys.notifications(),
    );
    expect(cached?.pages[0].notifications.map((entry) => [entry.title, entry.viewed])).toEqual([
      ['Aviso 1', false],
      ['Aviso 2', true],
      ['Aviso 3', false],
    ]);
    act(() => router.back());
    expect(await screen.findByText('Central de Notificacoes')).toBeOnTheScreen();
    expect(within(card('Aviso 2')).getByText('Lida')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent('3 carregadas • 2 nao lidas');
    // The pages are still fresh: nothing was listed again.
    expect(bodiesOfType('list')).toHaveLength(1);
  });

  it('opens a read card with a route at once, without asking the server', async () => {
    // The spaces around the route are trimmed before navigating, so "  /ninja  " opens /ninja. As
    // the record is already read, no mark is sent and there is no reply to wait for.
    stored = [{ ...records(1)[0], viewed: true, data: { sendRouter: '  /ninja  ' } }];
    const view = await openCentre();
    fireEvent.press(card('Aviso 1'));
    await waitFor(() => expect(view.getPathname()).toBe('/ninja'));
    expect(bodiesOfType('check')).toEqual([]);
  });

  it.each([
    ['one that begins with "//"', '//evil.example/shop'],
    ['a full address', 'https://evil.example/shop'],
    ['one with a backslash', '/\\evil.example'],
    ['one of 257 characters', `/${'a'.repeat(256)}`],
    ['one that is no text', ['/shop']],
  ])('only marks an unread card whose route is %s', async (_case, sendRouter) => {
    // Rejected routes are treated like missing ones: the card shows the text for no destination,
    // and pressing it still marks the record. The length case is a slash plus 256 letters, 257
    // characters in all.
    stored = [{ ...records(1)[0], data: { sendRouter } }];
    const view = await openCentre();
    expect(within(card('Aviso 1')).getByText('Sem redirecionamento associado.')).toBeOnTheScreen();
    fireEvent.press(card('Aviso 1'));
    await waitFor(() => expect(within(card('Aviso 1')).getByText('Lida')).toBeOnTheScreen());
    expect(bodiesOfType('check')).toHaveLength(1);
    expect(view.getPathname()).toBe('/notifications');
  });

  it('marks both records that share a timestamp', async () => {
    // "Aviso 3" borrows the timestamp of "Aviso 1". Marks are matched by timestamp, so pressing
    // one turns both read and leaves 1 unread of 3. Its empty data keeps the press from navigating
    // away.
    stored = [...records(2), { ...records(1, 3)[0], timestamp: stamp(1), data: {} }];
    await openCentre();
    fireEvent.press(card('Aviso 3'));
    await waitFor(() => expect(counter()).toHaveTextContent('3 carregadas • 1 nao lidas'));
    expect(within(card('Aviso 1')).getByText('Lida')).toBeOnTheScreen();
    expect(within(card('Aviso 2')).getByText('Nova')).toBeOnTheScreen();
  });

  it('sends one mark when a card is pressed twice quickly, and opens the route once', async () => {
    let answerMark: (answer: FakeAnswer) => void = () => undefined;
    answerCheck = () => new Promise((resolve) => (answerMark = resolve));
    const view = await openCentre();
    fireEvent.press(card('Aviso 1'));
    // This second press follows at once, and a third comes while the mark is known to be pending;
    // neither may send another request.
    fireEvent.press(card('Aviso 1'));
    await waitFor(() => expect(bodiesOfType('check')).toHaveLength(1));
    fireEvent.press(card('Aviso 1'));
    await act(async () => answerMark({ body: {} }));
    await waitFor(() => expect(view.getPathname()).toBe('/shop'));
    expect(bodiesOfType('check')).toHaveLength(1);
    // One step back has to land on the centre. Had the route been pushed twice, this would still
    // show the shop.
    act(() => router.back());
    await screen.findByText('Central de Notificacoes');
    expect(view.getPathname()).toBe('/notifications');
  });
});

describe('notification centre: marking all as read', () => {
  it('marks every cached record, on every page, then reloads the record', async () => {
    // Twenty-five records span two pages, so a mark applied to just the first page would leave
    // five unread in the counter.
    stored = records(25);
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await screen.findByText('Aviso 25');
    expect(server.requestsTo('logged')).toHaveLength(1);

    fireEvent.press(markAllButton());
    await waitFor(() => expect(counter()).toHaveTextContent('25 carregadas • 0 nao lidas'));
    expect(screen.queryAllByText('Nova')).toHaveLength(0);
    expect(counter()).toHaveStyle({ color: '#198754' });
    // Opening made one request for the record; the second follows the successful mark.
    await waitFor(() => expect(server.requestsTo('logged')).toHaveLength(2));
    expect(bodiesOfType('checkAll')).toEqual([{ type: 'checkAll' }]);
    expect(markAllButton()).toBeDisabled();
  });

  it('tells a screen reader the new counter once all are marked, and not the first one on opening', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Clears calls recorded earlier, so that the checks below count announcements from this
    // opening onwards.
    announce.mockClear();
    stored = records(2);
    await openCentre();
    expect(counter()).toHaveTextContent('2 carregadas • 2 nao lidas');
    expect(announce).not.toHaveBeenCalled();

    fireEvent.press(markAllButton());
    await waitFor(() => expect(announce).toHaveBeenCalledWith('2 carregadas • 0 nao lidas'));
    // Exactly one call: the change from 2 to 0 unread is announced once, without repeats from
    // later renders.
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });

  it('is gray and disabled when every record is read', async () => {
    stored = records(2).map((entry) => ({ ...entry, viewed: true }));
    await openCentre();
    expect(markAllButton()).toBeDisabled();
    expect(markAllButton()).toHaveStyle({ backgroundColor: 'gray' });
  });

  it('is disabled with its spinner while it runs, and sends once for two presses', async () => {
    let answerAll: (answer: FakeAnswer) => void = () => undefined;
    // Holding the reply keeps the action pending, so the busy and disabled states can be observed
    // before the counter changes.
    answerCheckAll = () => new Promise((resolve) => (answerAll = resolve));
    await openCentre();
    expect(markAllButton()).not.toHaveStyle({ backgroundColor: 'gray' });
    fireEvent.press(markAllButton());
    fireEvent.press(markAllButton());
    await waitFor(() => expect(markAllButton()).toBeBusy());
    expect(markAllButton()).toBeDisabled();
    await act(async () => answerAll({ body: {} }));
    await waitFor(() => expect(counter()).toHaveTextContent('3 carregadas • 0 nao lidas'));
    expect(bodiesOfType('checkAll')).toHaveLength(1);
  });
});

describe('notification centre: marks and pages during a reload', () => {
  /** Starts a reload of the listed pages whose first answer waits for the returned release. */
  function holdReload(queryClient: ReturnType<typeof createTestQueryClient>) {
    let release: (answer: FakeAnswer) => void = () => undefined;
    const earlier = answerList;
    answerList = (offset) => (offset === 0 ? new Promise((resolve) => (release = resolve)) : earlier(offset));
    act(() => void queryClient.refetchQueries({ queryKey: queryKeys.notifications() }));
    return (answer: FakeAnswer) => {
      answerList = earlier;
      return act(async () => release(answer));
    };
  }

  it.each([
    ['one card is opened', () => fireEvent.press(card('Aviso 2')), ['Nova', 'Lida', 'Nova'], '3 carregadas • 2 nao lidas'],
    ['all are marked', () => fireEvent.press(markAllButton()), ['Lida', 'Lida', 'Lida'], '3 carregadas • 0 nao lidas'],
  ])('keeps the marks when %s and a reload sent before answers after', async (_case, mark, badges, counted) => {
    // Cards without a route, so opening one leaves the centre on screen.
    stored = records(3).map((record) => ({ ...record, data: {} }));
    const queryClient = createTestQueryClient();
    await openCentre(queryClient);
    const answerReload = holdReload(queryClient);
    await waitFor(() => expect(bodiesOfType('list')).toHaveLength(2));
    // Taken before the mark, this reply lists all three records as unread. It stands for a server
    // that read its data before the mark reached it.
    const before = listOf(0);

    // The table holds functions rather than pressed elements, since the cards do not exist until
    // the screen is mounted in the test body.
    mark();
    await waitFor(() => expect(counter()).toHaveTextContent(counted));
    // The server's answer to the reload predates the mark: every record still unread.
    await answerReload(before);
    // Gives a late overwrite time to show. Checking right after the release could pass before the
    // stale page had been applied.
    await passTime();
    for (const [index, badge] of badges.entries()) expect(within(card(`Aviso ${index + 1}`)).getByText(badge)).toBeOnTheScreen();
    expect(counter()).toHaveTextContent(counted);
  });

  it('loads the next page once a reload under way is done, busy until then', async () => {
    stored = records(30);
    const queryClient = createTestQueryClient();
    await openCentre(queryClient);
    const answerReload = holdReload(queryClient);
    await waitFor(() => expect(bodiesOfType('list')).toHaveLength(2));

    // Pressed while the reload hangs, the button turns busy but the list count stays at two, so
    // the next page is queued and not sent alongside the reload.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mostrar mais' })).toBeBusy());
    expect(screen.getByRole('button', { name: 'Mostrar mais' })).toBeDisabled();
    expect(bodiesOfType('list')).toHaveLength(2);

    await answerReload(listOf(0));
    expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
    // Opening, reload, then the queued page: the press is neither lost nor does it cancel the
    // reload, and offset 20 is asked for once.
    expect(bodiesOfType('list')).toEqual([0, 0, 20].map((offset) => ({ type: 'list', limit: 20, offset })));
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
  });
});

describe('notification centre: failures', () => {
  // The three rows cover the sources of the alert text: the server's own message, a fallback for
  // an error reply without one, and a different fallback when no reply comes. `as const` keeps
  // 'no-answer' a literal type, so the rows fit Answer.
  it.each([
    ['an answer with its message', { status: 500, body: { message: 'Banco indisponivel.' } }, 'Banco indisponivel.'],
    ['an answer without message', { status: 503, body: 'fora do ar' }, 'Nao foi possivel carregar as notificacoes.'],
    ['no answer, in the centre\'s own words', 'no-answer', 'Falha ao carregar notificacoes.'],
  ] as const)('first page: %s shows "Sem notificacoes" and one alert after one retry', async (_case, answer, text) => {
    answerList = () => answer;
    await openCentre();
    await waitFor(() => expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: text })]));
    // The first attempt and one retry make two requests, yet a single alert is shown for both.
    expect(bodiesOfType('list')).toHaveLength(2);
    expect(screen.getByText('Sem notificacoes')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
  });

  it.each([
    ['an answer without message', { status: 500 }, 'Nao foi possivel carregar as notificacoes.'],
    ['an answer with its message', { status: 500, body: { message: 'Tente depois.' } }, 'Tente depois.'],
    ['no answer, in the centre\'s own words', 'no-answer', 'Falha ao carregar mais notificacoes.'],
  ] as const)('further page: %s keeps the loaded pages and "Mostrar mais"', async (_case, answer, text) => {
    stored = records(30);
    await openCentre();
    // Offset 0 keeps working, so the failure is confined to the added page and the twenty cards
    // already loaded must survive it.
    answerList = (offset) => (offset === 0 ? listOf(0) : answer);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await waitFor(() => expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: text })]));
    expect(screen.getAllByText(/^Aviso \d+$/)).toHaveLength(20);
    expect(screen.getByRole('button', { name: 'Mostrar mais' })).toBeEnabled();

    // With the server answering again, the same button fetches the page that failed. The alert
    // count stays at one, so success raises no further message.
    answerList = listOf;
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
    expect(alerts.shown).toHaveLength(1);
  });

  it.each([
    ['an answer with its message', { status: 404, body: { message: 'Notificacao nao encontrada.' } }, 'Notificacao nao encontrada.'],
    ['an answer without message', { status: 500 }, 'Nao foi possivel marcar a notificacao como lida.'],
    ['no answer, in the centre\'s own words', 'no-answer', 'Falha ao atualizar notificacao.'],
  ] as const)('marking one: %s leaves it unread and still follows the route', async (_case, answer, text) => {
    answerCheck = () => answer;
    const view = await openCentre();
    fireEvent.press(card('Aviso 1'));
    await waitFor(() => expect(view.getPathname()).toBe('/shop'));
    // The failure is reported even though the screen moves on to the shop; an error while marking
    // does not block navigation.
    expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: text })]);
    act(() => router.back());
    await screen.findByText('Central de Notificacoes');
    // Back in the centre the badge is still "Nova", so a failed mark leaves no trace in the cached
    // pages.
    expect(within(card('Aviso 1')).getByText('Nova')).toBeOnTheScreen();
  });

  it.each([
    ['an answer with its message', { status: 500, body: { message: 'Agora nao.' } }, 'Agora nao.'],
    ['an answer without message', { status: 500 }, 'Nao foi possivel marcar tudo como lido.'],
    ['no answer, in the centre\'s own words', 'no-answer', 'Falha ao marcar notificacoes como lidas.'],
  ] as const)('marking all: %s changes nothing and reloads nothing', async (_case, answer, text) => {
    answerCheckAll = () => answer;
    await openCentre();
    fireEvent.press(markAllButton());
    await waitFor(() => expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: text })]));
    // All three records remain unread and the button becomes usable again, so the player can
    // retry. The record request count stays at the one from opening.
    expect(counter()).toHaveTextContent('3 carregadas • 3 nao lidas');
    expect(markAllButton()).toBeEnabled();
    expect(server.requestsTo('logged')).toHaveLength(1);
  });
});

describe('notification centre: the session', () => {
  it('asks a player without a session to sign in again, and lists nothing', async () => {
    // Makes the session request answer 401. openCentre is not used here because its heading is not
    // what this test waits for.
    player = null;
    const view = renderRoutes(routes, '/notifications');
    await waitFor(() =>
      expect(alerts.shown).toEqual([
        expect.objectContaining({ title: 'Erro', message: 'Sessao expirada. Faca login novamente.' }),
      ]),
    );
    // The alert alone does not navigate; the move to the login route happens once OK is pressed.
    expect(view.getPathname()).toBe('/notifications');
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(bodiesOfType('list')).toEqual([]);
  });

  it('never shows the pages that another player left in the cache', async () => {
    const queryClient = createTestQueryClient();
    // The first mount fills the shared query client with this player's page, so the later check
    // runs against a cache that really held foreign data.
    player = buildPlayer({ email: 'rival@kessuratenmok.dev' });
    stored = [{ ...records(1)[0], title: 'Segredo do rival' }];
    const first = await openCentre(queryClient);
    expect(screen.getByText('Segredo do rival')).toBeOnTheScreen();
    first.unmount();

    // The next player signs in: the cache drops what the session before it held.
    player = buildPlayer({ email: 'demo@kessuratenmok.dev' });
    stored = records(2);
    // The binding must be in place before the change is announced, as it is what makes the cache
    // react. Awaiting inside act lets the clearing finish before the second mount, and unbinding
    // afterwards leaves no listener for other tests.
    const unbind = bindCacheToSession(queryClient);
    await act(() => announceSessionChange({ kind: 'signed-in' }));
    unbind();
    renderRoutes(routes, '/notifications', queryClient);
    expect(await screen.findByText('Aviso 2')).toBeOnTheScreen();
    expect(screen.queryByText('Segredo do rival')).toBeNull();
  });
});
