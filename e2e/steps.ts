/*
 * Carries the steps that flows share: signing in with a mailed code, reading the session from the
 * tab and checking the app's alert. The sign-in order is fixed: open the login, ask for a code,
 * read it from the game server's mailbox, type it. The session is read from sessionStorage, so
 * it's found only in the tab that signed in.
 */
import type { Page } from 'playwright-core';

import { expect } from './expect';
import type { FlowContext } from './harness';

export const DEMO_EMAIL = 'demo@kessuratenmok.dev';

type Mailbox = { messages?: { kind: string; code?: string; link?: string }[] };

export async function readMailbox(ctx: FlowContext, email: string): Promise<Mailbox> {
  const response = await fetch(`${ctx.serverUrl}/dev/mailbox?email=${encodeURIComponent(email)}`);
  return (await response.json()) as Mailbox;
}

export async function latestCode(ctx: FlowContext, email: string): Promise<string> {
  const mailbox = await readMailbox(ctx, email);
  // Searches a reversed copy, so the last code listed wins: of code A, a link and code B it
  // returns B. The mailbox is read once, without retrying, so this relies on askForCode having
  // waited for the code step.
  const code = [...(mailbox.messages ?? [])].reverse().find((message) => message.kind === 'code')?.code;
  if (!code) throw new Error(`no code in the mailbox of ${email}`);
  return code;
}

export async function openLogin(ctx: FlowContext): Promise<void> {
  await ctx.page.goto(ctx.appUrl);
  await ctx.page.getByText('Entrar no Kessura Tenmok').waitFor();
}

export async function askForCode(ctx: FlowContext, email: string): Promise<void> {
  await ctx.page.getByLabel('Email').fill(email);
  await ctx.page.getByRole('button', { name: 'Enviar codigo de acesso' }).click();
  await ctx.page.getByText('Digite o codigo').waitFor();
}

/**
 * Returns without waiting for the outcome: a code can lead to /account, the profile step or an
 * error, and the caller waits for the one it expects.
 */
export async function typeCode(ctx: FlowContext, code: string): Promise<void> {
  await ctx.page.getByLabel('Codigo de acesso').fill(code);
  await ctx.page.getByRole('button', { name: 'Verificar codigo' }).click();
}

/**
 * Needs an account with a finished profile: a new address stops at the profile step and the wait
 * for /account times out.
 */
export async function signIn(ctx: FlowContext, email = DEMO_EMAIL): Promise<void> {
  await openLogin(ctx);
  await askForCode(ctx, email);
  await typeCode(ctx, await latestCode(ctx, email));
  await ctx.page.waitForURL(/\/account$/);
}

export async function storedValue(ctx: FlowContext, key: string): Promise<string | null> {
  return ctx.page.evaluate((name) => sessionStorage.getItem(`kessura:${name}`), key);
}

/** The headers that speak to the game server as the player signed in on the page (the web build keeps the session in the tab). */
export async function signedInHeaders(page: Page): Promise<Record<string, string>> {
  const stored = await page.evaluate(() => ({ session: sessionStorage.getItem('kessura:userSession'), csrf: sessionStorage.getItem('kessura:csrfToken') }));
  if (!stored.session || !stored.csrf) throw new Error('the page holds no signed-in session');
  return { 'content-type': 'application/json', 'x-cookie': `session=${stored.session}`, 'x-csrf-token': stored.csrf };
}

export async function expectAlert(ctx: FlowContext, title: string, message?: string): Promise<void> {
  const alert = ctx.page.getByTestId('kit-alert');
  await alert.waitFor();
  expect(await ctx.page.getByTestId('kit-alert-title').innerText()).toBe(title);
  // Without a message only the title is checked; an empty string would still be compared.
  if (message !== undefined) expect(await ctx.page.getByTestId('kit-alert-message').innerText()).toBe(message);
}
