/*
 * Pins the bench's arithmetic with small hand-checked inputs, from the median of raw figures to
 * the verdict on a budget. The table cases each become a test of their own, so a failure names the
 * case that broke. The functions under test keep no state, so the tests can run in any order. Many
 * cases sit on an edge: missing figures, empty lists, or values right at a limit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { mainThreadFreeAt, median, medianOfEach, pairedRatios, ratioText, summarise, verdictOf } from './stats';

describe('median', () => {
  // An even count averages the middle two: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. NaN is dropped
  // before sorting, so the fourth case is the median of 1, 3, 5.
  const cases: [number[], number][] = [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[5, NaN, 1, 3], 3],
    [[], NaN],
  ];
  for (const [values, expected] of cases) {
    it(`of [${values.join(', ')}] is ${expected}`, () => {
      // Strict `equal` compares with Object.is, so the NaN expected of an empty list matches.
      assert.equal(median(values), expected);
    });
  }

  // Sorting in place would reorder a caller's runs and break their pairing with the other app's.
  it('leaves its input in its order', () => {
    const values = [3, 1, 2];
    median(values);
    assert.deepEqual(values, [3, 1, 2]);
  });
});

describe('medianOfEach', () => {
  it('takes the median of each figure across the loads, so one slow load does not decide the run', () => {
    const loads = [
      { firstTextMs: 300, taskMs: 250 },
      { firstTextMs: 480, taskMs: 240 },
      { firstTextMs: 310, taskMs: 900 },
    ];
    // The 310 comes from the third load and the 250 from the first: the result need not match any
    // single load.
    assert.deepEqual(medianOfEach(loads), { firstTextMs: 310, taskMs: 250 });
  });

  it('keeps a single load as it is, and refuses none', () => {
    assert.deepEqual(medianOfEach([{ firstTextMs: 300 }]), { firstTextMs: 300 });
    assert.throws(() => medianOfEach([]));
  });
});

describe('pairedRatios', () => {
  it('divides each run by the blank run beside it, skipping runs without a figure', () => {
    // 100/100 and 200/100 stay; NaN/100 and 90/0 are not finite, and the fifth run has no blank
    // partner.
    assert.deepEqual(pairedRatios([100, 200, NaN, 90, 50], [100, 100, 100, 0]), [1, 2]);
  });
});

describe('verdictOf', () => {
  // The spread is checked before the median: 1.3, 1.3, 0.95 spreads by 0.35, so it is noisy
  // although its median alone would fail. Both checks compare rounded hundredths, so 1.2049 counts
  // as 120 and holds at 1.2.
  const cases: { name: string; ratios: number[]; limit: number; verdict: string; text: string }[] = [
    { name: 'a median within the budget holds', ratios: [1.1, 1.0, 1.15, 1.05, 1.2], limit: 1.2, verdict: 'hold', text: '1.10x (1.00-1.20)' },
    { name: 'a median over the budget fails', ratios: [1.3, 1.25, 1.35], limit: 1.2, verdict: 'fail', text: '1.30x (1.25-1.35)' },
    { name: 'a median on the budget holds', ratios: [1.2, 1.2, 1.2], limit: 1.2, verdict: 'hold', text: '1.20x (1.20-1.20)' },
    { name: 'a median printed as the budget holds', ratios: [1.2049], limit: 1.2, verdict: 'hold', text: '1.20x' },
    { name: 'one outlier on the good side still makes it noisy', ratios: [1.3, 1.3, 0.95], limit: 1.2, verdict: 'noisy', text: '1.30x (0.95-1.30)' },
    { name: 'a spread over 0.3 is noisy even when the median holds', ratios: [0.9, 1.0, 1.21], limit: 1.2, verdict: 'noisy', text: '1.00x (0.90-1.21)' },
    { name: 'a spread of exactly 0.3 is judged', ratios: [0.9, 1.0, 1.2], limit: 1.2, verdict: 'hold', text: '1.00x (0.90-1.20)' },
    { name: 'no runs give no verdict', ratios: [], limit: 1.2, verdict: 'n/a', text: 'n/a' },
  ];
  for (const { name, ratios, limit, verdict, text } of cases) {
    it(name, () => {
      const summary = summarise(ratios);
      assert.equal(verdictOf(summary, limit), verdict);
      assert.equal(ratioText(summary), text);
    });
  }

  it('reports the spread as the largest ratio minus the smallest', () => {
    const summary = summarise([1.4, 1.1, 1.25]);
    assert.equal(summary.runs, 3);
    assert.equal(summary.min, 1.1);
    assert.equal(summary.max, 1.4);
    // 1.4 - 1.1 is not exactly 0.3 in floating point, hence the tolerance.
    assert.ok(Math.abs(summary.spread - 0.3) < 1e-9);
  });
});

describe('mainThreadFreeAt', () => {
  const cases: { name: string; tasks: [number, number][]; free: number }[] = [
    { name: 'is the first text when no long task ran', tasks: [], free: 300 },
    { name: 'is the first text when every long task ended before it', tasks: [[10, 120], [150, 290]], free: 300 },
    { name: 'is the end of the last long task after the first text', tasks: [[150, 290], [320, 400], [900, 980]], free: 980 },
    { name: 'takes the latest end, whatever the order the tasks came in', tasks: [[900, 980], [320, 400]], free: 980 },
  ];
  for (const { name, tasks, free } of cases) {
    it(name, () => {
      // The first text is at 300 in each case, and that is the floor: a task ending at 290 cannot
      // pull the result below it.
      assert.equal(mainThreadFreeAt(300, tasks), free);
    });
  }
});
