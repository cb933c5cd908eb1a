import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { router, usePathname, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { queryKeys } from '@/session/queryKeys';
import { authFetch, readJsonSafely } from '@/session/serverClient';

import { normalizeInternalRoute } from './normalizeInternalRoute';
import { pushTimestamp, readSentTime } from './pushMessage';
import {
  addPushReceivedListener,
  addPushTappedListener,
  presentForegroundMessages,
  takeLastPushResponse,
  type PushMessage,
  type PushResponse,
} from './pushService';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

const NOTIFICATIONS_ROUTE = '/notifications';
const INDEX_ROUTE = '/';

// The tap that started the app can reach us twice: handed out at start, and again through the tap
// listener, both from the same response of the platform. Its request identifier (with its sent time,
// since messages that share a tag share the identifier) names it; only that one repeat is dropped,
// and any other tap opens, whatever its sent time.
let coldStartTap: { identifier: string; sentTime: number | null } | null = null;

function isRepeatOfColdStartTap(response: PushResponse): boolean {
  const { notification } = response;
  if (
    coldStartTap === null ||
    notification.request.identifier !== coldStartTap.identifier ||
    readSentTime(notification) !== coldStartTap.sentTime
  ) {
    return false;
  }
  coldStartTap = null;
  return true;
}

function takeColdStartTap(): PushResponse | null {
  const response = takeLastPushResponse();
  if (response) {
    coldStartTap = { identifier: response.notification.request.identifier, sentTime: readSentTime(response.notification) };
  }
  return response;
}

// The "add" of each message marked for saving, by identity, so that a tap on one received in the
// foreground neither stores it twice nor marks it read before the server holds it. Only the newest
// are kept, or an app left running would hold every message it ever received.
const savedMessages = new Map<string, Promise<boolean>>();
const SAVED_MESSAGES_KEPT = 200;

function savedMessageKey(message: PushMessage, timestamp: string): string {
  return `${message.request.identifier}|${timestamp}`;
}

function sendAdd(message: PushMessage, timestamp: string): Promise<boolean> {
  const { title, body, data } = message.request.content;
  return authFetch('user/manager-notifications', { method: 'POST', body: { type: 'add', title, body, data, timestamp } })
    .then((response) => response.ok)
    .catch(() => false);
}

function saveMessage(message: PushMessage, timestamp: string): Promise<boolean> {
  const key = savedMessageKey(message, timestamp);
  const adding = sendAdd(message, timestamp);
  savedMessages.delete(key);
  savedMessages.set(key, adding);
  // A Map keeps its insertion order, so the first key is the oldest.
  const oldest = savedMessages.keys().next();
  if (savedMessages.size > SAVED_MESSAGES_KEPT && !oldest.done) savedMessages.delete(oldest.value);
  return adding;
}

/**
 * A message that arrived while the app was in the background (or not running) never reached the
 * receive handler, so the tap stores it; one the foreground stored, or is storing, isn't sent again.
 */
async function saveTappedMessage(message: PushMessage, timestamp: string): Promise<void> {
  const earlier = savedMessages.get(savedMessageKey(message, timestamp));
  if (earlier && (await earlier)) return;
  await saveMessage(message, timestamp);
}

async function handleReceivedMessage(message: PushMessage, queryClient: QueryClient): Promise<void> {
  const sentTime = readSentTime(message);
  if (sentTime === null) return;
  const timestamp = pushTimestamp(sentTime);
  // A message that wasn't stored still reloads the record.
  if (message.request.content.data?.save === true) await saveMessage(message, timestamp);
  // An open notification centre lists the new message at once, not at its next reload.
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: queryKeys.logged() }),
    queryClient.invalidateQueries({ queryKey: queryKeys.notifications() }),
  ]);
}

async function storeAndCheck(message: PushMessage, timestamp: string, queryClient: QueryClient): Promise<void> {
  const save = message.request.content.data?.save === true;
  if (save) await saveTappedMessage(message, timestamp);
  await authFetch('user/manager-notifications', { method: 'POST', body: { type: 'check', timestamp } })
    .then(readJsonSafely)
    .catch(() => {});
  // The centre the tap may have opened already listed without it.
  if (save) await queryClient.invalidateQueries({ queryKey: queryKeys.notifications() });
}

function handleTappedMessage(response: PushResponse, queryClient: QueryClient): void {
  const { notification } = response;
  const sentTime = readSentTime(notification);
  if (sentTime === null) return;
  void storeAndCheck(notification, pushTimestamp(sentTime), queryClient);
  const route = normalizeInternalRoute(notification.request.content.data?.sendRouter);
  router.push((route ?? NOTIFICATIONS_ROUTE) as Href);
}

/** Lives beside the root stack for the whole run: registration and the two push handlers. */
export default function PushNotification(): null {
  const queryClient = useQueryClient();
  const pathname = usePathname();
  const currentPathname = useRef(pathname);
  const waitingTap = useRef<PushResponse | null>(null);

  useEffect(() => {
    void registerForPushNotificationsAsync();
    presentForegroundMessages();
    const received = addPushReceivedListener((message) => {
      void handleReceivedMessage(message, queryClient);
    });
    const tapped = addPushTappedListener((response) => {
      if (isRepeatOfColdStartTap(response)) return;
      if (currentPathname.current === INDEX_ROUTE) waitingTap.current = response;
      else handleTappedMessage(response, queryClient);
    });
    waitingTap.current = takeColdStartTap() ?? waitingTap.current;
    return () => {
      received.remove();
      tapped.remove();
    };
  }, [queryClient]);

  // The index route ends its start-up decision by replacing itself; a route pushed before that
  // would be the one replaced, so a tap that started the app waits until the index is gone.
  useEffect(() => {
    currentPathname.current = pathname;
    const response = waitingTap.current;
    if (!response || pathname === INDEX_ROUTE) return;
    waitingTap.current = null;
    handleTappedMessage(response, queryClient);
  }, [pathname, queryClient]);

  return null;
}
