import { NINJA_SLOT_KEYS, type NinjaSlotKey } from '../records';
import { fail } from './errors';

// Readers of request fields. Each gives the value in its checked form or refuses with the
// Portuguese text the client shows; numbers are JSON whole numbers only ("3", 2.5 and values past
// the safe range are refused).

export const BAD_QUANTITY = 'A quantidade deve ser um numero inteiro maior que zero.';

export function readWholeNumber(value: unknown, message: string, range: { min?: number; max?: number } = {}): number {
  const { min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER } = range;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < min || value > max) fail(400, message);
  return value;
}

/** A count of pieces or points: a whole number from 1, up to `max` when given. */
export function readQuantity(value: unknown, message = BAD_QUANTITY, max?: number): number {
  return readWholeNumber(value, message, { min: 1, max });
}

export function readChoice<T extends string>(value: unknown, choices: readonly T[], message: string): T {
  if (typeof value !== 'string' || !(choices as readonly string[]).includes(value)) fail(400, message);
  return value as T;
}

export function readSlotKey(value: unknown, message: string): NinjaSlotKey {
  return readChoice(value, NINJA_SLOT_KEYS, message);
}

/** An entry of a catalogue named by its numeric id: 400 when the id isn't one, 404 when unknown. */
export function readCatalogEntry<T>(
  value: unknown,
  lookUp: (id: number) => T | undefined,
  messages: { invalid: string; missing: string },
): T {
  const id = readWholeNumber(value, messages.invalid);
  const entry = lookUp(id);
  if (entry === undefined) fail(404, messages.missing);
  return entry;
}

/** A page number of a query string: 1 when absent; anything but a whole number from 1 is refused. */
export function readQueryPage(value: string | undefined, message = 'Pagina invalida.'): number {
  if (value === undefined || value === '') return 1;
  if (!/^\d{1,6}$/.test(value) || Number(value) < 1) fail(400, message);
  return Number(value);
}

/** A search text of a query string, trimmed; too long a text is refused rather than cut. */
export function readQueryText(value: string | undefined, maxLength = 100, message = 'Busca longa demais.'): string {
  const text = (value ?? '').trim();
  if (text.length > maxLength) fail(400, message);
  return text;
}
