/*
 * Checks the manifest, the lock file and the source text against each other. The manifest and lock
 * are parsed once while the file loads, because the list of declared packages generates one test
 * case per package. Git is asked whether both files are tracked, and the last group searches
 * package paths and sources for web views.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// What the app is built from: every dependency at one exact version, recorded in the committed
// lock file, and no web view anywhere in the app's own code or its direct dependencies.

const ROOT = join(__dirname, '..', '..', '..');
/**
 * Accepts `1.2.3` and `1.2.3-beta.1`; refuses `^1.2.3`, `~1.2.3`, `1.2`, tags such as `latest`,
 * and URLs.
 */
const EXACT_VERSION = /^\d+\.\d+\.\d+(-[0-9A-Za-z.-]+)?$/;

type Manifest = Record<'dependencies' | 'devDependencies' | 'optionalDependencies' | 'peerDependencies', Record<string, string> | undefined>;
type Lock = { lockfileVersion: number; packages: Record<string, { version?: string } & Partial<Manifest>> };

const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as Manifest & { overrides?: unknown };
const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as Lock;
/**
 * A group missing from the manifest spreads to nothing. A package named in two groups appears
 * once, with the version of the later group.
 */
const declared = Object.entries({ ...manifest.dependencies, ...manifest.devDependencies, ...manifest.optionalDependencies });

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(entry.name) ? [path] : [];
  });
}

describe('dependencies', () => {
  it.each(declared)('%s is pinned to one exact version, %s', (_name, version) => {
    expect(version).toMatch(EXACT_VERSION);
  });

  it('declares no peer ranges or overrides that could pull in another version', () => {
    expect(manifest.peerDependencies).toBeUndefined();
    expect(manifest.overrides).toBeUndefined();
  });

  it('has a lock file that installs exactly the declared versions', () => {
    // The `packages` map read below exists only from lock format 2 on; its entry under the empty
    // key describes the project itself.
    expect(lock.lockfileVersion).toBeGreaterThanOrEqual(2);
    const root = lock.packages[''];
    expect(root.dependencies).toEqual(manifest.dependencies);
    expect(root.devDependencies).toEqual(manifest.devDependencies);
    for (const [name, version] of declared) {
      // The name is put on both sides so that a failure tells which package differs. One missing
      // from the lock shows an undefined version.
      expect({ name, version: lock.packages[`node_modules/${name}`]?.version }).toEqual({ name, version });
    }
  });

  it('has the lock file committed', () => {
    // Lists tracked files only, so a lock file that is merely on disk is left out and fails the
    // comparison.
    const tracked = execFileSync('git', ['ls-files', '--', 'package.json', 'package-lock.json'], { cwd: ROOT, encoding: 'utf8' });
    expect(tracked.split('\n').filter(Boolean).sort()).toEqual(['package-lock.json', 'package.json']);
  });
});

describe('no web view', () => {
  it('is among the dependencies, direct or locked, but the one that Expo itself brings', () => {
    // The keys are install paths, so a web view nested under another package is found as well.
    const webViews = Object.keys(lock.packages).filter((path) => /webview/i.test(path));
    // Expo's own DOM-component module comes with the `expo` package; the app has no DOM component,
    // so nothing ever opens it.
    expect(webViews).toEqual(['node_modules/@expo/dom-webview']);
    expect(declared.map(([name]) => name).filter((name) => /webview/i.test(name))).toEqual([]);
  });

  it('is imported or drawn by any source of the app, nor any DOM component', () => {
    // This file is left out because its own patterns contain the text they search for.
    const files = [...sourceFiles(join(ROOT, 'src')), join(ROOT, 'app.config.ts')].filter((file) => !file.endsWith('dependencies.test.ts'));
    const offending = files
      .filter((file) => {
        const text = readFileSync(file, 'utf8');
        // Covers imports and requires of a module with "webview" in its name, a drawn `<WebView`,
        // and a "use dom" directive at the start of any line.
        return /from ['"][^'"]*webview[^'"]*['"]|require\(['"][^'"]*webview/i.test(text) || /<WebView\b/.test(text) || /^['"]use dom['"]/m.test(text);
      })
      .map((file) => relative(ROOT, file));
    expect(offending).toEqual([]);
  });
});
