import type { LearntJutsu } from '../records';
import { HIGH_RANK_JUTSUS } from './highRankJutsus';
import type { CatalogJutsu } from './jutsuShapes';
import { FIRST_JUTSUS, LOW_RANK_JUTSUS } from './lowRankJutsus';
import { MIDDLE_RANK_JUTSUS } from './middleRankJutsus';

export { JUTSU_RANKS, type CatalogJutsu, type JutsuRank } from './jutsuShapes';

// The first ones, then every rank from E up: the clans' hiden techniques, lineages, raid and mutation.
export const JUTSUS: readonly CatalogJutsu[] = [
  ...FIRST_JUTSUS,
  ...LOW_RANK_JUTSUS,
  ...MIDDLE_RANK_JUTSUS,
  ...HIGH_RANK_JUTSUS,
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
