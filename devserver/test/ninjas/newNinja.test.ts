/*
 * Checks the two steps of making a ninja: roll-clan draws three clans for a session, and new-ninja
 * accepts one of them along with a name, affiliation, village, appearance and element. The common
 * path signs up a fresh account with newcomer, lets form make a draw and fill in a valid body,
 * changes the field under test and reads the outcome back with logged. The order matters: a
 * creation without a current draw is refused, and a successful one uses the draw up. Where a test
 * must know the clans, it steers the picks through the harness's randomInt option.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APPEARANCES } from '../../src/catalog/appearances';
import { CLANS, clanByName } from '../../src/catalog/clans';
import { itemByName } from '../../src/catalog/items';
import { RIVAL_EMAIL } from '../../src/demo/demoData';
import { CHAKRA_NATURES } from '../../src/records';
import { NINJA_NAME_BLANK, NINJA_NAME_RULE } from '../../src/http/validation';
import { call, harness, logged, post, signIn, signUp, START, type Credentials, type Harness } from '../helpers';

const roll = (h: Harness, auth: Credentials) => post(h, auth, '/api/roll-clan', {});
const create = (h: Harness, auth: Credentials, body: Record<string, unknown>) => post(h, auth, '/api/new-ninja', body);

/**
 * Gives a signed-in account that has no ninja yet, so a creation goes to ninja1. The options go to
 * the harness, which is how a test replaces randomInt.
 */
async function newcomer(options: Parameters<typeof harness>[0] = {}) {
  const h = harness(options);
  return { h, auth: await signUp(h, 'novata@kessuratenmok.dev', 'novata') };
}

/** Draws clans and gives a valid creation form with the first of them. */
async function form(h: Harness, auth: Credentials, overrides: Record<string, unknown> = {}) {
  // Each call makes a new draw that replaces the session's last one, so a body from an earlier
  // call may name a clan that is no longer accepted.
  const drawn = await roll(h, auth);
  assert.equal(drawn.status, 200, drawn.text);
  // Overrides are spread last, so a key given as undefined wipes out the default instead of
  // falling back to it; the cases for a missing name, affiliation or element depend on this.
  return {
    name: 'Kaito Arashi',
    affiliation: 'Shinobi',
    village: 'Folha',
    clan: drawn.json.clansRandom[0].name,
    appearance: 'haruki_profile',
    element: 'Estilo Terra',
    ...overrides,
  };
}

describe('roll-clan', () => {
  it('draws three different catalogue clans, each with the whole clan record', async () => {
    const { h, auth } = await newcomer();
    const seen = new Set<string>();
    // Repeats the draw because a single one could avoid a duplicate by luck; seen gathers the
    // names across all 40.
    for (let i = 0; i < 40; i += 1) {
      const answer = await roll(h, auth);
      assert.equal(answer.status, 200);
      const names = answer.json.clansRandom.map((clan: { name: string }) => clan.name);
      assert.equal(new Set(names).size, 3, names.join(', '));
      for (const record of answer.json.clansRandom) {
        seen.add(record.name);
        assert.deepEqual(record, clanByName(record.name));
      }
    }
    // A draw stuck on one trio would leave seen at exactly 3.
    assert.ok(seen.size > 3, 'different draws bring different clans');
  });

  // A draw that took each pick from the whole catalogue would repeat a clan with these numbers.
  const rigged: [string, (bound: number) => number][] = [
    ['always the first', () => 0],
    ['always the last', (bound) => bound - 1],
    ['out of range', (bound) => bound + 5],
  ];
  // randomInt is handed a bound and should answer from 0 to bound - 1. The last case answers bound
  // + 5, and the draw must still come out as three different clans.
  for (const [what, randomInt] of rigged) {
    it(`never repeats a clan with numbers that are ${what}`, async () => {
      const { h, auth } = await newcomer({ randomInt });
      const names = (await roll(h, auth)).json.clansRandom.map((clan: { name: string }) => clan.name);
      assert.equal(new Set(names).size, 3, names.join(', '));
    });
  }

  it('needs a session and the CSRF token', async () => {
    const { h, auth } = await newcomer();
    assert.equal((await call(h, 'POST', '/api/roll-clan', { body: {} })).status, 401);
    const withoutCsrf = await call(h, 'POST', '/api/roll-clan', { body: {}, headers: { Cookie: auth.cookie } });
    assert.equal(withoutCsrf.status, 403);
  });
});

