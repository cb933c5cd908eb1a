// Production exports of an Expo project, and the size of the Android Hermes bundle they hold.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type Platform = 'web' | 'android';

/**
 * Runs `expo export` for one platform; resolves with the wall time, fails with the tail of its output.
 * Each export gets a Metro cache of its own (Metro keeps it under the temp folder): a shared cache
 * can hand back a module transformed with the addresses of an earlier build.
 */
export function exportApp(projectDir: string, platform: Platform, outputDir: string, env: Record<string, string> = {}): Promise<number> {
  const started = Date.now();
  const ownTemp = `${outputDir}-tmp`;
  mkdirSync(ownTemp, { recursive: true });
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [join(projectDir, 'node_modules/expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outputDir],
      // Expo's online services are out of reach here.
      { cwd: projectDir, env: { ...process.env, ...env, TMPDIR: ownTemp, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-4000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) done(Date.now() - started);
      else fail(new Error(`expo export --platform ${platform} in ${projectDir} ended with ${code}:\n${output}`));
    });
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Bytes of the Hermes bytecode bundles in an Android export. */
export function hermesBundleBytes(outputDir: string): number {
  const bundles = filesUnder(outputDir).filter((file) => file.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no .hbc bundle under ${outputDir}`);
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}
