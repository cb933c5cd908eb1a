import { isRecord } from '@/session/records';

/** The server's explanation in an answer body, when it gives one. */
export function messageOf(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' && body.message ? body.message : null;
}
