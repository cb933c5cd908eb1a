/*
 * Stores a signed-in account's push token in a list ordered from oldest to newest.
 */
import { Hono } from 'hono';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { sessionGuard } from '../http/sessionGuard';
import { isValidPushToken } from '../validation';

// One account may be signed in on a few devices; the oldest tokens go first.
const PUSH_TOKENS_PER_ACCOUNT = 5;

export function systemRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/system/save-push-token', sessionGuard(deps), async (c) => {
    const body = await readJsonObject(c);
    const token = body.fcmToken;
    if (!isValidPushToken(token)) fail(400, 'Token de notificacao invalido.');
    const account = c.get('account');
    // Removing a known token before the push moves it to the newest place without a duplicate.
    // With a, b, c, d, e stored, saving c gives a, b, d, e, c; saving f then drops a.
    account.pushTokens = account.pushTokens.filter((known) => known !== token);
    account.pushTokens.push(token);
    if (account.pushTokens.length > PUSH_TOKENS_PER_ACCOUNT) account.pushTokens.shift();
    return c.json({ message: 'Token de notificacao salvo.' });
  });

  return routes;
}
