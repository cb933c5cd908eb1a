/*
 * Walks a player through the village shop, the mission and training boards, and the same pages
 * while the ninja is busy. The purchase is checked by difference: kunai and ryou are read before
 * and after instead of being compared with fixed totals. The helpers share one page and some of
 * them navigate, so their order matters: heldKunai leaves for the ninja page, and shownRyou reads
 * whatever is open, so openShop has to run between them.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { expectAlert, signIn } from '../steps';

// Other flows sell Tsubaru's kunai and earn ryou on the same server, so counts are read, not assumed.
const KUNAI = 'Kunai de Treino';
const KUNAI_VIP_PRICE = 36;
const RYOU_LINE = /^Ryous disponiveis: [\d.]+$/;

/**
 * Drops the label and the thousands dots together: "Ryous disponiveis: 12.345" gives 12345. A line
 * with no digits would give 0, not NaN.
 */
const ryouOf = (line: string) => Number(line.replace(/\D/g, ''));

/**
 * Does not navigate, so the shop must already be open.
 */
async function shownRyou(ctx: FlowContext): Promise<number> {
  return ryouOf(await ctx.page.getByText(RYOU_LINE).innerText());
}

/**
 * Leaves the browser on the ninja page with the inventory dialog open, which the last picture of
 * the purchase flow relies on. The item must show a count: with no such badge this times out
 * instead of returning 0.
 */
async function heldKunai(ctx: FlowContext): Promise<number> {
  await ctx.page.goto(`${ctx.appUrl}/ninja`);
  await ctx.page.getByText('Ficha Shinobi', { exact: true }).waitFor();
  await ctx.page.getByRole('button', { name: 'Inventario', exact: true }).click();
  // Finds the item's button by its full name, such as "Kunai de Treino x5", then the "x5" inside
  // it; slice(1) below turns that into 5. KUNAI goes into the pattern unescaped, so it must stay
  // free of regex characters.
  const badge = ctx.page.getByTestId('inventory-dialog').getByRole('button', { name: new RegExp(`^${KUNAI} ?x\\d+$`) }).getByText(/^x\d+$/);
  return Number((await badge.innerText()).slice(1));
}

async function openShop(ctx: FlowContext): Promise<void> {
  await ctx.page.goto(`${ctx.appUrl}/shop`);
  await ctx.page.getByText('Pesquisa e Status', { exact: true }).waitFor();
}

