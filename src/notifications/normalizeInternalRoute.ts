const MAX_ROUTE_LENGTH = 256;

// URL parsers drop tabs and line breaks inside an address, so "/\t/x" would reach the router as
// "//x", an address on another host.
function holdsControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** A route inside the app taken from a message's `sendRouter`, or null when it names none. */
export function normalizeInternalRoute(sendRouter: unknown): string | null {
  if (typeof sendRouter !== 'string') return null;
  const route = sendRouter.trim();
  if (route.length === 0 || route.length > MAX_ROUTE_LENGTH) return null;
  if (!route.startsWith('/') || route.startsWith('//')) return null;
  if (route.includes('\\') || holdsControlCharacter(route)) return null;
  return route;
}
