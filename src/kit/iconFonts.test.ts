/*
 * Compares the bundled icon fonts with the kit's glyph list by reading the font files themselves.
 * A small parser collects the code points each font maps, and the first test demands an exact
 * match in both directions. The second runs the same parser on the library's full fonts, so that a
 * parser that finds too little can't go unnoticed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { USED_GLYPHS } from './glyphs';

const CUT_FONTS = join(__dirname, '..', '..', 'assets', 'fonts', 'icons');
const FULL_FONTS = join(__dirname, '..', '..', 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');

/** The code points a TrueType font maps to a glyph, read from its cmap table (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table directory starts at byte 12 with 16 bytes per record: the tag comes first and the
  // table's offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const mapped = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    // Subtable offsets count from the start of cmap, not of the file. Results from all subtables
    // go into one set, and formats other than 4 and 12 add nothing.
    const table = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(table);
    if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let group = 0; group < groups; group += 1) {
        const at = table + 16 + group * 12;
        // Both ends of a group belong to it, so a group from 5 to 7 adds three code points.
        for (let code = font.readUInt32BE(at); code <= font.readUInt32BE(at + 4); code += 1) mapped.add(code);
      }
    } else if (format === 4) {
      // The field holds twice the segment count. With 3 segments the ends start at byte 14 of the
      // subtable, the starts at 22 after 2 bytes of padding, the deltas at 28 and the range
      // offsets at 34.
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const start = font.readUInt16BE(starts + segment * 2);
        const end = font.readUInt16BE(ends + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const rangeOffsetAt = rangeOffsets + segment * 2;
        const rangeOffset = font.readUInt16BE(rangeOffsetAt);
        // Code 0xffff is left out because the format closes its segment list with it.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // Without a range offset the glyph is the code plus delta, wrapped to 16 bits; otherwise
          // the offset counts from its own position in the file. Glyph 0 means the font has no
          // such character, and only that distinction matters here.
          const glyph = rangeOffset === 0 ? (code + delta) & 0xffff : font.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
          if (glyph !== 0) mapped.add(code);
        }
      }
    }
  }
  return mapped;
}

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;

const families = Object.entries(USED_GLYPHS).map(([family, glyphs]) => ({ family, glyphs: glyphs as Record<string, number> }));

describe('the cut icon fonts', () => {
  it.each(families)('$family carries every glyph the kit lists, and no other', ({ family, glyphs }) => {
    const cut = mappedCodePoints(readFileSync(join(CUT_FONTS, `${family}.ttf`)));
    const listed = Object.values(glyphs);
    // Missing glyphs are reported by name, which is what has to be looked up in the list.
    const missing = Object.entries(glyphs).filter(([, code]) => !cut.has(code)).map(([name]) => name);
    // Run scripts/subset-fonts.sh after adding a glyph to glyphs.ts.
    expect(missing).toEqual([]);
    // The reverse check catches glyphs that were dropped from the list but are still in the font.
    expect([...cut].filter((code) => !listed.includes(code))).toEqual([]);
  });

  // The reader itself: in the full fonts it finds the glyphs the library names (the library's maps
  // name a few code points that its fonts lack, such as "blank"), and those the kit lists.
  it.each(families)('are read by a reader that finds the glyphs of the full $family font', ({ family, glyphs }) => {
    const full = mappedCodePoints(readFileSync(join(FULL_FONTS, `${family}.ttf`)));
    const library = Object.values(readJson(join(FULL_FONTS, '..', 'glyphmaps', `${family}.json`)));
    // Up to 1 % may be absent: a map of 1000 names needs at least 990 found.
    expect(library.filter((code) => full.has(code)).length).toBeGreaterThanOrEqual(library.length * 0.99);
    // The kit's own glyphs get no such allowance.
    expect(Object.values(glyphs).filter((code) => !full.has(code))).toEqual([]);
  });
});
