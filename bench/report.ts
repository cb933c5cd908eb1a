// Turns the figures into one table with the budgets of the app, each marked hold or fail.
import type { CatalogueFigures, DialogFigures, RouteOpen } from './screens';

export type Verdict = 'hold' | 'fail' | 'n/a' | '';

export type Row = { figure: string; ours: string; blank: string; ratio: string; budget: string; verdict: Verdict };

export type SideBySide = { ours: number; blank: number };

export type StartupMedians = {
  firstTextMs: SideBySide;
  firstTextSlowMs: SideBySide;
  taskMs: SideBySide;
  taskSlowMs: SideBySide;
  heapBytes: SideBySide;
  domNodes: SideBySide;
};

export type Figures = {
  webGzipBytes: SideBySide;
  hermesBytes: SideBySide;
  startup: StartupMedians;
  routes: RouteOpen[];
  catalogues: CatalogueFigures[];
  dialog: DialogFigures;
};

export const MB = 1024 * 1024;
const HEAP_GROWTH_LIMIT = 2 * MB;

export function median(values: number[]): number {
  const ordered = [...values].sort((a, b) => a - b);
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 === 1 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const plain = (value: number) => value.toFixed(0);

function ratioRow(figure: string, pair: SideBySide, show: (value: number) => string, limit: number): Row {
  const ratio = pair.ours / pair.blank;
  const known = Number.isFinite(ratio);
  return {
    figure,
    ours: show(pair.ours),
    blank: show(pair.blank),
    ratio: known ? `${ratio.toFixed(2)}x` : 'n/a',
    budget: `<= ${limit}x`,
    verdict: known ? (ratio <= limit ? 'hold' : 'fail') : 'n/a',
  };
}

function infoRow(figure: string, pair: SideBySide, show: (value: number) => string): Row {
  const ratio = pair.ours / pair.blank;
  return { figure, ours: show(pair.ours), blank: show(pair.blank), ratio: Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : '', budget: '', verdict: '' };
}

const notBuilt = (figure: string, budget: string): Row => ({ figure, ours: 'n/a', blank: '', ratio: '', budget, verdict: 'n/a' });

function countCalls(calls: string[]): string {
  const counts = new Map<string, number>();
  for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1);
  return [...counts].map(([call, count]) => (count > 1 ? `${count}x ${call}` : call)).join(', ') || 'none';
}

function routeRows(routes: RouteOpen[]): Row[] {
  return routes.map((route) => {
    const figure = `requests on opening ${route.path}`;
    if (!route.built || !route.requests) return notBuilt(figure, countCalls(route.expected));
    const pictures = route.pictures ? `; ${route.pictures} pictures${route.repeatedPictures ? `, ${route.repeatedPictures} fetched twice` : ''}` : '';
    return {
      figure,
      ours: `${countCalls(route.requests)}${pictures}`,
      blank: '',
      ratio: '',
      budget: countCalls(route.expected),
      verdict: route.holds && !route.repeatedPictures ? 'hold' : 'fail',
    };
  });
}

