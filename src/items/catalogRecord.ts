import type { PaletteName } from '@/kit';
import { withoutBrokenCharacters } from '@/kit/wellFormedText';
import { isRecord, readFlag, readNumber, readText, type NinjaRecord } from '@/session/records';

import { effectLines } from './itemEffects';

export type UpLine = { key: string; name: string; color?: PaletteName; value: string };

/** The catalogue record of an item, read leniently from the lookup's answer. */
export type CatalogRecord = {
  idItem: number | string;
  name: string | null;
  desc: string | null;
  effects: string[];
  price: string | null;
  maxQuantity: string | null;
  raid: boolean;
  equip: string | null;
  ups: UpLine[];
  isSellable: boolean;
  isStealable: boolean;
  isTransferable: boolean;
};

export const SLOT_NAMES: Readonly<Record<string, string>> = {
  helmet: 'Capacete',
  breastplate: 'Peitoral',
  pants: 'Calca',
  gloves: 'Luvas',
  boots: 'Botas',
  ring: 'Anel',
  necklace: 'Colar',
};

const ATTRIBUTES: Readonly<Record<string, { name: string; color?: PaletteName }>> = {
  t: { name: 'Taijutsu', color: 'yellow' },
  n: { name: 'Ninjutsu', color: 'blue' },
  g: { name: 'Genjutsu', color: 'red' },
  dt: { name: 'Defesa Taijutsu', color: 'yellow' },
  dn: { name: 'Defesa Ninjutsu', color: 'blue' },
  dg: { name: 'Defesa Genjutsu', color: 'red' },
  dc: { name: 'Dano Critico' },
  dr: { name: 'Dano Reduzido' },
  awake: { name: 'Despertar' },
  hp: { name: 'Pontos de Vida' },
  ck: { name: 'Chakra' },
  eng: { name: 'Energia' },
};

// Keys come from the server; "constructor" must not find Object's own members.
function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The slot name of an equipment key; nothing for a key outside the table. */
export function slotName(equip: string): string {
  return ownEntry(SLOT_NAMES, equip) ?? '';
}

function readShown(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return readText(value);
}

function readIdItem(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return readText(value);
}

/** A value above 0 carries its "+"; 0 and negative values stay as they are. */
export function formatUpValue(value: number): string {
  return value > 0 ? `+${value}` : String(value);
}

function readUps(ups: unknown): UpLine[] {
  if (!isRecord(ups)) return [];
  return Object.entries(ups).flatMap(([key, raw]) => {
    const value = readNumber(raw);
    if (value === null) return [];
    const attribute = ownEntry(ATTRIBUTES, key);
    return [{ key, name: attribute?.name ?? '', color: attribute?.color, value: formatUpValue(value) }];
  });
}

// The shop's list marks items that go in no slot with "none"; they offer no equip action.
function readEquip(value: unknown): string | null {
  const equip = readText(value);
  return equip === null || equip === 'none' ? null : equip;
}

/**
 * The lookup's answer as a record, or null when it is no object or names no item identifier:
 * without `idItem` no action could name the item.
 */
export function readCatalogRecord(body: unknown): CatalogRecord | null {
  if (!isRecord(body)) return null;
  const idItem = readIdItem(body.idItem);
  if (idItem === null) return null;
  return {
    idItem,
    name: readText(body.name),
    desc: readText(body.desc),
    effects: effectLines(body.effects),
    price: readShown(body.price),
    maxQuantity: readShown(body.maxQuantity),
    raid: readFlag(body.raid),
    equip: readEquip(body.equip),
    ups: readUps(body.ups),
    isSellable: readFlag(body.isSellable),
    isStealable: readFlag(body.isStealable),
    isTransferable: readFlag(body.isTransferable),
  };
}

/** Equipped when the ninja's slot of the item holds an entry of the same name. */
export function isEquipped(record: CatalogRecord, ninja: NinjaRecord | null | undefined): boolean {
  const equipments = ninja?.equipments;
  if (record.equip === null || record.name === null || !isRecord(equipments)) return false;
  const held = ownEntry(equipments, record.equip);
  return isRecord(held) && readText(held.name) === record.name;
}

/** The count the entry holds; 1 when it says none, as equipment entries do. */
export function readHeldCount(quantity: unknown): number {
  return readNumber(quantity) ?? 1;
}

/** The lookup's path: the name percent-encoded, only the unreserved marks left as they are. */
export function catalogLookupPath(name: string): string {
  return `system/raw-db-data?type=items&name=${encodeURIComponent(withoutBrokenCharacters(name))}`;
}
