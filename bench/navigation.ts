// Taps from one screen to the next: from a card of the systems hub to the first content of the
// screen it opens (the first text it draws, whether its title or its loading heading), beside the
// blank app's tap on a link to the text of its second screen; and, for information, to the first
// card of its list. Each tap loads both pages afresh, lets them go quiet, and times the pointer
// going down to the frame that shows each target; a run takes the median of a few such taps.
import type { Browser, Page } from 'playwright-core';

import { BLANK_LINK_TEXT, BLANK_SECOND_TEXT } from './blankApp';
import { installCommitProbe } from './commitProbe';
import { addPageScript, watchTaps, type TapTarget } from './pageScripts';
import { PageWatch } from './screens';
import { median } from './stats';

const TAP_LIMIT_MS = 20_000;
const VIEWPORT = { width: 412, height: 860 };

/** `firstText` lists the texts the screen may draw first: its header, its panel's title, its loading heading. */
export type HubTarget = { name: string; card: string; firstText: string[]; firstCard: TapTarget };

export const HUB_TARGETS: HubTarget[] = [
  {
    name: 'shop',
    card: 'Loja da Vila',
    firstText: ['Loja da Vila', 'Carregando loja da vila...'],
    firstCard: { selector: '[data-testid^="shop-item-"]' },
  },
  {
    name: 'jutsu book',
    card: 'Jutsus',
    firstText: ['Jutsus', 'Carregando...'],
    firstCard: { selector: '[data-testid^="jutsu-card-"]' },
  },
  {
    name: 'notification centre',
    card: 'Notificacoes',
    firstText: ['Central de Notificacoes', 'Carregando notificacoes...', 'Sem notificacoes'],
    firstCard: { selector: '[data-testid="notification-card-0"]' },
  },
];

export type HubFigures = {
  built: boolean;
  /** the blank app's tap to its second screen, one per run */
  blankMs: number[];
  /** per target, one per run, beside blankMs: to the screen's first text, and to its list's first card */
  targets: { name: string; ms: number[]; firstCardMs: number[] }[];
};

/** Arms the page's tap watch, taps, and gives the time from the pointer going down to each target. */
async function timeTapTo(page: Page, targets: TapTarget[], tap: () => Promise<void>): Promise<number[]> {
  await page.evaluate((wanted) => window.__benchArmTap?.(wanted), targets);
  await tap();
  await page.waitForFunction(() => window.__benchTap?.done === true, undefined, { timeout: TAP_LIMIT_MS, polling: 100 });
  return page.evaluate(() => {
    const tap = window.__benchTap;
    return tap ? tap.seenAt.map((seen) => (seen !== undefined && tap.at !== undefined ? seen - tap.at : NaN)) : [];
  });
}

export async function timeTap(page: Page, target: TapTarget, tap: () => Promise<void>): Promise<number> {
  const [ms] = await timeTapTo(page, [target], tap);
  return ms;
}

/**
 * The commit probe's card analysis walks the whole tree at every commit, which would cost this
 * app (the hub stays mounted under the screen it opens) far more than the blank app's one text:
 * while taps are timed it only counts commits, as the page's settling needs.
 */
async function countCommitsOnly(page: Page): Promise<void> {
  await page.evaluate(() => window.__benchCommits?.analyse(false));
}

async function hubTap(watch: PageWatch, appUrl: string, target: HubTarget): Promise<number[]> {
  const page = watch.page;
  await page.goto(`${appUrl}/systems`);
  await countCommitsOnly(page);
  const card = page.getByTestId(`system-card-${target.card}`);
  await card.waitFor({ state: 'visible', timeout: TAP_LIMIT_MS });
  await watch.settle();
  const ms = await timeTapTo(page, [{ fresh: true, among: target.firstText }, target.firstCard], () => card.click());
  await watch.settle();
  return ms;
}

async function blankTap(watch: PageWatch, blankUrl: string): Promise<number> {
  const page = watch.page;
  await page.goto(`${blankUrl}/`);
  await countCommitsOnly(page);
  const link = page.getByText(BLANK_LINK_TEXT);
  await link.waitFor({ state: 'visible', timeout: TAP_LIMIT_MS });
  await watch.settle();
  const ms = await timeTap(page, { fresh: true, among: [BLANK_SECOND_TEXT] }, () => link.click());
  await watch.settle();
  return ms;
}

/**
 * `ours` is the signed-in page of this app, with the commit probe and the tap watch in it. A run
 * gives one tap of each hub card and one of the blank app, in alternating order.
 */
export async function measureHubTaps(browser: Browser, ours: PageWatch, appUrl: string, blankUrl: string, runs: number, tapsPerRun: number): Promise<HubFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  const figures: HubFigures = { built: true, blankMs: [], targets: HUB_TARGETS.map((target) => ({ name: target.name, ms: [], firstCardMs: [] })) };
  try {
    await addPageScript(context, installCommitProbe);
    await addPageScript(context, watchTaps);
    const blank = new PageWatch(await context.newPage(), blankUrl);
    for (let run = 0; run < runs; run += 1) {
      const blankFirst = run % 2 === 1;
      const blankTaps: number[] = [];
      const targetTaps = HUB_TARGETS.map(() => ({ firstText: [] as number[], firstCard: [] as number[] }));
      for (let tap = 0; tap < tapsPerRun; tap += 1) {
        if (blankFirst) blankTaps.push(await blankTap(blank, blankUrl));
        for (const [index, target] of HUB_TARGETS.entries()) {
          const [firstText, firstCard] = await hubTap(ours, appUrl, target);
          targetTaps[index].firstText.push(firstText);
          targetTaps[index].firstCard.push(firstCard);
        }
        if (!blankFirst) blankTaps.push(await blankTap(blank, blankUrl));
      }
      // A tap lands at any point of a frame, so one tap of each may differ by a whole frame.
      figures.blankMs.push(median(blankTaps));
      targetTaps.forEach((taps, index) => {
        figures.targets[index].ms.push(median(taps.firstText));
        figures.targets[index].firstCardMs.push(median(taps.firstCard));
      });
    }
  } finally {
    await context.close();
  }
  return figures;
}
