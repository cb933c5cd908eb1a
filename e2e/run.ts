// The browser suite: builds the web export against a fresh local game server and runs every flow.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { flows } from './flows';
import { ARTIFACTS_DIR, type FlowContext, freePort, launchBrowser, newFlowContext, serveExport, startGameServer, stopGameServer } from './harness';

const EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist-e2e';

async function main(): Promise<number> {
  const started = Date.now();
  const only = process.env.E2E_ONLY;
  // E2E_SKIP_BUILD=1 reuses an export; E2E_GAME_PORT then names the port it was built for.
  const gamePort = Number(process.env.E2E_GAME_PORT) || (await freePort());
  const appPort = await freePort();
  const serverUrl = `http://127.0.0.1:${gamePort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;

  if (process.env.E2E_SKIP_BUILD !== '1') {
    mkdirSync(join(tmpdir(), 'kessura-e2e-metro', String(gamePort)), { recursive: true });
    process.stdout.write(`building the web export against ${serverUrl}\n`);
    // The production export, as a player's browser would get it; plain http to the loopback game
    // server is accepted in every web build.
    execFileSync(process.execPath, ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', EXPORT_DIR], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        // A production bundle inlines the EXPO_PUBLIC_* addresses into Metro's cached transforms,
        // whose key doesn't hold them: a cache of their own per game port keeps one run (or another
        // engineer's) from reusing a bundle that points at another server.
        TMPDIR: join(tmpdir(), 'kessura-e2e-metro', String(gamePort)),
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: `${serverUrl}/api/`,
        EXPO_PUBLIC_CONTENT_BASE_URL: `${serverUrl}/content/`,
        EXPO_PUBLIC_WEBSITE_BASE_URL: `${serverUrl}/site`,
      },
    });
  }

  const staticServer = await serveExport(EXPORT_DIR, appPort);
  const browser = await launchBrowser();
  rmSync(ARTIFACTS_DIR, { recursive: true, force: true });
  mkdirSync(ARTIFACTS_DIR, { recursive: true });

  const results: { name: string; ok: boolean; error?: string; ms: number }[] = [];
  const accessibility: { flow: string; screens: FlowContext['accessibilityReport'] }[] = [];
  const largeText: { flow: string; screens: FlowContext['largeTextReport'] }[] = [];
  for (const flow of flows.filter((candidate) => !only || candidate.name.includes(only))) {
    const flowStarted = Date.now();
    // Every flow meets the demo data as it is at a fresh start.
    const game = await startGameServer(gamePort);
    const ctx = await newFlowContext(browser, appUrl, serverUrl, flow.name);
    try {
      await flow.run(ctx);
      results.push({ name: flow.name, ok: true, ms: Date.now() - flowStarted });
      process.stdout.write(`  ok    ${flow.name} (${Date.now() - flowStarted} ms)\n`);
    } catch (error) {
      await ctx.screenshot('failure').catch(() => undefined);
      const message = error instanceof Error ? error.message : String(error);
      results.push({ name: flow.name, ok: false, error: message, ms: Date.now() - flowStarted });
      process.stdout.write(`  FAIL  ${flow.name}\n        ${message.split('\n').join('\n        ')}\n`);
    } finally {
      accessibility.push({ flow: flow.name, screens: ctx.accessibilityReport });
      if (ctx.largeTextReport.length > 0) largeText.push({ flow: flow.name, screens: ctx.largeTextReport });
      await ctx.context.close();
      await stopGameServer(game);
    }
  }

  await browser.close();
  staticServer.close();

  const passed = results.filter((result) => result.ok).length;
  const failed = results.length - passed;
  const wallMs = Date.now() - started;
  writeFileSync(join(ARTIFACTS_DIR, 'results.json'), JSON.stringify({ passed, failed, wallMs, results }, null, 2));
  writeFileSync(join(ARTIFACTS_DIR, 'axe.json'), JSON.stringify(accessibility, null, 2));
  writeFileSync(join(ARTIFACTS_DIR, 'large-text.json'), JSON.stringify(largeText, null, 2));
  for (const contrast of ['default', 'high'] as const) {
    const checks = accessibility.flatMap((entry) => entry.screens).filter((check) => check.contrast === contrast);
    const contrastFindings = checks.flatMap((check) => check.findings).filter((finding) => finding.id === 'color-contrast');
    const otherFindings = checks.flatMap((check) => check.findings).length - contrastFindings.length;
    const excused = checks.reduce((sum, check) => sum + check.excusedContrast, 0);
    process.stdout.write(
      `axe, ${contrast} contrast: ${checks.length} screens checked, ${contrastFindings.reduce((sum, finding) => sum + finding.targets.length, 0)} color-contrast findings, ${excused} excused contrast nodes, ${otherFindings} other findings\n`,
    );
  }
  const measured = largeText.flatMap((entry) => entry.screens);
  if (measured.length > 0) {
    const found = measured.reduce((sum, entry) => sum + entry.findings.length, 0);
    process.stdout.write(`large text: ${measured.length} screens measured, ${found} findings on ${measured.filter((entry) => entry.findings.length > 0).length} of them\n`);
  }
  process.stdout.write(`browser suite: ${passed} passed, ${failed} failed in ${(wallMs / 1000).toFixed(1)} s\n`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
