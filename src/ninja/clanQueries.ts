import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAskAgainOnPullDown } from '@/kit/ScrollerRefreshProvider';
import { queryKeys } from '@/session/queryKeys';
import { SCREEN_SCOPED, useTellFailure } from '@/session/screenReads';
import { serverRead } from '@/session/serverRead';

import { readClanCatalog, type CatalogClan } from './clanCatalog';

const CATALOG_FAILED = 'Nao foi possivel carregar o catalogo de clas.';
const NO_CLANS: CatalogClan[] = [];

/** The sorted catalogue; any failure (status, shape, no answer) throws. */
async function fetchClans(signal: AbortSignal): Promise<CatalogClan[]> {
  const clans = readClanCatalog(await serverRead('system/catalog-data?resource=clans', { signal }));
  if (clans === null) throw new Error('O catalogo de clas veio sem lista.');
  return clans;
}

/**
 * The clan catalogue, asked once at every opening of the screen and dropped when it closes; the
 * library's signal ends a request the closed screen no longer waits for. Every failure is told in
 * the one text, and leaves the list empty; a failed catalogue is asked again on the network's
 * return and on a pull-down.
 */
export function useClanCatalogue(): { clans: CatalogClan[]; loading: boolean } {
  const query = useQuery({
    queryKey: queryKeys.clanCatalogue(),
    queryFn: ({ signal }) => fetchClans(signal),
    ...SCREEN_SCOPED,
    refetchOnReconnect: (held) => held.state.status === 'error',
  });
  const { refetch } = query;
  const askAgain = useCallback(() => refetch(), [refetch]);
  const failed = query.isError && query.fetchStatus === 'idle';
  useAskAgainOnPullDown(failed ? askAgain : null);
  // A refused session ends the creation at once, as the creation's own calls do.
  useTellFailure(failed ? query.error : null, () => CATALOG_FAILED, { refusedSession: 'ends-session' });
  return { clans: query.isSuccess ? query.data : NO_CLANS, loading: query.isFetching };
}
