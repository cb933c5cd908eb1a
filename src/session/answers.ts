import { isRecord } from '@/session/records';

/** The server's explanation in an answer body, when it gives one. */
export function messageOf(body: unknown): string | null {
  return isRecord(body) && typeof body.message === 'string' && body.message ? body.message : null;
}

/** The text a failure carries (a request without answer, a store that broke), when it carries one. */
export function failureMessageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message || null;
  return typeof error === 'string' && error ? error : null;
}
