import { isOccupiedInventorySlot, isRecord, type ItemEntry } from '@/session/records';

export type ListedEntry = { slotKey: string; entry: ItemEntry };

const WHOLE_NUMBER_KEY = /^\d+$/;

/** Whole-number keys first, in numeric order; then the other keys in the order given. */
export function orderSlotKeys(keys: readonly string[]): string[] {
  const numbered = keys.filter((key) => WHOLE_NUMBER_KEY.test(key)).sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((key) => !WHOLE_NUMBER_KEY.test(key));
  return [...numbered, ...named];
}

/** The slots that hold an item, with their keys, in the inventory's slot order. */
export function listInventoryEntries(inventory: unknown): ListedEntry[] {
  if (!isRecord(inventory)) return [];
  return orderSlotKeys(Object.keys(inventory)).flatMap((slotKey) => {
    const entry = inventory[slotKey];
    return isRecord(entry) && isOccupiedInventorySlot(entry as ItemEntry) ? [{ slotKey, entry: entry as ItemEntry }] : [];
  });
}
