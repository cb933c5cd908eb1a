import { darkenColor, resolveFillColor } from './colors';
import { contrastRatio, parseColor } from './contrast';
import type { Palette } from './palette';

const PRESSED_SHADES: Record<string, string> = {
  green: '#043b04',
  red: '#8B0000',
  blue: '#04046e',
  yellow: '#FFD700',
  orange: '#FF8C00',
  purple: '#3d023d',
  dodgerblue: '#12508c',
  hotpink: '#8c2358',
};

// Colours outside the table get a 40 % darker shade so every button answers a touch.
const UNLISTED_SHADE_FACTOR = 0.6;

export function buttonBackground(currentPalette: Palette, colorButton: string | undefined, pressed: boolean): string {
  if (colorButton === undefined) return pressed ? currentPalette.primaryContainer : currentPalette.primary;
  const fill = resolveFillColor(currentPalette, colorButton);
  if (!pressed) return fill;
  return PRESSED_SHADES[colorButton.trim().toLowerCase()] ?? darkenColor(fill, UNLISTED_SHADE_FACTOR) ?? fill;
}

const AA_NORMAL_TEXT = 4.5;

/**
 * The label's colour in high contrast: the given one where it reads on the fill (WCAG AA for normal
 * text), else black or white, whichever reads better. One of the two always reaches 4.5:1.
 */
export function buttonLabelColor(label: string, fill: string): string {
  if (!parseColor(label) || !parseColor(fill)) return label;
  if (contrastRatio(label, fill) >= AA_NORMAL_TEXT) return label;
  return contrastRatio('#000000', fill) >= contrastRatio('#ffffff', fill) ? '#000000' : '#ffffff';
}
