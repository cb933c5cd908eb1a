/*
 * Pins each village's colour, with Névoa accented, unaccented, in capitals and inside a longer
 * name, and "primary" for everything else tried.
 */
import { villageColor } from './villageColors';

describe('village colour of the name', () => {
  it.each([
    ['Folha', 'green'],
    ['Som', 'purple'],
    ['Névoa', 'blue'],
    ['Nevoa', 'blue'],
    ['NÉVOA', 'blue'],
    ['Vila da Névoa', 'blue'],
    ['Areia', 'primary'],
    ['', 'primary'],
    [undefined, 'primary'],
    [null, 'primary'],
    [42, 'primary'],
  ])('%p gives %s', (village, expected) => {
    expect(villageColor(village)).toBe(expected);
  });
});
