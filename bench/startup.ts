// Start-up figures of one app in headless Chromium: the JS fetched for "/", the first screen's text,
// main-thread task time until the page goes quiet, when its last long task ended, the JS heap and the
// DOM nodes at that point; and, in loads of their own, the first tap answered.
import { gzipSync } from 'node:zlib';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { addPageScript, watchFirstInput, watchFirstText, watchLongTasks } from './pageScripts';
import { mainThreadFreeAt } from './stats';

export type StartupSample = {
  firstTextMs: number;
  /** the first text with every web font of the page in */
  textInFontsMs: number;
  taskMs: number;
  /** from the navigation to the end of the last long task before the page went quiet (at least the first text) */
  mainThreadFreeMs: number;
  heapBytes: number;
  domNodes: number;
};

const VIEWPORT = { width: 412, height: 860 };
const QUIET_MS = 600;
const GIVE_UP_MS = 60_000;

async function metric(cdp: CDPSession, name: string): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((entry) => entry.name === name)?.value ?? 0;
}

/** Waits until the main thread has run no task for a while, and returns its task time so far. */
async function taskTimeAtIdle(cdp: CDPSession, page: Page): Promise<number> {
  await page.waitForLoadState('networkidle', { timeout: GIVE_UP_MS }).catch(() => undefined);
  const deadline = Date.now() + GIVE_UP_MS;
  let last = await metric(cdp, 'TaskDuration');
  for (;;) {
    await page.waitForTimeout(QUIET_MS);
    const now = await metric(cdp, 'TaskDuration');
    // The probes themselves cost a few milliseconds of task time each.
    if (now - last < 0.005 || Date.now() > deadline) return now * 1000;
    last = now;
  }
}

/** Loads the app once in a fresh browser context, with the CPU slowed down by `cpuSlowdown`. */
export async function sampleStartup(browser: Browser, url: string, firstText: string, cpuSlowdown: number): Promise<StartupSample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    await context.addInitScript({ content: `window.__benchWatchedText = ${JSON.stringify(firstText)};` });
    await addPageScript(context, watchFirstText);
    await addPageScript(context, watchLongTasks);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url);
    await page.waitForFunction(() => window.__benchTextInFontsAt !== undefined, undefined, { timeout: GIVE_UP_MS, polling: 100 });
    const { firstTextMs, textInFontsMs } = await page.evaluate(() => ({ firstTextMs: window.__benchFirstTextAt ?? NaN, textInFontsMs: window.__benchTextInFontsAt ?? NaN }));
    const taskMs = await taskTimeAtIdle(cdp, page);
    const longTasks = await page.evaluate(() => window.__benchLongTasks ?? []);
    const mainThreadFreeMs = mainThreadFreeAt(firstTextMs, longTasks);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = await metric(cdp, 'JSHeapUsedSize');
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { firstTextMs, textInFontsMs, taskMs, mainThreadFreeMs, heapBytes, domNodes };
  } finally {
    await context.close();
  }
}

export type FirstInputSample = {
  /** from the navigation to the frame after the tap was answered */
  answeredMs: number;
  /** from the tap (the time the input was made) to that frame */
  tapToAnswerMs: number;
};

/** What the first tap aims at: the element (a selector), or the element holding a text. */
export type InputTarget = { selector?: string; text?: string };

/**
 * Loads the app once in a fresh context and taps the target through the browser's input in the
 * first frame in which it is shown (and visible), as a player who taps as soon as the screen shows.
 */
export async function sampleFirstInput(browser: Browser, url: string, target: InputTarget, cpuSlowdown: number): Promise<FirstInputSample> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    await context.addInitScript({ content: `window.__benchInputTarget = ${JSON.stringify(target)};` });
    await addPageScript(context, watchFirstInput);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // A bare binding and the browser's input straight away: a tap that waits behind nothing of the bench's.
    let tapping: Promise<unknown> | null = null;
    cdp.on('Runtime.bindingCalled', ({ name, payload }: { name: string; payload: string }) => {
      if (name !== '__benchTapAt' || tapping) return;
      const { x, y } = JSON.parse(payload) as { x: number; y: number };
      const press = { x, y, button: 'left', clickCount: 1 } as const;
      tapping = cdp
        .send('Input.dispatchMouseEvent', { type: 'mousePressed', ...press })
        .then(() => cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...press }));
    });
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: '__benchTapAt' });
    await page.goto(url);
    await page.waitForFunction(() => window.__benchFirstInput?.answeredAt !== undefined, undefined, { timeout: GIVE_UP_MS, polling: 100 });
    await tapping;
    const state = await page.evaluate(() => window.__benchFirstInput);
    const answeredMs = state?.answeredAt ?? NaN;
    return { answeredMs, tapToAnswerMs: answeredMs - (state?.downAt ?? NaN) };
  } finally {
    await context.close();
  }
}

/** Gzip bytes (level 9) of every script the page fetches from its own origin until it is quiet. */
export async function webScriptBytes(browser: Browser, url: string, firstText: string): Promise<{ gzipBytes: number; rawBytes: number; files: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  try {
    const page = await context.newPage();
    const origin = new URL(url).origin;
    const pending: Promise<Buffer | null>[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.resourceType() === 'script' && response.url().startsWith(origin)) pending.push(response.body().catch(() => null));
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.getByText(firstText).first().waitFor({ timeout: GIVE_UP_MS }).catch(async (error: unknown) => {
      const shown = await page.evaluate(() => document.body.innerText.slice(0, 300)).catch(() => '');
      throw new Error(`${url} never showed "${firstText}" (at ${page.url()}, showing "${shown}"; page errors: ${errors.join(' | ') || 'none'}): ${String(error)}`);
    });
    await page.waitForLoadState('networkidle', { timeout: GIVE_UP_MS }).catch(() => undefined);
    const bodies = (await Promise.all(pending)).filter((body): body is Buffer => body !== null);
    return {
      gzipBytes: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
      files: bodies.length,
    };
  } finally {
    await context.close();
  }
}
