/*
 * Moves an account to a new e-mail address in two steps. The request checks the address, stores a
 * token entry in state.emailConfirmations, notes the address in account.email_new and delivers the
 * link. Confirming takes the entry out and makes the address current, but only while the entry and
 * email_new still name the same one. A completed change leaves email_old set, which blocks further
 * requests.
 */
import type { Deps } from '../http/env';
import { fail } from '../http/errors';
import { deliver } from '../mail/deliver';
import { findAccountByEmail, isEmailTaken, type Account, type DevState } from '../state';
import { DAY, iso } from '../time';
import { randomToken } from '../auth/tokens';
import { normalizeEmail } from '../http/validation';

export const EMAIL_CONFIRMATION_TTL_MS = DAY;
export const CONFIRM_PATH = '/site/confirm-email';

/** Starts a change: the address only becomes the account's once its owner opens the link. */
export function requestEmailChange(deps: Deps, account: Account, value: unknown, origin: string): string {
  if (account.email_old !== undefined) fail(400, 'O e-mail ja foi alterado uma vez.');
  const email = normalizeEmail(value);
  // The lines below use email as a plain string, so fail must not return.
  if (!email) fail(400, 'Informe um email valido.');
  if (email === account.email) fail(400, 'Este ja e o seu e-mail.');
  if (isEmailTaken(deps.state, email, account.id)) fail(400, 'Este e-mail ja esta em uso.');

  // A newer request replaces the pending one; its link stops working.
  dropPending(deps.state, account.id);
  const token = randomToken();
  deps.state.emailConfirmations.set(token, {
    accountId: account.id,
    email,
    expiresAt: deps.now() + EMAIL_CONFIRMATION_TTL_MS,
  });
  account.email_new = email;
  deliver(deps.state, deps.log, email, {
    kind: 'email-confirmation',
    link: `${origin}${CONFIRM_PATH}?token=${token}`,
    sentAt: iso(deps.now()),
  });
  return `Enviamos um link de confirmacao para ${email}.`;
}

export type ConfirmResult =
  | { ok: true; email: string }
  | { ok: false; reason: 'unknown' | 'expired' | 'taken' };

export function confirmEmailChange(state: DevState, token: string, now: number): ConfirmResult {
  const pending = state.emailConfirmations.get(token);
  if (!pending) return { ok: false, reason: 'unknown' };
  // Removed before the other checks, so the link is used up whatever the outcome; opening it again
  // gives 'unknown'.
  state.emailConfirmations.delete(token);
  const account = state.accounts.get(pending.accountId);
  if (!account || account.email_new !== pending.email) return { ok: false, reason: 'unknown' };
  // The limit itself counts as late: at exactly expiresAt the link is refused, and email_new is
  // cleared with it.
  if (pending.expiresAt <= now) {
    delete account.email_new;
    return { ok: false, reason: 'expired' };
  }
  // Someone may have signed up with the address while the link waited.
  if (findAccountByEmail(state, pending.email)) {
    delete account.email_new;
    return { ok: false, reason: 'taken' };
  }
  // Must be saved before the next line overwrites email; it also marks the one allowed change as
  // spent.
  account.email_old = account.email;
  account.email = pending.email;
  delete account.email_new;
  return { ok: true, email: pending.email };
}

function dropPending(state: DevState, accountId: string): void {
  for (const [token, pending] of state.emailConfirmations) {
    if (pending.accountId === accountId) state.emailConfirmations.delete(token);
  }
}
