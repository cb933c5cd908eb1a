import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryKeys } from './queryKeys';
import { isRecord, type PlayerRecord } from './records';
import { csrfTokenOf, forgetRefusedSession, getStoredSessionCookie, persistConfirmedSession } from './serverClient';
import { serverRead, ServerRefusal } from './serverRead';

const LOGGED_USER_LOAD_FAILED = 'Falha ao buscar usuario logado.';

/** The answer to one GET "logged": the record, none (the server refused the session), or a failed load. */
type LoggedAnswer = { record: PlayerRecord | null } | { failure: Error };

/**
 * One GET "logged" for the session it was sent with, sorted: the record, a refusal of the session
 * (401, 404), or a failed load (another status, a garbled success). Throws only when no answer arrives.
 */
async function requestLoggedUser(sessionCookie: string, signal?: AbortSignal): Promise<LoggedAnswer> {
  let body: unknown;
  try {
    body = await serverRead('logged', { signal });
  } catch (error) {
    if (!(error instanceof ServerRefusal)) throw error;
    // The server client has already forgotten a session that drew a 401.
    if (error.status === 404) await forgetRefusedSession(sessionCookie);
    if (error.status === 401 || error.status === 404) return { record: null };
    return { failure: new Error(error.serverMessage ?? LOGGED_USER_LOAD_FAILED) };
  }
  // A success whose body is broken, empty or no record was garbled on the way: only the server's
  // refusal ends a session, so this counts as a failed load and the held record stays.
  if (!isRecord(body)) return { failure: new Error(LOGGED_USER_LOAD_FAILED) };
  await persistConfirmedSession(sessionCookie, csrfTokenOf(body));
  return { record: body as PlayerRecord };
}

// A sign-in, a sign-out or a refusal between a request and its answer: the answer is of another session.
const SESSION_CHANGES_FOLLOWED = 2;

/**
 * The record of the session stored now, of which `sessionCookie` is the read already made: nothing
 * without a session or for a refused one; a failed load throws. An answer for a session that is
 * no longer the stored one is not its to give: the load asks again for the session stored now.
 */
export async function loadLoggedUser(sessionCookie: string | null, signal?: AbortSignal): Promise<PlayerRecord | null> {
  let asked = sessionCookie;
  for (let changes = 0; asked; changes += 1) {
    const answer = await requestLoggedUser(asked, signal);
    const storedNow = await getStoredSessionCookie();
    if (changes < SESSION_CHANGES_FOLLOWED && storedNow !== asked) {
      asked = storedNow;
      continue;
    }
    if ('failure' in answer) throw answer.failure;
    return answer.record;
  }
  return null;
}

/** The cache's load of "logged"; a failure keeps the last record. The start-up asks through the same load. */
export async function fetchLoggedUser({ signal }: { signal?: AbortSignal } = {}): Promise<PlayerRecord | null> {
  return loadLoggedUser(await getStoredSessionCookie(), signal);
}

/** "logged" as every reader of the record asks for it. */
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
