import { processColor } from 'react-native';

import { highContrastCssTextColors, highContrastPalette, isFixedColorName, isPaletteName, palette, type Palette, type PaletteName } from './palette';

export function isCssColor(color: string): boolean {
  return processColor(color) != null;
}

/** A Text colour: the palette first, then a CSS colour; undefined leaves the toolkit's default. */
export function resolveTextColor(currentPalette: Palette, color: string | undefined): string | undefined {
  if (color === undefined) return currentPalette.onBackground;
  if (isPaletteName(color)) return currentPalette[color];
  if (!isCssColor(color)) return undefined;
  return currentPalette === highContrastPalette ? highContrastTextColor(color) : color;
}

let textSwaps: Map<number, string> | undefined;

/**
 * A text colour given by value (a CSS word, or a palette value that a screen read from the static
 * palette) in high contrast: the counterpart of the palette colour or CSS word it equals, if any.
 */
export function highContrastTextColor(color: string): string {
  if (textSwaps === undefined) {
    textSwaps = new Map();
    const pairs: [string, string][] = [
      ...Object.entries(highContrastCssTextColors),
      ...(Object.keys(palette) as PaletteName[]).map((name): [string, string] => [palette[name], highContrastPalette[name]]),
    ];
    for (const [given, counterpart] of pairs) {
      const key = processColor(given);
      if (typeof key === 'number' && given !== counterpart && !textSwaps.has(key)) textSwaps.set(key, counterpart);
    }
  }
  const key = processColor(color);
  return (typeof key === 'number' && textSwaps.get(key)) || color;
}

/**
 * Any other control's colour: one of the screens' fixed colours by name, else a CSS colour. The
 * theme's own names aren't looked up here, so "green" on a button stays the CSS green.
 */
export function resolveFillColor(currentPalette: Palette, color: string): string {
  return isFixedColorName(color) ? currentPalette[color] : color;
}

/** The colour scaled towards black by `factor`, or undefined when it can't be read as RGB. */
export function darkenColor(color: string, factor: number): string | undefined {
  const processed = processColor(color);
  if (typeof processed !== 'number') return undefined;
  // processColor packs 0xAARRGGBB; Android hands it back as a signed int.
  const argb = processed >>> 0;
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [red, green, blue] = [16, 8, 0].map((shift) => Math.round(((argb >>> shift) & 0xff) * factor));
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
