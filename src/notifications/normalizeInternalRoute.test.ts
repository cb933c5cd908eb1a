/*
 * Pins down which `sendRouter` values count as a route inside the app, first with a table of
 * single cases and then with random texts. The table fixes the exact result, including what must
 * still be accepted; the random part checks that whatever is accepted stays on the app's host when
 * a URL parser resolves it. The two complete each other, since a function that refused everything
 * would pass the random part.
 */
import * as fc from 'fast-check';

import { normalizeInternalRoute } from './normalizeInternalRoute';

describe('normalizeInternalRoute', () => {
  // The last column is the expected result, null for a refusal. Length is measured after trimming
  // and in UTF-16 code units: "/" plus 255 letters is 256 and passes, while "/" plus 254 letters
  // plus an emoji is 1 + 254 + 2 = 257 and fails. Percent-encoded slashes pass because URL parsers
  // don't decode them into separators, but "%2e" segments fail because parsers do treat them as
  // dots.
  it.each([
    ['a plain route', '/shop', '/shop'],
    ['a route with a query', '/jutsus?page=2', '/jutsus?page=2'],
    ['blanks around "/shop"', '  /shop \n', '/shop'],
    ['a route of exactly 256 code units', `/${'a'.repeat(255)}`, `/${'a'.repeat(255)}`],
    ['256 code units once the blanks are trimmed', `  /${'a'.repeat(255)}  `, `/${'a'.repeat(255)}`],
    ['a route of 257 code units', `/${'a'.repeat(256)}`, null],
    ['256 characters but 257 code units (an emoji counts two)', `/${'a'.repeat(254)}😀`, null],
    ['an empty text', '', null],
    ['only blanks', ' \t ', null],
    ['a route without its leading slash', 'shop', null],
    ['a full address with a scheme', 'https://evil.example/shop', null],
    ['a scheme without slashes', 'javascript:alert(1)', null],
    ['an address of another host ("//")', '//evil.example', null],
    ['a backslash', '/\\evil.example', null],
    ['a backslash further in', '/shop\\x', null],
    ['a tab inside, which URL parsers drop', '/\t/evil.example', null],
    ['a line break inside', '/\n/evil.example', null],
    ['a NUL inside', '/shop\u0000', null],
    ['DEL inside', '/sh\u007fop', null],
    ['a scheme in capitals', 'HTTPS://evil.example', null],
    ['the app\'s own scheme', 'kessuratenmok://shop', null],
    ['an intent address', 'intent://shop#Intent;scheme=https;end', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
    ['a scheme behind blanks', '  javascript:alert(1)', null],
    ['a scheme behind a slash is a path of the app', '/javascript:alert(1)', '/javascript:alert(1)'],
    ['three slashes', '///evil.example', null],
    ['"//" behind blanks', ' \t//evil.example', null],
    ['"//" behind a line separator, which trim drops', '\u2028//evil.example', null],
    ['two backslashes', '\\\\evil.example', null],
    ['a slash and a backslash', '/\\/evil.example', null],
    ['a backslash and a slash', '\\/evil.example', null],
    ['a carriage return inside', '/\r/evil.example', null],
    ['an escape character inside', '/shop\u001b[31m', null],
    ['percent-encoded slashes, a path of the app that no router decodes', '/%2F%2Fevil.example', '/%2F%2Fevil.example'],
    ['percent-encoded slashes in lower case', '/%2f%2fevil.example', '/%2f%2fevil.example'],
    ['a percent-encoded backslash', '/%5Cevil.example', '/%5Cevil.example'],
    ['percent-encoded slashes without the leading one', '%2F%2Fevil.example', null],
    ['a percent-encoded tab, which URL parsers keep', '/%09/evil.example', '/%09/evil.example'],
    ['a parent segment before "//", which resolves to another host', '/..//evil.example', null],
    ['a parent segment further in', '/shop/..//evil.example', null],
    ['a percent-encoded parent segment', '/%2e%2e//evil.example', null],
    ['a half-encoded parent segment', '/.%2E//evil.example', null],
    ['a current-directory segment', '/./shop', null],
    ['dots inside a segment name', '/shop..x', '/shop..x'],
    ['"//" inside the query only', '/shop?next=//evil.example', '/shop?next=//evil.example'],
    ['a number', 42, null],
    ['a list', ['/shop'], null],
    ['an object', { path: '/shop' }, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s', (_case, sendRouter, route) => {
    expect(normalizeInternalRoute(sendRouter)).toBe(route);
  });
});

describe('normalizeInternalRoute on any text', () => {
  // Any fixed origin would do here, as nothing is fetched; it only gives relative routes something
  // to resolve against.
  const BASE = 'https://app.invalid';
  // The pieces are fragments that turn risky when joined: "/.." and "//" and "evil.example" give
  // "/..//evil.example". With at most 8 pieces of at most 12 characters a text reaches 96, so the
  // 256 limit plays no part.
  const piece = fc.constantFrom('/', '/..', '/.', '/%2e%2E', '//', '\\', '%2f', ':', 'https:', 'evil.example', 'shop', '?', '#', ' ', '\t', '\u2028');
  const text = fc.array(piece, { maxLength: 8 }).map((pieces) => pieces.join(''));

  it('gives only paths that stay on the app\'s own host once resolved', () => {
    fc.assert(
      fc.property(text, (sendRouter) => {
        const route = normalizeInternalRoute(sendRouter);
        // A refusal satisfies the property; only accepted routes have something to prove.
        if (route === null) return;
        expect(route.startsWith('/') && !route.startsWith('//')).toBe(true);
        const resolved = new URL(route, BASE);
        expect(resolved.origin).toBe(BASE);
        // The origin check alone would miss "/..//evil.example": it resolves on the same origin,
        // but to the path "//evil.example", which names another host if it is used as an address
        // again.
        expect(resolved.pathname.startsWith('//')).toBe(false);
      }),
      { numRuns: 2_000 },
    );
  });
});
