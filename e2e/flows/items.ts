/*
 * Drives the inventory through its three item actions: equip and unequip, sell part of a stack,
 * and send a piece to another ninja. Each flow signs in, opens the profile, then the inventory
 * over it, and clicks a card to reach the item dialog. The helpers rely on that nesting: cards and
 * the slot counter are looked up inside the inventory dialog, so it must be open before they are
 * used. Each action is checked twice, by its notice and by what the inventory or profile shows
 * afterwards.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { signIn } from '../steps';

// The demo account's active ninja carries these at a fresh start; slot 2 holds another active ninja.
const SPARE_BOOTS = 'Botas do Vento Baixo';
const SELLABLE_STACK = 'Kunai de Treino';
const SENDABLE_SINGLE = 'Pergaminho Selado em Branco';

/**
 * Loads the page afresh, which also closes dialogs left open. The sheet title shows that the
 * profile has drawn, so the inventory button can be looked for.
 */
async function openProfile(ctx: FlowContext): Promise<void> {
  await ctx.page.goto(`${ctx.appUrl}/ninja`);
  await ctx.page.getByText('Ficha Shinobi', { exact: true }).waitFor();
}

async function openInventory(ctx: FlowContext): Promise<void> {
  await ctx.page.getByRole('button', { name: 'Inventario', exact: true }).click();
  await ctx.page.getByText('Mochila ninja e itens consumiveis.', { exact: true }).waitFor();
}

/**
 * The name goes into the pattern unescaped, so it must hold no regex characters. For the kunai the
 * pattern accepts "Kunai de Treino x12" as well as "Kunai de Treinox12", but not a longer item
 * name that merely starts the same way.
 */
function inventoryCard(ctx: FlowContext, itemName: string) {
  // A card's name is the item followed by the count it shows.
  return ctx.page.getByTestId('inventory-dialog').getByRole('button', { name: new RegExp(`^${itemName} ?x\\d+$`) });
}

/**
 * Waits for the title with its numeric id, a text the card doesn't have, so the dialog is known to
 * show this item before a button in it is clicked.
 */
async function openItemFromInventory(ctx: FlowContext, itemName: string): Promise<void> {
  await inventoryCard(ctx, itemName).click();
  await ctx.page.getByTestId('item-dialog').getByText(new RegExp(`^${itemName} \\(ID: \\d+\\)$`)).waitFor();
}

/**
 * Scoping to one dialog matters because labels repeat: "Vender" is in both the item and the
 * quantity dialog, "Enviar" in both the item and the transfer dialog.
 */
function buttonIn(ctx: FlowContext, dialogTestId: string, name: string) {
  return ctx.page.getByTestId(dialogTestId).getByRole('button', { name, exact: true });
}

async function shownQuantity(ctx: FlowContext, itemName: string): Promise<number> {
  const badge = inventoryCard(ctx, itemName).getByText(/^x\d+$/);
  // Drops the leading x: "x12" gives 12.
  return Number((await badge.innerText()).slice(1));
}

async function occupiedSlots(ctx: FlowContext): Promise<number> {
  const counter = ctx.page.getByTestId('inventory-dialog').getByText(/^\d+ \/ \d+$/);
  // Takes the left side of the counter: "7 / 30" gives 7.
  return Number((await counter.innerText()).split(' / ')[0]);
}

async function seeNotice(ctx: FlowContext, text: string): Promise<void> {
  await ctx.page.getByText(text, { exact: true }).waitFor();
}

