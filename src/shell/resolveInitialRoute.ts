import { isOffline } from '@/session/network';
import { isRecord } from '@/session/records';
import {
  authFetch,
  forgetSession,
  getStoredSessionCookie,
  persistConfirmedSession,
  readJsonSafely,
} from '@/session/serverClient';

export type InitialRoute = '/account' | '/login';

/** Starts on the account page when the server confirms the stored session, or when there is no network to ask. */
export async function resolveInitialRoute(): Promise<InitialRoute> {
  const sessionCookie = await getStoredSessionCookie();
  if (!sessionCookie) return '/login';
  // A device that knows it is offline asks nothing: the account page waits for the network with the
  // stored session and loads the record on the return, where the guards judge it.
  if (isOffline()) return '/account';
  try {
    const response = await authFetch('logged');
    const body = await readJsonSafely(response);
    if (response.ok) {
      const csrfToken = isRecord(body) && typeof body.csrfToken === 'string' ? body.csrfToken : null;
      await persistConfirmedSession(sessionCookie, csrfToken);
      return '/account';
    }
    // A 401 was forgotten by the server client already.
    if (response.status === 404) await forgetSession('rejected');
    return '/login';
  } catch {
    // Unreachable server or a failing store: the session stays and the next start tries again.
    return '/login';
  }
}
