/*
 * Reads the sources under src/ as text, collects their relative imports and checks the resulting
 * graph for missing targets, cycles and forbidden directions. The file list and the import map are
 * built once at load, and the tests only read them. Paths are kept relative to SRC on both sides,
 * so an import target can be looked up as a key of the same map.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';

// The lint rule skips imports of types; these checks count them too, so a folder never leans on
// one above it even for a type.

const SRC = resolve(__dirname, '../src');
// Shared by every folder, imported by http/ as well; they import no feature folder themselves.
const BASE_MODULES = ['state.ts', 'records.ts', 'gameTimeTracker.ts'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') ? [relative(SRC, path)] : [];
  });
}

/**
 * Group 1 is the path after from, also in imports spread over several lines; group 2 is the path
 * of a bare or dynamic import. Only single-quoted paths are matched.
 */
const SPECIFIER = /(?:import|export)\s[^'";]*?from\s+'([^']+)'|import\s*\(?\s*'([^']+)'/g;

function localImports(file: string): string[] {
  const text = readFileSync(join(SRC, file), 'utf8');
  return [...text.matchAll(SPECIFIER)]
    .map((match) => match[1] ?? match[2])
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => {
      const target = resolve(SRC, dirname(file), specifier);
      // A path without a matching .ts file is taken as a folder's index.ts, whether or not that
      // exists; the first test reports the ones that don't.
      return relative(SRC, existsSync(`${target}.ts`) ? `${target}.ts` : join(target, 'index.ts'));
    });
}

const FILES = sourceFiles(SRC);
const IMPORTS = new Map(FILES.map((file) => [file, localImports(file)]));

/** A folder of src/ by name, or a file at the top of src/ by its own name. */
const unitOf = (file: string) => (file.includes('/') ? file.split('/')[0] : file);

/**
 * Depth-first search: path is the chain being followed, done holds nodes already proved free of
 * cycles. With a -> b -> c -> b it returns b, c, b, leaving out the lead-in a.
 */
function findCycle(edges: Map<string, Set<string>>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] | null => {
    if (path.includes(node)) return [...path.slice(path.indexOf(node)), node];
    if (done.has(node)) return null;
    path.push(node);
    for (const next of edges.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(node);
    return null;
  };
  for (const node of edges.keys()) {
    const cycle = visit(node);
    if (cycle) return cycle;
  }
  return null;
}

describe('layers of the server', () => {
  it('every import names a file that exists', () => {
    const missing = [...IMPORTS].flatMap(([file, targets]) =>
      targets.filter((target) => !IMPORTS.has(target)).map((target) => `${file} -> ${target}`),
    );
    assert.deepEqual(missing, []);
  });

  it('no module imports itself back through others', () => {
    const edges = new Map([...IMPORTS].map(([file, targets]) => [file, new Set(targets)]));
    assert.equal(findCycle(edges)?.join(' -> ') ?? null, null);
  });

  it('no folder imports itself back through other folders', () => {
    const edges = new Map<string, Set<string>>();
    for (const [file, targets] of IMPORTS) {
      const from = unitOf(file);
      if (!edges.has(from)) edges.set(from, new Set());
      // Imports within one folder are left out, since an edge from a folder to itself would count
      // as a cycle.
      for (const target of targets) if (unitOf(target) !== from) edges.get(from)!.add(unitOf(target));
    }
    assert.equal(findCycle(edges)?.join(' -> ') ?? null, null);
  });

  it('http/ and the shared modules import no feature folder', () => {
    const shared = [...IMPORTS].filter(([file]) => file.startsWith('http/') || BASE_MODULES.includes(file));
    const reaching = shared.flatMap(([file, targets]) =>
      targets
        .filter((target) => !target.startsWith('http/') && !BASE_MODULES.includes(target))
        .map((target) => `${file} -> ${target}`),
    );
    assert.deepEqual(reaching, []);
  });
});
