import { deviceHasNetwork } from './network';
import {
  captureSessionFromResponse,
  csrfTokenOf,
  forgetSession,
  forgetStoredSession,
  getStoredSessionCookie,
  persistAuthSession,
  sendWithoutAnswer,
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
 * Ends the session on the server and on the device. `leave` resets the navigation off the
 * signed-in screens and resolves once they are gone; only then is the end announced and the cache
 * dropped, so no screen of the session sees its record emptied. A failing store rejects.
 */
export async function signOut(leave: () => Promise<void>): Promise<void> {
  await announceSessionChange({ kind: 'signing-out' });
  // The server ends a forgotten session on its own, so its answer is not awaited; the request goes
  // whenever the device has a network at all, even one the app has not yet settled on.
  if (deviceHasNetwork()) {
    try {
      await sendWithoutAnswer('user/logout', { method: 'POST', body: {} });
    } catch {
      // A store that fails to give the session: the session ends on the device all the same.
    }
  }
  await forgetStoredSession();
  await leave();
  await announceSessionChange({ kind: 'ended', reason: 'sign-out' });
}

/** The server said, outside any request, that `sessionCookie` has expired; a session stored since stays. */
export async function endExpiredSession(sessionCookie: string): Promise<void> {
  if ((await getStoredSessionCookie()) === sessionCookie) await forgetSession('expired');
}
