import { initiateWebSocketConnection, STOP_GAME_TIMER } from './initiateWebSocketConnection';

const NORMAL_CLOSURE = 1000;
export const BACKGROUND_CLOSE_REASON = 'App em background';
export const UNMOUNT_CLOSE_REASON = 'Componente desmontado';
export const SUPERSEDED_CLOSE_REASON = 'Conexao substituida';
export const SIGNED_OUT_CLOSE_REASON = 'Sessao encerrada';
export const OFFLINE_CLOSE_REASON = 'Sem conexao';

// After an unexpected close the connection comes back, less and less often while the server stays away.
const RECONNECT_DELAYS_MS: readonly number[] = [1000, 2000, 5000, 10_000];
export const RECONNECT_EVERY_MS = 30_000;
// A connection that stayed open this long was a good one: the next close starts the backoff again.
const STEADY_MS = 30_000;

// The one game-time socket of the app. Every open or release bumps the turn, so a socket whose
// opening was overtaken by a newer app state is ended as soon as it arrives: the newest state wins.
let heldSocket: WebSocket | null = null;
let turn = 0;
let lastRelease = { reason: SUPERSEDED_CLOSE_REASON, sendStop: true };
let inForeground = true;
let networkOnline = true;
let failedAttempts = 0;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

function cancelReconnect(): void {
  if (reconnectTimer !== null) clearTimeout(reconnectTimer);
  reconnectTimer = null;
}

function closeQuietly(socket: WebSocket, reason: string): void {
  try {
    socket.close(NORMAL_CLOSURE, reason);
  } catch {
    // Ignored: the server or the system ends the connection in the end.
  }
}

/**
 * React Native still delivers what arrives on a closing socket: an ended one is heard no more, so an
 * answer to its "stopGameTimer" can't act on a session signed in since.
 */
function detachHandlers(socket: WebSocket): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = null;
  socket.onclose = null;
}

/** Stops the server's timer when this socket started it, and closes the socket. */
function endSocket(socket: WebSocket, reason: string, sendStop: boolean): void {
  if (socket.readyState === WebSocket.CONNECTING) {
    detachHandlers(socket);
    // Android drops a close asked for before the socket opens; it then opens, and must not start the timer.
    socket.onopen = () => closeQuietly(socket, reason);
    closeQuietly(socket, reason);
    return;
  }
  const open = socket.readyState === WebSocket.OPEN;
  if (open && sendStop) {
    try {
      socket.send(STOP_GAME_TIMER);
    } catch {
      // Closing still ends the timer on the server.
    }
  }
  detachHandlers(socket);
  if (open) closeQuietly(socket, reason);
}

function release(reason: string, sendStop: boolean): void {
  cancelReconnect();
  turn += 1;
  lastRelease = { reason, sendStop };
  const socket = heldSocket;
  heldSocket = null;
  if (socket) endSocket(socket, reason, sendStop);
}

function scheduleReconnect(): void {
  cancelReconnect();
  if (!inForeground || !networkOnline) return;
  const delay = RECONNECT_DELAYS_MS[failedAttempts] ?? RECONNECT_EVERY_MS;
  failedAttempts += 1;
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null;
    if (inForeground && networkOnline) void openHeld();
  }, delay);
}

/** A close that the app didn't ask for (the server, the network, a refused opening) brings a new socket. */
function watchForUnexpectedClose(socket: WebSocket): void {
  let openedAt: number | null = null;
  const startTimer = socket.onopen;
  socket.onopen = function (this: WebSocket, event: Event) {
    openedAt = Date.now();
    startTimer?.call(this, event);
  };
  socket.onclose = () => {
    if (heldSocket !== socket) return;
    heldSocket = null;
    if (openedAt !== null && Date.now() - openedAt >= STEADY_MS) failedAttempts = 0;
    scheduleReconnect();
  };
}

async function openHeld(): Promise<void> {
  release(SUPERSEDED_CLOSE_REASON, true);
  const myTurn = turn;
  let socket: WebSocket | null;
  try {
    socket = await initiateWebSocketConnection();
  } catch {
    socket = null;
  }
  // Without a session there is nothing to reconnect; the next sign-in or return opens again.
  if (!socket) return;
  if (myTurn !== turn) {
    // Overtaken while it was being opened: it ends as the newest state says.
    endSocket(socket, lastRelease.reason, lastRelease.sendStop);
    return;
  }
  heldSocket = socket;
  watchForUnexpectedClose(socket);
}

/** An open asked for by the app's state or a sign-in, not by the backoff: it starts the backoff afresh. */
function openFresh(): Promise<void> {
  failedAttempts = 0;
  return openHeld();
}

/** Follows the app's state: a new socket in the foreground, none in the background. */
export function followAppState(active: boolean): Promise<void> {
  inForeground = active;
  if (active) return networkOnline ? openFresh() : Promise.resolve();
  release(BACKGROUND_CLOSE_REASON, true);
  return Promise.resolve();
}

/** Follows the network: no socket while offline, a new one on the return if the app is in the foreground. */
export function followNetwork(online: boolean): Promise<void> {
  if (online === networkOnline) return Promise.resolve();
  networkOnline = online;
  if (!online) {
    release(OFFLINE_CLOSE_REASON, true);
    return Promise.resolve();
  }
  return inForeground ? openFresh() : Promise.resolve();
}

/** A new session was stored: its socket takes the place of the held one, unless the app is away. */
export function reopenGameTimeConnection(): Promise<void> {
  return inForeground && networkOnline ? openFresh() : Promise.resolve();
}

/** Nobody follows the app's state any more (the root was taken away). */
export function dropGameTimeConnection(): void {
  release(UNMOUNT_CLOSE_REASON, false);
  networkOnline = true;
}

/** The player signs out: the timer stops before the session ends, and nothing is held until the next sign-in. */
export function endGameTimeConnection(): void {
  release(SIGNED_OUT_CLOSE_REASON, true);
}
