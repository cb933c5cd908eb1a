/*
 * Covers both sides of the age rule for deleting a ninja: the young one shows a disabled button
 * with a waiting date, the old one can be deleted after a confirmation. The second flow must first
 * make the old ninja active through the picker, because the sheet is opened without naming a ninja
 * and shows the active one. It then follows the deletion through its alerts, the move to the
 * account page and a fresh look at the sheet.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { expectAlert, signIn } from '../steps';

// The demo account: slot 1 holds a 3-day-old ninja, slot 2 a 20-day-old one.
const YOUNG_NINJA = 'Tsubaru Hikagane';
const OLD_NINJA = 'Mireya Kotsuzumi';

/**
 * Waiting for the name as well as the title catches a sheet that opened for a different ninja.
 */
async function openSheet(ctx: FlowContext, ninjaName: string): Promise<void> {
  await ctx.page.goto(`${ctx.appUrl}/ninja`);
  await ctx.page.getByText(ninjaName, { exact: true }).waitFor();
  await ctx.page.getByText('Ficha Shinobi', { exact: true }).waitFor();
}

function alertButton(ctx: FlowContext, text: string) {
  return ctx.page.getByTestId('kit-alert').getByRole('button', { name: text, exact: true });
}

export const ninjaFlows: Flow[] = [
  {
    name: 'the demo player reads the sheet of a ninja too young to delete',
    async run(ctx) {
      await signIn(ctx);
      await openSheet(ctx, YOUNG_NINJA);
      await ctx.page.getByText('Guarda do Portao Leste', { exact: true }).waitFor();
      await ctx.page.getByText('Atributos de Combate', { exact: true }).waitFor();
      // Matched by shape, because the date depends on when the ninja was created and so can't be
      // written here.
      const deleteButton = ctx.page.getByRole('button', { name: /^Aguarde ate \d{2}\/\d{2}\/\d{4} para deletar\.$/ });
      await deleteButton.waitFor();
      expect(await deleteButton.isDisabled()).toBe(true);
      await ctx.screenshot('sheet');
    },
  },
  {
    name: 'the demo player makes the 20-day-old ninja active and deletes it',
    async run(ctx) {
      await signIn(ctx);
      // The ninja picker shows slot 1's ninja; found by what it shows, whatever its accessible name.
      await ctx.page.getByRole('combobox').filter({ hasText: YOUNG_NINJA }).click();
      const choice = ctx.page.waitForResponse((response) => response.url().endsWith('/api/user/ninja-choice'));
      // Anchored only at the start, so the entry may show more text after the name.
      await ctx.page.getByTestId('kit-picker-list').getByText(new RegExp(`^${OLD_NINJA}`)).click();
      // The choice must be answered before the sheet is loaded, or the page could still open on
      // the young ninja.
      expect((await choice).ok()).toBe(true);

      await openSheet(ctx, OLD_NINJA);
      await ctx.screenshot('sheet-before-deletion');
      const deleteButton = ctx.page.getByRole('button', { name: 'Excluir meu personagem', exact: true });
      expect(await deleteButton.isDisabled()).toBe(false);
      await deleteButton.click();

      await expectAlert(
        ctx,
        'Excluir personagem',
        'Tem certeza de que deseja deletar o personagem? Esta acao e irreversivel.',
      );
      await ctx.screenshot('confirm-deletion');
      await alertButton(ctx, 'Excluir').click();

      await expectAlert(ctx, 'Sucesso');
      // The move to the account page happens while the success alert is still open, so it is
      // awaited before OK is clicked.
      await ctx.page.waitForURL(/\/account$/);
      await ctx.screenshot('deleted');
      await alertButton(ctx, 'OK').click();
      expect(ctx.requestedPaths.some((path) => path.startsWith('/api/user/delete-ninja'))).toBe(true);

      await ctx.page.goto(`${ctx.appUrl}/ninja`);
      // Either outcome is accepted: no main ninja, or the sheet of the remaining one. One of them
      // must have drawn before the count below, which doesn't wait and would find zero on a blank
      // page.
      await ctx.page.getByText(/^(Nenhum ninja principal encontrado|Ficha Shinobi)$/).first().waitFor();
      expect(await ctx.page.getByText(OLD_NINJA, { exact: true }).count()).toBe(0);
      await ctx.screenshot('sheet-after-deletion');
    },
  },
];
