/*
 * Checks the request layer against a scripted server and an in-memory secure store: which address,
 * headers and body leave the app, and what a caller gets back from each kind of answer. Session
 * values are put in the store first, `authFetch` picks them up, and the recorded request or the
 * store's content afterwards shows the result. Tests of stalled or bodiless answers replace
 * `global.fetch` instead and must put it back, since it is shared by the whole file. The last
 * group calls the session helpers directly, without a request.
 */
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';

import {
  authFetch,
  buildUrl,
  captureSessionFromResponse,
  clearAuthSession,
  extractSessionCookieValue,
  NO_ANSWER_MESSAGE,
  persistAuthSession,
  readJsonSafely,
  REQUEST_TIMEOUT_MS,
  TIMEOUT_MESSAGE,
} from './serverClient';

let server: FakeServer;
// The first groups install no server, so there may be nothing to restore.
afterEach(() => server?.restore());

/**
 * Writes straight into the store, past the checks of `persistAuthSession`, so a test can also
 * start from a token that function would refuse to keep.
 */
function storeSession(cookie?: string, token?: string) {
  if (cookie) memorySecureStore.entries.set('userSession', cookie);
  if (token) memorySecureStore.entries.set('csrfToken', token);
}

describe('buildUrl', () => {
  // A path counts as a full address only with a scheme and both slashes, in any case of letters;
  // the other rows are joined to the API base.
  it.each([
    ['a relative path joins the API base', 'logged', 'http://127.0.0.1:4000/api/logged'],
    ['a path with a query', 'system/catalog-data?resource=clans', 'http://127.0.0.1:4000/api/system/catalog-data?resource=clans'],
    ['an https address is kept', 'https://game.example/api/auth/send-code', 'https://game.example/api/auth/send-code'],
    ['a scheme in capitals is kept', 'HTTPS://game.example/x', 'HTTPS://game.example/x'],
    ['a scheme without slashes is a path', 'http:logged', 'http://127.0.0.1:4000/api/http:logged'],
  ])('%s', (_case, path, expected) => {
    expect(buildUrl(path)).toBe(expected);
  });
});

describe('extractSessionCookieValue', () => {
  // The name must open the header or follow a comma, where blanks may come between: ",
  // session=xyz" is found, while " session=abc" at the very start and "oldsession=nope" are not.
  it.each([
    ['the first cookie with attributes', 'session=abc123; HttpOnly; Path=/', 'abc123'],
    ['after another cookie and a comma', 'theme=dark; Path=/, session=xyz; HttpOnly', 'xyz'],
    ['in any case of letters', 'SESSION=Q-w_e; Path=/', 'Q-w_e'],
    ['a name that only ends in session', 'oldsession=nope; Path=/', null],
    ['no session cookie at all', 'theme=dark', null],
    ['an empty header', '', null],
    ['no header', null, null],
    ['the first of two session cookies', 'session=one, session=two', 'one'],
    ['blanks before the first cookie', ' session=abc; Path=/', null],
  ])('%s', (_case, header, expected) => {
    expect(extractSessionCookieValue(header)).toBe(expected);
  });
});

