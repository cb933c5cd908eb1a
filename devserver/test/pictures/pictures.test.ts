/*
 * Fetches pictures from the `/content` folders and checks their format, size, headers and
 * distinctness, and that other paths are refused. The expected keys come from the catalogues, so a
 * new entry there is tested without a change here. Order matters: the first test observes whether
 * sharp is loaded in this process, so nothing before it may import the library.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APPEARANCE_KEYS } from '../../src/catalog/appearances';
import { CLANS } from '../../src/catalog/clans';
import { ITEMS } from '../../src/catalog/items';
import { MISSION_ENEMY_LOOKS } from '../../src/pictures/ninjaArt';
import { BASE, call, harness, type Harness } from '../helpers';

// Shared objects of the process: whether sharp's native library has been loaded yet.
function sharpLoaded(): boolean {
  // Node's diagnostic report lists the shared libraries loaded into the process; the cast gives
  // its result a shape that can be read.
  const report = process.report.getReport() as unknown as { sharedObjects: string[] };
  return report.sharedObjects.some((file) => /libvips|sharp-/.test(file));
}

/**
 * Reads the body as bytes, since decoding a picture as text would damage it. A response body can
 * be read only once, so the buffer is returned beside the response.
 */
async function fetchPicture(h: Harness, path: string) {
  const response = await h.server.app.fetch(new Request(`${BASE}${path}`));
  return { response, body: Buffer.from(await response.arrayBuffer()) };
}

/**
 * Each row holds a folder, its keys, and the expected width and height. Mission enemies share the
 * folder of the player appearances.
 */
const FOLDERS: [string, string[], number, number][] = [
  ['items', ITEMS.map((item) => item.image), 128, 128],
  ['profilesNinjas', [...APPEARANCE_KEYS, ...MISSION_ENEMY_LOOKS.keys()], 256, 256],
  ['profilesClans', CLANS.map((clan) => clan.image), 320, 200],
];

describe('drawn pictures', () => {
  // Runs first: the app's Jest suites import the server and must not pull in the native module.
  it('loads sharp only when the first picture is asked for', async () => {
    const h = harness();
    // Asking for a missing picture must not load the library either.
    await call(h, 'GET', '/content/items/nada_aqui.webp');
    assert.equal(sharpLoaded(), false);
    const { response } = await fetchPicture(h, '/content/items/kunai_treino.webp');
    assert.equal(response.status, 200);
    assert.equal(sharpLoaded(), true);
  });

  for (const [folder, keys, width, height] of FOLDERS) {
    it(`serves a distinct ${width}x${height} WebP for every key of ${folder}`, async () => {
      // Imported inside the test because a static import would load the library before the first
      // test looks for it.
      const { default: sharp } = await import('sharp');
      const h = harness();
      const seen = new Set<string>();
      for (const key of keys) {
        const { response, body } = await fetchPicture(h, `/content/${folder}/${key}.webp`);
        assert.equal(response.status, 200, key);
        assert.equal(response.headers.get('content-type'), 'image/webp');
        assert.match(response.headers.get('cache-control') ?? '', /max-age=\d+/);
        assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
        // A WebP file starts with "RIFF", then four bytes of size, then "WEBP" at byte 8.
        assert.equal(body.subarray(0, 4).toString('latin1'), 'RIFF');
        assert.equal(body.subarray(8, 12).toString('latin1'), 'WEBP');
        const meta = await sharp(body).metadata();
        assert.deepEqual([meta.format, meta.width, meta.height], ['webp', width, height], key);
        // A Set compares buffers by identity, so the bytes are turned into text for equal pictures
        // to count as one.
        seen.add(body.toString('base64'));
      }
      assert.equal(seen.size, keys.length, 'no two keys share a picture');
    });
  }

  it('hands out the same bytes again, from any server', async () => {
    const first = await fetchPicture(harness(), '/content/profilesClans/cla_hikagane.webp');
    const again = await fetchPicture(harness(), '/content/profilesClans/cla_hikagane.webp');
    assert.deepEqual(again.body, first.body);
  });

  // Names that belong to another folder, names every JavaScript object inherits, and wrong or
  // absent extensions must all count as unknown.
  const unknown = [
    '/content/items/nao_existe.webp',
    '/content/items/cla_hikagane.webp',
    '/content/profilesNinjas/tsubaru_profile.webp',
    '/content/profilesNinjas/garo_profile.webp',
    '/content/profilesClans/hikagane.webp',
    '/content/profilesClans/kunai_treino.webp',
    '/content/profilesNinjas/constructor.webp',
    '/content/profilesNinjas/__proto__.webp',
    '/content/items/tostring.webp',
    '/content/profilesClans/hasownproperty.webp',
    '/content/items/kunai_treino.png',
    '/content/items/kunai_treino',
  ];
  for (const path of unknown) {
    it(`answers 404 for ${path}`, async () => {
      const answer = await call(harness(), 'GET', path);
      assert.equal(answer.status, 404);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  const crafted = [
    '/content/items/..%2FprofilesNinjas%2Fharuki_profile.webp',
    '/content/items/%2e%2e%2fkunai_treino.webp',
    '/content/items/../../package.json',
    '/content/profilesNinjas/..%2F..%2Fpackage.json%00.webp',
    '/content/profilesNinjas/Haruki_Profile.webp',
    '/content/profilesNinjas/haruki%20profile.webp',
    '/content/profilesClans/cla.hikagane.webp',
    '/content/profilesClans/sub/cla_hikagane.webp',
    '/content/profilesClans%2Fcla_hikagane.webp',
    '/content/items/kunai_treino%2F.webp',
  ];
  for (const path of crafted) {
    it(`refuses ${path}`, async () => {
      const answer = await call(harness(), 'GET', path);
      // Either status will do, because a path may be refused as malformed or simply match nothing;
      // what matters is that no picture comes back.
      assert.ok(answer.status === 400 || answer.status === 404, `status ${answer.status}`);
      assert.notEqual(answer.headers.get('content-type'), 'image/webp');
    });
  }
});
