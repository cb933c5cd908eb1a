import { hashKey } from '@tanstack/react-query';

// Every cache key of the app is built here, so no two places spell one differently.
export const queryKeys = {
  logged: () => ['logged'] as const,
  notifications: () => ['notifications'] as const,
  shopItems: (page: number, search: string) => ['shop-items', page, search] as const,
  /** One catalogue page for one state of the player's record (see `contentOf`). */
  jutsuCatalogue: (listPath: string, recordContent: string) => ['jutsu-catalogue', listPath, recordContent] as const,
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
