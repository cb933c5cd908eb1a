import { processColor } from 'react-native';

import { highContrastCssTextColors, highContrastPalette, isFixedColorName, isPaletteName, type Palette } from './palette';

export function isCssColor(color: string): boolean {
  return processColor(color) != null;
}

/** A Text colour: the palette first, then a CSS colour; undefined leaves the toolkit's default. */
export function resolveTextColor(currentPalette: Palette, color: string | undefined): string | undefined {
  if (color === undefined) return currentPalette.onBackground;
  if (isPaletteName(color)) return currentPalette[color];
  if (!isCssColor(color)) return undefined;
  if (currentPalette !== highContrastPalette) return color;
  return highContrastCssTextColors[color.trim().toLowerCase()] ?? color;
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
