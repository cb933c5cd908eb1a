import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Android's "High contrast text" setting, read once and then followed for the app's whole life.
let enabled = false;
let listening = false;
const listeners = new Set<() => void>();

function setEnabled(next: boolean) {
  if (next === enabled) return;
  enabled = next;
  listeners.forEach((listener) => listener());
}

function startListening() {
  if (listening) return;
  listening = true;
  AccessibilityInfo.addEventListener('highTextContrastChanged', setEnabled);
  AccessibilityInfo.isHighTextContrastEnabled().then(setEnabled, () => undefined);
}

function subscribe(listener: () => void) {
  startListening();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => enabled;

/** Whether the player asked the system for more contrast. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, current, current);
}
