import { loadLoggedUser } from '@/session/loggedUser';
import { isOffline } from '@/session/network';
import { getStoredSessionCookie } from '@/session/serverClient';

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

/**
 * Starts on the account page unless the server refuses the stored session. No answer, a server error
 * or a garbled body says nothing of the session: the account page loads the record again there, as
 * it does after an offline start. The record is asked as every screen asks for it.
 */
export async function resolveInitialRoute(): Promise<InitialRoute> {
  const sessionCookie = await takeStoredSessionCookie();
  if (!sessionCookie) return '/login';
  // A device that knows it is offline asks nothing: the account page waits for the network with the
  // stored session and loads the record on the return, where the guards judge it.
  if (isOffline()) return '/account';
  try {
    return (await loadLoggedUser(sessionCookie)) === null ? '/login' : '/account';
  } catch {
    return '/account';
  }
}
