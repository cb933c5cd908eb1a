// `npm run bench`: this app beside a blank Expo Router app of the same SDK, measured in one run on
// this machine. Prints one table and writes it, with every sample, under artifacts/bench/. It asserts
// nothing: the figures are noisy, so the bench tells which budgets hold and leaves the rest to people.
import { type ChildProcess, execFileSync, execSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { freePort, launchBrowser, newFlowContext, serveExport, startGameServer, stopGameServer } from '../e2e/harness';
import { signIn } from '../e2e/steps';
import { BLANK_SCREEN_TEXT, prepareBlankApp } from './blankApp';
import { installCommitProbe } from './commitProbe';
import { exportApp, hermesBundleBytes } from './exportApp';
import { HUB_TARGETS, measureHubTaps, type HubFigures } from './navigation';
import { measureNotificationPages, type NotificationFigures } from './notifications';
import { addPageScript, watchTaps } from './pageScripts';
import { buildRows, formatTable, type Figures, type ScreenFigures } from './report';
import { builtRoutes, CATALOGUES, measureCatalogue, measureItemDialog, openRoute, PageWatch, ROUTE_REQUESTS, type CatalogueFigures, type DialogFigures, type RouteOpen } from './screens';
import { webScriptBytes, type InputTarget } from './startup';
import { runStartup } from './startupRuns';

const OUR_FIRST_TEXT = 'Entrar no Kessura Tenmok';
// The first tap: the sign-in screen's e-mail field, and the blank app's text.
const OUR_FIRST_INPUT: InputTarget = { selector: 'input[aria-label="Email"]' };
const BLANK_FIRST_INPUT: InputTarget = { text: BLANK_SCREEN_TEXT };
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 15);
// Loads of each app in one run of the start-up and hub rows; the run takes each figure's median.
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS) || 3);
// BENCH_ONLY=<parts, comma-separated> measures those parts alone, without the Android export:
// startup, input, routes, hub, catalogues, dialog, notifications (BENCH_ONLY=notifications,catalogues).
const PARTS = ['startup', 'input', 'routes', 'hub', 'catalogues', 'dialog', 'notifications'] as const;
type Part = (typeof PARTS)[number];
const ONLY = new Set((process.env.BENCH_ONLY ?? '').split(',').map((part) => part.trim()).filter(Boolean));
for (const part of ONLY) if (!(PARTS as readonly string[]).includes(part)) throw new Error(`BENCH_ONLY: no part "${part}" (${PARTS.join(', ')})`);
const wants = (part: Part) => ONLY.size === 0 || ONLY.has(part);
const PAGE_TURNS = 20;
const DIALOG_OPENINGS = 10;
// Each round opens the notification centre afresh and loads all its pages.
const NOTIFICATION_ROUNDS = 3;
const OUT_DIR = resolve(process.env.BENCH_OUT_DIR ?? 'artifacts/bench');

const log = (line: string) => process.stdout.write(`${line}\n`);


/**
 * BENCH_REF=<commit> measures that commit instead of the working tree: its files go to the scratch
 * folder with a hard-linked copy of the installed packages, and the bench runs from there. (A symlink
 * won't do: Metro follows it back into the repo and finds the routes of the working tree.)
 */
function checkOut(ref: string, scratch: string): string {
  const dir = join(scratch, 'source');
  mkdirSync(dir, { recursive: true });
  execSync(`git archive --format=tar ${JSON.stringify(ref)} | tar -x -C ${JSON.stringify(dir)}`, { stdio: ['ignore', 'ignore', 'inherit'] });
  // resolve() still sees the repo here, as main() changes directory only after this returns. Hard
  // links work within one file system only, and they share file contents: a tool that wrote into a
  // package in place would change the repo's copy too.
  execFileSync('cp', ['-al', resolve('node_modules'), join(dir, 'node_modules')]);
  return dir;
}

