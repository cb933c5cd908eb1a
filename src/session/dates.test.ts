/*
 * Checks the date texts on two clocks: the device's own and the game's São Paulo clock.
 */
import { formatDate, formatDateTime, formatGameDateTime } from './dates';

describe('dates on the device clock', () => {
  // These dates are built from local fields, so the expected text holds in whatever time zone the
  // tests run. Months count from 0, and seconds are cut off, not rounded: 23:59:59 stays 23:59.
  it.each([
    ['single digits padded', new Date(2026, 0, 5, 7, 3), '05/01/2026', '05/01/2026 07:03'],
    ['the last minute of the year', new Date(2025, 11, 31, 23, 59, 59), '31/12/2025', '31/12/2025 23:59'],
  ])('writes %s in day/month/year order', (_case, date, day, dayAndTime) => {
    expect(formatDate(date)).toBe(day);
    expect(formatDateTime(date)).toBe(dayAndTime);
  });
});

describe('dates on the game clock', () => {
  // Fixed UTC moments are used here because the result must not depend on the device's zone. The
  // 2018 row shows why a constant three-hour offset would not do.
  it.each([
    ['an afternoon', '2026-12-24T13:05:09.000Z', '24/12/2026 10:05:09'],
    ['midnight there, on the 24-hour clock', '2026-12-24T03:00:00.000Z', '24/12/2026 00:00:00'],
    ['the last second before midnight there, already the next day in UTC', '2027-01-01T02:59:59.000Z', '31/12/2026 23:59:59'],
    ['single digits padded', '2026-01-05T10:03:04.000Z', '05/01/2026 07:03:04'],
    ['a day of the old summer time, two hours behind UTC', '2018-12-24T12:00:00.000Z', '24/12/2018 10:00:00'],
  ])('writes %s as dd/mm/yyyy hh:mm:ss in São Paulo time', (_case, iso, text) => {
    expect(formatGameDateTime(new Date(iso))).toBe(text);
  });
});
