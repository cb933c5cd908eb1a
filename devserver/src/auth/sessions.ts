/*
 * Opens, finds and ends sessions in state.sessions, keyed by their random id, and converts that id
 * to and from cookie text. The cookie carries the id alone; the CSRF token stays on the session
 * record for the guard to compare.
 */
import { parseCookies } from '../http/cookies';
import type { DevState, Session } from '../state';
import { randomToken } from './tokens';

export const SESSION_COOKIE = 'session';

export function openSession(state: DevState, accountId: string, now: number): Session {
  const session: Session = { id: randomToken(), accountId, csrfToken: randomToken(), createdAt: now };
  state.sessions.set(session.id, session);
  return session;
}

export function endSession(state: DevState, session: Session, now: number): void {
  // Marks the object itself too, so code still holding it can see that it ended.
  session.endedAt = now;
  state.sessions.delete(session.id);
  state.gameTime.stopSession(session.id, now);
}

export function findSession(state: DevState, id: string | undefined): Session | undefined {
  if (!id) return undefined;
  const session = state.sessions.get(id);
  return session && session.endedAt === undefined ? session : undefined;
}

export function sessionCookieText(session: Session): string {
  return `${SESSION_COOKIE}=${session.id}; HttpOnly; SameSite=Strict; Path=/`;
}

/** The session cookie from the first header text that carries one. */
export function sessionIdFrom(...headers: (string | null | undefined)[]): string | undefined {
  for (const header of headers) {
    const value = parseCookies(header).get(SESSION_COOKIE);
    // An empty value is passed over, and the next header gets its turn.
    if (value) return value;
  }
  return undefined;
}
