import {
  NINJA_SLOTS,
  readFlag,
  readNinjaSlot,
  readText,
  type NinjaRecord,
  type NinjaSlot,
  type PlayerRecord,
} from '@/session/records';

export type TransferDestination = { slot: NinjaSlot; name: string };

// The server sends the identifier as a number or as a text; 1001 and "1001" are one ninja.
function ninjaIdOf(ninja: NinjaRecord | null | undefined): string | null {
  const id = ninja?.idNinja;
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : null;
  return readText(id);
}

/** The account's slot that holds this ninja, found by its identifier; none when no slot holds it. */
export function findSourceSlot(user: PlayerRecord | null | undefined, ninja: NinjaRecord | null | undefined): NinjaSlot | null {
  const id = ninjaIdOf(ninja);
  if (id === null) return null;
  return NINJA_SLOTS.find((slot) => ninjaIdOf(readNinjaSlot(user, slot)) === id) ?? null;
}

/**
 * The other active ninjas of the account, in slot order. Without a source slot nothing can be
 * sent, so no destination is offered either.
 */
export function listTransferDestinations(
  user: PlayerRecord | null | undefined,
  ninja: NinjaRecord | null | undefined,
): TransferDestination[] {
  const source = findSourceSlot(user, ninja);
  if (source === null) return [];
  const sourceId = ninjaIdOf(ninja);
  return NINJA_SLOTS.flatMap((slot) => {
    const candidate = readNinjaSlot(user, slot);
    if (slot === source || !candidate || !readFlag(candidate.active) || ninjaIdOf(candidate) === sourceId) return [];
    return [{ slot, name: readText(candidate.name) ?? '---' }];
  });
}
