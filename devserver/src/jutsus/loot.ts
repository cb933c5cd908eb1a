/*
 * Runs the loot packages: a paid draw picks a jutsu the ninja doesn't know and either teaches it
 * at once or, when requirements are missing, holds it for a choice. A held draw is settled later
 * by learning the jutsu or turning it into fragments. Held draws and fragment totals live in
 * memory per DevState, keyed by ninja id, and a ninja has at most one held draw.
 */
import { JUTSUS, requireJutsu, type CatalogJutsu, type JutsuRank } from '../catalog/jutsus';
import { fail } from '../http/errors';
import type { NinjaRecord } from '../records';
import type { DevState } from '../state';
import { DAY } from '../time';
import { knowsJutsu, lacksRequirements, riskEligibility, type RiskEligibility } from './eligibility';
import { addToBook, requireRyou } from './learning';
import { FRAGMENTS_BY_RANK, LOOT_PACKAGES, type PackageType } from './pricing';

export const RAIDS_OF_THE_DAY = 3;

/** A draw that lacks requirements, held until the player keeps or breaks it. */
export interface PendingDraw {
  idJutsu: number;
  /**
   * Fixed when the draw is made, like the risk, and not worked out again when the player chooses.
   */
  fragmentAmount: number;
  risk: RiskEligibility;
}

interface LootState {
  /** by ninja id */
  pending: Map<number, PendingDraw>;
  /** jutsu fragments each ninja holds, by ninja id */
  fragments: Map<number, number>;
}

// Kept beside the state rather than in the ninja record, which the client reads as it is.
const lootStates = new WeakMap<DevState, LootState>();

/**
 * Creates the maps on first use. The WeakMap ties them to the state object, so each DevState has
 * its own draws and fragments, and they go when it does.
 */
function lootState(state: DevState): LootState {
  let loot = lootStates.get(state);
  if (!loot) {
    loot = { pending: new Map(), fragments: new Map() };
    lootStates.set(state, loot);
  }
  return loot;
}

export function pendingDrawOf(state: DevState, ninja: NinjaRecord): PendingDraw | undefined {
  return lootState(state).pending.get(ninja.idNinja);
}

export function fragmentsOf(state: DevState, ninja: NinjaRecord): number {
  return lootState(state).fragments.get(ninja.idNinja) ?? 0;
}

/**
 * Overwrites a draw already held for this ninja; openPackage avoids that by returning the held one
 * first.
 */
export function holdPendingDraw(state: DevState, ninja: NinjaRecord, draw: PendingDraw): void {
  lootState(state).pending.set(ninja.idNinja, draw);
}

/** The three raid jutsus on offer today, turning with the date. */
export function raidsOfTheDay(now: number): CatalogJutsu[] {
  const raids = JUTSUS.filter((jutsu) => jutsu.raid);
  const day = Math.floor(now / DAY);
  const count = Math.min(RAIDS_OF_THE_DAY, raids.length);
  // A window that moves one place a day and wraps round: with 5 raids, day 9 gives indexes 4, 0
  // and 1, and day 10 gives 0, 1 and 2. With no raids the count is 0, so the modulo never runs.
  return Array.from({ length: count }, (_, offset) => raids[(day + offset) % raids.length]);
}

/**
 * The daily package takes its candidates from today's window and ignores kind; the others filter
 * the whole catalogue, where a raid jutsu counts as "raid" and never under its own rank.
 */
function poolFor(ninja: NinjaRecord, kind: JutsuRank | 'raid', packageType: PackageType, now: number): CatalogJutsu[] {
  const candidates =
    packageType === 'raid_daily'
      ? raidsOfTheDay(now)
      : JUTSUS.filter((jutsu) => !jutsu.spin && (kind === 'raid' ? jutsu.raid : !jutsu.raid && jutsu.rank === kind));
  return candidates.filter((jutsu) => !knowsJutsu(ninja, jutsu.idJutsu));
}

