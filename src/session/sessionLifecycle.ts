import { isOffline } from './network';
import {
  authFetch,
  captureSessionFromResponse,
  csrfTokenOf,
  forgetSession,
  forgetStoredSession,
  getStoredSessionCookie,
  persistAuthSession,
} from './serverClient';
import { announceSessionChange } from './sessionEvents';

export class MissingSessionError extends Error {
  constructor() {
    super('A resposta de login nao trouxe a sessao.');
  }
}

/**
 * Stores the session of a sign-in answer and announces it: the cache drops what it held of anyone
 * else, and the live services start for the new player before this resolves.
 */
export async function beginSession(response: Response, body: unknown): Promise<void> {
  const sessionCookie = await captureSessionFromResponse(response);
  await persistAuthSession({ sessionCookie, csrfToken: csrfTokenOf(body) });
  if (!sessionCookie) throw new MissingSessionError();
  await announceSessionChange({ kind: 'signed-in' });
}

/**
 * Ends the session on the server and on the device. `leave` moves off the signed-in screens before
 * the end is announced and the cache dropped, so no guard sees the emptied record. A failing store
 * rejects.
 */
export async function signOut(leave: () => void): Promise<void> {
  await announceSessionChange({ kind: 'signing-out' });
  // The server ends a forgotten session on its own; signing out goes on without its answer, and
  // without the request at all while there is no network to carry it.
  if (!isOffline()) {
    try {
      await authFetch('user/logout', { method: 'POST', body: {} });
    } catch {
      // As above: the session ends on the device all the same.
    }
  }
  await forgetStoredSession();
  leave();
  await announceSessionChange({ kind: 'ended', reason: 'sign-out' });
}

/** The server said, outside any request, that `sessionCookie` has expired; a session stored since stays. */
export async function endExpiredSession(sessionCookie: string): Promise<void> {
  if ((await getStoredSessionCookie()) === sessionCookie) await forgetSession('expired');
}