describe('authFetch', () => {
  beforeEach(() => {
    // The default answer for this group; a test that needs another one restores this server before
    // installing its own.
    server = installScriptedServer(() => ({ status: 200, body: { ok: true } }));
  });

  it('sends a JSON body with its content type and the cookie, and no token when none is stored', async () => {
    storeSession('s1');
    // The method is given in small letters and must arrive in capitals. In the body, `undefined`
    // drops out of the JSON while `null` is kept.
    await authFetch('user/x', { method: 'post', body: { a: 1, gone: undefined, empty: null } });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.cookie).toBe('session=s1');
    expect(request.headers['x-csrf-token']).toBeUndefined();
    expect(request.body).toEqual({ a: 1, empty: null });
  });

  it.each(['POST', 'PUT', 'PATCH', 'DELETE'])('adds the stored token on %s', async (method) => {
    storeSession('s1', 't1');
    await authFetch('user/x', { method, body: {} });
    expect(server.requests[0].headers['x-csrf-token']).toBe('t1');
  });

  it('never sends the token on GET', async () => {
    storeSession('s1', 't1');
    // No method is given here, so this also pins GET as the default.
    await authFetch('logged');
    expect(server.requests[0].headers['x-csrf-token']).toBeUndefined();
    expect(server.requests[0].method).toBe('GET');
  });

  // Header names do not depend on case, so either spelling must stop the stored token from being
  // added beside the caller's or replacing it.
  it.each(['X-CSRF-Token', 'x-csrf-token'])('keeps a caller-given %s header', async (name) => {
    storeSession('s1', 'stored');
    await authFetch('user/x', { method: 'POST', headers: { [name]: 'mine' }, body: {} });
    expect(server.requests[0].headers['x-csrf-token']).toBe('mine');
  });

  it('keeps a caller-given content type and adds no second one', async () => {
    await authFetch('user/x', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: { a: 1 } });
    expect(server.requests[0].headers['content-type']).toBe('text/plain');
  });

  // Only a plain object is turned into JSON with its content type; an array does not count as one
  // here, although it could be written as JSON.
  it.each([
    ['an array', [1, 2]],
    ['a text', 'plain'],
  ])('sends %s unchanged, without the JSON content type', async (_case, body) => {
    await authFetch('user/x', { method: 'POST', body });
    expect(server.requests[0].headers['content-type']).not.toBe('application/json');
  });

  // An object without keys is still a body, and must not be taken for a request that has none.
  it('sends an empty object as "{}"', async () => {
    await authFetch('user/logout', { method: 'POST', body: {} });
    expect(server.requests[0].body).toEqual({});
  });

  it('sends no cookie without a stored session', async () => {
    await authFetch('logged');
    expect(server.requests[0].headers.cookie).toBeUndefined();
  });

  // The session cookie comes from the store alone: whatever the spelling, the caller's header is
  // dropped, not merged with the stored one.
  it.each(['Cookie', 'cookie', 'COOKIE'])('sends only the stored session where a caller gives its own %s header', async (name) => {
    storeSession('s9');
    await authFetch('logged', { headers: { [name]: 'session=forged' } });
    expect(server.requests[0].headers.cookie).toBe('session=s9');
  });

  it('forgets both stored values before the caller sees a 401', async () => {
    server.restore();
    server = installScriptedServer(() => ({ status: 401, body: { message: 'Sessao invalida' } }));
    storeSession('s1', 't1');
    const response = await authFetch('user/x', { method: 'POST', body: {} });
    // The store is checked as soon as `authFetch` resolves, so the deletion must be finished by
    // then and not still running behind the caller.
    expect(memorySecureStore.entries.size).toBe(0);
    expect(response.status).toBe(401);
    // Dropping the session must not use up the body: the caller still needs the server's message.
    expect(await readJsonSafely(response)).toEqual({ message: 'Sessao invalida' });
  });

  // A 401 speaks only for the session that the request carried. When the store holds another one
  // by the time the answer lands, clearing it would sign the player out of a session the server
  // never refused; having sent none at all counts as a difference too.
  it.each([
    ['a session stored while it was under way', 's-old', 's-new'],
    ['a session stored after it went out without one', undefined, 's-new'],
  ])('keeps %s when a request answers 401', async (_case, carried, storedMeanwhile) => {
    server.restore();
    // The handler runs after the request has left with the old values and before its status is
    // looked at, which is the gap a second sign-in can fall into.
    server = installScriptedServer(() => {
      // Another sign-in finishes while this request is on its way.
      memorySecureStore.entries.set('userSession', storedMeanwhile);
      memorySecureStore.entries.set('csrfToken', 't-new');
      return { status: 401 };
    });
    storeSession(carried, 't-old');
    const response = await authFetch('user/x', { method: 'POST', body: {} });
    expect(response.status).toBe(401);
    expect(memorySecureStore.entries.get('userSession')).toBe(storedMeanwhile);
    expect(memorySecureStore.entries.get('csrfToken')).toBe('t-new');
  });

  // A control character cannot stand in a header, and passing it on could make the whole request
  // fail. The token is left out instead, and the server decides on a request that still carries
  // its cookie.
  it('still sends a POST when the stored token could not be a header value, without the token', async () => {
    storeSession('s1', 'csrf\u0007bell');
    const response = await authFetch('user/x', { method: 'POST', body: {} });
    expect(response.status).toBe(200);
    expect(server.requests[0].headers['x-csrf-token']).toBeUndefined();
    expect(server.requests[0].headers.cookie).toBe('session=s1');
  });

  it('returns error statuses instead of throwing', async () => {
    server.restore();
    // The body is not JSON either, so nothing in `authFetch` may depend on being able to parse it.
    server = installScriptedServer(() => ({ status: 500, body: 'oops' }));
    const response = await authFetch('logged');
    expect(response.status).toBe(500);
    expect(response.ok).toBe(false);
  });

  it('throws a Portuguese message when no answer arrives', async () => {
    server.restore();
    server = installScriptedServer(() => 'no-answer');
    await expect(authFetch('logged')).rejects.toThrow(NO_ANSWER_MESSAGE);
  });

  it('ends a hanging request after the time-out like one that got no answer', async () => {
    jest.useFakeTimers();
    try {
      server.restore();
      server = installScriptedServer(() => 'hang');
      const pending = authFetch('logged');
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler in place, and Node would report an unhandled rejection.
      const outcome = expect(pending).rejects.toThrow(TIMEOUT_MESSAGE);
      // The async form lets pending promises run as the clock advances, which the plain form does
      // not.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await outcome;
    } finally {
      // Done in `finally`, as fake timers left on after a failure would hang later tests that wait
      // on real ones.
      jest.useRealTimers();
    }
  });
});

