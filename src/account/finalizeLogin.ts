import { beginSession } from '@/session/sessionLifecycle';
import { resetNavigationTo } from '@/session/sessionNavigation';

/** Begins the session of a sign-in answer, whose services start with it, and opens the account page alone. */
export async function finalizeLogin(response: Response, body: unknown): Promise<void> {
  await beginSession(response, body);
  await resetNavigationTo('/account');
}
