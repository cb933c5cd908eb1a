import { useQuery } from '@tanstack/react-query';

import { messageOf } from '@/session/answers';
import { queryKeys } from '@/session/queryKeys';
import { authFetch, readJsonSafely } from '@/session/serverClient';

import { readShopPage, shopListPath, type ShopPage } from './shopItem';

export const SHOP_LOAD_REFUSED = 'Nao foi possivel carregar a loja.';

/** One page of the shop; a failure status throws the server's words, a missing answer the transport's error. */
export async function fetchShopPage(page: number, search: string): Promise<ShopPage> {
  const response = await authFetch(shopListPath(page, search));
  const body = await readJsonSafely(response);
  if (!response.ok) throw new Error(messageOf(body) ?? SHOP_LOAD_REFUSED);
  return readShopPage(body);
}

/** Each page of each search is a cache entry of its own, asked for only while `enabled`. */
export function useShopPage(page: number, search: string, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.shopItems(page, search),
    queryFn: () => fetchShopPage(page, search),
    enabled,
  });
}
