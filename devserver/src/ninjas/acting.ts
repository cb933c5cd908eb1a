import type { JsonObject } from '../http/body';
import { fail } from '../http/errors';
import { NINJA_SLOT_KEYS, type NinjaRecord, type NinjaSlotKey } from '../records';
import type { Account, DevState } from '../state';

function ownerOf(state: DevState, idNinja: string): Account | undefined {
  for (const account of state.accounts.values()) {
    if (account.slots.some((ninja) => ninja !== null && String(ninja.idNinja) === idNinja)) return account;
  }
  return undefined;
}

/**
 * The ninja a game request acts for: always the account's active one. A body may also name it by
 * `idNinja`, as the client knows it; a ninja of another account is refused outright.
 */
export function actingNinja(state: DevState, account: Account, body: JsonObject = {}): NinjaRecord {
  const active = account.slots[0];
  if (body.idNinja !== undefined) {
    const id = body.idNinja;
    if (typeof id !== 'number' && typeof id !== 'string') fail(400, 'Ninja invalido.');
    const owner = ownerOf(state, String(id));
    if (!owner) fail(404, 'Ninja nao encontrado.');
    if (owner.id !== account.id) fail(403, 'Este ninja pertence a outra conta.');
    if (!active || String(active.idNinja) !== String(id)) {
      fail(400, 'Apenas o personagem principal pode fazer isso. Troque de personagem primeiro.');
    }
  }
  if (!active) fail(400, 'Voce nao tem um personagem principal.');
  return active;
}

// A ninja away on a mission or training can't trade, learn or train.
export function requireFree(ninja: NinjaRecord): void {
  if (ninja.state !== 'Livre') fail(400, `${ninja.name} esta ocupado: ${ninja.state}.`);
}

export function ninjaInSlot(account: Account, key: NinjaSlotKey, message: string): NinjaRecord {
  const ninja = account.slots[NINJA_SLOT_KEYS.indexOf(key)];
  if (!ninja) fail(400, message);
  return ninja;
}
