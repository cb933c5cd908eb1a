/*
 * Pins down two behaviours: which base addresses a build accepts, and how a picture key turns into
 * an address on the content server. The address rules take the build kind as an argument, so one
 * run covers Android and web, development and production alike. The picture tests have no such
 * argument: `contentPictureUrl` uses the settings fixed when the module loads, and the addresses
 * expected here are built on the default content base.
 */
import { contentPictureUrl, isLoopbackHost, isPictureKey, resolveSettings, type BuildKind } from './settings';

/**
 * Three addresses that pass in any build. Spread beneath a row's own values, they leave the
 * overridden field as the one thing that can be refused.
 */
const https = {
  apiBaseUrl: 'https://game.example/api/',
  contentBaseUrl: 'https://cdn.example/content/',
  websiteBaseUrl: 'https://game.example',
};

const androidDevelopment: BuildKind = { isDevelopmentBuild: true, isWebBuild: false };
const androidRelease: BuildKind = { isDevelopmentBuild: false, isWebBuild: false };
const webDevelopment: BuildKind = { isDevelopmentBuild: true, isWebBuild: true };
const webProduction: BuildKind = { isDevelopmentBuild: false, isWebBuild: true };

describe('resolveSettings', () => {
  it('uses the local game server by default in a development build', () => {
    // Each missing value falls back to its default separately. Those defaults are plain http, so
    // it is the development flag that lets them through; the same empty input is refused for an
    // Android release in the table below.
    expect(resolveSettings({}, androidDevelopment)).toEqual({
      ok: true,
      settings: {
        apiBaseUrl: 'http://127.0.0.1:4000/api/',
        contentBaseUrl: 'http://127.0.0.1:4000/content/',
        websiteBaseUrl: 'http://127.0.0.1:4000/site',
      },
    });
  });

  // A field the row leaves out becomes an http loopback default. Development and web builds accept
  // those, so the given address alone decides there. An Android release refuses them, so a new
  // release row needs `https` spread in if its own address is to settle the outcome.
  it.each([
    ['https in a release build', https, androidRelease, true],
    ['http loopback in a development build', { apiBaseUrl: 'http://127.9.0.1:4000/api/' }, androidDevelopment, true],
    ['http localhost in a development build', { apiBaseUrl: 'http://localhost:4000/api/' }, androidDevelopment, true],
    ['http [::1] in a development build', { apiBaseUrl: 'http://[::1]:4000/api/' }, androidDevelopment, true],
    ["http to the emulator's host alias", { apiBaseUrl: 'http://10.0.2.2:4000/api/' }, androidDevelopment, true],
    ['http loopback in a release build', {}, androidRelease, false],
    ['http loopback in a production web export', {}, webProduction, true],
    ['http localhost in a production web export', { apiBaseUrl: 'http://localhost:4000/api/' }, webProduction, true],
    ['http loopback in a development web build', {}, webDevelopment, true],
    ["http to the emulator's alias in a production web export", { apiBaseUrl: 'http://10.0.2.2:4000/api/' }, webProduction, false],
    ['http to another host in a production web export', { apiBaseUrl: 'http://192.168.0.5:4000/api/' }, webProduction, false],
    ['http to another host in a development build', { apiBaseUrl: 'http://192.168.0.5:4000/api/' }, androidDevelopment, false],
    ['a host that only starts like loopback', { apiBaseUrl: 'http://127.0.0.1.evil.example/api/' }, webProduction, false],
    ['an API base without the final slash', { apiBaseUrl: 'https://game.example/api' }, androidRelease, false],
    ['a relative API base', { ...https, apiBaseUrl: '/api/' }, androidRelease, false],
    ['a base with user info', { ...https, apiBaseUrl: 'https://user@game.example/api/' }, androidRelease, false],
    ['another scheme', { ...https, contentBaseUrl: 'ftp://cdn.example/' }, androidRelease, false],
    ['a malformed address', { ...https, websiteBaseUrl: 'https://exa mple.com' }, androidRelease, false],
  ])('%s', (_case, raw, build, ok) => {
    const result = resolveSettings(raw, build);
    expect(result.ok).toBe(ok);
    // The test of `ok` also narrows the union, as `problems` exists on a refused result alone.
    if (!result.ok) expect(result.problems.length).toBeGreaterThan(0);
  });
});

