/*
 * Checks how both transports carry the session cookie, against a scripted server that records each
 * request and answers with chosen headers. The Android cases load a fresh copy of the module for
 * each test with a fake cookie jar behind it, then count how often that jar is emptied. The web
 * case looks at two places: the headers that reached the server, and the init handed to `fetch`.
 */
import { TurboModuleRegistry } from 'react-native';

import { installScriptedServer, type FakeServer } from '@/test/fakeServer';

let server: FakeServer;
afterEach(() => server.restore());

/**
 * The transport looks its networking module up once, while it loads, so the fake must be in the
 * registry before that. Isolation gives a fresh `react-native` and a fresh transport that share
 * one registry; a spy on the copy imported above would not reach it. The default jar reports back
 * at once, so `sendRequest` goes on without using up its wait.
 */
function loadTransportWithJar(clearCookies = jest.fn((done: (result: boolean) => void) => done(true))) {
  let transport!: typeof import('./transport');
  jest.isolateModules(() => {
    const { TurboModuleRegistry: registry } = jest.requireActual('react-native') as { TurboModuleRegistry: typeof TurboModuleRegistry };
    jest.spyOn(registry, 'get').mockReturnValue({ clearCookies } as never);
    transport = jest.requireActual('./transport');
  });
  return { transport, clearCookies };
}

describe('Android transport', () => {
  it.each([
    ['an answer that sets a cookie empties the jar', { 'set-cookie': 'session=abc; Path=/' }, 1],
    ['an answer without cookies leaves it alone', {}, 0],
  ])('%s', async (_case, headers, clears) => {
    server = installScriptedServer(() => ({ body: {}, headers }));
    const { transport, clearCookies } = loadTransportWithJar();
    const response = await transport.sendRequest('http://127.0.0.1:4000/api/logged', { method: 'GET' });
    expect(response.status).toBe(200);
    expect(clearCookies).toHaveBeenCalledTimes(clears);
  });

  it('hands the answer on when the jar never reports back, as on devices without a WebView', async () => {
    jest.useFakeTimers();
    try {
      server = installScriptedServer(() => ({ body: { ok: true }, headers: { 'set-cookie': 'session=abc; Path=/' } }));
      // A bare `jest.fn()` takes the callback and never calls it, which leaves the timer as the
      // only way out of the wait.
      const { transport, clearCookies } = loadTransportWithJar(jest.fn());
      let answered: Response | null = null;
      // Not awaited: the promise can't settle until the fake clock has moved, so awaiting it here
      // would hang the test.
      void transport.sendRequest('http://127.0.0.1:4000/api/logged', { method: 'GET' }).then((response) => (answered = response));
      await jest.advanceTimersByTimeAsync(transport.COOKIE_JAR_WAIT_MS);
      expect(clearCookies).toHaveBeenCalledTimes(1);
      expect(answered).not.toBeNull();
      expect(answered!.status).toBe(200);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the Cookie header itself, unrenamed', async () => {
    server = installScriptedServer(() => ({ body: {} }));
    const { transport } = loadTransportWithJar();
    await transport.sendRequest('http://127.0.0.1:4000/api/logged', { headers: { Cookie: 'session=abc' } });
    expect(server.requests[0].headers.cookie).toBe('session=abc');
  });
});

describe('web transport', () => {
  it('moves the cookie into X-Cookie and omits browser credentials', async () => {
    server = installScriptedServer(() => ({ body: {}, headers: { 'x-set-cookie': 'session=new' } }));
    const seen: RequestInit[] = [];
    const original = global.fetch;
    // The credentials mode is an option of the call and not a header, so the server's record can't
    // show it; the wrapper keeps each init and passes the call on.
    global.fetch = ((url: string, init: RequestInit) => {
      seen.push(init);
      return original(url, init);
    }) as typeof fetch;
    try {
      const web = jest.requireActual('./transport.web') as typeof import('./transport.web');
      await web.sendRequest('http://127.0.0.1:4000/api/logged', { headers: { Cookie: 'session=abc', Accept: 'x' } });
      expect(server.requests[0].headers['x-cookie']).toBe('session=abc');
      expect(server.requests[0].headers.cookie).toBeUndefined();
      expect(seen[0].credentials).toBe('omit');
      expect(web.SET_COOKIE_HEADERS).toEqual(['x-set-cookie']);
    } finally {
      global.fetch = original;
    }
  });
});
