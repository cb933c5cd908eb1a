/*
 * Sells shop items to a ninja for ryou. The request body is first resolved into a ninja, a
 * catalogue item and an amount; the purchase then checks the item, the ninja's state and the funds
 * before it hands over the pieces and takes the payment. The account's VIP grade sets the price,
 * but the ryou are the ninja's own.
 */
import { itemById, type CatalogItem } from '../catalog/items';
import type { JsonObject } from '../http/body';
import { fail } from '../http/errors';
import { readCatalogEntry, readQuantity } from '../http/fields';
import { receive } from '../inventory/inventory';
import { actingNinja, requireFree } from '../ninjas/acting';
import type { NinjaRecord } from '../records';
import type { Account, DevState } from '../state';
import { shopPrice } from './pricing';

/**
 * BAD_PURCHASE_AMOUNT spells this number out, so the two must change together.
 */
export const MOST_PIECES_PER_PURCHASE = 9;
export const BAD_PURCHASE_AMOUNT = 'A quantidade deve ficar entre 1 e 9.';

const RYOU = new Intl.NumberFormat('pt-BR');

function sellable(item: CatalogItem): void {
  if (item.raid) fail(400, `${item.name} e um item de raid e nao e vendido na loja.`);
  if (!item.buy) fail(400, `${item.name} nao esta a venda na loja.`);
}

/** Every refusal comes before the first write, so a refused purchase leaves ninja and purse as they were. */
export function buy(account: Account, ninja: NinjaRecord, item: CatalogItem, amount: number): string {
  sellable(item);
  requireFree(ninja);
  // The discount is rounded for one piece, then multiplied: at 5 percent off, a price of 30
  // becomes 29, so nine cost 261, not 257.
  const total = shopPrice(item, account.vip) * amount;
  if (total > ninja.ryou) {
    fail(400, `Ryou insuficiente: a compra custa ${RYOU.format(total)} ryou e ${ninja.name} tem ${RYOU.format(ninja.ryou)}.`);
  }
  // Runs before the payment, so if it throws, no ryou have been taken.
  receive(ninja, item, amount);
  ninja.ryou -= total;
  return `Voce comprou ${amount}x ${item.name} por ${RYOU.format(total)} ryou.`;
}

/** The "buy" action of "user/manager-item": the body names the item, the amount and maybe the ninja. */
export function buyFromBody(state: DevState, account: Account, body: JsonObject): { message: string } {
  const ninja = actingNinja(state, account, body);
  const item = readCatalogEntry(body.idItem, itemById, { invalid: 'Item invalido.', missing: 'Item nao encontrado.' });
  const amount = readQuantity(body.amount, BAD_PURCHASE_AMOUNT, MOST_PIECES_PER_PURCHASE);
  return { message: buy(account, ninja, item, amount) };
}
