import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '@/session/queryKeys';
import { useTellFailure } from '@/session/screenReads';
import { serverRead } from '@/session/serverRead';

import { readShopPage, shopListPath, type ShopPage } from './shopItem';

export const SHOP_LOAD_REFUSED = 'Nao foi possivel carregar a loja.';
const SHOP_LOAD_FAILED = 'Falha ao carregar itens da loja.';

/** One page of the shop; a failure status throws a refusal, a missing answer the transport's error. */
export async function fetchShopPage(page: number, search: string): Promise<ShopPage> {
  return readShopPage(await serverRead(shopListPath(page, search)));
}

/**
 * Each page of each search is a cache entry of its own, asked for only while `enabled`. Each
 * failure after the cache's retry is alerted once, as it lands, also when an earlier answer stays
 * shown. The cache counts a failed entry as stale, so opening the shop on one asks again; the old
 * failure, already told, stays untold while that request runs.
 */
export function useShopPage(page: number, search: string, enabled: boolean) {
  const list = useQuery({
    queryKey: queryKeys.shopItems(page, search),
    queryFn: () => fetchShopPage(page, search),
    enabled,
  });
  useTellFailure(list.fetchStatus === 'idle' ? list.error : null, (failure) =>
    failure.kind === 'refused' ? (failure.message ?? SHOP_LOAD_REFUSED) : SHOP_LOAD_FAILED,
  );
  return list;
}
