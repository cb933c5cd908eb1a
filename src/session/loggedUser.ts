import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { messageOf } from './answers';
import { queryKeys } from './queryKeys';
import { isRecord, type PlayerRecord } from './records';
import {
  authFetch,
  csrfTokenOf,
  forgetRefusedSession,
  getStoredSessionCookie,
  persistConfirmedSession,
  readJsonSafely,
} from './serverClient';

const LOGGED_USER_LOAD_FAILED = 'Falha ao buscar usuario logado.';

export type LoggedAnswer =
  | { kind: 'record'; record: PlayerRecord }
  | { kind: 'rejected' }
  | { kind: 'failed'; message: string };

/**
 * One GET "logged" for the session it was sent with, sorted: the record, a refusal (401, 404), or a
 * failed load (another status, a garbled success). Throws only when no answer arrives.
 */
export async function requestLoggedUser(sessionCookie: string, signal?: AbortSignal): Promise<LoggedAnswer> {
  const response = await authFetch('logged', { signal });
  const body = await readJsonSafely(response);
  // The server client has already forgotten a session that drew a 401.
  if (response.status === 401) return { kind: 'rejected' };
  if (response.status === 404) {
    await forgetRefusedSession(sessionCookie);
    return { kind: 'rejected' };
  }
  if (!response.ok) return { kind: 'failed', message: messageOf(body) ?? LOGGED_USER_LOAD_FAILED };
  // A success whose body is broken, empty or no record was garbled on the way: only the server's
  // refusal ends a session, so this counts as a failed load and the held record stays.
  if (!isRecord(body)) return { kind: 'failed', message: LOGGED_USER_LOAD_FAILED };
  await persistConfirmedSession(sessionCookie, csrfTokenOf(body));
  return { kind: 'record', record: body as PlayerRecord };
}

// A sign-in, a sign-out or a refusal between a request and its answer: the answer is of another session.
const SESSION_CHANGES_FOLLOWED = 2;

/**
 * The cache's load of "logged": nothing without a session or for a refused one, a failure that keeps
 * the last record. An answer for a session that is no longer the stored one is not its to give:
 * the load asks again for the session stored now.
 */
export async function fetchLoggedUser({ signal }: { signal?: AbortSignal } = {}): Promise<PlayerRecord | null> {
  for (let asked = 0; ; asked += 1) {
    const sessionCookie = await getStoredSessionCookie();
    if (!sessionCookie) return null;
    const answer = await requestLoggedUser(sessionCookie, signal);
    if (asked < SESSION_CHANGES_FOLLOWED && (await getStoredSessionCookie()) !== sessionCookie) continue;
    if (answer.kind === 'failed') throw new Error(answer.message);
    return answer.kind === 'record' ? answer.record : null;
  }
}

/** "logged" as every reader and the start-up ask for it. */
export const loggedUserQuery = queryOptions({
  queryKey: queryKeys.logged(),
  queryFn: fetchLoggedUser,
  // The record is never fresh, so every screen that opens reloads it.
  staleTime: 0,
});

/**
 * Reloads the record now, through the cache: a load still under way is cancelled, so the last one
 * started is the one that lands, and a slow reload can't bring back a record older than an action's.
 * Only a server that rejects the session leaves the screens without a user: a reload that gets no
 * answer, times out, meets a server error or a garbled success keeps the held record, so a network
 * blip doesn't look like a sign-out. Never rejects.
 */
export async function refreshUser(queryClient: QueryClient): Promise<void> {
  try {
    await queryClient.cancelQueries({ queryKey: loggedUserQuery.queryKey, exact: true });
    await queryClient.fetchQuery({ ...loggedUserQuery, retry: false });
  } catch {
    // The failure is the entry's own (`isError`); the held record stays.
  }
}

export type LoggedUserState = {
  user: PlayerRecord | null;
  isLoading: boolean;
  isError: Error | null;
  /** The load answered that there is no session: none is stored, or the server refused it. */
  noSession: boolean;
  refreshUser: () => Promise<void>;
};

export function useLoggedUser(): LoggedUserState {
  const queryClient = useQueryClient();
  const query = useQuery(loggedUserQuery);

  const refresh = useCallback(() => refreshUser(queryClient), [queryClient]);

  return {
    user: query.data ?? null,
    // A first load held back offline is still loading: no guard may take the missing record for a sign-out.
    isLoading: query.isPending && query.fetchStatus !== 'idle',
    isError: query.error ?? null,
    noSession: query.data === null,
    refreshUser: refresh,
  };
}

/** The logged-user state, read by every screen that shows the player. */
export const userKT = useLoggedUser;

/**
 * The record for a part of a screen (a panel, a dialog): the same entry, kept up to date, but no
 * reload of its own. The screen's `userKT` reloads it when the screen opens and when the app comes
 * back; a part that mounts once the record is in would otherwise ask for "logged" a second time.
 */
export function useHeldUser(): PlayerRecord | null {
  const query = useQuery({
    ...loggedUserQuery,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
  return query.data ?? null;
}
