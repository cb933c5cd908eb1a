// Figures of the signed-in screens: requests per screen open and per keystroke, React commits per
// action on the catalogues, heap growth over page turns, DOM nodes around the item dialog.
// A screen that is not built yet, or that shows no control the bench looks for, reads "n/a".
import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { CDPSession, Locator, Page, Request } from 'playwright-core';

import type { CommitTally } from './commitProbe';

const SETTLE_QUIET_MS = 700;
const SETTLE_LIMIT_MS = 20_000;
const FIND_MS = 15_000;

/** A request to the game server, as "METHOD path" relative to the API base, without its query. */
export type ApiCall = string;

/** Requests and React commits of one page, counted from a mark. */
export class PageWatch {
  private readonly api: ApiCall[] = [];
  private readonly pictures: string[] = [];
  private inFlight = 0;
  private lastActivity = Date.now();

  constructor(
    readonly page: Page,
    private readonly serverUrl: string,
  ) {
    const track = (delta: number) => (request: Request) => {
      if (!request.url().startsWith(serverUrl)) return;
      this.inFlight += delta;
      this.lastActivity = Date.now();
    };
    page.on('request', (request) => {
      track(1)(request);
      const url = request.url();
      if (url.startsWith(`${serverUrl}/api/`)) this.api.push(`${request.method()} ${url.slice(serverUrl.length + 5).split('?')[0]}`);
      else if (url.startsWith(`${serverUrl}/content/`)) this.pictures.push(url);
    });
    page.on('requestfinished', track(-1));
    page.on('requestfailed', track(-1));
  }

  mark(): { api: number; pictures: number } {
    return { api: this.api.length, pictures: this.pictures.length };
  }

  apiSince(mark: { api: number }): ApiCall[] {
    return this.api.slice(mark.api);
  }

  picturesSince(mark: { pictures: number }): string[] {
    return this.pictures.slice(mark.pictures);
  }

  async tally(): Promise<CommitTally> {
    const tally = await this.page.evaluate(() => window.__benchCommits?.tally ?? null);
    if (!tally) throw new Error('the commit probe is not in the page');
    return { ...tally };
  }

  async resetTally(): Promise<void> {
    await this.page.evaluate(() => window.__benchCommits?.reset());
  }

  /** Waits until no request to the game server is open and neither requests nor commits came for a while. */
  async settle(): Promise<void> {
    const deadline = Date.now() + SETTLE_LIMIT_MS;
    let commits = (await this.tally()).commits;
    let commitsChangedAt = Date.now();
    while (Date.now() < deadline) {
      await this.page.waitForTimeout(100);
      const now = (await this.tally()).commits;
      if (now !== commits) {
        commits = now;
        commitsChangedAt = Date.now();
      }
      const quietSince = Math.max(this.lastActivity, commitsChangedAt);
      if (this.inFlight <= 0 && Date.now() - quietSince >= SETTLE_QUIET_MS) return;
    }
  }
}

// --- screen opens ---------------------------------------------------------------------------

export type RouteExpectation = { path: string; requests: ApiCall[] };

// What each screen's rules ask of the server when it opens with the demo player signed in. The
// logged-user record is never fresh, so every signed-in screen asks for it once.
export const ROUTE_REQUESTS: RouteExpectation[] = [
  // the first-route decision confirms the session, then the account page reads the record
  { path: '/', requests: ['GET logged', 'GET logged'] },
  { path: '/account', requests: ['GET logged'] },
  { path: '/systems', requests: ['GET logged'] },
  { path: '/notifications', requests: ['GET logged', 'POST user/manager-notifications'] },
  { path: '/createNinja', requests: ['GET logged'] },
  { path: '/ninja', requests: ['GET logged'] },
  { path: '/attributes', requests: ['GET logged'] },
  { path: '/clans', requests: ['GET logged', 'GET system/catalog-data'] },
  { path: '/jutsus', requests: ['GET logged', 'GET user/list-jutsus'] },
  { path: '/shop', requests: ['GET logged', 'GET user/items'] },
  { path: '/missionsDaily', requests: ['GET logged'] },
  { path: '/training', requests: ['GET logged'] },
  { path: '/login', requests: [] },
  { path: '/conductPublic', requests: [] },
  { path: '/terms', requests: [] },
  { path: '/privacy', requests: [] },
];

