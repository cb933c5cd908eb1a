/*
 * Lets a signed-in player spend attribute points on a ninja: the body selects the ninja and
 * carries the points request, and the answer reports what was applied.
 */
import { Hono } from 'hono';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { sessionGuard } from '../auth/sessionGuard';
import { actingNinja, requireFree } from '../ninjas/acting';
import { ATTRIBUTE_NAMES, distributePoints, readPointsRequest } from './distribution';

export function attributesRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/user/update-attribute', sessionGuard(deps), async (c) => {
    const body = await readJsonObject(c);
    const ninja = actingNinja(deps.state, c.get('account'), body);
    const request = readPointsRequest(body);
    // Has to come before distributePoints, so a ninja that is refused here keeps its points
    // unspent.
    requireFree(ninja);
    distributePoints(ninja, request);
    const unit = request.points === 1 ? 'ponto aplicado' : 'pontos aplicados';
    return c.json({ message: `${request.points} ${unit} em ${ATTRIBUTE_NAMES[request.attribute]}.` });
  });

  return routes;
}
