/*
 * Tests how free points are spent on a ninja's base attributes, and each limit that can refuse it:
 * points per request, points left, the cap per attribute and the cap on the total. Tests post to
 * one path, then compare either the player record or the ninja object in the server state. Several
 * adjust that object first to bring one limit within reach, and the refusal tests compare
 * snapshots to prove that nothing was changed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ATTRIBUTE_KEYS, type NinjaRecord } from '../../src/records';
import { call, harness, logged, ninjaAt, post, signedInDemo, signIn, signUp, type Harness } from '../helpers';

const PATH = '/api/user/update-attribute';

/**
 * This is the server's live record: writes to it affect the next request, and later reads show
 * what the handler did without fetching again.
 */
const tsubaru = (h: Harness) => ninjaAt(h, 'acc-demo');

/**
 * Text freezes the values at this moment. Keeping the object itself would compare it with itself
 * and pass even after a change.
 */
const snapshot = (ninja: NinjaRecord) => JSON.stringify(ninja);

describe('the demo ninja for attribute distribution', () => {
  it('holds more free points than one request spends, a few points short of the total cap', async () => {
    const { h, auth } = await signedInDemo();
    const { atb, equipmentBonuses, talentBonuses } = (await logged(h, auth)).ninja1;
    assert.ok(atb.freePoints > 10);
    // The total must lie between 14,981 and 14,989, which leaves 11 to 19 points of room. The cap
    // test below depends on this: after spending 10, the remaining 1 to 9 points fit in one more
    // request.
    assert.ok(atb.totalPoints > 15_000 - 20 && atb.totalPoints < 15_000 - 10, String(atb.totalPoints));
    assert.equal(atb.totalPoints, ATTRIBUTE_KEYS.reduce((sum, key) => sum + atb[key], 0));
    for (const key of ATTRIBUTE_KEYS) {
      assert.equal(atb[`${key}Temp`], atb[key] + equipmentBonuses[key] + talentBonuses[key], key);
    }
  });
});

