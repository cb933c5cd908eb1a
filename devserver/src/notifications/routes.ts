/*
 * Handles a player's stored notifications through one endpoint, where the body's type picks the
 * action. Each branch checks the fields it needs, then calls the list functions on the account the
 * session guard supplied. Listing reads a page, the two checks mark records as read, and adding
 * stores a push message.
 */
import { Hono } from 'hono';
import { readJsonObject, type JsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { readChoice, readWholeNumber } from '../http/fields';
import { sessionGuard } from '../auth/sessionGuard';
import { addNotification, checkAll, checkOne, listPage, PAGE_LIMIT_MAX } from './notificationList';

/**
 * 'add' has no test of its own in the handler: it is what remains after the other three, so a new
 * type needs its branch before that point.
 */
const REQUEST_TYPES = ['list', 'check', 'checkAll', 'add'] as const;
const DEFAULT_LIMIT = 20;
const TITLE_MAX = 200;
const BODY_MAX = 2_000;
const DATA_MAX = 4_096;

/** A push message's sent time as the client writes it: UTC, milliseconds, four-digit year. */
export function isPushTimestamp(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(value)) return false;
  const instant = new Date(value);
  // The pattern alone lets impossible times through. An invalid date must be caught first, as
  // toISOString throws on it; the comparison then refuses rolled-over ones:
  // 2024-01-01T24:00:00.000Z comes back as 2024-01-02T00:00:00.000Z.
  return !Number.isNaN(instant.getTime()) && instant.toISOString() === value;
}

/**
 * The one fixed form matters later: the list sorts timestamps as text, and a check finds its
 * record by exact equality.
 */
function readTimestamp(value: unknown): string {
  if (!isPushTimestamp(value)) fail(400, 'Horario da notificacao invalido.');
  return value;
}

/**
 * Missing and null both become an empty text. Other types are refused rather than converted, and a
 * text of exactly maxLength passes.
 */
function readOptionalText(value: unknown, maxLength: number, message: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > maxLength) fail(400, message);
  return value;
}

function readData(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) fail(400, 'Os dados da notificacao devem ser um objeto.');
  // Measures the JSON text in characters, not bytes: {"a":1} counts as 7.
  if (JSON.stringify(value).length > DATA_MAX) fail(400, 'Dados da notificacao grandes demais.');
  return value as Record<string, unknown>;
}

function readPaging(body: JsonObject): { offset: number; limit: number } {
  const offset = body.offset === undefined ? 0 : readWholeNumber(body.offset, 'Deslocamento invalido.', { min: 0 });
  const limit =
    body.limit === undefined
      ? DEFAULT_LIMIT
      : readWholeNumber(body.limit, `O limite deve ser um numero inteiro de 1 a ${PAGE_LIMIT_MAX}.`, {
          min: 1,
          max: PAGE_LIMIT_MAX,
        });
  return { offset, limit };
}

// Every request reads and writes only the signed-in account's list: no body field names an account.
export function notificationRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.post('/user/manager-notifications', sessionGuard(deps), async (c) => {
    const body = await readJsonObject(c);
    const account = c.get('account');
    const type = readChoice(body.type, REQUEST_TYPES, 'Tipo de requisicao de notificacoes invalido.');

    if (type === 'list') {
      const { offset, limit } = readPaging(body);
      return c.json(listPage(account, offset, limit));
    }
    if (type === 'check') {
      const timestamp = readTimestamp(body.timestamp);
      // Records already read still match, so repeating a check succeeds; zero means the account
      // holds no such timestamp.
      if (checkOne(account, timestamp) === 0) fail(404, 'Notificacao nao encontrada.');
      return c.json({ message: 'Notificacao marcada como lida.' });
    }
    if (type === 'checkAll') {
      checkAll(account);
      return c.json({ message: 'Todas as notificacoes foram marcadas como lidas.' });
    }
    // All the fields are read before anything is stored, so a bad one leaves the list as it was.
    const message = {
      title: readOptionalText(body.title, TITLE_MAX, 'Titulo da notificacao invalido.'),
      body: readOptionalText(body.body, BODY_MAX, 'Texto da notificacao invalido.'),
      data: readData(body.data),
      timestamp: readTimestamp(body.timestamp),
    };
    // The result is ignored on purpose of the reply: a message sent again gets the same answer as
    // a new one.
    addNotification(account, message);
    return c.json({ message: 'Notificacao salva.' });
  });

  return routes;
}
