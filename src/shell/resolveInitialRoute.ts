import { deviceReportsOffline, isOffline } from '@/session/network';
import {
  authFetch,
  csrfTokenOf,
  forgetRefusedSession,
  getStoredSessionCookie,
  persistConfirmedSession,
  readJsonSafely,
} from '@/session/serverClient';

export type InitialRoute = '/account' | '/login';

// The stored session, read as the app's code runs rather than after the first draw: on a device the
// secure store answers from native code, and the read then overlaps the root's first render.
let earlySessionRead: Promise<string | null> | null = null;
// Whether that read found nothing before the first route was chosen; only then can the first route
// be chosen from it before any draw.
let nothingStoredAtStart = false;
let firstRouteChosen = false;

export function readStoredSessionEarly(): void {
  if (earlySessionRead) return;
  earlySessionRead = getStoredSessionCookie();
  earlySessionRead.then(
    (sessionCookie) => {
      if (!sessionCookie && !firstRouteChosen) nothingStoredAtStart = true;
    },
    () => undefined,
  );
}

/**
 * Whether the start-up read had already found no stored session when the first route was chosen,
 * so that the app opens on the sign-in screen in its first frame. Answers once: every later
 * decision reads the store afresh.
 */
export function takeStartedWithoutSession(): boolean {
  firstRouteChosen = true;
  if (!nothingStoredAtStart) return false;
  nothingStoredAtStart = false;
  earlySessionRead = null;
  return true;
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
      await persistConfirmedSession(sessionCookie, csrfTokenOf(body));
      return '/account';
    }
    // A 401 was forgotten by the server client already.
    if (response.status === 404) await forgetRefusedSession(sessionCookie);
    return '/login';
  } catch {
    // No answer on a device whose first network report had not come in yet, but that has no
    // network: as offline above. Otherwise (an unreachable server, a failing store) the session
    // stays and the next start tries again.
    return (await deviceReportsOffline()) ? '/account' : '/login';
  }
}
