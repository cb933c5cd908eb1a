import { SESSION_COOKIE_NAME } from '@/session/serverClient';

// React Native's WebSocket sends the headers of its third argument with the opening request; the
// DOM typings that the project also loads know only two arguments.
type HeaderWebSocketConstructor = new (
  address: string,
  protocols: string | string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

export function openGameTimeSocket(address: string, sessionCookie: string): WebSocket {
  const NativeWebSocket = WebSocket as unknown as HeaderWebSocketConstructor;
  return new NativeWebSocket(address, undefined, {
    headers: { Cookie: `${SESSION_COOKIE_NAME}=${sessionCookie}` },
  });
}
