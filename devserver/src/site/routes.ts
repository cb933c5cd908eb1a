/*
 * Serves the public pages and completes an e-mail change when the mailed link is opened, with the
 * token as the only credential: no session guard runs here.
 */
import { Hono } from 'hono';
import { confirmEmailChange } from '../account/emailChange';
import type { AppEnv, Deps } from '../http/env';
import { confirmedPage, confirmFailedPage, indexPage, notFoundPage, privacyPage, termsPage } from './pages';

const REASONS = {
  unknown: 'Este link de confirmação não é válido ou já foi usado.',
  expired: 'Este link de confirmação expirou.',
  taken: 'Este e-mail passou a ser usado por outra conta.',
} as const;

export function siteRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/', (c) => c.html(indexPage));
  routes.get('/terms', (c) => c.html(termsPage));
  routes.get('/privacy', (c) => c.html(privacyPage));

  routes.get('/confirm-email', (c) => {
    const tokens = c.req.queries('token') ?? [];
    // For example, ?token=a&token=b gives two entries and is refused before the state is
    // consulted.
    if (tokens.length !== 1 || tokens[0] === '') return c.html(confirmFailedPage(REASONS.unknown), 400);
    const result = confirmEmailChange(deps.state, tokens[0], deps.now());
    if (!result.ok) return c.html(confirmFailedPage(REASONS[result.reason]), 400);
    return c.html(confirmedPage(result.email));
  });

  // Stays last: Hono runs handlers in registration order, so placed earlier it would answer for
  // the pages above.
  routes.get('*', (c) => c.html(notFoundPage, 404));
  return routes;
}
