/*
 * These tests cover the pure functions between the server's "list" answer and the notification
 * centre. An unchecked body is read into a page, cached pages are joined and counted, marks are
 * written into copies of them, and a failed load is turned into the text to show. Small builders
 * supply entries and pages in the cache's shape, so neither a server nor a query client is needed.
 */
import {
  loadedList,
  loadFailureText,
  markAllViewed,
  markViewed,
  readNotificationPage,
  unreadCount,
  type NotificationEntry,
  type NotificationPages,
} from './notificationPages';

/**
 * entry() uses A unless told otherwise, so entries share a timestamp by default and B is what sets
 * one apart.
 */
const A = '2026-01-10T12:00:00.000Z';
const B = '2026-01-09T08:30:00.000Z';

function entry(overrides: Partial<NotificationEntry> = {}): NotificationEntry {
  return { title: 'Loja', body: 'Novos itens', sendRouter: '/shop', timestamp: A, viewed: false, ...overrides };
}

/**
 * Offsets step by the page size of 20 whatever the number of entries given: two pages get the
 * params 0 and 20, and only the last says that nothing follows.
 */
function pagesOf(...pages: NotificationEntry[][]): NotificationPages {
  return {
    pages: pages.map((notifications, index) => ({
      notifications,
      hasMore: index < pages.length - 1,
      nextOffset: (index + 1) * 20,
    })),
    pageParams: pages.map((_, index) => index * 20),
  };
}

describe('reading a page of "list"', () => {
  it('keeps each record leniently and says where the next page starts', () => {
    const page = readNotificationPage(
      {
        notifications: [
          { title: 'Loja', body: 'Novos itens', data: { sendRouter: '/shop', save: true }, timestamp: A, viewed: true },
          { title: 7, body: null, data: '/shop', timestamp: 1_700_000_000_000, viewed: 'true' },
          null,
          'texto',
        ],
        hasMore: true,
      },
      40,
    );
    // The null and the text are dropped, while the record with wrong types stays with fallback
    // values. The next offset is 40 + 20 = 60, counted by page size and not by the two records
    // kept, so dropped records don't shift the paging.
    expect(page).toEqual({
      notifications: [
        { title: 'Loja', body: 'Novos itens', sendRouter: '/shop', timestamp: A, viewed: true },
        { title: '', body: '', sendRouter: undefined, timestamp: null, viewed: false },
      ],
      hasMore: true,
      nextOffset: 60,
    });
  });

  it.each([
    ['notifications that is no list', { notifications: { 0: {} }, hasMore: true }],
    ['a body that is no JSON', null],
    ['a list for a body', [{ title: 'x' }]],
  ])('reads %s as an empty page with nothing after it', (_case, body) => {
    const page = readNotificationPage(body, 0);
    // Two of these bodies come without a usable list at all, and the first even claims hasMore:
    // true. Without a list that claim is ignored, so the centre doesn't go on asking for pages.
    expect([page.notifications, page.hasMore]).toEqual([[], false]);
  });

  it.each([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('takes hasMore %s as %s', (_case, hasMore, expected) => {
    expect(readNotificationPage({ notifications: [], hasMore }, 0).hasMore).toBe(expected);
  });
});

describe('the loaded list', () => {
  it('joins the pages in order and counts what is not read', () => {
    const pages = pagesOf([entry({ title: '1' }), entry({ title: '2', viewed: true })], [entry({ title: '3' })]);
    const list = loadedList(pages);
    expect(list.map((item) => item.title)).toEqual(['1', '2', '3']);
    expect(unreadCount(list)).toBe(2);
    expect(loadedList(undefined)).toEqual([]);
  });
});

describe('marks in the cached pages', () => {
  it('marks every record of the timestamp on every page, and nothing else', () => {
    const pages = pagesOf([entry({ title: '1' }), entry({ title: '2', timestamp: B })], [entry({ title: '3' })]);
    // "1" and "3" carry A on different pages and are both marked; "2" carries B and stays unread.
    const marked = markViewed(pages, A);
    expect(loadedList(marked).map((item) => [item.title, item.viewed])).toEqual([
      ['1', true],
      ['2', false],
      ['3', true],
    ]);
    expect(marked?.pages.map((page) => page.hasMore)).toEqual([true, false]);
    // The pages passed in must stay as they were: marking builds new objects and leaves the cached
    // ones unchanged.
    expect(loadedList(pages).every((item) => !item.viewed)).toBe(true);
  });

  it('marks all, and leaves an empty cache empty', () => {
    const pages = pagesOf([entry(), entry({ timestamp: null })], [entry({ timestamp: B })]);
    // The entry with a null timestamp can't be matched by markViewed, but marking all covers it
    // too.
    expect(unreadCount(loadedList(markAllViewed(pages)))).toBe(0);
    // Undefined has to stay undefined; an object with no pages would make an unloaded list look
    // loaded.
    expect(markAllViewed(undefined)).toBeUndefined();
    expect(markViewed(undefined, A)).toBeUndefined();
  });
});

describe('load failure texts', () => {
  // The further-page flag matters only when no answer came. A refusal shows the server's text, or
  // one fixed text when it has none.
  it.each([
    ['a refusal with the server text', { kind: 'refused', status: 503, message: 'Servidor ocupado.' } as const, false, 'Servidor ocupado.'],
    ['a refusal of a further page with the server text', { kind: 'refused', status: 503, message: 'Servidor ocupado.' } as const, true, 'Servidor ocupado.'],
    ['a refusal without text', { kind: 'refused', status: 500, message: null } as const, true, 'Nao foi possivel carregar as notificacoes.'],
    ['no answer to a first page', { kind: 'no-answer' } as const, false, 'Falha ao carregar notificacoes.'],
    ['no answer to a further page', { kind: 'no-answer' } as const, true, 'Falha ao carregar mais notificacoes.'],
  ])('%s', (_case, failure, further, text) => {
    expect(loadFailureText(failure, further)).toBe(text);
  });
});

