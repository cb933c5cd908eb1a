/*
 * Walks through the app's screens at enlarged font scales, once per scale and window size, and
 * collects texts that don't fit and controls that can't be pressed. A Pass carries the context,
 * the scale and the file name prefix through the visits, and measureScreen and press add their
 * results to ctx.largeTextReport without throwing. Only at the end does the flow check that the
 * scale really applied and then fail with all findings together. The scale has to be set before
 * the first screen loads.
 */
import { join } from 'node:path';

import type { Locator } from 'playwright-core';

import { ARTIFACTS_DIR, type Flow, type FlowContext } from '../harness';
import { describeLargeTextFinding, emulateFontScale, findLargeTextFaults, measuredFontScales, type LargeTextFinding } from '../largeText';
import { askForCode, DEMO_EMAIL, latestCode, openLogin, typeCode } from '../steps';

// The loot-scroll account's ninja lacks the patent of every high draw, so its draw stops at the choice.
const SCROLLS_EMAIL = 'pergaminhos@kessuratenmok.dev';
// E2E_FONT_SCALES=1 runs the pass at the default size, to see it clean there.
const SCALES = (process.env.E2E_FONT_SCALES ?? '1.3,2').split(',').map(Number);
/**
 * The same phone upright and on its side. With the default scales 1.3 and 2 this makes four flows.
 */
const SIZES = [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
];

type Pass = { ctx: FlowContext; scale: number; size: string; slug: string };

/** Measures the screen as it stands and keeps its findings and its picture, with up to three more of the found elements. */
async function measureScreen(pass: Pass, screen: string): Promise<void> {
  const { page } = pass.ctx;
  // Gives the network up to three seconds to go quiet and then measures anyway, so a screen that
  // keeps requesting doesn't fail the pass.
  await page.waitForLoadState('networkidle', { timeout: 3_000 }).catch(() => undefined);
  // Dialogs fade in.
  await page.waitForTimeout(350);
  // For example large-text-1_3x-412x915--login.png, and the same name with --finding-1 before the
  // extension for the first marked element.
  const picture = (suffix: string) => join(ARTIFACTS_DIR, `${pass.slug}--${screen}${suffix}.png`);
  // Taken before the outlines are drawn, so the main picture shows the screen as a player sees it.
  await page.screenshot({ path: picture('') });
  const findings = await findLargeTextFaults(page);
  // A clean screen is reported too, with an empty list, so the report also tells which screens
  // were measured.
  pass.ctx.largeTextReport.push({ scale: pass.scale, size: pass.size, screen, findings });
  // The first few found elements, outlined, each in a picture of its own.
  const marked = page.locator('[data-large-text-finding]');
  const count = await marked.count();
  if (count > 0) {
    await page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('[data-large-text-finding]').forEach((element) => {
        element.style.outline = '2px solid magenta';
      }),
    );
    // With seven marked elements only the first three get a picture, though the report holds every
    // finding.
    for (let index = 0; index < Math.min(count, 3); index += 1) {
      await marked.nth(index).scrollIntoViewIfNeeded();
      await page.screenshot({ path: picture(`--finding-${index + 1}`) });
    }
    // The marks have to go before the next measurement: a dialog is measured in the same document
    // as the page under it, and old marks would be outlined and counted again.
    await page.evaluate(() =>
      document.querySelectorAll<HTMLElement>('[data-large-text-finding]').forEach((element) => {
        element.style.outline = '';
        element.removeAttribute('data-large-text-finding');
      }),
    );
  }
}

/** A step that a large text may block: the press is tried briefly and its failure recorded, not thrown. */
async function press(pass: Pass, screen: string, control: Locator, what: string): Promise<boolean> {
  try {
    // Shorter than the 15 seconds the flow sets as its default, because a blocked control is an
    // expected result here and the walk has to go on.
    await control.click({ timeout: 5_000 });
    return true;
  } catch {
    // Whatever makes the click fail ends up as this one kind of finding, including a control that
    // never appeared.
    const finding: LargeTextFinding = { kind: 'control-covered', text: what, other: 'the flow could not press it' };
    pass.ctx.largeTextReport.push({ scale: pass.scale, size: pass.size, screen, findings: [finding] });
    // Tells the caller to skip the screen behind the control, which would otherwise wait in vain
    // and end the whole pass.
    return false;
  }
}

