// The accessibility floor of the browser suite: axe-core's WCAG 2.1 A/AA rules on every screen a
// flow shows. A critical or serious finding fails the flow, except the colour pairs listed below;
// in high contrast (prefers-contrast: more) no colour pair is excused.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * Read once, when the module loads. The resolve starts from the package.json of the working
 * directory, so the run has to start in a directory from which axe-core can be found; otherwise
 * the import itself throws, before a flow begins.
 */
const axeSource = readFileSync(createRequire(join(process.cwd(), 'package.json')).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Handed to axe as the tag filter: a rule that carries none of these four tags isn't run.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text and background pairs that the game's palette and its fixed colours set (the README lists
 * them). Only colour contrast is excused, and only for exactly these pairs, so a new pair is still
 * checked.
 */
export const PALETTE_CONTRAST_EXCEPTIONS: { fg: string; bg: string; where: string }[] = [
  { fg: '#ffffff', bg: '#4dadff', where: 'button label (onPrimary) on the default button (primary)' },
  { fg: '#4dadff', bg: '#4e5152', where: 'alert button text (primary) on the alert card (cardColor)' },
  { fg: '#9b9999', bg: '#4e5152', where: 'muted text (helperText) on a card (cardColor)' },
  { fg: '#ff0000', bg: '#4e5152', where: 'life and disease (red) on a profile card (cardColor)' },
  { fg: '#ff0000', bg: '#2d2f30', where: 'error text (red) on the background' },
  { fg: '#f8250e', bg: '#4e5152', where: 'destructive alert button (helperTextError) on the alert card (cardColor)' },
  { fg: '#808080', bg: '#2d2f30', where: 'secondary text in the CSS colour "gray" on the background' },
  { fg: '#ffffff', bg: '#808080', where: 'button label (onPrimary) on a "gray" button' },
  { fg: '#ffffff', bg: '#ff0000', where: 'button label (onPrimary) on a "red" button' },
  { fg: '#ffffff', bg: '#1e90ff', where: 'button label (onPrimary) on a "dodgerblue" button' },
  { fg: '#ffffff', bg: '#d64545', where: 'button label (onPrimary) on the fire nature button' },
  { fg: '#198754', bg: '#2d2f30', where: 'the green links "Termos" and "Privacidade" of registration on the background' },
  { fg: '#ffffff', bg: '#2f9e63', where: 'button label (onPrimary) on the wind nature button' },
  { fg: '#ffffff', bg: '#1982c4', where: 'button label (onPrimary) on the water nature button' },
  { fg: '#ffffff', bg: '#d9a404', where: 'button label (onPrimary) on the lightning nature button' },
  { fg: '#d64545', bg: '#604f50', where: 'fire nature badge on its tinted frame' },
  { fg: '#2f9e63', bg: '#4a5b54', where: 'wind nature badge on its tinted frame' },
  { fg: '#1982c4', bg: '#475761', where: 'water nature badge on its tinted frame' },
  { fg: '#d9a404', bg: '#605c48', where: 'lightning nature badge on its tinted frame' },
  { fg: '#8c6239', bg: '#56534f', where: 'earth nature badge on its tinted frame' },
  { fg: '#676868', bg: '#4b4d4e', where: 'a nature the ninja lacks, faded on its frame' },
  { fg: '#caa7a7', bg: '#8a3b3c', where: 'hub badge "Requer login"/"Requer ninja" on a blocked (faded) card' },
  { fg: '#999a9c', bg: '#3f4243', where: 'hub description on a blocked (faded) card' },
  { fg: '#924444', bg: '#3f4243', where: 'hub line "Acesso bloqueado..." on a blocked (faded) card' },
  { fg: '#198754', bg: '#4e5152', where: 'hub line "Abrir dentro do app" in the fixed "#198754" on an open card (cardColor)' },
  { fg: '#b0b3b5', bg: '#50565a', where: 'hub badge "Em branco" on its slate pill on a placeholder (faded) card' },
  { fg: '#ffffff', bg: '#039dfc', where: 'button label (onPrimary) on the jutsu book\'s purchase buttons ("#039dfc")' },
  { fg: '#4169e1', bg: '#2d2f30', where: 'learnt-jutsu count in the CSS colour "royalblue" on the background' },
  { fg: '#c005c0', bg: '#2d2f30', where: 'rank S jutsu name (purple) on the background' },
  { fg: '#c78900', bg: '#2d2f30', where: 'the fixed amber "#c78900" of the shop (price before discount, rank A) and the mission board (done today, bonus) on the background' },
  { fg: '#d64545', bg: '#2d2f30', where: 'the fixed red "#d64545" of the shop (purchases blocked, unbuyable price, rank S, raid) on the background' },
  { fg: '#9b3d3e', bg: '#2d2f30', where: 'the shop\'s red refusal line on an unbuyable card, drawn at 65 % opacity' },
  { fg: '#ffffff', bg: '#d4a017', where: 'the notification badge "Nova" (white on the fixed amber "#d4a017")' },
  { fg: '#6c757d', bg: '#2d2f30', where: 'the notification card\'s date and "Sem redirecionamento associado." in the fixed grey "#6c757d" on the background' },
];

/**
 * One entry per broken rule, with one string in targets for each element that is left after the
 * exceptions.
 */
export type AxeFinding = { id: string; impact: string; help: string; targets: string[] };
/** The findings that fail a flow, and how many contrast nodes the exceptions let pass. */
export type AxeCheck = { findings: AxeFinding[]; excusedContrast: number };

/**
 * Each field is optional because a node of another rule has no colours to report;
 * isExcusedContrast refuses to excuse a node that lacks either colour.
 */
type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };
/**
 * In axe's results, any holds the checks of which at least one had to pass. The colours hang on
 * the entry whose id is color-contrast, so they are looked up by id and not by position.
 */
