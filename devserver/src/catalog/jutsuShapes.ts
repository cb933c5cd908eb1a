// The shape of a catalogue jutsu, its ranks from the lowest, and the fields most jutsus share.
export type JutsuRank = 'E' | 'D' | 'C' | 'B' | 'A' | 'S';

export interface CatalogJutsu {
  idJutsu: number;
  name: string;
  rank: JutsuRank;
  /** picture under "jutsus/rank-<rank in lower case>/" */
  image: string;
  tipo: string[];
  hiden: string;
  kkg: string[];
  jutsuBase: string[];
  elements: string[];
  raid: boolean;
  spin: boolean;
  desc: string;
  /** items the ninja must carry */
  items?: string[];
  /** summoning contract the ninja must hold */
  summon?: string;
  /** tailed beast the ninja must hold sealed */
  bijuu?: string;
}

export const JUTSU_RANKS: readonly JutsuRank[] = ['E', 'D', 'C', 'B', 'A', 'S'];

export const BASE = { hiden: 'Nenhum', kkg: [] as string[], jutsuBase: [] as string[], raid: false, spin: false };
