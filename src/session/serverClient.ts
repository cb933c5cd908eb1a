import { isRecord } from './records';
import { appSettings } from './settings';
import { deleteKeychain, getKeychain, KEYCHAIN_KEYS, setKeychain } from './secureStore';
import { announceSessionChange, type SessionEndReason } from './sessionEvents';
import { sendWithTimeout } from './timedSend';
import { SET_COOKIE_HEADERS } from './transport';

export { NO_ANSWER_MESSAGE, REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from './timedSend';

export const SESSION_COOKIE_NAME = 'session';
const CSRF_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export type AuthFetchOptions = Omit<RequestInit, 'body' | 'headers' | 'method'> & {
  method?: string;
  headers?: Record<string, string>;
  body?: unknown;
};

export type AuthSession = { sessionCookie?: string | null; csrfToken?: string | null };

const ABSOLUTE_ADDRESS = /^https?:\/\//i;

export function buildUrl(path: string): string {
  return ABSOLUTE_ADDRESS.test(path) ? path : `${appSettings.apiBaseUrl}${path}`;
}

export function getSetCookieHeader(response: Response): string | null {
  for (const name of SET_COOKIE_HEADERS) {
    const value = response.headers.get(name);
    if (value) return value;
  }
  return null;
}

const SESSION_IN_SET_COOKIE = /(?:^|,\s*)session=([^;,\s]*)/i;

export function extractSessionCookieValue(header: string | null | undefined): string | null {
  if (!header) return null;
  const match = SESSION_IN_SET_COOKIE.exec(header);
  return match ? match[1] : null;
}

async function readStoredText(key: string): Promise<string | null> {
  const value = await getKeychain(key);
  return typeof value === 'string' && value.length > 0 ? value : null;
}

export function getStoredSessionCookie(): Promise<string | null> {
  return readStoredText(KEYCHAIN_KEYS.session);
}

// Visible ASCII with inner blanks: Android's HTTP client refuses any other character in a header
// value, and a token it refuses would turn every later POST into a request without an answer.
const HEADER_SAFE_TOKEN = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

export function isHeaderSafeToken(value: unknown): value is string {
  return typeof value === 'string' && HEADER_SAFE_TOKEN.test(value);
}

export async function getStoredCsrfToken(): Promise<string | null> {
  const csrfToken = await readStoredText(KEYCHAIN_KEYS.csrfToken);
  return isHeaderSafeToken(csrfToken) ? csrfToken : null;
}

/** Stores each value that is present; a CSRF token that can't be sent as a header is not stored. */
export async function persistAuthSession({ sessionCookie, csrfToken }: AuthSession): Promise<void> {
  if (sessionCookie) await setKeychain(KEYCHAIN_KEYS.session, sessionCookie);
  if (isHeaderSafeToken(csrfToken)) await setKeychain(KEYCHAIN_KEYS.csrfToken, csrfToken);
}

/**
 * Stores again the session that a "logged" answer confirmed, with its fresh token. A 401 that
 * forgot the session while that request was under way wins: a forgotten session is not revived.
 */
export async function persistConfirmedSession(sessionCookie: string, csrfToken: string | null): Promise<void> {
  if ((await getStoredSessionCookie()) !== sessionCookie) return;
  await persistAuthSession({ sessionCookie, csrfToken });
}

export async function captureSessionFromResponse(response: Response): Promise<string | null> {
  const sessionCookie = extractSessionCookieValue(getSetCookieHeader(response));
  if (!sessionCookie) return null;
  await setKeychain(KEYCHAIN_KEYS.session, sessionCookie);
  return sessionCookie;
}

export async function clearAuthSession(): Promise<void> {
  await deleteKeychain(KEYCHAIN_KEYS.session);
  await deleteKeychain(KEYCHAIN_KEYS.csrfToken);
}

/**
 * Ends the stored session on the device. The device also forgets that its push token was saved, so
 * the next account signed in here saves it for itself instead of leaving it with this one.
 */
export async function forgetStoredSession(): Promise<void> {
  await clearAuthSession();
  await deleteKeychain(KEYCHAIN_KEYS.pushToken);
  await deleteKeychain(KEYCHAIN_KEYS.legacyPushToken);
}

/** Forgets the stored session and announces its end; the announcement goes out even if the store fails. */
export async function forgetSession(reason: SessionEndReason): Promise<void> {
  try {
    await forgetStoredSession();
  } finally {
    void announceSessionChange({ kind: 'ended', reason });
  }
}

/** Forgets a session the server refused, unless another has been stored since the request left. */
export async function forgetRefusedSession(sessionCookie: string): Promise<void> {
  if ((await getStoredSessionCookie()) === sessionCookie) await forgetSession('rejected');
}

/** The CSRF token an answer of the server carries, if it carries one. */
export function csrfTokenOf(body: unknown): string | null {
  return isRecord(body) && typeof body.csrfToken === 'string' ? body.csrfToken : null;
}

export async function readJsonSafely(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted);
}

function isJsonBody(body: unknown): body is object {
  if (body === null || body === undefined || typeof body !== 'object') return false;
  if (Array.isArray(body)) return false;
  return !(typeof FormData !== 'undefined' && body instanceof FormData);
}

type PreparedRequest = { url: string; init: RequestInit; sessionCookie: string | null };

/** The request with the stored session's cookie and, on a changing method, its CSRF token. */
async function prepareRequest(path: string, options: AuthFetchOptions): Promise<PreparedRequest> {
  const { method: givenMethod, headers: givenHeaders, body, ...rest } = options;
  const method = (givenMethod ?? 'GET').toUpperCase();
  const sessionCookie = await getStoredSessionCookie();
  const csrfToken = await getStoredCsrfToken();

  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(givenHeaders ?? {})) {
    if (sessionCookie && name.toLowerCase() === 'cookie') continue;
    headers[name] = value;
  }
  const jsonBody = isJsonBody(body);
  if (jsonBody && !hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
  if (sessionCookie) headers.Cookie = `${SESSION_COOKIE_NAME}=${sessionCookie}`;
  if (csrfToken && CSRF_METHODS.has(method) && !hasHeader(headers, 'x-csrf-token')) {
    headers['X-CSRF-Token'] = csrfToken;
  }
  const init: RequestInit = {
    ...rest,
    method,
    headers,
    body: jsonBody ? JSON.stringify(body) : (body as BodyInit | null | undefined),
  };
  return { url: buildUrl(path), init, sessionCookie };
}

/**
 * Sends one request to the game server with the stored session. An HTTP error status is an
 * ordinary answer; it throws only when no answer arrives or the store fails while forgetting a
 * rejected session.
 */
export async function authFetch(path: string, options: AuthFetchOptions = {}): Promise<Response> {
  const { url, init, sessionCookie } = await prepareRequest(path, options);
  const response = await sendWithTimeout(url, init);
  // A 401 to a request that carried an older session says nothing about the one stored since.
  if (response.status === 401 && sessionCookie && (await getStoredSessionCookie()) === sessionCookie) {
    await forgetSession('rejected');
  }
  return response;
}

/**
 * Sends one request with the stored session and resolves as soon as it has left, with the session
 * it carried: its answer, or the lack of one, is nobody's concern.
 */
export async function sendWithoutAnswer(path: string, options: AuthFetchOptions = {}): Promise<void> {
  const { url, init } = await prepareRequest(path, options);
  void sendWithTimeout(url, init).catch(() => undefined);
}
