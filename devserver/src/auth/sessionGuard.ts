/*
 * Middleware that admits a request only with a live session, then hands the session and its
 * account to the handler through the context. Requests that can change data must also carry the
 * session's CSRF token.
 */
import type { MiddlewareHandler } from 'hono';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { findSession, sessionIdFrom } from './sessions';
import { safeEqual } from './tokens';

const CSRF_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const INVALID_SESSION_MESSAGE = 'Sessao invalida ou expirada. Faca login novamente.';

// Browsers forbid scripts to set Cookie, so the web build sends the same text as X-Cookie.
export function sessionGuard(deps: Deps): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    // The real Cookie header comes first, so X-Cookie counts only when the former has no session
    // value.
    const id = sessionIdFrom(c.req.header('cookie'), c.req.header('x-cookie'));
    const session = findSession(deps.state, id);
    if (!session) fail(401, INVALID_SESSION_MESSAGE);
    if (CSRF_METHODS.has(c.req.method)) {
      const token = c.req.header('x-csrf-token');
      if (!token || !safeEqual(token, session.csrfToken)) {
        fail(403, 'Token CSRF ausente ou invalido.');
      }
    }
    // A session stores just the account id, so the account is looked up afresh on each request.
    const account = deps.state.accounts.get(session.accountId);
    if (!account) fail(404, 'Conta nao encontrada.');
    c.set('session', session);
    c.set('account', account);
    await next();
  };
}
