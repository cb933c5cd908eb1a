// The browser preview has no push service: permission is granted and the token is of type "web",
// so registration stops quietly. Beside the local game server it stands in for the service: the
// test pushes that `npm run devserver:push` queues for the signed-in player arrive as received
// messages, show as an in-app banner, and its "Abrir" counts as the player's tap.
import { showAlert } from '@/kit/alert';
import { isOffline } from '@/session/network';
import { isRecord } from '@/session/records';
import { authFetch, getStoredSessionCookie, readJsonSafely } from '@/session/serverClient';
import { appSettings, isLoopbackHost, parseBaseUrl } from '@/session/settings';

import type { DevicePushToken, PushMessage, PushResponse, PushSubscription } from './pushService';

export type { DevicePushToken, PushMessage, PushResponse, PushSubscription };

export const TEST_PUSH_POLL_MS = 2_000;
const TAP_ACTION = 'expo.modules.notifications.actions.DEFAULT';

const receivedListeners = new Set<(message: PushMessage) => void>();
const tappedListeners = new Set<(response: PushResponse) => void>();
let presentsBanners = false;
let pollTimer: ReturnType<typeof setTimeout> | null = null;

export async function requestPushPermission(): Promise<{ status: string }> {
  return { status: 'granted' };
}

export async function prepareDefaultChannel(): Promise<void> {}

export async function getDevicePushToken(): Promise<DevicePushToken> {
  return { type: 'web', data: '' };
}

export function presentForegroundMessages(): void {
  presentsBanners = true;
}

/** Where the local game server hands out test pushes; none when the API isn't on this machine. */
export function testPushAddress(apiBaseUrl = appSettings.apiBaseUrl): string | null {
  const base = parseBaseUrl(apiBaseUrl);
  if (!base || !isLoopbackHost(base.host)) return null;
  return `${base.scheme}://${base.host}${base.port ? `:${base.port}` : ''}/dev/push/take`;
}

/** A queued test push in the shape the app reads from the device's push service. */
function asPushMessage(queued: unknown): PushMessage | null {
  if (!isRecord(queued) || typeof queued.sentTime !== 'number') return null;
  const { sentTime } = queued;
  const identifier = `test-push-${sentTime}`;
  const message = {
    date: sentTime,
    request: {
      identifier,
      content: {
        title: typeof queued.title === 'string' ? queued.title : null,
        subtitle: null,
        body: typeof queued.body === 'string' ? queued.body : null,
        data: isRecord(queued.data) ? queued.data : {},
        categoryIdentifier: null,
        sound: 'default',
      },
      trigger: { type: 'push', remoteMessage: { messageId: identifier, sentTime, data: {}, notification: null } },
    },
  };
  // The library's type lists every platform's trigger; this is the Android remote-message one.
  return message as unknown as PushMessage;
}

function tap(message: PushMessage): void {
  const response = { notification: message, actionIdentifier: TAP_ACTION } as PushResponse;
  tappedListeners.forEach((listener) => listener(response));
}

function deliver(message: PushMessage): void {
  receivedListeners.forEach((listener) => listener(message));
  if (!presentsBanners) return;
  const { title, body } = message.request.content;
  showAlert(title || 'Notificacao', body ?? undefined, [
    { text: 'Fechar', style: 'cancel' },
    { text: 'Abrir', onPress: () => tap(message) },
  ]);
}

/** One round: hands the test pushes waiting for the signed-in player to the listeners. Never rejects. */
export async function collectTestPushes(): Promise<void> {
  const address = testPushAddress();
  // Offline the round waits for the next one: nothing is sent into no network.
  if (!address || isOffline()) return;
  try {
    if (!(await getStoredSessionCookie())) return;
    const response = await authFetch(address, { method: 'POST', body: {} });
    const body = await readJsonSafely(response);
    if (!response.ok || !isRecord(body) || !Array.isArray(body.messages)) return;
    for (const queued of body.messages) {
      const message = asPushMessage(queued);
      if (message) deliver(message);
    }
  } catch {
    // A game server without the stand-in, or none at all: the next round tries again.
  }
}

// Each start opens a new generation, so a round still under way when polling stopped schedules nothing.
let pollGeneration = 0;

function startPolling(): void {
  const generation = ++pollGeneration;
  const scheduleRound = () => {
    pollTimer = setTimeout(async () => {
      await collectTestPushes();
      if (generation === pollGeneration) scheduleRound();
    }, TEST_PUSH_POLL_MS);
  };
  scheduleRound();
}

function stopPollingWhenUnheard(): void {
  if (receivedListeners.size > 0 || pollTimer === null) return;
  pollGeneration += 1;
  clearTimeout(pollTimer);
  pollTimer = null;
}

export function addPushReceivedListener(listener: (message: PushMessage) => void): PushSubscription {
  receivedListeners.add(listener);
  if (pollTimer === null && testPushAddress()) startPolling();
  return {
    remove: () => {
      receivedListeners.delete(listener);
      stopPollingWhenUnheard();
    },
  };
}

export function addPushTappedListener(listener: (response: PushResponse) => void): PushSubscription {
  tappedListeners.add(listener);
  return { remove: () => void tappedListeners.delete(listener) };
}

export function takeLastPushResponse(): PushResponse | null {
  return null;
}
