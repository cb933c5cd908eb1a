/*
 * Opens each list screen from the systems hub, against a scripted server, and counts how often the
 * list's first page is asked for. Three descriptors give the card to press, the test for a
 * matching request, and the counts expected after one visit and after two. Both cases run over
 * that table: openHub renders the hub, tapCard opens a list, and listReads filters what the server
 * recorded. The server is installed again before each case, and the counts cover the whole case,
 * not just the last visit.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import ShopScreen from '@/items/ShopScreen';
import NotificationsScreen from '@/notifications/NotificationsScreen';
import JutsusScreen from '@/progression/JutsusScreen';
import { installScriptedServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import SystemsScreen from './SystemsScreen';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * The id is also part of SHOP's firstCard, "shop-item-203": change the two together. BRASA's id 22
 * is tied to "jutsu-card-22" in the same way.
 */
const KUNAI = { idItem: 203, name: 'Kunai de Treino', image: 'kunai', price: 36, rank: 'D', buy: true, raid: false, effects: [], desc: 'Lamina cega.' };
const BRASA = { idJutsu: 22, name: 'Brasa Rastejante', rank: 'C', image: 'brasa', tipo: ['Ninjutsu'], hiden: 'Hikagane', kkg: [], jutsuBase: [], elements: ['Fogo'], raid: false, desc: 'Brasas.', spin: false };
const NOTICE = { title: 'Aviso 1', body: 'Texto 1', data: {}, timestamp: '2024-05-01T10:00:00.000Z', viewed: false };

type List = {
  card: string;
  route: string;
  /** Matches the requests of the list's first page, as the screen asks for it. */
  isListRead: (request: RecordedRequest) => boolean;
  firstCard: string;
  /** How many times one visit asks for the list, through the record's reload on opening. */
  askedInOneVisit: number;
  /** How many times two visits a few seconds apart ask for the list: the screen's own freshness rule. */
  askedInTwoVisits: number;
};

const SHOP: List = {
  card: 'Loja da Vila',
  route: '/shop',
  // The match covers the whole query, so a read of page 2 or one with a search text isn't counted.
  isListRead: (request) => request.url.endsWith('/user/items?page=1&limit=12&search='),
  firstCard: 'shop-item-203',
  askedInOneVisit: 1,
  askedInTwoVisits: 1,
};
const JUTSU_BOOK: List = {
  card: 'Jutsus',
  route: '/jutsus',
  isListRead: (request) =>
    request.url.endsWith('/user/list-jutsus?page=1&limit=12&search=&rank=&tipo=&elemental=&raid=&onlyMine=false'),
  firstCard: 'jutsu-card-22',
  // The book asks again whenever the record's content changes, and the reload brings a new playing time.
  askedInOneVisit: 2,
  askedInTwoVisits: 4,
};
const NOTIFICATION_CENTRE: List = {
  card: 'Notificacoes',
  route: '/notifications',
  // Comparing the serialised bodies makes key order matter: type, limit, offset. A read of the
  // next page, with offset 20, doesn't match.
  isListRead: (request) =>
    request.path === 'user/manager-notifications' &&
    JSON.stringify(request.body) === JSON.stringify({ type: 'list', limit: 20, offset: 0 }),
  firstCard: 'notification-card-0',
  askedInOneVisit: 1,
  askedInTwoVisits: 1,
};
const LISTS: [string, List][] = [
  ['the shop', SHOP],
  ['the jutsu book', JUTSU_BOOK],
  ['the notification centre', NOTIFICATION_CENTRE],
];

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
// The server's record carries the live playing time: each reload brings a new one.
let playingTime = 0;

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  alerts = watchAlerts();
  server = installScriptedServer((request) => {
    // The first reload answers 1000, the next 2000, and so on. The counter isn't reset between
    // cases, so no two records in this run carry the same time.
    if (request.path === 'logged') return { body: buildPlayer({ gameTime: (playingTime += 1_000) }) };
    if (request.path === 'user/items') return { body: { data: [KUNAI], totalPages: 1, totalItemsSearch: 1 } };
    if (request.path === 'user/list-jutsus') return { body: { data: [BRASA], totalPages: 1 } };
    if (request.path === 'user/manager-notifications') return { body: { notifications: [NOTICE], hasMore: false } };
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const listReads = (list: List) => server.requests.filter(list.isListRead);

/**
 * The loading view lacks this heading, so finding it means that the cards are drawn and can be
 * pressed.
 */
async function openHub() {
  renderRoutes({ systems: SystemsScreen, shop: ShopScreen, jutsus: JutsusScreen, notifications: NotificationsScreen }, '/systems');
  await screen.findByText('Centro de Sistemas');
  await passTime();
}

/**
 * Waits for the list's first card, then lets time pass so that a read asked for after that card is
 * drawn still enters the count.
 */
async function tapCard(list: List) {
  fireEvent.press(screen.getByTestId(`system-card-${list.card}`));
  await screen.findByTestId(list.firstCard);
  await passTime();
}

describe('systems hub: the lists its cards open', () => {
  // Opening a screen reloads the record, with a new playing time.
  it.each(LISTS)('opens %s from its card with the reads of its first page that its rule asks for', async (_case, list) => {
    await openHub();
    await tapCard(list);
    expect(listReads(list)).toHaveLength(list.askedInOneVisit);
    expect(alerts.shown).toEqual([]);
  });

  it.each(LISTS)('asks for %s again on a visit a few seconds later only where its screen keeps no answer', async (_case, list) => {
    await openHub();
    await tapCard(list);
    act(() => router.back());
    await screen.findByText('Centro de Sistemas');
    await passTime(5_000);
    await tapCard(list);
    // The total includes the first visit: the jutsu book goes from 2 reads to 4, while the shop
    // and the notification centre stay at 1.
    expect(listReads(list)).toHaveLength(list.askedInTwoVisits);
  });
});
