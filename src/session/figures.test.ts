/*
 * Checks that loosely typed values come out as grouped figures, with "0" standing in for whatever
 * is not a number.
 */
import { formatNumber } from './figures';

describe('formatNumber', () => {
  // Negative zero has its own row because Intl would print it as "-0".
  it.each([
    ['thousands grouped with dots', 15000, '15.000'],
    ['millions', 1234567, '1.234.567'],
    ['a negative figure', -2500, '-2.500'],
    ['a number sent as text', '3500', '3.500'],
    ['negative zero', -0, '0'],
    ['nothing', undefined, '0'],
    ['null', null, '0'],
    ['not a number', Number.NaN, '0'],
    ['text that is no number', 'muito', '0'],
  ])('writes %s', (_case, value, shown) => {
    expect(formatNumber(value)).toBe(shown);
  });
});
