import { Hono } from 'hono';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { normalizeEmail } from '../http/validation';

// Stands in for the player's inbox, so codes and links can be read without real e-mail.
export function mailboxRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/mailbox', (c) => {
    const given = c.req.queries('email') ?? [];
    const email = given.length === 1 ? normalizeEmail(given[0]) : null;
    if (!email) fail(400, 'Informe um unico parametro email valido.');
    return c.json({ email, messages: deps.state.mailbox.get(email) ?? [] });
  });
  return routes;
}
