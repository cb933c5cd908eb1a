import { useEffect, useState } from 'react';

/** The longest the start's later work waits for an idle moment of a busy main thread. */
export const STARTUP_IDLE_LIMIT_MS = 1_000;

export type IdleHandle = { cancel: () => void };

/** Runs `run` in an idle moment of the main thread (a timer where there is no idle callback). */
export function whenIdle(run: () => void, timeout?: number): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, timeout === undefined ? undefined : { timeout });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(run, 1);
  return { cancel: () => clearTimeout(timer) };
}

let startOver = false;

/**
 * False until the main thread first idles after the root's first draw (at the latest
 * STARTUP_IDLE_LIMIT_MS later), true from then on. What the first screen doesn't need waits for it,
 * so the player's first tap isn't queued behind it.
 */
export function useStartOver(): boolean {
  const [over, setOver] = useState(startOver);
  useEffect(() => {
    if (over) return;
    const pending = whenIdle(() => {
      startOver = true;
      setOver(true);
    }, STARTUP_IDLE_LIMIT_MS);
    return () => pending.cancel();
  }, [over]);
  return over;
}
