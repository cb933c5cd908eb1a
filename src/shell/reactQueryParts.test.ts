import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app's bundle gives its modules reactQueryParts.js in place of TanStack Query's index (see
// metro.config.js), while Jest keeps the index: a name the app imports that the file lacks would
// be undefined in the built app alone.
const ROOT = join(__dirname, '..', '..');

function appFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === 'testing' ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not the types) that one file imports from the package. */
function importedValues(source: string): string[] {
  return [...source.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s+from\s+'@tanstack\/react-query'/g)]
    .filter((match) => !match[1])
    .flatMap((match) => match[2].split(','))
    .map((name) => name.trim())
    .filter((name) => name && !name.startsWith('type '))
    .map((name) => name.split(/\s+as\s+/)[0]);
}

const parts = readFileSync(join(__dirname, 'reactQueryParts.js'), 'utf8');
const blocks = [...parts.matchAll(/export \{([^}]*)\} from '([^']+)'/g)];
const exported = new Set(blocks.flatMap((block) => block[1].split(',').map((name) => name.trim())));

it('holds every value that the app imports from TanStack Query', () => {
  const missing = appFiles(join(ROOT, 'src')).flatMap((file) =>
    importedValues(readFileSync(file, 'utf8'))
      .filter((name) => !exported.has(name))
      .map((name) => `${relative(ROOT, file)}: ${name}`),
  );
  expect(missing).toEqual([]);
});

it('takes each part from a file the installed packages have', () => {
  const absent = blocks.map((block) => block[2]).filter((path) => !existsSync(join(ROOT, 'node_modules', path)));
  expect(absent).toEqual([]);
});

it('finds every import of the package in named form', () => {
  // A namespace or default import, or a require, would take names the test above can't see.
  const whole = appFiles(join(ROOT, 'src')).filter((file) =>
    /import\s+(\*\s+as\s+\w+|\w+)\s+from\s+'@tanstack\/react-query'|require\('@tanstack\/react-query'\)/.test(readFileSync(file, 'utf8')),
  );
  expect(whole).toEqual([]);
});

it('gives the react-query files it takes every value they import from the core', () => {
  // Those files import the core's index, which the bundle replaces with queryCoreParts.js.
  const moduleDir = join(ROOT, 'node_modules', '@tanstack', 'react-query', 'build', 'modern');
  const seen = new Set<string>();
  const pending = blocks.map((block) => block[2]).filter((path) => path.startsWith('@tanstack/react-query/'));
  const wanted = new Set<string>();
  while (pending.length > 0) {
    const file = join(moduleDir, pending.pop()!.split('/').pop()!);
    if (seen.has(file)) continue;
    seen.add(file);
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/from "\.\/([\w]+\.js)"/g)) pending.push(match[1]);
    for (const match of source.matchAll(/import\s+\{([^}]*)\}\s+from\s+"@tanstack\/query-core"/g)) {
      for (const name of match[1].split(',')) if (name.trim()) wanted.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  const core = readFileSync(join(__dirname, 'queryCoreParts.js'), 'utf8');
  const given = new Set([...core.matchAll(/export \{([^}]*)\} from '([^']+)'/g)].flatMap((block) => block[1].split(',').map((name) => name.trim())));
  expect(seen.size).toBeGreaterThan(3);
  expect([...wanted].filter((name) => !given.has(name))).toEqual([]);
});
