// A search pasted from a long text: the field keeps the first hundred characters, and what the
// server is asked for is no longer than that.
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ShopScreen from '@/items/ShopScreen';
import { ProfileStandIn } from '@/items/testing/itemGame';
import ClansScreen from '@/ninja/ClansScreen';
import JutsusScreen from '@/progression/JutsusScreen';
import { installScriptedServer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

// 99 letters, then an emoji whose two halves stand on the 100th and 101st places, then the rest of a
// 48,000-character paste.
const KEPT = 'kunai '.repeat(16) + 'kun';
const PASTE = `${KEPT}🌀${'x'.repeat(48_000 - KEPT.length - 2)}`;

const routes = {
  shop: ShopScreen,
  jutsus: JutsusScreen,
  clans: ClansScreen,
  ninja: () => <ProfileStandIn entry={{ name: PASTE, image: 'kunai_treino', quantity: 1 }} />,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;

const player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2 }) });

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  alerts = watchAlerts();
  server = installScriptedServer((request: RecordedRequest) => {
    switch (request.path) {
      case 'logged':
        return { body: player };
      case 'user/items':
        return { body: { data: [], totalPages: 1, totalItemsSearch: 0 } };
      case 'user/list-jutsus':
        return { body: { data: [], totalPages: 1 } };
      case 'system/catalog-data':
        return { body: [{ name: 'Hikagane', image: 'cla_hikagane' }] };
      default:
        return { status: 404, body: { message: 'rota desconhecida' } };
    }
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/** The longest text the server was asked for under `parameter` on `path`. */
function longestAsked(path: string, parameter: string): string {
  const asked = server.requestsTo(path).map((request) => new URL(request.url).searchParams.get(parameter) ?? '');
  return asked.reduce((longest, text) => (text.length > longest.length ? text : longest), '');
}

/** The first hundred characters of the paste, less the half emoji on the last place; the length first, for a readable failure. */
function expectKept(text: string) {
  expect(text.length).toBe(KEPT.length);
  expect(text).toBe(KEPT);
}

async function pasteInto(placeholder: string) {
  fireEvent.changeText(await screen.findByPlaceholderText(placeholder), PASTE);
  await passTime();
  return screen.getByPlaceholderText(placeholder);
}

describe('a long paste into a search field', () => {
  it.each([
    ['the shop search', '/shop', 'Pesquisar item por nome...', 'user/items'],
    ['the jutsu book search', '/jutsus', 'Pesquisar jutsus por nome...', 'user/list-jutsus'],
  ])('%s keeps and sends the first hundred characters, without half an emoji', async (_name, route, placeholder, path) => {
    renderRoutes(routes, route);
    const field = await pasteInto(placeholder);
    expectKept(field.props.value);
    expect(field.props.maxLength).toBe(100);
    expectKept(longestAsked(path, 'search'));
  });

  it('the clan picker search keeps the first hundred characters', async () => {
    renderRoutes(routes, '/clans');
    expect(await screen.findByText('1 clas carregados')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('clan-picker'));
    const field = await pasteInto('Pesquisar');
    expectKept(field.props.value);
    expect(field.props.maxLength).toBe(100);
    expect(screen.getByText('Nenhum resultado encontrado.')).toBeOnTheScreen();
  });
});

it("the item lookup asks for no more than the first hundred characters of the item's name", async () => {
  renderRoutes(routes, '/ninja');
  expect(await screen.findByText('Nenhum detalhe disponivel.')).toBeOnTheScreen();
  expectKept(longestAsked('system/raw-db-data', 'name'));
});
