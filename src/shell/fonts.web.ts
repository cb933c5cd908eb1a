import type { FontSource } from 'expo-font';

// The web build's page declares the two fonts (WOFF2 subsets from public/fonts/) and fetches them
// while it is parsed, beside the script (public/index.html), so expo-font has nothing to load.
export const FONTS: Record<string, FontSource> = {};
