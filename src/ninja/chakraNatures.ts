// The button colours of creation are also the element badges' colours on the profile.
export const CHAKRA_NATURES = [
  { value: 'Estilo Fogo', color: 'natureFire' },
  { value: 'Estilo Vento', color: 'natureWind' },
  { value: 'Estilo Agua', color: 'natureWater' },
  { value: 'Estilo Raio', color: 'natureLightning' },
  { value: 'Estilo Terra', color: 'natureEarth' },
] as const;

export type ChakraNature = (typeof CHAKRA_NATURES)[number];
export type ChakraNatureValue = ChakraNature['value'];

/** The nature of a value as the server writes it, or undefined for anything else. */
export function chakraNatureByValue(value: unknown): ChakraNature | undefined {
  return CHAKRA_NATURES.find((nature) => nature.value === value);
}
