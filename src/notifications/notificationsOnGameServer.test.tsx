/*
 * Runs the notification centre's screen against the local game server and checks both ends of each
 * action. Every test opens the screen through the router, presses what a player would press, then
 * compares the text shown with the account's notes read straight from the server's own state. The
 * session, server and alert watcher are set up afresh before each test and restored after it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { DevServer } from '@devserver/app';
import type { FakeServer } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import NotificationsScreen from './NotificationsScreen';
import { notificationCard } from './testing/notificationCard';

const routes = {
  notifications: NotificationsScreen,
  login: () => <Text>tela de login</Text>,
  systems: () => <Text>centro de sistemas</Text>,
};

let dev: DevServer;
let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(async () => {
  ({ dev, server } = await startSignedInGameServer());
  alerts = watchAlerts();
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const counter = () => screen.getByTestId('notifications-counter');
const card = notificationCard;
/**
 * Looked up again on each call, so an assertion made after a press sees the server's state at that
 * moment.
 */
const demoNotes = () => dev.state.accounts.get('acc-demo')?.notifications ?? [];

async function openCentre() {
  const view = renderRoutes(routes, '/notifications');
  await screen.findByText('Central de Notificacoes');
  return view;
}

describe('the notification centre against the local game server', () => {
  it('pages through the demo notifications with "Mostrar mais"', async () => {
    await openCentre();
    // The counter covers loaded entries only, so the unread figure can't be compared until the
    // last page is in. With twenty a page, one press completes the list only if the account holds
    // 21 to 40 notes.
    const total = demoNotes().length;
    const unread = demoNotes().filter((note) => !note.read).length;
    expect(counter()).toHaveTextContent(/^20 carregadas • \d+ nao lidas$/);
    expect(screen.getByText('Loja da vila reabastecida')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    expect(await screen.findByText('Torneio anunciado')).toBeOnTheScreen();
    expect(counter()).toHaveTextContent(`${total} carregadas • ${unread} nao lidas`);
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it('opens an unread notification on its route, marked on the server and in the list', async () => {
    const view = await openCentre();
    expect(within(card('Novos sistemas no app')).getByText('Nova')).toBeOnTheScreen();

    fireEvent.press(card('Novos sistemas no app'));
    await waitFor(() => expect(view.getPathname()).toBe('/systems'));
    // Read without waiting: the mark must already be on the server once the route has changed.
    expect(demoNotes().find((note) => note.title === 'Novos sistemas no app')?.read).toBe(true);

    act(() => router.back());
    await screen.findByText('Central de Notificacoes');
    expect(within(card('Novos sistemas no app')).getByText('Lida')).toBeOnTheScreen();
  });

  it('marks all as read, on the server and on every loaded page', async () => {
    await openCentre();
    // Loading the second page first puts two pages in the cache, so a mark that reached only the
    // first would leave unread entries behind.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await screen.findByText('Torneio anunciado');

    fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como lidas' }));
    // The blank before the 0 matters: without it, "10 nao lidas" would match too.
    await waitFor(() => expect(counter()).toHaveTextContent(/ 0 nao lidas$/));
    expect(screen.queryAllByText('Nova')).toHaveLength(0);
    expect(demoNotes().every((note) => note.read)).toBe(true);
    expect(screen.getByRole('button', { name: 'Marcar todas como lidas' })).toBeDisabled();
    expect(alerts.shown).toEqual([]);
  });
});
