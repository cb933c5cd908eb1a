/*
 * Mounts the notification screen on a scripted server and checks which cards are drawn again after
 * a change. The card module is replaced by one that counts renders by title, and opening the
 * screen ends by resetting those counts, so what a test reads afterwards comes from its own press.
 * One test loads a second page, the other marks a single card.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installScriptedServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import type { RenderCount } from '@/test/renderCounter';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import NotificationsScreen from './NotificationsScreen';

// The real card, drawn through a stand-in that counts its renders by title.
jest.mock('./NotificationCard', () => {
  // Modules are required inside the factory because jest hoists this call above the imports, where
  // the names they bind are not ready yet.
  const actual = jest.requireActual('./NotificationCard');
  const counted = jest.requireActual('@/test/renderCounter').countingRenders(actual.NotificationCard, (props: { entry: { title: string } }) => props.entry.title);
  return { ...actual, NotificationCard: counted.Card, cardRenders: counted.count };
});
/**
 * Taken from the mocked module, so it reads the same counter that the screen's cards write to.
 */
const cardRenders: RenderCount = jest.requireMock('./NotificationCard').cardRenders;

const routes = { notifications: NotificationsScreen, login: () => <Text>tela de login</Text> };

const PATH = 'user/manager-notifications';
/**
 * Forty-five records leave more to load after two pages: at offset 20 the script compares 40 < 45
 * and answers hasMore true.
 */
const STORED = Array.from({ length: 45 }, (_, index) => ({
  title: `Aviso ${index + 1}`,
  body: `Texto ${index + 1}`,
  data: { save: true },
  timestamp: new Date(Date.UTC(2026, 0, 10, 12, 0, 0) - index * 60_000).toISOString(),
  viewed: false,
}));

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;

function scripted(request: RecordedRequest) {
  if (request.path === 'logged') return { body: buildPlayer({ email: 'demo@kessuratenmok.dev' }) };
  if (request.path !== PATH) return { status: 404, body: { message: 'rota desconhecida' } };
  const body = request.body as { type: string; offset: number };
  if (body.type === 'list') return { body: { notifications: STORED.slice(body.offset, body.offset + 20), hasMore: body.offset + 20 < STORED.length } };
  return { body: { message: 'ok' } };
}

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  alerts = watchAlerts();
  server = installScriptedServer(scripted);
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const counter = () => screen.getByTestId('notifications-counter');
const rendered = () => [...cardRenders.all()].filter(([, count]) => count > 0).map(([title]) => title);

/**
 * Waits for the last card of the first page, lets pending work settle, then resets. Resetting
 * earlier would let late opening renders leak into the test's counts.
 */
async function openCentre() {
  renderRoutes(routes, '/notifications');
  await screen.findByText('Aviso 20');
  await passTime();
  cardRenders.reset();
}

describe('notification centre: what a change redraws', () => {
  it('draws only the new page\'s cards on "Mostrar mais", leaving the loaded ones as they are', async () => {
    await openCentre();
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    expect(await screen.findByText('Aviso 40')).toBeOnTheScreen();
    await passTime();
    expect(counter()).toHaveTextContent('40 carregadas • 40 nao lidas');
    // a first mount of the new cards counts once each; the first twenty aren't drawn again
    expect(rendered()).toEqual(STORED.slice(20, 40).map((entry) => entry.title));
  });

  it('redraws only the card marked as read', async () => {
    await openCentre();
    // The testID counts from zero while titles count from one, so card 4 is "Aviso 5". Its data
    // holds no route, so the press leaves the centre on screen.
    fireEvent.press(screen.getByTestId('notification-card-4'));
    await waitFor(() => expect(within(screen.getByTestId('notification-card-4')).getByText('Lida')).toBeOnTheScreen());
    await passTime();
    expect(counter()).toHaveTextContent('20 carregadas • 19 nao lidas');
    expect(rendered()).toEqual(['Aviso 5']);
    expect(alerts.shown).toEqual([]);
  });
});
