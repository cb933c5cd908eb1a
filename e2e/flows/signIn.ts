/*
 * Walks the login by mailed code: a start without a session, a sign-up, the demo account and a
 * rejected code. The codes are fetched from the game server's mailbox, not through the page, so a
 * code must be asked for before it is read. Success shows in the URL and in the session values
 * kept by the tab.
 */
import { expect } from '../expect';
import type { Flow } from '../harness';
import { askForCode, latestCode, openLogin, signIn, storedValue, typeCode } from '../steps';

export const signInFlows: Flow[] = [
  {
    name: 'a fresh start without a session lands on /login and asks nothing of "logged"',
    async run(ctx) {
      await openLogin(ctx);
      await ctx.page.waitForURL(/\/login$/);
      await ctx.screenshot('login');
      // Paths are recorded without the server's address, so the prefix also covers a query string
      // behind it.
      expect(ctx.requestedPaths.some((path) => path.startsWith('/api/logged'))).toBe(false);
    },
  },
  {
    name: 'a new player signs up with the mailed code and arrives signed in',
    async run(ctx) {
      // The timestamp gives an address without an account, which leads to the profile step instead
      // of straight to /account.
      const email = `novo.${Date.now()}@exemplo.com`;
      await openLogin(ctx);
      await askForCode(ctx, email);
      await ctx.screenshot('code-step');
      await typeCode(ctx, await latestCode(ctx, email));
      await ctx.page.getByText('Finalize seu Perfil').waitFor();
      await ctx.page.getByLabel('Nome de Usuario').fill('kaede_mizuno');
      await ctx.page.getByRole('radio', { name: 'Coruja prateada' }).click();
      await ctx.page.getByRole('checkbox').click();
      await ctx.screenshot('register-step');
      await ctx.page.getByRole('button', { name: 'COMECAR JORNADA' }).click();
      await ctx.page.waitForURL(/\/account$/);
      expect(await storedValue(ctx, 'userSession')).toBeTruthy();
      expect(await storedValue(ctx, 'csrfToken')).toBeTruthy();
      await ctx.screenshot('account');
    },
  },
  {
    name: 'the demo account signs in',
    async run(ctx) {
      await signIn(ctx);
      expect(await storedValue(ctx, 'userSession')).toBeTruthy();
      await ctx.screenshot('account');
    },
  },
  {
    name: 'a wrong code shows the server message in red',
    async run(ctx) {
      await openLogin(ctx);
      await askForCode(ctx, 'demo@kessuratenmok.dev');
      const code = await latestCode(ctx, 'demo@kessuratenmok.dev');
      // Differs from the real code in every case: only a real "00000000" switches to "11111111".
      const wrong = code === '00000000' ? '11111111' : '00000000';
      await typeCode(ctx, wrong);
      const error = ctx.page.getByRole('alert');
      await error.waitFor();
      const color = await error.evaluate((element) => getComputedStyle(element).color);
      expect(color).toBe('rgb(255, 0, 0)');
      // The text is checked up to "Restam", so what follows it may vary.
      expect(await error.innerText()).toContain('Codigo invalido. Restam');
      await ctx.screenshot('wrong-code');
    },
  },
];
