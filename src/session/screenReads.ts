import { useEffect, useRef } from 'react';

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
 * Tells each failure once, when it lands; a read the server refused for its session tells that
 * instead, once for all the screens. A failure already held when the screen opened was told
 * by the screen that saw it land; pass null while a reload that may replace it is under way.
 * Each failure must be an object of its own, so two equal failures are told twice.
 */
export function useTellFailure<F extends object>(failure: F | null, tell: (failure: F) => void): void {
  const told = useRef(failure);
  useEffect(() => {
    if (failure === null || failure === told.current) return;
    told.current = failure;
    if (failure instanceof SessionRefusedError) tellExpiredSession();
    else tell(failure);
  });
}

/** A read the server refused with a 401: the session is over, which the player hears instead of the read's own failure. */
export class SessionRefusedError extends Error {
  constructor() {
    super('Sessao recusada pelo servidor.');
  }
}
