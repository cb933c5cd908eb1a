import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Stack, useRouter } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { renderRoutes } from '@/test/renderRouter';

import * as rootRoute from '@/app/_layout';

function BrokenScreen(): never {
  throw new Error('URI malformed');
}

function AccountStandIn() {
  const router = useRouter();
  return (
    <Pressable accessibilityRole="button" onPress={() => router.push('/broken')}>
      <Text>tela da conta</Text>
    </Pressable>
  );
}

/**
 * Only the boundary comes from the real root; the layout is a bare `Stack`, so the error screen
 * has to draw without the root's providers.
 */
const routes = {
  _layout: { default: () => <Stack screenOptions={{ headerShown: false }} />, ErrorBoundary: rootRoute.ErrorBoundary },
  account: AccountStandIn,
  broken: BrokenScreen,
};

let consoleError: jest.SpyInstance;
// React reports every caught render error on the console; the test reads the screen instead.
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('the root error screen', () => {
  it('shows a Portuguese error screen instead of a dead app, and leads back to the account', async () => {
    // Starting here leaves no account page underneath, so the button must open that route itself
    // and can't count on going back.
    const view = renderRoutes(routes, '/broken');
    expect(await screen.findByText('Algo deu errado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para a conta' }));
    expect(await screen.findByText('tela da conta')).toBeTruthy();
    expect(view.getPathname()).toBe('/account');
    expect(screen.queryByText('Algo deu errado')).toBeNull();
  });

  it('catches a screen that fails after a push, and the app goes on working', async () => {
    const view = renderRoutes(routes, '/account');
    fireEvent.press(await screen.findByText('tela da conta'));
    expect(await screen.findByText('Algo deu errado')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para a conta' }));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    // Failing a second time shows that the boundary was reset by the retry and catches again, and
    // that the account page still takes presses.
    fireEvent.press(await screen.findByText('tela da conta'));
    expect(await screen.findByText('Algo deu errado')).toBeTruthy();
  });
});
