/*
 * Decides what a jutsu card's purchase button says and whether it can be pressed. `purchaseLabel`
 * runs down a fixed list of rules and returns at the first that applies, ending with the server's
 * verdict: a price when it allows the purchase, otherwise a short label drawn from its first
 * error. Everything here is display; the purchase itself is sent elsewhere.
 */
import type { ButtonColor } from '@/kit';
import { isRecord, readFlag, readTextList, type NinjaRecord } from '@/session/records';

import { hasHiden, hasKekkeiGenkai, isMutationOnly, jutsuIdentity, ninjaHasJutsu, rankOf, type JutsuRecord } from './jutsuRecord';
import { BUY_FILL, rankLook } from './jutsuTables';

export type ButtonLabel = { text: string; color: ButtonColor; enabled: boolean; loading: boolean };

/** Two labels that draw the same button. */
export function sameButtonLabel(before: ButtonLabel, after: ButtonLabel): boolean {
  // Compared field by field, since `purchaseLabel` mostly builds a new object and identity would
  // report a change on each draw.
  return before.text === after.text && before.color === after.color && before.enabled === after.enabled && before.loading === after.loading;
}

const blocked = (text: string): ButtonLabel => ({ text, color: 'red', enabled: false, loading: false });

export const FREE_STATE = 'Livre';
export const BLOCKED_IN_EVENT = 'BLOQUEADO (EM EVENTO)';
export const LOADING_LABEL: ButtonLabel = { text: 'Carregando...', color: 'gray', enabled: false, loading: true };

// The first fragment a refusal contains names the label; the order matters ("Raid" wins over "Hiden").
const ERROR_FRAGMENTS: readonly (readonly [fragment: string, label: string])[] = [
  ['Rank E', 'JUTSU BASICO'],
  ['Raid', 'EXCLUSIVO RAID'],
  ['Kekkei Genkai', 'REQUER KKG OU ELEMENTOS'],
  ['Hiden', 'REQUER CLA'],
  ['jutsus base', 'REQUER JUTSU BASE'],
  ['itens', 'REQUER ITEM'],
  ['invoca', 'REQUER INVOCACAO'],
  ['Bijuu', 'REQUER BIJUU'],
  ['2 ranks', 'PATENTE INSUFICIENTE'],
];

export function refusalLabel(firstError: string): string {
  // Goes by table order, not by position in the sentence, and case counts: "Jutsu Hiden de Raid."
  // gives "EXCLUSIVO RAID".
  return ERROR_FRAGMENTS.find(([fragment]) => firstError.includes(fragment))?.[1] ?? 'REQUISITO INSUFICIENTE';
}

export function isFree(ninja: NinjaRecord | null | undefined): boolean {
  // No ninja, or one without a state, is not free.
  return ninja?.state === FREE_STATE;
}

export const BUY_PREFIX = 'Comprar ';

export function buyLabel(priceText: string | null | undefined): ButtonLabel {
  // Rank E (null price) and an unknown rank (undefined) both show "---".
  return { text: `${BUY_PREFIX}(${priceText ?? '---'} ryou)`, color: BUY_FILL, enabled: true, loading: false };
}

/** The purchase button of a jutsu card: the first rule that applies. */
export function purchaseLabel(jutsu: JutsuRecord, ninja: NinjaRecord | null | undefined, buying: boolean): ButtonLabel {
  if (buying) return LOADING_LABEL;
  // Must precede the busy check, so a learnt jutsu stays "ADQUIRIDO" during an event.
  if (ninjaHasJutsu(ninja, jutsu.idJutsu)) return { text: 'ADQUIRIDO', color: 'green', enabled: false, loading: false };
  if (!isFree(ninja)) return blocked(BLOCKED_IN_EVENT);
  if (isMutationOnly(jutsu)) return blocked('EXCLUSIVO MUTACAO');
  if (!hasHiden(jutsu) && !hasKekkeiGenkai(jutsu)) return blocked('EXCLUSIVO LOOT SCROLL');
  const verdict = jutsu.directEligibility;
  // A missing verdict lets the button through; a verdict without a readable `isValid` is meant to
  // refuse.
  if (!isRecord(verdict) || readFlag(verdict.isValid)) {
    const label = buyLabel(rankLook(rankOf(jutsu))?.priceText);
    // A purchase names the jutsu by its id: without one there is nothing to ask the server for.
    return jutsuIdentity(jutsu.idJutsu) === null ? { ...label, color: 'gray', enabled: false } : label;
  }
  const [firstError] = readTextList(verdict.errors);
  return blocked(refusalLabel(firstError ?? 'Requisito insuficiente.'));
}
