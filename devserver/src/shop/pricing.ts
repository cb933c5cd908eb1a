import type { CatalogItem } from '../catalog/items';

// Percent off the shop price by VIP grade (1 Genin, 2 Chuunin, 3 Jounin); any other grade pays full.
const VIP_DISCOUNT_PERCENT: Readonly<Record<number, number>> = { 1: 5, 2: 10, 3: 15 };

export function vipDiscountPercent(vip: number): number {
  return Object.prototype.hasOwnProperty.call(VIP_DISCOUNT_PERCENT, vip) ? VIP_DISCOUNT_PERCENT[vip] : 0;
}

/** What one piece costs this player: the discount is rounded down, so a price never drops below what it says. */
export function shopPrice(item: CatalogItem, vip: number): number {
  return item.price - Math.floor((item.price * vipDiscountPercent(vip)) / 100);
}

/** An item the shop sells: marked for sale and no raid loot. */
export function isBuyable(item: CatalogItem): boolean {
  return item.buy && !item.raid;
}