async function visit(pass: Pass, screen: string, path: string, shown: Locator): Promise<void> {
  await pass.ctx.page.goto(`${pass.ctx.appUrl}${path}`);
  // Some callers pass a locator with many matches, such as every jutsu card, so the first is
  // enough to call the screen shown.
  await shown.first().waitFor();
  await measureScreen(pass, screen);
}

/**
 * The second sign-in of a pass goes unmeasured, because the login screens are in the report
 * already.
 */
async function signInMeasured(pass: Pass, email: string, measured: boolean): Promise<void> {
  const { ctx } = pass;
  await openLogin(ctx);
  if (measured) await measureScreen(pass, 'login');
  await askForCode(ctx, email);
  if (measured) await measureScreen(pass, 'login-code');
  // The code is read only after it was asked for, and for the same address, so it belongs to this
  // sign-in.
  await typeCode(ctx, await latestCode(ctx, email));
  await ctx.page.waitForURL(/\/account$/);
}

async function visitItemDialogs(pass: Pass): Promise<void> {
  const { page } = pass.ctx;
  const inventory = page.getByTestId('inventory-dialog');
  const openItem = async (name: string) => {
    // Loading the profile again closes whatever dialogs the previous item left open, so each item
    // starts from the same place.
    await page.goto(`${pass.ctx.appUrl}/ninja`);
    await page.getByText('Ficha Shinobi', { exact: true }).waitFor();
    if (!(await press(pass, 'profile', page.getByRole('button', { name: 'Inventario', exact: true }), 'Inventario'))) return false;
    await inventory.waitFor();
    // Accepts the count with or without a space, "Kunai de Treino x3" as well as "Kunai de
    // Treinox3". The name goes into the pattern as it is, so it must not contain characters with a
    // meaning in a regular expression.
    return press(pass, 'inventory', inventory.getByRole('button', { name: new RegExp(`^${name} ?x\\d+$`) }), name);
  };
  await page.goto(`${pass.ctx.appUrl}/ninja`);
  await page.getByText('Ficha Shinobi', { exact: true }).waitFor();
  await measureScreen(pass, 'profile');
  if (await press(pass, 'profile', page.getByRole('button', { name: 'Inventario', exact: true }), 'Inventario')) {
    await inventory.getByText('Mochila ninja e itens consumiveis.', { exact: true }).waitFor();
    await measureScreen(pass, 'inventory');
  }
  if (await openItem('Kunai de Treino')) {
    const item = page.getByTestId('item-dialog');
    await item.waitFor();
    await measureScreen(pass, 'item');
    if (await press(pass, 'item', item.getByRole('button', { name: 'Vender', exact: true }), 'Vender')) {
      await page.getByTestId('item-quantity-dialog').waitFor();
      await measureScreen(pass, 'item-sell-quantity');
    }
  }
  // The item dialog was measured with the first item; this one is opened only to reach the
  // transfer dialog.
  if (await openItem('Pergaminho Selado em Branco')) {
    const item = page.getByTestId('item-dialog');
    if (await press(pass, 'item', item.getByRole('button', { name: 'Enviar', exact: true }), 'Enviar')) {
      await page.getByTestId('item-transfer-dialog').waitFor();
      await measureScreen(pass, 'item-transfer');
    }
  }
}

