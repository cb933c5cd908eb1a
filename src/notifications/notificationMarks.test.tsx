// Marks and further pages while the list is on its way: a slow answer that predates a mark must
// not bring the card back as unread, and a press of "Mostrar mais" must not be lost.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import NotificationsScreen from './NotificationsScreen';
import { notificationCard as card } from './testing/notificationCard';

/**
 * Listing and marking share this path; the "type" in the request body tells them apart.
 */
const PATH = 'user/manager-notifications';
const routes = { notifications: NotificationsScreen };

type Stored = { title: string; body: string; data: object; timestamp: string; viewed: boolean };
/** What a held request waits on: `list:<offset>` or `check`. */
type Held = 'list:0' | 'list:20' | 'check';

/**
 * One minute earlier per index, counted back from noon UTC: stamp(1) is 11:59, stamp(30) is 11:30.
 * The stamps must differ, since a check marks by timestamp and would otherwise mark several cards.
 */
const stamp = (index: number) => new Date(Date.UTC(2026, 0, 10, 12) - index * 60_000).toISOString();

/** `count` unread records without a route, so opening one leaves the centre on screen. */
const records = (count: number): Stored[] =>
  Array.from({ length: count }, (_, index) => ({
    title: `Aviso ${index + 1}`,
    body: `Texto ${index + 1}`,
    data: {},
    timestamp: stamp(index + 1),
    viewed: false,
  }));

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let stored: Stored[];
/** Requests whose answer, worked out when they arrive, waits for the test to release it. */
let holding: Set<Held>;
/**
 * Filled when a held request arrives, not when hold() is called, so a test waits for the request
 * to show in sent() before releasing it.
 */
let released: Map<Held, () => void>;

function listAnswer(offset: number): FakeAnswer {
  // A copy: the answer tells the records as they stood when the request arrived.
  const page = stored.slice(offset, offset + 20).map((record) => ({ ...record }));
  // With 30 records, offset 0 gives 20 and more to come (20 < 30); offset 20 gives the last 10 and
  // nothing after (40 is not below 30).
  return { body: { notifications: page, hasMore: offset + 20 < stored.length } };
}

