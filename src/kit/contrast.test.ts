/*
 * Pins the contrast arithmetic to known values: ratios for colour pairs, luminance for single
 * colours, and the required ratio by text size. Colours are given as strings, so parsing is
 * covered along the way.
 */
import { contrastRatio, minimumContrast, relativeLuminance, parseColor } from './contrast';

describe('contrastRatio', () => {
  // White has luminance 1 and black 0, so their ratio is (1 + 0.05) / (0 + 0.05) = 21 whichever
  // comes first.
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on black, order does not matter', '#ffffff', '#000000', 21],
    ['#777 on white, just under AA', '#777777', '#ffffff', 4.48],
    ['the same colour', '#4dadff', '#4dadff', 1],
    ['CSS keywords', 'white', 'black', 21],
    ['the default button label', 'rgb(255, 255, 255)', 'rgb(77, 173, 255)', 2.4],
    ['pure red on the dark card', '#ff0000', '#4e5152', 2.0],
  ])('%s', (_case, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent background over its backdrop first', () => {
    // Half-white over black is mid grey, not white.
    expect(contrastRatio('#000000', 'rgba(255, 255, 255, 0.5)', '#000000')).toBeCloseTo(contrastRatio('#000000', '#808080'), 1);
  });

  it('refuses what is not a colour', () => {
    // The call is wrapped in a function so that expect can catch the error; the text matches as
    // part of the message.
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
  // Bold matters only from 18.66 up to 24, and both limits are inclusive: 18 bold still needs 4.5.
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
