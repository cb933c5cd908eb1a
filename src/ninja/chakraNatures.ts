import { palette } from '@/kit/palette';

// The button colours of creation are also the element badges' colours on the profile.
export const CHAKRA_NATURES = [
  { value: 'Estilo Fogo', color: palette.natureFire },
  { value: 'Estilo Vento', color: palette.natureWind },
  { value: 'Estilo Agua', color: palette.natureWater },
  { value: 'Estilo Raio', color: palette.natureLightning },
  { value: 'Estilo Terra', color: palette.natureEarth },
] as const;

export type ChakraNature = (typeof CHAKRA_NATURES)[number];
export type ChakraNatureValue = ChakraNature['value'];

/** The nature of a value as the server writes it, or undefined for anything else. */
export function chakraNatureByValue(value: unknown): ChakraNature | undefined {
  return CHAKRA_NATURES.find((nature) => nature.value === value);
}
