import { router } from 'expo-router';

import { beginSession } from '@/session/sessionLifecycle';

/** Begins the session of a sign-in answer, whose services start with it, and opens the account page. */
export async function finalizeLogin(response: Response, body: unknown): Promise<void> {
  await beginSession(response, body);
  router.replace('/account');
}
