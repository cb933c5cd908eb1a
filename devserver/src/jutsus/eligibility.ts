import { JUTSU_RANKS, type CatalogJutsu, type JutsuRank } from '../catalog/jutsus';
import type { NinjaRecord } from '../records';

// What a ninja lacks for a jutsu, told two ways: the refusal of a direct purchase, and the
// consequences of holding the jutsu anyway (a penalty in combat, or no use in combat at all).

export interface DirectEligibility {
  isValid: boolean;
  errors: string[];
}

export interface Penalty {
  chakraMultiplier: number;
  extraCooldown: number;
  efficiencyMultiplier: number;
}

export interface RiskEligibility {
  penalties: Record<string, Penalty>;
  combatBlocks: Record<string, true>;
}

const RANK_ORDER = new Map<JutsuRank, number>(JUTSU_RANKS.map((rank, order) => [rank, order]));

/** A patent allows jutsus up to two ranks above it. */
export const PATENT_REACH = 2;

// Missing elements cost chakra and time; missing base jutsus and items weaken the technique.
const ELEMENT_PENALTY: Penalty = { chakraMultiplier: 1.25, extraCooldown: 1, efficiencyMultiplier: 1 };
const PATENT_PENALTY: Penalty = { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 };
const BASE_JUTSU_PENALTY: Penalty = { chakraMultiplier: 1, extraCooldown: 0, efficiencyMultiplier: 0.8 };
const ITEM_PENALTY: Penalty = { chakraMultiplier: 1.125, extraCooldown: 0, efficiencyMultiplier: 1 };

export function rankOrder(rank: JutsuRank): number {
  return RANK_ORDER.get(rank) ?? 0;
}

export function hasHiden(jutsu: CatalogJutsu): boolean {
  return jutsu.hiden !== '' && jutsu.hiden !== 'Nenhum';
}

export function hasKekkeiGenkai(jutsu: CatalogJutsu): boolean {
  return jutsu.kkg.length > 0 && !jutsu.kkg.includes('Nenhum');
}

/** The highest rank the ninja's patent allows. */
export function patentLimit(ninja: NinjaRecord): JutsuRank {
  return JUTSU_RANKS[Math.min(ninja.patentLvl + PATENT_REACH, JUTSU_RANKS.length - 1)];
}

export function knowsJutsu(ninja: NinjaRecord, idJutsu: number): boolean {
  return Object.values(ninja.jutsus).some((learnt) => learnt.idJutsu === idJutsu);
}

export const withoutAccents = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

// A jutsu's elements read "Água"; a ninja's natures read "Estilo Agua".
function hasElement(ninja: NinjaRecord, element: string): boolean {
  return ninja.elements.includes(`Estilo ${withoutAccents(element)}`);
}

function knowsJutsuNamed(ninja: NinjaRecord, name: string): boolean {
  return Object.values(ninja.jutsus).some((learnt) => learnt.name === name);
}

function carriesItem(ninja: NinjaRecord, name: string): boolean {
  return Object.values(ninja.inventory).some((entry) => entry.name === name && entry.quantity > 0);
}

/** Everything the ninja lacks for the jutsu, each kind in its own list. */
export function missingRequirements(ninja: NinjaRecord, jutsu: CatalogJutsu) {
  return {
    clan: hasHiden(jutsu) && jutsu.hiden !== ninja.clan ? jutsu.hiden : null,
    kkg: hasKekkeiGenkai(jutsu) ? jutsu.kkg.filter((lineage) => !ninja.kkg.includes(lineage)) : [],
    elements: jutsu.elements.filter((element) => !hasElement(ninja, element)),
    patent: rankOrder(jutsu.rank) > rankOrder(patentLimit(ninja)),
    jutsuBase: jutsu.jutsuBase.filter((name) => !knowsJutsuNamed(ninja, name)),
    items: (jutsu.items ?? []).filter((name) => !carriesItem(ninja, name)),
    // The game keeps no record of contracts or sealed beasts yet, so nobody holds one.
    summon: jutsu.summon ?? null,
    bijuu: jutsu.bijuu ?? null,
  };
}

export const LOOT_ONLY_MESSAGE = 'Este jutsu so pode ser obtido em Loot Scroll.';

/** The reasons a direct purchase is refused, most decisive first; none means it may be bought. */
export function directEligibility(ninja: NinjaRecord, jutsu: CatalogJutsu): DirectEligibility {
  const errors: string[] = [];
  if (jutsu.rank === 'E') errors.push('Jutsus Rank E sao ensinados na academia e nao podem ser comprados.');
  if (jutsu.raid) errors.push('Jutsus de Raid so podem ser obtidos no Pacote Raid do Dia.');
  if (jutsu.spin) errors.push('Este jutsu so pode ser obtido por mutacao.');
  if (!hasHiden(jutsu) && !hasKekkeiGenkai(jutsu)) errors.push(LOOT_ONLY_MESSAGE);
  const missing = missingRequirements(ninja, jutsu);
  if (missing.clan) errors.push(`Requer o cla ${missing.clan} (jutsu Hiden).`);
  if (missing.kkg.length > 0) errors.push(`Requer a Kekkei Genkai ${missing.kkg.join(', ')}.`);
  // A lineage technique also needs the natures it is made of; a clan's own jutsus come with them.
  if (hasKekkeiGenkai(jutsu) && missing.elements.length > 0) {
    errors.push(`A Kekkei Genkai deste jutsu exige os elementos: ${missing.elements.join(', ')}.`);
  }
  if (missing.patent) {
    errors.push(`Sua patente permite comprar jutsus de ate 2 ranks acima dela (ate Rank ${patentLimit(ninja)}).`);
  }
  if (missing.jutsuBase.length > 0) errors.push(`Faltam jutsus base: ${missing.jutsuBase.join(', ')}.`);
  if (missing.items.length > 0) errors.push(`Faltam itens: ${missing.items.join(', ')}.`);
  if (missing.summon) errors.push(`Requer o contrato de invocacao ${missing.summon}.`);
  if (missing.bijuu) errors.push(`Requer a Bijuu ${missing.bijuu} selada.`);
  return { isValid: errors.length === 0, errors };
}

/** What holding the jutsu without its requirements costs in combat. */
export function riskEligibility(ninja: NinjaRecord, jutsu: CatalogJutsu): RiskEligibility {
  const missing = missingRequirements(ninja, jutsu);
  const penalties: Record<string, Penalty> = {};
  const combatBlocks: Record<string, true> = {};
  if (missing.patent) penalties.Patente = PATENT_PENALTY;
  for (const element of missing.elements) penalties[`Elemento ${element}`] = ELEMENT_PENALTY;
  for (const name of missing.jutsuBase) penalties[`Jutsu base ${name}`] = BASE_JUTSU_PENALTY;
  for (const name of missing.items) penalties[`Item ${name}`] = ITEM_PENALTY;
  if (missing.clan) combatBlocks[`Cla ${missing.clan}`] = true;
  for (const lineage of missing.kkg) combatBlocks[`Kekkei Genkai ${lineage}`] = true;
  if (missing.summon) combatBlocks[`Invocacao ${missing.summon}`] = true;
  if (missing.bijuu) combatBlocks[`Bijuu ${missing.bijuu}`] = true;
  return { penalties, combatBlocks };
}

export function lacksRequirements(risk: RiskEligibility): boolean {
  return Object.keys(risk.penalties).length > 0 || Object.keys(risk.combatBlocks).length > 0;
}
