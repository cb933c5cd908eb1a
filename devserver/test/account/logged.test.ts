/*
 * Checks the player record that GET /api/logged gives for the seeded demo account, at three
 * depths: the exact sets of keys, the seeded values, and figures recomputed from the item
 * catalogue. Most cases fetch it through demoRecord(), which builds a harness and signs in; the
 * notifications are read from the server state instead. Key sets are compared whole, so adding or
 * dropping a field in the record means changing the lists here as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { itemByName } from '../../src/catalog/items';
import { ATTRIBUTE_KEYS, EQUIPMENT_SLOTS } from '../../src/records';
import { DAY, HOUR, MINUTE } from '../../src/time';
import { call, harness, signIn, START } from '../helpers';


/**
 * username_old, email_old and email_new are left out on purpose: they appear only once such a
 * change has been made or requested.
 */
const PLAYER_FIELDS = [
  'username', 'email', 'profileImage', 'ninjas', 'benefits', 'registeredAt', 'birthDate', 'invites',
  'invitedBy', 'vip', 'warns', 'staff', 'gameTime', 'csrfToken', 'ninja1', 'ninja2', 'ninja3',
];

const NINJA_FIELDS = [
  'active', 'idNinja', 'name', 'clan', 'level', 'xpCurrent', 'xpNextFix', 'patent', 'patentLvl', 'village',
  'location', 'state', 'timeEvent', 'ryou', 'kkg', 'disease', 'registerDate', 'rankPowerGlobal',
  'rankPowerVillage', 'age', 'gender', 'bloodType', 'elements', 'avatar', 'titles', 'activeTitle', 'stacs',
  'atb', 'equipmentBonuses', 'talentBonuses', 'equipments', 'inventory', 'jutsus', 'lastMissionDate',
  'trainingCharges',
];

/**
 * The first nine attributes each have a partner ending in Temp, such as t and tTemp, which holds
 * the effective value; cc, cr, awake and the points have none.
 */
const ATB_FIELDS = [
  'hp', 'hpTemp', 'eng', 'engTemp', 'ck', 'ckTemp', 't', 'n', 'g', 'dt', 'dn', 'dg', 'tTemp', 'nTemp', 'gTemp',
  'dtTemp', 'dnTemp', 'dgTemp', 'cc', 'cr', 'awake', 'freePoints', 'totalPoints',
];

/**
 * Copies before sorting, because sort() works in place and would reorder the shared constants.
 */
const sorted = (keys: string[]) => [...keys].sort();

async function demoRecord() {
  const h = harness();
  const auth = await signIn(h);
  return (await call(h, 'GET', '/api/logged', { auth })).json;
}