function catalogueRows(catalogue: CatalogueFigures, listRequest: string): Row[] {
  const name = catalogue.name;
  if (!catalogue.built) {
    return [
      notBuilt(`${name}: requests per keystroke`, `1 ${listRequest}`),
      notBuilt(`${name}: unchanged cards re-rendered per keystroke`, '0'),
      notBuilt(`${name}: heap growth after 20 page turns`, '<= 2 MB'),
    ];
  }
  const keystrokes = catalogue.keystrokes ?? [];
  const rows: Row[] = [];
  const perKeystroke = keystrokes.map((figures) => figures.requests);
  const exact = perKeystroke.length > 0 && perKeystroke.every((calls) => calls.length === 1 && calls[0] === listRequest);
  rows.push({
    figure: `${name}: requests per keystroke`,
    ours: perKeystroke.length ? perKeystroke.map(countCalls).join(' / ') : 'n/a',
    blank: '',
    ratio: '',
    budget: `1 ${listRequest}`,
    verdict: perKeystroke.length ? (exact ? 'hold' : 'fail') : 'n/a',
  });
  const unchanged = keystrokes.map((figures) => figures.unchangedCardRenders);
  rows.push({
    figure: `${name}: unchanged cards re-rendered per keystroke`,
    ours: unchanged.length ? unchanged.join(' / ') : 'n/a',
    blank: '',
    ratio: '',
    budget: '0',
    verdict: unchanged.length ? (unchanged.every((count) => count === 0) ? 'hold' : 'fail') : 'n/a',
  });
  const commits = (label: string, figures: { commits: number; componentRenders: number; cardRenders: number }[]) => ({
    figure: `${name}: React commits per ${label}`,
    ours: figures.length ? figures.map((entry) => `${entry.commits} (${entry.componentRenders} renders, ${entry.cardRenders} cards)`).join(' / ') : 'n/a',
    blank: '',
    ratio: '',
    budget: '',
    verdict: '' as Verdict,
  });
  rows.push(commits('keystroke', keystrokes));
  rows.push(commits('page turn', catalogue.pageTurn ? [catalogue.pageTurn] : []));
  rows.push(commits('purchase', catalogue.purchase ? [catalogue.purchase] : []));
  const growth = catalogue.heapGrowthBytes;
  rows.push({
    figure: `${name}: heap growth after ${catalogue.pageTurns ?? 20} page turns`,
    ours: growth === null || growth === undefined ? 'n/a' : mb(growth),
    blank: '',
    ratio: '',
    budget: '<= 2 MB',
    verdict: growth === null || growth === undefined ? 'n/a' : growth <= HEAP_GROWTH_LIMIT ? 'hold' : 'fail',
  });
  return rows;
}

function dialogRows(dialog: DialogFigures): Row[] {
  const figure = `DOM nodes around ${dialog.opened ?? 10} item dialog openings on the profile`;
  if (!dialog.built || dialog.nodesBefore === undefined || dialog.nodesAfter === undefined) return [notBuilt(figure, 'back to the start')];
  return [
    {
      figure,
      ours: `${dialog.nodesBefore} -> ${dialog.nodesAfter}`,
      blank: '',
      ratio: '',
      budget: 'back to the start',
      verdict: dialog.nodesAfter <= dialog.nodesBefore ? 'hold' : 'fail',
    },
  ];
}

export function buildRows(figures: Figures, listRequests: Record<string, string>): Row[] {
  const { startup } = figures;
  return [
    ratioRow('web JS fetched for "/" (gzip)', figures.webGzipBytes, kb, 1.4),
    ratioRow('Android Hermes bundle', figures.hermesBytes, mb, 1.3),
    ratioRow('first screen text visible', startup.firstTextMs, ms, 1.2),
    ratioRow('first screen text visible, 4x CPU', startup.firstTextSlowMs, ms, 1.2),
    infoRow('task time to idle', startup.taskMs, ms),
    ratioRow('task time to idle, 4x CPU', startup.taskSlowMs, ms, 1.25),
    ratioRow('JS heap at idle', startup.heapBytes, mb, 2),
    infoRow('DOM nodes at idle', startup.domNodes, plain),
    ...routeRows(figures.routes),
    ...figures.catalogues.flatMap((catalogue) => catalogueRows(catalogue, listRequests[catalogue.name] ?? '')),
    ...dialogRows(figures.dialog),
  ];
}

export function formatTable(rows: Row[]): string {
  const header: Row = { figure: 'figure', ours: 'this app', blank: 'blank app', ratio: 'ratio', budget: 'budget', verdict: 'hold/fail' as Verdict };
  const cells = (row: Row) => [row.figure, row.ours, row.blank, row.ratio, row.budget, row.verdict].map((cell) => cell.replace(/\|/g, '\\|'));
  const lines = [cells(header), ['---', '---', '---', '---', '---', '---'], ...rows.map(cells)];
  return lines.map((line) => `| ${line.join(' | ')} |`).join('\n');
}
