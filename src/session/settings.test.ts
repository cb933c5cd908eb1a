import { resolveSettings } from './settings';

const https = {
  apiBaseUrl: 'https://game.example/api/',
  contentBaseUrl: 'https://cdn.example/content/',
  websiteBaseUrl: 'https://game.example',
};

describe('resolveSettings', () => {
  it('uses the local game server by default in a development build', () => {
    expect(resolveSettings({}, true)).toEqual({
      ok: true,
      settings: {
        apiBaseUrl: 'http://127.0.0.1:4000/api/',
        contentBaseUrl: 'http://127.0.0.1:4000/content/',
        websiteBaseUrl: 'http://127.0.0.1:4000/site',
      },
    });
  });

  it.each([
    ['https in a release build', https, false, true],
    ['http loopback in a development build', { apiBaseUrl: 'http://127.9.0.1:4000/api/' }, true, true],
    ['http localhost in a development build', { apiBaseUrl: 'http://localhost:4000/api/' }, true, true],
    ['http [::1] in a development build', { apiBaseUrl: 'http://[::1]:4000/api/' }, true, true],
    ["http to the emulator's host alias", { apiBaseUrl: 'http://10.0.2.2:4000/api/' }, true, true],
    ['http loopback in a release build', {}, false, false],
    ['http to another host in a development build', { apiBaseUrl: 'http://192.168.0.5:4000/api/' }, true, false],
    ['a host that only starts like loopback', { apiBaseUrl: 'http://127.0.0.1.evil.example/api/' }, true, false],
    ['an API base without the final slash', { apiBaseUrl: 'https://game.example/api' }, false, false],
    ['a relative API base', { ...https, apiBaseUrl: '/api/' }, false, false],
    ['a base with user info', { ...https, apiBaseUrl: 'https://user@game.example/api/' }, false, false],
    ['another scheme', { ...https, contentBaseUrl: 'ftp://cdn.example/' }, false, false],
    ['a malformed address', { ...https, websiteBaseUrl: 'https://exa mple.com' }, false, false],
  ])('%s', (_case, raw, isDevelopmentBuild, ok) => {
    const result = resolveSettings(raw, isDevelopmentBuild);
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.problems.length).toBeGreaterThan(0);
  });
});
