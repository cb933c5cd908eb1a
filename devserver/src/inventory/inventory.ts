import { requireItem, type CatalogItem, type Ups } from '../catalog/items';
import { fail } from '../http/errors';
import {
  ATTRIBUTE_KEYS,
  EMPTY_INVENTORY_NAME,
  type InventoryEntry,
  type NinjaRecord,
} from '../records';

// Moves of items in and out of a ninja's inventory and equipment. Every operation checks all its
// refusals on a draft first and only then writes, so a refused request leaves the ninja as it was.

export type Inventory = Record<string, InventoryEntry>;

export const emptyInventoryEntry = (): InventoryEntry => ({ name: EMPTY_INVENTORY_NAME, image: '', quantity: 0 });

export function isOccupied(entry: InventoryEntry): boolean {
  return entry.name !== EMPTY_INVENTORY_NAME && entry.quantity > 0;
}

export function heldCount(inventory: Inventory, name: string): number {
  let held = 0;
  for (const entry of Object.values(inventory)) {
    if (isOccupied(entry) && entry.name === name) held += entry.quantity;
  }
  return held;
}

const copyInventory = (inventory: Inventory): Inventory =>
  Object.fromEntries(Object.entries(inventory).map(([key, entry]) => [key, { ...entry }]));

/** Why `quantity` more of the item can't go in, or null when they fit. */
function roomProblem(inventory: Inventory, item: CatalogItem, quantity: number, owner: string): string | null {
  const held = heldCount(inventory, item.name);
  if (held + quantity > item.maxQuantity) {
    return `${owner} ja carrega ${held} de ${item.name}; o maximo e x${item.maxQuantity}.`;
  }
  if (held === 0 && !Object.values(inventory).some((entry) => !isOccupied(entry))) {
    return `O inventario de ${owner} esta cheio.`;
  }
  return null;
}

// One stack per item: more of a held item joins its stack, a new one takes the first free slot.
function put(inventory: Inventory, item: CatalogItem, quantity: number): void {
  const stack = Object.values(inventory).find((entry) => isOccupied(entry) && entry.name === item.name);
  if (stack) {
    stack.quantity += quantity;
    return;
  }
  const free = Object.keys(inventory).find((key) => !isOccupied(inventory[key]));
  if (!free) throw new Error('put without room');
  inventory[free] = { name: item.name, image: item.image, quantity };
}

function take(inventory: Inventory, name: string, quantity: number): void {
  let left = quantity;
  for (const [key, entry] of Object.entries(inventory)) {
    if (left === 0) break;
    if (!isOccupied(entry) || entry.name !== name) continue;
    const taken = Math.min(left, entry.quantity);
    entry.quantity -= taken;
    left -= taken;
    if (entry.quantity === 0) inventory[key] = emptyInventoryEntry();
  }
  if (left > 0) throw new Error('take beyond the held count');
}

function requireHeld(inventory: Inventory, item: CatalogItem, quantity: number): void {
  const held = heldCount(inventory, item.name);
  if (held === 0) fail(400, `Voce nao tem ${item.name} no inventario.`);
  if (quantity > held) fail(400, `Voce tem apenas ${held} de ${item.name}.`);
}

const VITALS = [
  ['hp', 'hpTemp'],
  ['ck', 'ckTemp'],
  ['eng', 'engTemp'],
] as const;

/**
 * Adds (sign 1) or removes (-1) what a worn item gives. A vital's maximum moves and its current
 * value only ever drops to fit, so wearing and removing an item can't heal.
 * "dc" and "dr" count in combat only; the record has no figure for them.
 */
export function applyUps(ninja: NinjaRecord, ups: Ups, sign: 1 | -1): void {
  for (const key of ATTRIBUTE_KEYS) {
    const value = sign * (ups[key] ?? 0);
    ninja.equipmentBonuses[key] += value;
    ninja.atb[`${key}Temp` as const] += value;
  }
  ninja.atb.awake += sign * (ups.awake ?? 0);
  for (const [max, current] of VITALS) {
    ninja.atb[max] += sign * (ups[max] ?? 0);
    ninja.atb[current] = Math.min(ninja.atb[current], ninja.atb[max]);
  }
}

