// The button colours of creation are also the element badges' colours on the profile.
export const CHAKRA_NATURES = [
  { value: 'Estilo Fogo', color: '#d64545' },
  { value: 'Estilo Vento', color: '#2f9e63' },
  { value: 'Estilo Agua', color: '#1982c4' },
  { value: 'Estilo Raio', color: '#d9a404' },
  { value: 'Estilo Terra', color: '#8c6239' },
] as const;

export type ChakraNature = (typeof CHAKRA_NATURES)[number];
export type ChakraNatureValue = ChakraNature['value'];

/** The nature of a value as the server writes it, or undefined for anything else. */
export function chakraNatureByValue(value: unknown): ChakraNature | undefined {
  return CHAKRA_NATURES.find((nature) => nature.value === value);
}
