import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { useAskAgainOnPullDown } from '@/kit/ScrollerRefreshProvider';
import { withinSearchLimit } from '@/kit/searchText';
import { contentOf, queryKeys } from '@/session/queryKeys';
import { SCREEN_SCOPED } from '@/session/screenReads';
import { serverRead } from '@/session/serverRead';

import { catalogLookupPath, readCatalogRecord, type CatalogRecord } from './catalogRecord';

/** The catalogue record of a held item, or none when the answer holds none; a failed lookup throws. */
async function lookUpItem(name: string): Promise<CatalogRecord | null> {
  // A name past any item's length finds nothing, and a long one makes a request that servers refuse.
  return readCatalogRecord(await serverRead(catalogLookupPath(withinSearchLimit(name))));
}

export type ItemLookup = { lookingUp: boolean; record: CatalogRecord | null };

/**
 * The lookup of the item the dialog shows (`name` is null while it is hidden): asked each time the
 * dialog is shown, and again when the held entry or its ninja changes while it shows. A hidden
 * dialog's lookup is dropped, so an old record never shows, not even for a moment. A failed lookup
 * is no record: the dialog tells it in its text, not in an alert. A lookup that found no record is
 * asked again on the network's return and on a pull-down.
 */
export function useItemLookup(name: string | null, entry: unknown, ninja: unknown): ItemLookup {
  const heldContent = useMemo(() => (name === null ? '' : contentOf([entry, ninja])), [name, entry, ninja]);
  const query = useQuery({
    queryKey: queryKeys.itemLookup(name, heldContent),
    queryFn: name === null ? skipToken : () => lookUpItem(name),
    ...SCREEN_SCOPED,
    refetchOnReconnect: (held) => held.state.status === 'error' || held.state.data === null,
  });
  const { refetch } = query;
  const askAgain = useCallback(() => refetch(), [refetch]);
  const foundNone = query.isError || query.data === null;
  useAskAgainOnPullDown(name !== null && foundNone && query.fetchStatus === 'idle' ? askAgain : null);
  if (name === null) return { lookingUp: false, record: null };
  return { lookingUp: query.isPending || query.isFetching, record: foundNone ? null : (query.data ?? null) };
}
