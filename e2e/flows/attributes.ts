/*
 * Plays the attributes and clans screens as the demo player, entering from the systems hub or by
 * address. The two attribute flows check the same sums from both sides: one application that the
 * server accepts, and one that the device refuses before a request is sent. Both wait for Ninjutsu
 * at 3.150 first, so neither can start from the points the other has spent. The clans flow only
 * searches and selects, and reads the details that follow the choice.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { expectAlert, signIn } from '../steps';

// At a fresh start the demo account's active ninja, Tsubaru Hikagane (clan Hikagane), holds 24 free
// points and a total base of 14.985, so one application of 10 is accepted and a second is refused.

async function openFromHub(ctx: FlowContext, cardName: string, path: RegExp): Promise<void> {
  // Entering through the card checks the hub's link as well as the screen; the path pattern then
  // confirms where it led.
  await ctx.page.goto(`${ctx.appUrl}/systems`);
  await ctx.page.getByTestId(`system-card-${cardName}`).click();
  await ctx.page.waitForURL(path);
}

function summary(ctx: FlowContext) {
  return ctx.page.getByTestId('attributes-summary');
}

/**
 * Returns right after the click. The caller waits for what should follow, because the same step
 * leads to a new total in one case and to an alert in the other.
 */
async function applyPoints(ctx: FlowContext, attribute: string, points: string): Promise<void> {
  await ctx.page.getByLabel(`Pontos para ${attribute}`, { exact: true }).fill(points);
  // The button is looked up inside the attribute's own control, so the press can't land on another
  // attribute's button.
  await ctx.page.getByTestId(`attribute-control-${attribute}`).getByRole('button', { name: /^Aplicar\b/ }).click();
}

