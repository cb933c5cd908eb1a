/*
 * Pins the contrast arithmetic to known values: ratios of colour pairs, luminance of single
 * colours and the text sizes at which the required ratio drops. Expected figures are rounded, so
 * the computed ones are compared to a set number of decimals.
 */
import { contrastRatio, minimumContrast, relativeLuminance, parseColor } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on black, order does not matter', '#ffffff', '#000000', 21],
    ['#777 on white, just under AA', '#777777', '#ffffff', 4.48],
    ['the same colour', '#4dadff', '#4dadff', 1],
    ['CSS keywords', 'white', 'black', 21],
    ['the default button label', 'rgb(255, 255, 255)', 'rgb(77, 173, 255)', 2.4],
    ['pure red on the dark card', '#ff0000', '#4e5152', 2.0],
  ])('%s', (_case, fg, bg, ratio) => {
    // Two decimals allow a difference under 0.005, enough to keep 4.48 apart from the 4.5 limit.
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  // Channels at or under 10/255 take the linear part of the curve, c / 255 / 12.92:
  // 5/255 gives L = 0.0015176, so on black (0.0015176 + 0.05) / 0.05 = 1.0304 and on white
  // 1.05 / 0.0515176 = 20.381; #030609 gives (0.2126 * 3 + 0.7152 * 6 + 0.0722 * 9) / 255 / 12.92
  // = 0.0016933, so on black 1.0339.
  it.each([
    ['#050505 on black', '#050505', '#000000', 1.0304],
    ['white on #050505', '#ffffff', '#050505', 20.381],
    ['#030609 on black, each channel its own', '#030609', '#000000', 1.0339],
  ])('reads the near-black channels of %s on the linear part of the curve', (_case, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 3);
  });

  // An alpha of 0.5 is stored as 128/255, so white over black gives 128 per channel, which is
  // #808080.
  it('lays a translucent background over its backdrop first', () => {
    // Half-white over black is mid grey, not white.
    expect(contrastRatio('#000000', 'rgba(255, 255, 255, 0.5)', '#000000')).toBeCloseTo(contrastRatio('#000000', '#808080'), 1);
  });

  // An unreadable colour must throw, not yield a number that could pass for a ratio.
  it('refuses what is not a colour', () => {
    expect(() => contrastRatio('nocolour', '#000000')).toThrow('not a colour');
  });
});

describe('relativeLuminance', () => {
  it.each([
    ['#000000', 0],
    ['#ffffff', 1],
    ['#ff0000', 0.2126],
    ['#00ff00', 0.7152],
    ['#0000ff', 0.0722],
    ['#808080', 0.2159],
  ])('%s is %f', (color, luminance) => {
    expect(relativeLuminance(parseColor(color)!)).toBeCloseTo(luminance, 4);
  });
});

describe('minimumContrast', () => {
  // The rows sit at the limits: 18.66 bold and 24 regular just count as large, while 18 bold and
  // 20 regular do not.
  it.each([
    [15, false, 4.5],
    [20, false, 4.5],
    [18.66, true, 3],
    [18, true, 4.5],
    [24, false, 3],
  ])('size %f, bold %s needs %f', (size, bold, needed) => {
    expect(minimumContrast(size, bold)).toBe(needed);
  });
});
