import { Hono } from 'hono';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { sessionGuard } from '../auth/sessionGuard';
import { findAccountByEmail } from '../state';
import { iso } from '../time';
import { normalizeEmail } from '../http/validation';

// A stand-in for the push service in development: `npm run devserver:push` queues a message for
// an account, and the web preview of the signed-in player collects it, as a phone would receive it.

/** A message as the push service would hand it to the device. */
export interface TestPush {
  title: string;
  body: string;
  data: Record<string, unknown>;
  /** ms since the epoch */
  sentTime: number;
}

const QUEUED_PER_ACCOUNT = 20;
const TEXT_MAX = 2_000;

function readText(value: unknown, fallback: string, message: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || value.length > TEXT_MAX) fail(400, message);
  return value;
}

export function testPushRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const queues = new Map<string, TestPush[]>();
  let lastSentTime = 0;

  routes.post('/push', async (c) => {
    const body = await readJsonObject(c);
    const email = normalizeEmail(body.email);
    if (!email) fail(400, 'Informe um email valido.');
    const account = findAccountByEmail(deps.state, email);
    if (!account) fail(404, 'Nenhuma conta com este email.');
    const title = readText(body.title, 'Mensagem de teste', 'Titulo invalido.');
    const text = readText(body.body, 'Enviada pelo servidor local.', 'Texto invalido.');
    // Routes go as given, bad ones too: the app's route rule is what a test push exercises.
    const route = body.route;
    if (route !== undefined && (typeof route !== 'string' || route.length > TEXT_MAX)) fail(400, 'Rota invalida.');
    const save = body.save ?? true;
    if (typeof save !== 'boolean') fail(400, 'O campo save deve ser true ou false.');

    // The sent time names the message; two pushes in one millisecond would share it.
    const sentTime = Math.max(deps.now(), lastSentTime + 1);
    lastSentTime = sentTime;
    const data: Record<string, unknown> = { save, ...(route === undefined ? {} : { sendRouter: route }) };
    const queue = queues.get(account.id) ?? [];
    queue.push({ title, body: text, data, sentTime });
    queues.set(account.id, queue.slice(-QUEUED_PER_ACCOUNT));
    return c.json({ message: 'Mensagem de teste na fila.', timestamp: iso(sentTime) });
  });

  // The signed-in player collects what was queued for the account, once.
  routes.post('/push/take', sessionGuard(deps), (c) => {
    const account = c.get('account');
    const messages = queues.get(account.id) ?? [];
    queues.delete(account.id);
    return c.json({ messages });
  });

  return routes;
}