export const itemFlows: Flow[] = [
  {
    name: 'the demo player equips a spare piece from the inventory and takes it off from the profile',
    async run(ctx) {
      await signIn(ctx);
      await openProfile(ctx);
      await ctx.page.getByLabel('Botas: vazio', { exact: true }).waitFor();
      await openInventory(ctx);
      await ctx.screenshot('inventory');

      await openItemFromInventory(ctx, SPARE_BOOTS);
      await ctx.page.getByText('Equipavel: Botas', { exact: true }).waitFor();
      await ctx.screenshot('boots-dialog');
      await buttonIn(ctx, 'item-dialog', 'Equipar').click();
      await seeNotice(ctx, 'Item equipado com sucesso!');
      // The notice alone doesn't prove the move; the card has to leave the inventory as well.
      await inventoryCard(ctx, SPARE_BOOTS).waitFor({ state: 'detached' });

      await buttonIn(ctx, 'inventory-dialog', 'Fechar').click();
      // A filled slot carries the piece in its name, "Botas: Botas do Vento Baixo", whereas the
      // empty one read "Botas: vazio".
      const filledSlot = ctx.page.getByRole('button', { name: `Botas: ${SPARE_BOOTS}`, exact: true });
      await filledSlot.waitFor();
      await ctx.screenshot('boots-equipped');

      await filledSlot.click();
      await buttonIn(ctx, 'item-dialog', 'Desequipar').waitFor();
      // A worn piece can't be sent, so this is checked before it is taken off.
      expect(await buttonIn(ctx, 'item-dialog', 'Enviar').isDisabled()).toBe(true);
      await buttonIn(ctx, 'item-dialog', 'Desequipar').click();
      await seeNotice(ctx, 'Item desequipado com sucesso!');
      // Back to the empty slot the flow began with.
      await ctx.page.getByLabel('Botas: vazio', { exact: true }).waitFor();
      await ctx.screenshot('boots-unequipped');
    },
  },
  {
    name: 'the demo player sells part of a stack and sees the quantity drop',
    async run(ctx) {
      await signIn(ctx);
      await openProfile(ctx);
      await openInventory(ctx);
      const before = await shownQuantity(ctx, SELLABLE_STACK);
      // Two are sold, so at least three are needed for the card to survive with a count of one or
      // more.
      expect(before > 2).toBe(true);

      await openItemFromInventory(ctx, SELLABLE_STACK);
      await buttonIn(ctx, 'item-dialog', 'Vender').click();
      await ctx.page.getByText('Quantidade para vender', { exact: true }).waitFor();
      await ctx.page.getByPlaceholder('Insira a quantidade').fill('2');
      await ctx.screenshot('sell-quantity');
      await buttonIn(ctx, 'item-quantity-dialog', 'Vender').click();

      await seeNotice(ctx, 'Item vendido com sucesso!');
      await ctx.page.getByTestId('item-dialog').waitFor({ state: 'detached' });
      // Starting from 12, the card must now read "x10". The wait is on the card and not a one-time
      // read, since the new count may draw after the notice.
      await inventoryCard(ctx, SELLABLE_STACK).getByText(`x${before - 2}`, { exact: true }).waitFor();
      await ctx.screenshot('sold');
    },
  },
  {
    name: 'the demo player sends an item to the ninja of the second slot',
    async run(ctx) {
      await signIn(ctx);
      await openProfile(ctx);
      await openInventory(ctx);
      const occupiedBefore = await occupiedSlots(ctx);

      await openItemFromInventory(ctx, SENDABLE_SINGLE);
      await buttonIn(ctx, 'item-dialog', 'Enviar').click();
      // The zero count below is read once, without waiting. This text proves the dialog has drawn,
      // otherwise a missing quantity field would mean nothing.
      await ctx.page.getByText('Escolha um personagem da sua conta para receber o item.', { exact: true }).waitFor();
      // One other active ninja is chosen without a tap; a single piece needs no quantity.
      expect(await ctx.page.getByPlaceholder('Quantidade do item').count()).toBe(0);
      await ctx.screenshot('transfer-dialog');
      await buttonIn(ctx, 'item-transfer-dialog', 'Enviar').click();

      await seeNotice(ctx, 'Item enviado com sucesso!');
      await inventoryCard(ctx, SENDABLE_SINGLE).waitFor({ state: 'detached' });
      // The piece was the whole stack, so sending it frees one slot: 7 occupied become 6.
      expect(await occupiedSlots(ctx)).toBe(occupiedBefore - 1);
      await ctx.screenshot('sent');
    },
  },
];