/** Route paths that have a route file under src/app. */
export function builtRoutes(appDir: string): Set<string> {
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)]));
  const routes = new Set<string>();
  if (!existsSync(appDir)) return routes;
  for (const file of files(appDir)) {
    const segments = relative(appDir, file).replace(/\.tsx?$/, '').split('/');
    const last = segments[segments.length - 1];
    if (last.startsWith('_') || last.startsWith('+')) continue;
    const path = segments.filter((segment) => !/^\(.*\)$/.test(segment) && segment !== 'index').join('/');
    routes.add(`/${path}`);
  }
  return routes;
}

export type RouteOpen = {
  path: string;
  built: boolean;
  requests?: ApiCall[];
  expected: ApiCall[];
  pictures?: number;
  repeatedPictures?: number;
  holds?: boolean;
};

const sorted = (calls: ApiCall[]) => [...calls].sort();

/** Opens a route from scratch (a page load, the session kept in the tab) and counts what it asks for. */
export async function openRoute(watch: PageWatch, appUrl: string, expectation: RouteExpectation, built: boolean): Promise<RouteOpen> {
  if (!built) return { path: expectation.path, built, expected: expectation.requests };
  // What the page before still asks for is not this screen's.
  await watch.settle();
  const mark = watch.mark();
  await watch.page.goto(`${appUrl}${expectation.path}`);
  await watch.settle();
  const requests = watch.apiSince(mark);
  const pictures = watch.picturesSince(mark);
  return {
    path: expectation.path,
    built,
    requests,
    expected: expectation.requests,
    pictures: pictures.length,
    repeatedPictures: pictures.length - new Set(pictures).size,
    holds: JSON.stringify(sorted(requests)) === JSON.stringify(sorted(expectation.requests)),
  };
}

// --- catalogue actions ----------------------------------------------------------------------

export type ActionFigures = {
  requests: ApiCall[];
  commits: number;
  componentRenders: number;
  cardRenders: number;
  unchangedCardRenders: number;
};

async function measure(watch: PageWatch, action: () => Promise<void>): Promise<ActionFigures> {
  await watch.settle();
  await watch.resetTally();
  const mark = watch.mark();
  await action();
  await watch.settle();
  const tally = await watch.tally();
  return { requests: watch.apiSince(mark), ...tally };
}

async function findVisible(locator: Locator): Promise<Locator | null> {
  try {
    await locator.first().waitFor({ state: 'visible', timeout: FIND_MS });
    return locator.first();
  } catch {
    return null;
  }
}

export type Catalogue = {
  name: string;
  path: string;
  /** the text that shows the catalogue has loaded */
  ready: (page: Page) => Locator;
  search: (page: Page) => Locator;
  /** the list request a keystroke must send */
  listRequest: ApiCall;
  searchText: string;
  next: (page: Page) => Locator;
  previous: (page: Page) => Locator;
  buy: (page: Page) => Locator;
};

export const CATALOGUES: Catalogue[] = [
  {
    name: 'jutsu book',
    path: '/jutsus',
    ready: (page) => page.getByText(/^Pagina \d+ de \d+$/),
    search: (page) => page.getByPlaceholder('Pesquisar jutsus por nome...'),
    listRequest: 'GET user/list-jutsus',
    searchText: 'est',
    next: (page) => page.getByRole('button', { name: /proxima|próxima|avancar|seguinte|chevron-right/i }),
    previous: (page) => page.getByRole('button', { name: /anterior|voltar|chevron-left/i }),
    buy: (page) => page.getByRole('button', { name: /^Comprar \(/ }).and(page.locator(':not([aria-disabled="true"])')),
  },
  {
    name: 'shop',
    path: '/shop',
    ready: (page) => page.getByText(/item\(ns\) encontrados/),
    search: (page) => page.getByPlaceholder('Pesquisar item por nome...'),
    listRequest: 'GET user/items',
    searchText: 'ane',
    next: (page) => page.getByRole('button', { name: 'Avancar', exact: true }),
    previous: (page) => page.getByRole('button', { name: 'Voltar', exact: true }),
    buy: (page) => page.getByRole('button', { name: /^Comprar\b/ }).and(page.locator(':not([aria-disabled="true"])')),
  },
];

export type CatalogueFigures = {
  name: string;
  built: boolean;
  keystrokes?: ActionFigures[];
  pageTurn?: ActionFigures | null;
  purchase?: ActionFigures | null;
  heapGrowthBytes?: number | null;
  pageTurns?: number;
};

async function openCatalogue(watch: PageWatch, appUrl: string, catalogue: Catalogue): Promise<boolean> {
  await watch.page.goto(`${appUrl}${catalogue.path}`);
  const ready = await findVisible(catalogue.ready(watch.page));
  await watch.settle();
  return ready !== null;
}

async function usable(locator: Locator): Promise<boolean> {
  return (await locator.count()) > 0 && (await locator.first().isVisible()) && !(await locator.first().isDisabled());
}

async function dismissAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('kit-alert');
  if (await alert.isVisible().catch(() => false)) {
    await alert.getByRole('button').first().click();
    await alert.waitFor({ state: 'hidden', timeout: FIND_MS }).catch(() => undefined);
  }
}

