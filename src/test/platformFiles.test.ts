import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// Metro tries every platform suffix of one extension before the next extension, so "alert.ts"
// would shadow "alert.web.tsx" in the web build. A web stand-in must share its sibling's extension.
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

it('gives every web stand-in a native sibling with the same extension', () => {
  const root = join(__dirname, '..');
  const files = new Set(sourceFiles(root).map((file) => relative(root, file)));
  const mismatched = [...files]
    .filter((file) => /\.web\.tsx?$/.test(file) && !/\.test\./.test(file))
    .filter((file) => !files.has(file.replace('.web.', '.')));
  expect(mismatched).toEqual([]);
});
