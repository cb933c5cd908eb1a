/*
 * Checks the bars for life, energy and chakra: the fraction that is drawn, and the text beside it.
 */
import { barFill, profileBars } from './profileBars';

describe('bar fill', () => {
  // The result stays between 0 and 1 whatever comes in, and an unusable maximum gives 0 instead of
  // a division by zero.
  it.each([
    ['half of the maximum', 50, 100, 0.5],
    ['the maximum', 100, 100, 1],
    ['above the maximum, drawn full', 140, 100, 1],
    ['a maximum of 0', 30, 0, 0],
    ['no maximum', 30, undefined, 0],
    ['a null maximum', 30, null, 0],
    ['no current value', undefined, 100, 0],
    ['numeric texts', '25', '100', 0.25],
    ['a maximum that is not a number', 30, 'muito', 0],
    ['a negative current value', -10, 100, 0],
  ])('%s', (_case, current, maximum, expected) => {
    expect(barFill(current, maximum)).toBe(expected);
  });
});

describe('profile bars', () => {
  it('gives life, energy and chakra in order, with the figures as they come', () => {
    // The Temp field is the current figure and the plain one the maximum. Energy is 150 / 120 =
    // 1.25, drawn as 1, while the text keeps both figures uncapped.
    const bars = profileBars({ hp: 640, hpTemp: 320, eng: 120, engTemp: 150, ck: 0, ckTemp: 10 });
    expect(bars).toEqual([
      { label: 'Vida', color: 'red', fill: 0.5, text: '320 / 640' },
      { label: 'Energia', color: 'yellow', fill: 1, text: '150 / 120' },
      { label: 'Chakra', color: 'cyan', fill: 0, text: '10 / 0' },
    ]);
  });

  it('shows missing figures as nothing and empty bars without an attribute block', () => {
    // The separator stays even when a figure is missing, hence the trailing space after the slash.
    expect(profileBars({ hpTemp: 40 })[0]).toEqual({ label: 'Vida', color: 'red', fill: 0, text: '40 / ' });
    expect(profileBars(null).map((bar) => [bar.fill, bar.text])).toEqual([
      [0, ' / '],
      [0, ' / '],
      [0, ' / '],
    ]);
  });
});
