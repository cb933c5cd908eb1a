/*
 * Turns raw query strings into a checked JutsuQuery, then answers one page of the catalogue with
 * this ninja's verdicts on each jutsu. The catalogue is sorted once at load, and a request only
 * filters and slices that shared order. An empty string, or null for the raid flag, means "no
 * filter" all the way from the query to the matching.
 */
import { JUTSU_RANKS, JUTSUS, type CatalogJutsu, type JutsuRank } from '../catalog/jutsus';
import { readChoice, readQueryPage, readQueryText, readWholeNumber } from '../http/fields';
import type { NinjaRecord } from '../records';
import {
  directEligibility,
  knowsJutsu,
  rankOrder,
  riskEligibility,
  withoutAccents,
  type DirectEligibility,
  type RiskEligibility,
} from './eligibility';

export const JUTSU_PAGE_SIZE = 12;
export const JUTSU_MAX_PAGE_SIZE = 50;

export const JUTSU_TYPES = ['Ninjutsu', 'Taijutsu', 'Genjutsu', 'Fuinjutsu', 'Kugutsujutsu', 'Bukijutsu', 'Senjutsu'] as const;
/** "Nenhum" asks for jutsus without an element. */
export const JUTSU_ELEMENTS = ['Fogo', 'Vento', 'Água', 'Raio', 'Terra', 'Nenhum'] as const;

export interface JutsuQuery {
  page: number;
  limit: number;
  search: string;
  rank: JutsuRank | '';
  tipo: string;
  elemental: string;
  /**
   * Null applies no filter, while false is a real one that keeps only the jutsus that aren't raid
   * ones.
   */
  raid: boolean | null;
  onlyMine: boolean;
}

/** A catalogue jutsu as the list answers it, with this ninja's verdicts. */
export type ListedJutsu = Pick<
  CatalogJutsu,
  'idJutsu' | 'name' | 'rank' | 'image' | 'tipo' | 'hiden' | 'kkg' | 'jutsuBase' | 'elements' | 'raid' | 'desc' | 'spin'
> & { directEligibility: DirectEligibility; riskEligibility: RiskEligibility };

export interface JutsuPage {
  data: ListedJutsu[];
  page: number;
  totalPages: number;
  total: number;
}

/**
 * A missing filter is read as '', so '' has to be among the accepted choices. The type parameter
 * keeps the literal names, which lets rank stay typed as a JutsuRank or ''.
 */
const orEmpty = <T extends string>(choices: readonly T[]) => ['', ...choices] as const;

function readFlagChoice(value: string | undefined, message: string): boolean | null {
  const choice = readChoice(value ?? '', ['', 'true', 'false'], message);
  return choice === '' ? null : choice === 'true';
}

export function readJutsuQuery(query: (name: string) => string | undefined): JutsuQuery {
  const limitText = query('limit');
  // The digit test comes before Number because Number would also read "1e1" as 10. "999" passes
  // the test and is left to the 1 to 50 range; a missing or empty limit gives 12.
  const limit =
    limitText === undefined || limitText === ''
      ? JUTSU_PAGE_SIZE
      : readWholeNumber(/^\d{1,3}$/.test(limitText) ? Number(limitText) : NaN, 'Limite invalido.', { min: 1, max: JUTSU_MAX_PAGE_SIZE });
  return {
    page: readQueryPage(query('page')),
    limit,
    search: readQueryText(query('search')),
    rank: readChoice(query('rank') ?? '', orEmpty(JUTSU_RANKS), 'Rank invalido.'),
    tipo: readChoice(query('tipo') ?? '', orEmpty(JUTSU_TYPES), 'Tipo invalido.'),
    elemental: readChoice(query('elemental') ?? '', orEmpty(JUTSU_ELEMENTS), 'Elemento invalido.'),
    raid: readFlagChoice(query('raid'), 'Filtro de raid invalido.'),
    onlyMine: readFlagChoice(query('onlyMine'), 'Filtro de jutsus proprios invalido.') === true,
  };
}

// "agua" finds "Água" and "AGUA" alike.
function folded(text: string): string {
  return withoutAccents(text).toLowerCase();
}

function matches(jutsu: CatalogJutsu, query: JutsuQuery, ninja: NinjaRecord): boolean {
  // The filters combine: one that fails drops the jutsu, and a blank one is skipped. The search
  // text is folded like the name, or accents typed by the player would miss.
  if (query.search !== '' && !folded(jutsu.name).includes(folded(query.search))) return false;
  if (query.rank !== '' && jutsu.rank !== query.rank) return false;
  if (query.tipo !== '' && !jutsu.tipo.includes(query.tipo)) return false;
  if (query.elemental === 'Nenhum' && jutsu.elements.length > 0) return false;
  // "Nenhum" must stay out of this test: the jutsus that reach it have an empty element list,
  // which includes nothing, so all of them would be dropped.
  if (query.elemental !== '' && query.elemental !== 'Nenhum' && !jutsu.elements.includes(query.elemental)) return false;
  if (query.raid !== null && jutsu.raid !== query.raid) return false;
  if (query.onlyMine && !knowsJutsu(ninja, jutsu.idJutsu)) return false;
  return true;
}

export function listedJutsu(jutsu: CatalogJutsu, ninja: NinjaRecord): ListedJutsu {
  // The lists are copied, so changing an answer can't change the catalogue entry that other
  // requests share.
  return {
    idJutsu: jutsu.idJutsu,
    name: jutsu.name,
    rank: jutsu.rank,
    image: jutsu.image,
    tipo: [...jutsu.tipo],
    hiden: jutsu.hiden,
    kkg: [...jutsu.kkg],
    jutsuBase: [...jutsu.jutsuBase],
    elements: [...jutsu.elements],
    raid: jutsu.raid,
    desc: jutsu.desc,
    spin: jutsu.spin,
    directEligibility: directEligibility(ninja, jutsu),
    riskEligibility: riskEligibility(ninja, jutsu),
  };
}

// Lowest rank first, then by id, so a page keeps its jutsus between requests.
const CATALOGUE_ORDER = [...JUTSUS].sort((a, b) => rankOrder(a.rank) - rankOrder(b.rank) || a.idJutsu - b.idJutsu);

/** One page of the catalogue; a page past the end is empty, with the real count. */
export function jutsuPage(query: JutsuQuery, ninja: NinjaRecord): JutsuPage {
  // The whole catalogue is filtered before slicing, because the totals count every match. With 25
  // matches and a limit of 12, page 3 starts at 24 and holds one jutsu, and totalPages is 3; no
  // match at all still gives 1. Verdicts are worked out only for the jutsus on the page.
  const found = CATALOGUE_ORDER.filter((jutsu) => matches(jutsu, query, ninja));
  const start = (query.page - 1) * query.limit;
  return {
    data: found.slice(start, start + query.limit).map((jutsu) => listedJutsu(jutsu, ninja)),
    page: query.page,
    totalPages: Math.max(1, Math.ceil(found.length / query.limit)),
    total: found.length,
  };
}
