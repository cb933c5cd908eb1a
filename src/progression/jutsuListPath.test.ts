/*
 * Pins the exact text of the catalogue request: the order of its parameters, the empty ones
 * included, and the form encoding of their values.
 */
import { formEncode, jutsuListPath, NO_FILTERS } from './jutsuListPath';

describe('the catalogue query', () => {
  it('asks a fresh screen for every parameter, in order', () => {
    expect(jutsuListPath(1, NO_FILTERS)).toBe(
      'user/list-jutsus?page=1&limit=12&search=&rank=&tipo=&elemental=&raid=&onlyMine=false',
    );
  });

  it('sends the filters and the switch as they are chosen', () => {
    expect(
      jutsuListPath(3, { search: 'lamina salgada', rank: 'C', tipo: 'Ninjutsu', elemental: 'Água', raid: 'false', onlyMine: true }),
    ).toBe('user/list-jutsus?page=3&limit=12&search=lamina+salgada&rank=C&tipo=Ninjutsu&elemental=%C3%81gua&raid=false&onlyMine=true');
  });

  // `Á` is two bytes in UTF-8, C3 and 81, hence two escapes. The row with `~!'()` matters because
  // `encodeURIComponent` would leave those characters as they are.
  it.each([
    ['Água', '%C3%81gua'],
    ['duas palavras', 'duas+palavras'],
    ['a*b-c.d_e', 'a*b-c.d_e'],
    ['100% & mais=+', '100%25+%26+mais%3D%2B'],
    ['~!\'()', '%7E%21%27%28%29'],
    ['忍', '%E5%BF%8D'],
    ['a\tb', 'a%09b'],
    ['a\nb', 'a%0Ab'],
    ['a\r\nb', 'a%0D%0Ab'],
  ])('form-encodes %p as %p', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});
