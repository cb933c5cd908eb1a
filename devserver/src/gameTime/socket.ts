/*
 * Runs the WebSocket endpoint over which a client starts and stops its play timer. An upgrade
 * request is checked for its path, its session id is read from the cookie text, and the accepted
 * socket is bound to that session and its account. Timer messages then drive the shared
 * state.gameTime, where each socket has its own timer id, and closing the socket stops its timer.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import type { Deps } from '../http/env';
import { findSession, sessionIdFrom } from '../auth/sessions';

export const GAME_TIME_PATH = '/ws/ws-game-time';

// Close code for a policy refusal: the session is gone and the client must sign in again.
const CLOSE_EXPIRED = 1008;

export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer) => void;

/**
 * Binary junk, invalid JSON, non-objects and a type that isn't text all give undefined, which the
 * message handler ignores without a reply.
 */
function messageType(data: RawData): string | undefined {
  try {
    const parsed: unknown = JSON.parse(data.toString());
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const type = (parsed as { type?: unknown }).type;
    return typeof type === 'string' ? type : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An upgrade hands over a bare socket with no response object, so the HTTP refusal is written by
 * hand.
 */
function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export function gameTimeSockets(deps: Deps): { handleUpgrade: UpgradeHandler; close: () => void } {
  const { state } = deps;
  // Made on the first upgrade, so that loading this module sets nothing up.
  let server: WebSocketServer | undefined;
  let nextTimer = 1;

  function expire(ws: WebSocket): void {
    ws.send(JSON.stringify({ expired: true }));
    ws.close(CLOSE_EXPIRED, 'Sessao expirada');
  }

  function attach(ws: WebSocket, sessionId: string | undefined): void {
    // Registered before anything is sent, because an error event without a listener would be
    // thrown and could end the process.
    ws.on('error', () => ws.terminate());
    const session = findSession(state, sessionId);
    if (!session || !state.accounts.has(session.accountId)) {
      expire(ws);
      return;
    }
    const timerId = `socket-${nextTimer++}`;
    const { accountId } = session;

    ws.on('message', (data, isBinary) => {
      // The session can end while the socket stays open, so it is looked up again on every
      // message.
      if (findSession(state, session.id) === undefined) {
        expire(ws);
        return;
      }
      const type = isBinary ? undefined : messageType(data);
      if (type === 'startGameTimer') {
        state.gameTime.start(timerId, accountId, session.id, deps.now());
        ws.send(JSON.stringify({ type: 'gameTimerStarted' }));
      } else if (type === 'stopGameTimer') {
        state.gameTime.stop(timerId, accountId, deps.now());
        const account = state.accounts.get(accountId);
        // With two sockets started at 0 s and 10 s, stopping the first at 30 s leaves the
        // account's interval open, and liveMs adds its 30 s to the stored total. If the last timer
        // stops, the interval is settled and liveMs gives 0.
        const gameTime = (account?.gameTime ?? 0) + state.gameTime.liveMs(accountId, deps.now());
        ws.send(JSON.stringify({ type: 'gameTimerStopped', gameTime }));
      }
    });
    // After an explicit stop the timer id is already gone, so this second stop credits nothing.
    ws.on('close', () => state.gameTime.stop(timerId, accountId, deps.now()));
  }

  const handleUpgrade: UpgradeHandler = (req, socket, head) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      refuseUpgrade(socket, '400 Bad Request');
      return;
    }
    if (url.pathname !== GAME_TIME_PATH) {
      refuseUpgrade(socket, '404 Not Found');
      return;
    }
    // The web build can't set Cookie on a socket, so it passes the cookie text in the query.
    const sessionId = sessionIdFrom(url.searchParams.get('cookie'), req.headers.cookie);
    server ??= new WebSocketServer({ noServer: true, maxPayload: 4096 });
    server.handleUpgrade(req, socket, head, (ws) => attach(ws, sessionId));
  };

  const close = () => {
    // Closing a ws server doesn't disconnect its clients, so they are terminated first. Clearing
    // the variable lets a later upgrade create a new server.
    for (const client of server?.clients ?? []) client.terminate();
    server?.close();
    server = undefined;
  };

  return { handleUpgrade, close };
}
