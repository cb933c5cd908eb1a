import { processColor } from 'react-native';

export type Rgba = { red: number; green: number; blue: number; alpha: number };

/** The colour's channels (0 to 255, alpha 0 to 1), or undefined when it can't be read. */
export function parseColor(color: string): Rgba | undefined {
  const processed = processColor(color);
  if (typeof processed !== 'number') return undefined;
  // processColor packs 0xAARRGGBB; Android hands it back as a signed int.
  const argb = processed >>> 0;
  return {
    alpha: ((argb >>> 24) & 0xff) / 255,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

function linearChannel(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** WCAG 2.1 relative luminance of an opaque colour. */
export function relativeLuminance({ red, green, blue }: Rgba): number {
  return 0.2126 * linearChannel(red) + 0.7152 * linearChannel(green) + 0.0722 * linearChannel(blue);
}

/** The colour laid over an opaque backdrop, as the eye sees a translucent one. */
export function composite(top: Rgba, backdrop: Rgba): Rgba {
  const mix = (a: number, b: number) => Math.round(a * top.alpha + b * (1 - top.alpha));
  return { red: mix(top.red, backdrop.red), green: mix(top.green, backdrop.green), blue: mix(top.blue, backdrop.blue), alpha: 1 };
}

/**
 * WCAG 2.1 contrast ratio (L1 + 0.05) / (L2 + 0.05) of a text colour on a background. A translucent
 * background is first laid over `backdrop` (default black), a translucent text over the background.
 */
export function contrastRatio(foreground: string, background: string, backdrop = '#000000'): number {
  const fg = parseColor(foreground);
  const bg = parseColor(background);
  const under = parseColor(backdrop);
  if (!fg || !bg || !under) throw new Error(`not a colour: ${foreground} on ${background}`);
  const solidBg = composite(bg, composite(under, { red: 0, green: 0, blue: 0, alpha: 1 }));
  const solidFg = composite(fg, solidBg);
  const [lighter, darker] = [relativeLuminance(solidFg), relativeLuminance(solidBg)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

/** WCAG 2.1 AA: 3:1 for large text (24 px, or 18.66 px bold), 4.5:1 for the rest. */
export function minimumContrast(fontSize: number, bold: boolean): number {
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}
