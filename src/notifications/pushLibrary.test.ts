import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The app's bundle gives pushService.ts pushLibrary.ts in place of the library's index (see
// metro.config.js), while Jest keeps the index: a name the service calls that the file lacks would
// be undefined on the device alone.
const read = (file: string) => readFileSync(join(__dirname, file), 'utf8');

function calledNames(source: string): string[] {
  const values = source
    .split('\n')
    .filter((line) => !/^\s*export type /.test(line))
    .join('\n');
  return [...new Set([...values.matchAll(/\bNotifications\.(\w+)/g)].map((match) => match[1]))].sort();
}

function exportedNames(source: string): { names: string[]; paths: string[] } {
  const blocks = [...source.matchAll(/export \{([^}]*)\} from '([^']+)'/g)];
  return {
    names: blocks.flatMap((block) => block[1].split(',').map((name) => name.trim()).filter(Boolean)).sort(),
    paths: blocks.map((block) => block[2]),
  };
}

it('holds every part of the library that the push service calls', () => {
  const called = calledNames(read('pushService.ts'));
  expect(called.length).toBeGreaterThan(0);
  expect(exportedNames(read('pushLibrary.ts')).names).toEqual(expect.arrayContaining(called));
});

it('takes each part from a file the installed library has', () => {
  for (const path of exportedNames(read('pushLibrary.ts')).paths) {
    expect(() => require.resolve(path)).not.toThrow();
  }
});
