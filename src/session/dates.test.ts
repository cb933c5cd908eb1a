import { formatDate, formatDateTime } from './dates';

describe('dates on the device clock', () => {
  it.each([
    ['single digits padded', new Date(2026, 0, 5, 7, 3), '05/01/2026', '05/01/2026 07:03'],
    ['the last minute of the year', new Date(2025, 11, 31, 23, 59, 59), '31/12/2025', '31/12/2025 23:59'],
  ])('writes %s in day/month/year order', (_case, date, day, dayAndTime) => {
    expect(formatDate(date)).toBe(day);
    expect(formatDateTime(date)).toBe(dayAndTime);
  });
});
