import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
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

type LoggedAnswer =
  | { kind: 'record'; record: PlayerRecord }
  | { kind: 'rejected' }
  | { kind: 'failed'; message: string };

async function requestLoggedUser(sessionCookie: string): Promise<LoggedAnswer> {
  const response = await authFetch('logged');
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

/** The cache's load of "logged": nothing without a session, a failure that keeps the last record. */
export async function fetchLoggedUser(): Promise<PlayerRecord | null> {
  const sessionCookie = await getStoredSessionCookie();
  if (!sessionCookie) return null;
  const answer = await requestLoggedUser(sessionCookie);
  if (answer.kind === 'failed') throw new Error(answer.message);
  return answer.kind === 'record' ? answer.record : null;
}

/**
 * Reloads the record now. Only a server that rejects the session leaves the screens without a user:
 * a reload that gets no answer, times out, meets a server error or a garbled success keeps the held
 * record, so a network blip doesn't look like a sign-out. Never rejects.
 */
export async function refreshUser(queryClient: QueryClient): Promise<void> {
  let record: PlayerRecord | null;
  try {
    const sessionCookie = await getStoredSessionCookie();
    if (sessionCookie) {
      const answer = await requestLoggedUser(sessionCookie);
      if (answer.kind === 'failed') return;
      // Another player signed in while this answer was on its way: it isn't theirs to show.
      if (answer.kind === 'record' && (await getStoredSessionCookie()) !== sessionCookie) return;
      record = answer.kind === 'record' ? answer.record : null;
    } else {
      record = null;
    }
  } catch {
    return;
  }
  queryClient.setQueryData<PlayerRecord | null>(queryKeys.logged(), record);
}

export type LoggedUserState = {
  user: PlayerRecord | null;
  isLoading: boolean;
  isError: Error | null;
  refreshUser: () => Promise<void>;
};

export function useLoggedUser(): LoggedUserState {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: queryKeys.logged(),
    queryFn: fetchLoggedUser,
    // The record is never fresh, so every screen that opens reloads it.
    staleTime: 0,
  });

  const refresh = useCallback(() => refreshUser(queryClient), [queryClient]);

  return {
    user: query.data ?? null,
    // A first load held back offline is still loading: no guard may take the missing record for a sign-out.
    isLoading: query.isPending && query.fetchStatus !== 'idle',
    isError: query.error ?? null,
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
    queryKey: queryKeys.logged(),
    queryFn: fetchLoggedUser,
    staleTime: 0,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
  return query.data ?? null;
}