describe('new-ninja: the name rule', () => {
  // Each row holds a label, the name sent and whether it is accepted. The signs × and ÷ sit inside
  // the Latin-1 span from À to ÿ, so a plain À-ÿ range would let them in; the row ÀÖØöøÿ covers
  // the letters right beside them and at both ends. Length counts blanks too: a K with one blank
  // on each side makes three characters and passes.
  const names: [string, string, boolean][] = [
    ['2 characters', 'Ab', false],
    ['3 characters', 'Abe', true],
    ['25 characters', 'A'.repeat(25), true],
    ['26 characters', 'A'.repeat(26), false],
    ['the multiplication sign', 'Kai×to', false],
    ['the division sign', 'Kai÷to', false],
    ['an at sign', 'Kai@to', false],
    ['a letter beyond Latin-1', 'Kaitō', false],
    ['a Greek letter', 'Kaitoλ', false],
    ['a Japanese name', 'カイトさん', false],
    ['a combining accent', 'Joa\u0303o Silva', false],
    ['a non-breaking space', 'Kai\u00a0to', false],
    ['a tab', 'Kai\tto', false],
    ['an exclamation mark', 'Kaito!', false],
    ['accented Latin-1 letters', 'João Ñandú Ærøÿ', true],
    ['the edges of the Latin-1 letters', 'ÀÖØöøÿ', true],
    ['digits, dot, underscore and hyphen', 'K.9_x-2', true],
    ['spaces around and inside', '  Kai  to  ', true],
    ['three spaces around one letter', ' K ', true],
  ];
  for (const [what, name, accepted] of names) {
    it(`${accepted ? 'accepts' : 'refuses'} a name with ${what}`, async () => {
      const { h, auth } = await newcomer();
      const body = await form(h, auth, { name });
      const answer = await create(h, auth, body);
      if (!accepted) {
        assert.equal(answer.status, 400);
        assert.equal(answer.json.message, NINJA_NAME_RULE);
        assert.equal((await logged(h, auth)).ninjas, 0);
        // The draw outlives a mistake the player can correct.
        assert.equal((await create(h, auth, { ...body, name: 'Nome Valido' })).status, 200);
        return;
      }
      assert.equal(answer.status, 200, answer.text);
      assert.equal((await logged(h, auth)).ninja1.name, name, 'kept exactly as sent');
    });
  }

  // Both lengths, 3 and 25, are within the limits and blanks are allowed characters, so the name
  // rule lets them through and a separate check has to stop them, with its own message.
  for (const name of ['   ', ' '.repeat(25)]) {
    it(`refuses a name of ${name.length} blanks, so blank names can't take each other's place`, async () => {
      const { h, auth } = await newcomer();
      const answer = await create(h, auth, await form(h, auth, { name }));
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, NINJA_NAME_BLANK);
      assert.equal((await logged(h, auth)).ninjas, 0);
    });
  }

  // Names are compared without regard to case or extra blanks, so both spellings come down to the
  // same one. At 21 characters the second meets the length rule, which leaves the duplicate as the
  // cause. The existing ninja belongs to the demo account, so names are unique across accounts.
  for (const name of ['Tsubaru Hikagane', '  tsubaru   HIKAGANE ']) {
    it(`refuses "${name}", a name another ninja already has`, async () => {
      const { h, auth } = await newcomer();
      const answer = await create(h, auth, await form(h, auth, { name }));
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, 'Ja existe um ninja com este nome.');
    });
  }

  for (const name of [undefined, 42, null, '']) {
    it(`refuses the name ${JSON.stringify(name)}`, async () => {
      const { h, auth } = await newcomer();
      const answer = await create(h, auth, await form(h, auth, { name }));
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }
});

