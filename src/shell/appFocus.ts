import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * The cache counts the app as focused only while it is in the foreground, so stale entries reload
 * on the return and never in the background. Gives back the undo, which removes the listener.
 */
export function followAppFocus(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  return () => focusManager.setEventListener(() => undefined);
}