describe('user/update-attribute', () => {
  it('moves free points into the base and recomputes the effective value and the total', async () => {
    const { h, auth } = await signedInDemo();
    const before = (await logged(h, auth)).ninja1;
    const answer = await post(h, auth, PATH, { attribute: 'n', points: 10 });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, '10 pontos aplicados em Ninjutsu.');
    const after = (await logged(h, auth)).ninja1;
    assert.equal(after.atb.n, before.atb.n + 10);
    assert.equal(after.atb.nTemp, before.atb.nTemp + 10);
    assert.equal(after.atb.freePoints, before.atb.freePoints - 10);
    assert.equal(after.atb.totalPoints, before.atb.totalPoints + 10);
    for (const key of ATTRIBUTE_KEYS.filter((other) => other !== 'n')) assert.equal(after.atb[key], before.atb[key], key);
  });

  it('keeps equipment and talent bonuses in the effective value', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    // The bonuses are set without touching dtTemp, so the base plus 10 expected below comes out
    // only if the handler recomputes the value from base, 7 and 3 instead of adding the point to
    // the old one.
    ninja.equipmentBonuses.dt = 7;
    ninja.talentBonuses.dt = 3;
    assert.equal((await post(h, auth, PATH, { attribute: 'dt', points: 1 })).json.message, '1 ponto aplicado em Defesa Taijutsu.');
    assert.equal(ninja.atb.dtTemp, ninja.atb.dt + 10);
  });

  it('lets the total reach the cap exactly and refuses one point past it', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    const room = 15_000 - ninja.atb.totalPoints;
    assert.equal((await post(h, auth, PATH, { attribute: 'g', points: 10 })).status, 200);
    const unchanged = snapshot(ninja);
    // With a total of 14,985 the room is 15: 10 points lead to 14,995, 6 more are refused, and 5
    // reach 15,000 exactly. The refused amount stays within 10 per request, so only the total cap
    // can stop it.
    const refused = await post(h, auth, PATH, { attribute: 'g', points: room - 10 + 1 });
    assert.equal(refused.status, 400);
    assert.equal(refused.json.message, 'O total base nao pode passar de 15.000 pontos.');
    assert.equal(snapshot(ninja), unchanged);
    assert.equal((await post(h, auth, PATH, { attribute: 'g', points: room - 10 })).status, 200);
    assert.equal(ninja.atb.totalPoints, 15_000);
  });

  it('never spends more than the free points', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    // Asking for 5 with 4 left is within the per-request range, so the free points are the limit
    // that applies. At 0 the message is a different one.
    ninja.atb.freePoints = 4;
    const unchanged = snapshot(ninja);
    const refused = await post(h, auth, PATH, { attribute: 't', points: 5 });
    assert.deepEqual([refused.status, refused.json.message], [400, 'Voce so tem 4 pontos livres.']);
    assert.equal(snapshot(ninja), unchanged);
    ninja.atb.freePoints = 0;
    assert.equal((await post(h, auth, PATH, { attribute: 't', points: 1 })).json.message, 'Voce nao tem pontos livres.');
  });

  it('keeps each attribute base within 5 000', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    ninja.atb.n = 4_995;
    // Emptying t makes room in the total, so the refusal below comes from the attribute's own cap:
    // 4,995 plus 6 is 5,001, while plus 5 is exactly 5,000 and passes.
    ninja.atb.t = 0;
    const refused = await post(h, auth, PATH, { attribute: 'n', points: 6 });
    assert.deepEqual([refused.status, refused.json.message], [400, 'Ninjutsu nao pode passar de 5.000 pontos base.']);
    assert.equal(ninja.atb.n, 4_995);
    assert.equal((await post(h, auth, PATH, { attribute: 'n', points: 5 })).status, 200);
  });

  it('refuses a ninja away on an activity', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    ninja.state = 'Em Missao';
    const unchanged = snapshot(ninja);
    const refused = await post(h, auth, PATH, { attribute: 'n', points: 1 });
    assert.deepEqual([refused.status, refused.json.message], [400, 'Tsubaru Hikagane esta ocupado: Em Missao.']);
    assert.equal(snapshot(ninja), unchanged);
  });

  // 0 and 11 sit just outside the allowed 1 to 10. The text "5" must not be converted to a number,
  // and hp is a field of atb but not one that takes points.
  const badBodies: [string, unknown, string][] = [
    ['an unknown attribute', { attribute: 'hp', points: 1 }, 'Atributo invalido.'],
    ['no attribute', { points: 1 }, 'Atributo invalido.'],
    ['zero points', { attribute: 'n', points: 0 }, 'Informe de 1 a 10 pontos por vez.'],
    ['eleven points', { attribute: 'n', points: 11 }, 'Informe de 1 a 10 pontos por vez.'],
    ['negative points', { attribute: 'n', points: -3 }, 'Informe de 1 a 10 pontos por vez.'],
    ['points as text', { attribute: 'n', points: '5' }, 'Informe de 1 a 10 pontos por vez.'],
    ['fractional points', { attribute: 'n', points: 2.5 }, 'Informe de 1 a 10 pontos por vez.'],
  ];
  for (const [name, body, message] of badBodies) {
    it(`refuses ${name} and changes nothing`, async () => {
      const { h, auth } = await signedInDemo();
      const unchanged = snapshot(tsubaru(h));
      const refused = await post(h, auth, PATH, body);
      assert.deepEqual([refused.status, refused.json.message], [400, message]);
      assert.equal(snapshot(tsubaru(h)), unchanged);
    });
  }

  it('needs an active ninja, a session and the CSRF token', async () => {
    const h = harness();
    const newcomer = await signUp(h, 'novato@kessuratenmok.dev', 'novato_sem_ninja');
    const noNinja = await post(h, newcomer, PATH, { attribute: 'n', points: 1 });
    assert.deepEqual([noNinja.status, noNinja.json.message], [400, 'Voce nao tem um personagem principal.']);

    const auth = await signIn(h);
    const unchanged = snapshot(tsubaru(h));
    // Without a session the answer is 401; with the cookie but no CSRF token it is 403. The
    // snapshot taken beforehand covers both attempts.
    assert.equal((await call(h, 'POST', PATH, { body: { attribute: 'n', points: 1 } })).status, 401);
    const withoutToken = await call(h, 'POST', PATH, {
      body: { attribute: 'n', points: 1 },
      headers: { Cookie: auth.cookie },
    });
    assert.equal(withoutToken.status, 403);
    assert.equal(snapshot(tsubaru(h)), unchanged);
  });
});
