/*
 * Takes the shop page through a loss of network and its return, checking at each stage what the
 * page sends and what it shows. The browser context goes offline while Node's own fetch changes
 * the same account on the server, so the page has something new to find when it comes back. Each
 * stage notes the length of ctx.requestedPaths before it begins and later slices from there, so
 * those marks must be taken before the network is switched. The measurements end up in a JSON file
 * and one line of output.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect } from '../expect';
import { ARTIFACTS_DIR, type Flow, type FlowContext } from '../harness';
import { DEMO_EMAIL, expectAlert, signedInHeaders, signIn } from '../steps';

const BANNER = 'Sem conexao com a internet';
const OFFLINE_TEXT = 'Voce esta sem conexao com a internet. Tente novamente quando a conexao voltar.';
const KUNAI = 'Kunai de Treino';
const KUNAI_ID = 203;
const KUNAI_VIP_PRICE = 36;
const RYOU_LINE = /^Ryous disponiveis: [\d.]+$/;
// Past the app's hold of a loss, so the return is the network's alone.
const OFFLINE_FOR_MS = 3_000;

/**
 * Must equal the page's line exactly, grouping included: 1234 becomes "Ryous disponiveis: 1.234".
 */
const ryouText = (ryou: number) => `Ryous disponiveis: ${new Intl.NumberFormat('pt-BR').format(ryou)}`;
/**
 * The log also holds picture requests to the game server; the prefix leaves only API calls made
 * since the mark.
 */
const apiPaths = (ctx: FlowContext, from: number) => ctx.requestedPaths.slice(from).filter((path) => path.startsWith('/api/'));
/**
 * The query is cut off before comparing, so "/api/user/items?x=1" counts as "/api/user/items",
 * while a longer path does not.
 */
const countOf = (paths: string[], path: string) => paths.filter((candidate) => candidate.split('?')[0] === path).length;

/** The player buys one kunai on another device: the server changes while this one is away. */
async function buyElsewhere(ctx: FlowContext): Promise<void> {
  // This request leaves from Node, not from the page, so setOffline does not stop it and it never
  // enters requestedPaths.
  const response = await fetch(`${ctx.serverUrl}/api/user/manager-item`, {
    method: 'POST',
    headers: await signedInHeaders(ctx.page),
    body: JSON.stringify({ idItem: KUNAI_ID, amount: 1, action: 'buy' }),
  });
  expect(response.status).toBe(200);
}

/**
 * Called once after the offline alert and once after the return, to show that neither the refused
 * purchase nor the reload clears what the player typed.
 */
async function expectTyped(ctx: FlowContext): Promise<void> {
  expect(await ctx.page.getByLabel('Pesquisar item por nome...').inputValue()).toBe('kunai');
  expect(await ctx.page.getByLabel(`Quantidade de ${KUNAI}`).inputValue()).toBe('2');
}

