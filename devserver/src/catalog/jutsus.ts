/*
 * Holds the fixed list of jutsus and turns ids into the short entries a ninja record stores.
 * requireJutsu looks an id up in JUTSUS, and learntJutsus runs each id through it, so one unknown
 * id makes the whole call throw. Type, elements and description stay in the list; only id, name,
 * rank and image are copied out.
 */
import type { LearntJutsu } from '../records';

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
}

/**
 * Spread first in each entry, so a field written after it wins: jutsu 41 replaces 'Nenhum' with
 * 'Hikagane'. The spread is shallow, so the entries share one kkg array and one jutsuBase array;
 * pushing to either would change them all.
 */
const BASE = { hiden: 'Nenhum', kkg: [], jutsuBase: [], raid: false, spin: false };

export const JUTSUS: readonly CatalogJutsu[] = [
  {
    ...BASE,
    idJutsu: 1,
    name: 'Passo da Garca',
    rank: 'E',
    image: 'passo_da_garca',
    tipo: ['Taijutsu'],
    elements: [],
    desc: 'Um deslocamento curto e silencioso que toda academia ensina.',
  },
  {
    ...BASE,
    idJutsu: 2,
    name: 'Selo de Troca de Tronco',
    rank: 'E',
    image: 'selo_troca_tronco',
    tipo: ['Ninjutsu'],
    elements: [],
    desc: 'Troca o corpo por um tronco no instante do golpe.',
  },
  {
    ...BASE,
    idJutsu: 11,
    name: 'Estilo Fogo: Lanca de Brasa',
    rank: 'D',
    image: 'lanca_de_brasa',
    tipo: ['Ninjutsu'],
    elements: ['Fogo'],
    desc: 'Concentra o calor do chakra numa lanca curta de brasas.',
  },
  {
    ...BASE,
    idJutsu: 12,
    name: 'Estilo Agua: Veu de Garoa',
    rank: 'D',
    image: 'veu_de_garoa',
    tipo: ['Ninjutsu'],
    elements: ['Água'],
    desc: 'Uma garoa fina que encobre os passos do usuario.',
  },
  {
    ...BASE,
    idJutsu: 21,
    name: 'Ilusao do Lampiao Apagado',
    rank: 'C',
    image: 'lampiao_apagado',
    tipo: ['Genjutsu'],
    elements: [],
    desc: 'O alvo acredita que a noite caiu de repente.',
  },
  {
    ...BASE,
    idJutsu: 31,
    name: 'Estilo Raio: Corrente de Ferrugem',
    rank: 'B',
    image: 'corrente_de_ferrugem',
    tipo: ['Ninjutsu'],
    elements: ['Raio'],
    desc: 'Descarga que corre por armas de metal ate as maos do inimigo.',
  },
  {
    ...BASE,
    idJutsu: 41,
    name: 'Tecnica Hikagane: Espelho de Cinzas',
    rank: 'B',
    image: 'espelho_de_cinzas',
    tipo: ['Ninjutsu'],
    hiden: 'Hikagane',
    elements: ['Fogo'],
    desc: 'Segredo do cla Hikagane: cinzas quentes que refletem um golpe.',
  },
];

/**
 * Returns the list's own object, not a copy, so callers must not change it.
 */
export function requireJutsu(idJutsu: number): CatalogJutsu {
  const jutsu = JUTSUS.find((entry) => entry.idJutsu === idJutsu);
  if (!jutsu) throw new Error(`unknown catalogue jutsu: ${idJutsu}`);
  return jutsu;
}

/** The entries a ninja record keeps of its learnt jutsus, keyed by id. */
export function learntJutsus(ids: number[]): Record<string, LearntJutsu> {
  const learnt: Record<string, LearntJutsu> = {};
  for (const id of ids) {
    const { idJutsu, name, rank, image } = requireJutsu(id);
    // A repeated id overwrites its own key, so [11, 11] gives a single entry under '11'; an empty
    // list gives {}.
    learnt[String(idJutsu)] = { idJutsu, name, rank, image };
  }
  return learnt;
}
