import type { CatalogJutsu } from '../catalog/jutsus';
import { fail } from '../http/errors';
import type { NinjaRecord } from '../records';
import { directEligibility, knowsJutsu } from './eligibility';
import { formatRyou, jutsuPrice } from './pricing';

export const ALREADY_LEARNT_MESSAGE = 'Voce ja aprendeu este jutsu.';

/** Adds the jutsu to the ninja's book; the one place a jutsu is learnt, so never twice. */
export function addToBook(ninja: NinjaRecord, jutsu: CatalogJutsu): void {
  if (knowsJutsu(ninja, jutsu.idJutsu)) fail(409, ALREADY_LEARNT_MESSAGE);
  const { idJutsu, name, rank, image } = jutsu;
  ninja.jutsus[String(idJutsu)] = { idJutsu, name, rank, image };
}

export function requireRyou(ninja: NinjaRecord, price: number, what: string): void {
  if (ninja.ryou < price) {
    fail(400, `Ryou insuficiente: ${what} custa ${formatRyou(price)} ryou e voce tem ${formatRyou(ninja.ryou)}.`);
  }
}

/** A direct purchase: every check first, then the charge and the new jutsu together. */
export function buyJutsu(ninja: NinjaRecord, jutsu: CatalogJutsu): string {
  if (knowsJutsu(ninja, jutsu.idJutsu)) fail(409, ALREADY_LEARNT_MESSAGE);
  const verdict = directEligibility(ninja, jutsu);
  const price = jutsuPrice(jutsu.rank);
  if (!verdict.isValid || price === null) fail(400, verdict.errors[0] ?? 'Requisito insuficiente.');
  requireRyou(ninja, price, 'este jutsu');
  addToBook(ninja, jutsu);
  ninja.ryou -= price;
  return `Voce aprendeu ${jutsu.name}! (-${formatRyou(price)} ryou)`;
}
