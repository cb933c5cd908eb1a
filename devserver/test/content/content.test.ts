/*
 * Serves one picture from a temporary folder and checks that it comes back intact, while misses
 * and crafted addresses are refused without leaking the bait files around it. Each test builds its
 * own folder and server.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { call, harness, BASE } from '../helpers';

/**
 * Latin-1 writes one byte per character, so the served bytes can be compared exactly.
 */
const PICTURE = Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 fake picture', 'latin1');

function contentHarness() {
  const root = mkdtempSync(join(tmpdir(), 'kt-content-'));
  const folder = join(root, 'assets', 'images', 'profilesUsers');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'dragao_azul.webp'), PICTURE);
  // Files the server must never hand out through a crafted address.
  writeFileSync(join(root, 'assets', 'images', 'secret.webp'), 'secret');
  // The baits sit one and three levels above the avatar folder, matching the climbs in the crafted
  // paths.
  writeFileSync(join(root, 'secret.txt'), 'secret');
  return harness({ contentDir: root });
}

describe('content server', () => {
  it('serves an avatar picture with its type and caching', async () => {
    const h = contentHarness();
    // Fetched directly because the body is compared as bytes, not text.
    const response = await h.server.app.fetch(new Request(`${BASE}/content/profilesUsers/dragao_azul.webp`));
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'image/webp');
    assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), PICTURE);
  });

  it('answers 404 for a missing picture or folder', async () => {
    const h = contentHarness();
    // In turn: an absent file, an absent folder, and an existing name with another extension.
    for (const path of ['/content/profilesUsers/garca_branca.webp', '/content/armas/kunai_treino.webp', '/content/profilesUsers/dragao_azul.png']) {
      assert.equal((await call(h, 'GET', path)).status, 404, path);
    }
  });

  // Plain and percent-encoded dot segments are folded away by a URL parser, while `%2F` survives
  // it and reaches the server. The capitalised name would open the real file on a case-insensitive
  // disk.
  const crafted = [
    '/content/profilesUsers/..%2Fsecret.webp',
    '/content/profilesUsers/%2e%2e%2fsecret.webp',
    '/content/profilesUsers/..%2F..%2F..%2Fsecret.txt%00.webp',
    '/content/profilesUsers/%2e%2e/secret.webp',
    '/content/profilesUsers/../secret.webp',
    '/content/profilesUsers/../../../secret.txt',
    '/content/profilesUsers/Dragao_Azul.webp',
    '/content/profilesUsers/dragao%20azul.webp',
    '/content/profilesUsers/dragao.azul.webp',
    '/content/profilesUsers/%E0%A4%A.webp',
    '/content/profilesUsers/sub/dragao_azul.webp',
    '/content/profilesUsers%2Fdragao_azul.webp',
  ];
  for (const path of crafted) {
    it(`refuses ${path}`, async () => {
      const answer = await call(contentHarness(), 'GET', path);
      assert.ok(answer.status === 400 || answer.status === 404, `status ${answer.status}`);
      // Both baits contain this word, so the refusal can't echo an address that holds it either.
      assert.ok(!answer.text.includes('secret'));
    });
  }
});