describe('new-ninja: affiliation and village', () => {
  const cases: [string, unknown, unknown, { village: string; country: string; patent: string } | null][] = [
    ['a Shinobi of Folha', 'Shinobi', 'Folha', { village: 'Folha', country: 'Pais do Fogo', patent: 'Estudante' }],
    ['a Shinobi of Névoa', 'Shinobi', 'Névoa', { village: 'Névoa', country: 'Pais da Agua', patent: 'Estudante' }],
    ['Névoa in decomposed form', 'Shinobi', 'Ne\u0301voa', { village: 'Névoa', country: 'Pais da Agua', patent: 'Estudante' }],
    ['a Nukenin of Som', 'Nukenin', 'Som', { village: 'Som', country: 'Pais do Som', patent: 'Nukenin Rank E' }],
    ['a Shinobi of Som', 'Shinobi', 'Som', null],
    ['a Nukenin of Folha', 'Nukenin', 'Folha', null],
    ['a Nukenin of Névoa', 'Nukenin', 'Névoa', null],
    ['Névoa without its accent', 'Shinobi', 'Nevoa', null],
    ['a village in lower case', 'Shinobi', 'folha', null],
    ['no village', 'Shinobi', '', null],
    ['an affiliation in lower case', 'shinobi', 'Folha', null],
    ['an unknown affiliation', 'Samurai', 'Folha', null],
    ['no affiliation', undefined, 'Som', null],
  ];
  // Affiliation and village are judged as a pair: Som goes with Nukenin, Folha and Névoa with
  // Shinobi. A village sent with e plus a combining accent matches Névoa and is stored in composed
  // form, whereas a ninja name with a combining accent is refused. Dropping the accent or changing
  // the case doesn't match.
  for (const [what, affiliation, village, expected] of cases) {
    it(`${expected ? 'creates' : 'refuses'} ${what}`, async () => {
      const { h, auth } = await newcomer();
      const answer = await create(h, auth, await form(h, auth, { affiliation, village }));
      if (!expected) {
        assert.equal(answer.status, 400);
        assert.equal(typeof answer.json.message, 'string');
        assert.equal((await logged(h, auth)).ninjas, 0);
        return;
      }
      assert.equal(answer.status, 200, answer.text);
      const ninja = (await logged(h, auth)).ninja1;
      assert.equal(ninja.village, expected.village);
      // A new ninja starts out in its own village, and the country follows from the village
      // because the form sends none.
      assert.deepEqual(ninja.location, { village: expected.village, country: expected.country });
      assert.equal(ninja.patent, expected.patent);
      assert.equal(ninja.patentLvl, 0);
    });
  }
});

