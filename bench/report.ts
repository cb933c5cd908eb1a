// Turns the figures into one table with the budgets of the app, each marked hold, fail or noisy.
import type { HubFigures } from './navigation';
import type { NotificationFigures } from './notifications';
import type { CatalogueFigures, DialogFigures, RouteOpen } from './screens';
import { kb, mb, ms, notBuilt, plain, ratioRow, sampledRatioRow, type Row, type SampledPair, type SideBySide } from './rows';
import { median, type Verdict } from './stats';

export type { Verdict } from './stats';
export { median } from './stats';
export type { Row, SampledPair, SideBySide } from './rows';

/**
 * The fields ending in SlowMs feed the rows that buildRows labels "4x CPU". A field without a
 * limit in buildRows is still printed with its medians and ratio, but gets no verdict.
 */
export type StartupSamples = {
  firstTextMs: SampledPair;
  firstTextSlowMs: SampledPair;
  textInFontsMs: SampledPair;
  textInFontsSlowMs: SampledPair;
  taskMs: SampledPair;
  taskSlowMs: SampledPair;
  mainThreadFreeMs: SampledPair;
  mainThreadFreeSlowMs: SampledPair;
  heapBytes: SampledPair;
  domNodes: SampledPair;
};

/** The first tap, on the sign-in screen's e-mail field and on the blank app's text, in loads of their own. */
export type InputSamples = {
  answeredMs: SampledPair;
  answeredSlowMs: SampledPair;
  tapToAnswerMs: SampledPair;
  tapToAnswerSlowMs: SampledPair;
};

/**
 * An absent optional part leaves its rows out of the table, while a part present with built false
 * keeps them as "n/a". The hub is required, so leaving it out is expressed by an empty targets
 * list, which yields no rows.
 */
export type ScreenFigures = {
  routes: RouteOpen[];
  hub: HubFigures;
  /** not measured when BENCH_ONLY leaves them out */
  notifications?: NotificationFigures;
  catalogues: CatalogueFigures[];
  dialog?: DialogFigures;
};

export type Figures = {
  webGzipBytes: SideBySide;
  /** not measured when only the start-up rows are asked for */
  hermesBytes: SideBySide | null;
  /** not measured when BENCH_ONLY leaves the start-up rows out */
  startup: StartupSamples | null;
  /** not measured when BENCH_ONLY leaves the first input out */
  firstInput: InputSamples | null;
  screens: ScreenFigures | null;
};

export const MB = 1024 * 1024;
/**
 * Compared in raw bytes and inclusive. The budget text "<= 2 MB" is typed out separately in
 * catalogueRows, for the built and the unbuilt case, so a new limit has to be changed there too.
 */
const HEAP_GROWTH_LIMIT = 2 * MB;

/**
 * Folds repeated calls into one entry each, in order of first appearance because a Map keeps
 * insertion order: ['a', 'b', 'a'] becomes "2x a, b". An empty list joins to an empty string,
 * which the fallback turns into "none".
 */
function countCalls(calls: string[]): string {
  const counts = new Map<string, number>();
  for (const call of calls) counts.set(call, (counts.get(call) ?? 0) + 1);
  return [...counts].map(([call, count]) => (count > 1 ? `${count}x ${call}` : call)).join(', ') || 'none';
}

/**
 * The expected calls are printed as the budget, but the comparison itself was made when the route
 * was opened and arrives as route.holds. A picture fetched twice fails the row even when the
 * requests hold.
 */
