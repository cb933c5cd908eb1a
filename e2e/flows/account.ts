/*
 * Drives the account page and the systems hub in the browser: the one-time user name change, the
 * ninja picker, signing out, and the hub as a player and as a visitor. The first four flows sign
 * in through openSignedInAccount and the last one goes to the hub without a session. In the picker
 * flow, slotLabels opens the list and leaves it open, and chooseSlot picks from that open list, so
 * the two have to alternate.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { expectAlert, signIn, storedValue } from '../steps';

/**
 * The sign-out button serves as the sign that the account page is drawn, so the flows can act on
 * it straight away.
 */
async function openSignedInAccount(ctx: FlowContext): Promise<void> {
  await signIn(ctx);
  await ctx.page.getByRole('button', { name: 'Sair da conta' }).waitFor();
}

const activeNinjaPicker = (ctx: FlowContext) => ctx.page.getByRole('combobox', { name: 'Personagem ativo' });

/**
 * Leaves the list open for chooseSlot. The wait for the first row is needed because allInnerTexts
 * doesn't wait and would return an empty array while the list is still opening.
 */
async function slotLabels(ctx: FlowContext): Promise<string[]> {
  await activeNinjaPicker(ctx).click();
  const rows = ctx.page.getByRole('menuitem');
  await rows.first().waitFor();
  return (await rows.allInnerTexts()).map((label) => label.trim());
}

/** Picks a slot and waits for the notice that the server swapped the ninjas and the record came back. */
async function chooseSlot(ctx: FlowContext, label: string): Promise<void> {
  // The label must come from slotLabels, since the name has to match exactly.
  await ctx.page.getByRole('menuitem', { name: label, exact: true }).click();
  const notice = ctx.page.getByTestId('kit-toast').filter({ hasText: 'Personagem trocado' });
  await notice.waitFor();
  // The notice must be gone before the next swap; a notice still on screen would satisfy that
  // swap's wait before its own answer arrived.
  await notice.waitFor({ state: 'detached' });
}

export const accountFlows: Flow[] = [
  {
    name: 'a signed-in demo player changes the user name once and sees it',
    async run(ctx) {
      await openSignedInAccount(ctx);
      // Unique within the run: another flow may already have taken a fixed name.
      const newName = `kt_${Date.now().toString(36)}`;
      await ctx.page.getByLabel('Nome de usuario', { exact: true }).fill(`  ${newName.toUpperCase()}`);
      await ctx.screenshot('typed-name');
      await ctx.page.getByRole('button', { name: 'Confirmar nome de usuario' }).click();

      await expectAlert(ctx, 'ATENCAO');
      expect(await ctx.page.getByTestId('kit-alert-message').innerText()).toContain('UMA UNICA VEZ');
      await ctx.screenshot('confirm-dialog');
      // Playwright matches names by substring unless told otherwise, so without exact "Confirmar"
      // would also fit "Confirmar nome de usuario". The alert's scope keeps the click inside the
      // dialog.
      await ctx.page.getByTestId('kit-alert').getByRole('button', { name: 'Confirmar', exact: true }).click();

      await ctx.page.getByText(`@${newName}`, { exact: true }).waitFor();
      await ctx.page.getByText('Nome de usuario ja alterado uma vez.').waitFor();
      await ctx.screenshot('name-changed');
    },
  },
  {
    name: 'a signed-in demo player switches the active ninja with the picker',
    async run(ctx) {
      await openSignedInAccount(ctx);
      const [first, second] = await slotLabels(ctx);
      // The account needs a ninja in its second slot; an empty one would leave nothing to switch
      // to.
      expect(second.startsWith('Sem personagem')).toBe(false);
      await ctx.screenshot('picker-open');
      await chooseSlot(ctx, second);
      // The active ninja is listed first, so after choosing the second of [A, B] the list has to
      // start with B. The call also reopens the list that the final chooseSlot needs.
      const [nowFirst] = await slotLabels(ctx);
      expect(nowFirst).toBe(second);
      await ctx.screenshot('ninja-switched');
      // Leaves the demo account as it found it, for the flows that follow.
      await chooseSlot(ctx, first);
    },
  },
  {
    name: 'signing out lands on /login and the account page then leads back there',
    async run(ctx) {
      await openSignedInAccount(ctx);
      await ctx.page.getByRole('button', { name: 'Sair da conta' }).click();
      await ctx.page.waitForURL(/\/login(\?.*)?$/);
      await ctx.page.getByText('Entrar no Kessura Tenmok').waitFor();
      expect(await storedValue(ctx, 'userSession')).toBe(null);
      await ctx.screenshot('signed-out');

      // A direct load after signing out shows that the route itself turns a visitor away, not only
      // the sign-out button.
      await ctx.page.goto(`${ctx.appUrl}/account`);
      await ctx.page.waitForURL(/\/login(\?.*)?$/);
      await ctx.page.getByText('Entrar no Kessura Tenmok').waitFor();
      await ctx.screenshot('account-without-session');
    },
  },
  {
    name: 'the signed-in demo player reads every card of the systems hub',
    async run(ctx) {
      await openSignedInAccount(ctx);
      await ctx.page.goto(`${ctx.appUrl}/systems`);
      await ctx.page.getByText('Conta logada com ninja ativo', { exact: true }).waitFor();
      await ctx.screenshot('systems-signed-in');
      // The colour check reads what is on screen, so each section is checked where it shows.
      const sections = ctx.page.getByTestId(/^systems-section-/);
      // The count is read again on each pass, so a section that is added while the loop runs is
      // visited as well.
      for (let index = 0; index < (await sections.count()); index += 1) {
        const section = sections.nth(index);
        await section.scrollIntoViewIfNeeded();
        // The check is named after the section: a test id of systems-section-x becomes
        // systems-signed-in-x.
        await ctx.checkAccessibility(`systems-signed-in-${(await section.getAttribute('data-testid'))?.replace('systems-section-', '')}`);
      }
      await ctx.page.getByText('Abrir dentro do app', { exact: true }).last().scrollIntoViewIfNeeded();
      await ctx.screenshot('systems-signed-in-last-card');
    },
  },
  {
    name: 'a visitor reads the systems hub and the rules of conduct',
    async run(ctx) {
      await ctx.page.goto(`${ctx.appUrl}/systems`);
      await ctx.page.getByText('Centro de Sistemas').waitFor();
      await ctx.page.getByText('Visitante sem sessao').waitFor();
      await ctx.screenshot('systems-visitor');

      // A hub card is named by all its texts (badge, name, description, status).
      await ctx.page.getByRole('button', { name: /Conduta Publica/ }).click();
      await ctx.page.waitForURL(/\/conductPublic$/);
      await ctx.page.getByText('Última atualização: 20/11/2024 - 22:53').waitFor();
      await ctx.screenshot('conduct');

      // Opens the rules by their address, since the step above only proved the way in through the
      // hub card.
      await ctx.page.goto(`${ctx.appUrl}/conductPublic`);
      await ctx.page.getByText('Última atualização: 20/11/2024 - 22:53').waitFor();
    },
  },
];
