/*
 * Runs the attribute, clan and systems screens against a local game server, so that screen,
 * request and changed record are tested together. Each test starts a fresh signed-in session,
 * renders the routes and reads the result from the screen. The expected figures come from the
 * server's demo ninja and must change along with it.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { CLANS } from '@devserver/catalog/clans';
import SystemsScreen from '@/shell/SystemsScreen';
import type { FakeServer } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import AttributesScreen from './AttributesScreen';
import ClansScreen from './ClansScreen';

const routes = {
  systems: SystemsScreen,
  attributes: AttributesScreen,
  clans: ClansScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;

// The session must be ready before any screen renders, hence the await. The server and the alert
// watcher are replaced for each test, so requests and alerts do not carry over.
beforeEach(async () => {
  ({ server } = await startSignedInGameServer());
  alerts = watchAlerts();
});
// Undoes both replacements, or they would reach into the next test.
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * Every attribute has its own "Aplicar" button, so the search is limited to the control with that
 * name.
 */
const applyButton = (name: string) => within(screen.getByTestId(`attribute-control-${name}`)).getByRole('button', { name: 'Aplicar' });

describe('the attribute screen against the local game server', () => {
  // The steps build on each other: 10 points take the total from 14,985 to 14,995 and the free
  // points from 24 to 14, which leaves room for only 5 more.
  it('spends points on the demo ninja until the total cap refuses more on the device', async () => {
    renderRoutes(routes, '/attributes');
    expect(await screen.findByText('Ninjutsu (3.150/5.000)')).toBeTruthy();
    expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 24 • Total base: 14.985/15.000');

    fireEvent.changeText(screen.getByLabelText('Pontos para Ninjutsu'), '10');
    fireEvent.press(applyButton('Ninjutsu'));
    expect(await screen.findByText('Ninjutsu (3.160/5.000)')).toBeTruthy();
    expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 14 • Total base: 14.995/15.000');
    expect(within(screen.getByTestId('breakdown-Ninjutsu')).getByText('Base: 3.160')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Pontos para Defesa Genjutsu'), '10');
    fireEvent.press(applyButton('Defesa Genjutsu'));
    // 14,995 + 10 would be 15,005. The 14 free points cover the count, so it is the cap that
    // refuses.
    expect(alerts.last()).toMatchObject({ title: 'Limite de atributos', message: 'O total base nao pode passar de 15.000 pontos.' });
    // Still only the first request: the refused press sent nothing.
    expect(server.requestsTo('user/update-attribute')).toHaveLength(1);

    // 5 points land exactly on 15,000, which is allowed, and the summary then turns red although 9
    // points remain.
    fireEvent.changeText(screen.getByLabelText('Pontos para Defesa Genjutsu'), '5');
    fireEvent.press(applyButton('Defesa Genjutsu'));
    await waitFor(() =>
      expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 9 • Total base: 15.000/15.000'),
    );
    expect(screen.getByTestId('attributes-summary')).toHaveStyle({ color: '#d64545' });
  });
});

describe('the clan catalogue against the local game server', () => {
  it('opens on the demo ninja\'s clan and lists every clan', async () => {
    renderRoutes(routes, '/clans');
    // Waits for any count, so that loading is over before the direct checks; the exact number is
    // compared with the catalogue below.
    expect(await screen.findByText(/^\d+ clas carregados$/)).toBeTruthy();
    expect(screen.getByRole('combobox')).toHaveTextContent('Hikagane (Seu cla)');
    expect(screen.getByRole('header', { name: 'Ultimate: Coroa de Cinzas Ardentes' })).toBeTruthy();
    expect(screen.getByText(`${CLANS.length} clas carregados`)).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});

// Checks both the path and a text of the target screen, as the path alone would not show that the
// screen loaded its data.
describe('the systems hub', () => {
  it.each([
    ['Atributos', '/attributes', 'Ninjutsu (3.150/5.000)'],
    ['Clas', '/clans', 'Hikagane (Seu cla)'],
  ])('leads its card "%s" to %s', async (card, path, shownText) => {
    const view = renderRoutes(routes, '/systems');
    fireEvent.press(await screen.findByTestId(`system-card-${card}`));
    await waitFor(() => expect(view.getPathname()).toBe(path));
    expect(await screen.findByText(shownText)).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});
