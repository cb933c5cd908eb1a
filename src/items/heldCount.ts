import { readNumber, readText, type ItemEntry, type NinjaRecord } from '@/session/records';

import { readHeldCount } from './catalogRecord';
import { listInventoryEntries } from './inventoryListing';

/**
 * How many of the entry's item the ninja holds now. An inventory entry counts the stacks of its
 * name in the given record, so a reload while the dialog shows moves the limits with it; a record
 * without such a stack leaves the entry's own count for the server to judge. An equipment entry
 * carries no count and is one piece.
 */
export function currentHeldCount(entry: ItemEntry | null | undefined, ninja: NinjaRecord | null | undefined): number {
  if (readNumber(entry?.quantity) === null) return readHeldCount(entry?.quantity);
  const name = readText(entry?.name);
  const stacks = listInventoryEntries(ninja?.inventory).filter((listed) => readText(listed.entry.name) === name);
  if (stacks.length === 0) return readHeldCount(entry?.quantity);
  return stacks.reduce((held, listed) => held + (readNumber(listed.entry.quantity) ?? 0), 0);
}
