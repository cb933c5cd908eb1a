// A stand-in for the native push module: tests set what the device answers, deliver messages and
// taps, and read what the app asked of it. A test file installs `expoNotificationsFake` as the
// module "expo-notifications" with jest.mock.
import type { Notification, NotificationBehavior, NotificationResponse } from 'expo-notifications';

type Listener<T> = (event: T) => void;
type ChannelSettings = Record<string, unknown>;

export const VALID_PUSH_TOKEN = `fcm-${'a1B2_c3:D4-'.repeat(15)}`;

export const pushPlatform = {
  permissionStatus: 'granted',
  // While set, the permission prompt stays open until the test calls `answerPermission`.
  holdPermissionPrompt: false,
  answerPermission: (): void => undefined,
  deviceToken: { type: 'android', data: VALID_PUSH_TOKEN } as { type?: string; data: unknown },
  failTokenRequest: false,
  channels: [] as { id: string; settings: ChannelSettings }[],
  presentation: null as null | ((message: Notification) => Promise<NotificationBehavior>),
  lastResponse: null as NotificationResponse | null,
  receivedListeners: new Set<Listener<Notification>>(),
  tappedListeners: new Set<Listener<NotificationResponse>>(),

  receive(message: Notification): void {
    this.receivedListeners.forEach((listener) => listener(message));
  },
  /** A tap while the app runs: the platform remembers it and tells the listeners. */
  tap(response: NotificationResponse): void {
    this.lastResponse = response;
    this.tappedListeners.forEach((listener) => listener(response));
  },
  reset(): void {
    this.permissionStatus = 'granted';
    this.holdPermissionPrompt = false;
    this.answerPermission = () => undefined;
    this.deviceToken = { type: 'android', data: VALID_PUSH_TOKEN };
    this.failTokenRequest = false;
    this.channels = [];
    this.presentation = null;
    this.lastResponse = null;
    this.receivedListeners.clear();
    this.tappedListeners.clear();
  },
};

function subscribe<T>(listeners: Set<Listener<T>>, listener: Listener<T>): { remove(): void } {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

export const expoNotificationsFake = {
  AndroidImportance: { MAX: 7 },
  requestPermissionsAsync: () =>
    new Promise<{ status: string }>((resolve) => {
      const answer = () => resolve({ status: pushPlatform.permissionStatus });
      if (pushPlatform.holdPermissionPrompt) pushPlatform.answerPermission = answer;
      else answer();
    }),
  setNotificationChannelAsync: async (id: string, settings: ChannelSettings) => {
    pushPlatform.channels.push({ id, settings });
    return null;
  },
  getDevicePushTokenAsync: async () => {
    if (pushPlatform.failTokenRequest) throw new Error('Default FirebaseApp is not initialized');
    return pushPlatform.deviceToken;
  },
  setNotificationHandler: (
    handler: { handleNotification: (message: Notification) => Promise<NotificationBehavior> } | null,
  ) => {
    pushPlatform.presentation = handler?.handleNotification ?? null;
  },
  addNotificationReceivedListener: (listener: Listener<Notification>) =>
    subscribe(pushPlatform.receivedListeners, listener),
  addNotificationResponseReceivedListener: (listener: Listener<NotificationResponse>) =>
    subscribe(pushPlatform.tappedListeners, listener),
  getLastNotificationResponse: () => pushPlatform.lastResponse,
  clearLastNotificationResponse: () => {
    pushPlatform.lastResponse = null;
  },
};

type MessageParts = {
  identifier?: string;
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sentTime?: number;
};

let nextSentTime = 1_700_000_000_000;

/** A message from the push service, as the app receives it in the foreground. */
export function remoteMessage(parts: MessageParts = {}): Notification {
  const { identifier = 'msg-1', title = 'Loja', body = 'Novos itens', data = {}, sentTime = nextSentTime++ } = parts;
  return {
    date: sentTime,
    request: {
      identifier,
      content: { title, subtitle: null, body, data, categoryIdentifier: null, sound: 'default' },
      trigger: {
        type: 'push',
        remoteMessage: { messageId: identifier, sentTime, data: {}, notification: null },
      },
    },
  } as unknown as Notification;
}

/** A message tapped in the tray while the app wasn't running: no remote message, the sent time in `date`. */
export function trayMessage(parts: MessageParts = {}): Notification {
  const { identifier = 'msg-1', title = 'Loja', body = 'Novos itens', data = {}, sentTime = nextSentTime++ } = parts;
  return {
    date: sentTime,
    request: {
      identifier,
      content: { title, subtitle: null, body, data, categoryIdentifier: null, sound: null },
      trigger: { type: 'push' },
    },
  } as unknown as Notification;
}

/** A notification the device scheduled itself: it has a date but no sent time. */
export function localMessage({ identifier = 'local-1', data = {} }: MessageParts = {}): Notification {
  return {
    date: Date.now(),
    request: {
      identifier,
      content: { title: 'Lembrete', subtitle: null, body: 'local', data, categoryIdentifier: null, sound: null },
      trigger: null,
    },
  } as unknown as Notification;
}

export function tapOf(message: Notification): NotificationResponse {
  return { notification: message, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
}
