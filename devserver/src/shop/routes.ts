/*
 * Answers the shop's item list for signed-in players: page, limit and search come from the query
 * string, and the account's VIP grade decides the prices shown.
 */
import { Hono } from 'hono';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { readQueryPage, readQueryText } from '../http/fields';
import { sessionGuard } from '../auth/sessionGuard';
import { SHOP_MAX_PAGE_SIZE, SHOP_PAGE_SIZE, shopPage } from './listing';

/**
 * A missing or empty limit means the default of 12. A limit of 50 still passes, while 51 is
 * refused rather than cut down to the maximum.
 */
function readLimit(value: string | undefined): number {
  if (value === undefined || value === '') return SHOP_PAGE_SIZE;
  const limit = readQueryPage(value, 'Limite de itens invalido.');
  if (limit > SHOP_MAX_PAGE_SIZE) fail(400, `Peca no maximo ${SHOP_MAX_PAGE_SIZE} itens por pagina.`);
  return limit;
}

// Purchases go through "user/manager-item" with the action "buy" (see buyFromBody).
export function shopRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const guard = sessionGuard(deps);

  routes.get('/user/items', guard, (c) => {
    const page = readQueryPage(c.req.query('page'));
    const limit = readLimit(c.req.query('limit'));
    const search = readQueryText(c.req.query('search'));
    return c.json(shopPage(search, page, limit, c.get('account').vip));
  });

  return routes;
}
