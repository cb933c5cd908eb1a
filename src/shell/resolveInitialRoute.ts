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

// The stored session, read as the app's code runs rather than after the first draw: on a device the
// secure store answers from native code, and the read then overlaps the root's first render.
let earlySessionRead: Promise<string | null> | null = null;
// What that read found once it has settled, until the first route is chosen from it.
let earlyReadFound: 'nothing' | 'session' | 'unknown' = 'unknown';

export function readStoredSessionEarly(): void {
  if (earlySessionRead) return;
  earlySessionRead = getStoredSessionCookie();
  earlySessionRead.then(
    (sessionCookie) => {
      earlyReadFound = sessionCookie ? 'session' : 'nothing';
    },
    () => undefined,
  );
}

/**
 * Whether the start-up read has already found no stored session, so that the app opens on the
 * sign-in screen in its first frame. Answers once: a later decision reads the store afresh.
 */
export function takeStartedWithoutSession(): boolean {
  const nothingStored = earlyReadFound === 'nothing';
  if (nothingStored) earlySessionRead = null;
  earlyReadFound = 'unknown';
  return nothingStored;
}

/** The early read, once: a later decision (the index opened again) reads the store afresh. */
function takeStoredSessionCookie(): Promise<string | null> {
  const read = earlySessionRead ?? getStoredSessionCookie();
  earlySessionRead = null;
  return read;
}

/** Starts on the account page when the server confirms the stored session, or when there is no network to ask. */
export async function resolveInitialRoute(): Promise<InitialRoute> {
  const sessionCookie = await takeStoredSessionCookie();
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
