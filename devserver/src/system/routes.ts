import { Hono } from 'hono';
import { itemByName, itemRecord } from '../catalog/items';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { sessionGuard } from '../auth/sessionGuard';
import { isValidPushToken } from '../http/validation';

// One account may be signed in on a few devices; the oldest tokens go first.
const PUSH_TOKENS_PER_ACCOUNT = 5;

export function systemRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/system/save-push-token', sessionGuard(deps), async (c) => {
    const body = await readJsonObject(c);
    const token = body.fcmToken;
    if (!isValidPushToken(token)) fail(400, 'Token de notificacao invalido.');
    const account = c.get('account');
    // A device's token belongs to the account signed in on it last, so the one before stops
    // receiving its pushes there.
    for (const other of deps.state.accounts.values()) {
      if (other.id !== account.id) other.pushTokens = other.pushTokens.filter((known) => known !== token);
    }
    account.pushTokens = account.pushTokens.filter((known) => known !== token);
    account.pushTokens.push(token);
    if (account.pushTokens.length > PUSH_TOKENS_PER_ACCOUNT) account.pushTokens.shift();
    return c.json({ message: 'Token de notificacao salvo.' });
  });

  // Behind the session like every other API call; a GET needs no CSRF token.
  routes.get('/system/raw-db-data', sessionGuard(deps), (c) => {
    const types = c.req.queries('type') ?? [];
    const names = c.req.queries('name') ?? [];
    if (types.length !== 1 || names.length !== 1 || names[0] === '') {
      fail(400, 'Informe um unico type e um unico name.');
    }
    if (types[0] !== 'items') fail(400, 'Tipo de dado desconhecido.');
    const item = itemByName(names[0]);
    if (!item) fail(404, 'Item nao encontrado.');
    return c.json(itemRecord(item));
  });

  return routes;
}
