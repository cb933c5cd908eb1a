import { isRecord, readFlag, readNumber, readText, readTextList, type NinjaRecord } from '@/session/records';

// A jutsu of the catalogue answer as it may arrive: any field missing, null or of another type.
export type JutsuRecord = {
  idJutsu?: number | string | null;
  name?: unknown;
  rank?: unknown;
  image?: unknown;
  tipo?: unknown;
  hiden?: unknown;
  kkg?: unknown;
  jutsuBase?: unknown;
  elements?: unknown;
  raid?: unknown;
  desc?: unknown;
  spin?: unknown;
  directEligibility?: unknown;
  riskEligibility?: unknown;
};

/** The list of a catalogue answer: anything that is not a list counts as empty, and only objects are jutsus. */
export function readJutsuList(body: unknown): JutsuRecord[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as JutsuRecord[]) : [];
}

/** `totalPages` of a catalogue answer; absent, 0 or unreadable counts as 1. */
export function readTotalPages(body: unknown): number {
  const total = isRecord(body) ? readNumber(body.totalPages) : null;
  return total !== null && total >= 1 ? Math.floor(total) : 1;
}

/** An id the player's book and the catalogue can be compared by; null for one that names nothing. */
export function jutsuIdentity(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function ninjaHasJutsu(ninja: NinjaRecord | null | undefined, idJutsu: unknown): boolean {
  const wanted = jutsuIdentity(idJutsu);
  if (wanted === null || !isRecord(ninja?.jutsus)) return false;
  return Object.values(ninja.jutsus).some((learnt) => isRecord(learnt) && jutsuIdentity(learnt.idJutsu) === wanted);
}

export function learntCount(ninja: NinjaRecord | null | undefined): number {
  return isRecord(ninja?.jutsus) ? Object.keys(ninja.jutsus).length : 0;
}

export function hasHiden(jutsu: JutsuRecord): boolean {
  const hiden = readText(jutsu.hiden);
  return hiden !== null && hiden !== 'Nenhum';
}

export function hasKekkeiGenkai(jutsu: JutsuRecord): boolean {
  const kkg = readTextList(jutsu.kkg);
  return kkg.length > 0 && !kkg.includes('Nenhum');
}

export function isMutationOnly(jutsu: JutsuRecord): boolean {
  return readFlag(jutsu.spin);
}

export function rankOf(jutsu: JutsuRecord): string {
  return readText(jutsu.rank) ?? '';
}
