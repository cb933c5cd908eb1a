import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AccountPage from '@/account/AccountPage';
import ClansScreen from '@/ninja/ClansScreen';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { FAULTS, faultyServer, letFaultPlayOut, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = { account: AccountPage, clans: ClansScreen, login: () => <Text>tela de login</Text> };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
const faulty = faultyServer(() => ({ body: [] }));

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

// Whatever went wrong, the screen ends without a player and its guard takes over; a failed load is
// tried once more by the cache, never more.
describe('GET logged when it fails', () => {
  it.each(FAULTS)('into %s: the confirmed guard of the clan catalogue asks before it leads to "/login"', async (fault) => {
    faulty.arm('logged', fault);
    const view = renderRoutes(routes, '/clans');
    await letFaultPlayOut(fault, 2);

    const guard = alerts.shown.filter((alert) => alert.message === 'Sessao expirada ou usuario nao encontrado.');
    expect(guard.length).toBeGreaterThan(0);
    expect(view.getPathname()).toBe('/clans');
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(server.requestsTo('logged').length).toBeLessThanOrEqual(2);
  });

  it.each(FAULTS)('into %s: the immediate guard of the account page leads to "/login" at once', async (fault) => {
    faulty.arm('logged', fault);
    const view = renderRoutes(routes, '/account');
    await letFaultPlayOut(fault, 2);

    expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: 'Sessao expirada. Faca login novamente.' })]);
    expect(view.getPathname()).toBe('/login');
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(server.requestsTo('logged').length).toBeLessThanOrEqual(2);
  });
});
