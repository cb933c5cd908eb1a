// The production bundles hold no console call of the app. Libraries keep a few of their own (React's
// error reports and the like), so each call is traced through a source map to the file it came from.
// The Android bundle is built as JavaScript, as the release one is before Hermes compiles it, and the
// web bundle as the web export is; both with maps, in a scratch folder. When the browser suite's web
// export is there (E2E_EXPORT_DIR, default dist-e2e), it must hold as many calls as the mapped one.
//   node scripts/check-bundle-console.mjs        (PROJECT_DIR checks another copy of the project)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectDir = resolve(process.env.PROJECT_DIR ?? '.');
const browserExport = resolve(projectDir, process.env.E2E_EXPORT_DIR ?? 'dist-e2e');
const CONSOLE_CALL = /\bconsole\s*(?:\.\s*(?:log|warn|error|info|debug|trace|table|dir|group|groupCollapsed|time|timeEnd|assert|count)\b|\[)/g;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

function decodeVlq(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Generated line -> segments [column, source] of one plain source map, sorted by column. */
function decodeMappings(map) {
  const lines = [];
  let source = 0;
  for (const line of map.mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const [columnDelta, sourceDelta] = decodeVlq(segment);
      column += columnDelta;
      if (sourceDelta !== undefined) {
        source += sourceDelta;
        segments.push([column, source]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

function sourceAt(lines, sources, line, column) {
  const segments = lines[line] ?? [];
  let found = null;
  for (const [segmentColumn, source] of segments) {
    if (segmentColumn > column) break;
    found = source;
  }
  return found === null ? '(unmapped)' : sources[found];
}

function bundlesIn(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

function callSites(text) {
  const sites = [];
  let line = 0;
  let lineStart = 0;
  let scanned = 0;
  for (const match of text.matchAll(CONSOLE_CALL)) {
    for (; scanned < match.index; scanned += 1) {
      if (text.charCodeAt(scanned) === 10) {
        line += 1;
        lineStart = scanned + 1;
      }
    }
    sites.push({ line, column: match.index - lineStart });
  }
  return sites;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function exportMapped(platform, outputDir) {
  const args = ['node_modules/expo/bin/cli', 'export', '--platform', platform, '--source-maps', '--output-dir', outputDir];
  if (platform === 'android') args.push('--no-bytecode');
  execFileSync(process.execPath, args, { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'ignore', 'inherit'] });
}

const scratch = mkdtempSync(join(tmpdir(), 'kessura-bundles-'));
const failures = [];
const mappedCounts = {};
try {
  for (const platform of ['android', 'web']) {
    const outputDir = join(scratch, platform);
    exportMapped(platform, outputDir);
    const bundles = bundlesIn(outputDir);
    if (bundles.length === 0) failures.push(`${platform}: the export wrote no bundle`);
    const byPackage = new Map();
    let count = 0;
    for (const bundle of bundles) {
      const mapFile = `${bundle}.map`;
      if (!existsSync(mapFile)) {
        failures.push(`${platform}: ${bundle} has no source map`);
        continue;
      }
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      const lines = decodeMappings(map);
      for (const { line, column } of callSites(readFileSync(bundle, 'utf8'))) {
        count += 1;
        const source = sourceAt(lines, map.sources, line, column);
        const library = packageOf(source);
        if (library === null) failures.push(`${platform}: a console call from ${source}`);
        else byPackage.set(library, (byPackage.get(library) ?? 0) + 1);
      }
    }
    mappedCounts[platform] = count;
    const libraries = [...byPackage].sort(([a], [b]) => a.localeCompare(b)).map(([name, calls]) => `${name} ${calls}`);
    console.log(`${platform}: ${count} console calls, all in libraries: ${libraries.join(', ') || 'none'}`);
  }

  const shipped = bundlesIn(browserExport);
  if (shipped.length === 0) console.log(`web: no browser-suite export in ${browserExport}; only the mapped build was checked`);
  else {
    const count = shipped.reduce((sum, bundle) => sum + callSites(readFileSync(bundle, 'utf8')).length, 0);
    if (count !== mappedCounts.web) {
      failures.push(`web: the browser suite's export holds ${count} console calls, the mapped build ${mappedCounts.web}`);
    } else console.log(`web: the browser suite's export holds the same ${count} calls`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

for (const failure of failures) console.log(`FAILED ${failure}`);
console.log(failures.length === 0 ? 'bundles: no console call of the app' : `bundles: ${failures.length} problem(s)`);
process.exit(failures.length === 0 ? 0 : 1);
