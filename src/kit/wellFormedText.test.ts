/*
 * Checks that withoutBrokenCharacters drops lone surrogate halves and leaves whole pairs and
 * ordinary characters alone. Three tables cover mixed strings, the edges of both half ranges and
 * their nearest neighbours, and a last case covers what follows a lone half.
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

  it.each([
    ['the first high half U+D800', '\uD800'],
    ['the last high half U+DBFF', '\uDBFF'],
    ['the first low half U+DC00', '\uDC00'],
    ['the last low half U+DFFF', '\uDFFF'],
    ['two low halves, which make no pair', '\uDC00\uDFFF'],
    ['two high halves, which make no pair', '\uDBFF\uDBFF'],
  ])('drops %s standing alone', (_case, text) => {
    // The letters on both sides show that only the half goes and neither neighbour is swallowed
    // with it.
    expect(withoutBrokenCharacters(`a${text}b`)).toBe('ab');
  });

  it.each([
    ['U+D7FF, just below the halves', '\uD7FF'],
    ['U+E000, just above them', '\uE000'],
    ['a full-width letter U+FF21', '\uFF21'],
    ['U+FFFF, the last of the first plane', '\uFFFF'],
    ['the first pair U+D800 U+DC00', '\uD800\uDC00'],
    ['the last pair U+DBFF U+DFFF', '\uDBFF\uDFFF'],
  ])('keeps %s', (_case, text) => {
    expect(withoutBrokenCharacters(`a${text}b`)).toBe(`a${text}b`);
  });

  it('keeps what follows a lone high half when it is no low half', () => {
    // Each high half is followed by a unit above 0xDFFF, so four units go in and two come out.
    expect(withoutBrokenCharacters('\uD800\uE000\uDBFF\uFF21')).toBe('\uE000\uFF21');
  });
});
