/*
 * Checks the notification centre and the pushes that feed it: paging, opening one entry, marking
 * everything read, and following a test push from banner to list. Entries are found by title and
 * judged by their "Nova" or "Lida" label, while the server side is watched through the answers of
 * the notification endpoint. Pushes are sent straight to the local game server from the test
 * process, so the page learns of them only by receiving them. Reopening the centre loads the list
 * again, which is how a stored mark is told from one merely drawn.
 */
import { expect } from '../expect';
import type { Flow, FlowContext } from '../harness';
import { DEMO_EMAIL, expectAlert, signIn } from '../steps';

// The demo account starts with more than one page of notifications; "Ficha atualizada" is unread
// and leads to the ninja profile, "Torneio anunciado" is the oldest, on the second page.
const UNREAD_WITH_ROUTE = 'Ficha atualizada';
const ON_SECOND_PAGE = 'Torneio anunciado';

/**
 * The title alone could show above an empty list, so a known notification is awaited too; callers
 * may then read counts at once.
 */
async function openCentre(ctx: FlowContext): Promise<void> {
  await ctx.page.goto(`${ctx.appUrl}/notifications`);
  await ctx.page.getByText('Central de Notificacoes', { exact: true }).waitFor();
  await ctx.page.getByText('Loja da vila reabastecida', { exact: true }).waitFor();
}

function card(ctx: FlowContext, title: string) {
  // Matches the button that contains the title, so the result is the whole card and its "Nova" or
  // "Lida" label can be searched within it.
  return ctx.page.getByRole('button').filter({ has: ctx.page.getByText(title, { exact: true }) });
}

function counter(ctx: FlowContext) {
  return ctx.page.getByTestId('notifications-counter');
}

function alertButton(ctx: FlowContext, text: string) {
  return ctx.page.getByTestId('kit-alert').getByRole('button', { name: text, exact: true });
}

