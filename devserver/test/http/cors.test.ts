/*
 * Checks which origins count as loopback, first on isLoopbackOrigin alone and then through the
 * headers of whole answers. The request cases each build their own harness and call the app
 * directly, so no browser enforces anything and the headers themselves are the evidence.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isLoopbackOrigin } from '../../src/http/cors';
import { call, harness } from '../helpers';

describe('CORS', () => {
  const origins: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://localhost', true],
    ['https://localhost:19006', true],
    ['http://127.0.0.1:8081', true],
    ['http://127.45.3.9:3000', true],
    ['http://[::1]:8081', true],
    ['http://example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://128.0.0.1', false],
    ['http://127.0.0.256', false],
    ['http://192.168.0.10:8081', false],
    ['ftp://localhost', false],
    ['http://localhost:8081/path', false],
    ['null', false],
    ['', false],
  ];
  for (const [origin, allowed] of origins) {
    it(`${allowed ? 'allows' : 'refuses'} origin "${origin}"`, () => {
      assert.equal(isLoopbackOrigin(origin), allowed);
    });
  }

  it('answers a loopback preflight with the allowed methods and headers', async () => {
    const h = harness();
    const answer = await call(h, 'OPTIONS', '/api/user/edit-account', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type, x-csrf-token, x-cookie',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    const methods = answer.headers.get('access-control-allow-methods') ?? '';
    for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']) assert.match(methods, new RegExp(method));
    // Header names ignore case, so the list is lowered before the comparison.
    const headers = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['content-type', 'x-csrf-token', 'x-cookie']) assert.ok(headers.includes(header), header);
    // get returns null for a header that is absent, so this asserts that credentials are not
    // offered at all.
    assert.equal(answer.headers.get('access-control-allow-credentials'), null);
  });

  it('exposes X-Set-Cookie to a loopback page on ordinary answers, errors included', async () => {
    const h = harness();
    // Scripts can read a custom header across origins only when it is exposed, so the unknown path
    // and the call without a session are held to the same rule as the ordinary request.
    for (const path of ['/api/auth/send-code', '/api/logged', '/api/nowhere']) {
      const answer = await call(h, path === '/api/auth/send-code' ? 'POST' : 'GET', path, {
        headers: { Origin: 'http://127.0.0.1:8081' },
        body: path === '/api/auth/send-code' ? { email: 'cors@kessuratenmok.dev' } : undefined,
      });
      assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081', path);
      assert.equal(answer.headers.get('access-control-expose-headers'), 'X-Set-Cookie', path);
      assert.equal(answer.headers.get('access-control-allow-credentials'), null, path);
    }
  });

  it('gives a foreign origin no CORS headers, on preflight or otherwise', async () => {
    const h = harness();
    const preflight = await call(h, 'OPTIONS', '/api/logged', {
      headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'GET' },
    });
    const plain = await call(h, 'GET', '/api/logged', { headers: { Origin: 'https://evil.example' } });
    for (const answer of [preflight, plain]) {
      // Headers yields its names in lower case, so one prefix test covers every CORS header.
      for (const name of answer.headers.keys()) assert.ok(!name.startsWith('access-control-'), name);
    }
  });
});
