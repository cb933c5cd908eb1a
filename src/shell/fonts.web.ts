import type { FontSource } from 'expo-font';

// The web build takes the WOFF2 subsets from public/fonts/, which public/index.html preloads: the
// browser fetches them beside the script instead of after the script has run.
export const FONTS: Record<'Roboto-Regular' | 'SorvekFont', FontSource> = {
  'Roboto-Regular': { uri: '/fonts/Roboto-Regular.woff2' },
  SorvekFont: { uri: '/fonts/SorvekFont.woff2' },
};
