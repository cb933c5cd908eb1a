/*
 * Runs patentLine over each level in the name table, then over levels outside it and values that
 * aren't whole numbers, where name and reach fall back separately.
 */
import { buildNinja } from '@/test/records';

import { patentLine } from './patentLine';

describe('the patent line', () => {
  it.each<[string, unknown, string]>([
    ['level 0', 0, 'Estudante/Nukenin Rank E • Ate C'],
    ['level 1', 1, 'Genin/Nukenin Rank D • Ate B'],
    ['level 2', 2, 'Chuunin/Nukenin Rank C • Ate A'],
    ['level 3', 3, 'Jounin/Nukenin Rank B • Ate S'],
    ['level 4', 4, 'Jounin Elite/Nukenin Rank A • Ate S'],
    ['level 5', 5, 'Jounin Hanchou/Nukenin Rank S • Ate S'],
    ['the first level past the table', 6, 'Patente indefinida • Ate S'],
    ['a level past the table', 7, 'Patente indefinida • Ate S'],
    ['a level below the table', -1, 'Patente indefinida • Ate D'],
    ['an absent level', undefined, 'Patente indefinida • Ate -'],
    ['a level written as text', '2', 'Patente indefinida • Ate -'],
    ['a fractional level', 1.5, 'Patente indefinida • Ate -'],
  ])('%s', (_case, patentLvl, line) => {
    // The cast lets undefined and text through the type check, as a raw record might hold them.
    expect(patentLine(buildNinja({ patentLvl: patentLvl as number }))).toBe(line);
  });

  it('reads "---" without a ninja', () => {
    expect(patentLine(null)).toBe('---');
  });
});
