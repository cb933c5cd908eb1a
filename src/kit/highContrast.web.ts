import { useSyncExternalStore } from 'react';

// The browser's "more contrast" preference, followed as it changes. One listener on the media query
// serves every control that reads it.
const QUERY = '(prefers-contrast: more)';

let query: MediaQueryList | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

function mediaQuery(): MediaQueryList | undefined {
  if (query === undefined && typeof window !== 'undefined' && typeof window.matchMedia === 'function') {
    query = window.matchMedia(QUERY);
  }
  return query;
}

function subscribe(listener: () => void) {
  if (listeners.size === 0) mediaQuery()?.addEventListener('change', notify);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) mediaQuery()?.removeEventListener('change', notify);
  };
}

const current = () => mediaQuery()?.matches ?? false;

/** Whether the player asked the system for more contrast. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
