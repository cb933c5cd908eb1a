import { ITEMS, type CatalogItem } from '../catalog/items';
import { shopPrice } from './pricing';

export const SHOP_PAGE_SIZE = 12;
export const SHOP_MAX_PAGE_SIZE = 50;

/** An item as the shop's list answers it: the typed effects and this player's price. */
export type ShopItem = Pick<
  CatalogItem,
  'idItem' | 'name' | 'image' | 'rank' | 'durability' | 'equip' | 'buy' | 'raid' | 'effects' | 'desc' | 'maxQuantity'
> & { price: number; originalPrice: number };

export interface ShopPage {
  data: ShopItem[];
  totalPages: number;
  totalItemsSearch: number;
  page: number;
}

// "pilula" finds "Pílula" and "PILULA" alike.
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
}

function shopItem(item: CatalogItem, vip: number): ShopItem {
  return {
    idItem: item.idItem,
    name: item.name,
    image: item.image,
    price: shopPrice(item, vip),
    originalPrice: item.price,
    rank: item.rank,
    durability: item.durability,
    equip: item.equip,
    buy: item.buy,
    raid: item.raid,
    effects: item.effects.map((effect) => ({ ...effect })),
    desc: item.desc,
    maxQuantity: item.maxQuantity,
  };
}

/** One page of the shop for a search by name; a page past the end is empty, with the real count. */
export function shopPage(search: string, page: number, limit: number, vip: number): ShopPage {
  const wanted = folded(search);
  const matches = ITEMS.filter((item) => folded(item.name).includes(wanted));
  const start = (page - 1) * limit;
  return {
    data: matches.slice(start, start + limit).map((item) => shopItem(item, vip)),
    totalPages: Math.max(1, Math.ceil(matches.length / limit)),
    totalItemsSearch: matches.length,
    page,
  };
}
