/*
 * Turns one notification record into the texts and colours its card shows, and two counts into the
 * counter line. Nothing is kept between calls, and unusable input ends in a null or a fallback
 * text.
 */
import { palette } from '@/kit/palette';
import { formatDateTime } from '@/session/dates';
import { formatNumber } from '@/session/figures';
import { readDate } from '@/session/records';

import type { NotificationEntry } from './notificationPages';
import { normalizeInternalRoute } from './normalizeInternalRoute';

/**
 * Gold marks something unread, both on the badge and in the counter.
 */
export const UNREAD_COLOR = palette.mustard;
export const MUTED_COLOR = palette.slate;
export const ROUTE_COLOR = palette.jade;

/** "dd/mm/yyyy hh:mm" on the device's clock; null when the timestamp is missing or no date. */
export function formatNotificationTime(timestamp: string | null): string | null {
  const date = readDate(timestamp);
  return date ? formatDateTime(date) : null;
}

/**
 * `time` is null when there is no readable date, and `route` when `sendRouter` names no route
 * inside the app.
 */
export type NotificationCardTexts = {
  badge: { text: string; color: string };
  time: string | null;
  title: string;
  body: string;
  route: string | null;
  hint: { text: string; color: string };
};

/**
 * The hint is chosen from the normalized route, not from `sendRouter`, so a refused address never
 * gets the "Toque para abrir" text. Titles and bodies are trimmed only for the blank check;
 * otherwise they are shown as received.
 */
export function notificationCardTexts(entry: NotificationEntry): NotificationCardTexts {
  const route = normalizeInternalRoute(entry.sendRouter);
  return {
    badge: entry.viewed ? { text: 'Lida', color: MUTED_COLOR } : { text: 'Nova', color: UNREAD_COLOR },
    time: formatNotificationTime(entry.timestamp),
    title: entry.title.trim() ? entry.title : 'Notificacao',
    body: entry.body.trim() ? entry.body : 'Sem conteudo adicional.',
    route,
    hint: route
      ? { text: 'Toque para abrir o destino da notificacao.', color: ROUTE_COLOR }
      : { text: 'Sem redirecionamento associado.', color: MUTED_COLOR },
  };
}

export function counterLine(loaded: number, unread: number): { text: string; color: string } {
  return {
    text: `${formatNumber(loaded)} carregadas • ${formatNumber(unread)} nao lidas`,
    color: unread > 0 ? UNREAD_COLOR : ROUTE_COLOR,
  };
}
