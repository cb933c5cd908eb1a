/*
 * Runs the terms and privacy routes in expo-router's in-memory router and counts how often the
 * system browser is asked to open. `Linking.openURL` is replaced by a spy and alerts are recorded,
 * so no browser is needed. One table feeds the same cases to both pages. The address is opened a
 * moment after focus, so the tests call `settle()` after a navigation before they read the spy's
 * calls.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { watchAlerts } from '@/test/renderRouter';

import ServicePolicyScreen from './ServicePolicyScreen';
import TermsOfUseScreen from './TermsOfUseScreen';

// Jest hoists this call above the imports, so the factory has to load the fake itself and can't
// use an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = {
  // A real stack keeps the page mounted under the next screen, so coming back is a new focus.
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>hub</Text>,
  outra: () => <Text>outra tela</Text>,
  terms: TermsOfUseScreen,
  privacy: ServicePolicyScreen,
};

function render(initialUrl: string) {
  return renderRouter(routes, { initialUrl });
}

let openURL: jest.SpyInstance;
let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alerts = watchAlerts();
});
afterEach(() => {
  openURL.mockRestore();
  alerts.restore();
});

/**
 * An empty async `act` lets the promise step that follows the focus effect run; without it the spy
 * would still show no new call.
 */
async function settle() {
  await act(async () => undefined);
}

const PAGES = [
  ['terms', '/terms', 'http://127.0.0.1:4000/site/terms', 'O app nao conseguiu abrir os Termos de Uso externamente.'],
  ['privacy', '/privacy', 'http://127.0.0.1:4000/site/privacy', 'O app nao conseguiu abrir a Politica de Privacidade externamente.'],
] as const;

describe.each(PAGES)('the %s page', (_page, route, address, failureIntro) => {
  it('opens its address in the browser once for one showing, and draws nothing', async () => {
    render(route);
    await settle();
    expect(openURL.mock.calls).toEqual([[address]]);
    // The pattern matches a text of one character or more, so an empty list means that no text was
    // drawn.
    expect(screen.queryAllByText(/.+/)).toEqual([]);
  });

  it('opens again when the player leaves for another screen and comes back', async () => {
    render(route);
    await settle();
    testRouter.push('/outra');
    await settle();
    expect(screen.getByText('outra tela')).toBeTruthy();
    expect(openURL).toHaveBeenCalledTimes(1);
    testRouter.back(route);
    await settle();
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  // Going back removes the page from the stack, so the second push mounts a new one. The case
  // above refocuses a page that stayed mounted.
  it('opens again when the player goes back and opens the page anew', async () => {
    render('/');
    testRouter.push(route);
    await settle();
    testRouter.back('/');
    await settle();
    testRouter.push(route);
    await settle();
    expect(openURL.mock.calls).toEqual([[address], [address]]);
  });

  it.each([
    ['a message of its own', new Error('Could not open URL: No Activity found to handle Intent')],
    ['no message', new Error('')],
  ])('alerts the address, never the system\'s words, when the browser cannot be opened with %s', async (_case, failure) => {
    openURL.mockRejectedValue(failure);
    render(route);
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    expect(alerts.last()).toEqual({
      title: 'Nao foi possivel abrir o navegador',
      message: `${failureIntro}\n\nURL: ${address}`,
      buttons: undefined,
    });
  });
});

it('opens nothing while the player is on another page', async () => {
  render('/');
  await settle();
  expect(screen.getByText('hub')).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
});
