// The notification centre with a full list: the game server keeps 300 notifications per account,
// fifteen pages of twenty. Each round opens the centre afresh and presses "Mostrar mais" until the
// last page is in, timing each press (pointer down to the first card of the new page) and counting
// its React commits; the DOM nodes and the heap are read after the first page and after the last.
import type { CDPSession, Page } from 'playwright-core';

import { signedInHeaders } from '../e2e/steps';

import { timeTap } from './navigation';
import { domNodes, heapUsed, type PageWatch } from './screens';

const SEEDED_NOTIFICATIONS = 300;
const PAGE_SIZE = 20;
const FIND_MS = 20_000;
const MINUTE = 60_000;

async function notificationCall(serverUrl: string, headers: Record<string, string>, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const response = await fetch(`${serverUrl}/api/user/manager-notifications`, { method: 'POST', headers, body: JSON.stringify(body) });
  const answer = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`"${String(body.type)}" answered ${response.status}: ${String(answer.message)}`);
  return answer;
}

/**
 * Fills the signed-in account's list through the game server's own "add", as received pushes
 * would: newer than the demo's own, so they push those out. Returns how many the list holds.
 */
async function seedNotifications(page: Page, serverUrl: string, count = SEEDED_NOTIFICATIONS): Promise<number> {
  const headers = await signedInHeaders(page);
  const newest = Date.now();
  for (let index = 0; index < count; index += 1) {
    await notificationCall(serverUrl, headers, {
      type: 'add',
      title: `Aviso ${index + 1}`,
      body: `Mensagem ${index + 1} da central, enviada para medir as paginas.`,
      data: index % 3 === 0 ? { save: true, sendRouter: '/shop' } : { save: true },
      timestamp: new Date(newest - index * MINUTE).toISOString(),
    });
  }
  let held = 0;
  for (let offset = 0; ; offset += 50) {
    const answer = await notificationCall(serverUrl, headers, { type: 'list', offset, limit: 50 });
    held += Array.isArray(answer.notifications) ? answer.notifications.length : 0;
    if (answer.hasMore !== true) return held;
  }
}

export type NotificationRound = {
  /** per press of "Mostrar mais", the first press loading page 2 */
  pressMs: number[];
  commits: number[];
  componentRenders: number[];
  pages: number;
  nodesAfterFirstPage: number;
  nodesAfterLastPage: number;
  heapAfterFirstPage: number;
  heapAfterLastPage: number;
};

export type NotificationFigures = { built: boolean; held?: number; rounds: NotificationRound[] };

const card = (index: number) => `[data-testid="notification-card-${index}"]`;

async function measureRound(watch: PageWatch, cdp: CDPSession, appUrl: string): Promise<NotificationRound> {
  const page = watch.page;
  await page.goto(`${appUrl}/notifications`);
  // The counter tells the first page is in; a virtualized list need not draw its last card yet.
  await page.locator(card(0)).waitFor({ state: 'attached', timeout: FIND_MS });
  await page.getByTestId('notifications-counter').filter({ hasText: new RegExp(`^${PAGE_SIZE} carregadas`) }).waitFor({ timeout: FIND_MS });
  await watch.settle();
  const round: NotificationRound = {
    pressMs: [],
    commits: [],
    componentRenders: [],
    pages: 1,
    nodesAfterFirstPage: await domNodes(page),
    nodesAfterLastPage: NaN,
    heapAfterFirstPage: await heapUsed(cdp),
    heapAfterLastPage: NaN,
  };
  const more = page.getByRole('button', { name: 'Mostrar mais', exact: true });
  // One more press than the seeded pages would need, in case the server never says "no more".
  while ((await more.count()) > 0 && round.pages <= SEEDED_NOTIFICATIONS / PAGE_SIZE) {
    // Scrolled to first, so the press itself brings no scroll and its commits are its own.
    await more.first().scrollIntoViewIfNeeded();
    await watch.settle();
    await watch.resetTally();
    round.pressMs.push(await timeTap(page, { selector: card(round.pages * PAGE_SIZE) }, () => more.first().click()));
    await watch.settle();
    const tally = await watch.tally();
    round.commits.push(tally.commits);
    round.componentRenders.push(tally.componentRenders);
    round.pages += 1;
  }
  round.nodesAfterLastPage = await domNodes(page);
  round.heapAfterLastPage = await heapUsed(cdp);
  return round;
}

export async function measureNotificationPages(watch: PageWatch, cdp: CDPSession, appUrl: string, serverUrl: string, rounds: number): Promise<NotificationFigures> {
  const held = await seedNotifications(watch.page, serverUrl);
  const figures: NotificationFigures = { built: true, held, rounds: [] };
  for (let round = 0; round < rounds; round += 1) figures.rounds.push(await measureRound(watch, cdp, appUrl));
  return figures;
}
