import { darkenColor } from './colors';
import { contrastRatio, parseColor } from './contrast';
import { palette, type FixedColorName, type Palette } from './palette';

/** The CSS colours the design gives buttons by name, with the shade each shows while held down. */
const BUTTON_FILLS = {
  green: { fill: 'green', held: '#043b04' },
  red: { fill: 'red', held: '#8B0000' },
  blue: { fill: 'blue', held: '#04046e' },
  yellow: { fill: 'yellow', held: '#FFD700' },
  orange: { fill: 'orange', held: '#FF8C00' },
  purple: { fill: 'purple', held: '#3d023d' },
  dodgerblue: { fill: 'dodgerblue', held: '#12508c' },
  hotpink: { fill: 'hotpink', held: '#8c2358' },
  gray: { fill: 'gray', held: undefined },
} as const;

type ButtonFillName = keyof typeof BUTTON_FILLS;

/**
 * A button's fill by name: one of the design's button colours, whose "green" is the CSS green and
 * not the palette's, or one of the screens' fixed colours.
 */
export type ButtonColor = ButtonFillName | FixedColorName;

function isButtonFillName(color: ButtonColor): color is ButtonFillName {
  return Object.prototype.hasOwnProperty.call(BUTTON_FILLS, color);
}

// A fill without a shade of its own is 40 % darker while held, so every button answers a touch.
const HELD_SHADE_FACTOR = 0.6;

/**
 * The background of a button of that colour. A fixed colour keeps its own hue in high contrast
 * too, where only the label changes.
 */
export function buttonBackground(currentPalette: Palette, colorButton: ButtonColor | undefined, pressed: boolean): string {
  if (colorButton === undefined) return pressed ? currentPalette.primaryContainer : currentPalette.primary;
  const named = isButtonFillName(colorButton) ? BUTTON_FILLS[colorButton] : undefined;
  const fill = isButtonFillName(colorButton) ? BUTTON_FILLS[colorButton].fill : palette[colorButton];
  if (!pressed) return fill;
  return named?.held ?? darkenColor(fill, HELD_SHADE_FACTOR) ?? fill;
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