export const offlineFlows: Flow[] = [
  {
    name: 'the shop goes offline: a banner, a purchase that sends nothing, and the server state on the return',
    async run(ctx) {
      const { page, context } = ctx;
      let socketsOpened = 0;
      // The count runs for the whole flow, so later checks use the difference from socketsBefore.
      page.on('websocket', () => {
        socketsOpened += 1;
      });
      await signIn(ctx, DEMO_EMAIL);
      await page.goto(`${ctx.appUrl}/shop`);
      await page.getByText('Pesquisa e Status', { exact: true }).waitFor();
      const ryouBefore = Number((await page.getByText(RYOU_LINE).innerText()).replace(/\D/g, ''));
      await page.getByLabel('Pesquisar item por nome...').fill('kunai');
      // With one item left, the page has a single quantity field and Comprar button to act on.
      await page.getByText('1 item(ns) encontrados • Pagina 1 de 1', { exact: true }).waitFor();
      await page.getByLabel(`Quantidade de ${KUNAI}`).fill('2');
      // The found card's picture is asked for just after its text draws; it must not fall inside
      // the offline window, which counts what the app itself sends.
      await page.waitForFunction(() => Array.from(document.images).every((picture) => picture.complete));
      const socketsBefore = socketsOpened;

      const offlineFrom = ctx.requestedPaths.length;
      const offlineAt = Date.now();
      await context.setOffline(true);
      await page.getByRole('status').getByText(BANNER, { exact: true }).waitFor();
      await ctx.screenshot('offline-banner');

      await page.getByRole('button', { name: /^Comprar\b/ }).click();
      await expectAlert(ctx, 'Sem conexao', OFFLINE_TEXT);
      await ctx.screenshot('offline-alert');
      await page.getByTestId('kit-alert').getByRole('button', { name: 'OK', exact: true }).click();
      await expectTyped(ctx);

      await buyElsewhere(ctx);
      // Only the purchase made elsewhere counts: 1.000 ryou becomes 964, not 928, because the two
      // typed here were never bought.
      const ryouOnServer = ryouBefore - KUNAI_VIP_PRICE;
      // Waits only for what is left of the window: after 1,200 ms of steps it adds 1,800, and past
      // 3,000 it adds nothing.
      await page.waitForTimeout(Math.max(0, OFFLINE_FOR_MS - (Date.now() - offlineAt)));
      // The page's request event fires even for a request that then fails, so an empty list means
      // nothing was attempted.
      const sentOffline = ctx.requestedPaths.slice(offlineFrom);
      expect(JSON.stringify(sentOffline)).toBe('[]');

      const backFrom = ctx.requestedPaths.length;
      const backAt = Date.now();
      await context.setOffline(false);
      // The page did not make this purchase, so the lower amount can show only after it has fresh
      // state from the server.
      await page.getByText(ryouText(ryouOnServer), { exact: true }).waitFor();
      const freshAfterMs = Date.now() - backAt;
      await page.getByText(BANNER, { exact: true }).waitFor({ state: 'detached' });
      // Includes the wait for the amount above, even when the banner goes first.
      const bannerGoneAfterMs = Date.now() - backAt;
      // Whatever the return brings has landed by then.
      await page.waitForTimeout(2_000);
      const sentOnReturn = apiPaths(ctx, backFrom);
      // Exactly one of each: zero would mean stale data, two a doubled reload.
      expect(countOf(sentOnReturn, '/api/logged')).toBe(1);
      expect(countOf(sentOnReturn, '/api/user/items')).toBe(1);
      await expectTyped(ctx);
      // The base was taken before the loss, so a socket opened during the offline window counts
      // too.
      const socketsOnReturn = socketsOpened - socketsBefore;
      expect(socketsOnReturn).toBe(1);
      await page.getByText(ryouText(ryouOnServer), { exact: true }).scrollIntoViewIfNeeded();
      await ctx.screenshot('back-online');

      // A flaky radio: ten flips a tenth of a second apart, then the network holds.
      const flakyFrom = ctx.requestedPaths.length;
      for (let flip = 0; flip < 10; flip += 1) {
        // Even flips cut the network and odd ones restore it, giving five short losses; the last
        // flip, 9, already leaves it on.
        await context.setOffline(flip % 2 === 0);
        await page.waitForTimeout(100);
      }
      await context.setOffline(false);
      await page.getByText(BANNER, { exact: true }).waitFor({ state: 'detached' });
      await page.waitForTimeout(2_000);
      const sentFlaky = apiPaths(ctx, flakyFrom);
      const loggedAfterFlaky = countOf(sentFlaky, '/api/logged');
      // Zero is allowed, since losses this short may pass unnoticed, but five returns must not add
      // up to several reloads.
      expect(loggedAfterFlaky <= 1).toBe(true);

      const figures = {
        requestsSentWhileOffline: sentOffline.length,
        loggedReloadsOnReturn: countOf(sentOnReturn, '/api/logged'),
        shopPageReloadsOnReturn: countOf(sentOnReturn, '/api/user/items'),
        requestsOnReturn: sentOnReturn,
        freshContentAfterReturnMs: freshAfterMs,
        bannerGoneAfterReturnMs: bannerGoneAfterMs,
        gameTimeSocketsOpenedOnReturn: socketsOnReturn,
        flakyRadio: { flips: 10, requests: sentFlaky, loggedReloads: loggedAfterFlaky },
      };
      writeFileSync(join(ARTIFACTS_DIR, 'offline-figures.json'), JSON.stringify(figures, null, 2));
      process.stdout.write(
        `        offline: ${figures.requestsSentWhileOffline} requests sent offline; on the return ${figures.loggedReloadsOnReturn} GET logged, ` +
          `${figures.shopPageReloadsOnReturn} shop page, fresh content after ${freshAfterMs} ms, banner gone after ${bannerGoneAfterMs} ms; ` +
          `flaky radio: ${loggedAfterFlaky} GET logged\n`,
      );
    },
  },
];
