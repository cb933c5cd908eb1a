/*
 * These tests follow a game-time connection from the address worked out of the API base URL to the
 * messages that arrive on it. Most store a session, connect through a fake that stands in for the
 * global WebSocket, and then play the server's part by accepting, delivering or dropping. What the
 * handlers did is read from the fake's sent frames and from the session store afterwards. The
 * browser variant of the opening call is tested directly, without a stored session.
 */
import { getStoredCsrfToken, getStoredSessionCookie, persistAuthSession } from '@/session/serverClient';

import { openGameTimeSocket as openBrowserSocket } from './gameTimeSocket.web';
import { gameTimeAddress, initiateWebSocketConnection } from './initiateWebSocketConnection';
import { FakeWebSocket, installFakeWebSocket, START } from './testing/fakeWebSocket';

let restoreWebSocket: () => void;

beforeEach(() => {
  restoreWebSocket = installFakeWebSocket();
});

afterEach(() => restoreWebSocket());

/**
 * Needs a session stored beforehand: without one the call gives null and the instance check fails
 * here. The socket comes back unopened, so a test that wants the timer started calls accept()
 * itself.
 */
async function connect(): Promise<FakeWebSocket> {
  const socket = await initiateWebSocketConnection();
  expect(socket).toBeInstanceOf(FakeWebSocket);
  return socket as unknown as FakeWebSocket;
}

describe('gameTimeAddress', () => {
  it.each([
    ['an https API: the secure scheme', 'https://kessura.example/api/', 'wss://kessura.example/ws/ws-game-time'],
    ['an https API with a port', 'https://kessura.example:8443/v2/api/', 'wss://kessura.example:8443/ws/ws-game-time'],
    ['the local http API: plain ws, port kept', 'http://127.0.0.1:4000/api/', 'ws://127.0.0.1:4000/ws/ws-game-time'],
    ['the emulator host', 'http://10.0.2.2:4000/api/', 'ws://10.0.2.2:4000/ws/ws-game-time'],
    ['an IPv6 host', 'http://[::1]:4000/api/', 'ws://[::1]:4000/ws/ws-game-time'],
    ['a host in capitals', 'https://API.Kessura.example/api/', 'wss://api.kessura.example/ws/ws-game-time'],
    ['no address at all', '', null],
    ['an address of another scheme', 'ftp://kessura.example/', null],
  ])('%s', (_case, apiBaseUrl, address) => {
    expect(gameTimeAddress(apiBaseUrl)).toBe(address);
  });
});

describe('initiateWebSocketConnection', () => {
  it('opens nothing without a stored session', async () => {
    await expect(initiateWebSocketConnection()).resolves.toBeNull();
    expect(FakeWebSocket.instances).toEqual([]);
  });

  it('connects to the game-time path of the API host with the session cookie and no sub-protocol', async () => {
    await persistAuthSession({ sessionCookie: 'c0ff/ee=', csrfToken: 'csrf' });

    const socket = await connect();

    expect(socket.url).toBe('ws://127.0.0.1:4000/ws/ws-game-time');
    expect(socket.protocols).toBeUndefined();
    // The header carries the cookie value as stored, with "/" and "=" unescaped, unlike the query
    // form of the browser variant.
    expect(socket.options).toEqual({ headers: { Cookie: 'session=c0ff/ee=' } });
  });

  it('gives the connection back still connecting, and starts the timer once it opens', async () => {
    await persistAuthSession({ sessionCookie: 'abc' });

    const socket = await connect();
    expect(socket.readyState).toBe(FakeWebSocket.CONNECTING);
    // The start message is sent from onopen, because a WebSocket refuses send() while it is still
    // connecting.
    expect(socket.sent).toEqual([]);

    socket.accept();
    expect(socket.sent).toEqual([START]);
  });

  it('forgets the session and its CSRF token when the server says it expired, and stays open', async () => {
    await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
    const socket = await connect();
    socket.accept();

    socket.deliver(JSON.stringify({ expired: true, gameTime: 42 }));

    // The message handler starts the clearing of the session without awaiting it, so one turn of
    // the event loop must pass before the store is read.
    await new Promise(setImmediate);
    expect(await getStoredSessionCookie()).toBeNull();
    expect(await getStoredCsrfToken()).toBeNull();
    expect(socket.closedWith).toBeNull();
  });

  it('forgets only the session it connected with: one stored since stays, with its token', async () => {
    await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
    const socket = await connect();
    socket.accept();
    // The handler still holds "abc" from when it connected, while the store now holds "xyz". The
    // expiry names "abc", so the newer session and its token must survive.
    await persistAuthSession({ sessionCookie: 'xyz', csrfToken: 'csrf-novo' });

    socket.deliver(JSON.stringify({ expired: true }));

    await new Promise(setImmediate);
    expect(await getStoredSessionCookie()).toBe('xyz');
    expect(await getStoredCsrfToken()).toBe('csrf-novo');
  });

  // Only the boolean true under "expired" ends a session. The plain text fails in JSON.parse,
  // "true" and "null" parse to values that are no record, and the ArrayBuffer is turned away
  // before parsing.
  it.each([
    ['a text that is not JSON', 'expired'],
    ['expired false', JSON.stringify({ expired: false })],
    ['expired as the text "true"', JSON.stringify({ expired: 'true' })],
    ['a JSON value that is not a record', 'true'],
    ['JSON null', 'null'],
    ['the play time only', JSON.stringify({ gameTime: 3600 })],
    ['binary data', new ArrayBuffer(4)],
  ])('keeps the session on %s', async (_case, data) => {
    await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
    const socket = await connect();
    socket.accept();

    expect(() => socket.deliver(data)).not.toThrow();

    await new Promise(setImmediate);
    expect(await getStoredSessionCookie()).toBe('abc');
    expect(await getStoredCsrfToken()).toBe('csrf');
  });

  it('does not reconnect when the server drops the connection', async () => {
    await persistAuthSession({ sessionCookie: 'abc' });
    const socket = await connect();
    socket.accept();

    socket.dropByServer();

    await new Promise(setImmediate);
    // The one instance is the socket that connect() opened; a reconnect would add a second.
    expect(FakeWebSocket.instances).toHaveLength(1);
  });
});

describe('the browser preview socket', () => {
  it('carries the cookie text url-encoded in the query, since browsers cannot set its headers', () => {
    const socket = openBrowserSocket('ws://127.0.0.1:4000/ws/ws-game-time', 'c0ff/ee=') as unknown as FakeWebSocket;

    // "=" becomes %3D and "/" becomes %2F, so the cookie text stays a single query value.
    expect(socket.url).toBe('ws://127.0.0.1:4000/ws/ws-game-time?cookie=session%3Dc0ff%2Fee%3D');
    expect(socket.options).toBeUndefined();
  });
});