function routeRows(routes: RouteOpen[]): Row[] {
  return routes.map((route) => {
    const figure = `requests on opening ${route.path}`;
    // A route whose opening threw is recorded by the bench as not built, so it lands here too and
    // keeps its row with the verdict "n/a" instead of disappearing.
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

/**
 * listRequest has to be the exact text of the recorded call, since it is compared by equality and
 * also printed as the budget. An unbuilt catalogue gets only the four rows that carry a budget;
 * the commit rows have none and are left out.
 */
function catalogueRows(catalogue: CatalogueFigures, listRequest: string): Row[] {
  const name = catalogue.name;
  if (!catalogue.built) {
    return [
      notBuilt(`${name}: requests per keystroke`, `1 ${listRequest}`),
      notBuilt(`${name}: unchanged cards re-rendered per keystroke`, '0'),
      notBuilt(`${name}: unchanged cards re-rendered per purchase`, '0'),
      notBuilt(`${name}: heap growth after 20 page turns`, '<= 2 MB'),
    ];
  }
  const keystrokes = catalogue.keystrokes ?? [];
  const rows: Row[] = [];
  const perKeystroke = keystrokes.map((figures) => figures.requests);
  // The length check matters because every() is true for an empty list. Each keystroke must cause
  // exactly one call, so two list requests for one keystroke fail just as a different request
  // does.
  const exact = perKeystroke.length > 0 && perKeystroke.every((calls) => calls.length === 1 && calls[0] === listRequest);
  rows.push({
    figure: `${name}: requests per keystroke`,
    ours: perKeystroke.length ? perKeystroke.map(countCalls).join(' / ') : 'n/a',
    blank: '',
    ratio: '',
    budget: `1 ${listRequest}`,
    verdict: perKeystroke.length ? (exact ? 'hold' : 'fail') : 'n/a',
  });
  // One number per keystroke, and a single non-zero one fails the row: "0 / 0 / 3" is a fail
  // although two keystrokes were fine.
  const unchanged = keystrokes.map((figures) => figures.unchangedCardRenders);
  rows.push({
    figure: `${name}: unchanged cards re-rendered per keystroke`,
    ours: unchanged.length ? unchanged.join(' / ') : 'n/a',
    blank: '',
    ratio: '',
    budget: '0',
    verdict: unchanged.length ? (unchanged.every((count) => count === 0) ? 'hold' : 'fail') : 'n/a',
  });
  // These rows only inform, so budget and verdict stay empty. The cast keeps the empty verdict
  // from widening to string, which would not fit Row.
  const commits = (label: string, figures: { commits: number; componentRenders: number; cardRenders: number }[]) => ({
    figure: `${name}: React commits per ${label}`,
    ours: figures.length ? figures.map((entry) => `${entry.commits} (${entry.componentRenders} renders, ${entry.cardRenders} cards)`).join(' / ') : 'n/a',
    blank: '',
    ratio: '',
    budget: '',
    verdict: '' as Verdict,
  });
  rows.push(commits('keystroke', keystrokes));
  // The page turn and the purchase are single optional records; wrapping them in a list lets the
  // same helper print one entry, or "n/a" when there is none.
  rows.push(commits('page turn', catalogue.pageTurn ? [catalogue.pageTurn] : []));
  rows.push(commits('purchase', catalogue.purchase ? [catalogue.purchase] : []));
  const purchase = catalogue.purchase;
  rows.push({
    figure: `${name}: unchanged cards re-rendered per purchase`,
    ours: purchase ? `${purchase.unchangedCardRenders} of ${purchase.cardRenders} re-rendered` : 'n/a',
    blank: '',
    ratio: '',
    budget: '0',
    verdict: purchase ? (purchase.unchangedCardRenders === 0 ? 'hold' : 'fail') : 'n/a',
  });
  // Null and undefined are tested by name because 0 is a real result. Growth of 0, or a heap that
  // shrank, holds.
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
  // A count of 0 would pass this test, as only a missing count makes the row "n/a". Ending with
  // fewer nodes than at the start also holds: 900 -> 890 holds, 900 -> 901 fails.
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

/**
 * Both hub limits are multiples of the blank app's own time, and each feeds the budget text as
 * well as the verdict, so the two can't drift apart.
 */
const HUB_LIMIT = 1.5;
// The list's own request included.
const FIRST_CARD_LIMIT = 2.5;

/**
 * Both groups divide by the same blankMs samples, paired by run, so each target's lists must be in
 * the same run order as those. When the hub measurement fails, its targets arrive with names only
 * and the rows still appear.
 */
function hubRows(hub: HubFigures): Row[] {
  const firstText = hub.targets.map((target) => {
    const figure = `tap on the hub's card to the first content (first text drawn): ${target.name}`;
    if (!hub.built) return notBuilt(figure, `<= ${HUB_LIMIT}x`);
    return sampledRatioRow(figure, { ours: target.ms, blank: hub.blankMs }, ms, HUB_LIMIT);
  });
  const firstCard = hub.targets.map((target) => {
    const figure = `tap on the hub's card to the first card of the list: ${target.name}`;
    if (!hub.built) return notBuilt(figure, `<= ${FIRST_CARD_LIMIT}x`);
    return sampledRatioRow(figure, { ours: target.firstCardMs, blank: hub.blankMs }, ms, FIRST_CARD_LIMIT);
  });
  return [...firstText, ...firstCard];
}

const NOTIFICATION_TIME_LIMIT = 1.3;
const NOTIFICATION_COMMIT_LIMIT = 1.3;
const NOTIFICATION_NODES_LIMIT = 2;
const NOTIFICATION_HEAP_LIMIT = 3 * MB;

/** One row of the notification centre: the last press (or page) against the first, per round. */
function laterAgainstFirst(figure: string, first: number[], later: number[], show: (value: number) => string, limit: number | null): Row {
  // The first press takes the blank app's place, so the ratio is later over first, worked out
  // round by round. One round going from 120 ms to 150 ms gives 1.25x, which holds under 1.3.
  const row = sampledRatioRow(figure, { ours: later, blank: first }, show, limit);
  // Both medians move into one cell, such as "120 ms -> 150 ms", because the blank column would
  // otherwise suggest a figure of the blank app.
  return { ...row, ours: `${row.blank} -> ${row.ours}`, blank: '' };
}

function notificationRows(figures: NotificationFigures): Row[] {
  // Rounds without a press are dropped first, because the helpers below read the first and last
  // entry of each list and would get undefined from an empty one.
  const rounds = figures.rounds.filter((round) => round.pressMs.length > 0);
  // The 15 only words the labels when no round is left; Math.max of nothing would put -Infinity in
  // them.
  const last = rounds.length ? Math.max(...rounds.map((round) => round.pages)) : 15;
  const name = 'notification centre';
  const pressFigure = (what: string) => `${name}: ${what} per "Mostrar mais", loading page ${last} against page 2`;
  const pagesFigure = (what: string) => `${name}: ${what} after ${last} pages against 1`;
  if (!figures.built || rounds.length === 0) {
    return [
      notBuilt(pressFigure('time'), `<= ${NOTIFICATION_TIME_LIMIT}x`),
      notBuilt(pressFigure('React commits'), `<= ${NOTIFICATION_COMMIT_LIMIT}x`),
      notBuilt(pagesFigure('DOM nodes'), `<= ${NOTIFICATION_NODES_LIMIT}x`),
      notBuilt(`${name}: heap growth over ${last} pages`, '<= 3 MB'),
    ];
  }
  // Index 0 is the press that loads page 2, since page 1 is there before any press. In a round
  // with a single press, first and last are the same entry and the ratio is 1.
  const firstPress = (values: (round: (typeof rounds)[number]) => number[]) => rounds.map((round) => values(round)[0]);
  const lastPress = (values: (round: (typeof rounds)[number]) => number[]) => rounds.map((round) => values(round)[values(round).length - 1]);
  // The growth is taken within each round before the median, so rounds that start from different
  // heap sizes don't mix. Growths of 1, 2 and 9 MB give 2 MB.
  const growth = median(rounds.map((round) => round.heapAfterLastPage - round.heapAfterFirstPage));
  return [
    laterAgainstFirst(pressFigure('time'), firstPress((round) => round.pressMs), lastPress((round) => round.pressMs), ms, NOTIFICATION_TIME_LIMIT),
    laterAgainstFirst(pressFigure('React commits'), firstPress((round) => round.commits), lastPress((round) => round.commits), plain, NOTIFICATION_COMMIT_LIMIT),
    laterAgainstFirst(pressFigure('components re-rendered'), firstPress((round) => round.componentRenders), lastPress((round) => round.componentRenders), plain, null),
    laterAgainstFirst(
      pagesFigure('DOM nodes'),
      rounds.map((round) => round.nodesAfterFirstPage),
      rounds.map((round) => round.nodesAfterLastPage),
      plain,
      NOTIFICATION_NODES_LIMIT,
    ),
    {
      figure: `${name}: heap growth over ${last} pages`,
      ours: mb(growth),
      blank: '',
      ratio: '',
      budget: '<= 3 MB',
      verdict: Number.isFinite(growth) ? (growth <= NOTIFICATION_HEAP_LIMIT ? 'hold' : 'fail') : 'n/a',
    },
  ];
}

/**
 * The order here is the order of the table. Each part that is null or absent spreads an empty
 * list, so a partial run prints a shorter table; only the web bundle row is unconditional.
 */
export function buildRows(figures: Figures, listRequests: Record<string, string>): Row[] {
  const { startup, screens } = figures;
  return [
    ratioRow('web JS fetched for "/" (gzip)', figures.webGzipBytes, kb, 1.35),
    ...(figures.hermesBytes ? [ratioRow('Android Hermes bundle', figures.hermesBytes, mb, 1.2)] : []),
    ...(startup
      ? [
          sampledRatioRow('first screen text visible', startup.firstTextMs, ms, 1.2),
          sampledRatioRow('first screen text visible, 4x CPU', startup.firstTextSlowMs, ms, 1.1),
          sampledRatioRow('first screen text in its fonts', startup.textInFontsMs, ms, null),
          sampledRatioRow('first screen text in its fonts, 4x CPU', startup.textInFontsSlowMs, ms, null),
          sampledRatioRow('task time to idle', startup.taskMs, ms, null),
          sampledRatioRow('task time to idle, 4x CPU', startup.taskSlowMs, ms, 1.1),
          sampledRatioRow('main thread free after the first text (last long task ended)', startup.mainThreadFreeMs, ms, null),
          sampledRatioRow('main thread free after the first text (last long task ended), 4x CPU', startup.mainThreadFreeSlowMs, ms, null),
          sampledRatioRow('JS heap at idle', startup.heapBytes, mb, 2),
          sampledRatioRow('DOM nodes at idle', startup.domNodes, plain, null),
        ]
      : []),
    ...(figures.firstInput
      ? [
          sampledRatioRow('first input answered (tap on the first screen as it shows)', figures.firstInput.answeredMs, ms, null),
          sampledRatioRow('first input answered (tap on the first screen as it shows), 4x CPU', figures.firstInput.answeredSlowMs, ms, 1.15),
          sampledRatioRow('first input: tap to answer', figures.firstInput.tapToAnswerMs, ms, null),
          sampledRatioRow('first input: tap to answer, 4x CPU', figures.firstInput.tapToAnswerSlowMs, ms, null),
        ]
      : []),
    ...(screens
      ? [
          ...routeRows(screens.routes),
          ...hubRows(screens.hub),
          ...screens.catalogues.flatMap((catalogue) => catalogueRows(catalogue, listRequests[catalogue.name] ?? '')),
          ...(screens.dialog ? dialogRows(screens.dialog) : []),
          ...(screens.notifications ? notificationRows(screens.notifications) : []),
        ]
      : []),
  ];
}

export function formatTable(rows: Row[]): string {
  const header: Row = { figure: 'figure', ours: 'this app', blank: 'blank app', ratio: 'ratio', budget: 'budget', verdict: 'hold/fail/noisy' as Verdict };
  // A bare pipe inside a cell would start a new column in the Markdown table, so it is escaped.
  // The header goes through the same function, which keeps its columns in step with the rows.
  const cells = (row: Row) => [row.figure, row.ours, row.blank, row.ratio, row.budget, row.verdict].map((cell) => cell.replace(/\|/g, '\\|'));
  const lines = [cells(header), ['---', '---', '---', '---', '---', '---'], ...rows.map(cells)];
  return lines.map((line) => `| ${line.join(' | ')} |`).join('\n');
}
