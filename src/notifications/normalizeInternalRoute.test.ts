import { normalizeInternalRoute } from './normalizeInternalRoute';

describe('normalizeInternalRoute', () => {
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
    ['a number', 42, null],
    ['a list', ['/shop'], null],
    ['an object', { path: '/shop' }, null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('%s', (_case, sendRouter, route) => {
    expect(normalizeInternalRoute(sendRouter)).toBe(route);
  });
});