export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? 0;
}

export async function measureCatalogue(watch: PageWatch, cdp: CDPSession, appUrl: string, catalogue: Catalogue, built: boolean, turns: number): Promise<CatalogueFigures> {
  const page = watch.page;
  if (!built || !(await openCatalogue(watch, appUrl, catalogue))) return { name: catalogue.name, built: false };
  const figures: CatalogueFigures = { name: catalogue.name, built: true, keystrokes: [], pageTurn: null, purchase: null, heapGrowthBytes: null };

  // Keystrokes: each one is one change of the field's text.
  for (let length = 1; length <= catalogue.searchText.length; length += 1) {
    const field = await findVisible(catalogue.search(page));
    if (!field) break;
    figures.keystrokes?.push(await measure(watch, () => field.fill(catalogue.searchText.slice(0, length))));
  }

  // A page turn, from a fresh open of the catalogue.
  await openCatalogue(watch, appUrl, catalogue);
  if (await usable(catalogue.next(page))) {
    figures.pageTurn = await measure(watch, () => catalogue.next(page).first().click());
  }

  // Page turns back and forth; the heap is read after a full collection at both ends.
  await openCatalogue(watch, appUrl, catalogue);
  if (await usable(catalogue.next(page))) {
    const before = await heapUsed(cdp);
    let done = 0;
    let forward = true;
    while (done < turns) {
      const control = forward ? catalogue.next(page) : catalogue.previous(page);
      if (!(await usable(control))) {
        forward = !forward;
        if (!(await usable(forward ? catalogue.next(page) : catalogue.previous(page)))) break;
        continue;
      }
      await control.first().click();
      await watch.settle();
      done += 1;
    }
    figures.pageTurns = done;
    figures.heapGrowthBytes = (await heapUsed(cdp)) - before;
  }

  // One purchase of the first thing the demo ninja may buy.
  await openCatalogue(watch, appUrl, catalogue);
  if (await usable(catalogue.buy(page))) {
    figures.purchase = await measure(watch, () => catalogue.buy(page).first().click());
    await dismissAlert(page);
  }
  return figures;
}

// --- item dialog ----------------------------------------------------------------------------

export type DialogFigures = { built: boolean; opened?: number; nodesBefore?: number; nodesAfter?: number; heapGrowthBytes?: number };

export const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

export async function measureItemDialog(watch: PageWatch, cdp: CDPSession, appUrl: string, times: number): Promise<DialogFigures> {
  const page = watch.page;
  await page.goto(`${appUrl}/ninja`);
  // an equipment slot that holds an item: "<slot>: <item name>"
  const slot = await findVisible(page.getByRole('button', { name: /^[A-Z][a-z]+: (?!vazio$).+/ }));
  if (!slot) return { built: false };
  await watch.settle();
  const nodesBefore = await domNodes(page);
  const heapBefore = await heapUsed(cdp);
  let opened = 0;
  for (; opened < times; opened += 1) {
    await slot.click();
    const dialog = page.getByTestId('item-dialog');
    if (!(await findVisible(dialog))) break;
    await watch.settle();
    await dialog.getByRole('button', { name: 'Fechar item' }).click();
    await dialog.waitFor({ state: 'hidden', timeout: FIND_MS });
    await watch.settle();
  }
  return { built: true, opened, nodesBefore, nodesAfter: await domNodes(page), heapGrowthBytes: (await heapUsed(cdp)) - heapBefore };
}
