/*
 * Renders the not-found screen inside a small router and follows its link. The start at "/" gives
 * the history an entry below the broken link, which the closing step back then lands on.
 */
import { fireEvent, screen, testRouter, waitFor } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { renderRoutes } from '@/test/renderRouter';

import NotFound from './NotFound';

// Jest hoists this call above the imports, so the factory fetches its fake through requireActual
// instead of an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>tela inicial</Text>,
  account: () => <Text>tela da conta</Text>,
  '+not-found': NotFound,
};

describe('not-found screen', () => {
  it('says that the link is broken and replaces itself with "/account"', async () => {
    const view = renderRoutes(routes, '/');
    testRouter.push('/rota/que/nao/existe');
    expect(
      screen.getByText(/^O link em que você clicou pode não estar funcionando, ou a página pode ter sido removida\./),
    ).toHaveStyle({ textAlign: 'center' });
    const link = screen.getByRole('link', { name: 'Voltar para a tela inicial.' });
    expect(link).toHaveStyle({ color: 'rgb(77, 173, 255)' });

    fireEvent.press(link);
    // The route may change after the press has returned, so the path is polled before the new
    // screen is read.
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(screen.getByText('tela da conta')).toBeTruthy();
    // Replaced, not pushed: going back skips the broken link.
    testRouter.back('/');
    expect(screen.getByText('tela inicial')).toBeTruthy();
  });
});
