import { formatGameDateTime } from '@/session/dates';
import { isRecord, readDate, type NinjaRecord } from '@/session/records';

/** " ate <date and time>" of the running activity's end, on the game's clock, or nothing when it has no readable end. */
export function untilPart(ninja: NinjaRecord | null | undefined): string {
  const finish = isRecord(ninja?.timeEvent) ? readDate(ninja.timeEvent.finish) : null;
  return finish ? ` ate ${formatGameDateTime(finish)}` : '';
}
