/*
 * Assembles the HTTP application around one shared Deps object holding the state, clock, logger,
 * content directory and random source. The demo data goes into the state first, then the route
 * groups are built over it and mounted under /api, /dev, /content and /site. An ApiError raised
 * while a request is handled becomes a JSON answer with its own status, and other errors are
 * logged and answered as 500. Socket upgrades do not pass through the Hono app: they go to a
 * separate handler that works on the same Deps.
 */
import { randomInt } from 'node:crypto';
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { seedDemoData } from './demo/demoData';
import { loopbackCors } from './http/cors';
import type { AppEnv, Deps } from './http/env';
import { ApiError } from './http/errors';
import { accountRoutes } from './account/routes';
import { attributesRoutes } from './attributes/routes';
import { authRoutes } from './auth/routes';
import { clansRoutes } from './clans/routes';
import { contentRoutes } from './content/routes';
import { itemRoutes } from './items/routes';
import { jutsusRoutes } from './jutsus/routes';
import { mailboxRoutes } from './mail/routes';
import { ninjaRoutes } from './ninjas/routes';
import { notificationRoutes } from './notifications/routes';
import { testPushRoutes } from './notifications/testPushRoutes';
import { siteRoutes } from './site/routes';
import { shopRoutes } from './shop/routes';
import { systemRoutes } from './system/routes';
import { createState, type DevState } from './state';
import { gameTimeSockets, type UpgradeHandler } from './gameTime/socket';

export interface DevServerOptions {
  /**
   * Clock in milliseconds. It is a function rather than a fixed number so that a test can move
   * time forward between requests, for instance past a code's expiry.
   */
  now?: () => number;
  log?: (line: string) => void;
  /** Root under which "assets/images/..." holds the pictures; the repository by default. */
  contentDir?: string;
  /** Draws of clans and the like; tests pass a rigged one. */
  randomInt?: (bound: number) => number;
}

export interface DevServer {
  app: Hono<AppEnv>;
  /**
   * The very object the routes work on, so a change made here is seen by the next request.
   */
  state: DevState;
  handleUpgrade: UpgradeHandler;
  /** Drops open sockets; the HTTP side holds nothing to close. */
  close: () => void;
}

/**
 * Two levels above this module's own directory: from devserver/src that is the folder holding
 * devserver. Moving the module to another depth changes the result.
 */
const REPO_ROOT = resolve(__dirname, '..', '..');

/** Builds the whole server without listening, so tests can call app.fetch directly. */
export function createDevServer(options: DevServerOptions = {}): DevServer {
  const now = options.now ?? Date.now;
  const deps: Deps = {
    state: createState(now()),
    now,
    log: options.log ?? ((line) => console.log(line)),
    contentDir: options.contentDir ?? REPO_ROOT,
    randomInt: options.randomInt ?? ((bound) => randomInt(bound)),
  };
  // Has to follow createState, since it fills that same object, and it finishes before any request
  // can arrive.
  seedDemoData(deps.state);

  const app = new Hono<AppEnv>();
  // Hono runs handlers in the order they were registered, so this must stay above the routes for
  // their answers to pass through it.
  app.use('*', loopbackCors());

  const api = new Hono<AppEnv>();
  // Each group is mounted at the root of api and brings its own full paths. If two groups declared
  // the same method and path, the one mounted first would answer.
  api.route('/', authRoutes(deps));
  api.route('/', accountRoutes(deps));
  api.route('/', systemRoutes(deps));
  api.route('/', ninjaRoutes(deps));
  api.route('/', itemRoutes(deps));
  api.route('/', shopRoutes(deps));
  api.route('/', attributesRoutes(deps));
  api.route('/', clansRoutes(deps));
  api.route('/', jutsusRoutes(deps));
  api.route('/', notificationRoutes(deps));
  app.route('/api', api);
  app.route('/dev', mailboxRoutes(deps));
  app.route('/dev', testPushRoutes(deps));
  app.route('/content', contentRoutes(deps, '/content'));
  app.route('/site', siteRoutes(deps));
  // Hono's default strict routing treats "/site/" and "/site" as different paths, so the form with
  // the slash needs a route of its own.
  app.get('/site/', (c) => c.redirect('/site', 301));

  app.notFound((c) => c.json({ message: 'Rota nao encontrada.' }, 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json({ message: error.message }, error.status);
    // Only unexpected errors reach the log, with the stack when there is one; the client gets a
    // fixed text without details.
    deps.log(`[erro] ${c.req.method} ${c.req.path}: ${error.stack ?? String(error)}`);
    return c.json({ message: 'Erro interno do servidor.' }, 500);
  });

  const sockets = gameTimeSockets(deps);
  return { app, state: deps.state, handleUpgrade: sockets.handleUpgrade, close: sockets.close };
}
