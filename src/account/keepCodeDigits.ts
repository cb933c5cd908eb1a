export const CODE_LENGTH = 8;

/** The code field keeps only digits, and only the first eight. */
export function keepCodeDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, CODE_LENGTH);
}
