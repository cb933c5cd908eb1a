// Builds nothing itself: starts a fresh game server and a static server for a built web export,
// and drives Chromium through the flows.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { describeFindings, findAccessibilityFaults, type AxeFinding, type ContrastMode } from './axe';
import type { LargeTextFinding } from './largeText';

// E2E_ARTIFACTS_DIR lets two runs on one machine keep apart.
export const ARTIFACTS_DIR = resolve(process.env.E2E_ARTIFACTS_DIR ?? 'artifacts/e2e');

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createNetServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

async function waitForHttp(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms`);
}

export async function startGameServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/src/main.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForHttp(`http://127.0.0.1:${port}/site`, 30_000);
  return child;
}

export function stopGameServer(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null) {
      done();
      return;
    }
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves the export as a single-page app: unknown paths fall back to index.html. */
export function serveExport(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, ...(process.env.PATH ?? '').split(':').flatMap((dir) =>
    ['chromium', 'chromium-browser', 'google-chrome'].map((name) => join(dir, name)),
  )];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH.');
  return found;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export type FlowContext = {
  page: Page;
  context: BrowserContext;
  appUrl: string;
  serverUrl: string;
  /** Takes the screen's picture, then fails the flow on a critical or serious accessibility fault. */
  screenshot(name: string): Promise<void>;
  /** Runs the accessibility check alone, for a screen that needs no picture. */
  checkAccessibility(name: string): Promise<void>;
  requestedPaths: string[];
  /** What the checks found, one entry per checked screen and contrast mode (written to axe.json by the runner). */
  accessibilityReport: { screen: string; contrast: ContrastMode; findings: AxeFinding[]; excusedContrast: number }[];
  /** What the large-text pass found, one entry per measured screen (written to large-text.json by the runner). */
  largeTextReport: { scale: number; size: string; screen: string; findings: LargeTextFinding[] }[];
};

export type Flow = { name: string; run(ctx: FlowContext): Promise<void> };

/** Two frames, so that a redraw the page started has been painted. */
function settle(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

export async function newFlowContext(browser: Browser, appUrl: string, serverUrl: string, flowName: string): Promise<FlowContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  const page = await context.newPage();
  const requestedPaths: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(serverUrl)) requestedPaths.push(url.slice(serverUrl.length));
  });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const slug = flowName.toLowerCase().replace(/[^a-z0-9]+/g, '-');
  const accessibilityReport: FlowContext['accessibilityReport'] = [];
  const largeTextReport: FlowContext['largeTextReport'] = [];
  // E2E_AXE=report lists the findings without failing the flow.
  const failOnFindings = process.env.E2E_AXE !== 'report';
  const check = async (name: string, contrast: ContrastMode) => {
    const { findings, excusedContrast } = await findAccessibilityFaults(page, contrast);
    accessibilityReport.push({ screen: name, contrast, findings, excusedContrast });
    if (findings.length > 0 && failOnFindings) throw new Error(describeFindings(contrast === 'high' ? `${name}, high contrast` : name, findings));
  };
  // The same screen once more as a player who asked the system for more contrast sees it: the app
  // follows the media query live, so the flow goes on from where it stood.
  const inHighContrast = async (name: string, picture: boolean) => {
    await page.emulateMedia({ contrast: 'more' });
    try {
      await settle(page);
      if (picture) await page.screenshot({ path: join(ARTIFACTS_DIR, `${slug}--${name}--high-contrast.png`) });
      await check(name, 'high');
    } finally {
      await page.emulateMedia({ contrast: 'no-preference' });
      await settle(page);
    }
  };
  const checkAccessibility = async (name: string) => {
    await check(name, 'default');
    await inHighContrast(name, false);
  };
  return {
    page,
    context,
    appUrl,
    serverUrl,
    requestedPaths,
    accessibilityReport,
    largeTextReport,
    checkAccessibility,
    screenshot: async (name) => {
      // Pictures come from the game server; give them a moment so the artifact shows them.
      await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
      // Dialogs fade in; let the fade end so the picture shows what the player sees.
      await page.waitForTimeout(350);
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${slug}--${name}.png`) });
      if (name === 'failure') return;
      await check(name, 'default');
      await inHighContrast(name, true);
    },
  };
}
