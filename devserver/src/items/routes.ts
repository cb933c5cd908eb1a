/*
 * Serves the item actions of the signed-in account: buying, selling, discarding, wearing and
 * sending items between its ninjas. A handler reads the JSON body, resolves the ninja or ninjas
 * and the catalogue item, and then calls the inventory operation that checks and writes. Refusals
 * leave through fail, which must not return, since the code after each check relies on it having
 * passed.
 */
import { Hono } from 'hono';
import { itemById, type CatalogItem } from '../catalog/items';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { readCatalogEntry, readQuantity, readSlotKey } from '../http/fields';
import { sessionGuard } from '../auth/sessionGuard';
import { actingNinja, ninjaInSlot, requireFree } from '../ninjas/acting';
import { buyFromBody } from '../shop/purchase';
import { discard, equip, sell, transfer, unequip } from '../inventory/inventory';

const RYOU = new Intl.NumberFormat('pt-BR');

/**
 * Gives a bad or unknown idItem the same two messages in all three routes.
 */
function catalogItem(value: unknown): CatalogItem {
  return readCatalogEntry(value, itemById, { invalid: 'Item invalido.', missing: 'Item nao encontrado.' });
}

export function itemRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const guard = sessionGuard(deps);

  routes.post('/user/manager-item', guard, async (c) => {
    const body = await readJsonObject(c);
    const { action } = body;
    // Buying passes the whole body on, so the ninja, item and amount below are read only for sell
    // and delete.
    if (action === 'buy') return c.json(buyFromBody(deps.state, c.get('account'), body));
    if (action !== 'sell' && action !== 'delete') fail(400, 'Acao de item invalida.');
    const ninja = actingNinja(deps.state, c.get('account'), body);
    const item = catalogItem(body.idItem);
    const amount = readQuantity(body.amount);
    if (action === 'sell') {
      // Only selling needs a free ninja; one that is away can still discard.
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
    // The piece that was in the slot, or null when it was empty; equip has already put it back in
    // the inventory.
    const previous = equip(ninja, item);
    const back = previous ? ` ${previous.name} voltou para o inventario.` : '';
    return c.json({ message: `Voce equipou ${item.name}.${back}` });
  });

  // Both ends are slots of the signed-in account, so no body can reach another account's ninja.
  routes.post('/user/transfer-item', guard, async (c) => {
    // This is the handler's only await, so no other request can change either inventory between
    // the checks and the move.
    const body = await readJsonObject(c);
    const account = c.get('account');
    const sourceKey = readSlotKey(body.sourceNinjaKey, 'Personagem de origem invalido.');
    const targetKey = readSlotKey(body.targetNinjaKey, 'Personagem de destino invalido.');
    // With equal keys both ends would be the same record, so this is refused before any ninja is
    // looked up.
    if (sourceKey === targetKey) fail(400, 'Escolha outro personagem como destino.');
    const from = ninjaInSlot(account, sourceKey, 'Nao ha personagem no slot de origem.');
    const to = ninjaInSlot(account, targetKey, 'Nao ha personagem no slot de destino.');
    const item = catalogItem(body.idItem);
    const count = readQuantity(body.quantity);
    // Both ends must be free, the receiver too.
    requireFree(from);
    requireFree(to);
    transfer(from, to, item, count);
    return c.json({ message: `${count}x ${item.name} enviado(s) para ${to.name}.` });
  });

  return routes;
}
