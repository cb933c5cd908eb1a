import { hashKey } from '@tanstack/react-query';

// Every cache key of the app is built here, so no two places spell one differently.
export const queryKeys = {
  logged: () => ['logged'] as const,
  notifications: () => ['notifications'] as const,
  shopItems: (page: number, search: string) => ['shop-items', page, search] as const,
  /** One catalogue page for one state of the player's record (see `recordVersion`). */
  jutsuCatalogue: (listPath: string, recordVersion: number) => ['jutsu-catalogue', listPath, recordVersion] as const,
  clanCatalogue: () => ['clan-catalogue'] as const,
  /** One item looked up for one held entry of one state of its ninja. */
  itemLookup: (name: string | null, heldContent: string) => ['item-lookup', name, heldContent] as const,
};

/**
 * A text that changes exactly when the value's content does, for a read that is asked again
 * whenever a record it depends on changes. Worked out once per record object, not per draw.
 */
export function contentOf(value: unknown): string {
  return hashKey([value]);
}

const versions = new WeakMap<object, number>();
let versionsGiven = 0;

/**
 * A number for one record object, another for any other object (0 for no record). The cache hands
 * back the object it held when a reload brings the same content, so the number changes exactly
 * when the content does, without reading the whole record at each draw as `contentOf` would.
 */
export function recordVersion(record: unknown): number {
  if (typeof record !== 'object' || record === null) return 0;
  let version = versions.get(record);
  if (version === undefined) {
    versionsGiven += 1;
    version = versionsGiven;
    versions.set(record, version);
  }
  return version;
}
