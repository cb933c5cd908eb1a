// A leading whole number in base 10, as a number pad or a pasted text gives it.
const LEADING_WHOLE_NUMBER = /^\s*([+-]?\d+)/;

/**
 * The whole number at the start of a typed text: "3abc" and "3.9" read 3, " -2" reads -2. A text
 * that starts with no number reads null, and so does one too long to be held exactly, which the
 * server could only receive rounded.
 */
export function readTypedQuantity(text: string): number | null {
  const match = LEADING_WHOLE_NUMBER.exec(text);
  if (!match) return null;
  const quantity = Number(match[1]);
  return Number.isSafeInteger(quantity) ? quantity : null;
}

/** A quantity the player may send: a typed whole number of at least 1 and, when given, at most `most`. */
export function isValidQuantity(quantity: number | null, most?: number): quantity is number {
  if (quantity === null || quantity < 1) return false;
  return most === undefined || quantity <= most;
}

export const INVALID_QUANTITY_MESSAGE = 'Por favor, insira uma quantidade valida.';
