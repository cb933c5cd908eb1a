/*
 * Builds the line naming a ninja's patent and the highest rank it reaches; the two halves judge
 * the level on their own.
 */
import { readNumber, type NinjaRecord } from '@/session/records';

import { PATENT_NAMES, RANK_LETTERS } from './jutsuTables';

/** How far up the patent reaches: two ranks above it, never past S. */
const PATENT_REACH = 2;

export function patentName(level: number | null): string {
  return level !== null && Number.isInteger(level) && level >= 0 && level < PATENT_NAMES.length
    ? PATENT_NAMES[level]
    : 'Patente indefinida';
}

export function highestRank(level: number | null): string {
  if (level === null) return '-';
  // Level 1 gives index 3, 'B'; level 5 would give 7 and is capped at the last letter, 'S'.
  const order = Math.min(level + PATENT_REACH, RANK_LETTERS.length - 1);
  return Number.isInteger(order) && order >= 0 ? RANK_LETTERS[order] : '-';
}

export function patentLine(ninja: NinjaRecord | null | undefined): string {
  if (!ninja) return '---';
  // Text such as '2' becomes null instead of being converted, so both halves show their fallback.
  const level = typeof ninja.patentLvl === 'number' ? readNumber(ninja.patentLvl) : null;
  return `${patentName(level)} • Ate ${highestRank(level)}`;
}
