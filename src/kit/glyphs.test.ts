import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { USED_GLYPHS } from './glyphs';
import { ICON_SETS, type IconSetName } from './iconSets';

type GlyphMap = Record<string, number>;

// The icon library's complete maps, read only here.
const FULL_MAPS: Record<IconSetName, GlyphMap> = Object.fromEntries(
  Object.keys(ICON_SETS).map((family) => [
    family,
    jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`) as GlyphMap,
  ]),
) as Record<IconSetName, GlyphMap>;

const SRC = join(__dirname, '..');

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' || entry.name === 'testing' ? [] : appSources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Every glyph name the app's code may draw: in a file that draws icons of a family, each quoted text
 * that names a glyph of that family. The community set is the kit's default, so any file that speaks
 * of icons counts for it. A few texts that only look like glyph names make the list a little longer,
 * never shorter.
 */
function namedGlyphs(): Map<IconSetName, Map<string, string>> {
  const named = new Map<IconSetName, Map<string, string>>();
  for (const file of appSources(SRC)) {
    // the glyph list itself, and the table that names families and their fonts
    if (file.endsWith(join('kit', 'glyphs.ts')) || file.endsWith(join('kit', 'iconSets.ts'))) continue;
    const code = readFileSync(file, 'utf8')
      .split('\n')
      .filter((line) => !/^\s*(import|export .* from)\b/.test(line))
      .join('\n');
    const texts = [...code.matchAll(/'([^'\\\n]*)'|"([^"\\\n]*)"/g)].map((match) => match[1] ?? match[2]);
    for (const family of Object.keys(FULL_MAPS) as IconSetName[]) {
      const drawsFamily = family === 'MaterialCommunityIcons' ? /icon/i.test(code) : code.includes(family);
      if (!drawsFamily) continue;
      for (const text of texts) {
        if (!Object.prototype.hasOwnProperty.call(FULL_MAPS[family], text)) continue;
        const glyphs = named.get(family) ?? new Map<string, string>();
        glyphs.set(text, relative(SRC, file));
        named.set(family, glyphs);
      }
    }
  }
  return named;
}

describe('the glyphs the kit carries', () => {
  it('hold every glyph the app names, with the code point the library gives it', () => {
    const missing: string[] = [];
    for (const [family, glyphs] of namedGlyphs()) {
      const carried: GlyphMap = USED_GLYPHS[family];
      for (const [glyph, file] of glyphs) {
        if (carried[glyph] === undefined) {
          missing.push(`${family}: '${glyph}': 0x${FULL_MAPS[family][glyph].toString(16)}, (named in ${file})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(Object.keys(USED_GLYPHS) as IconSetName[])('of %s are that family\'s own', (family) => {
    const carried: GlyphMap = USED_GLYPHS[family];
    for (const [glyph, codePoint] of Object.entries(carried)) {
      expect([glyph, codePoint]).toEqual([glyph, FULL_MAPS[family][glyph]]);
    }
  });

  it('cover every family of the icon set table', () => {
    expect(Object.keys(USED_GLYPHS).sort()).toEqual(Object.keys(ICON_SETS).sort());
  });
});
