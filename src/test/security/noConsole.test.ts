import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app writes no log: lint refuses `console` in every file under src/, nothing switches the rule
// off, and no shipped module calls it. scripts/check-bundle-console.mjs then checks the bundles.

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isShipped = (file: string) => !/\.test\.tsx?$/.test(file) && !/(^|\/)(test|testing)\//.test(relative(SRC, file));
// Spelt in two pieces, so this file doesn't find itself.
const DISABLING = new RegExp(['eslint-', 'disable[^\\n]*no-console'].join(''));

/** The rules lint applies to a file, as its command line prints them. */
function lintRulesFor(file: string): Record<string, unknown[]> {
  const printed = execFileSync(process.execPath, [join(ROOT, 'node_modules/eslint/bin/eslint.js'), '--print-config', file], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return (JSON.parse(printed) as { rules: Record<string, unknown[]> }).rules;
}

describe('no console in the app', () => {
  it.each(['src/session/serverClient.ts', 'src/items/ShopScreen.tsx'])(
    'lint refuses console in %s as an error',
    (file) => {
      expect(lintRulesFor(file)['no-console']?.[0]).toBe(2);
    },
    60_000,
  );

  it('has no comment that switches the rule off', () => {
    const disabling = sourceFiles(SRC)
      .filter((file) => DISABLING.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(disabling).toEqual([]);
  });

  it('calls console in no module that ships', () => {
    const calling = sourceFiles(SRC)
      .filter(isShipped)
      .filter((file) => /\bconsole\s*(\.\s*\w+|\[)/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(calling).toEqual([]);
  });
});
