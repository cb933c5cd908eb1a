// The rows of the bench's table, and the two ways a figure of both apps becomes one.
import { median, pairedRatios, ratioText, summarise, verdictOf, type Verdict } from './stats';

export type Row = { figure: string; ours: string; blank: string; ratio: string; budget: string; verdict: Verdict };

export type SideBySide = { ours: number; blank: number };

/** Every run's figure of each app, in run order: run i of one app ran beside run i of the other. */
export type SampledPair = { ours: number[]; blank: number[] };

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;
export const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const plain = (value: number) => value.toFixed(0);

export function ratioRow(figure: string, pair: SideBySide, show: (value: number) => string, limit: number): Row {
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

/** Medians of each app; the ratio is the median of the runs' own ratios, with their range. */
export function sampledRatioRow(figure: string, pair: SampledPair, show: (value: number) => string, limit: number | null): Row {
  const summary = summarise(pairedRatios(pair.ours, pair.blank));
  return {
    figure,
    ours: show(median(pair.ours)),
    blank: show(median(pair.blank)),
    ratio: ratioText(summary),
    budget: limit === null ? '' : `<= ${limit}x`,
    verdict: limit === null ? '' : verdictOf(summary, limit),
  };
}

export const notBuilt = (figure: string, budget: string): Row => ({ figure, ours: 'n/a', blank: '', ratio: '', budget, verdict: 'n/a' });