describe('authFetch and the statuses that carry no body', () => {
  // Android's client can hand such an answer the text of an earlier one (a cached 304's, say);
  // the answer still reaches the caller with its status, and reads as no body.
  it.each([204, 205, 304])('gives back a %i whose client left a text on it', async (status) => {
    const original = global.fetch;
    // A hand-made object stands in for the answer because the `Response` constructor throws when
    // one of these statuses is given a body.
    global.fetch = (async () =>
      ({
        status,
        statusText: '',
        ok: false,
        headers: new Headers(),
        // Valid JSON on purpose: a null result then shows that the text was ignored, not that it
        // failed to parse.
        text: async () => '{"stale": true}',
      }) as unknown as Response) as typeof fetch;
    try {
      const response = await authFetch('user/x', { method: 'POST', body: {} });
      expect(response.status).toBe(status);
      expect(await readJsonSafely(response)).toBeNull();
    } finally {
      global.fetch = original;
    }
  });
});

describe('authFetch and a server that stalls', () => {
  let originalFetch: typeof fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    originalFetch = global.fetch;
  });
  afterEach(() => {
    global.fetch = originalFetch;
    jest.useRealTimers();
  });

  /** Answers with its headers and the first bytes of a body that never ends. */
  function stallAfterHeaders() {
    // The headers arrive, so `fetch` itself resolves; only reading the body hangs.
    global.fetch = (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          // The controller is never closed, so the reader gets these bytes and then waits without
          // end.
          start(controller) {
            controller.enqueue(new TextEncoder().encode('{"username":'));
          },
        }),
        { status: 200, headers: { 'content-type': 'application/json' } },
      )) as typeof fetch;
  }

  it('ends an answer whose body stalls after the headers with the time-out message', async () => {
    stallAfterHeaders();
    let outcome: string | null = null;
    // A pending promise cannot be asked for its state, so both endings write to `outcome`, and
    // null means that nothing has settled yet. Reading is part of the chain, so the test holds
    // whether the time-out strikes inside `authFetch` or in the later read.
    authFetch('logged')
      .then(readJsonSafely)
      .then(
        () => (outcome = 'read'),
        (error: Error) => (outcome = error.message),
      );
    // One millisecond short of the limit nothing may have ended; the next one must end it, so the
    // body gets no fresh time-out of its own after the headers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(TIMEOUT_MESSAGE);
  });

  it.each([
    ['a JSON body', 200, '{"message":"ok"}', { message: 'ok' }],
    ['an error status with a body', 400, '{"message":"Recusado"}', { message: 'Recusado' }],
    ['an empty answer', 204, '', null],
  ])('still hands the caller %s to read, with its status and headers', async (_case, status, text, expected) => {
    // A 204 must be built with null, since the constructor refuses even an empty text for it.
    global.fetch = (async () =>
      new Response(status === 204 ? null : text, { status, headers: { 'x-set-cookie': 'session=n' } })) as typeof fetch;
    const response = await authFetch('logged');
    expect(response.status).toBe(status);
    // Bringing the body under the time-out must not cost the caller the headers, from which a
    // session can be read.
    expect(response.headers.get('x-set-cookie')).toBe('session=n');
    expect(await readJsonSafely(response)).toEqual(expected);
  });
});

