import type { DevState } from '../state';
import { randomDigits, safeEqual } from './tokens';

export const CODE_LENGTH = 8;
export const CODE_TTL_MS = 10 * 60_000;
export const CODE_MAX_FAILURES = 5;

export type CodeCheck =
  | { ok: true }
  | { ok: false; reason: 'missing' | 'expired' | 'exhausted' }
  | { ok: false; reason: 'wrong'; triesLeft: number };

/** A new code replaces any earlier one for the address. */
export function issueCode(state: DevState, email: string, now: number): string {
  const code = randomDigits(CODE_LENGTH);
  state.loginCodes.set(email, { code, sentAt: now, failures: 0 });
  return code;
}

/** A right code is used up; a wrong one counts a try, and the last try kills the code. */
export function checkCode(state: DevState, email: string, code: string, now: number): CodeCheck {
  const entry = state.loginCodes.get(email);
  if (!entry) return { ok: false, reason: 'missing' };
  if (now - entry.sentAt >= CODE_TTL_MS) {
    state.loginCodes.delete(email);
    return { ok: false, reason: 'expired' };
  }
  if (safeEqual(code, entry.code)) {
    state.loginCodes.delete(email);
    return { ok: true };
  }
  entry.failures += 1;
  if (entry.failures >= CODE_MAX_FAILURES) {
    state.loginCodes.delete(email);
    return { ok: false, reason: 'exhausted' };
  }
  return { ok: false, reason: 'wrong', triesLeft: CODE_MAX_FAILURES - entry.failures };
}
