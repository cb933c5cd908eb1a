import type { JutsuRank } from '../catalog/jutsus';

/** Ryou a direct purchase costs by rank; rank E is never sold. */
export const JUTSU_PRICES: Readonly<Record<Exclude<JutsuRank, 'E'>, number>> = {
  D: 2_000,
  C: 3_500,
  B: 4_500,
  A: 6_500,
  S: 10_000,
};

export function jutsuPrice(rank: JutsuRank): number | null {
  return rank === 'E' ? null : JUTSU_PRICES[rank];
}

export type PackageType = 'low' | 'high' | 'legendary' | 'raid_daily';

export interface LootPackage {
  name: string;
  price: number;
  /** chances in percent, summing to 100; "raid" stands for any raid jutsu */
  odds: readonly (readonly [rank: JutsuRank | 'raid', percent: number])[];
}

export const LOOT_PACKAGES: Readonly<Record<PackageType, LootPackage>> = {
  low: { name: 'Pacote Baixo', price: 3_500, odds: [['D', 45], ['C', 45], ['B', 10]] },
  high: { name: 'Pacote Alto', price: 6_500, odds: [['B', 45], ['A', 45], ['S', 10]] },
  legendary: { name: 'Pacote Lendario', price: 10_000, odds: [['S', 90], ['raid', 10]] },
  // Draws among the day's three raid jutsus only.
  raid_daily: { name: 'Pacote Raid do Dia', price: 12_000, odds: [['raid', 100]] },
};

export const PACKAGE_TYPES = Object.keys(LOOT_PACKAGES) as PackageType[];

/** Fragments a drawn jutsu breaks into, by rank. */
export const FRAGMENTS_BY_RANK: Readonly<Record<JutsuRank, number>> = { E: 2, D: 5, C: 10, B: 20, A: 35, S: 60 };

export function formatRyou(amount: number): string {
  return amount.toLocaleString('pt-BR');
}