/** Picks the package's rank by its odds, then a jutsu the ninja doesn't have; null when none is left. */
export function drawJutsu(
  ninja: NinjaRecord,
  packageType: PackageType,
  randomInt: (bound: number) => number,
  now: number,
): CatalogJutsu | null {
  const { odds } = LOOT_PACKAGES[packageType];
  let roll = randomInt(100);
  // Subtracts each chance until the roll goes below zero. For the low package a roll of 50 becomes
  // 5 after D and -40 after C, so C is picked: 0-44 is D, 45-89 C and 90-99 B. The last entry is
  // the fallback if the odds fall short of the roll.
  const [kind] = odds.find(([, percent]) => (roll -= percent) < 0) ?? odds[odds.length - 1];
  const pool = poolFor(ninja, kind, packageType, now);
  return pool.length === 0 ? null : pool[randomInt(pool.length)];
}

export type OpenOutcome =
  | { status: 'pending_choice'; message: string; jutsu: Pick<CatalogJutsu, 'idJutsu' | 'name' | 'rank' | 'image'>; fragmentAmount: number } & RiskEligibility
  | { status: 'learned' | 'fragments'; message: string };

function pendingAnswer(draw: PendingDraw): OpenOutcome {
  const { idJutsu, name, rank, image } = requireJutsu(draw.idJutsu);
  return {
    status: 'pending_choice',
    message: `${name} tem requisitos que voce nao cumpre. Fique com ele ou quebre-o em fragmentos.`,
    jutsu: { idJutsu, name, rank, image },
    fragmentAmount: draw.fragmentAmount,
    penalties: draw.risk.penalties,
    combatBlocks: draw.risk.combatBlocks,
  };
}

function addFragments(state: DevState, ninja: NinjaRecord, amount: number): number {
  const total = fragmentsOf(state, ninja) + amount;
  lootState(state).fragments.set(ninja.idNinja, total);
  return total;
}

export function openPackage(
  state: DevState,
  ninja: NinjaRecord,
  packageType: PackageType,
  randomInt: (bound: number) => number,
  now: number,
): OpenOutcome {
  // A draw still waiting for its choice comes back instead of a new one, so closing the dialog loses nothing.
  const held = pendingDrawOf(state, ninja);
  // Returned before the price check and the charge, whichever package was asked for, so asking
  // again costs nothing.
  if (held) return pendingAnswer(held);
  const lootPackage = LOOT_PACKAGES[packageType];
  requireRyou(ninja, lootPackage.price, 'o pacote');
  const jutsu = drawJutsu(ninja, packageType, randomInt, now);
  if (jutsu === null) fail(409, 'Voce ja tem todos os jutsus que este pacote pode sortear.');
  // Charged only once there is a jutsu to give, so an empty pool costs no ryou.
  ninja.ryou -= lootPackage.price;
  const risk = riskEligibility(ninja, jutsu);
  if (lacksRequirements(risk)) {
    const draw = { idJutsu: jutsu.idJutsu, fragmentAmount: FRAGMENTS_BY_RANK[jutsu.rank], risk };
    holdPendingDraw(state, ninja, draw);
    return pendingAnswer(draw);
  }
  addToBook(ninja, jutsu);
  return { status: 'learned', message: `Voce obteve ${jutsu.name} (Rank ${jutsu.rank})!` };
}

export type Resolution = 'accept' | 'fragment';

export function resolvePendingDraw(state: DevState, ninja: NinjaRecord, resolution: Resolution): string {
  const draw = pendingDrawOf(state, ninja);
  if (!draw) fail(409, 'Nenhum jutsu pendente para resolver.');
  const jutsu = requireJutsu(draw.idJutsu);
  if (resolution === 'accept') {
    // The ninja may have learnt the jutsu elsewhere while the draw waited. Refusing here keeps the
    // draw, so it can still be broken into fragments.
    if (knowsJutsu(ninja, jutsu.idJutsu)) fail(409, 'Voce ja aprendeu este jutsu. Quebre-o em fragmentos.');
    addToBook(ninja, jutsu);
    // Removed only after the jutsu is in the book, so a refusal there would not lose the draw.
    lootState(state).pending.delete(ninja.idNinja);
    return `${jutsu.name} foi adicionado aos seus jutsus, com os requisitos ausentes.`;
  }
  // Removing the draw means a repeated request finds nothing pending and can't add the fragments
  // twice. With 20 held, a rank A draw worth 35 brings the total to 55.
  lootState(state).pending.delete(ninja.idNinja);
  const total = addFragments(state, ninja, draw.fragmentAmount);
  return `${jutsu.name} foi quebrado em ${draw.fragmentAmount} fragmentos. Voce tem ${total} fragmentos.`;
}
