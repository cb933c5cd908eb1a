/*
 * Tests the game-time socket over a real loopback connection, while the time itself comes from the
 * harness clock. The cases share one server and the demo account, so stored time carries over
 * between them and each case measures from a base it reads first. connect turns incoming messages
 * into promises, and opened waits for the handshake, which has to finish before a case sends
 * anything.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { serve, type ServerType } from '@hono/node-server';
import WebSocket from 'ws';
import { call, harness, signIn, type Credentials, type Harness } from '../helpers';

const DEMO_ACCOUNT = 'acc-demo';

interface Client {
  ws: WebSocket;
  next: () => Promise<Record<string, unknown>>;
  send: (message: unknown) => void;
}

let h: Harness;
let server: ServerType;
let port: number;

before(async () => {
  h = harness();
  // Port 0 lets the system pick a free port, which is read back below once the server listens.
  server = serve({ fetch: h.server.app.fetch, port: 0, hostname: '127.0.0.1' });
  // Node hands upgrade requests to this event rather than to the fetch handler, so without it the
  // sockets would never reach the app.
  server.on('upgrade', h.server.handleUpgrade);
  // Waiting for a 'listening' event that has already fired would hang, hence the check first.
  if (!server.listening) await once(server, 'listening');
  port = (server.address() as AddressInfo).port;
});

after(async () => {
  h.server.close();
  await new Promise((resolve) => server.close(resolve));
});

function connect(options: { cookie?: string; query?: string; path?: string } = {}): Client {
  const path = options.path ?? '/ws/ws-game-time';
  // The cookie text contains an equals sign, so it is encoded to survive as a single query value.
  const query = options.query === undefined ? '' : `?cookie=${encodeURIComponent(options.query)}`;
  const ws = new WebSocket(`ws://127.0.0.1:${port}${path}${query}`, {
    headers: options.cookie ? { Cookie: options.cookie } : {},
  });
  // At most one of these two queues holds anything: a message is stored only when nobody waits,
  // and a caller waits only when no message is stored.
  const inbox: Record<string, unknown>[] = [];
  const waiting: ((message: Record<string, unknown>) => void)[] = [];
  // Attached before the handshake ends, so a message sent right after opening isn't lost.
  ws.on('message', (data) => {
    const message = JSON.parse(data.toString()) as Record<string, unknown>;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else inbox.push(message);
  });
  return {
    ws,
    next: () => {
      const queued = inbox.shift();
      return queued ? Promise.resolve(queued) : new Promise((resolve) => waiting.push(resolve));
    },
    // Strings go out untouched, which lets a test send text that isn't valid JSON.
    send: (message) => ws.send(typeof message === 'string' ? message : JSON.stringify(message)),
  };
}

async function opened(client: Client): Promise<Client> {
  if (client.ws.readyState !== WebSocket.OPEN) await once(client.ws, 'open');
  return client;
}

const storedGameTime = () => h.server.state.accounts.get(DEMO_ACCOUNT)?.gameTime ?? NaN;

/** Waits until the server has dealt with a close; the close reaches it after the client's call returns. */
async function settled(check: () => boolean): Promise<void> {
  // Gives up after roughly five seconds of 5 ms waits, so a close that is never handled fails with
  // a clear error.
  for (let round = 0; !check(); round += 1) {
    if (round > 1_000) throw new Error('the server never settled the close');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('game-time socket', () => {
  let auth: Credentials;
  before(async () => {
    auth = await signIn(h);
  });

  it('adds the time between start and stop to the account', async () => {
    const client = await opened(connect({ cookie: auth.cookie }));
    const base = storedGameTime();
    client.send({ type: 'startGameTimer' });
    assert.deepEqual(await client.next(), { type: 'gameTimerStarted' });
    h.clock.now += 90_000;
    // The timer is still running here, so the answer has to add the 90,000 ms to the stored time.
    assert.equal((await call(h, 'GET', '/api/logged', { auth })).json.gameTime, base + 90_000, 'logged shows the running time');
    client.send({ type: 'stopGameTimer' });
    assert.deepEqual(await client.next(), { type: 'gameTimerStopped', gameTime: base + 90_000 });
    h.clock.now += 60_000;
    assert.equal(storedGameTime(), base + 90_000, 'nothing runs after the stop');
    client.ws.close(1000, 'App em background');
    await once(client.ws, 'close');
  });

  it('counts the time up to the close when no stop came', async () => {
    const client = await opened(connect({ query: auth.cookie }));
    const base = storedGameTime();
    client.send({ type: 'startGameTimer' });
    await client.next();
    h.clock.now += 42_000;
    client.ws.close(1000, 'Componente desmontado');
    // A close brings no reply to wait for, so the stored time is polled. The clock stands still
    // meanwhile, so a late close still counts exactly 42,000 ms.
    await settled(() => storedGameTime() !== base);
    assert.equal(storedGameTime(), base + 42_000);
  });

  it('ignores malformed messages and keeps the socket usable', async () => {
    const client = await opened(connect({ cookie: `lang=pt; ${auth.cookie}` }));
    const base = storedGameTime();
    for (const junk of ['not json', '{"type":', '[]', 'null', '42', '{"type":7}', '{"type":"danceGameTimer"}']) {
      client.send(junk);
    }
    // A Buffer goes out as a binary frame, unlike the text frames above.
    client.ws.send(Buffer.from([1, 2, 3]));
    client.send({ type: 'stopGameTimer' });
    // This is the first message to arrive, so none of the junk was answered, and a stop without a
    // start leaves the time at base.
    assert.deepEqual(await client.next(), { type: 'gameTimerStopped', gameTime: base });
    client.ws.close();
    await once(client.ws, 'close');
  });

  const unknown: [string, { cookie?: string; query?: string }][] = [
    ['no cookie', {}],
    ['an unknown cookie', { cookie: 'session=desconhecida' }],
    ['an unknown cookie in the query', { query: 'session=desconhecida' }],
  ];
  for (const [what, options] of unknown) {
    it(`tells a socket with ${what} that the session expired`, async () => {
      const client = connect(options);
      assert.deepEqual(await client.next(), { expired: true });
      await once(client.ws, 'close');
    });
  }

  it('answers the next message after a logout with expired, keeping the time until the logout', async () => {
    // Signs in separately because the logout ends this session, while the other cases go on using
    // auth.
    const own = await signIn(h);
    const client = await opened(connect({ cookie: own.cookie }));
    const base = storedGameTime();
    client.send({ type: 'startGameTimer' });
    await client.next();
    h.clock.now += 30_000;
    assert.equal((await call(h, 'POST', '/api/user/logout', { auth: own, body: {} })).status, 200);
    // These 500,000 ms fall after the logout and must not appear in the total, which stays at base
    // + 30,000.
    h.clock.now += 500_000;
    client.send({ type: 'stopGameTimer' });
    assert.deepEqual(await client.next(), { expired: true });
    await once(client.ws, 'close');
    assert.equal(storedGameTime(), base + 30_000);
  });

  it('refuses upgrades on other paths', async () => {
    const client = connect({ cookie: auth.cookie, path: '/ws/outro' });
    // A refused handshake surfaces as an 'error' event whose text includes the HTTP status; once
    // resolves with it because that is the event it was asked for.
    const [error] = await once(client.ws, 'error');
    assert.match(String(error), /404/);
  });
});