export const attributesFlows: Flow[] = [
  {
    name: 'the demo player opens the attributes from the hub and spends free points',
    async run(ctx) {
      await signIn(ctx);
      await openFromHub(ctx, 'Atributos', /\/attributes$/);
      await ctx.page.getByText('Ninjutsu (3.150/5.000)', { exact: true }).waitFor();
      // The dot groups thousands: the total base is fourteen thousand nine hundred and
      // eighty-five, 15 below the cap.
      expect(await summary(ctx).innerText()).toBe('Pontos livres: 24 • Total base: 14.985/15.000');
      await ctx.screenshot('attributes');

      // The wait is set up before the press and awaited after it; set up afterwards, it could miss
      // a quick answer and time out.
      const update = ctx.page.waitForResponse((response) => response.url().endsWith('/api/user/update-attribute'));
      await applyPoints(ctx, 'Ninjutsu', '10');
      expect((await update).ok()).toBe(true);
      await ctx.page.getByText('Ninjutsu (3.160/5.000)', { exact: true }).waitFor();
      // The ten points move from one side to the other: 24 - 10 = 14 free, 14.985 + 10 = 14.995 in
      // the base.
      expect(await summary(ctx).innerText()).toBe('Pontos livres: 14 • Total base: 14.995/15.000');
      // An accepted application has to empty the field.
      expect(await ctx.page.getByLabel('Pontos para Ninjutsu', { exact: true }).inputValue()).toBe('');
      await ctx.page.getByTestId('breakdown-Ninjutsu').getByText('Base: 3.160', { exact: true }).scrollIntoViewIfNeeded();
      await ctx.screenshot('after-spending');
    },
  },
  {
    name: 'the demo player opens the attributes and meets the total base cap on the device',
    async run(ctx) {
      await signIn(ctx);
      await ctx.page.goto(`${ctx.appUrl}/attributes`);
      await ctx.page.getByText('Ninjutsu (3.150/5.000)', { exact: true }).waitFor();
      // Brings the base to 14.995, so that only 5 points fit under the cap.
      await applyPoints(ctx, 'Ninjutsu', '10');
      await ctx.page.getByText('Ninjutsu (3.160/5.000)', { exact: true }).waitFor();

      // Counted only after the new value is on screen, so the request of the first application is
      // already in the number.
      const sentBefore = ctx.requestedPaths.filter((path) => path.startsWith('/api/user/update-attribute')).length;
      // 14.995 + 10 = 15.005 goes over the cap although 14 points are free, so the cap is what
      // refuses it and not a lack of points.
      await applyPoints(ctx, 'Defesa Genjutsu', '10');
      await expectAlert(ctx, 'Limite de atributos', 'O total base nao pode passar de 15.000 pontos.');
      await ctx.screenshot('cap-refusal');
      await ctx.page.getByTestId('kit-alert').getByRole('button', { name: 'OK', exact: true }).click();
      // An unchanged count shows that the refusal came from the device: no second update request
      // went out.
      expect(ctx.requestedPaths.filter((path) => path.startsWith('/api/user/update-attribute')).length).toBe(sentBefore);

      // Exactly reaches the cap, which is allowed: 14.995 + 5 = 15.000, with 14 - 5 = 9 points
      // left.
      await applyPoints(ctx, 'Defesa Genjutsu', '5');
      await ctx.page.getByText('Pontos livres: 9 • Total base: 15.000/15.000', { exact: true }).waitFor();
      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await summary(ctx).scrollIntoViewIfNeeded();
      await ctx.screenshot('at-the-cap-landscape');
      await ctx.page.getByTestId('attribute-control-Taijutsu').scrollIntoViewIfNeeded();
      await ctx.screenshot('attribute-cards-landscape');
    },
  },
  {
    name: 'the demo player opens the clans from the hub on the own clan, searches and chooses another',
    async run(ctx) {
      await signIn(ctx);
      await openFromHub(ctx, 'Clas', /\/clans$/);
      // Found by the clan it shows, so this locator matches nothing once another clan is chosen;
      // the later check looks the field up by its new text.
      const picker = ctx.page.getByRole('combobox').filter({ hasText: 'Hikagane (Seu cla)' });
      await picker.waitFor();
      await ctx.page.getByText(/^\d+ clas carregados$/).waitFor();
      await ctx.page.getByTestId('clan-details').getByText('Ultimate: Coroa de Cinzas Ardentes', { exact: true }).waitFor();
      await ctx.screenshot('own-clan');

      await picker.click();
      const list = ctx.page.getByTestId('kit-picker-list');
      // "seu" occurs in the mark "(Seu cla)" and not in the clan's name, so the search has to
      // cover the whole label and ignore case.
      await ctx.page.getByPlaceholder('Pesquisar').fill('seu');
      await list.getByText('Hikagane (Seu cla)', { exact: true }).waitFor();
      await ctx.screenshot('search-seu');
      await ctx.page.getByPlaceholder('Pesquisar').fill('yoru');
      await list.getByText('Yoruzuna', { exact: true }).click();
      // The closing list hands the focus back to the picker, which scrolls it into view.
      await list.waitFor({ state: 'detached' });
      // The list being gone doesn't tell that the scrolling has ended, so a short fixed pause lets
      // the page settle before the next steps scroll it.
      await ctx.page.waitForTimeout(300);

      const details = ctx.page.getByTestId('clan-details');
      // The name may stand more than once in the details, and a wait on several matches fails in
      // Playwright unless one of them is picked.
      await details.getByText('Yoruzuna', { exact: true }).first().waitFor();
      await ctx.page.getByRole('combobox').filter({ hasText: 'Yoruzuna' }).waitFor();
      // The wandering family fills in the fallbacks of the empty blocks.
      await details.getByText('Escolha propria', { exact: true }).waitFor();
      await details.getByText('Padrao', { exact: true }).waitFor();
      await details.getByText('Escolha propria', { exact: true }).scrollIntoViewIfNeeded();
      await ctx.screenshot('other-clan');

      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await details.scrollIntoViewIfNeeded();
      await ctx.screenshot('other-clan-landscape');
    },
  },
];
