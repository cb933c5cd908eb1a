/*
 * Checks that the built-in game data is consistent in itself, fits together and reaches clients
 * unchanged. The first groups read the catalogues directly and compare them with each other and
 * with the demo accounts: clans with jutsus, items with equipment slots, ninjas with clans and
 * appearances. The last group asks for item records over HTTP and compares the answers with the
 * catalogue. Failure messages mostly name the offending entry, so a bad new entry can be found
 * quickly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { APPEARANCES } from '../../src/catalog/appearances';
import { CLANS, clanByName } from '../../src/catalog/clans';
import { ITEMS, itemByName } from '../../src/catalog/items';
import { JUTSUS } from '../../src/catalog/jutsus';
import { CHAKRA_NATURES, EQUIPMENT_SLOTS } from '../../src/records';
import { call, harness, logged, signIn } from '../helpers';

/**
 * Limits picture keys to lower-case ASCII letters, digits, underscore and hyphen, so a key can
 * stand in a URL path without escaping.
 */
const KEY = /^[a-z0-9_-]+$/;
/**
 * The attribute keys an item may change. A new attribute has to be added here too, or items using
 * it fail the test on ups.
 */
const UP_KEYS = ['t', 'n', 'g', 'dt', 'dn', 'dg', 'dc', 'dr', 'awake', 'hp', 'ck', 'eng'];

describe('the clan catalogue', () => {
  it('holds at least twelve clans with unique names and picture keys', () => {
    assert.ok(CLANS.length >= 12);
    // A Set drops duplicates, so its size falls below the catalogue's length as soon as two clans
    // share a name.
    assert.equal(new Set(CLANS.map((clan) => clan.name)).size, CLANS.length);
    assert.equal(new Set(CLANS.map((clan) => clan.image)).size, CLANS.length);
    for (const clan of CLANS) assert.match(clan.image, KEY, clan.name);
  });

  it('fills every field of every clan record', () => {
    const texts = ['name', 'image', 'typePrimary', 'typeSecondary', 'ultimateName', 'ultimate', 'passiveName', 'passive', 'ninjaTalentName'] as const;
    for (const clan of CLANS) {
      for (const field of texts) assert.ok(typeof clan[field] === 'string' && clan[field].length > 0, `${clan.name}.${field}`);
      // These lists may be empty, since every() is true for an empty array, but an entry that is
      // present can't be blank.
      for (const list of [clan.jutsus, clan.kekkeiGenkai, clan.elements]) {
        assert.ok(Array.isArray(list) && list.every((entry) => typeof entry === 'string' && entry.length > 0), clan.name);
      }
      // The cast widens the list to plain strings; includes() on a list of fixed literals wouldn't
      // take an arbitrary string.
      assert.ok(clan.elements.every((element) => (CHAKRA_NATURES as readonly string[]).includes(element)), clan.name);
      assert.equal(new Set(clan.elements).size, clan.elements.length, `${clan.name} repeats an element`);
      assert.ok(Number.isInteger(clan.chakra) && clan.chakra >= 0, clan.name);
    }
  });

  it('mixes lineages and elements: none, one and two of each', () => {
    // Each count must occur somewhere, but the clan with two lineages needn't be the one with two
    // elements.
    for (const count of [0, 1, 2]) {
      assert.ok(CLANS.some((clan) => clan.kekkeiGenkai.length === count), `${count} kekkei genkai`);
      assert.ok(CLANS.some((clan) => clan.elements.length === count), `${count} fixed elements`);
    }
    assert.ok(CLANS.some((clan) => clan.chakra === 0), 'a clan on the standard reserve');
    // One single clan must lack all three at once, which the counts above don't guarantee.
    assert.ok(CLANS.some((clan) => clan.jutsus.length === 0 && clan.kekkeiGenkai.length === 0 && clan.elements.length === 0));
  });

  it("holds the demo ninjas' clans, whose lineage and elements they carry", async () => {
    const h = harness();
    for (const account of h.server.state.accounts.values()) {
      for (const ninja of account.slots) {
        if (!ninja) continue;
        const clan = clanByName(ninja.clan);
        assert.ok(clan, ninja.clan);
        assert.deepEqual(ninja.kkg, clan.kekkeiGenkai, ninja.name);
        // The lineage always has to match the clan, but the elements only when the clan fixes
        // some. A ninja from a clan without fixed elements may carry others.
        if (clan.elements.length > 0) assert.deepEqual(ninja.elements, clan.elements, ninja.name);
      }
    }
  });

  it('names among its hiden jutsus the ones the jutsu catalogue files under a clan', () => {
    // "Nenhum" marks a jutsu that belongs to no clan; otherwise the field holds a clan's name. A
    // name that isn't in the clan catalogue gives undefined here and fails as well.
    for (const jutsu of JUTSUS.filter((entry) => entry.hiden !== 'Nenhum')) {
      assert.ok(clanByName(jutsu.hiden)?.jutsus.includes(jutsu.name), jutsu.name);
    }
  });
});

