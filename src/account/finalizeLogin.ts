import type { QueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { reopenGameTimeConnection } from '@/notifications/gameTimeConnection';
import { registerForPushNotificationsAsync } from '@/notifications/registerForPushNotificationsAsync';
import { queryKeys } from '@/session/queryKeys';
import { isRecord } from '@/session/records';
import { captureSessionFromResponse, persistAuthSession } from '@/session/serverClient';

export class MissingSessionError extends Error {
  constructor() {
    super('A resposta de login nao trouxe a sessao.');
  }
}

/** Stores the session of a sign-in answer, starts the live services and opens the account page. */
export async function finalizeLogin(response: Response, body: unknown, queryClient: QueryClient): Promise<void> {
  const sessionCookie = await captureSessionFromResponse(response);
  const csrfToken = isRecord(body) && typeof body.csrfToken === 'string' ? body.csrfToken : null;
  await persistAuthSession({ sessionCookie, csrfToken });
  if (!sessionCookie) throw new MissingSessionError();

  // A record cached while signed out must not answer for the new player.
  queryClient.removeQueries({ queryKey: queryKeys.logged() });
  void reopenGameTimeConnection();
  try {
    await registerForPushNotificationsAsync();
  } catch {
    // Push registration never blocks signing in.
  }
  router.replace('/account');
}