describe('new-ninja: element, appearance and clan', () => {
  // With every pick at 0 the draw is the first three clans of the catalogue.
  const first = () => 0;

  it('gives a clan with fixed elements those elements, whatever the player chose', async () => {
    const { h, auth } = await newcomer({ randomInt: first });
    // The creation accepts just the drawn clans, so the search stays within the slice the rigged
    // draw returns. If a reordered catalogue leaves no match there, the next line fails first.
    const fixed = CLANS.slice(0, 3).find((clan) => clan.elements.length > 0);
    assert.ok(fixed);
    const answer = await create(h, auth, await form(h, auth, { clan: fixed.name, element: 'Estilo Agua' }));
    assert.equal(answer.status, 200, answer.text);
    const ninja = (await logged(h, auth)).ninja1;
    assert.deepEqual(ninja.elements, fixed.elements);
    assert.deepEqual(ninja.kkg, fixed.kekkeiGenkai);
    assert.equal(ninja.clan, fixed.name);
  });

  it("gives a clan of the player's own choice the chosen element, its lineage and its chakra", async () => {
    const { h, auth } = await newcomer({ randomInt: first });
    // An empty elements list marks a clan that leaves the choice to the player. Asking for chakra
    // above 0 as well keeps the atb.ck check below from passing on a figure that was merely left
    // at zero.
    const open = CLANS.slice(0, 3).find((clan) => clan.elements.length === 0 && clan.chakra > 0);
    assert.ok(open);
    const answer = await create(h, auth, await form(h, auth, { clan: open.name, element: 'Estilo Raio' }));
    assert.equal(answer.status, 200, answer.text);
    const ninja = (await logged(h, auth)).ninja1;
    assert.deepEqual(ninja.elements, ['Estilo Raio']);
    assert.deepEqual(ninja.kkg, open.kekkeiGenkai);
    assert.equal(ninja.atb.ck, open.chakra);
  });

  for (const element of CHAKRA_NATURES) {
    it(`accepts the element ${element}`, async () => {
      const { h, auth } = await newcomer();
      assert.equal((await create(h, auth, await form(h, auth, { element }))).status, 200);
    });
  }
  // Matching is exact on case and accent: Estilo Agua without the accent is the accepted spelling,
  // so Estilo Água is refused, as is the bare Fogo.
  for (const element of ['Estilo Gelo', 'estilo fogo', 'Fogo', 'Estilo Água', 3, undefined]) {
    it(`refuses the element ${JSON.stringify(element)}`, async () => {
      const { h, auth } = await newcomer();
      const answer = await create(h, auth, await form(h, auth, { element }));
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  for (const look of APPEARANCES) {
    it(`takes the look ${look.key} as the avatar`, async () => {
      const { h, auth } = await newcomer();
      assert.equal((await create(h, auth, await form(h, auth, { appearance: look.key }))).status, 200);
      const ninja = (await logged(h, auth)).ninja1;
      assert.equal(ninja.avatar, look.key);
      // The form has no gender field; the gender comes from the chosen look.
      assert.equal(ninja.gender, look.gender);
    });
  }
  for (const appearance of ['garo_profile', 'HARUKI_PROFILE', 'Haruki Tsukimori', '', 1]) {
    it(`refuses the appearance ${JSON.stringify(appearance)}`, async () => {
      const { h, auth } = await newcomer();
      const answer = await create(h, auth, await form(h, auth, { appearance }));
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, 'Escolha uma das aparencias disponiveis.');
    });
  }
});

describe('new-ninja: the clan of the last draw', () => {
  it('refuses any clan before a draw', async () => {
    const { h, auth } = await newcomer();
    // Calls create directly because form would make a draw first. The message asks for a draw,
    // unlike the one for a clan outside an existing draw.
    const answer = await create(h, auth, {
      name: 'Sem Sorteio', affiliation: 'Shinobi', village: 'Folha', clan: 'Hikagane', appearance: 'haruki_profile', element: 'Estilo Fogo',
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.message, 'Sorteie os clas antes de criar o personagem.');
  });

  it('refuses a clan that the last draw did not bring, and one of an earlier draw', async () => {
    // Counts the picks across both draws: values 0, 1 and 2 pick index 0, and 3, 4 and 5 pick
    // bound - 1. This works as long as a draw asks for one number per clan.
    let next = 0;
    // Picks 0, 0, 0 and then the last of each pool: two draws without a clan in common.
    const { h, auth } = await newcomer({ randomInt: (bound) => (next++ < 3 ? 0 : bound - 1) });
    const earlier = (await roll(h, auth)).json.clansRandom.map((clan: { name: string }) => clan.name);
    const latest = (await roll(h, auth)).json.clansRandom.map((clan: { name: string }) => clan.name);
    assert.equal(earlier.filter((name: string) => latest.includes(name)).length, 0);
    const outside = CLANS.map((clan) => clan.name).filter((name) => !latest.includes(name) && !earlier.includes(name));
    const base = { name: 'Fora do Sorteio', affiliation: 'Shinobi', village: 'Folha', appearance: 'haruki_profile', element: 'Estilo Fogo' };
    // In order: a clan from the replaced draw, one from neither draw, an invented name and a
    // lower-case spelling. None of these refusals uses up the draw, so the valid creation after
    // the loop still succeeds.
    for (const clan of [earlier[0], outside[0], 'Cla Inventado', 'hikagane']) {
      const answer = await create(h, auth, { ...base, clan });
      assert.equal(answer.status, 400, clan);
      assert.equal(answer.json.message, 'Escolha um dos clas sorteados.');
    }
    assert.equal((await create(h, auth, { ...base, clan: latest[2] })).status, 200);
    assert.equal((await logged(h, auth)).ninja1.clan, latest[2]);
  });

  it("keeps each session's draw to itself and spends it on the creation", async () => {
    const h = harness({ randomInt: () => 0 });
    const auth = await signUp(h, 'novata@kessuratenmok.dev', 'novata');
    const body = await form(h, auth);
    // A second sign-in to the same account opens a separate session, which has no draw even though
    // the first one has, so the draw hangs on the session and not on the account.
    const other = await signIn(h, 'novata@kessuratenmok.dev');
    const elsewhere = await create(h, other, body);
    assert.equal(elsewhere.json.message, 'Sorteie os clas antes de criar o personagem.');
    assert.equal((await create(h, auth, body)).status, 200);
    // The new name rules out the duplicate check as the cause, leaving the spent draw as the
    // reason for the refusal.
    const again = await create(h, auth, { ...body, name: 'Segundo Ninja' });
    assert.equal(again.status, 400);
    assert.equal(again.json.message, 'Sorteie os clas antes de criar o personagem.');
  });
});

describe('new-ninja: slots', () => {
  it('puts the first ninja of an account in ninja1 with its starting figures', async () => {
    const { h, auth } = await newcomer();
    const before = await logged(h, auth);
    assert.equal(before.ninjas, 0);
    const answer = await create(h, auth, await form(h, auth, { name: 'Primeira Folha' }));
    assert.equal(answer.status, 200);
    assert.match(answer.json.message, /Primeira Folha/);
    const record = await logged(h, auth);
    assert.equal(record.ninjas, 1);
    assert.deepEqual([record.ninja2, record.ninja3], [{ active: false }, { active: false }]);
    const ninja = record.ninja1;
    assert.equal(ninja.active, true);
    assert.equal(ninja.state, 'Livre');
    assert.equal(ninja.level, 1);
    assert.equal(Date.parse(ninja.registerDate), START);
    assert.ok(ninja.ryou > 0);
    assert.ok(ninja.atb.freePoints > 0);
    // The total is the sum of these six attributes alone; freePoints, above 0 here, are not part
    // of it.
    assert.equal(ninja.atb.totalPoints, ['t', 'n', 'g', 'dt', 'dn', 'dg'].reduce((sum, key) => sum + ninja.atb[key], 0));
    assert.equal(ninja.atb.hpTemp, ninja.atb.hp);
    // All 20 slots are present even when unfilled, and in order from slot1 to slot20, since
    // deepEqual compares the key list by position.
    assert.deepEqual(Object.keys(ninja.inventory), Array.from({ length: 20 }, (_, i) => `slot${i + 1}`));
    // Vazio is the name that marks an unfilled slot, so the filter leaves the starting items.
    const held = Object.values(ninja.inventory as Record<string, { name: string; image: string; quantity: number }>)
      .filter((entry) => entry.name !== 'Vazio');
    assert.ok(held.length >= 2);
    for (const entry of held) {
      const item = itemByName(entry.name);
      assert.ok(item && entry.image === item.image && entry.quantity >= 1 && entry.quantity <= item.maxQuantity, entry.name);
    }
    for (const worn of Object.values(ninja.equipments)) assert.deepEqual(worn, { name: '', image: '' });
    const idsInUse = [2001, 1001, 1002];
    assert.ok(!idsInUse.includes(ninja.idNinja));
  });

  it('refuses a third ninja without the benefit, before and after the draw', async () => {
    const h = harness();
    const auth = await signIn(h);
    const refused = await roll(h, auth);
    assert.equal(refused.status, 400);
    assert.equal(refused.json.message, 'Sua conta ja tem o maximo de 2 ninjas.');

    const account = h.server.state.accounts.get('acc-demo');
    assert.ok(account);
    // The benefit is granted just long enough to obtain a draw and then withdrawn. With a valid
    // draw in hand, the third ninja can be refused only if the creation checks the limit again.
    account.benefits.canCreateThirdNinja = true;
    const body = await form(h, auth, { name: 'Terceiro Filho' });
    account.benefits.canCreateThirdNinja = false;
    const late = await create(h, auth, body);
    assert.equal(late.status, 400);
    assert.equal(late.json.message, 'Sua conta ja tem o maximo de 2 ninjas.');
    assert.equal((await logged(h, auth)).ninjas, 2);
  });

  it('fills the third slot with the benefit and then refuses a fourth', async () => {
    const h = harness();
    const auth = await signIn(h);
    const account = h.server.state.accounts.get('acc-demo');
    assert.ok(account);
    account.benefits.canCreateThirdNinja = true;
    const before = await logged(h, auth);
    assert.equal((await create(h, auth, await form(h, auth, { name: 'Terceiro Filho' }))).status, 200);
    const after = await logged(h, auth);
    assert.equal(after.ninjas, 3);
    assert.equal(after.ninja3.name, 'Terceiro Filho');
    assert.deepEqual([after.ninja1, after.ninja2], [before.ninja1, before.ninja2], 'the active ninja stays');
    const fourth = await roll(h, auth);
    assert.equal(fourth.status, 400);
    assert.equal(fourth.json.message, 'Sua conta ja tem o maximo de 3 ninjas.');
  });

  it('lets an account with the benefit and one ninja add two more, in slot order', async () => {
    const h = harness();
    const auth = await signIn(h, RIVAL_EMAIL);
    // The form is built inside the loop because each creation spends the draw, so the second ninja
    // needs one of its own.
    for (const name of ['Segundo Rival', 'Terceiro Rival']) {
      assert.equal((await create(h, auth, await form(h, auth, { name }))).status, 200);
    }
    const record = await logged(h, auth);
    assert.deepEqual([record.ninja1.name, record.ninja2.name, record.ninja3.name], ['Garo Tetsubane', 'Segundo Rival', 'Terceiro Rival']);
    assert.equal(record.ninjas, 3);
    // Both were created at the same clock time, so an id derived from the time alone would clash.
    assert.notEqual(record.ninja2.idNinja, record.ninja3.idNinja);
  });
});