describe('the item catalogue', () => {
  it('gives every item a unique id, name and picture key', () => {
    for (const field of ['idItem', 'name', 'image'] as const) {
      assert.equal(new Set(ITEMS.map((item) => item[field])).size, ITEMS.length, field);
    }
    for (const item of ITEMS) assert.match(item.image, KEY, item.name);
  });

  // Splits the items in two: wearable ones have a stack limit of 1 and change at least one
  // attribute, while those marked "none" must have an empty ups.
  it('covers every equipment slot, with gear stocked one at a time', () => {
    for (const slot of EQUIPMENT_SLOTS) assert.ok(ITEMS.some((item) => item.equip === slot), slot);
    for (const item of ITEMS.filter((entry) => entry.equip !== 'none')) {
      assert.equal(item.maxQuantity, 1, item.name);
      assert.ok(Object.keys(item.ups).length > 0, `${item.name} changes something`);
    }
    for (const item of ITEMS.filter((entry) => entry.equip === 'none')) assert.deepEqual(item.ups, {}, item.name);
  });

  it('only uses known attribute keys in ups', () => {
    for (const item of ITEMS) {
      for (const [key, value] of Object.entries(item.ups)) {
        assert.ok(UP_KEYS.includes(key), `${item.name}: ${key}`);
        // Negative values are allowed, as gear may have a drawback, but a zero would list a change
        // that does nothing.
        assert.ok(Number.isInteger(value) && value !== 0, `${item.name}: ${key}`);
      }
    }
  });

  it('pays for exactly the sellable items and keeps raid loot out of the shop', () => {
    for (const item of ITEMS) {
      // Works in both directions: a sellable item needs a price above zero, and an unsellable one
      // must not have one.
      assert.equal(item.sellPrice > 0, item.isSellable, item.name);
      if (item.raid) assert.equal(item.buy, false, item.name);
      // The comparison is strict, so even breaking even is ruled out. The boots further down cost
      // 1500 and sell for 750.
      if (item.buy) assert.ok(item.sellPrice < item.price, `${item.name} can't be bought to make money`);
      assert.ok(item.maxQuantity >= 1, item.name);
    }
  });

  // Guards the variety of the data, not single items. One item may satisfy several kinds, but
  // removing the last item of a kind leaves a case that can no longer be tried out.
  it('has items of every kind the item dialog tells apart', () => {
    const kinds: [string, (item: (typeof ITEMS)[number]) => boolean][] = [
      ['consumable', (item) => item.equip === 'none' && item.durability === 'Consumivel'],
      ['raid gear', (item) => item.raid && item.equip !== 'none'],
      ['raid material', (item) => item.raid && item.equip === 'none'],
      ['sellable', (item) => item.isSellable],
      ['not sellable', (item) => !item.isSellable],
      ['transferable', (item) => item.isTransferable],
      ['not transferable', (item) => !item.isTransferable],
      ['not sellable but transferable', (item) => !item.isSellable && item.isTransferable],
      ['sellable but not transferable', (item) => item.isSellable && !item.isTransferable],
      ['not stealable', (item) => !item.isStealable],
      ['with a negative up', (item) => Object.values(item.ups).some((value) => value < 0)],
    ];
    for (const [kind, test] of kinds) assert.ok(ITEMS.some(test), kind);
  });
});

describe('the appearance presets', () => {
  it('are eighteen, keyed "<first name>_profile" in lower case', () => {
    assert.equal(APPEARANCES.length, 18);
    assert.equal(APPEARANCES[0].key, 'haruki_profile', 'the default comes first');
    for (const look of APPEARANCES) {
      // Takes the first word of the name in lower case, so a first name of "Haruki" gives
      // "haruki_profile". Two presets with the same first name would clash, which the uniqueness
      // check below rules out.
      assert.equal(look.key, `${look.name.split(' ')[0].toLowerCase()}_profile`, look.name);
    }
    assert.equal(new Set(APPEARANCES.map((look) => look.key)).size, 18);
  });
});