type AxeNode = { target: unknown[]; html?: string; any: { id: string; data?: ContrastData | null }[] };
type AxeViolation = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

/**
 * react-native-web marks every open Modal aria-modal but gives the role "dialog" only to the top
 * one, so a dialog opened over another leaves the lower one with aria-modal and no role.
 */
function isLowerStackedModal(node: AxeNode): boolean {
  const html = node.html ?? '';
  // Cutting at the first ">" leaves only the opening tag for the role test, so a role on a child
  // doesn't count: in `<div aria-modal="true"><p role="note">` the outer div still has none. The
  // \s keeps an attribute such as data-role= from passing for role=.
  return html.startsWith('<div') && html.includes('aria-modal="true"') && !/\srole=/.test(html.split('>')[0]);
}

/**
 * The mode only decides whether the palette pairs are excused. It doesn't switch the page to high
 * contrast, so the caller must have the page in that state before the check.
 */
export type ContrastMode = 'default' | 'high';

/**
 * The single gate for exceptions: findAccessibilityFaults uses it both to count the excused nodes
 * and to drop them, so the two results can't disagree. A rule that isn't named here is never
 * excused.
 */
function isExcused(ruleId: string, node: AxeNode, mode: ContrastMode): boolean {
  if (ruleId === 'color-contrast') return mode === 'default' && isExcusedContrast(node);
  // The mode plays no part here: a lower stacked dialog is excused in high contrast too.
  if (ruleId === 'aria-allowed-attr') return isLowerStackedModal(node);
  return false;
}

function isExcusedContrast(node: AxeNode): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  // Without both colours the pair can't be compared, so the node stays a finding.
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  // Both colours must match within one entry, and in their roles: #ffffff on #4dadff is excused,
  // #4dadff on #ffffff is not. The axe colours are lowercased first, so entries in the list must
  // be written in lower case.
  return PALETTE_CONTRAST_EXCEPTIONS.some((pair) => pair.fg === fg && pair.bg === bg);
}

function contrastNote(node: AxeNode): string {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  // Gives the colours and the ratio of a contrast node, in the form needed to find or add a pair.
  // A node without a foreground colour adds nothing to its target.
  return data?.fgColor ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}]` : '';
}

/** The critical and serious findings on the page as it stands, palette exceptions left out by default. */
export async function findAccessibilityFaults(page: Page, mode: ContrastMode = 'default'): Promise<AxeCheck> {
  // A full page load drops the axe global while a route change inside the app keeps it, so the
  // script is injected only where it is absent.
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeSource);
  // The callback runs inside the page and can't see this module's variables, which is why the tags
  // travel as an argument. Only the violations come back, as plain data.
  const violations = (await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }).axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => result.violations),
    WCAG_TAGS,
  )) as AxeViolation[];
  // Moderate, minor and null impacts end here, so they neither fail a flow nor enter the excused
  // count.
  const serious = violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
  // Counts nodes, not rules, and only those of colour contrast; an excused stacked dialog isn't in
  // the number. In high mode it is 0.
  const excusedContrast = serious
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes.filter((node) => isExcused(violation.id, node, mode))).length;
  // Nodes are filtered before violations, so one bad element keeps its rule alive. With three
  // contrast nodes of which two are excused, the result is one finding with one target and an
  // excusedContrast of 2; with all three excused the finding disappears.
  const findings = serious
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes.filter((node) => !isExcused(violation.id, node, mode)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.map(String).join(' ')}${contrastNote(node)}`),
    }));
  return { findings, excusedContrast };
}

export function describeFindings(screen: string, findings: AxeFinding[]): string {
  // At most three targets are printed per finding, so a rule broken by ten elements still names
  // three. An empty list gives the heading alone, so the caller has to look at the length first.
  const lines = findings.map((finding) => `  ${finding.impact} ${finding.id}: ${finding.help} (${finding.targets.slice(0, 3).join(', ')})`);
  return `accessibility faults on "${screen}":\n${lines.join('\n')}`;
}
