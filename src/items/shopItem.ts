/*
 * Turns the shop list's raw answer into items with defaults, and those items into the texts and
 * colours a card shows. Data flows one way: readShopPage validates and deduplicates, then the row,
 * price and refusal functions work on the finished ShopItem and never see the raw body. The module
 * also builds the list's request path and holds no changing state.
 */
import { palette } from '@/kit/palette';
import { withoutBrokenCharacters } from '@/kit/wellFormedText';
import { formatNumber } from '@/session/figures';
import { isRecord, readFlag, readNumber, readText } from '@/session/records';

import { effectLines } from './itemEffects';

export const SHOP_PAGE_SIZE = 12;

export const SHOP_GREEN = palette.jade;
export const SHOP_RED = palette.ember;
export const SHOP_AMBER = palette.amber;
const SHOP_BLUE = palette.cobalt;
const SHOP_GREY = palette.slate;

/** An item of the shop's list, read leniently: every field has a safe default. */
export type ShopItem = {
  idItem: number | string;
  name: string;
  image: string | null;
  price: number;
  /**
   * Null when the server gives no readable number; a 0 is kept here and filtered out by
   * shownOriginalPrice.
   */
  originalPrice: number | null;
  rank: string | null;
  durability: string | null;
  equippable: boolean;
  buy: boolean;
  raid: boolean;
  effects: string[];
  desc: string | null;
};

export type ShopPage = { items: ShopItem[]; totalPages: number; totalItemsSearch: number };

/**
 * Zero means no value in either form, so 0 and "0" both give null, while 100 becomes "100" and
 * other texts pass through.
 */
function readShown(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  const text = readText(value);
  return text === '0' ? null : text;
}

// Without an identifier no purchase could name the item, so such an entry isn't shown.
function readShopItem(value: unknown): ShopItem | null {
  if (!isRecord(value)) return null;
  // Only null is refused below, so a numeric identifier of 0 is still a valid one.
  const idItem = typeof value.idItem === 'number' && Number.isFinite(value.idItem) ? value.idItem : readText(value.idItem);
  if (idItem === null) return null;
  const equip = readText(value.equip);
  return {
    idItem,
    name: readText(value.name) ?? '',
    image: readText(value.image),
    price: readNumber(value.price) ?? 0,
    originalPrice: readNumber(value.originalPrice),
    rank: readText(value.rank),
    durability: readShown(value.durability),
    equippable: equip !== null && equip !== 'none',
    buy: readFlag(value.buy),
    raid: readFlag(value.raid),
    effects: effectLines(value.effects),
    desc: readText(value.desc),
  };
}

/** Each item once: a repeated identifier would draw two cards that share one purchase. */
function firstOfEachItem(items: ShopItem[]): ShopItem[] {
  // Identifiers are compared as text, so 7 and "7" collide. The filter keeps the list's order and
  // the first entry wins.
  const seen = new Set<string>();
  return items.filter((item) => {
    const identity = String(item.idItem);
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  });
}

/** The list's answer; a page count of 0 or none reads 1. */
export function readShopPage(body: unknown): ShopPage {
  // A body that is no object reads as an empty one, which gives an empty page 1 of 1 instead of an
  // error.
  const record = isRecord(body) ? body : {};
  const data = Array.isArray(record.data) ? record.data : [];
  // Fractions are rounded down after the check against 1: 3.7 reads 3, and 0.5 reads 1.
  const totalPages = readNumber(record.totalPages);
  return {
    items: firstOfEachItem(data.map(readShopItem).filter((item): item is ShopItem => item !== null)),
    totalPages: totalPages !== null && totalPages >= 1 ? Math.floor(totalPages) : 1,
    totalItemsSearch: readNumber(record.totalItemsSearch) ?? 0,
  };
}

/**
 * encodeURIComponent throws on a lone surrogate, so the search goes through
 * withoutBrokenCharacters first.
 */
export function shopListPath(page: number, search: string): string {
  return `user/items?page=${page}&limit=${SHOP_PAGE_SIZE}&search=${encodeURIComponent(withoutBrokenCharacters(search))}`;
}

/**
 * The raid flag overrides the buy flag: an item with both set cannot be bought.
 */
export function isBuyable(item: ShopItem): boolean {
  return item.buy && !item.raid;
}

const RANK_COLORS: Readonly<Record<string, string>> = { S: SHOP_RED, A: SHOP_AMBER, B: SHOP_BLUE, C: SHOP_GREEN };

/**
 * The own-property check keeps a rank such as "constructor" from finding an inherited member;
 * unknown ranks get grey.
 */
export function rankColor(rank: string | null): string {
  return rank !== null && Object.prototype.hasOwnProperty.call(RANK_COLORS, rank) ? RANK_COLORS[rank] : SHOP_GREY;
}

/** The price before the discount, only when it tells something: present, not zero, not the price paid. */
export function shownOriginalPrice(item: ShopItem): number | null {
  const { originalPrice } = item;
  return originalPrice !== null && originalPrice !== 0 && originalPrice !== item.price ? originalPrice : null;
}

export type DetailRow = { label: string; value: string; color?: string };

/**
 * The price colour follows isBuyable, but "Compravel" follows the buy flag alone, so raid loot
 * with buy set shows a red price beside a green "Sim". The original price row is left out entirely
 * when there is nothing to tell.
 */
export function detailRows(item: ShopItem): DetailRow[] {
  const buyable = isBuyable(item);
  const originalPrice = shownOriginalPrice(item);
  return [
    { label: 'ID', value: String(item.idItem) },
    { label: 'Preco', value: `${formatNumber(item.price)} ryou`, color: buyable ? SHOP_GREEN : SHOP_RED },
    ...(originalPrice === null ? [] : [{ label: 'Preco original', value: `${formatNumber(originalPrice)} ryou`, color: SHOP_AMBER }]),
    { label: 'Rank', value: item.rank ?? '---', color: rankColor(item.rank) },
    { label: 'Durabilidade', value: item.durability ?? 'Nao definida' },
    { label: 'Equipavel', value: item.equippable ? 'Sim' : 'Nao' },
    item.buy ? { label: 'Compravel', value: 'Sim', color: SHOP_GREEN } : { label: 'Compravel', value: 'Nao', color: SHOP_RED },
    item.raid ? { label: 'Raid', value: 'Sim', color: SHOP_RED } : { label: 'Raid', value: 'Nao' },
  ];
}

export function effectsText(item: ShopItem): string {
  return item.effects.length > 0 ? item.effects.join('\n') : 'Nenhum';
}

/**
 * Raid is named first, even when the buy flag is also off. The function doesn't test whether the
 * item is buyable, so callers decide when a refusal applies.
 */
export function refusalLine(item: ShopItem): string {
  return item.raid ? 'Item de Raid: nao pode ser comprado aqui.' : 'Esse item nao esta disponivel para compra.';
}