export function sell(ninja: NinjaRecord, item: CatalogItem, amount: number): number {
  if (!item.isSellable) fail(400, `${item.name} nao pode ser vendido.`);
  requireHeld(ninja.inventory, item, amount);
  take(ninja.inventory, item.name, amount);
  const paid = item.sellPrice * amount;
  ninja.ryou += paid;
  return paid;
}

export function discard(ninja: NinjaRecord, item: CatalogItem, amount: number): void {
  requireHeld(ninja.inventory, item, amount);
  take(ninja.inventory, item.name, amount);
}

function slotOf(item: CatalogItem) {
  if (item.equip === 'none') fail(400, `${item.name} nao pode ser equipado.`);
  return item.equip;
}

/** Wears one from the inventory; what the slot held goes back to the inventory. */
export function equip(ninja: NinjaRecord, item: CatalogItem): CatalogItem | null {
  const slot = slotOf(item);
  const worn = ninja.equipments[slot];
  if (worn.name === item.name) fail(400, `${item.name} ja esta equipado.`);
  const draft = copyInventory(ninja.inventory);
  requireHeld(draft, item, 1);
  take(draft, item.name, 1);
  const previous = worn.name ? requireItem(worn.name) : null;
  if (previous) {
    const problem = roomProblem(draft, previous, 1, ninja.name);
    if (problem) fail(400, `Nao ha onde guardar ${previous.name}: ${problem}`);
    put(draft, previous, 1);
    applyUps(ninja, previous.ups, -1);
  }
  ninja.inventory = draft;
  ninja.equipments[slot] = { name: item.name, image: item.image };
  applyUps(ninja, item.ups, 1);
  return previous;
}

export function unequip(ninja: NinjaRecord, item: CatalogItem): void {
  const slot = slotOf(item);
  if (ninja.equipments[slot].name !== item.name) fail(400, `${item.name} nao esta equipado.`);
  const problem = roomProblem(ninja.inventory, item, 1, ninja.name);
  if (problem) fail(400, `Nao foi possivel desequipar: ${problem}`);
  put(ninja.inventory, item, 1);
  ninja.equipments[slot] = { name: '', image: '' };
  applyUps(ninja, item.ups, -1);
}

export function transfer(from: NinjaRecord, to: NinjaRecord, item: CatalogItem, quantity: number): void {
  if (!item.isTransferable) fail(400, `${item.name} nao pode ser enviado a outro ninja.`);
  requireHeld(from.inventory, item, quantity);
  const problem = roomProblem(to.inventory, item, quantity, to.name);
  if (problem) fail(400, problem);
  take(from.inventory, item.name, quantity);
  put(to.inventory, item, quantity);
}

/** Puts new pieces in the inventory (a purchase, a reward): refused, unchanged, when they don't fit. */
export function receive(ninja: NinjaRecord, item: CatalogItem, quantity: number): void {
  const problem = roomProblem(ninja.inventory, item, quantity, ninja.name);
  if (problem) fail(400, problem);
  put(ninja.inventory, item, quantity);
}

/** Fills an inventory of the given size from the first slot on, one stack per item name. */
export function buildInventory(size: number, carried: [string, number][]): Inventory {
  const inventory: Inventory = {};
  for (let i = 0; i < size; i += 1) inventory[`slot${i + 1}`] = emptyInventoryEntry();
  for (const [name, quantity] of carried) {
    const item = requireItem(name);
    if (heldCount(inventory, name) > 0) throw new Error(`${name} carried twice`);
    if (quantity < 1 || quantity > item.maxQuantity) throw new Error(`${name}: ${quantity} is out of range`);
    if (roomProblem(inventory, item, quantity, 'inventory')) throw new Error('inventory overflow');
    put(inventory, item, quantity);
  }
  return inventory;
}