export const shopFlows: Flow[] = [
  {
    name: 'the demo player searches and pages the village shop and buys two kunai',
    async run(ctx) {
      await signIn(ctx);
      // Read before the shop opens, because this call navigates away from it.
      const kunaiBefore = await heldKunai(ctx);
      await openShop(ctx);
      const ryouBefore = await shownRyou(ctx);
      // The item total is left open but the page count is not, so a catalogue that grows or
      // shrinks past a page boundary fails here.
      await ctx.page.getByText(/item\(ns\) encontrados • Pagina 1 de 4$/).waitFor();
      await ctx.screenshot('shop-first-page');

      await ctx.page.getByRole('button', { name: 'Avancar', exact: true }).click();
      await ctx.page.getByText(/Pagina 2 de 4$/).waitFor();
      // Several cards may carry this text, and a Playwright wait on more than one match throws,
      // hence first().
      await ctx.page.getByText('Item de Raid: nao pode ser comprado aqui.').first().waitFor();
      await ctx.screenshot('shop-second-page');
      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await ctx.page.getByTestId('shop-cards').scrollIntoViewIfNeeded();
      await ctx.screenshot('shop-landscape');
      // Back to the portrait size the harness starts with, so the steps and pictures that follow
      // are not taken in landscape.
      await ctx.page.setViewportSize({ width: 412, height: 860 });

      await ctx.page.getByLabel('Pesquisar item por nome...').fill('kunai');
      // The search starts from page 2, so this also shows that filtering brings the list back to
      // page 1.
      await ctx.page.getByText('1 item(ns) encontrados • Pagina 1 de 1', { exact: true }).waitFor();
      await ctx.page.getByLabel(`Quantidade de ${KUNAI}`).fill('2');
      await ctx.page.getByRole('button', { name: /^Comprar\b/ }).click();
      await expectAlert(ctx, 'Loja', `Voce comprou 2x ${KUNAI} por ${2 * KUNAI_VIP_PRICE} ryou.`);
      await ctx.screenshot('shop-bought');
      await ctx.page.getByTestId('kit-alert').getByRole('button', { name: 'OK', exact: true }).click();
      // Two at 36 cost 72, so 1.000 ryou before must now read 928.
      await ctx.page.getByText(`Ryous disponiveis: ${new Intl.NumberFormat('pt-BR').format(ryouBefore - 2 * KUNAI_VIP_PRICE)}`).waitFor();
      await ctx.screenshot('shop-ryou-after');

      // Loads the ninja page anew, so the count does not come from anything the shop page kept in
      // memory.
      expect(await heldKunai(ctx)).toBe(kunaiBefore + 2);
      await ctx.screenshot('inventory-after-purchase');
    },
  },
  {
    name: 'the demo player reads the village boards of daily missions and training and their pending combat',
    async run(ctx) {
      await signIn(ctx);
      await ctx.page.goto(`${ctx.appUrl}/missionsDaily`);
      await ctx.page.getByText('Uma missao diaria esta disponivel para hoje.', { exact: true }).waitFor();
      await ctx.screenshot('missions');
      await ctx.page.getByRole('button', { name: 'Combate pendente no QM', exact: true }).first().click();
      await expectAlert(ctx, 'Combate mobile pendente');
      // The alert's title is the same for every pending combat; the quoted name ties it to the
      // first button on the board.
      expect(await ctx.page.getByTestId('kit-alert-message').innerText()).toContain('"Teste de Graduacao"');
      await ctx.screenshot('missions-alert');
      await ctx.page.getByTestId('kit-alert').getByRole('button', { name: 'OK', exact: true }).click();
      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await ctx.page.getByTestId('mission-cards').scrollIntoViewIfNeeded();
      await ctx.screenshot('missions-landscape');
      await ctx.page.setViewportSize({ width: 412, height: 860 });

      await ctx.page.goto(`${ctx.appUrl}/training`);
      await ctx.page.getByText('Ninja livre para simular combate.', { exact: true }).waitFor();
      await ctx.screenshot('training');
      // Here the last button is pressed, and the message must name that training.
      await ctx.page.getByRole('button', { name: 'Combate pendente no QM', exact: true }).last().click();
      await expectAlert(ctx, 'Combate mobile pendente');
      expect(await ctx.page.getByTestId('kit-alert-message').innerText()).toContain('"A Muralha"');
      await ctx.screenshot('training-alert');
      await ctx.page.getByTestId('kit-alert').getByRole('button', { name: 'OK', exact: true }).click();
      // Looks at the whole flow's log, so it must stay last: the buttons may explain that combat
      // is pending but must not start anything on the server.
      expect(ctx.requestedPaths.filter((path) => /start-(mission|training)/.test(path)).length).toBe(0);
    },
  },
  {
    name: 'a player whose ninja is away training finds the village boards and shop closed',
    async run(ctx) {
      await signIn(ctx, 'treino@kessuratenmok.dev');
      await ctx.page.goto(`${ctx.appUrl}/missionsDaily`);
      // The pattern stops before the end time, which changes from run to run.
      await ctx.page.getByText(/^Seu ninja esta em "Em Treinamento" ate /).waitFor();
      await ctx.page.getByRole('button', { name: 'Missao concluida hoje', exact: true }).first().waitFor();
      await ctx.screenshot('missions-busy');

      await ctx.page.goto(`${ctx.appUrl}/training`);
      await ctx.page.getByText('0 / 3 cargas diarias', { exact: true }).waitFor();
      // count() does not wait for anything, so the charges line above has to be on screen first.
      expect(await ctx.page.getByRole('button', { name: 'Sem cargas', exact: true }).count()).toBe(2);
      await ctx.screenshot('training-no-charges');

      await ctx.page.goto(`${ctx.appUrl}/shop`);
      await ctx.page.getByText('Ninja em "Em Treinamento" - compras bloqueadas', { exact: true }).waitFor();
      expect(await ctx.page.getByRole('button', { name: /^Comprar\b/ }).first().isDisabled()).toBe(true);
      await ctx.screenshot('shop-blocked');
    },
  },
];
