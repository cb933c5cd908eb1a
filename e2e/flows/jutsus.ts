/*
 * Plays the jutsu book: search, filters and paging as the demo player, then a purchase and two
 * loot scroll draws with the loot-scroll account. Each change to the list is paired with nextPage,
 * which starts listening before the action and is awaited after it, so the checks read the new
 * page and not the old one. openHighPackage ends on the open choice dialog, and the two flows that
 * use it differ in the answer they give: one keeps the jutsu, the other breaks it.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { expectAlert, signIn } from '../steps';

// The browser flows' own account: Kaen Hikagane, patent 0 (up to rank C), 20.000 ryou, so every
// draw of the high package (ranks B and up) lacks the patent and stops at the choice.
const SCROLLS_EMAIL = 'pergaminhos@kessuratenmok.dev';
const CLAN_JUTSU = 'Tecnica Hikagane: Brasa Rastejante';

/**
 * Waits for the page line and for a first card, so it suits a book that opens with results; an
 * empty list would time out here.
 */
async function openBook(ctx: FlowContext): Promise<void> {
  await ctx.page.goto(`${ctx.appUrl}/jutsus`);
  await ctx.page.getByText(/^Pagina \d+ de \d+$/).waitFor();
  await ctx.page.getByTestId(/^jutsu-card-/).first().waitFor();
}

/**
 * A locator is looked up anew at each use, so the same helper reads the line of whichever page is
 * shown.
 */
const pageLine = (ctx: FlowContext) => ctx.page.getByText(/^Pagina \d+ de \d+$/);
const card = (ctx: FlowContext, idJutsu: number) => ctx.page.getByTestId(`jutsu-card-${idJutsu}`);
const lootPanel = (ctx: FlowContext) => ctx.page.getByTestId('loot-scrolls');
const dialog = (ctx: FlowContext) => ctx.page.getByTestId('pending-choice-dialog');

function alertButton(ctx: FlowContext, text: string) {
  return ctx.page.getByTestId('kit-alert').getByRole('button', { name: text, exact: true });
}

/** Waits for the catalogue answer that a change sends. */
function nextPage(ctx: FlowContext) {
  // Takes the first catalogue answer that arrives after the call, whatever its query. Call it
  // before the action that changes the list, and let an earlier request finish first, or the
  // answer to that one is taken instead.
  return ctx.page.waitForResponse((response) => response.url().includes('/api/user/list-jutsus?'));
}

/**
 * Sets one filter from start to end: listen, open the field, pick the label, wait for the answer,
 * then let the list close.
 */
async function choose(ctx: FlowContext, caption: string, label: string): Promise<void> {
  const answer = nextPage(ctx);
  await ctx.page.getByRole('combobox', { name: caption, exact: true }).click();
  await ctx.page.getByTestId('kit-picker-list').getByRole('menuitem', { name: label, exact: true }).click();
  await answer;
  // The list fades out and hands the focus back to its field, which scrolls the field into view.
  await ctx.page.getByTestId('kit-picker-list').waitFor({ state: 'detached' });
  // Covers the fade and the scroll back to the field, which would otherwise shift the page under
  // the next step.
  await ctx.page.waitForTimeout(400);
}

/**
 * Leaves the book for the profile page, so a caller has to open the book again afterwards.
 */
async function shownRyou(ctx: FlowContext): Promise<string> {
  await ctx.page.goto(`${ctx.appUrl}/ninja`);
  await ctx.page.getByText('Ficha Shinobi', { exact: true }).waitFor();
  // The amount has no handle of its own here: the step goes from the label "Ryous" up to its
  // parent and reads the whole row.
  const row = ctx.page.getByText('Ryous', { exact: true }).locator('xpath=..');
  // Line breaks and runs of spaces become one space, so "Ryous" over "20.000" reads as "Ryous
  // 20.000".
  return (await row.innerText()).replace(/\s+/g, ' ');
}

