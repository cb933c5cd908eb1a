import { readNumber, type NinjaRecord } from '@/session/records';

/** The title the ninja shows: the entry of `titles` at `activeTitle`; a negative index shows none. */
export function activeTitle(ninja: Pick<NinjaRecord, 'titles' | 'activeTitle'> | null | undefined): string | null {
  const index = readNumber(ninja?.activeTitle);
  const titles = ninja?.titles;
  if (index === null || !Number.isInteger(index) || index < 0 || !Array.isArray(titles)) return null;
  const title: unknown = titles[index];
  return typeof title === 'string' && title !== '' ? title : null;
}
