import { isRecord } from '@/session/records';
import { getStoredSessionCookie } from '@/session/serverClient';
import { endExpiredSession } from '@/session/sessionLifecycle';
import { appSettings, parseBaseUrl } from '@/session/settings';

import { openGameTimeSocket } from './gameTimeSocket';

export const GAME_TIME_PATH = '/ws/ws-game-time';
export const START_GAME_TIMER = JSON.stringify({ type: 'startGameTimer' });
export const STOP_GAME_TIMER = JSON.stringify({ type: 'stopGameTimer' });

/** The game-time endpoint on the API host: "wss" beside an https API, "ws" beside the local http one. */
export function gameTimeAddress(apiBaseUrl: string): string | null {
  const base = parseBaseUrl(apiBaseUrl);
  if (!base) return null;
  const scheme = base.scheme === 'https' ? 'wss' : 'ws';
  const port = base.port === undefined ? '' : `:${base.port}`;
  return `${scheme}://${base.host}${port}${GAME_TIME_PATH}`;
}

function announcesExpiredSession(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const message: unknown = JSON.parse(data);
    return isRecord(message) && message.expired === true;
  } catch {
    return false;
  }
}

/**
 * Opens one game-time connection with the stored session; null without a session. The connection
 * may still be connecting when it is given back. Closes and failures are left alone: the next
 * return to the foreground opens a new one.
 */
export async function initiateWebSocketConnection(): Promise<WebSocket | null> {
  const sessionCookie = await getStoredSessionCookie();
  if (!sessionCookie) return null;
  const address = gameTimeAddress(appSettings.apiBaseUrl);
  if (!address) return null;

  let socket: WebSocket;
  try {
    socket = openGameTimeSocket(address, sessionCookie);
  } catch {
    // A refused address counts as a failed connection, which is never reported.
    return null;
  }
  socket.onopen = () => {
    socket.send(START_GAME_TIMER);
  };
  socket.onmessage = (event) => {
    if (!announcesExpiredSession(event.data)) return;
    // The screens learn of it at the next load of the record; a store failure changes nothing. The
    // expiry is of the session this socket connected with, not of one signed in since.
    endExpiredSession(sessionCookie).catch(() => {});
  };
  return socket;
}
