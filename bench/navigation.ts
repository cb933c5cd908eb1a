// Taps from one screen to the next: from a card of the systems hub to the first content of the
// screen it opens, beside the blank app's tap on a link to the text of its second screen. Each run
// loads both pages afresh, lets them go quiet, and times the pointer going down to the frame that
// shows the target.
import type { Browser, Page } from 'playwright-core';

import { BLANK_LINK_TEXT, BLANK_SECOND_TEXT } from './blankApp';
import { installCommitProbe } from './commitProbe';
import { addPageScript, watchTaps, type TapTarget } from './pageScripts';
import { PageWatch } from './screens';

const TAP_LIMIT_MS = 20_000;
const VIEWPORT = { width: 412, height: 860 };

export type HubTarget = { name: string; card: string; content: TapTarget };

// The first card of each list: the screen's first content that comes from the game server.
export const HUB_TARGETS: HubTarget[] = [
  { name: 'shop', card: 'Loja da Vila', content: { selector: '[data-testid^="shop-item-"]' } },
  { name: 'jutsu book', card: 'Jutsus', content: { selector: '[data-testid^="jutsu-card-"]' } },
  { name: 'notification centre', card: 'Notificacoes', content: { selector: '[data-testid="notification-card-0"]' } },
];

export type HubFigures = {
  built: boolean;
  /** the blank app's tap to its second screen, one per run */
  blankMs: number[];
  /** per target, one per run, beside blankMs */
  targets: { name: string; ms: number[] }[];
};

/** Arms the page's tap watch, taps, and gives the time from the pointer going down to the target. */
export async function timeTap(page: Page, target: TapTarget, tap: () => Promise<void>): Promise<number> {
  await page.evaluate((wanted) => window.__benchArmTap?.(wanted), target);
  await tap();
  await page.waitForFunction(() => window.__benchTap?.seenAt !== undefined, undefined, { timeout: TAP_LIMIT_MS, polling: 100 });
  return page.evaluate(() => {
    const tap = window.__benchTap;
    return tap?.seenAt !== undefined && tap.at !== undefined ? tap.seenAt - tap.at : NaN;
  });
}

async function hubTap(watch: PageWatch, appUrl: string, target: HubTarget): Promise<number> {
  const page = watch.page;
  await page.goto(`${appUrl}/systems`);
  const card = page.getByTestId(`system-card-${target.card}`);
  await card.waitFor({ state: 'visible', timeout: TAP_LIMIT_MS });
  await watch.settle();
  const ms = await timeTap(page, target.content, () => card.click());
  await watch.settle();
  return ms;
}

async function blankTap(watch: PageWatch, blankUrl: string): Promise<number> {
  const page = watch.page;
  await page.goto(`${blankUrl}/`);
  const link = page.getByText(BLANK_LINK_TEXT);
  await link.waitFor({ state: 'visible', timeout: TAP_LIMIT_MS });
  await watch.settle();
  const ms = await timeTap(page, { text: BLANK_SECOND_TEXT }, () => link.click());
  await watch.settle();
  return ms;
}

/**
 * `ours` is the signed-in page of this app, with the commit probe and the tap watch in it. A run
 * gives one tap of each hub card and one of the blank app, in alternating order.
 */
export async function measureHubTaps(browser: Browser, ours: PageWatch, appUrl: string, blankUrl: string, runs: number): Promise<HubFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  const figures: HubFigures = { built: true, blankMs: [], targets: HUB_TARGETS.map((target) => ({ name: target.name, ms: [] })) };
  try {
    await addPageScript(context, installCommitProbe);
    await addPageScript(context, watchTaps);
    const blank = new PageWatch(await context.newPage(), blankUrl);
    for (let run = 0; run < runs; run += 1) {
      const blankFirst = run % 2 === 1;
      if (blankFirst) figures.blankMs.push(await blankTap(blank, blankUrl));
      for (const [index, target] of HUB_TARGETS.entries()) figures.targets[index].ms.push(await hubTap(ours, appUrl, target));
      if (!blankFirst) figures.blankMs.push(await blankTap(blank, blankUrl));
    }
  } finally {
    await context.close();
  }
  return figures;
}
