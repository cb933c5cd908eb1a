/*
 * Serves the jutsu list, direct purchases and loot packages to signed-in accounts. Each handler
 * settles on the account's active ninja, reads its input, and leaves the rules and writes to the
 * listing, learning and loot modules.
 */
import { Hono } from 'hono';
import { JUTSUS, type CatalogJutsu } from '../catalog/jutsus';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { readCatalogEntry, readChoice } from '../http/fields';
import { sessionGuard } from '../auth/sessionGuard';
import { actingNinja, requireFree } from '../ninjas/acting';
import { jutsuPage, readJutsuQuery } from './listing';
import { buyJutsu } from './learning';
import { openPackage, resolvePendingDraw } from './loot';
import { PACKAGE_TYPES } from './pricing';

const BY_ID = new Map<number, CatalogJutsu>(JUTSUS.map((jutsu) => [jutsu.idJutsu, jutsu]));
const LOOT_ACTIONS = ['open', 'accept', 'fragment'] as const;

export function jutsusRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get('/user/list-jutsus', sessionGuard(deps), (c) => {
    // No body is passed, so this is simply the active ninja, and a busy one can still browse.
    const ninja = actingNinja(deps.state, c.get('account'));
    const query = readJutsuQuery((name) => c.req.query(name));
    return c.json(jutsuPage(query, ninja));
  });

  routes.post('/user/learn-jutsus', sessionGuard(deps), async (c) => {
    const body = await readJsonObject(c);
    const ninja = actingNinja(deps.state, c.get('account'), body);
    const jutsu = readCatalogEntry(body.idJutsu, (id) => BY_ID.get(id), {
      invalid: 'Jutsu invalido.',
      missing: 'Jutsu nao encontrado.',
    });
    // Checked before buyJutsu, so a busy ninja gets this refusal rather than one about price or
    // requirements.
    requireFree(ninja);
    return c.json({ message: buyJutsu(ninja, jutsu) });
  });

  // The pending draw lives on the server, per ninja: a resolve names no draw, so it can only reach the caller's own.
  routes.post('/user/lootscroll_jutsu', sessionGuard(deps), async (c) => {
    const body = await readJsonObject(c);
    const ninja = actingNinja(deps.state, c.get('account'), body);
    const action = readChoice(body.action, LOOT_ACTIONS, 'Acao invalida.');
    // Accepting or breaking a draw needs neither a package type nor a free ninja, so a draw can be
    // settled while the ninja is away.
    if (action !== 'open') return c.json({ message: resolvePendingDraw(deps.state, ninja, action) });
    const packageType = readChoice(body.packageType, PACKAGE_TYPES, 'Pacote invalido.');
    requireFree(ninja);
    // The random source and the clock come from deps, so the draw and the day's raids depend only
    // on what is passed in.
    return c.json(openPackage(deps.state, ninja, packageType, deps.randomInt, deps.now()));
  });

  return routes;
}
