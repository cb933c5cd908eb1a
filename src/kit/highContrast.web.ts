import { useSyncExternalStore } from 'react';

// The browser's "more contrast" preference, followed as it changes.
const QUERY = '(prefers-contrast: more)';

let query: MediaQueryList | undefined;

function mediaQuery(): MediaQueryList | undefined {
  if (query === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia(QUERY);
  }
  return query;
}

function subscribe(listener: () => void) {
  const list = mediaQuery();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

const current = () => mediaQuery()?.matches ?? false;

/** Whether the player asked the system for more contrast. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
