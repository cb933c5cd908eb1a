import * as fc from 'fast-check';

import AttributesScreen from '@/ninja/AttributesScreen';

import { collectTemplates, fuzzCaseOf, runFuzzCase, type FuzzCase } from './fuzzHarness';

// A property runs a thousand cases in one test; whatever a case leaves behind piles up until the
// worker runs out of memory.

// The preset's clock is a mock that records every read; React's scheduler took it before any fake
// timers, and reads it on every frame.
const clockRead = performance.now;
describe('a fuzz case', () => {
  let fuzzCases: FuzzCase[];
  beforeAll(async () => {
    fuzzCases = fc.sample(fuzzCaseOf(await collectTemplates()), { numRuns: 3, seed: 17 });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  it('leaves no record of the calls made while it ran, such as the clock reads of every frame', async () => {
    for (const fuzzCase of fuzzCases) await runFuzzCase('attributes', AttributesScreen, fuzzCase);

    expect(jest.isMockFunction(clockRead)).toBe(true);
    expect((clockRead as jest.Mock).mock.calls).toEqual([]);
  });

  it('leaves no timer pending', async () => {
    await runFuzzCase('attributes', AttributesScreen, fuzzCases[0]);

    expect(jest.getTimerCount()).toBe(0);
  });
});
