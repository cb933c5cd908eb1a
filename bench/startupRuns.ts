// The start-up and first-input runs: each app loaded afresh, alternating, unthrottled and at 4x CPU;
// a run is the median of a few loads of each app.
import type { Browser } from 'playwright-core';

import type { InputSamples, SampledPair, StartupSamples } from './report';
import { sampleFirstInput, sampleStartup, type FirstInputSample, type InputTarget, type StartupSample } from './startup';
import { medianOfEach } from './stats';

/**
 * In the run lists, the same index on both sides must be the same run, since `pairedRatios`
 * divides them position by position.
 */
type Sides<T> = { ours: T; blank: T };
type Speed = 'normal' | 'slow';
/**
 * The number is the CPU slowdown handed to the samplers, which set throttling only above 1, so
 * 'normal' runs at the machine's own speed.
 */
const SPEEDS: readonly (readonly [Speed, number])[] = [['normal', 1], ['slow', 4]];

/** One app as the runs load it: its address, the first screen's text, and what its first tap aims at. */
export type StartingApp = { url: string; firstText: string; firstInput: InputTarget };

/**
 * A part that was not asked for is null here, and its sample lists stay empty.
 */
export type StartupRuns = {
  startup: StartupSamples | null;
  firstInput: InputSamples | null;
  /** every run's figures, for the report's file */
  samples: Record<Speed, Sides<StartupSample[]>>;
  inputSamples: Record<Speed, Sides<FirstInputSample[]>>;
};

/**
 * Turns a list of samples into a list of one figure per side, in run order. A NaN figure keeps its
 * place, so later runs stay paired.
 */
function pickFrom<Sample>(runs: Record<Speed, Sides<Sample[]>>) {
  return (speed: Speed, field: keyof Sample): SampledPair => ({
    ours: runs[speed].ours.map((sample) => Number(sample[field])),
    blank: runs[speed].blank.map((sample) => Number(sample[field])),
  });
}

/**
 * Goes through runs, then speeds, then loads, then sides, one page load at a time. `loads` must be
 * at least 1 when a part is asked for, as `medianOfEach` throws on an empty list. A load that
 * throws ends the whole call, and the runs gathered so far are not returned.
 */
export async function runStartup(
  browser: Browser,
  apps: Sides<StartingApp>,
  parts: { startup: boolean; input: boolean },
  runs: number,
  loads: number,
  log: (line: string) => void,
): Promise<StartupRuns> {
  const samples: Record<Speed, Sides<StartupSample[]>> = { normal: { ours: [], blank: [] }, slow: { ours: [], blank: [] } };
  const inputSamples: Record<Speed, Sides<FirstInputSample[]>> = { normal: { ours: [], blank: [] }, slow: { ours: [], blank: [] } };
  const count = parts.startup || parts.input ? runs : 0;
  if (count > 0) {
    const what = [parts.startup ? 'start-up' : '', parts.input ? 'first input' : ''].filter(Boolean).join(' and ');
    log(`${what}: ${runs} runs of ${loads} loads of each app, unthrottled and at 4x CPU, alternating`);
  }
  for (let run = 0; run < count; run += 1) {
    for (const [speed, slowdown] of SPEEDS) {
      // Run 0 loads ours first, run 1 blank first, so going first does not favour one side over an
      // even number of runs.
      const order = run % 2 === 0 ? (['ours', 'blank'] as const) : (['blank', 'ours'] as const);
      // New lists for each run and speed, or a median would mix in loads of another run or of the
      // other CPU speed.
      const starts: Sides<StartupSample[]> = { ours: [], blank: [] };
      const taps: Sides<FirstInputSample[]> = { ours: [], blank: [] };
      for (let load = 0; load < loads; load += 1) {
        if (parts.startup) {
          // Awaited in turn, so the two apps never compete for the CPU. With 2 loads, run 0 goes
          // ours, blank, ours, blank.
          for (const side of order) starts[side].push(await sampleStartup(browser, apps[side].url, apps[side].firstText, slowdown));
        }
        // The tap changes what runs after the first text, so it has loads of its own.
        if (parts.input) {
          for (const side of order) taps[side].push(await sampleFirstInput(browser, apps[side].url, apps[side].firstInput, slowdown));
        }
      }
      // Each side gets exactly one entry per run and speed, whatever the number of loads, which
      // keeps the two lists equally long.
      for (const side of order) {
        if (parts.startup) samples[speed][side].push(medianOfEach(starts[side]));
        if (parts.input) inputSamples[speed][side].push(medianOfEach(taps[side]));
      }
    }
    log(`  run ${run + 1}/${runs} done`);
  }
  // Heap and DOM nodes are picked at normal speed only; their slow figures remain in `samples`.
  const pick = pickFrom(samples);
  const pickInput = pickFrom(inputSamples);
  return {
    startup: !parts.startup ? null : {
      firstTextMs: pick('normal', 'firstTextMs'),
      firstTextSlowMs: pick('slow', 'firstTextMs'),
      textInFontsMs: pick('normal', 'textInFontsMs'),
      textInFontsSlowMs: pick('slow', 'textInFontsMs'),
      taskMs: pick('normal', 'taskMs'),
      taskSlowMs: pick('slow', 'taskMs'),
      mainThreadFreeMs: pick('normal', 'mainThreadFreeMs'),
      mainThreadFreeSlowMs: pick('slow', 'mainThreadFreeMs'),
      heapBytes: pick('normal', 'heapBytes'),
      domNodes: pick('normal', 'domNodes'),
    },
    firstInput: !parts.input ? null : {
      answeredMs: pickInput('normal', 'answeredMs'),
      answeredSlowMs: pickInput('slow', 'answeredMs'),
      tapToAnswerMs: pickInput('normal', 'tapToAnswerMs'),
      tapToAnswerSlowMs: pickInput('slow', 'tapToAnswerMs'),
    },
    samples,
    inputSamples,
  };
}
