/*
 * Checks the texts and colours of a notification card and of the counter line, building each
 * record from `entry` with only the fields that matter to the case. Colours are written out as hex
 * values instead of being imported, so a changed palette entry shows up here as a failure.
 */
import { counterLine, formatNotificationTime, notificationCardTexts } from './notificationCardTexts';
import type { NotificationEntry } from './notificationPages';

const NO_ROUTE = { text: 'Sem redirecionamento associado.', color: '#6c757d' };
const TO_ROUTE = { text: 'Toque para abrir o destino da notificacao.', color: '#198754' };

/**
 * The defaults describe an unread record with no route and no time; the overrides are spread last,
 * so they win.
 */
function entry(overrides: Partial<NotificationEntry> = {}): NotificationEntry {
  return { title: 'Loja', body: 'Novos itens', sendRouter: undefined, timestamp: null, viewed: false, ...overrides };
}

// An instant built from the device clock's own fields, so the case holds in any time zone.
const onDeviceClock = (...fields: [number, number, number, number, number, number?]) =>
  new Date(fields[0], fields[1] - 1, fields[2], fields[3], fields[4], fields[5] ?? 0, 123).toISOString();

describe('the time line of a card', () => {
  // Seconds are cut off, not rounded: 23:59:59 on 31/12 stays "23:59" and doesn't move to the next
  // day. Midnight reads "00:00".
  it.each([
    ['an afternoon, on the device clock', onDeviceClock(2026, 1, 10, 15, 5, 9), '10/01/2026 15:05'],
    ['midnight on the 24-hour clock', onDeviceClock(2026, 7, 4, 0, 0), '04/07/2026 00:00'],
    ['a late evening', onDeviceClock(2026, 12, 31, 23, 59, 59), '31/12/2026 23:59'],
  ])('shows %s', (_case, timestamp, shown) => {
    expect(formatNotificationTime(timestamp)).toBe(shown);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['not a date', 'ontem a tarde'],
  ])('is empty when the timestamp is %s', (_case, timestamp) => {
    expect(formatNotificationTime(timestamp)).toBeNull();
  });
});

describe('the texts of a card', () => {
  it('badges unread as "Nova" in gold and read as "Lida" in grey', () => {
    expect(notificationCardTexts(entry()).badge).toEqual({ text: 'Nova', color: '#d4a017' });
    expect(notificationCardTexts(entry({ viewed: true })).badge).toEqual({ text: 'Lida', color: '#6c757d' });
  });

  // Blanks count as empty because the check trims first, so "  " and a lone line break get the
  // same texts as "".
  it.each([
    ['empty', '', ''],
    ['only blanks', '  ', '\n'],
  ])('stands in for a title and body that are %s', (_case, title, body) => {
    const texts = notificationCardTexts(entry({ title, body }));
    expect([texts.title, texts.body]).toEqual(['Notificacao', 'Sem conteudo adicional.']);
  });

  // A refused route and an absent one look alike on the card: `route` is null and the hint says
  // there is no destination. The blanks around "/ninja" are gone from the result, as the trimmed
  // text is what gets returned.
  it.each([
    ['"/ninja" with blanks around it', '  /ninja  ', '/ninja'],
    ['a route of exactly 256 characters after trimming', ` /${'a'.repeat(255)} `, `/${'a'.repeat(255)}`],
    ['one that begins with "//"', '//evil.example/shop', null],
    ['one with a scheme and a colon', 'https://evil.example', null],
    ['one with a scheme and no slashes', 'javascript:alert(1)', null],
    ['one that holds a backslash', '/shop\\x', null],
    ['one of 257 characters', `/${'a'.repeat(256)}`, null],
    ['one that is not a text', 42, null],
    ['none at all', undefined, null],
  ])('gives %s the route %s', (_case, sendRouter, route) => {
    const texts = notificationCardTexts(entry({ sendRouter }));
    expect(texts.route).toBe(route);
    expect(texts.hint).toEqual(route ? TO_ROUTE : NO_ROUTE);
  });
});

describe('the counter', () => {
  // The colour follows the unread count alone: 3 unread give gold and 0 give green, however many
  // are loaded. 1200 also shows the dot between thousands.
  it.each([
    [20, 3, '20 carregadas • 3 nao lidas', '#d4a017'],
    [1200, 0, '1.200 carregadas • 0 nao lidas', '#198754'],
  ])('reads %s loaded and %s unread', (loaded, unread, text, color) => {
    expect(counterLine(loaded, unread)).toEqual({ text, color });
  });
});
