import { useColorScheme } from 'react-native';

import { buttonLabelColor } from './buttonColors';
import { resolveFillColor } from './colors';
import { useHighContrast } from './highContrast';
import { highContrastPalette, palette, type Palette } from './palette';

export const themes: { readonly dark: Palette; readonly light: Palette } = {
  dark: palette,
  light: palette,
};

/** The palette of the current scheme, or its high-contrast counterpart while the system asks for it. */
export function usePalette(): Palette {
  const scheme = useColorScheme();
  const highContrast = useHighContrast();
  if (highContrast) return highContrastPalette;
  return scheme === 'light' ? themes.light : themes.dark;
}

export type ThemeColors = {
  /** A fill, border or icon colour: a fixed colour's name or a CSS colour. */
  color(color: string): string;
  /** The text colour to write on a fill: the given one, or black or white where it can't be read. */
  textOn(color: string, fill: string): string;
  /** Faded content is drawn whole in high contrast, where faded text can't be read. */
  fade(opacity: number): number;
};

/** Colour helpers for screens that draw their own fills; none of them tests the setting itself. */
export function useThemeColors(): ThemeColors {
  const currentPalette = usePalette();
  const highContrast = useHighContrast();
  return {
    color: (color) => resolveFillColor(currentPalette, color),
    textOn: (color, fill) => {
      const given = resolveFillColor(currentPalette, color);
      return highContrast ? buttonLabelColor(given, resolveFillColor(currentPalette, fill)) : given;
    },
    fade: (opacity) => (highContrast ? 1 : opacity),
  };
}

export { useHighContrast };
