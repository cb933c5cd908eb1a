/*
 * Checks the clan list that the server gives to signed-in users, against the catalogue it is built
 * from, and the clan pictures that go with it. The tests cover the content and order of the list,
 * its independence from the catalogue in memory, the refused requests and the picture behind each
 * image key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CLANS } from '../../src/catalog/clans';
import { call, harness, logged, signIn } from '../helpers';

const PATH = '/api/system/catalog-data?resource=clans';
/**
 * Checked below for presence alone, so an empty list or a chakra of 0 still counts as a filled-in
 * field.
 */
const DETAIL_FIELDS = ['ultimateName', 'ultimate', 'passiveName', 'passive', 'jutsus', 'kekkeiGenkai', 'elements', 'chakra', 'ninjaTalentName'];

describe('system/catalog-data?resource=clans', () => {
  it('lists the whole clan catalogue, each clan with its picture, types and detail blocks', async () => {
    const h = harness();
    const auth = await signIn(h);
    const answer = await call(h, 'GET', PATH, { auth });
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.json));
    const clans = answer.json as unknown as Record<string, unknown>[];
    assert.ok(clans.length >= 14);
    // Comparing the arrays of names fixes the order as well as the content.
    assert.deepEqual(clans.map((clan) => clan.name), CLANS.map((clan) => clan.name));
    for (const clan of clans) {
      for (const field of ['name', 'image', 'typePrimary', 'typeSecondary', ...DETAIL_FIELDS]) {
        assert.ok(field in clan, `${String(clan.name)}.${field}`);
      }
    }
    // The screen's fallbacks have a clan to show them: no hiden jutsus, lineage, fixed element or own reserve.
    assert.ok(
      clans.some(
        (clan) =>
          (clan.jutsus as unknown[]).length === 0 &&
          (clan.kekkeiGenkai as unknown[]).length === 0 &&
          (clan.elements as unknown[]).length === 0 &&
          clan.chakra === 0,
      ),
    );
    // The player's own clan has to be in the list, or a client couldn't find its details by name.
    const ownClan = (await logged(h, auth)).ninja1.clan;
    assert.ok(clans.some((clan) => clan.name === ownClan));
  });

  it('hands out copies, so an answer never shares the catalogue', async () => {
    const h = harness();
    const auth = await signIn(h);
    const first = await call(h, 'GET', PATH, { auth });
    // Compares identity, not content: the two lists must be different arrays. The next check is
    // needed beside it, since a wrong or empty list would pass this one too.
    assert.notEqual(first.json[0].jutsus, CLANS[0].jutsus);
    assert.deepEqual(first.json[0].jutsus, CLANS[0].jutsus);
  });

  it('refuses an unknown or repeated resource and a request without a session', async () => {
    const h = harness();
    const auth = await signIn(h);
    // The session is valid for all three paths, so the 400 is due to the resource parameter:
    // unknown, absent or given twice.
    for (const path of ['/api/system/catalog-data?resource=items', '/api/system/catalog-data', '/api/system/catalog-data?resource=clans&resource=clans']) {
      const refused = await call(h, 'GET', path, { auth });
      assert.equal(refused.status, 400, path);
      assert.equal(typeof refused.json.message, 'string', path);
    }
    assert.equal((await call(h, 'GET', PATH)).status, 401);
  });

  it('serves the picture of every clan', async () => {
    const h = harness();
    for (const clan of CLANS) {
      // The image key doubles as the file name, so renaming a key requires renaming its picture.
      // No session is passed, so pictures must load without one.
      const picture = await call(h, 'GET', `/content/profilesClans/${clan.image}.webp`);
      assert.equal(picture.status, 200, clan.name);
    }
  });
});
