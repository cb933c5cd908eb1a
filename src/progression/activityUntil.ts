import { isRecord, readDate, type NinjaRecord } from '@/session/records';

// Activities end on the game's clock, which runs in São Paulo time wherever the phone is.
const saoPauloDateTime = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hour12: false,
});

/** " ate <date and time>" of the running activity's end, or nothing when it has no readable end. */
export function untilPart(ninja: NinjaRecord | null | undefined): string {
  const finish = isRecord(ninja?.timeEvent) ? readDate(ninja.timeEvent.finish) : null;
  return finish ? ` ate ${saoPauloDateTime.format(finish)}` : '';
}
