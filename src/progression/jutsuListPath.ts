import { withoutBrokenCharacters } from '@/kit/wellFormedText';

export type CatalogueFilters = { search: string; rank: string; tipo: string; elemental: string; raid: string; onlyMine: boolean };

export const NO_FILTERS: CatalogueFilters = { search: '', rank: '', tipo: '', elemental: '', raid: '', onlyMine: false };

export const JUTSUS_PER_PAGE = 12;

const KEPT = /^[A-Za-z0-9*\-._]$/;

/** The form encoding of a URL query: UTF-8, a blank as "+", every other byte but letters, digits and * - . _ as %XX. */
export function formEncode(text: string): string {
  let encoded = '';
  for (const byte of new TextEncoder().encode(withoutBrokenCharacters(text))) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && KEPT.test(char)) encoded += char;
    else if (char === ' ') encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** Every parameter, always, in the order the server reads them. */
export function jutsuListPath(page: number, filters: CatalogueFilters): string {
  const parameters: [string, string][] = [
    ['page', String(page)],
    ['limit', String(JUTSUS_PER_PAGE)],
    ['search', filters.search],
    ['rank', filters.rank],
    ['tipo', filters.tipo],
    ['elemental', filters.elemental],
    ['raid', filters.raid],
    ['onlyMine', filters.onlyMine ? 'true' : 'false'],
  ];
  return `user/list-jutsus?${parameters.map(([name, value]) => `${name}=${formEncode(value)}`).join('&')}`;
}