/** What `npm run devserver:push` does: queues a test push on the local game server. */
async function sendTestPush(ctx: FlowContext, fields: Record<string, unknown>): Promise<void> {
  // `fields` is spread after the email, so a caller could address another account by passing its
  // own `email`.
  const response = await fetch(`${ctx.serverUrl}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, ...fields }),
  });
  // Stops here if the push was refused, instead of letting the wait for its alert time out later.
  expect(response.status).toBe(200);
}

export const notificationFlows: Flow[] = [
  {
    name: 'the demo player pages through the notifications with "Mostrar mais"',
    async run(ctx) {
      await signIn(ctx);
      await openCentre(ctx);
      expect(await counter(ctx).innerText()).toContain('20 carregadas');
      await ctx.screenshot('first-page');

      const more = ctx.page.getByRole('button', { name: 'Mostrar mais', exact: true });
      await more.scrollIntoViewIfNeeded();
      await ctx.screenshot('show-more');
      await more.click();
      await card(ctx, ON_SECOND_PAGE).waitFor();
      // No further page is left, so the button is gone. The locator is evaluated again on each
      // use, and the wait for the second-page card above makes this one-time count meaningful.
      expect(await more.count()).toBe(0);
      // The first page held 20 and the second adds 6, so the counter shows the running total and
      // not the size of the last page.
      expect(await counter(ctx).innerText()).toContain('26 carregadas');
      await card(ctx, ON_SECOND_PAGE).scrollIntoViewIfNeeded();
      await ctx.screenshot('second-page');

      await ctx.page.setViewportSize({ width: 860, height: 412 });
      await ctx.page.getByText('Central de Notificacoes', { exact: true }).scrollIntoViewIfNeeded();
      await ctx.screenshot('landscape');
    },
  },
  {
    name: 'the demo player opens a notification with a route',
    async run(ctx) {
      await signIn(ctx);
      await openCentre(ctx);
      const opened = card(ctx, UNREAD_WITH_ROUTE);
      await opened.getByText('Nova', { exact: true }).waitFor();
      await opened.scrollIntoViewIfNeeded();
      await ctx.screenshot('before-opening');

      // One click both marks the entry and leaves the page, so the listener must be in place
      // before it.
      const check = ctx.page.waitForResponse((response) => response.url().endsWith('/api/user/manager-notifications'));
      await opened.click();
      expect((await check).ok()).toBe(true);
      await ctx.page.waitForURL(/\/ninja$/);
      await ctx.page.getByText('Ficha Shinobi', { exact: true }).waitFor();
      await ctx.screenshot('route-opened');

      await ctx.page.goBack();
      await ctx.page.waitForURL(/\/notifications$/);
      // Coming back must show the entry as read; the locator is built anew for the list now on
      // screen.
      await card(ctx, UNREAD_WITH_ROUTE).getByText('Lida', { exact: true }).waitFor();
      await card(ctx, UNREAD_WITH_ROUTE).scrollIntoViewIfNeeded();
      await ctx.screenshot('marked-read');
    },
  },
  {
    name: 'the demo player marks all notifications as read',
    async run(ctx) {
      await signIn(ctx);
      await openCentre(ctx);
      const markAll = ctx.page.getByRole('button', { name: 'Marcar todas como lidas', exact: true });
      // Needs at least one unread notification at the start, or there would be nothing to mark.
      expect(await markAll.isDisabled()).toBe(false);
      await markAll.click();
      // The leading space matters: without it "10 nao lidas" would match as well.
      await ctx.page.getByText(/ 0 nao lidas$/).waitFor();
      expect(await ctx.page.getByText('Nova', { exact: true }).count()).toBe(0);
      expect(await markAll.isDisabled()).toBe(true);
      await ctx.screenshot('all-read');
    },
  },
  {
    name: 'a test push notification from the local game server is stored, listed and opened',
    async run(ctx) {
      await signIn(ctx);
      await sendTestPush(ctx, { title: 'Loja de teste', body: 'Mensagem enviada pelo servidor local.', route: '/shop' });
      const stored = ctx.page.waitForResponse((response) => response.url().endsWith('/api/user/manager-notifications'));
      await expectAlert(ctx, 'Loja de teste', 'Mensagem enviada pelo servidor local.');
      // The alert shows the push arrived; this answer shows that the app's own request to the
      // notification endpoint succeeded.
      expect((await stored).ok()).toBe(true);
      await ctx.screenshot('banner');
      await alertButton(ctx, 'Fechar').click();

      await openCentre(ctx);
      const pushed = card(ctx, 'Loja de teste');
      await pushed.getByText('Nova', { exact: true }).waitFor();
      await pushed.getByText('Toque para abrir o destino da notificacao.', { exact: true }).waitFor();
      await ctx.screenshot('listed');

      await sendTestPush(ctx, { title: 'Sem destino', body: 'Abre a central.', save: false });
      await expectAlert(ctx, 'Sem destino', 'Abre a central.');
      // Moves away from the centre, so that arriving at /notifications below can come only from
      // the tap.
      await ctx.page.goto(`${ctx.appUrl}/systems`);
      await sendTestPush(ctx, { title: 'Central', body: 'Toque para ver seus avisos.' });
      await expectAlert(ctx, 'Central', 'Toque para ver seus avisos.');
      // Other notification requests go to this same address, so the body is searched for the
      // "check" action; a request without a body counts as an empty string and doesn't match.
      const checked = ctx.page.waitForResponse(
        (response) =>
          response.url().endsWith('/api/user/manager-notifications') && (response.request().postData() ?? '').includes('"check"'),
      );
      await alertButton(ctx, 'Abrir').click();
      await ctx.page.waitForURL(/\/notifications$/);
      // The tapped push must also be in the list, not just lead to it.
      await card(ctx, 'Central').waitFor();
      await ctx.screenshot('tapped');
      // The tap doesn't wait for its mark before it opens the centre; a fresh list shows the mark.
      expect((await checked).ok()).toBe(true);
      await openCentre(ctx);
      await card(ctx, 'Central').getByText('Lida', { exact: true }).waitFor();
    },
  },
];
