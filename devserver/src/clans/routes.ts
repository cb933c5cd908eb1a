/*
 * Answers the catalogue request, behind the session guard, with the clan list mapped to client
 * records; the query must name a single known resource.
 */
import { Hono } from 'hono';
import { CLANS, clanRecord } from '../catalog/clans';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { sessionGuard } from '../auth/sessionGuard';

// The catalogues the client may read whole; only the clans so far.
const RESOURCES = ['clans'] as const;

export function clansRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/system/catalog-data', sessionGuard(deps), (c) => {
    const resources = c.req.queries('resource') ?? [];
    // Repeating the parameter is refused just like omitting it, so resources[0] below is the whole
    // request.
    if (resources.length !== 1) fail(400, 'Informe um unico resource.');
    if (!(RESOURCES as readonly string[]).includes(resources[0])) fail(400, 'Catalogo desconhecido.');
    return c.json(CLANS.map(clanRecord));
  });

  return routes;
}
