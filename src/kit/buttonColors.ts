import { darkenColor } from './colors';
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
  if (!pressed) return colorButton;
  return (
    PRESSED_SHADES[colorButton.trim().toLowerCase()] ??
    darkenColor(colorButton, UNLISTED_SHADE_FACTOR) ??
    colorButton
  );
}
