/*
 * Checks the two steps of a typed quantity: reading a whole number from the start of the text,
 * then judging whether it may be sent. The reader lets 0 and -2 through as numbers, and it is the
 * second step that turns them down.
 */
import { isValidQuantity, readTypedQuantity } from './typedQuantity';

describe('reading a typed quantity', () => {
  // The long row of nines matches the pattern but lies above Number.MAX_SAFE_INTEGER,
  // 9007199254740991, so it reads null.
  it.each([
    ['a plain number', '3', 3],
    ['letters after the number', '3abc', 3],
    ['a decimal point, cut at the point', '3.9', 3],
    ['leading blanks', '   7', 7],
    ['a plus sign', '+4', 4],
    ['a minus sign', '-2', -2],
    ['leading zeros', '0012', 12],
    ['an exponent, which is no digit', '1e3', 1],
    ['zero', '0', 0],
    ['an empty text', '', null],
    ['only blanks', '   ', null],
    ['letters first', 'abc', null],
    ['a point first', '.5', null],
    ['a sign alone', '-', null],
    ['a blank between sign and digits', '- 3', null],
    ['a number too long to hold exactly', '99999999999999999999', null],
  ])('%s: "%s" reads %p', (_case, text, expected) => {
    expect(readTypedQuantity(text)).toBe(expected);
  });

  it.each([
    ['no number', null, undefined, false],
    ['zero', 0, undefined, false],
    ['a negative number', -2, undefined, false],
    ['one', 1, undefined, true],
    ['the held count itself', 5, 5, true],
    ['one more than held', 6, 5, false],
  ])('%s is %s a valid quantity', (_case, quantity, most, valid) => {
    // With most undefined there is no upper limit.
    expect(isValidQuantity(quantity, most)).toBe(valid);
  });
});