async function main(): Promise<void> {
  const started = Date.now();
  const loadAtStart = loadavg();
  const scratch = mkdtempSync(join(tmpdir(), 'kessura-bench-'));
  const ref = process.env.BENCH_REF;
  const measured = ref ? execSync(`git rev-parse --short ${JSON.stringify(ref)}`, { encoding: 'utf8' }).trim() : 'working tree';
  if (ref) {
    process.chdir(checkOut(ref, scratch));
    log(`measuring commit ${measured}`);
  }
  const ours = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string>; devDependencies: Record<string, string> };
  const webOutput = appConfig({ config: {} } as ConfigContext).web?.output ?? 'single';
  const blank = prepareBlankApp(ours, webOutput);
  const out = {
    oursWeb: join(scratch, 'ours-web'),
    oursAndroid: join(scratch, 'ours-android'),
    blankWeb: join(scratch, 'blank-web'),
    blankAndroid: join(scratch, 'blank-android'),
  };

  const gamePort = await freePort();
  const serverUrl = `http://127.0.0.1:${gamePort}`;
  const ourEnv = {
    EXPO_PUBLIC_API_BASE_URL: `${serverUrl}/api/`,
    EXPO_PUBLIC_CONTENT_BASE_URL: `${serverUrl}/content/`,
    EXPO_PUBLIC_WEBSITE_BASE_URL: `${serverUrl}/site`,
  };
  log(`exporting both apps (production, web and android) into ${scratch}`);
  // Two builds at a time: the machine is shared.
  await Promise.all([exportApp(process.cwd(), 'web', out.oursWeb, ourEnv), exportApp(blank.dir, 'web', out.blankWeb)]);
  let hermesBytes: Figures['hermesBytes'] = null;
  if (ONLY.size === 0) {
    await Promise.all([exportApp(process.cwd(), 'android', out.oursAndroid, ourEnv), exportApp(blank.dir, 'android', out.blankAndroid)]);
    hermesBytes = { ours: hermesBundleBytes(out.oursAndroid), blank: hermesBundleBytes(out.blankAndroid) };
  }
  if (!webBundleText(out.oursWeb).includes(ourEnv.EXPO_PUBLIC_API_BASE_URL)) throw new Error(`the web export does not talk to ${serverUrl}`);

  const [appPort, blankPort] = [await freePort(), await freePort()];
  const appUrl = `http://127.0.0.1:${appPort}`;
  const blankUrl = `http://127.0.0.1:${blankPort}`;
  const servers = [await serveExport(out.oursWeb, appPort), await serveExport(out.blankWeb, blankPort)];
  let game = await startOwnGameServer(gamePort);
  const browser = await launchBrowser();
  try {
    const webOurs = await webScriptBytes(browser, `${appUrl}/`, OUR_FIRST_TEXT);
    const webBlank = await webScriptBytes(browser, `${blankUrl}/`, BLANK_SCREEN_TEXT);

    const { startup, firstInput, samples, inputSamples } = await runStartup(
      browser,
      {
        ours: { url: `${appUrl}/`, firstText: OUR_FIRST_TEXT, firstInput: OUR_FIRST_INPUT },
        blank: { url: `${blankUrl}/`, firstText: BLANK_SCREEN_TEXT, firstInput: BLANK_FIRST_INPUT },
      },
      { startup: wants('startup'), input: wants('input') },
      RUNS,
      LOADS,
      log,
    );

    let screens: Figures['screens'] = null;
    if (PARTS.some((part) => part !== 'startup' && part !== 'input' && wants(part))) {
      log('signed-in screens against a fresh game server');
      await stopGameServer(game);
      game = await startOwnGameServer(gamePort);
      screens = await measureScreens(browser, appUrl, blankUrl, serverUrl);
    }

    const figures: Figures = {
      webGzipBytes: { ours: webOurs.gzipBytes, blank: webBlank.gzipBytes },
      hermesBytes,
      startup,
      firstInput,
      screens,
    };
    const rows = buildRows(figures, Object.fromEntries(CATALOGUES.map((catalogue) => [catalogue.name, catalogue.listRequest])));
    const table = formatTable(rows);
    log('');
    log(table);

    mkdirSync(OUT_DIR, { recursive: true });
    const report = {
      measuredAt: new Date().toISOString(),
      measured,
      wallSeconds: Math.round((Date.now() - started) / 1000),
      machine: { cpus: cpus().length, model: cpus()[0]?.model, loadAverageAtStart: loadAtStart, loadAverage: loadavg() },
      blankApp: { template: `expo-template-default@${blank.templateVersion}`, webOutput },
      runs: RUNS,
      loadsPerRun: LOADS,
      only: ONLY.size === 0 ? 'all' : [...ONLY].join(','),
      rows,
      figures,
      web: { ours: webOurs, blank: webBlank },
      samples,
      inputSamples,
      table,
    };
    const json = JSON.stringify(report, null, 2);
    const stamp = report.measuredAt.replace(/[:.]/g, '-');
    writeFileSync(join(OUT_DIR, `bench-${stamp}.json`), json);
    writeFileSync(join(OUT_DIR, 'last.json'), json);
    // BENCH_SAVE_AS=before keeps a named copy for comparing later.
    if (process.env.BENCH_SAVE_AS) writeFileSync(join(OUT_DIR, `${process.env.BENCH_SAVE_AS}.json`), json);
    const load = (averages: number[]) => averages.map((value) => value.toFixed(1)).join(' / ');
    log(`\nload average (1 / 5 / 15 min) at the start ${load(loadAtStart)}, at the end ${load(report.machine.loadAverage)}, on ${report.machine.cpus} cores`);
    log(`written to ${join(OUT_DIR, 'last.json')} in ${report.wallSeconds} s`);
  } finally {
    await browser.close();
    await stopGameServer(game);
    for (const server of servers) server.close();
    if (process.env.BENCH_KEEP_EXPORTS !== '1') rmSync(scratch, { recursive: true, force: true });
  }
}

