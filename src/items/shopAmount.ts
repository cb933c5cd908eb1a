export const LEAST_PIECES = 1;
export const MOST_PIECES = 9;

/** The amount a typed text stores: below 1 or no number is 1, above 9 is 9, anything between as typed. */
export function storedAmount(text: string): number {
  const typed = Number(text);
  if (Number.isNaN(typed) || typed < LEAST_PIECES) return LEAST_PIECES;
  if (typed > MOST_PIECES) return MOST_PIECES;
  return typed;
}

/** Only whole pieces from 1 to 9 go to the server; 2.5 stays on the card with its refusal. */
export function isPurchaseAmount(amount: number): boolean {
  return Number.isInteger(amount) && amount >= LEAST_PIECES && amount <= MOST_PIECES;
}