describe('the demo player record', () => {
  it('has exactly the player fields, without the ones of changes never made', async () => {
    const record = await demoRecord();
    assert.deepEqual(sorted(Object.keys(record)), sorted(PLAYER_FIELDS));
    assert.equal(record.username, 'demo_ninja');
    assert.equal(record.profileImage, 'dragao_azul');
    assert.equal(record.ninjas, 2);
    assert.deepEqual(record.benefits, { canCreateThirdNinja: false });
    assert.deepEqual(record.invitedBy, { username: 'sensei_kaito' });
    assert.equal(record.invites.length, 2);
    assert.deepEqual([record.vip, record.staff, record.warns], [2, 0, 1]);
    // From 12,300,000 ms up to but not including 12,360,000 ms: a one-minute window, so a little
    // time added on top of the seeded amount still passes.
    assert.ok(record.gameTime >= 3 * HOUR + 25 * MINUTE && record.gameTime < 3 * HOUR + 26 * MINUTE);
    assert.match(record.registeredAt, /^2025-/);
    // An empty slot carries nothing but active, so the other ninja fields can't be read without
    // checking it first.
    assert.deepEqual(record.ninja3, { active: false });
  });

  it('gives each ninja every field of the ninja record', async () => {
    const record = await demoRecord();
    for (const slot of ['ninja1', 'ninja2']) {
      const ninja = record[slot];
      assert.deepEqual(sorted(Object.keys(ninja)), sorted(NINJA_FIELDS), slot);
      assert.deepEqual(sorted(Object.keys(ninja.atb)), sorted(ATB_FIELDS), slot);
      assert.equal(ninja.active, true);
      assert.equal(ninja.state, 'Livre');
      assert.deepEqual(sorted(Object.keys(ninja.equipments)), sorted([...EQUIPMENT_SLOTS]));
      // These literal lists are in alphabetical order because sorted() returns the keys that way.
      assert.deepEqual(sorted(Object.keys(ninja.stacs.missions)), ['a', 'b', 'c', 'd', 'e', 's']);
      assert.deepEqual(sorted(Object.keys(ninja.stacs.training)), ['td', 'tm', 'tq', 'ts']);
      assert.ok(Object.keys(ninja.jutsus).length > 0);
      for (const jutsu of Object.values(ninja.jutsus) as { idJutsu: unknown }[]) {
        assert.equal(typeof jutsu.idJutsu, 'number');
      }
    }
  });

  it('dates the active ninja 3 days before start and the second 20 days before', async () => {
    const record = await demoRecord();
    // The active ninja is the younger one, so slot order doesn't follow the registration date.
    assert.equal(Date.parse(record.ninja1.registerDate), START - 3 * DAY);
    assert.equal(Date.parse(record.ninja2.registerDate), START - 20 * DAY);
  });

  it('keeps a 20-slot inventory with stacked catalogue items and "Vazio" slots', async () => {
    const record = await demoRecord();
    const inventory = record.ninja1.inventory as Record<string, { name: string; image: string; quantity: number }>;
    // Compared without sorting, since the order itself matters; sorted as text, slot10 would come
    // before slot2.
    assert.deepEqual(
      Object.keys(inventory),
      Array.from({ length: 20 }, (_, i) => `slot${i + 1}`),
    );
    const held = Object.values(inventory).filter((entry) => entry.name !== 'Vazio');
    assert.ok(held.length >= 3);
    assert.ok(held.some((entry) => entry.quantity > 1));
    // Looks the item up by its displayed name, so a name the catalogue doesn't know fails here
    // too.
    for (const entry of held) assert.equal(entry.image, itemByName(entry.name)?.image, entry.name);
    for (const entry of Object.values(inventory).filter((e) => e.name === 'Vazio')) {
      assert.deepEqual(entry, { name: 'Vazio', image: '', quantity: 0 });
    }
  });

  it('derives equipment bonuses and effective attributes from the catalogue', async () => {
    const record = await demoRecord();
    for (const slot of ['ninja1', 'ninja2']) {
      const ninja = record[slot];
      // A slot with nothing in it has an empty name and is filtered out; it adds no bonus.
      const worn = Object.entries(ninja.equipments as Record<string, { name: string }>).filter(([, e]) => e.name);
      assert.ok(worn.length > 0, `${slot} wears something`);
      for (const key of ATTRIBUTE_KEYS) {
        let bonus = 0;
        for (const [slotKey, entry] of worn) {
          const item = itemByName(entry.name);
          assert.equal(item?.equip, slotKey, `${entry.name} sits in its own slot`);
          // An item that doesn't raise this attribute counts as 0.
          bonus += item?.ups[key] ?? 0;
        }
        assert.equal(ninja.equipmentBonuses[key], bonus, `${slot} ${key}`);
        // With a base of 10, two items giving 2 and 3 and a talent bonus of 1, the equipment bonus
        // is 5 and the Temp value 16.
        assert.equal(ninja.atb[`${key}Temp`], ninja.atb[key] + bonus + ninja.talentBonuses[key], `${slot} ${key}Temp`);
      }
    }
  });

  it('keeps a few notifications for the demo account, unread ones among them', () => {
    const h = harness();
    const notifications = h.server.state.accounts.get('acc-demo')?.notifications ?? [];
    assert.ok(notifications.length >= 2);
    for (const note of notifications) {
      assert.deepEqual(sorted(Object.keys(note)), ['body', 'data', 'read', 'timestamp', 'title']);
      // The form toISOString() writes: UTC with three digits of milliseconds.
      assert.match(note.timestamp, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    }
    assert.ok(notifications.some((note) => !note.read));
  });
});
