/*
 * Shows a short message in Android's native toast, for one of two lengths.
 */
import { ToastAndroid } from 'react-native';

export type ToastDuration = 'short' | 'long';

export function showToast(message: string, duration: ToastDuration): void {
  ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}
