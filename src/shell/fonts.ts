import type { FontSource } from 'expo-font';

// The two text fonts (subsets, see assets/fonts/README.md), as the Android build loads them.
export const FONTS: Record<string, FontSource> = {
  'Roboto-Regular': require('@assets/fonts/Roboto-Regular.ttf'),
  SorvekFont: require('@assets/fonts/SorvekFont.ttf'),
};
