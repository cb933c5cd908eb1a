/** Accents and case removed, so "Estilo Água" and "estilo agua" compare equal. */
export function canonicalText(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}
