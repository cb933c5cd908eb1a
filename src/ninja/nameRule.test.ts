/*
 * Checks the name rule at both length limits and at the edges of its character set, together with
 * the colour that reports the result.
 */
import { isValidNinjaName, nameRuleColor } from './nameRule';

describe('ninja name rule', () => {
  // The combining accent is a separate character outside the allowed range, so this spelling fails
  // although a precomposed é passes. Spaces count towards the length and nothing is trimmed, which
  // makes three spaces a valid name.
  it.each([
    ['2 characters', 'Ki', false],
    ['3 characters', 'Kai', true],
    ['25 characters', 'A'.repeat(25), true],
    ['26 characters', 'A'.repeat(26), false],
    ['the multiplication sign', 'Kai×Ren', false],
    ['the division sign', 'Kai÷Ren', false],
    ['an at sign', 'kai@ren', false],
    ['a letter outside Latin-1 (ł)', 'Michał', false],
    ['a Cyrillic letter', 'Жора', false],
    ['an accented letter written as a combining mark', 'Jose\u0301', false],
    ['accented Latin-1 letters', 'Joaquím Ñandú Ýþÿ ÀÖØö', true],
    ['spaces around and repeated', '  Kai   Ren  ', true],
    ['only spaces', '   ', true],
    ['dot, underscore and hyphen', 'kai.ren_o-sama', true],
    ['digits', 'Kai 2025', true],
    ['an apostrophe', "Kai'Ren", false],
    ['a tab', 'Kai\tRen', false],
  ])('%s', (_case, name, valid) => {
    expect(isValidNinjaName(name)).toBe(valid);
    expect(nameRuleColor(name)).toBe(valid ? 'green' : 'red');
  });

  it('is grey while nothing is typed', () => {
    // An empty name is invalid, yet it is not shown in red before the player has typed.
    expect(nameRuleColor('')).toBe('helperText');
    expect(isValidNinjaName('')).toBe(false);
  });
});
