import { useEffect, useRef } from 'react';

import { showAlert } from '@/kit/alert';

import { isSessionRefusal, readFailureOf, type ReadFailure } from './serverRead';
import { tellExpiredSession } from './tellOutcome';

/**
 * A read whose answer the screen holds as its own state: dropped once the screen (or dialog) no
 * longer shows it, asked again at every opening, and never reloaded or retried behind the
 * player's back.
 */
export const SCREEN_SCOPED = {
  gcTime: 0,
  staleTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

/**
 * Tells each failed load once, when it lands: "Erro" with the screen's words for it, which
 * `textOf` chooses from a refusal (and the server's message) or a missing answer, never the
 * error's own. A read the server refused for its session is told the same way, and the guards
 * end the session at the record's next reload; a screen whose own rule ends it at once passes
 * `refusedSession: 'ends-session'`, which tells that instead, once for all the screens. A failure already held when the screen opened was told by the screen that saw it land;
 * pass null while a reload that may replace it is under way. Each failure is an object of its
 * own, so two equal failures are told twice.
 */
export function useTellFailure(
  error: Error | null,
  textOf: (failure: ReadFailure) => string,
  { refusedSession = 'told-as-failure' }: { refusedSession?: 'told-as-failure' | 'ends-session' } = {},
): void {
  const told = useRef(error);
  useEffect(() => {
    if (error === null || error === told.current) return;
    told.current = error;
    if (refusedSession === 'ends-session' && isSessionRefusal(error)) tellExpiredSession();
    else showAlert('Erro', textOf(readFailureOf(error)));
  });
}
