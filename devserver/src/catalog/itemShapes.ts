// The shape of a catalogue item, and the builders that give each kind its fixed fields.
import type { AttributeKey, EquipmentSlot } from '../records';

/** Attributes an equipped item changes: the six combat ones and a few others. */
export type UpKey = AttributeKey | 'dc' | 'dr' | 'awake' | 'hp' | 'ck' | 'eng';
export type Ups = Partial<Record<UpKey, number>>;

export type ItemSlot = EquipmentSlot | 'none';

export type ItemEffect =
  | { type: 'stat_buff'; attr: string; value: number }
  | { type: 'stat_debuff'; attr: string; value: number }
  | { type: 'regen'; subType: string; value: number }
  | { type: 'dot_damage'; value: number }
  | { type: 'stun'; chance: number }
  | { type: 'utility'; desc: string };

export interface CatalogItem {
  idItem: number;
  name: string;
  image: string;
  /** shop price in ryou; 0 for what the shop never sells */
  price: number;
  /** ryou paid per unit sold; 0 when the item can't be sold */
  sellPrice: number;
  rank: 'S' | 'A' | 'B' | 'C' | 'D';
  durability: number | string;
  equip: ItemSlot;
  buy: boolean;
  raid: boolean;
  effects: ItemEffect[];
  desc: string;
  /** the most one ninja's inventory holds of it */
  maxQuantity: number;
  ups: Ups;
  isSellable: boolean;
  isStealable: boolean;
  isTransferable: boolean;
}

export type Flags = Pick<CatalogItem, 'buy' | 'raid' | 'isSellable' | 'isStealable' | 'isTransferable'>;
export const SHOP: Flags = { buy: true, raid: false, isSellable: true, isStealable: true, isTransferable: true };
// Loot of raid bosses: never in the shop and never stolen; each item says whether it sells or travels.
export const RAID: Flags = { buy: false, raid: true, isSellable: false, isStealable: false, isTransferable: true };

type Common = Pick<CatalogItem, 'idItem' | 'name' | 'image' | 'price' | 'rank' | 'effects' | 'desc'> &
  Partial<Flags> & { sellPrice?: number };

// Half the shop price unless the item names its own value; nothing for what can't be sold.
function finish(item: Omit<CatalogItem, 'sellPrice'> & { sellPrice?: number }): CatalogItem {
  const sellPrice = item.isSellable ? (item.sellPrice ?? Math.floor(item.price / 2)) : 0;
  return { ...item, sellPrice };
}

export const GEAR = (item: Common & { equip: EquipmentSlot; ups: Ups }, flags: Flags = SHOP): CatalogItem =>
  finish({ ...flags, maxQuantity: 1, durability: 100, ...item });

export const SUPPLY = (item: Common & { maxQuantity: number }, flags: Flags = SHOP): CatalogItem =>
  finish({ ...flags, equip: 'none', ups: {}, durability: 'Consumivel', ...item });

export const MATERIAL = (item: Common & { maxQuantity: number }): CatalogItem =>
  finish({ ...RAID, equip: 'none', ups: {}, durability: 'Material', ...item });

export const buff = (attr: string, value: number): ItemEffect => ({ type: 'stat_buff', attr, value });