function answer(request: RecordedRequest): FakeAnswer {
  const body = request.body as { type?: string; offset?: number; timestamp?: string };
  if (body.type === 'list') return listAnswer(body.offset ?? 0);
  if (body.type === 'check') {
    // The mark changes the stored records themselves as soon as the request arrives, even if its
    // answer is then held. Pages copied earlier keep the old unread state.
    for (const record of stored) if (record.timestamp === body.timestamp) record.viewed = true;
    return { body: { message: 'Notificacao marcada como lida.' } };
  }
  return { status: 400, body: { message: 'tipo invalido' } };
}

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  stored = records(30);
  holding = new Set();
  released = new Map();
  alerts = watchAlerts();
  const player = buildPlayer({ email: 'demo@kessuratenmok.dev' });
  server = installScriptedServer((request) => {
    if (request.path === 'logged') return { body: player };
    if (request.path !== PATH) return { status: 404, body: { message: 'rota desconhecida' } };
    const body = request.body as { type?: string; offset?: number };
    const kind = (body.type === 'list' ? `list:${body.offset ?? 0}` : body.type) as Held;
    // Worked out before the hold is looked at, so a held list answer keeps the state from the
    // moment of the request. This is what makes a released reload predate a mark made in between.
    const answered = answer(request);
    // delete() both tests for the hold and uses it up: one hold() delays one request, and the next
    // of that kind is answered at once.
    if (!holding.delete(kind)) return answered;
    return new Promise<FakeAnswer>((resolve) => released.set(kind, () => resolve(answered)));
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/** The next request of that kind is answered only when `release` is called for it. */
const hold = (kind: Held) => holding.add(kind);

async function release(kind: Held) {
  const answerHeld = released.get(kind);
  if (!answerHeld) throw new Error(`no ${kind} request is held`);
  await act(async () => answerHeld());
  await passTime();
}

/**
 * The requests in the order they arrived, as "list:20" or "check". Comparing the whole list also
 * catches a request too many.
 */
const sent = () =>
  server.requestsTo(PATH).map((request) => {
    const body = request.body as { type: string; offset?: number };
    return body.type === 'list' ? `list:${body.offset}` : body.type;
  });
const badge = (title: string) => within(card(title)).getByText(/^(Nova|Lida)$/).props.children as string;
const counter = () => screen.getByTestId('notifications-counter');
const moreButton = () => screen.getByRole('button', { name: 'Mostrar mais' });

/**
 * Leaves the centre with its first page loaded and no further request made, the starting point
 * that the later sent() lists build on.
 */
async function openCentre() {
  renderRoutes(routes, '/notifications');
  expect(await screen.findByText('Aviso 1')).toBeOnTheScreen();
  await passTime();
  expect(sent()).toEqual(['list:0']);
}

/** The player pulls the list down; its answer is held until released. */
async function pullDownSlowly() {
  // The hold has to be in place before the refresh, or the reload would be answered straight away.
  hold('list:0');
  fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  await waitFor(() => expect(sent()).toEqual(['list:0', 'list:0']));
}

describe('a card marked while a reload of the list is slow', () => {
  it('stays read once the answer, which predates the mark, has come', async () => {
    await openCentre();
    await pullDownSlowly();

    fireEvent.press(card('Aviso 2'));
    // The badge turns while the reload is still held: the mark cancels that reload instead of
    // waiting for it.
    await waitFor(() => expect(badge('Aviso 2')).toBe('Lida'));
    expect(sent()).toEqual(['list:0', 'list:0', 'check']);

    // This answer still lists "Aviso 2" as unread. It belongs to a cancelled load, so it must not
    // reach the cards.
    await release('list:0');
    await passTime(1_000);
    expect(badge('Aviso 2')).toBe('Lida');
    expect([badge('Aviso 1'), badge('Aviso 3')]).toEqual(['Nova', 'Nova']);
    expect(counter()).toHaveTextContent('20 carregadas • 19 nao lidas');
    // The cancelled reload must neither leave the pull-down spinner turning nor be alerted as a
    // failed load.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(alerts.shown).toEqual([]);
  });
});

describe('"Mostrar mais" while the list is on its way', () => {
  it('pressed during a slow reload asks the next page only once the reload has come, busy till then', async () => {
    await openCentre();
    await pullDownSlowly();

    fireEvent.press(moreButton());
    await waitFor(() => expect(moreButton()).toBeBusy());
    await passTime(1_000);
    // Still two requests after a second: the press is remembered as busy, but the next page waits
    // for the reload.
    expect(sent()).toEqual(['list:0', 'list:0']);

    await release('list:0');
    expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
    expect(sent()).toEqual(['list:0', 'list:0', 'list:20']);
    // The second page says nothing follows it, so the button goes away.
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
  });

  it('pressed during a slow reload that a mark then cuts short asks the next page after the mark, and keeps the mark', async () => {
    await openCentre();
    await pullDownSlowly();
    fireEvent.press(moreButton());
    await waitFor(() => expect(moreButton()).toBeBusy());

    // The mark cancels the reload that the press was waiting for. That wait swallows the
    // cancellation and goes on to ask for the next page, so the page arrives although "list:0" is
    // still held.
    fireEvent.press(card('Aviso 2'));
    expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
    expect(sent()).toEqual(['list:0', 'list:0', 'check', 'list:20']);
    expect(badge('Aviso 2')).toBe('Lida');

    await release('list:0');
    await passTime(1_000);
    expect(badge('Aviso 2')).toBe('Lida');
    // 30 loaded less the one marked leaves 29, so the late answer neither dropped the second page
    // nor undid the mark.
    expect(counter()).toHaveTextContent('30 carregadas • 29 nao lidas');
    expect(sent()).toEqual(['list:0', 'list:0', 'check', 'list:20']);
  });

  it('pressed while a mark waits for its answer asks at once, and the mark lands once the page has', async () => {
    await openCentre();
    hold('check');
    fireEvent.press(card('Aviso 2'));
    await waitFor(() => expect(sent()).toEqual(['list:0', 'check']));

    hold('list:20');
    fireEvent.press(moreButton());
    // A mark awaiting its answer is no load of the list, so the press has nothing to wait for and
    // asks at once.
    await waitFor(() => expect(sent()).toEqual(['list:0', 'check', 'list:20']));
    // The server took the mark while the page was on its way: the mark waits for the page.
    await release('check');
    // Written now, the mark could be lost when the further page lands, since that result is built
    // on the pages held when its load began.
    expect(badge('Aviso 2')).toBe('Nova');

    await release('list:20');
    expect(await screen.findByText('Aviso 30')).toBeOnTheScreen();
    await waitFor(() => expect(badge('Aviso 2')).toBe('Lida'));
    expect(counter()).toHaveTextContent('30 carregadas • 29 nao lidas');
    // The first page was never listed again, so the "Lida" on its card comes from the mark written
    // into the cached pages.
    expect(sent()).toEqual(['list:0', 'check', 'list:20']);
  });
});
