/*
 * Checks the search cut just below, on and beyond the limit, where an emoji's two UTF-16 units may
 * straddle it.
 */
import { SEARCH_MAX_LENGTH, withinSearchLimit } from './searchText';

const HUNDRED = 'k'.repeat(SEARCH_MAX_LENGTH);

describe('withinSearchLimit', () => {
  // After 98 letters the emoji fills units 99 and 100; after 99 only half would fit.
  it.each([
    ['a short search as typed', 'kunai', 'kunai'],
    ['a search of exactly the limit', HUNDRED, HUNDRED],
    ['a long paste, cut to the limit', `${HUNDRED}${'x'.repeat(48_000)}`, HUNDRED],
    ['an emoji across the limit, left out whole', `${'k'.repeat(99)}🌀xyz`, 'k'.repeat(99)],
    ['an emoji that ends on the limit, kept whole', `${'k'.repeat(98)}🌀xyz`, `${'k'.repeat(98)}🌀`],
  ])('keeps %s', (_case, typed, kept) => {
    expect(withinSearchLimit(typed)).toBe(kept);
  });
});
