import assert from 'node:assert/strict';
import { createDevServer, type DevServer, type DevServerOptions } from '../src/app';
import { DEMO_EMAIL } from '../src/demo/demoData';
import type { NinjaRecord } from '../src/records';

export const BASE = 'http://localhost:4000';
export const START = Date.UTC(2026, 0, 10, 12, 0, 0);

export interface Clock {
  now: number;
}

export interface Harness {
  server: DevServer;
  clock: Clock;
  logs: string[];
}

export type HarnessOptions = Omit<DevServerOptions, 'now' | 'log'>;

export function harness(options: HarnessOptions = {}): Harness {
  const clock: Clock = { now: START };
  const logs: string[] = [];
  const server = createDevServer({ ...options, now: () => clock.now, log: (line) => logs.push(line) });
  return { server, clock, logs };
}

export interface Credentials {
  cookie: string;
  csrf: string;
}

export interface CallOptions {
  body?: unknown;
  /** sent as is, for bodies that aren't JSON */
  rawBody?: string;
  auth?: Credentials;
  /** send the cookie as X-Cookie, as the web build does */
  viaXCookie?: boolean;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  // any: answers are read loosely here, and each test asserts the fields it relies on.
  json: Record<string, any>;
  text: string;
}

export async function call(
  h: Harness,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers = new Headers(options.headers);
  let body: string | undefined = options.rawBody;
  if (options.body !== undefined) {
    body = JSON.stringify(options.body);
    headers.set('Content-Type', 'application/json');
  }
  if (options.auth) {
    headers.set(options.viaXCookie ? 'X-Cookie' : 'Cookie', options.auth.cookie);
    if (method !== 'GET') headers.set('X-CSRF-Token', options.auth.csrf);
  }
  const response = await h.server.app.fetch(new Request(`${BASE}${path}`, { method, headers, body }));
  const text = await response.text();
  let json = {};
  try {
    json = JSON.parse(text);
  } catch {
    // HTML pages and pictures have no JSON; tests that need them read `text`.
  }
  return { status: response.status, headers: response.headers, json, text };
}

export async function latestMail(h: Harness, email: string) {
  const box = await call(h, 'GET', `/dev/mailbox?email=${encodeURIComponent(email)}`);
  const messages = box.json.messages as { kind: string; code?: string; link?: string }[];
  return messages[messages.length - 1];
}

export async function requestCode(h: Harness, email: string): Promise<string> {
  const sent = await call(h, 'POST', '/api/auth/send-code', { body: { email } });
  if (sent.status !== 200) throw new Error(`send-code answered ${sent.status}`);
  const mail = await latestMail(h, email);
  if (mail?.kind !== 'code' || !mail.code) throw new Error('no code in the mailbox');
  return mail.code;
}

/** The "session=<value>" text of a sign-in answer, as the client would send it back. */
export function cookieOf(answer: Answer): string {
  const header = answer.headers.get('set-cookie') ?? '';
  const match = /^session=([^;]+)/.exec(header);
  if (!match) throw new Error(`no session cookie in "${header}"`);
  return `session=${match[1]}`;
}

export async function signIn(h: Harness, email: string = DEMO_EMAIL): Promise<Credentials> {
  const code = await requestCode(h, email);
  const verified = await call(h, 'POST', '/api/auth/verify-code', { body: { email, code } });
  if (verified.json.status !== 'success') throw new Error(`verify-code: ${verified.text}`);
  return { cookie: cookieOf(verified), csrf: verified.json.csrfToken };
}

/** A code that differs from the right one in every position. */
export function wrongCode(code: string): string {
  return [...code].map((digit) => String((Number(digit) + 1) % 10)).join('');
}

/** Signs a new e-mail up, so the account starts with no ninja at all. */
export async function signUp(h: Harness, email: string, username: string): Promise<Credentials> {
  const code = await requestCode(h, email);
  const verified = await call(h, 'POST', '/api/auth/verify-code', { body: { email, code } });
  if (verified.json.status !== 'needs_registration') throw new Error(`verify-code: ${verified.text}`);
  const registered = await call(h, 'POST', '/api/register', {
    body: { registrationToken: verified.json.registrationToken, username, avatar: 'dragao_azul' },
  });
  if (registered.json.status !== 'success') throw new Error(`register: ${registered.text}`);
  return { cookie: cookieOf(registered), csrf: registered.json.csrfToken };
}

// any: as with Answer.json, each test asserts the fields it relies on.
export async function logged(h: Harness, auth: Credentials): Promise<Record<string, any>> {
  return (await call(h, 'GET', '/api/logged', { auth })).json;
}

export function post(h: Harness, auth: Credentials, path: string, body: unknown): Promise<Answer> {
  return call(h, 'POST', path, { auth, body });
}

/** A fresh server with a player signed in, the demo player unless `email` names another. */
export async function signedInDemo(
  options: HarnessOptions = {},
  email: string = DEMO_EMAIL,
): Promise<{ h: Harness; auth: Credentials }> {
  const h = harness(options);
  return { h, auth: await signIn(h, email) };
}

/** The ninja in `index` of the account's slots, as the server holds it. */
export function ninjaAt(h: Harness, accountId: string, index = 0): NinjaRecord {
  const ninja = h.server.state.accounts.get(accountId)?.slots[index];
  assert.ok(ninja, `${accountId} slot ${index}`);
  return ninja;
}

/** How many of the item `name` the ninja carries across all its inventory stacks. */
export function heldOf(ninja: { inventory: Record<string, { name: string; quantity: number }> }, name: string): number {
  return Object.values(ninja.inventory)
    .filter((entry) => entry.name === name && entry.quantity > 0)
    .reduce((sum, entry) => sum + entry.quantity, 0);
}
