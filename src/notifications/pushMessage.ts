import type { PushMessage } from './pushService';

// 9999-12-31T23:59:59.999Z: later instants no longer print with a four-digit year.
const LAST_FOUR_DIGIT_YEAR_MS = 253_402_300_799_999;

function asSentTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= LAST_FOUR_DIGIT_YEAR_MS
    ? value
    : null;
}

/**
 * When the push service sent the message, in ms since the epoch; null for a message made on the
 * device. On Android a message received by the app carries Firebase's `sentTime`; one tapped in
 * the tray while the app wasn't running comes without the remote message, and its `date` holds the
 * same sent time (the library fills it from Firebase's "google.sent_time").
 */
export function readSentTime(message: PushMessage): number | null {
  const trigger = message.request.trigger;
  if (!trigger || !('type' in trigger) || trigger.type !== 'push') return null;
  const remoteSentTime = 'remoteMessage' in trigger ? asSentTime(trigger.remoteMessage?.sentTime) : null;
  return remoteSentTime ?? asSentTime(message.date);
}

/** The message's identity towards the server: the sent time in ISO form, UTC, with milliseconds. */
export function pushTimestamp(sentTime: number): string {
  return new Date(sentTime).toISOString();
}
