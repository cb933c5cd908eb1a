/*
 * Checks that the dark purple becomes its lighter shade in either letter case, and that other hex
 * or named colours come back unchanged.
 */
import { readableTextColor } from './readableColor';

describe('the readable shade of a text colour', () => {
  it.each([
    ['the dark purple of the chakra and awakening headings', '#6f42c1', '#a98be0'],
    ['the same purple written in capitals', '#6F42C1', '#a98be0'],
    ['a colour that reads well as it is', '#198754', '#198754'],
    ['a colour named in words', 'orange', 'orange'],
  ])('gives %s', (_case, color, shown) => {
    expect(readableTextColor(color)).toBe(shown);
  });
});
