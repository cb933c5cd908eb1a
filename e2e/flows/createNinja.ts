/*
 * Walks a brand-new player from sign-up to a finished ninja sheet. The flow makes one stamp, feeds
 * it to the email, the user name and the ninja name, then fills the form, draws clans and submits.
 * The order follows the page: creation stays disabled on the empty form, and a clan can be picked
 * only after the draw has brought the options. Signing up has to come first, because the form is
 * opened on that session.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { askForCode, latestCode, openLogin, typeCode } from '../steps';

/** One game server serves every flow, so each new account and ninja needs names of its own. */
function uniqueStamp(): string {
  // Today's millisecond count has exactly eight base-36 digits (36^7 is about 7.8e10, 36^8 about
  // 2.8e12), so the slice cuts nothing and two stamps match only within the same millisecond.
  return Date.now().toString(36).slice(-8);
}

async function signUpNewPlayer(ctx: FlowContext, stamp: string): Promise<void> {
  const email = `criador.${stamp}@exemplo.com`;
  await openLogin(ctx);
  await askForCode(ctx, email);
  // The code can be read only after it was asked for, and it is looked up by this same email.
  await typeCode(ctx, await latestCode(ctx, email));
  await ctx.page.getByText('Finalize seu Perfil').waitFor();
  await ctx.page.getByLabel('Nome de Usuario').fill(`criador_${stamp}`);
  await ctx.page.getByRole('radio', { name: 'Coruja prateada' }).click();
  await ctx.page.getByRole('checkbox').click();
  await ctx.page.getByRole('button', { name: 'COMECAR JORNADA' }).click();
  await ctx.page.waitForURL(/\/account$/);
}

function button(ctx: FlowContext, name: string) {
  return ctx.page.getByRole('button', { name, exact: true });
}

export const createNinjaFlows: Flow[] = [
  {
    name: 'a new player creates a ninja with a drawn clan and lands on its sheet',
    async run(ctx) {
      const stamp = uniqueStamp();
      const ninjaName = `Ryuji ${stamp}`;
      await signUpNewPlayer(ctx, stamp);

      // A navigation in the same tab keeps the session in sessionStorage.
      await ctx.page.goto(`${ctx.appUrl}/createNinja`);
      await ctx.page.getByText('Um novo ninja nasce!').waitFor();
      expect(await button(ctx, 'Criar personagem').isDisabled()).toBe(true);

      await ctx.page.getByLabel('Nome do personagem').fill(ninjaName);
      await button(ctx, 'Shinobi').click();
      await button(ctx, 'Folha').click();
      await button(ctx, 'Estilo Fogo').click();
      await ctx.page.getByRole('combobox', { name: 'Aparencia' }).click();
      await ctx.page.getByTestId('kit-picker-list').getByText('Kaede Amanogawa', { exact: true }).click();
      await ctx.screenshot('form');

      // The wait is set up before the click and awaited after it; set up later, it could miss a
      // quick answer and hang until its timeout.
      const draw = ctx.page.waitForResponse((response) => response.url().endsWith('/api/roll-clan'));
      await button(ctx, 'Sortear clas').click();
      expect((await draw).ok()).toBe(true);
      await button(ctx, 'Clas sorteados').waitFor();
      expect(await button(ctx, 'Clas sorteados').isDisabled()).toBe(true);

      // The draw decides which clans are offered, so the flow takes the first option instead of
      // naming one.
      const firstClan = ctx.page.getByRole('radio').first();
      await firstClan.click();
      await ctx.page.getByText('Informacoes do Cla', { exact: true }).waitFor();
      await ctx.screenshot('clan-chosen');

      const creation = ctx.page.waitForResponse((response) => response.url().endsWith('/api/new-ninja'));
      await button(ctx, 'Criar personagem').click();
      expect((await creation).ok()).toBe(true);

      await ctx.page.waitForURL(/\/ninja$/);
      // The stamp in the name ties this sheet to the ninja just created.
      await ctx.page.getByText(ninjaName, { exact: true }).waitFor();
      await ctx.screenshot('ninja-sheet');
    },
  },
];
