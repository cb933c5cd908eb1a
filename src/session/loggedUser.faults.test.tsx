/*
 * Puts the first load of the player record through a list of faults and checks that two screens
 * still end at "/login". The clan catalogue waits for the player's "OK", while the account page
 * leaves by itself. A shared faulty server is armed before each render, so the fault meets the
 * very first request.
 */
import { screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import AccountPage from '@/account/AccountPage';
import ClansScreen from '@/ninja/ClansScreen';
import { FAULTS, signedInFaultyServer, letFaultPlayOut, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = { account: AccountPage, clans: ClansScreen, login: () => <Text>tela de login</Text> };

/**
 * Requests without an armed fault get an empty list, which keeps the screens' other loads from
 * failing too.
 */
const faulty = signedInFaultyServer(() => ({ body: [] }));

// Whatever went wrong, the screen ends without a player and its guard takes over; a failed load is
// tried once more by the cache, never more.
describe('GET logged when it fails', () => {
  it.each(FAULTS)('into %s: the confirmed guard of the clan catalogue asks before it leads to "/login"', async (fault) => {
    faulty.arm('logged', fault);
    const view = renderRoutes(routes, '/clans');
    await letFaultPlayOut(fault, 2);

    // Filtered by message, so other alerts on this screen would not upset the check.
    const guard = faulty.alerts.shown.filter((alert) => alert.message === 'Sessao expirada ou usuario nao encontrado.');
    expect(guard.length).toBeGreaterThan(0);
    expect(view.getPathname()).toBe('/clans');
    faulty.alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // Two is the first try plus one retry; a lower count also passes.
    expect(faulty.server.requestsTo('logged').length).toBeLessThanOrEqual(2);
  });

  it.each(FAULTS)('into %s: the immediate guard of the account page leads to "/login" at once', async (fault) => {
    faulty.arm('logged', fault);
    const view = renderRoutes(routes, '/account');
    await letFaultPlayOut(fault, 2);

    // The whole list is compared, so a second alert would fail here; objectContaining leaves the
    // buttons unchecked.
    expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: 'Sessao expirada. Faca login novamente.' })]);
    expect(view.getPathname()).toBe('/login');
    // Neither the loading text nor a spinner may remain once the route has changed.
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(faulty.server.requestsTo('logged').length).toBeLessThanOrEqual(2);
  });
});
