import { useColorScheme } from 'react-native';

import { palette, type Palette } from './palette';

export const themes: { readonly dark: Palette; readonly light: Palette } = {
  dark: palette,
  light: palette,
};

export function usePalette(): Palette {
  const scheme = useColorScheme();
  return scheme === 'light' ? themes.light : themes.dark;
}
