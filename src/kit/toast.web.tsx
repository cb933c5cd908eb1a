/*
 * Keeps one notice in module state, so code outside React can show it, and draws it at the bottom
 * of the page. `showToast` stores the notice and tells the listeners; the mounted `ToastHost` then
 * redraws and starts the timer that clears it. With no host mounted the notice stays stored and
 * its time doesn't run.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { View as RNView, StyleSheet } from 'react-native';
import { spacing } from './tokens';

import { Text } from './Text';
import { usePalette } from './theme';

export type ToastDuration = 'short' | 'long';

type ShownToast = { id: number; message: string; duration: ToastDuration };

// Android's two toast lengths.
const DURATION_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

let current: ShownToast | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * `current` changes before the listeners run, because they read it again to decide whether to
 * redraw.
 */
function setCurrent(next: ShownToast | undefined) {
  current = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A newer notice replaces the one on screen. */
export function showToast(message: string, duration: ToastDuration): void {
  // Each call makes a new object, so repeating the same message also restarts the time.
  setCurrent({ id: nextId++, message, duration });
}

export function ToastHost() {
  const currentPalette = usePalette();
  const toast = useSyncExternalStore(subscribe, () => current, () => current);

  useEffect(() => {
    if (toast === undefined) return;
    const timer = setTimeout(() => {
      // The id check keeps a timer from clearing a notice that has since replaced its own.
      if (current?.id === toast.id) setCurrent(undefined);
    }, DURATION_MS[toast.duration]);
    return () => clearTimeout(timer);
  }, [toast]);

  if (toast === undefined) return null;
  return (
    <RNView style={styles.layer}>
      <RNView
        testID="kit-toast"
        aria-live="polite"
        style={[styles.toast, { backgroundColor: currentPalette.cardColor }]}
      >
        <Text color="onSurface" align="center">
          {toast.message}
        </Text>
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  layer: {
    pointerEvents: 'none',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 48,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: { maxWidth: '90%', borderRadius: 20, paddingVertical: spacing.md, paddingHorizontal: spacing.xxxl },
});