describe('the address rules, one address at a time', () => {
  // Lays the row over three valid https addresses, so the list holds complaints about the
  // overridden fields and nothing else. An accepted result becomes an empty list, which lets one
  // assertion serve both outcomes.
  const problemsOf = (raw: Parameters<typeof resolveSettings>[0], build: BuildKind) => {
    const result = resolveSettings({ ...https, ...raw }, build);
    return result.ok ? [] : result.problems;
  };

  // The two bad ports fail at different steps with the same message: 65536 has five digits, fits
  // the pattern and falls to the numeric limit, while 100000 has six and doesn't match the pattern
  // at all. The final slash is demanded of the API base only.
  it.each([
    ['the highest port', { apiBaseUrl: 'https://game.example:65535/api/' }, []],
    ['a port above 65535', { apiBaseUrl: 'https://game.example:65536/api/' }, ['EXPO_PUBLIC_API_BASE_URL: endereco invalido (https://game.example:65536/api/).']],
    ['a port of six digits', { contentBaseUrl: 'https://cdn.example:100000/' }, ['EXPO_PUBLIC_CONTENT_BASE_URL: endereco invalido (https://cdn.example:100000/).']],
    ['an API base that ends with a slash', { apiBaseUrl: 'https://game.example/api/' }, []],
    ['an API base without the final slash', { apiBaseUrl: 'https://game.example/api' }, ['EXPO_PUBLIC_API_BASE_URL: o endereco precisa terminar com "/".']],
    ['content and site bases without a final slash', { contentBaseUrl: 'https://cdn.example/content', websiteBaseUrl: 'https://game.example' }, []],
  ])('in a release build: %s', (_case, raw, problems) => {
    expect(problemsOf(raw, androidRelease)).toEqual(problems);
  });

  // These hosts all parse as addresses, since the pattern takes letters, digits, dots and hyphens.
  // The octet check is what separates them: 127.0.0.1.5 splits into five parts, and
  // 127.evil.example.com into four of which three aren't numbers.
  it.each([
    ['loopback with octets up to 255', 'http://127.255.0.1:4000/api/', true],
    ['an octet above 255', 'http://127.0.0.256:4000/api/', false],
    ['a first octet other than 127', 'http://128.0.0.1:4000/api/', false],
    ['a host that names a domain under "127."', 'http://127.evil.example.com:4000/api/', false],
    ['non-numeric octets', 'http://127.0.0.x1:4000/api/', false],
    ['a fifth octet', 'http://127.0.0.1.5:4000/api/', false],
  ])('plain http in a production web export to %s', (_case, apiBaseUrl, ok) => {
    expect(problemsOf({ apiBaseUrl }, webProduction).length === 0).toBe(ok);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.evil.example.com', false],
    ['127.0.0.256', false],
    ['127.0.0.1000', false],
    ['10.0.2.2', false],
    ['localhost', true],
  ])('counts %s as the machine itself: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // Resolving checks addresses without rewriting them, so the double slash survives. Trailing
  // slashes are trimmed later, when a picture or page address is built.
  it('keeps the paths as they are given', () => {
    const raw = { apiBaseUrl: 'https://game.example/v2/api//', contentBaseUrl: 'https://cdn.example/a/b', websiteBaseUrl: 'https://game.example/site/' };
    expect(resolveSettings(raw, androidRelease)).toEqual({ ok: true, settings: raw });
  });
});

describe('contentPictureUrl', () => {
  // Encoding leaves dots alone but turns the slash into %2F and the blank into %20, so "../x y"
  // stays one path segment instead of climbing a folder.
  it('encodes the key so that it only names a file in its folder', () => {
    expect(contentPictureUrl('items', '../x y')).toBe('http://127.0.0.1:4000/content/items/..%2Fx%20y.webp');
  });

  // The surrogate rows make `encodeURIComponent` throw, which is caught; the empty key is turned
  // away before encoding. Both functions share that check, so they must agree.
  it.each([
    ['half of an emoji', 'ninja\ud83d'],
    ['a lone low surrogate', '\udc00abc'],
    ['an empty key', ''],
  ])('gives no address for %s', (_case, key) => {
    expect(isPictureKey(key)).toBe(false);
    expect(contentPictureUrl('profilesNinjas', key)).toBeUndefined();
  });

  // The dots remain readable in the first address, yet with each slash encoded they are part of
  // one long segment, so resolving the address does not climb.
  it.each([
    ['a folder piece that climbs', ['jutsus', 'rank-x/../../..'], 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-x%2F..%2F..%2F../brasa.webp'],
    ['a folder piece with a query mark and a hash', ['jutsus', 'rank-c?x=1#y'], 'brasa', 'http://127.0.0.1:4000/content/jutsus/rank-c%3Fx%3D1%23y/brasa.webp'],
    ['plain pieces', ['jutsus', 'rank-s'], 'raiton', 'http://127.0.0.1:4000/content/jutsus/rank-s/raiton.webp'],
  ])('encodes every piece of the folder too: %s', (_case, folder, key, address) => {
    expect(contentPictureUrl([...folder], key)).toBe(address);
  });

  // One unusable piece voids the whole address. ".." needs its own refusal because encoding would
  // leave it unchanged: "content/jutsus/../brasa.webp" resolves to "content/brasa.webp".
  it.each([
    ['a folder piece with half of an emoji', ['jutsus', 'rank-\ud83d'], 'brasa'],
    ['an empty folder piece', ['jutsus', ''], 'brasa'],
    ['a folder piece that is a dot segment', ['jutsus', '..'], 'brasa'],
  ])('gives no address for %s', (_case, folder, key) => {
    expect(contentPictureUrl([...folder], key)).toBeUndefined();
  });

  // The two halves together form one character, encoded as four UTF-8 bytes; the first half alone
  // is refused above.
  it('takes a whole emoji', () => {
    expect(isPictureKey('ninja\ud83d\ude00')).toBe(true);
    expect(contentPictureUrl('items', '\ud83d\ude00')).toBe('http://127.0.0.1:4000/content/items/%F0%9F%98%80.webp');
  });
});
