import * as Notifications from 'expo-notifications';
import { palette } from '@/kit/palette';

export type PushMessage = Notifications.Notification;
export type PushResponse = Notifications.NotificationResponse;
export type PushSubscription = { remove(): void };
export type DevicePushToken = { type?: string; data: unknown };

export async function requestPushPermission(): Promise<{ status: string }> {
  return Notifications.requestPermissionsAsync();
}

export async function prepareDefaultChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: palette.pushLight,
  });
}

export function getDevicePushToken(): Promise<DevicePushToken> {
  return Notifications.getDevicePushTokenAsync();
}

/** Messages that arrive in the foreground show as a banner, with their sound, and set the badge. */
export function presentForegroundMessages(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

export function addPushReceivedListener(listener: (message: PushMessage) => void): PushSubscription {
  return Notifications.addNotificationReceivedListener(listener);
}

export function addPushTappedListener(listener: (response: PushResponse) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

/**
 * The tap that started the app, if any, handed out once: the platform forgets it here, so a later
 * mount in the same process doesn't open it again. A new process starts without one.
 */
export function takeLastPushResponse(): PushResponse | null {
  let response: PushResponse | null;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    // Builds without the native module have no taps to report.
    return null;
  }
  if (response) Notifications.clearLastNotificationResponse();
  return response;
}
