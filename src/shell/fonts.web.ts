// The web build's page declares the two fonts (WOFF2 subsets from public/fonts/) and fetches them
// while it is parsed, beside the script (public/index.html): there is nothing to load here, and the
// font library stays off the start-up path.
export function startLoadingFonts(): void {}

export function useFontsSettled(): boolean {
  return true;
}
