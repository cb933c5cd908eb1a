import { loadAsync, useFonts, type FontSource } from 'expo-font';

// The two text fonts (subsets, see assets/fonts/README.md), as the Android build loads them.
const FONTS: Record<string, FontSource> = {
  'Roboto-Regular': require('@assets/fonts/Roboto-Regular.ttf'),
  SorvekFont: require('@assets/fonts/SorvekFont.ttf'),
};

/** Starts loading the fonts as soon as the app's code runs, not after the first render. */
export function startLoadingFonts(): void {
  loadAsync(FONTS).catch(() => undefined);
}

/** True once the fonts are in or failed to load: the app draws either way. */
export function useFontsSettled(): boolean {
  const [loaded, error] = useFonts(FONTS);
  return loaded || error !== null;
}
