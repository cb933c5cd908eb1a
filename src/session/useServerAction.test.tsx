/*
 * Drives the hook against a scripted server and checks how answers become outcomes, when the
 * "logged" record is asked for again, and how the busy guard treats equal and different keys. Each
 * test calls `renderAction`, which installs the server and mounts the hook under a query client;
 * the shared `server` variable then holds the requests to count. Calls to `run` are wrapped in
 * `act`, so the busy state they set is drawn before the checks read it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { installScriptedServer, type FakeServer, type ScriptedHandler } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { createTestQueryClient } from '@/test/renderRouter';

import { queryKeys } from './queryKeys';
import { useServerAction, type ActionOutcome } from './useServerAction';

let server: FakeServer;

/**
 * Installs the server before the hook mounts and hands the client back, so a test can read what a
 * reload left in the cache. The `afterEach` restores `server`, so a test that skips this helper
 * has none of its own to restore.
 */
function renderAction(handler: ScriptedHandler) {
  server = installScriptedServer(handler);
  const queryClient = createTestQueryClient();
  // The hook calls `useQueryClient`, which throws without a provider above it.
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return { queryClient, ...renderHook(() => useServerAction(), { wrapper: Wrapper }) };
}

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 'abc');
  memorySecureStore.entries.set('csrfToken', 'tok');
});

afterEach(() => server.restore());

describe('useServerAction', () => {
  // Each row is a title, the server's answer and the outcome fields that matter; `toMatchObject`
  // ignores the rest, such as `body`. The 502 row shows that an HTML page yields a null message,
  // so no markup reaches the player.
  it.each<[string, ReturnType<ScriptedHandler>, Partial<ActionOutcome>]>([
    ['a success with its message', { status: 200, body: { message: 'Feito.' } }, { kind: 'success', message: 'Feito.' }],
    ['a refusal with the server text', { status: 400, body: { message: 'Sem ryou.' } }, { kind: 'refused', status: 400, message: 'Sem ryou.' }],
    ['a 5xx with an HTML body', { status: 502, body: '<html>bad gateway</html>' }, { kind: 'refused', status: 502, message: null }],
    ['a 401', { status: 401, body: { message: 'Sessao invalida.' } }, { kind: 'expired', message: 'Sessao invalida.' }],
    ['no answer', 'no-answer', { kind: 'no-answer' }],
  ])('sorts %s', async (_name, answer, expected) => {
    // The success, the 502 and the lost answer each start a reload, so "logged" gets a record of
    // its own instead of the answer under test.
    const { result } = renderAction((request) => (request.path === 'logged' ? { body: { id: 1 } } : answer));
    let outcome: ActionOutcome | undefined;
    await act(async () => {
      outcome = await result.current.run('user/thing', { method: 'POST', body: {} });
    });
    expect(outcome).toMatchObject(expected);
    expect(result.current.busy).toBe(false);
  });

  it('reloads the record before a success resolves, and only then', async () => {
    const { result, queryClient } = renderAction((request) =>
      request.path === 'logged' ? { body: { id: 7, csrfToken: 'new' } } : { status: request.path === 'user/ok' ? 200 : 400 },
    );
    await act(async () => {
      await result.current.run('user/fails', { method: 'POST', body: {} });
    });
    // A 400 is a refusal below 500, which can't have changed the record. The count is still 0
    // here, so the single request found later belongs to the success.
    expect(server.requestsTo('logged')).toHaveLength(0);
    await act(async () => {
      await result.current.run('user/ok', { method: 'POST', body: {} });
    });
    expect(server.requestsTo('logged')).toHaveLength(1);
    expect(queryClient.getQueryData(queryKeys.logged())).toEqual({ id: 7, csrfToken: 'new' });
  });

  // 499 and 500 stand on either side of the `status >= 500` limit in `mayHaveChangedRecord`.
  it.each([
    [400, 0],
    [499, 0],
    [500, 1],
    [503, 1],
  ])('after a refusal with status %i asks for "logged" %i time(s)', async (status, reloads) => {
    const { result } = renderAction((request) => (request.path === 'logged' ? { body: { id: 7 } } : { status }));
    let outcome: ActionOutcome | undefined;
    await act(async () => {
      outcome = await result.current.run('user/thing', { method: 'POST', body: {} });
    });
    expect(outcome).toMatchObject({ kind: 'refused', status });
    // The server may have carried out an action whose answer broke on its side: the record is asked again.
    await waitFor(() => expect(server.requestsTo('logged')).toHaveLength(reloads));
    // The order counts too: the action goes out first and the reload follows. With 0 reloads the
    // filled array is empty and only "user/thing" may remain.
    expect(server.requests.map((request) => request.path)).toEqual(['user/thing', ...Array<string>(reloads).fill('logged')]);
  });

  it('sends once on a double tap of one key, and lets another key through', async () => {
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so `release` is the real resolver before any request is
    // sent.
    const held = new Promise<void>((done) => {
      release = done;
    });
    const { result } = renderAction(async (request) => {
      if (request.path === 'user/slow') await held;
      return { status: 200, body: {} };
    });
    let first: Promise<ActionOutcome> | undefined;
    let second: ActionOutcome | undefined;
    let other: ActionOutcome | undefined;
    await act(async () => {
      // Not awaited: the answer is held until `release` runs further down, so waiting here would
      // never end. `run` enters the key in its ref before its first pause, which is why the second
      // call already finds "a" taken.
      first = result.current.run('user/slow', { method: 'POST', body: {}, reloadOnSuccess: false }, 'a');
      second = await result.current.run('user/slow', { method: 'POST', body: {}, reloadOnSuccess: false }, 'a');
      other = await result.current.run('user/fast', { method: 'POST', body: {}, reloadOnSuccess: false }, 'b');
    });
    expect(second).toEqual({ kind: 'busy' });
    expect(other).toMatchObject({ kind: 'success' });
    // `isBusy` reads the drawn state, not the ref that turned the second tap away, so this checks
    // what the buttons show.
    await waitFor(() => expect(result.current.isBusy('a')).toBe(true));
    expect(result.current.isBusy('b')).toBe(false);
    await act(async () => {
      release();
      // Awaiting the first call inside `act` lets the guard's `finally` clear the key and redraw
      // before `busy` is read.
      await first;
    });
    expect(server.requestsTo('user/slow')).toHaveLength(1);
    expect(result.current.busy).toBe(false);
  });
});
