/*
 * Exercises the logged-user hook, its reload and the stored session against a scripted server,
 * with a new query client for each test. A test usually stores a session, queues answers and
 * renders the hook; the load then travels through the cache and settles both the hook's state and
 * the stored cookie and token. The recurring rule is that only a refused session removes the user,
 * while other failures keep the held record. Answers must be queued before the request that should
 * consume them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createQueryClient } from '@/shell/queryClient';
import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';

import { useHeldUser, userKT } from './loggedUser';
import { authFetch } from './serverClient';

let server: FakeServer;
let queryClient: QueryClient;
/**
 * Read when a request arrives, so a test can queue more answers after the hook has mounted. An
 * empty queue answers 500.
 */
let answers: (FakeAnswer | 'no-answer')[];

beforeEach(() => {
  answers = [];
  server = installScriptedServer(() => answers.shift() ?? { status: 500 });
  queryClient = createQueryClient();
  // Removes the wait before a retry. The existing query defaults are spread in because setting
  // defaults replaces the earlier ones instead of merging.
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retryDelay: 0 } });
});
afterEach(() => {
  server.restore();
  queryClient.clear();
});

/**
 * Shares the test's own client, so refetching or inspecting it acts on the very entry the hook
 * reads.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Call it before rendering: the load reads the stored cookie as soon as the hook mounts.
 */
function signIn(cookie = 's1', token = 'old-token') {
  memorySecureStore.entries.set('userSession', cookie);
  memorySecureStore.entries.set('csrfToken', token);
}

describe('logged-user state', () => {
  it('has no user and sends nothing without a stored session', async () => {
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.user).toBeNull();
    // Without a cookie the load returns null before any request is made.
    expect(server.requests).toEqual([]);
  });

  // The token is optional in the answer. A missing or unusable one must not overwrite the stored
  // token, nor make the load fail.
  it.each([
    ['replaces the stored token with a fresh one', { username: 'aiko', csrfToken: 'fresh' }, 'fresh'],
    ['keeps the stored token when the answer has none', { username: 'aiko' }, 'old-token'],
    ['keeps the stored token when the answer\'s one could not be a header value', { username: 'aiko', csrfToken: 'bad\u001btoken' }, 'old-token'],
  ])('loads the record and %s', async (_case, body, expectedToken) => {
    signIn();
    answers.push({ body });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.user?.username).toBe('aiko'));
    expect(memorySecureStore.entries.get('csrfToken')).toBe(expectedToken);
    expect(memorySecureStore.entries.get('userSession')).toBe('s1');
  });

  it.each([401, 404])('forgets the session when "logged" answers %i', async (status) => {
    signIn();
    // One answer is enough: a refusal resolves to a null record instead of throwing, so no retry
    // follows.
    answers.push({ status, body: { message: 'fora' } });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.user).toBeNull();
    // The two statuses get here differently: the server client forgets the session on a 401, while
    // the load itself does so on a 404.
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    expect(memorySecureStore.entries.has('csrfToken')).toBe(false);
  });

  it('keeps the held record and reports the failure when a reload fails twice', async () => {
    signIn();
    answers.push({ body: { username: 'aiko' } });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.user?.username).toBe('aiko'));
    // The reload and its retry each take one answer. The reported error comes from the last
    // attempt, which has no message, so the general text appears instead of "Servidor em
    // manutencao".
    answers.push({ status: 500, body: { message: 'Servidor em manutencao' } }, { status: 500 });
    await act(() => queryClient.refetchQueries());
    await waitFor(() => expect(result.current.isError?.message).toBe('Falha ao buscar usuario logado.'));
    // Idle means the retries are over, so the state read below is the final one.
    expect(queryClient.getQueryState(['logged'])?.fetchStatus).toBe('idle');
    expect(result.current.user?.username).toBe('aiko');
    expect(result.current.isLoading).toBe(false);
    // `noSession` needs null data, and a failed reload leaves the earlier record in place.
    expect(result.current.noSession).toBe(false);
    // One first load, one reload and one retry.
    expect(server.requestsTo('logged')).toHaveLength(3);
  });

  it('shows the server message of a failed first load after one retry', async () => {
    signIn();
    // Both attempts carry the message, because the error shown is that of the retry.
    answers.push({ status: 503, body: { message: 'Manutencao' } }, { status: 503, body: { message: 'Manutencao' } });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.isError?.message).toBe('Manutencao'));
    expect(result.current.user).toBeNull();
    expect(server.requests).toHaveLength(2);
  });

  // Each outcome is a failed load, not a refusal. That includes successes with an unusable body,
  // which mustn't be mistaken for a missing session.
  it.each<[string, FakeAnswer | 'no-answer']>([
    ['a server error', { status: 500, body: { message: 'Servidor em manutencao' } }],
    ['a refusal other than 401 and 404', { status: 403 }],
    ['no answer', 'no-answer'],
    // A garbled success is no word from the server about the session.
    ['a success whose body is broken JSON', { body: '{"username": "ai' }],
    ['a success with an empty body', { body: '' }],
    ['a success whose body is no record', { body: '"ok"' }],
  ])('keeps the held record and the session when refreshUser meets %s', async (_case, outcome) => {
    signIn();
    answers.push({ body: { username: 'aiko' } });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.user?.username).toBe('aiko'));
    answers.push(outcome);
    // Awaiting needs no catch, since `refreshUser` swallows the failure and leaves it on the cache
    // entry.
    await act(() => result.current.refreshUser());
    // The failure has reached the hook, so what it holds is read after the reload, not before it.
    await waitFor(() => expect(result.current.isError).not.toBeNull());
    // The first load plus a single reload: `refreshUser` turns retries off, unlike the refetch
    // tested earlier.
    expect(server.requestsTo('logged')).toHaveLength(2);
    expect(result.current.user?.username).toBe('aiko');
    expect(result.current.noSession).toBe(false);
    expect(memorySecureStore.entries.get('userSession')).toBe('s1');
  });

  // These two statuses do refuse the session, so the null record replaces the held one and the
  // stored cookie goes too.
  it.each<[string, FakeAnswer, boolean]>([
    ['401', { status: 401 }, false],
    ['404', { status: 404, body: { message: 'Usuario nao encontrado' } }, false],
  ])('leaves the screens without a user when refreshUser meets %s', async (_case, outcome, sessionKept) => {
    signIn();
    answers.push({ body: { username: 'aiko' } });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.user?.username).toBe('aiko'));
    answers.push(outcome);
    await act(() => result.current.refreshUser());
    await waitFor(() => expect(result.current.user).toBeNull());
    expect(memorySecureStore.entries.has('userSession')).toBe(sessionKept);
  });

  it('keeps the same record object when a reload brings equal content', async () => {
    signIn();
    answers.push({ body: { username: 'aiko', ninja1: { name: 'Ren' } } });
    const { result } = renderHook(() => userKT(), { wrapper });
    await waitFor(() => expect(result.current.user).not.toBeNull());
    const first = result.current.user;
    answers.push({ body: { username: 'aiko', ninja1: { name: 'Ren' } } });
    await act(() => result.current.refreshUser());
    // Identity is compared, not content. The query library keeps the old object when new data is
    // deeply equal, so effects that depend on `user` don't run again.
    expect(result.current.user).toBe(first);
  });

  // The record is stale at once, so a panel mounting later would normally trigger another request;
  // `useHeldUser` turns that off yet still follows the entry.
  it('asks once when a part of the screen reads the record after it came in, and shows it every reload', async () => {
    signIn();
    answers.push({ body: { username: 'aiko' } });
    function Panel() {
      const user = useHeldUser();
      return <Text>{`painel de ${String(user?.username)}`}</Text>;
    }
    // Filled in while the screen renders, which lets the test call the hook's reload from outside.
    let reload: () => Promise<void> = async () => undefined;
    function Screen() {
      const { user, refreshUser } = userKT();
      reload = refreshUser;
      return user ? <Panel /> : null;
    }
    render(<Screen />, { wrapper });
    await screen.findByText('painel de aiko');
    // The panel has mounted by now, so a reload of its own would have made this two.
    expect(server.requestsTo('logged')).toHaveLength(1);

    answers.push({ body: { username: 'aiko_2' } });
    await act(() => reload());
    expect(await screen.findByText('painel de aiko_2')).toBeOnTheScreen();
    expect(server.requestsTo('logged')).toHaveLength(2);
  });

});

