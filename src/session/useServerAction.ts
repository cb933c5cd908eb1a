import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { messageOf } from './answers';
import { refreshUser } from './loggedUser';
import { tellIfOffline } from './network';
import { authFetch, readJsonSafely, type AuthFetchOptions } from './serverClient';

/** What one action's request came to, as the screen chooses its texts from it. */
export type ActionOutcome =
  | { kind: 'success'; status: number; body: unknown; message: string | null }
  | { kind: 'refused'; status: number; body: unknown; message: string | null }
  | { kind: 'expired'; body: unknown; message: string | null }
  /** No answer or a time-out: each screen tells it in its own words. */
  | { kind: 'no-answer' }
  /** Another request of the same key was still under way; nothing was sent. */
  | { kind: 'busy' }
  /** The device had no network: nothing was sent, and `run` has already told the player. */
  | { kind: 'offline' };

export type ServerActionOptions = AuthFetchOptions & {
  /**
   * Reload the logged-user record once the answer is in (the default): after a success, and after an
   * answer that may have been lost on the way (none, a time-out, a 5xx), since the server may have
   * carried the action out all the same. The outcome is handed back at once; the reload follows it.
   * `'caller'`: the caller reloads after a success itself, to wait for it; the other answers reload here.
   */
  reloadOnSuccess?: boolean | 'caller';
};

/** An answer after which the record may no longer be what the screen shows. */
export function mayHaveChangedRecord(outcome: ActionOutcome): boolean {
  if (outcome.kind === 'success' || outcome.kind === 'no-answer') return true;
  return outcome.kind === 'refused' && outcome.status >= 500;
}

const DEFAULT_KEY = 'action';

/** Sends one request and sorts its answer; never rejects. */
export async function sendAction(
  path: string,
  options: AuthFetchOptions = {},
): Promise<Exclude<ActionOutcome, { kind: 'busy' } | { kind: 'offline' }>> {
  let response: Response;
  try {
    response = await authFetch(path, options);
  } catch {
    return { kind: 'no-answer' };
  }
  const body = await readJsonSafely(response);
  const message = messageOf(body);
  if (response.ok) return { kind: 'success', status: response.status, body, message };
  if (response.status === 401) return { kind: 'expired', body, message };
  return { kind: 'refused', status: response.status, body, message };
}

type Busy = { kind: 'busy' };

export type ServerAction = {
  /** Sends the request unless one of the same key is under way; the record reload follows the outcome. */
  run: (path: string, options?: ServerActionOptions, key?: string) => Promise<ActionOutcome>;
  /** The same guard around work of the caller's own, for an action that needs more of its answer than an outcome. */
  guard: <T>(key: string, work: () => Promise<T>) => Promise<T | Busy>;
  /** True while a request of that key (or, without one, of any key) is under way. */
  isBusy: (key?: string) => boolean;
  busy: boolean;
};

/**
 * The busy guard and answer sorting that every action of a screen shares. The ref stops a second
 * tap that lands before the redraw; the state redraws the buttons with their spinners.
 */
export function useServerAction(): ServerAction {
  const queryClient = useQueryClient();
  const runningKeys = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());

  const guard = useCallback(async <T,>(key: string, work: () => Promise<T>): Promise<T | Busy> => {
    if (runningKeys.current.has(key)) return { kind: 'busy' };
    runningKeys.current.add(key);
    setBusyKeys(new Set(runningKeys.current));
    try {
      return await work();
    } finally {
      runningKeys.current.delete(key);
      setBusyKeys(new Set(runningKeys.current));
    }
  }, []);

  const run = useCallback(
    async (path: string, options: ServerActionOptions = {}, key: string = DEFAULT_KEY): Promise<ActionOutcome> => {
      if (runningKeys.current.has(key)) return { kind: 'busy' };
      // Sent into no network it would only wait for its time-out; what the player typed stays.
      if (tellIfOffline()) return { kind: 'offline' };
      return guard(key, async () => {
        const { reloadOnSuccess = true, ...fetchOptions } = options;
        const outcome = await sendAction(path, fetchOptions);
        // The player hears of the answer now; a slow reload must not hold it back.
        const reloadHere = reloadOnSuccess === 'caller' ? outcome.kind !== 'success' : reloadOnSuccess;
        if (reloadHere && mayHaveChangedRecord(outcome)) void refreshUser(queryClient);
        return outcome;
      });
    },
    [guard, queryClient],
  );

  const isBusy = useCallback((key?: string) => (key === undefined ? busyKeys.size > 0 : busyKeys.has(key)), [busyKeys]);

  return { run, guard, isBusy, busy: busyKeys.size > 0 };
}

/** True when the action sent nothing: one of its key under way, or no network. */
export function nothingSent(outcome: ActionOutcome): outcome is { kind: 'busy' } | { kind: 'offline' } {
  return outcome.kind === 'busy' || outcome.kind === 'offline';
}

/** The text to show for an answer that isn't a success: the server's words, else the screen's own. */
export function outcomeMessage(outcome: ActionOutcome, fallback: string): string {
  return 'message' in outcome && outcome.message ? outcome.message : fallback;
}
