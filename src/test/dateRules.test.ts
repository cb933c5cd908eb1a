import { DATE_RULES, MAIN_ZONE, runningZone } from './dateRules';

// Jest's own zone, set in its configuration; the same rules run on the far side in dateRules.farZone.test.ts.
describe(`the date and time rules on a phone set to ${MAIN_ZONE}`, () => {
  it('runs away from UTC, so that a rule reading the wrong clock shows', () => {
    expect(runningZone()).toBe(MAIN_ZONE);
  });

  it.each(DATE_RULES.map((row) => [row.rule, row] as const))('%s', (_rule, row) => {
    expect(row.text()).toBe(row[MAIN_ZONE]);
  });
});