describe('a session forgotten during a load', () => {
  it('is not stored again, nor its record shown, when the load answers afterwards', async () => {
    signIn();
    // Replaced with the promise's resolver once the request arrives, so the test decides when the
    // load is answered.
    let answerLogged: (answer: FakeAnswer) => void = () => undefined;
    // The server installed before each test is taken down first; the one assigned next is what the
    // teardown restores.
    server.restore();
    server = installScriptedServer((request) =>
      request.path === 'logged' ? new Promise<FakeAnswer>((resolve) => (answerLogged = resolve)) : { status: 401 },
    );
    const { result } = renderHook(() => userKT(), { wrapper });
    // The request has to be under way with the old cookie before the session is dropped, or there
    // would be no late answer to test.
    await waitFor(() => expect(server.requestsTo('logged')).toHaveLength(1));
    await act(async () => {
      // This POST draws a 401, which makes the server client forget the session while "logged" is
      // still pending.
      await authFetch('user/x', { method: 'POST', body: {} });
    });
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    // The load compares the cookie it sent, "s1", with the stored one, now none. They differ, so
    // it drops this record, finds no session to ask for and returns null.
    answerLogged({ body: { username: 'aiko', csrfToken: 'late' } });
    // The answer is of a session no longer stored: the record is the one stored since, none.
    await waitFor(() => expect(result.current.noSession).toBe(true));
    expect(result.current.user).toBeNull();
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    // The late answer carried a token of its own, which must not be stored for a session that has
    // ended.
    expect(memorySecureStore.entries.has('csrfToken')).toBe(false);
  });
});
