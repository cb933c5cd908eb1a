/*
 * Runs `serverRead` against a scripted server that gives one prepared answer, and checks both what
 * the caller gets and what is left of the stored session. `answering` has to run before the read,
 * because it stores the session and installs the server. `outcomeOf` turns success and failure
 * into plain values, so one table can compare them.
 */
import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';

import { NO_ANSWER_MESSAGE } from './serverClient';
import { readFailureOf, serverRead, ServerRefusal } from './serverRead';

let server: FakeServer;
afterEach(() => server.restore());

/**
 * The POST case later finds this stored pair in its headers, s1 in the cookie and t1 as the token.
 */
function answering(answer: FakeAnswer | 'no-answer') {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 't1');
  server = installScriptedServer(() => answer);
}

/** What the read came to: its body, or what its failure tells a screen. */
async function outcomeOf(read: Promise<unknown>) {
  try {
    return { body: await read };
  } catch (error) {
    return { failure: readFailureOf(error), refusal: error instanceof ServerRefusal };
  }
}

describe('serverRead', () => {
  // The last column is the session left in the store. It is undefined for the two 401 rows,
  // because `authFetch` forgets the session before the body is read; a 409 or 502 leaves s1 alone.
  it.each([
    ['an ok answer gives its body', { status: 200, body: { data: [1] } }, { body: { data: [1] } }, 's1'],
    ['an ok answer whose body is garbled gives nothing', { status: 200, body: '{"data": [' }, { body: null }, 's1'],
    ['an ok answer without a body gives nothing', { status: 204 }, { body: null }, 's1'],
    [
      'a refusal with the server message',
      { status: 409, body: { message: 'Ocupado.' } },
      { failure: { kind: 'refused', status: 409, message: 'Ocupado.' }, refusal: true },
      's1',
    ],
    [
      'a refusal whose body is an HTML page',
      { status: 502, body: '<html>Bad Gateway</html>', headers: { 'content-type': 'text/html' } },
      { failure: { kind: 'refused', status: 502, message: null }, refusal: true },
      's1',
    ],
    [
      'a 401 with a message: a refusal, and the session is already forgotten',
      { status: 401, body: { message: 'Sessao invalida.' } },
      { failure: { kind: 'refused', status: 401, message: 'Sessao invalida.' }, refusal: true },
      undefined,
    ],
    [
      'a 401 without a body',
      { status: 401 },
      { failure: { kind: 'refused', status: 401, message: null }, refusal: true },
      undefined,
    ],
    ['no answer stays the transport failure', 'no-answer' as const, { failure: { kind: 'no-answer' }, refusal: false }, 's1'],
  ])('%s', async (_case, answer, expected, sessionAfter) => {
    answering(answer);
    expect(await outcomeOf(serverRead('user/list'))).toEqual(expected);
    expect(memorySecureStore.entries.get('userSession')).toBe(sessionAfter);
  });

  it('throws the transport own error when no answer arrives', async () => {
    answering('no-answer');
    // `readFailureOf` gives the same kind for any error but a `ServerRefusal`, so the table can't
    // tell which error came through; the message can.
    await expect(serverRead('user/list')).rejects.toThrow(NO_ANSWER_MESSAGE);
  });

  it('sends a read that is a POST with its body and the token', async () => {
    answering({ status: 200, body: { notifications: [] } });
    expect(await serverRead('user/manager-notifications', { method: 'POST', body: { type: 'list' } })).toEqual({ notifications: [] });
    // The token is expected because POST is a changing method; a GET would go without it.
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: { type: 'list' }, headers: { 'x-csrf-token': 't1', cookie: 'session=s1' } });
  });
});
