// Browsers forbid scripts to send Cookie and to read Set-Cookie; the development server speaks
// the same session through X-Cookie and X-Set-Cookie instead.
export const SET_COOKIE_HEADERS = ['x-set-cookie'] as const;

export async function sendRequest(url: string, init: RequestInit): Promise<Response> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries((init.headers ?? {}) as Record<string, string>)) {
    if (name.toLowerCase() === 'cookie') headers['X-Cookie'] = value;
    else headers[name] = value;
  }
  return fetch(url, { ...init, headers, credentials: 'omit' });
}
