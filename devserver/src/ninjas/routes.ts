/*
 * Serves clan draws, ninja creation and ninja deletion to signed-in players. A draw has to come
 * before a creation: it leaves the clan names on the session, and creation accepts a clan only
 * from those names, then clears them. The handlers pass on account, session and body, while the
 * rules themselves are kept in newNinja.
 */
import { Hono } from 'hono';
import { clanRecord } from '../catalog/clans';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { sessionGuard } from '../auth/sessionGuard';
import { createNinja, deleteActiveNinja, drawClans, requireFreeSlot } from './newNinja';

export function ninjaRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const guard = sessionGuard(deps);

  routes.post('/roll-clan', guard, async (c) => {
    await readJsonObject(c);
    // A full account learns it before filling in the whole form.
    requireFreeSlot(c.get('account'));
    const clans = drawClans(deps.randomInt);
    // A new draw replaces the earlier names, so only the latest clans can be chosen.
    c.get('session').clanDraw = clans.map((clan) => clan.name);
    return c.json({ clansRandom: clans.map(clanRecord) });
  });

  routes.post('/new-ninja', guard, async (c) => {
    const body = await readJsonObject(c);
    const ninja = createNinja(deps, c.get('account'), c.get('session'), body);
    return c.json({ message: `${ninja.name} nasceu no cla ${ninja.clan}!` });
  });

  // The body names no ninja: the request always concerns the active one.
  routes.post('/user/delete-ninja', guard, async (c) => {
    await readJsonObject(c);
    const deleted = deleteActiveNinja(c.get('account'), deps.now());
    return c.json({ message: `Personagem ${deleted.name} deletado com sucesso.` });
  });

  return routes;
}
