import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildPlayer } from '@/test/records';
import { FAULTS, faultyServer, letFaultPlayOut, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import ClansScreen from './ClansScreen';

const routes = { clans: ClansScreen, login: () => <Text>tela de login</Text> };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
const faulty = faultyServer((request) => (request.path === 'logged' ? { body: buildPlayer() } : { body: [] }));

beforeEach(() => {
  alerts = watchAlerts();
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  faulty.disarm();
  server = installScriptedServer(faulty.handler);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  jest.useRealTimers();
});

describe('the clan catalogue when its call fails', () => {
  // Whatever went wrong, even a 200 that holds no list, the catalogue tells it in one text.
  it.each(FAULTS)('GET system/catalog-data into %s', async (fault) => {
    faulty.arm('system/catalog-data', fault);
    renderRoutes(routes, '/clans');
    await letFaultPlayOut(fault);

    expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: 'Nao foi possivel carregar o catalogo de clas.' })]);
    expect(screen.getByText('0 clas carregados')).toBeOnTheScreen();
    expect(spinnerShown()).toBe(false);
    expect(server.requestsTo('system/catalog-data')).toHaveLength(1);
  });
});
