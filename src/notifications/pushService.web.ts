// The browser preview has no push service: permission is granted and the token is of type "web",
// so registration stops quietly, and no message ever arrives or is tapped.
import type { DevicePushToken, PushMessage, PushResponse, PushSubscription } from './pushService';

export type { DevicePushToken, PushMessage, PushResponse, PushSubscription };

const NO_SUBSCRIPTION: PushSubscription = { remove: () => {} };

export async function requestPushPermission(): Promise<{ status: string }> {
  return { status: 'granted' };
}

export async function prepareDefaultChannel(): Promise<void> {}

export async function getDevicePushToken(): Promise<DevicePushToken> {
  return { type: 'web', data: '' };
}

export function presentForegroundMessages(): void {}

export function addPushReceivedListener(_listener: (message: PushMessage) => void): PushSubscription {
  return NO_SUBSCRIPTION;
}

export function addPushTappedListener(_listener: (response: PushResponse) => void): PushSubscription {
  return NO_SUBSCRIPTION;
}

export function takeLastPushResponse(): PushResponse | null {
  return null;
}
