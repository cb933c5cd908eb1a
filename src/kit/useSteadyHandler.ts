import { useCallback, useEffect, useRef } from 'react';

/**
 * A handler that keeps one identity for the screen's whole life but always runs the latest
 * `handler`, so a memoised card or panel isn't redrawn only because a new closure was made.
 */
export function useSteadyHandler<Args extends unknown[]>(handler: (...args: Args) => unknown): (...args: Args) => void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => {
    void latest.current(...args);
  }, []);
}
