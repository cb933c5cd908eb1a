// The bench's arithmetic: medians, the spread of paired ratios, and the verdict on a budget.

export type Verdict = 'hold' | 'fail' | 'noisy' | 'n/a' | '';

/** A ratio row is only judged when its runs agree this well: the largest ratio minus the smallest. */
export const NOISY_SPREAD = 0.3;

export function median(values: readonly number[]): number {
  const ordered = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (ordered.length === 0) return NaN;
  const middle = Math.floor(ordered.length / 2);
  return ordered.length % 2 === 1 ? ordered[middle] : (ordered[middle - 1] + ordered[middle]) / 2;
}

/**
 * One sample of a run from several loads of the same app: each figure is the median of the loads'.
 * A single load of a page moves by a sixth from one to the next on a quiet machine, and one slow
 * load would otherwise decide a whole run.
 */
export function medianOfEach<Sample extends Record<string, number>>(loads: readonly Sample[]): Sample {
  if (loads.length === 0) throw new Error('a run needs at least one load');
  const fields = Object.keys(loads[0]) as (keyof Sample & string)[];
  return Object.fromEntries(fields.map((field) => [field, median(loads.map((load) => load[field]))])) as Sample;
}

/**
 * One ratio per run: this app's figure over the blank app's of the same run, as the two ran side by
 * side under the same load. A run that lacks either figure, or whose blank figure is 0, gives none.
 */
export function pairedRatios(ours: readonly number[], blank: readonly number[]): number[] {
  const ratios: number[] = [];
  for (let run = 0; run < Math.min(ours.length, blank.length); run += 1) {
    const ratio = ours[run] / blank[run];
    if (Number.isFinite(ratio)) ratios.push(ratio);
  }
  return ratios;
}

export type RatioSummary = { median: number; min: number; max: number; spread: number; runs: number };

export function summarise(ratios: readonly number[]): RatioSummary {
  const known = ratios.filter(Number.isFinite);
  if (known.length === 0) return { median: NaN, min: NaN, max: NaN, spread: NaN, runs: 0 };
  const min = Math.min(...known);
  const max = Math.max(...known);
  return { median: median(known), min, max, spread: max - min, runs: known.length };
}

/** The budget is judged on the median; runs too far apart say "noisy" rather than either answer. */
export function verdictOf(summary: RatioSummary, limit: number): Verdict {
  if (summary.runs === 0) return 'n/a';
  // Judged on the hundredths the table prints, so the verdict agrees with the figures shown.
  const hundredths = (value: number) => Math.round(value * 100);
  if (hundredths(summary.spread) > hundredths(NOISY_SPREAD)) return 'noisy';
  return hundredths(summary.median) <= hundredths(limit) ? 'hold' : 'fail';
}

export function ratioText(summary: RatioSummary): string {
  if (summary.runs === 0) return 'n/a';
  if (summary.runs === 1) return `${summary.median.toFixed(2)}x`;
  return `${summary.median.toFixed(2)}x (${summary.min.toFixed(2)}-${summary.max.toFixed(2)})`;
}

/**
 * When the main thread is free after the first text: the end of the last long task (50 ms or more)
 * that the page ran before it went quiet, or the first text itself when none ran after it. Tasks are
 * [start, end] from the navigation.
 */
export function mainThreadFreeAt(firstTextMs: number, longTasks: readonly (readonly [number, number])[]): number {
  return longTasks.reduce((free, [, end]) => Math.max(free, end), firstTextMs);
}
