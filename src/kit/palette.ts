// One palette serves both colour schemes; controls read it by name through usePalette().
const themeColors = {
  primary: 'rgb(77, 173, 255)',
  onPrimary: 'rgb(255, 255, 255)',
  primaryContainer: 'rgb(0, 74, 121)',
  onPrimaryContainer: 'rgb(207, 228, 255)',
  secondary: 'rgb(255, 127, 0)',
  onSecondary: 'rgb(80, 36, 0)',
  secondaryContainer: 'rgb(125, 63, 1)',
  onSecondaryContainer: 'rgb(255, 220, 194)',
  tertiary: 'rgb(186, 198, 234)',
  onTertiary: 'rgb(36, 48, 77)',
  tertiaryContainer: 'rgb(59, 71, 100)',
  onTertiaryContainer: 'rgb(218, 226, 255)',
  error: 'rgb(255, 180, 168)',
  onError: 'rgb(105, 0, 0)',
  errorContainer: 'rgb(147, 0, 10)',
  onErrorContainer: 'rgb(255, 218, 214)',
  background: 'rgb(45, 47, 48)',
  onBackground: 'rgb(226, 226, 229)',
  surface: 'rgb(45, 47, 48)',
  onSurface: 'rgb(255, 255, 255)',
  surfaceVariant: 'rgb(66, 71, 78)',
  onSurfaceVariant: 'rgb(194, 199, 207)',
  outline: 'rgb(140, 145, 153)',
  outlineVariant: 'rgb(66, 71, 78)',
  shadow: 'rgb(0, 0, 0)',
  scrim: 'rgb(0, 0, 0)',
  inverseSurface: 'rgb(226, 226, 229)',
  inverseOnSurface: 'rgb(45, 47, 48)',
  inversePrimary: 'rgb(0, 98, 159)',
  surfaceDisabled: 'rgba(77, 173, 255, 0.30)',
  onSurfaceDisabled: 'rgba(226, 226, 229, 0.38)',
  backdrop: 'rgba(44, 49, 55, 0.4)',
  cardColor: 'rgb(78, 81, 82)',
  helperText: 'rgb(155, 153, 153)',
  helperTextError: 'rgb(248, 37, 14)',
  itemLock: 'rgba(0, 0, 0, 0.6)',
  opost: 'rgb(0, 0, 0)',
  translucent: 'rgba(255, 255, 255, 0.1)',
  translucentShadow: 'rgba(58, 57, 57, 0.5)',
  rippleColor: 'rgba(77, 173, 255, 0.12)',
  green: 'rgb(0, 255, 0)',
  blue: 'rgb(4, 173, 252)',
  red: 'rgb(255, 0, 0)',
  yellow: 'rgb(255, 251, 0)',
  cyan: 'rgb(3, 238, 255)',
  purple: 'rgb(192, 5, 192)',
} as const;

/**
 * The screens' own fixed colours, named here so that high contrast has a counterpart for each. No
 * name is a CSS colour word, so a Text given one of these never meant anything else.
 */
export const fixedColors = {
  jade: '#198754',
  ember: '#d64545',
  amber: '#c78900',
  cobalt: '#2f7df6',
  slate: '#6c757d',
  amethyst: '#6f42c1',
  lilac: '#a98be0',
  mustard: '#d4a017',
  tangerine: '#f08c00',
  sky: '#039dfc',
  ochre: '#c7a200',
  leaf: '#4caf50',
  apricot: '#f0ad4e',
  sage: '#8fbc8f',
  mint: '#20c997',
  glacier: '#0dcaf0',
  sapphire: '#0d6efd',
  ruby: '#dc3545',
  natureFire: '#d64545',
  natureWind: '#2f9e63',
  natureWater: '#1982c4',
  natureLightning: '#d9a404',
  natureEarth: '#8c6239',
  // Lines, frames and fills that carry no text of their own.
  ruleLine: '#d9d9d9',
  chosenFrame: '#02fa2c',
  quantityBadge: '#141516',
  splashBackground: '#3260a8',
  pushLight: '#f50400',
} as const;

export const palette = { ...themeColors, ...fixedColors };

export type Palette = { readonly [Name in keyof typeof palette]: string };
export type PaletteName = keyof Palette;
export type FixedColorName = keyof typeof fixedColors;

/**
 * The palette while the player asks the system for more contrast: darker grounds, and every text
 * colour that fell short of WCAG AA on them made lighter in its own hue. Fills keep their colour;
 * their labels turn black or white, whichever reads (buttonLabelColor).
 */
export const highContrastPalette: Palette = {
  ...palette,
  background: '#1c1d1e',
  surface: '#1c1d1e',
  cardColor: '#2c2e2f',
  // Slots darken the card instead of lightening it; a pressed card lightens less.
  translucentShadow: 'rgba(0, 0, 0, 0.3)',
  translucent: 'rgba(255, 255, 255, 0.05)',
  red: '#ff6161',
  purple: '#fa3efa',
  helperTextError: '#fa6656',
  jade: '#20ac6b',
  ember: '#e89494',
  cobalt: '#5997f8',
  slate: '#8f979f',
  amethyst: '#a589d8',
  sapphire: '#5197fe',
  ruby: '#e7727d',
  natureFire: '#e89494',
  natureWind: '#3cc27a',
  natureWater: '#5ab3ea',
  natureEarth: '#caa27c',
};

/** CSS colour words that screens give a Text, with their high-contrast counterparts. */
export const highContrastCssTextColors: Readonly<Record<string, string>> = {
  gray: '#969696',
  grey: '#969696',
  royalblue: '#7693e9',
};

export function isPaletteName(name: string): name is PaletteName {
  return Object.prototype.hasOwnProperty.call(palette, name);
}

export function isFixedColorName(name: string): name is FixedColorName {
  return Object.prototype.hasOwnProperty.call(fixedColors, name);
}
