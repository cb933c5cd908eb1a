/*
 * Exercises deletion of an account's active ninja over the HTTP API, on a harness whose clock and
 * stored accounts the tests change directly. A test signs in, brings the ninja to the wanted age
 * or state, posts the deletion, then compares the account before and after through logged. Adding
 * to h.clock.now is what ages the ninja, so it has to happen before the request. A ninja may go
 * from eight days of age on, unless it is busy, and its slot stays empty instead of being refilled
 * from the next one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { RIVAL_EMAIL } from '../../src/demo/demoData';
import { DAY, HOUR } from '../../src/time';
import { call, harness, logged, post, signedInDemo, signIn, signUp, type Credentials, type Harness } from '../helpers';

/**
 * The body is empty, so the server has to work out the ninja from the session: it takes the one in
 * the first slot.
 */
const remove = (h: Harness, auth: Credentials) => post(h, auth, '/api/user/delete-ninja', {});

describe('delete-ninja', () => {
  it('refuses an active ninja younger than eight days, naming when it may go, and changes nothing', async () => {
    const { h, auth } = await signedInDemo();
    const before = await logged(h, auth);
    const answer = await remove(h, auth);
    assert.equal(answer.status, 400);
    // Created 3 days before a start at 12:00 UTC: free at 12:00 UTC eight days later, 09:00 in Brasilia.
    assert.equal(answer.json.message, 'Aguarde ate 15/01/2026 as 09:00 para deletar.');
    assert.deepEqual(await logged(h, auth), before, 'the older second ninja is not taken instead');
  });

  // The active ninja is 3 days old at start.
  const ages: [string, number, boolean][] = [
    ['7 days and 23 hours', 5 * DAY - HOUR, false],
    ['one millisecond short of 8 days', 5 * DAY - 1, false],
    ['exactly 8 days', 5 * DAY, true],
    ['30 days', 27 * DAY, true],
  ];
  // The wait adds to the 3 days the ninja already has: 5 days less an hour gives 7 days and 23
  // hours, and 5 full days give exactly 8. The two rows one millisecond apart pin the limit as
  // inclusive.
  for (const [age, wait, allowed] of ages) {
    it(`${allowed ? 'deletes' : 'keeps'} an active ninja ${age} old`, async () => {
      const { h, auth } = await signedInDemo();
      h.clock.now += wait;
      // Read after the clock has moved, so that the two records differ by the deletion alone and
      // not by elapsed time.
      const before = await logged(h, auth);
      const answer = await remove(h, auth);
      if (!allowed) {
        assert.equal(answer.status, 400);
        assert.match(answer.json.message, /^Aguarde ate \d{2}\/\d{2}\/\d{4} as \d{2}:\d{2} para deletar\.$/);
        assert.equal((await logged(h, auth)).ninjas, 2);
        return;
      }
      assert.equal(answer.status, 200);
      assert.equal(answer.json.message, 'Personagem Tsubaru Hikagane deletado com sucesso.');
      const after = await logged(h, auth);
      assert.equal(after.ninjas, 1);
      assert.deepEqual(after.ninja1, { active: false }, 'the slot of the deleted ninja empties');
      assert.deepEqual([after.ninja2, after.ninja3], [before.ninja2, { active: false }]);
    });
  }

  it('leaves the other ninjas in their slots, and one of them can then be made active', async () => {
    const { h, auth } = await signedInDemo();
    const account = h.server.state.accounts.get('acc-demo');
    assert.ok(account);
    // Set on the stored account before the creation request, because the demo account already has
    // two ninjas and this test needs the third slot filled.
    account.benefits.canCreateThirdNinja = true;
    const drawn = await post(h, auth, '/api/roll-clan', {});
    await post(h, auth, '/api/new-ninja', {
      name: 'Caçula da Casa', affiliation: 'Nukenin', village: 'Som', clan: drawn.json.clansRandom[0].name,
      appearance: 'rin_profile', element: 'Estilo Vento',
    });
    // The active ninja is now 8 days old and the new one 5. The deletion still succeeds, so the
    // age of the other ninjas plays no part.
    h.clock.now += 5 * DAY;
    const before = await logged(h, auth);
    assert.equal(before.ninjas, 3);
    assert.equal((await remove(h, auth)).status, 200);
    const after = await logged(h, auth);
    assert.equal(after.ninjas, 2);
    assert.deepEqual([after.ninja1, after.ninja2, after.ninja3], [{ active: false }, before.ninja2, before.ninja3]);

    assert.equal((await post(h, auth, '/api/user/ninja-choice', { ninjaChoice: 'ninja3' })).status, 200);
    const chosen = await logged(h, auth);
    // The choice swaps two slots: the third ninja moves to the first, and the emptiness left by
    // the deletion moves to the third. The second slot is not touched.
    assert.deepEqual([chosen.ninja1, chosen.ninja2, chosen.ninja3], [before.ninja3, before.ninja2, { active: false }]);
  });

  it('empties the account when its only ninja goes, and a new one then takes ninja1', async () => {
    const h = harness();
    // The clock stays at its start here, so the rival's single ninja must be seeded with an age of
    // eight days or more.
    const auth = await signIn(h, RIVAL_EMAIL);
    assert.equal((await remove(h, auth)).status, 200);
    const empty = await logged(h, auth);
    assert.equal(empty.ninjas, 0);
    assert.deepEqual(empty.ninja1, { active: false });
    // With the first slot empty, a repeated deletion gets the same answer as an account that never
    // had a ninja.
    const again = await remove(h, auth);
    assert.equal(again.status, 400);
    assert.equal(again.json.message, 'Nao ha personagem principal para excluir.');

    const drawn = await post(h, auth, '/api/roll-clan', {});
    const created = await post(h, auth, '/api/new-ninja', {
      name: 'Recomeco', affiliation: 'Shinobi', village: 'Névoa', clan: drawn.json.clansRandom[1].name,
      appearance: 'jiro_profile', element: 'Estilo Agua',
    });
    assert.equal(created.status, 200);
    const record = await logged(h, auth);
    assert.equal(record.ninja1.name, 'Recomeco');
    assert.equal(record.ninjas, 1);
  });

  for (const state of ['Em Missao', 'Em Treinamento']) {
    it(`refuses a busy active ninja (${state}) whatever its age`, async () => {
      const { h, auth } = await signedInDemo();
      // Thirty days is well past the age limit, so a refusal can come from the state alone.
      h.clock.now += 30 * DAY;
      const active = h.server.state.accounts.get('acc-demo')?.slots[0];
      assert.ok(active);
      active.state = state;
      const answer = await remove(h, auth);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, `Personagem ocupado: ${state}.`);
      assert.equal((await logged(h, auth)).ninjas, 2);
    });
  }

  it('refuses an account with no ninja', async () => {
    const h = harness();
    const auth = await signUp(h, 'sem.ninja@kessuratenmok.dev', 'sem_ninja');
    const answer = await remove(h, auth);
    assert.equal(answer.status, 400);
    assert.equal(answer.json.message, 'Nao ha personagem principal para excluir.');
  });

  it('needs a session and the CSRF token, and leaves other accounts alone', async () => {
    const { h, auth } = await signedInDemo();
    h.clock.now += 30 * DAY;
    // Without a session the answer is 401; with the cookie but no token it is 403. Both go out
    // before the valid request, whose 200 then also proves that neither of them deleted the ninja.
    assert.equal((await call(h, 'POST', '/api/user/delete-ninja', { body: {} })).status, 401);
    const noCsrf = await call(h, 'POST', '/api/user/delete-ninja', { body: {}, headers: { Cookie: auth.cookie } });
    assert.equal(noCsrf.status, 403);
    const rival = await signIn(h, RIVAL_EMAIL);
    const rivalBefore = await logged(h, rival);
    assert.equal((await remove(h, auth)).status, 200);
    assert.deepEqual((await logged(h, rival)).ninja1, rivalBefore.ninja1);
  });
});