describe('the demo ninjas', () => {
  it('wear presets and hold something of each kind the item dialog tells apart', async () => {
    const h = harness();
    const record = await logged(h, await signIn(h));
    const keys = APPEARANCES.map((look) => look.key);
    for (const account of h.server.state.accounts.values()) {
      for (const ninja of account.slots) if (ninja) assert.ok(keys.includes(ninja.avatar), ninja.avatar);
    }
    // The inventory is an object keyed by slot, and empty slots hold an entry named "Vazio", which
    // has to be filtered out before names are looked up in the catalogue.
    const held = Object.values(record.ninja1.inventory as Record<string, { name: string; quantity: number }>)
      .filter((entry) => entry.name !== 'Vazio')
      .map((entry) => ({ item: itemByName(entry.name), quantity: entry.quantity }));
    const has = (test: (entry: (typeof held)[number]) => boolean) => held.some(test);
    assert.ok(has(({ item }) => item?.equip !== 'none'), 'a piece to wear');
    assert.ok(has(({ item, quantity }) => !!item?.isSellable && quantity > 1), 'a stack to sell');
    assert.ok(has(({ item }) => !!item?.isTransferable), 'something to send');
    // Comparing with false, instead of negating, keeps an entry missing from the catalogue from
    // counting as unsellable.
    assert.ok(has(({ item }) => item?.isSellable === false), 'something no merchant buys');
  });
});

describe('system/raw-db-data', () => {
  // Takes the query with its leading question mark and runs it on a new harness with a signed-in
  // user, so a refusal below is due to the query and not to a missing session.
  const lookup = async (query: string) => {
    const h = harness();
    return call(h, 'GET', `/api/system/raw-db-data${query}`, { auth: await signIn(h) });
  };

  it('answers the catalogue record of a worn piece', async () => {
    const answer = await lookup(`?type=items&name=${encodeURIComponent('Botas do Vento Baixo')}`);
    assert.equal(answer.status, 200);
    // The full record is compared, so a field added to the answer or left out of it fails. The
    // attribute changes appear twice, as numbers in ups and as text in effects.
    assert.deepEqual(answer.json, {
      idItem: 105,
      name: 'Botas do Vento Baixo',
      image: 'botas_vento_baixo',
      price: 1500,
      sellPrice: 750,
      rank: 'C',
      durability: 100,
      equip: 'boots',
      buy: true,
      raid: false,
      effects: '+2 T, +2 DG',
      desc: 'Solas macias para correr sem levantar poeira.',
      maxQuantity: 1,
      ups: { t: 2, dg: 2 },
      isSellable: true,
      isStealable: true,
      isTransferable: true,
    });
  });

  it('gives an item that cannot be worn an empty slot and writes its effects as text', async () => {
    // In a query string a plus sign stands for a blank.
    const answer = await lookup('?type=items&name=Bomba+de+Fumaca+Cinzenta');
    assert.equal(answer.status, 200);
    assert.equal(answer.json.equip, '');
    assert.equal(answer.json.effects, 'Chance de atordoar (25%)');
    assert.deepEqual(answer.json.ups, {});
  });

  it('agrees with the catalogue on every item', async () => {
    // One server and one session serve the whole loop, where the helper above would sign in again
    // for each item.
    const h = harness();
    const auth = await signIn(h);
    for (const item of ITEMS) {
      const answer = await call(h, 'GET', `/api/system/raw-db-data?type=items&name=${encodeURIComponent(item.name)}`, { auth });
      assert.equal(answer.status, 200, item.name);
      assert.equal(answer.json.idItem, item.idItem);
      // The catalogue's "none" is an internal mark that must not reach the client as a slot name;
      // real slots pass through unchanged.
      assert.equal(answer.json.equip, item.equip === 'none' ? '' : item.equip);
      for (const flag of ['raid', 'isSellable', 'isStealable', 'isTransferable'] as const) assert.equal(answer.json[flag], item[flag]);
      assert.equal(typeof answer.json.effects, 'string');
    }
  });

  // The last two differ from "Kunai de Treino" only by case and by a trailing blank, which
  // encodeURIComponent carries to the server intact.
  for (const name of ['Bota Inexistente', 'kunai de treino', 'Kunai de Treino ']) {
    it(`answers 404 JSON for the unknown name "${name}"`, async () => {
      const answer = await lookup(`?type=items&name=${encodeURIComponent(name)}`);
      assert.equal(answer.status, 404);
      assert.equal(answer.json.message, 'Item nao encontrado.');
    });
  }

  // These queries are incomplete, ask for another type or repeat a parameter, and so get 400,
  // while a well-formed query for an unknown name gets 404. A repeat is refused even when both
  // values agree.
  for (const query of ['', '?type=items', '?name=Kunai+de+Treino', '?type=items&name=', '?type=jutsus&name=Kunai+de+Treino', '?type=items&type=items&name=Kunai+de+Treino', '?type=items&name=Kunai+de+Treino&name=Bandagem+de+Ervas']) {
    it(`answers 400 for the query "${query}"`, async () => {
      const answer = await lookup(query);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  it('needs a session', async () => {
    const answer = await call(harness(), 'GET', '/api/system/raw-db-data?type=items&name=Kunai+de+Treino');
    assert.equal(answer.status, 401);
  });
});
