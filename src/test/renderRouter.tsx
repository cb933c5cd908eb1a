/*
 * Renders a set of routes for a test inside the app's providers, and records system alerts instead
 * of opening them. One query client serves the root services, the screens and the pull-down's
 * reload of the player, and is returned with the render result so a test can reach the same cache.
 * The alert recorder must be started before a screen opens an alert, and restored afterwards
 * because it replaces a shared method.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderRouter, type MockContextConfig } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';

import { KitHost, ScrollerRefreshProvider } from '@/kit';
import { refreshUser } from '@/session/loggedUser';
import { isOffline } from '@/session/network';
import { OfflineNotice } from '@/shell/OfflineNotice';
import { createQueryClient } from '@/shell/queryClient';
import { useRootServices } from '@/shell/useRootServices';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

/** Records the system alerts a screen opens, so a test can read them and press their buttons. */
export function watchAlerts() {
  const shown: ShownAlert[] = [];
  const spy = jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  return {
    shown,
    last: () => shown[shown.length - 1],
    press(title: string, buttonText: string) {
      // The newest alert with the title wins. If it lacks the button this throws, even when an
      // older one has it.
      const alert = [...shown].reverse().find((candidate) => candidate.title === title);
      const button = alert?.buttons?.find((candidate) => candidate.text === buttonText);
      if (!button) throw new Error(`no alert "${title}" with the button "${buttonText}"`);
      act(() => button.onPress?.());
    },
    restore: () => spy.mockRestore(),
  };
}

export function createTestQueryClient(): QueryClient {
  const queryClient = createQueryClient();
  // Keeps the app's query defaults, so failed queries retry as often as they would, only without
  // the wait.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 } });
  return queryClient;
}

/** Renders routes as the app does: a fresh query cache and the kit's hosts around the router. */
export function renderRoutes(routes: MockContextConfig, initialUrl: string, queryClient = createTestQueryClient()) {
  const reloadLoggedUser = () => refreshUser(queryClient);
  function Providers({ children }: { children: ReactNode }) {
    useRootServices(queryClient);
    return (
      <QueryClientProvider client={queryClient}>
        <OfflineNotice />
        <ScrollerRefreshProvider refresh={reloadLoggedUser} offline={isOffline}>{children}</ScrollerRefreshProvider>
        <KitHost />
      </QueryClientProvider>
    );
  }
  const result = renderRouter(routes, { initialUrl, wrapper: Providers });
  return { ...result, queryClient };
}
