import type { Account, Notification } from '../state';

export const PAGE_LIMIT_MAX = 50;
// The oldest go first once an account holds this many, so a chatty sender can't grow memory.
export const KEPT_PER_ACCOUNT = 300;

/** What "list" answers for one record: the stored message, `read` as `viewed`. */
export interface ListedNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
  timestamp: string;
  viewed: boolean;
}

export interface NotificationPage {
  notifications: ListedNotification[];
  hasMore: boolean;
}

function newestFirst(notifications: readonly Notification[]): Notification[] {
  // ISO texts of one form sort as their instants; sort is stable, so equal ones keep their order.
  return [...notifications].sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0));
}

export function listPage(account: Account, offset: number, limit: number): NotificationPage {
  const ordered = newestFirst(account.notifications);
  const notifications = ordered.slice(offset, offset + limit).map((note) => ({
    title: note.title,
    body: note.body,
    data: structuredClone(note.data),
    timestamp: note.timestamp,
    viewed: note.read,
  }));
  return { notifications, hasMore: offset + limit < ordered.length };
}

/** Marks every record of that timestamp as read; how many there were. */
export function checkOne(account: Account, timestamp: string): number {
  const matching = account.notifications.filter((note) => note.timestamp === timestamp);
  for (const note of matching) note.read = true;
  return matching.length;
}

export function checkAll(account: Account): number {
  const unread = account.notifications.filter((note) => !note.read);
  for (const note of unread) note.read = true;
  return unread.length;
}

export type NewNotification = Omit<Notification, 'read'>;

/**
 * Stores a received push message unread. The same message stored twice (its "add" sent again)
 * stays one record; returns whether it was new.
 */
export function addNotification(account: Account, message: NewNotification): boolean {
  const known = account.notifications.some(
    (note) => note.timestamp === message.timestamp && note.title === message.title && note.body === message.body,
  );
  if (known) return false;
  account.notifications.push({ ...message, data: structuredClone(message.data), read: false });
  if (account.notifications.length > KEPT_PER_ACCOUNT) {
    const oldest = newestFirst(account.notifications).slice(KEPT_PER_ACCOUNT);
    account.notifications = account.notifications.filter((note) => !oldest.includes(note));
  }
  return true;
}
