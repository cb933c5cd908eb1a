import { Hono } from 'hono';
import { itemById, type CatalogItem } from '../catalog/items';
import { readJsonObject, type JsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { sessionGuard } from '../http/sessionGuard';
import { discard, equip, sell, transfer, unequip } from '../inventory';
import { NINJA_SLOT_KEYS, type NinjaRecord, type NinjaSlotKey } from '../records';
import type { Account, DevState } from '../state';

const RYOU = new Intl.NumberFormat('pt-BR');
const BAD_QUANTITY = 'A quantidade deve ser um numero inteiro maior que zero.';

function catalogItem(value: unknown): CatalogItem {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(400, 'Item invalido.');
  const item = itemById(value);
  if (!item) fail(404, 'Item nao encontrado.');
  return item;
}

// Only JSON whole numbers: "3", 2.5, 0, -1 and numbers past the safe range are all refused.
function quantity(value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) fail(400, BAD_QUANTITY);
  return value;
}

function ownerOf(state: DevState, idNinja: string): Account | undefined {
  for (const account of state.accounts.values()) {
    if (account.slots.some((ninja) => ninja !== null && String(ninja.idNinja) === idNinja)) return account;
  }
  return undefined;
}

/**
 * The ninja whose items the request changes: always the active one. A body may also name it by
 * `idNinja`, as the client knows it; a ninja of another account is refused outright.
 */
function actingNinja(state: DevState, account: Account, body: JsonObject): NinjaRecord {
  const active = account.slots[0];
  if (body.idNinja !== undefined) {
    const id = body.idNinja;
    if (typeof id !== 'number' && typeof id !== 'string') fail(400, 'Ninja invalido.');
    const owner = ownerOf(state, String(id));
    if (!owner) fail(404, 'Ninja nao encontrado.');
    if (owner.id !== account.id) fail(403, 'Este ninja pertence a outra conta.');
    if (!active || String(active.idNinja) !== String(id)) {
      fail(400, 'Apenas o personagem principal pode mexer nos itens. Troque de personagem primeiro.');
    }
  }
  if (!active) fail(400, 'Voce nao tem um personagem principal.');
  return active;
}

// A ninja away on a mission or training can't trade or change its gear; throwing things away is fine.
function requireFree(ninja: NinjaRecord): void {
  if (ninja.state !== 'Livre') fail(400, `${ninja.name} esta ocupado: ${ninja.state}.`);
}

function slotKey(value: unknown, message: string): NinjaSlotKey {
  if (!NINJA_SLOT_KEYS.includes(value as NinjaSlotKey)) fail(400, message);
  return value as NinjaSlotKey;
}

function ninjaIn(account: Account, key: NinjaSlotKey, message: string): NinjaRecord {
  const ninja = account.slots[NINJA_SLOT_KEYS.indexOf(key)];
  if (!ninja) fail(400, message);
  return ninja;
}

export function itemRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const guard = sessionGuard(deps);

  routes.post('/user/manager-item', guard, async (c) => {
    const body = await readJsonObject(c);
    const { action } = body;
    if (action !== 'sell' && action !== 'delete') fail(400, 'Acao de item invalida.');
    const ninja = actingNinja(deps.state, c.get('account'), body);
    const item = catalogItem(body.idItem);
    const amount = quantity(body.amount);
    if (action === 'sell') {
      requireFree(ninja);
      const paid = sell(ninja, item, amount);
      return c.json({ message: `Voce vendeu ${amount}x ${item.name} por ${RYOU.format(paid)} ryou.` });
    }
    discard(ninja, item, amount);
    return c.json({ message: `Voce descartou ${amount}x ${item.name}.` });
  });

  routes.post('/user/manager-equip', guard, async (c) => {
    const body = await readJsonObject(c);
    const { action } = body;
    if (action !== 'equip' && action !== 'unequip') fail(400, 'Acao de equipamento invalida.');
    const ninja = actingNinja(deps.state, c.get('account'), body);
    const item = catalogItem(body.idItem);
    requireFree(ninja);
    if (action === 'unequip') {
      unequip(ninja, item);
      return c.json({ message: `Voce desequipou ${item.name}.` });
    }
    const previous = equip(ninja, item);
    const back = previous ? ` ${previous.name} voltou para o inventario.` : '';
    return c.json({ message: `Voce equipou ${item.name}.${back}` });
  });

  // Both ends are slots of the signed-in account, so no body can reach another account's ninja.
  routes.post('/user/transfer-item', guard, async (c) => {
    const body = await readJsonObject(c);
    const account = c.get('account');
    const sourceKey = slotKey(body.sourceNinjaKey, 'Personagem de origem invalido.');
    const targetKey = slotKey(body.targetNinjaKey, 'Personagem de destino invalido.');
    if (sourceKey === targetKey) fail(400, 'Escolha outro personagem como destino.');
    const from = ninjaIn(account, sourceKey, 'Nao ha personagem no slot de origem.');
    const to = ninjaIn(account, targetKey, 'Nao ha personagem no slot de destino.');
    const item = catalogItem(body.idItem);
    const count = quantity(body.quantity);
    requireFree(from);
    requireFree(to);
    transfer(from, to, item, count);
    return c.json({ message: `${count}x ${item.name} enviado(s) para ${to.name}.` });
  });

  return routes;
}
