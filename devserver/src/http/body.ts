import type { Context } from 'hono';
import { fail } from './errors';

const BODY_LIMIT = 64 * 1024;
// No request needs more; a deeper value would overflow any recursive walk of it (JSON.stringify too).
const DEPTH_LIMIT = 32;

export type JsonObject = Record<string, unknown>;

/** Whether objects and lists nest deeper than the limit, found without recursion. */
function nestsTooDeep(value: unknown): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (current === null || typeof current !== 'object') continue;
    if (depth > DEPTH_LIMIT) return true;
    for (const inner of Object.values(current)) pending.push([inner, depth + 1]);
  }
  return false;
}

/** The request body as a JSON object; anything else is the client's fault (400). */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  // Refuse a declared oversize body before buffering it.
  if (Number(c.req.header('content-length') ?? 0) > BODY_LIMIT) fail(413, 'Corpo da requisicao grande demais.');
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    fail(400, 'Corpo da requisicao ilegivel.');
  }
  if (text.length > BODY_LIMIT) fail(413, 'Corpo da requisicao grande demais.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    fail(400, 'Corpo da requisicao nao e um JSON valido.');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    fail(400, 'O corpo da requisicao deve ser um objeto JSON.');
  }
  if (nestsTooDeep(parsed)) fail(400, 'Corpo da requisicao aninhado demais.');
  return parsed as JsonObject;
}

export function requireString(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string') fail(400, message);
  return value;
}
