import type { InfiniteData } from '@tanstack/react-query';

import { isRecord } from '@/session/records';
import { serverRead, type ReadFailure } from '@/session/serverRead';
import type { OutcomeTexts } from '@/session/tellOutcome';

export const NOTIFICATIONS_PATH = 'user/manager-notifications';
export const PAGE_SIZE = 20;

export const LIST_REFUSED = 'Nao foi possivel carregar as notificacoes.';
const FIRST_PAGE_FAILED = 'Falha ao carregar notificacoes.';
const FURTHER_PAGE_FAILED = 'Falha ao carregar mais notificacoes.';

// A mark that went through shows on the cards; the centre tells only the others.
export const CHECK_TEXTS: OutcomeTexts = {
  success: null,
  refused: { text: 'Nao foi possivel marcar a notificacao como lida.' },
  noAnswer: 'Falha ao atualizar notificacao.',
  refusedSession: 'told-as-refused',
};
export const CHECK_ALL_TEXTS: OutcomeTexts = {
  success: null,
  refused: { text: 'Nao foi possivel marcar tudo como lido.' },
  noAnswer: 'Falha ao marcar notificacoes como lidas.',
  refusedSession: 'told-as-refused',
};

/** One saved notification as the screen holds it; every field read leniently from the answer. */
export type NotificationEntry = {
  title: string;
  body: string;
  /** The message's `data.sendRouter`, untouched: the route rule decides what it names. */
  sendRouter: unknown;
  /** The identity towards the server, sent back exactly as received; null when it isn't a text. */
  timestamp: string | null;
  viewed: boolean;
};

export type NotificationPage = {
  notifications: NotificationEntry[];
  hasMore: boolean;
  nextOffset: number;
};

export type NotificationPages = InfiniteData<NotificationPage, number>;

function readEntry(record: Record<string, unknown>): NotificationEntry {
  return {
    title: typeof record.title === 'string' ? record.title : '',
    body: typeof record.body === 'string' ? record.body : '',
    sendRouter: isRecord(record.data) ? record.data.sendRouter : undefined,
    timestamp: typeof record.timestamp === 'string' ? record.timestamp : null,
    viewed: record.viewed === true,
  };
}

export function readNotificationPage(body: unknown, offset: number): NotificationPage {
  const listed = isRecord(body) && Array.isArray(body.notifications) ? body.notifications : null;
  return {
    notifications: (listed ?? []).filter(isRecord).map(readEntry),
    // A page without its list is a broken answer: nothing is known to follow it.
    hasMore: listed !== null && isRecord(body) && body.hasMore === true,
    nextOffset: offset + PAGE_SIZE,
  };
}

export async function fetchNotificationPage(offset: number): Promise<NotificationPage> {
  const body = await serverRead(NOTIFICATIONS_PATH, { method: 'POST', body: { type: 'list', limit: PAGE_SIZE, offset } });
  return readNotificationPage(body, offset);
}

/** The centre's words for a failed page load: the server's, else its own for a first or a further page. */
export function loadFailureText(failure: ReadFailure, furtherPage: boolean): string {
  if (failure.kind === 'refused') return failure.message ?? LIST_REFUSED;
  return furtherPage ? FURTHER_PAGE_FAILED : FIRST_PAGE_FAILED;
}

export function loadedList(pages: NotificationPages | undefined): NotificationEntry[] {
  return pages?.pages.flatMap((page) => page.notifications) ?? [];
}

export function unreadCount(list: readonly NotificationEntry[]): number {
  return list.filter((entry) => !entry.viewed).length;
}

function markEntries(
  pages: NotificationPages | undefined,
  marks: (entry: NotificationEntry) => boolean,
): NotificationPages | undefined {
  if (!pages) return pages;
  return {
    ...pages,
    pages: pages.pages.map((page) => ({
      ...page,
      notifications: page.notifications.map((entry) => (!entry.viewed && marks(entry) ? { ...entry, viewed: true } : entry)),
    })),
  };
}

/** Every cached record of that timestamp read: the server marks them all by it. */
export function markViewed(pages: NotificationPages | undefined, timestamp: string): NotificationPages | undefined {
  return markEntries(pages, (entry) => entry.timestamp === timestamp);
}

export function markAllViewed(pages: NotificationPages | undefined): NotificationPages | undefined {
  return markEntries(pages, () => true);
}
