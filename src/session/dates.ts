// Dates are shown in the "pt-BR" order, built from the date's fields: the engine's locale data
// differs between Node and Hermes (a comma after the day, or none), so its whole output is never used.
const pad = (value: number) => String(value).padStart(2, '0');

/** dd/mm/yyyy on the device's clock. */
export function formatDate(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** dd/mm/yyyy hh:mm on the device's clock, 24-hour. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

// The game's clock runs in São Paulo time wherever the phone is: activities end and daily limits
// turn over on it.
const GAME_TIME_ZONE = 'America/Sao_Paulo';

type ClockParts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const gameClock = new Intl.DateTimeFormat('en-US', {
  timeZone: GAME_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
});

/** The date's fields on the game's clock, read one by one; the engine's own layout never counts. */
function gameClockParts(date: Date): ClockParts {
  const parts = gameClock.formatToParts(date);
  const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    // Some engines write midnight as hour 24.
    hour: field('hour') % 24,
    minute: field('minute'),
    second: field('second'),
  };
}

/** Whether two moments fall on the same calendar day of the game's clock. */
export function sameGameDay(a: Date, b: Date): boolean {
  const first = gameClockParts(a);
  const second = gameClockParts(b);
  return first.year === second.year && first.month === second.month && first.day === second.day;
}

/** dd/mm/yyyy hh:mm:ss on the game's clock, 24-hour. */
export function formatGameDateTime(date: Date): string {
  const { year, month, day, hour, minute, second } = gameClockParts(date);
  return `${pad(day)}/${pad(month)}/${year} ${pad(hour)}:${pad(minute)}:${pad(second)}`;
}
