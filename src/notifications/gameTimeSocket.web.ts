import { SESSION_COOKIE_NAME } from '@/session/serverClient';

// Browsers let no script set headers on a WebSocket; the development server reads the same cookie
// text from the query parameter "cookie".
export function openGameTimeSocket(address: string, sessionCookie: string): WebSocket {
  const cookie = encodeURIComponent(`${SESSION_COOKIE_NAME}=${sessionCookie}`);
  return new WebSocket(`${address}?cookie=${cookie}`);
}
