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

// "/..//x" resolves to "//x", another host again; URL parsers read "%2e" as a dot in these segments.
function holdsDotSegment(route: string): boolean {
  const path = route.split(/[?#]/, 1)[0];
  return path.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** A route inside the app taken from a message's `sendRouter`, or null when it names none. */
export function normalizeInternalRoute(sendRouter: unknown): string | null {
  if (typeof sendRouter !== 'string') return null;
  const route = sendRouter.trim();
  if (route.length === 0 || route.length > MAX_ROUTE_LENGTH) return null;
  if (!route.startsWith('/') || route.startsWith('//')) return null;
  if (route.includes('\\') || holdsControlCharacter(route) || holdsDotSegment(route)) return null;
  return route;
}
