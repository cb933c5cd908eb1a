/*
 * Checks that whole surrogate pairs stay and lone halves go. With two high halves before a low
 * one, the first is dropped and the second keeps its partner.
 */
import { withoutBrokenCharacters } from './wellFormedText';

describe('withoutBrokenCharacters', () => {
  it.each([
    ['plain text', 'Kunai de treino', 'Kunai de treino'],
    ['a whole emoji', 'a\uD83D\uDE00b', 'a\uD83D\uDE00b'],
    ['a high half at the end', 'kunai\uD83D', 'kunai'],
    ['a low half at the start', '\uDE00kunai', 'kunai'],
    ['two high halves, then a pair', '\uD83D\uD83D\uDE00', '\uD83D\uDE00'],
    ['a reversed pair', '\uDE00\uD83D', ''],
  ])('keeps %s as it should', (_case, text, kept) => {
    expect(withoutBrokenCharacters(text)).toBe(kept);
  });
});
