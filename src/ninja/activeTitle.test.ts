/*
 * Checks that a title is returned only for a whole index inside a real list, and that anything
 * else gives null instead of throwing.
 */
import { activeTitle } from './activeTitle';

/**
 * Two entries make 1 the last valid index and 2 the first one beyond the list.
 */
const titles = ['Aprendiz das Cinzas', 'Guarda do Portao Leste'];

describe('title line', () => {
  it.each([
    ['the entry at the index', { titles, activeTitle: 1 }, 'Guarda do Portao Leste'],
    ['the first entry', { titles, activeTitle: 0 }, 'Aprendiz das Cinzas'],
    ['an index given as text', { titles, activeTitle: '0' }, 'Aprendiz das Cinzas'],
    ['a negative index', { titles, activeTitle: -1 }, null],
    ['an index beyond the list', { titles, activeTitle: 2 }, null],
    ['a fractional index', { titles, activeTitle: 0.5 }, null],
    ['no index', { titles }, null],
    ['no titles', { activeTitle: 0 }, null],
    ['titles that are not a list', { titles: 'Guarda', activeTitle: 0 }, null],
    ['an entry that is not a text', { titles: [null, 7], activeTitle: 1 }, null],
  ])('%s', (_case, ninja, expected) => {
    expect(activeTitle(ninja)).toBe(expected);
  });
});
