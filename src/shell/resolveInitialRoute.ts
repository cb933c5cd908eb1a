import { isRecord } from '@/session/records';
import {
  authFetch,
  forgetSession,
  getStoredSessionCookie,
  persistConfirmedSession,
  readJsonSafely,
} from '@/session/serverClient';

export type InitialRoute = '/account' | '/login';

/** Starts on the account page only when the server confirms the stored session. */
export async function resolveInitialRoute(): Promise<InitialRoute> {
  const sessionCookie = await getStoredSessionCookie();
  if (!sessionCookie) return '/login';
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
