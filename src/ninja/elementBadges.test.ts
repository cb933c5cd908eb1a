/*
 * Checks which element badges light up for a server value of any shape, and how a lit badge's
 * background is derived from its colour. Lighting goes by the canonical form of the text, so
 * accents and case don't matter, but the whole value including "Estilo" has to match.
 */
import { badgeBackground, elementBadges } from './elementBadges';

/**
 * Reduces the badges to the labels of the lit ones, in badge order and not in the order of the
 * input.
 */
function litLabels(elements: unknown): string[] {
  return elementBadges(elements)
    .filter((badge) => badge.lit)
    .map((badge) => badge.label);
}

describe('element badges', () => {
  it('are the five natures in order, each with its colour', () => {
    // The colours are not part of the badge table; they are looked up by value among the chakra
    // natures, so this also proves that each value is found there.
    expect(elementBadges([]).map(({ label, value, icon, color }) => [label, value, icon, color])).toEqual([
      ['Fogo', 'Estilo Fogo', 'fire', '#d64545'],
      ['Vento', 'Estilo Vento', 'weather-windy', '#2f9e63'],
      ['Agua', 'Estilo Agua', 'waves', '#1982c4'],
      ['Raio', 'Estilo Raio', 'flash', '#d9a404'],
      ['Terra', 'Estilo Terra', 'terrain', '#8c6239'],
    ]);
  });

  it.each([
    ['the plain value', ['Estilo Agua'], ['Agua']],
    ['an accented A in the last word', ['Estilo Água'], ['Agua']],
    ['a decomposed accent', ['Estilo A\u0301gua'], ['Agua']],
    ['other capitals', ['ESTILO FOGO', 'estilo vento'], ['Fogo', 'Vento']],
    ['two natures, lit in badge order', ['Estilo Terra', 'Estilo Raio'], ['Raio', 'Terra']],
    ['an unknown nature', ['Estilo Madeira'], []],
    ['a nature without "Estilo"', ['Fogo'], []],
    ['entries that are not texts', [null, 3, { value: 'Estilo Fogo' }, 'Estilo Fogo'], ['Fogo']],
    ['no list', undefined, []],
    ['a text in place of a list', 'Estilo Fogo', []],
  ])('light for %s', (_case, elements, expected) => {
    expect(litLabels(elements)).toEqual(expected);
  });
});

describe('lit badge background', () => {
  it.each([
    ['#d64545', '#d6454522'],
    ['#1982C4', '#1982C422'],
  ])('%s at alpha 0x22 is %s', (color, expected) => {
    // The alpha digits are appended and the colour's own capitals are kept.
    expect(badgeBackground(color)).toBe(expected);
  });
});