async function visitEveryScreen(pass: Pass): Promise<void> {
  const { ctx } = pass;
  const { page } = ctx;
  await signInMeasured(pass, DEMO_EMAIL, true);
  await page.getByRole('button', { name: 'Sair da conta' }).waitFor();
  await measureScreen(pass, 'account');
  if (await press(pass, 'account', page.getByRole('combobox', { name: 'Personagem ativo' }), 'Personagem ativo')) {
    await page.getByTestId('kit-picker-list').waitFor();
    await measureScreen(pass, 'account-ninja-picker');
  }
  await visit(pass, 'systems', '/systems', page.getByText('Conta logada com ninja ativo', { exact: true }));
  await visit(pass, 'notifications', '/notifications', page.getByText('Loja da vila reabastecida', { exact: true }));
  await visit(pass, 'create-ninja', '/createNinja', page.getByText('Um novo ninja nasce!'));
  await visitItemDialogs(pass);
  // The value is the unspent one, so the pass needs a demo ninja whose points have not been used.
  await visit(pass, 'attributes', '/attributes', page.getByText('Ninjutsu (3.150/5.000)', { exact: true }));
  await visit(pass, 'clans', '/clans', page.getByText(/^\d+ clas carregados$/));
  await visit(pass, 'jutsus', '/jutsus', page.getByTestId(/^jutsu-card-/));
  await visit(pass, 'missions', '/missionsDaily', page.getByText('Uma missao diaria esta disponivel para hoje.', { exact: true }));
  if (await press(pass, 'missions', page.getByRole('button', { name: 'Combate pendente no QM', exact: true }).first(), 'Combate pendente no QM')) {
    await page.getByTestId('kit-alert').waitFor();
    await measureScreen(pass, 'missions-alert');
  }
  await visit(pass, 'training', '/training', page.getByText('Ninja livre para simular combate.', { exact: true }));
  await visit(pass, 'shop', '/shop', page.getByText(/item\(ns\) encontrados • Pagina 1 de \d+$/));
  await visit(pass, 'conduct', '/conductPublic', page.getByText('Última atualização: 20/11/2024 - 22:53'));
  // An address without a screen of its own, so that the fallback page is measured too.
  await visit(pass, 'not-found', '/nao-existe', page.getByRole('link'));

  // The pending choice needs the loot-scroll account; the tab forgets the demo session first.
  await page.evaluate(() => sessionStorage.clear());
  await signInMeasured(pass, SCROLLS_EMAIL, false);
  await page.goto(`${ctx.appUrl}/jutsus`);
  const loot = page.getByTestId('loot-scrolls');
  await loot.waitFor();
  // If the package can't be selected, the purchase isn't tried: the button with the high price is
  // expected only after that choice.
  if (
    (await press(pass, 'jutsus', loot.getByRole('radio', { name: /Pacote Alto/ }), 'Pacote Alto')) &&
    (await press(pass, 'jutsus', loot.getByRole('button', { name: 'Comprar (6.500 ryou)', exact: true }), 'Comprar (6.500 ryou)'))
  ) {
    await page.getByTestId('pending-choice-dialog').getByText('Jutsu com requisitos ausentes', { exact: true }).waitFor();
    await measureScreen(pass, 'pending-choice');
  }
}

/**
 * Built when the module loads, one flow for each scale and size, with all sizes of a scale next to
 * each other.
 */
export const largeTextFlows: Flow[] = SCALES.flatMap((scale) =>
  SIZES.map(({ width, height }) => ({
    name: `large text ${scale}x at ${width}x${height}: every screen keeps its text in its boxes and its controls reachable`,
    async run(ctx: FlowContext) {
      const size = `${width}x${height}`;
      // The dot of the scale becomes an underscore, so 1.3 gives 1_3 and the file names keep a
      // single dot before the extension.
      const pass: Pass = { ctx, scale, size, slug: `large-text-${String(scale).replace('.', '_')}x-${size}` };
      // Returns a function and not a number, since bundles are counted only as the pages load; it
      // is read after the walk.
      const scaledBundles = await emulateFontScale(ctx.context, scale);
      await ctx.page.setViewportSize({ width, height });
      ctx.page.setDefaultTimeout(15_000);
      await visitEveryScreen(pass);
      // With no bundle changed, the app would have run at its usual size and a clean report would
      // prove nothing.
      if (scaledBundles() === 0) throw new Error('no bundle held the window dimensions\' fontScale to report the scale');
      const applied = await measuredFontScales(ctx.page);
      // Style rules and inline styles are measured apart, because one may scale without the other.
      // Each may differ by 0.01: for 1.3, a measured 1.305 passes and 1.32 fails.
      if (Math.abs(applied.rule - scale) > 0.01 || Math.abs(applied.inline - scale) > 0.01) {
        throw new Error(`the page ran at font scale ${applied.rule} (style rules) and ${applied.inline} (inline styles), not ${scale}`);
      }
      // Judged last, so a scale that didn't apply is reported as such and not hidden behind
      // findings.
      const faulty = ctx.largeTextReport.filter((entry) => entry.findings.length > 0);
      if (faulty.length > 0) {
        const lines = faulty.flatMap((entry) => entry.findings.map((finding) => `${entry.screen}: ${describeLargeTextFinding(finding)}`));
        // Twelve pills that break alike read as one line with its count.
        const counted = [...new Set(lines)].map((line) => {
          // The heading of the error still counts every finding: two distinct lines, one of them
          // found twelve times, are announced as 13 findings and printed as two lines, one ending
          // in (x12).
          const times = lines.filter((other) => other === line).length;
          return times > 1 ? `${line} (x${times})` : line;
        });
        throw new Error(`${lines.length} large-text findings at ${scale}x, ${size}:\n${counted.join('\n')}`);
      }
    },
  })),
);
