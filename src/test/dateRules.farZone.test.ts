/**
 * @jest-environment ./src/test/deviceZoneEnvironment.js
 * @deviceTimeZone Pacific/Honolulu
 */
import { DATE_RULES, FAR_ZONE, runningZone } from './dateRules';

describe(`the date and time rules on a phone set to ${FAR_ZONE}`, () => {
  // Shows that the docblock's zone took effect; otherwise the rows below would be compared with
  // the wrong zone's texts.
  it('runs in the far zone', () => {
    expect(runningZone()).toBe(FAR_ZONE);
  });

  it.each(DATE_RULES.map((row) => [row.rule, row] as const))('%s', (_rule, row) => {
    expect(row.text()).toBe(row[FAR_ZONE]);
  });
});
