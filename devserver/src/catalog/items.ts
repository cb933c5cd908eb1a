import type { EquipmentSlot } from '../records';
import type { CatalogItem, ItemEffect } from './itemShapes';
import { RAID_GEAR, RAID_MATERIALS } from './raidLoot';
import { DEAREST_GEAR, SHOP_GEAR } from './shopGear';
import { SUPPLIES } from './supplies';

export type { CatalogItem, ItemEffect, ItemSlot, UpKey, Ups } from './itemShapes';

// The shop's list keeps this order: the equipment, the dearest after the raid's, then supplies and materials.
export const ITEMS: readonly CatalogItem[] = [
  ...SHOP_GEAR,
  ...RAID_GEAR,
  ...DEAREST_GEAR,
  ...SUPPLIES,
  ...RAID_MATERIALS,
];

/**
 * Exact match, including capitals. Gives undefined for an unknown name, which suits input that may
 * be wrong.
 */
export function itemByName(name: string): CatalogItem | undefined {
  return ITEMS.find((item) => item.name === name);
}

export function itemById(idItem: number): CatalogItem | undefined {
  // Strict comparison, so an id taken from a path or query must be turned into a number first: the
  // text '101' would match nothing.
  return ITEMS.find((item) => item.idItem === idItem);
}

/** Like itemByName, for data this server writes itself: a missing name is a bug. */
export function requireItem(name: string): CatalogItem {
  const item = itemByName(name);
  // Stops at once and names the missing item, instead of letting undefined travel on into the data
  // being built.
  if (!item) throw new Error(`unknown catalogue item: ${name}`);
  return item;
}

/** An item as the catalogue lookup answers it. */
export type ItemRecord = Omit<CatalogItem, 'effects' | 'equip'> & {
  /** the effect lines as one text */
  effects: string;
  /** the slot key, or empty for an item that can't be worn */
  equip: EquipmentSlot | '';
};

/**
 * Gives one effect as a short Portuguese phrase, without punctuation at the end because itemRecord
 * joins several with commas.
 */
function effectLine(effect: ItemEffect): string {
  switch (effect.type) {
    case 'stat_buff':
      // The plus sign is fixed, so a negative value would read "+-3 T". The Peitoral de Chumbo do
      // Penitente states its penalty as a utility text instead.
      return `+${effect.value} ${effect.attr.toUpperCase()}`;
    case 'stat_debuff':
      // The value is stored as a positive number and the minus is added here: 4 on 'g' becomes "-4
      // G (Inimigo)".
      return `-${effect.value} ${effect.attr.toUpperCase()} (Inimigo)`;
    case 'regen':
      return `Recupera ${effect.value} ${effect.subType}`;
    case 'dot_damage':
      return `Dano continuo: ${effect.value}`;
    case 'stun':
      // chance is already a percentage, not a fraction: 25 is shown as "(25%)".
      return `Chance de atordoar (${effect.chance}%)`;
    case 'utility':
      return effect.desc;
  }
}

// The item dialog shows `effects` as a text and offers "Equipar" for any non-empty `equip`,
// so the lookup writes both in the forms it reads; the shop's list keeps the typed ones.
export function itemRecord(item: CatalogItem): ItemRecord {
  // The spread comes first so that the fields after it replace the typed ones. The Anel da Estrela
  // Cadente gets the effects text "+8 N, Chance de atordoar (5%)" and keeps equip 'ring'; a supply
  // gets an empty equip. ups is copied because the spread alone would share the catalogue's object
  // with the answer.
  return {
    ...item,
    effects: item.effects.length > 0 ? item.effects.map(effectLine).join(', ') : 'Nenhum',
    equip: item.equip === 'none' ? '' : item.equip,
    ups: { ...item.ups },
  };
}