async function openHighPackage(ctx: FlowContext): Promise<void> {
  await openBook(ctx);
  // The package has to be selected first, since the button looked for next carries the price of
  // the high one.
  await lootPanel(ctx).getByRole('radio', { name: /Pacote Alto/ }).click();
  await lootPanel(ctx).getByRole('button', { name: 'Comprar (6.500 ryou)', exact: true }).click();
  await dialog(ctx).getByText('Jutsu com requisitos ausentes', { exact: true }).waitFor();
  // The second wait makes sure that the penalties for the missing patent are drawn too, before a
  // picture is taken or the choice is answered.
  await dialog(ctx).getByText(/Patente: \+50% chakra, \+2 CD, 15% menos efeito/).waitFor();
}

export const jutsusFlows: Flow[] = [
  {
    name: 'jutsu book: the demo player searches, filters and pages forward and back',
    async run(ctx) {
      await signIn(ctx);
      await openBook(ctx);
      await ctx.page.getByText('Chuunin/Nukenin Rank C • Ate A', { exact: true }).waitFor();
      await ctx.screenshot('book-top');
      const firstLine = await pageLine(ctx).innerText();
      // Any total from 4 to 9 pages passes, so the catalogue may change a little; a tenth page
      // would fail the check.
      expect(/^Pagina 1 de [4-9]$/.test(firstLine)).toBe(true);

      // Each wait is fulfilled once, so the variable gets a new one before every action that loads
      // a page.
      let answer = nextPage(ctx);
      await ctx.page.getByRole('button', { name: 'Proxima pagina', exact: true }).click();
      await answer;
      await ctx.page.getByText(/^Pagina 2 de \d+$/).waitFor();
      await pageLine(ctx).scrollIntoViewIfNeeded();
      await ctx.screenshot('page-2');
      answer = nextPage(ctx);
      await ctx.page.getByRole('button', { name: 'Pagina anterior', exact: true }).click();
      await answer;
      await ctx.page.getByText(/^Pagina 1 de \d+$/).waitFor();

      answer = nextPage(ctx);
      await ctx.page.getByPlaceholder('Pesquisar jutsus por nome...').fill('hikagane');
      await answer;
      await choose(ctx, 'Rank', 'A');
      // The count on the next line doesn't wait, so the filtered list has to be on screen first.
      await card(ctx, 51).waitFor();
      expect(await ctx.page.getByTestId(/^jutsu-card-/).count()).toBe(3);
      await ctx.page.getByText('Pagina 1 de 1', { exact: true }).waitFor();
      // The three cards that are left stand for three cases: one that can be bought, one that
      // lacks an item and one that lacks a bijuu.
      await card(ctx, 51).getByRole('button', { name: /^Comprar .*\(6\.500 ryou\)$/ }).waitFor();
      await card(ctx, 52).getByRole('button', { name: 'REQUER ITEM', exact: true }).waitFor();
      await card(ctx, 57).getByRole('button', { name: 'REQUER BIJUU', exact: true }).waitFor();
      await card(ctx, 51).scrollIntoViewIfNeeded();
      await ctx.screenshot('hikagane-rank-a');

      await choose(ctx, 'Elemento', 'Agua');
      await ctx.page.getByText('Nenhum jutsu encontrado com os filtros atuais.', { exact: true }).waitFor();
      // The picker shows "Agua", but the request has to carry the accented "Água", which is
      // %C3%81gua in a URL. The same line proves that the search text and the rank stay in force
      // when a third filter is added.
      expect(ctx.requestedPaths.some((path) => path.includes('search=hikagane&rank=A&tipo=&elemental=%C3%81gua&'))).toBe(true);

      answer = nextPage(ctx);
      await ctx.page.getByRole('button', { name: 'Limpar filtros', exact: true }).click();
      await answer;
      await ctx.page.getByTestId(/^jutsu-card-/).first().waitFor();
      // Clearing has to empty the search box as well as the pickers' filters.
      expect(await ctx.page.getByPlaceholder('Pesquisar jutsus por nome...').inputValue()).toBe('');

      answer = nextPage(ctx);
      await ctx.page.getByRole('button', { name: 'Mostrar so meus jutsus', exact: true }).click();
      await answer;
      await ctx.page.getByRole('button', { name: 'Mostrando meus jutsus', exact: true }).waitFor();
      await card(ctx, 41).getByRole('button', { name: 'ADQUIRIDO', exact: true }).waitFor();
      // Kept from a loot scroll without the water element: its penalty shows on the card.
      await card(ctx, 24).getByText(/Elemento Água: \+25% chakra, \+1 CD/).waitFor();
      await card(ctx, 24).scrollIntoViewIfNeeded();
      await ctx.screenshot('only-mine');

      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await card(ctx, 24).scrollIntoViewIfNeeded();
      await ctx.screenshot('only-mine-landscape');
    },
  },
  {
    name: 'jutsu book: a player buys a clan jutsu, sees it acquired and the ryou drop',
    async run(ctx) {
      await signIn(ctx, SCROLLS_EMAIL);
      // Read before the book is opened, because this step navigates to the profile.
      const before = await shownRyou(ctx);
      await openBook(ctx);
      const answer = nextPage(ctx);
      await ctx.page.getByPlaceholder('Pesquisar jutsus por nome...').fill('brasa rastejante');
      await answer;
      const buy = card(ctx, 22).getByRole('button', { name: /^Comprar .*\(3\.500 ryou\)$/ });
      await buy.scrollIntoViewIfNeeded();
      await ctx.screenshot('before-purchase');
      await buy.click();
      // The alert has to name both the jutsu and its price, the same 3.500 that the button showed.
      await expectAlert(ctx, 'Jutsus', `Voce aprendeu ${CLAN_JUTSU}! (-3.500 ryou)`);
      await alertButton(ctx, 'OK').click();
      await card(ctx, 22).getByRole('button', { name: 'ADQUIRIDO', exact: true }).waitFor();
      await card(ctx, 22).scrollIntoViewIfNeeded();
      await ctx.screenshot('acquired');

      const after = await shownRyou(ctx);
      expect(before.includes('20.000')).toBe(true);
      // 20.000 - 3.500 = 16.500, so the account must hold its starting sum when this flow begins.
      expect(after.includes('16.500')).toBe(true);
      await ctx.page.getByText('Ryous', { exact: true }).scrollIntoViewIfNeeded();
      await ctx.screenshot('ryou-after');
    },
  },
  {
    name: 'jutsu book: a player opens a loot scroll package and keeps the pending draw',
    async run(ctx) {
      await signIn(ctx, SCROLLS_EMAIL);
      await openHighPackage(ctx);
      await ctx.screenshot('pending-choice');
      // Read while the dialog is open, since the draw decides which jutsu it is and the name is
      // needed after the dialog has closed.
      const title = await dialog(ctx).getByText(/ - Rank [BAS]$/).innerText();
      await dialog(ctx).getByRole('button', { name: 'Ficar com o jutsu', exact: true }).click();
      await expectAlert(ctx, 'Loot Scroll');
      await ctx.screenshot('kept');
      await alertButton(ctx, 'OK').click();
      await dialog(ctx).waitFor({ state: 'detached' });

      // Cuts the rank off the title, so "Nome - Rank A" becomes "Nome", the text the card shows.
      const name = title.replace(/ - Rank [BAS]$/, '');
      const answer = nextPage(ctx);
      await ctx.page.getByRole('button', { name: 'Mostrar so meus jutsus', exact: true }).click();
      await answer;
      await ctx.page.getByText(name, { exact: true }).waitFor();
      await ctx.page.getByText(name, { exact: true }).scrollIntoViewIfNeeded();
      await ctx.screenshot('kept-in-book');
    },
  },
  {
    name: 'jutsu book: a player opens a loot scroll package and breaks the pending draw',
    async run(ctx) {
      await signIn(ctx, SCROLLS_EMAIL);
      await openHighPackage(ctx);
      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await ctx.screenshot('pending-choice-landscape');
      // Back to the upright size before the choice is answered, so the remaining steps and the
      // last picture use the phone layout.
      await ctx.page.setViewportSize({ width: 412, height: 860 });
      await dialog(ctx).getByRole('button', { name: 'Quebrar', exact: true }).click();
      await expectAlert(ctx, 'Loot Scroll');
      const message = await ctx.page.getByTestId('kit-alert-message').innerText();
      // The number of fragments is left open, since it may depend on the jutsu that was drawn.
      expect(/foi quebrado em \d+ fragmentos\./.test(message)).toBe(true);
      await alertButton(ctx, 'OK').click();
      await dialog(ctx).waitFor({ state: 'detached' });
      await lootPanel(ctx).scrollIntoViewIfNeeded();
      await ctx.screenshot('broken');
    },
  },
];