/** A fresh game server of this run: one that finds its port taken exits, and another would answer. */
async function startOwnGameServer(port: number): Promise<ChildProcess> {
  const child = await startGameServer(port);
  // Gives a child that lost the port time to exit; exitCode is null as long as it runs. Without
  // the wait the check below could pass too early.
  await new Promise((wait) => setTimeout(wait, 500));
  if (child.exitCode !== null) throw new Error(`port ${port} is taken by another game server`);
  return child;
}

function webBundleText(exportDir: string): string {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  // Joins the text of all chunks, so the URL is found whichever of them holds it.
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

async function measureScreens(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  appUrl: string,
  blankUrl: string,
  serverUrl: string,
): Promise<ScreenFigures> {
  const ctx = await newFlowContext(browser, appUrl, serverUrl, 'bench');
  // The public pages open the web site in a new window; the bench only wants the app's tab.
  ctx.context.on('page', (opened) => {
    if (opened !== ctx.page) void opened.close();
  });
  // PageWatch.tally throws without the commit probe, and settle() calls it, so the probe goes in
  // before sign-in and the first measured page load.
  await addPageScript(ctx.context, installCommitProbe);
  await addPageScript(ctx.context, watchTaps);
  const cdp = await ctx.context.newCDPSession(ctx.page);
  // heapUsed reads Performance.getMetrics, which reports its metrics only once this domain is
  // enabled.
  await cdp.send('Performance.enable');
  const watch = new PageWatch(ctx.page, serverUrl);
  const built = builtRoutes('src/app');
  const routes: RouteOpen[] = [];
  const catalogues: CatalogueFigures[] = [];
  // undefined means not asked for and gives no rows. A part that was asked for starts as not
  // built, so if its measurement throws, that value stays and the rows read "n/a".
  let dialog: DialogFigures | undefined = wants('dialog') ? { built: false } : undefined;
  let hub: HubFigures = { built: false, blankMs: [], targets: [] };
  let notifications: NotificationFigures | undefined = wants('notifications') ? { built: false, rounds: [] } : undefined;
  try {
    // Has no catch of its own, unlike the parts below: they need the session, so a failed sign-in
    // ends the whole bench.
    await signIn(ctx);
    for (const expectation of wants('routes') ? ROUTE_REQUESTS : []) {
      try {
        routes.push(await openRoute(watch, appUrl, expectation, built.has(expectation.path)));
      } catch (error) {
        log(`  ${expectation.path}: ${String(error)}`);
        // One failing route costs its own row only; the loop goes on with the next.
        routes.push({ path: expectation.path, built: false, expected: expectation.requests });
      }
    }
    if (wants('hub')) {
      log(`  taps from the hub: ${RUNS} runs of ${LOADS} taps each beside the blank app`);
      try {
        hub = await measureHubTaps(browser, watch, appUrl, blankUrl, RUNS, LOADS);
      } catch (error) {
        log(`  taps from the hub: ${String(error)}`);
        // Its rows then read "n/a" rather than leave the table.
        hub = { built: false, blankMs: [], targets: HUB_TARGETS.map(({ name }) => ({ name, ms: [], firstCardMs: [] })) };
      }
    }
    if (dialog) {
      try {
        dialog = await measureItemDialog(watch, cdp, appUrl, DIALOG_OPENINGS);
      } catch (error) {
        log(`  item dialog: ${String(error)}`);
      }
    }
    for (const catalogue of wants('catalogues') ? CATALOGUES : []) {
      try {
        // The built flag only tells that a route file exists; measureCatalogue still returns
        // built: false when the catalogue's ready text does not show in time.
        catalogues.push(await measureCatalogue(watch, cdp, appUrl, catalogue, built.has(catalogue.path), PAGE_TURNS));
      } catch (error) {
        log(`  ${catalogue.name}: ${String(error)}`);
        catalogues.push({ name: catalogue.name, built: false });
      }
    }
    // Last: the seeded notifications would change what the screens above ask for and show.
    if (notifications) {
      log(`  notification centre: ${NOTIFICATION_ROUNDS} rounds over a full list`);
      try {
        notifications = await measureNotificationPages(watch, cdp, appUrl, serverUrl, NOTIFICATION_ROUNDS);
      } catch (error) {
        log(`  notification centre: ${String(error)}`);
      }
    }
  } finally {
    await ctx.context.close();
  }
  return { routes, hub, catalogues, dialog, notifications };
}

// Exits by hand so that an open handle cannot keep the process alive. A budget that fails still
// ends with 0; only a thrown error gives 1.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