describe('session helpers', () => {
  it.each([
    ['an empty body', ''],
    ['an HTML page', '<html><body>502</body></html>'],
  ])('readJsonSafely gives nothing for %s', async (_case, text) => {
    // Neither text parses as JSON, and the helper answers null where `JSON.parse` would throw.
    expect(await readJsonSafely(new Response(text))).toBeNull();
  });

  it('captures the session cookie of a sign-in answer', async () => {
    const response = new Response('{}', { headers: { 'set-cookie': 'session=fresh; HttpOnly; Path=/' } });
    // The helper both returns the value and stores it, so the two are checked apart.
    expect(await captureSessionFromResponse(response)).toBe('fresh');
    expect(memorySecureStore.entries.get('userSession')).toBe('fresh');
  });

  it('stores nothing when Set-Cookie has no session cookie', async () => {
    const response = new Response('{}', { headers: { 'set-cookie': 'theme=dark' } });
    expect(await captureSessionFromResponse(response)).toBeNull();
    expect(memorySecureStore.entries.size).toBe(0);
  });

  it('persists only the values that are present and not empty', async () => {
    storeSession('old', 'oldToken');
    // An empty token means nothing to store: it neither overwrites nor deletes the old one.
    await persistAuthSession({ sessionCookie: 'new', csrfToken: '' });
    expect(memorySecureStore.entries.get('userSession')).toBe('new');
    expect(memorySecureStore.entries.get('csrfToken')).toBe('oldToken');
  });

  // The two values are judged apart, so a refused token does not hold back the new session cookie.
  // The accented letter fits in Latin-1 and is still refused, so the limit is visible ASCII and
  // not what a header could hold in general.
  it.each([
    ['a control character', 'tok\u0000en'],
    ['a line break', 'tok\r\nX-Injected: 1'],
    ['a character outside Latin-1', 'tok\u{1F977}'],
    ['an accented letter, which Android refuses in a header', 'tokén'],
    ['surrounding blanks, which a header would lose', ' tok '],
  ])('does not store a CSRF token holding %s, keeping the stored one', async (_case, csrfToken) => {
    storeSession('old', 'oldToken');
    await persistAuthSession({ sessionCookie: 'new', csrfToken });
    expect(memorySecureStore.entries.get('userSession')).toBe('new');
    expect(memorySecureStore.entries.get('csrfToken')).toBe('oldToken');
  });

  // The counterpart of the refusals above: punctuation common in encoded tokens must pass
  // unchanged.
  it('stores a CSRF token of visible characters', async () => {
    await persistAuthSession({ sessionCookie: 's', csrfToken: 'a1-B2_c3.d4~e5+f6/g7=' });
    expect(memorySecureStore.entries.get('csrfToken')).toBe('a1-B2_c3.d4~e5+f6/g7=');
  });

  // The session is deleted first, and its failure reaches the caller before the token is touched.
  // The single recorded delete proves that order; running both at once would leave two.
  it('leaves the token when deleting the session fails', async () => {
    storeSession('s', 't');
    memorySecureStore.failDeletes = true;
    await expect(clearAuthSession()).rejects.toThrow();
    expect(memorySecureStore.calls.filter((call) => call.op === 'delete').map((call) => call.key)).toEqual(['userSession']);
  });
});
