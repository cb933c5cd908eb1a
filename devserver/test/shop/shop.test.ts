/*
 * Tests the item list and purchases against the demo account, whose ninja starts with 12,450 ryou
 * and a partly filled inventory, and checks the seeded state of a second demo account. Requests go
 * through list and buy, while tsubaru returns the live record on the server, which tests both edit
 * to set up a case and read to see the result. Expected prices come from shopPrice, so purchase
 * tests follow the catalogue instead of repeating its numbers. Inventory slots are never removed:
 * an empty one is an entry with quantity 0.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ITEMS, requireItem } from '../../src/catalog/items';
import { TRAINING_EMAIL } from '../../src/demo/boards';
import { RIVAL_EMAIL } from '../../src/demo/demoData';
import { INVENTORY_SIZE, type NinjaRecord } from '../../src/records';
import { shopPrice } from '../../src/shop/pricing';
import { HOUR, iso } from '../../src/time';
import { call, harness, heldOf, logged, ninjaAt, post, signedInDemo, signIn, type Credentials, type Harness } from '../helpers';

const id = (name: string) => requireItem(name).idItem;

/**
 * Returns the server's own object, not a copy, so an assignment to its fields takes effect on the
 * next request.
 */
const tsubaru = (h: Harness) => ninjaAt(h, 'acc-demo');

/**
 * Changes a stack the ninja already has and fails with the item's name if there is none. It does
 * not create one.
 */
function setHeld(ninja: NinjaRecord, name: string, quantity: number): void {
  const stack = Object.values(ninja.inventory).find((entry) => entry.name === name);
  assert.ok(stack, name);
  stack.quantity = quantity;
}

const list = (h: Harness, auth: Credentials, query: string) => call(h, 'GET', `/api/user/items${query}`, { auth });
const buy = (h: Harness, auth: Credentials, body: Record<string, unknown>) =>
  post(h, auth, '/api/user/manager-item', { action: 'buy', ...body });

describe('user/items', () => {
  it('pages the whole catalogue twelve at a time, every rank among them', async () => {
    const { h, auth } = await signedInDemo();
    const first = await list(h, auth, '?page=1&limit=12&search=');
    assert.equal(first.status, 200);
    assert.equal(first.json.totalItemsSearch, ITEMS.length);
    // At least three pages means a catalogue of more than 24 items, enough for a first, a middle
    // and a last page.
    assert.equal(first.json.totalPages, Math.ceil(ITEMS.length / 12));
    assert.ok(first.json.totalPages >= 3);
    assert.equal(first.json.data.length, 12);
    const seen = [];
    for (let page = 1; page <= first.json.totalPages; page += 1) {
      seen.push(...(await list(h, auth, `?page=${page}&limit=12`)).json.data);
    }
    // Compared as an ordered list, which shows at once that pages follow catalogue order and that
    // no item is repeated or lost between them.
    assert.deepEqual(seen.map((item: { idItem: number }) => item.idItem), ITEMS.map((item) => item.idItem));
    assert.deepEqual(new Set(seen.map((item: { rank: string }) => item.rank)), new Set(['S', 'A', 'B', 'C', 'D']));
    // One page past the end answers with an empty list, not an error.
    const past = await list(h, auth, `?page=${first.json.totalPages + 1}`);
    assert.deepEqual(past.json.data, []);
  });

  it('finds items by a piece of the name, in any case and with or without accents', async () => {
    const { h, auth } = await signedInDemo();
    // The accented form matches a name written without accents, so accents are ignored in the
    // search text too. It must be encoded because it goes into a URL.
    for (const search of ['kunai', 'KUNAI', 'kunaí']) {
      const answer = await list(h, auth, `?page=1&limit=12&search=${encodeURIComponent(search)}`);
      assert.deepEqual(answer.json.data.map((item: { name: string }) => item.name), ['Kunai de Treino'], search);
      assert.equal(answer.json.totalItemsSearch, 1);
      assert.equal(answer.json.totalPages, 1);
    }
    const none = await list(h, auth, '?search=nada%20disso');
    // An empty result still counts as one page, although rounding 0 / 12 up would give 0.
    assert.deepEqual([none.json.data, none.json.totalItemsSearch, none.json.totalPages], [[], 0, 1]);
  });

  it('gives the VIP demo player ten percent off and keeps the catalogue price beside it', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await list(h, auth, `?search=${encodeURIComponent('Capacete de Ferro')}`);
    // Ten percent off 1200 is 1080. The whole object is compared, so a field added to the response
    // must be added here as well.
    assert.deepEqual(answer.json.data[0], {
      idItem: 101,
      name: 'Capacete de Ferro Polido',
      image: 'capacete_ferro_polido',
      price: 1080,
      originalPrice: 1200,
      rank: 'C',
      durability: 100,
      equip: 'helmet',
      buy: true,
      raid: false,
      effects: [{ type: 'stat_buff', attr: 'dt', value: 4 }],
      desc: 'Forjado nas oficinas da vila; amassado, mas confiavel.',
      maxQuantity: 1,
    });
    // The same search on the same server, so the account is the sole difference behind the other
    // price.
    const rival = await list(h, await signIn(h, RIVAL_EMAIL), `?search=${encodeURIComponent('Capacete de Ferro')}`);
    assert.equal(rival.json.data[0].price, 1200, 'no VIP, no discount');
  });

  it('holds items the demo ninja cannot afford and items nobody can buy', async () => {
    const { h, auth } = await signedInDemo();
    const all = [];
    // Four pages at the default limit. Asking past the end is harmless because such a page is
    // empty.
    for (let page = 1; page <= 4; page += 1) all.push(...(await list(h, auth, `?page=${page}`)).json.data);
    const buyable = all.filter((item) => item.buy && !item.raid);
    // The bound is the purse of the demo ninja, and price is already the discounted one, so the
    // item stays out of reach even with VIP.
    assert.ok(buyable.some((item) => item.price > 12_450), 'too dear for Tsubaru');
    assert.ok(all.some((item) => item.raid), 'raid loot');
    assert.ok(all.some((item) => !item.buy && !item.raid), 'out of sale');
  });

  // Pages count from 1, the limit runs from 1 to 50, and 101 characters are too many for a search.
  const badQueries: [string, string][] = [
    ['page 0', '?page=0'],
    ['a page that is no number', '?page=dois'],
    ['a limit above fifty', '?limit=51'],
    ['a limit of 0', '?limit=0'],
    ['a search too long', `?search=${'a'.repeat(101)}`],
  ];
  for (const [what, query] of badQueries) {
    it(`refuses ${what}`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await list(h, auth, query);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  it('answers only a signed-in player', async () => {
    const h = harness();
    assert.equal((await call(h, 'GET', '/api/user/items?page=1')).status, 401);
  });
});

describe('manager-item: buy', () => {
  it('takes the discounted price per piece and stacks the pieces', async () => {
    const { h, auth } = await signedInDemo();
    const kunai = requireItem('Kunai de Treino');
    const answer = await buy(h, auth, { idItem: kunai.idItem, amount: 2 });
    assert.equal(answer.status, 200);
    // The discount applies to one piece and the result is multiplied by the amount. Discounting
    // the total instead could differ by rounding.
    const paid = 2 * shopPrice(kunai, 2);
    assert.equal(answer.json.message, `Voce comprou 2x Kunai de Treino por ${paid} ryou.`);
    const record = await logged(h, auth);
    assert.equal(record.ninja1.ryou, 12_450 - paid);
    // The ninja starts with 25, so the two pieces joined the existing stack.
    assert.equal(heldOf(tsubaru(h), 'Kunai de Treino'), 27);
  });

  it('puts a new item in the first free slot', async () => {
    const { h, auth } = await signedInDemo();
    // Free slots are counted by quantity because the keys of the inventory stay in place. Nine new
    // pieces must use up exactly one of them.
    const free = Object.values(tsubaru(h).inventory).filter((entry) => entry.quantity === 0).length;
    assert.equal((await buy(h, auth, { idItem: id('Senbon de Aco Fino'), amount: 9 })).status, 200);
    assert.equal(heldOf(tsubaru(h), 'Senbon de Aco Fino'), 9);
    assert.equal(Object.values(tsubaru(h).inventory).filter((entry) => entry.quantity === 0).length, free - 1);
  });

  it('sells up to the last ryou, not one past it', async () => {
    const { h, auth } = await signedInDemo();
    const pill = requireItem('Pilula de Soldado Amarga');
    // The purse is set to the exact cost of three pieces: a price equal to the purse is accepted
    // and leaves 0, and the next piece is refused.
    tsubaru(h).ryou = 3 * shopPrice(pill, 2);
    assert.equal((await buy(h, auth, { idItem: pill.idItem, amount: 3 })).status, 200);
    assert.equal(tsubaru(h).ryou, 0);
    const again = await buy(h, auth, { idItem: pill.idItem, amount: 1 });
    assert.equal(again.status, 400);
    assert.match(again.json.message, /^Ryou insuficiente/);
    assert.equal(tsubaru(h).ryou, 0);
  });

  // The columns are label, request body, a change made to the server first, status and message.
  // The stack limit counts held and bought pieces together: 45 + 6 = 51 is over 50, and for gear
  // with a limit of 1 either one held plus one bought or two at once is too many. Ninja 2001
  // belongs to another account and gives 403; 1002 is the player's own but not the active one and
  // gives 400.
  const refusals: [string, Record<string, unknown>, (h: Harness) => void, number, RegExp][] = [
    ['an amount of 10', { idItem: id('Kunai de Treino'), amount: 10 }, () => undefined, 400, /entre 1 e 9/],
    ['an amount of 0', { idItem: id('Kunai de Treino'), amount: 0 }, () => undefined, 400, /entre 1 e 9/],
    ['a fractional amount', { idItem: id('Kunai de Treino'), amount: 2.5 }, () => undefined, 400, /entre 1 e 9/],
    ['an amount as text', { idItem: id('Kunai de Treino'), amount: '2' }, () => undefined, 400, /entre 1 e 9/],
    ['no amount', { idItem: id('Kunai de Treino') }, () => undefined, 400, /entre 1 e 9/],
    ['raid loot', { idItem: id('Mascara Rachada do Guardiao'), amount: 1 }, () => undefined, 400, /item de raid/],
    ['an item out of sale', { idItem: id('Lanterna do Festival de Verao'), amount: 1 }, () => undefined, 400, /nao esta a venda/],
    ['an unknown item', { idItem: 9999, amount: 1 }, () => undefined, 404, /Item nao encontrado/],
    ['an item too dear', { idItem: id('Armadura do Guardiao de Basalto'), amount: 1 }, () => undefined, 400, /^Ryou insuficiente/],
    ['nine pieces that together are too dear', { idItem: id('Pergaminho de Invocacao Menor'), amount: 2 }, () => undefined, 400, /^Ryou insuficiente/],
    ['a busy ninja', { idItem: id('Kunai de Treino'), amount: 1 }, (h) => (tsubaru(h).state = 'Em Missao'), 400, /esta ocupado: Em Missao/],
    ['more than a stack holds', { idItem: id('Kunai de Treino'), amount: 6 }, (h) => setHeld(tsubaru(h), 'Kunai de Treino', 45), 400, /ja carrega 45 de Kunai de Treino; o maximo e x50/],
    ['a second piece of worn-once gear', { idItem: id('Botas do Vento Baixo'), amount: 1 }, () => undefined, 400, /o maximo e x1/],
    ['more than one of gear in one purchase', { idItem: id('Colar de Dente de Lobo'), amount: 2 }, () => undefined, 400, /o maximo e x1/],
    ['a ninja of another account', { idItem: id('Kunai de Treino'), amount: 1, idNinja: 2001 }, () => undefined, 403, /outra conta/],
    ['the ninja of the second slot', { idItem: id('Kunai de Treino'), amount: 1, idNinja: 1002 }, () => undefined, 400, /personagem principal/],
  ];
  for (const [what, body, arrange, status, message] of refusals) {
    it(`refuses ${what} and changes nothing`, async () => {
      const { h, auth } = await signedInDemo();
      // Runs before the snapshot, so the arranged change is part of the baseline and the
      // comparison shows what the purchase alone did.
      arrange(h);
      const before = await logged(h, auth);
      const answer = await buy(h, auth, body);
      assert.equal(answer.status, status);
      assert.match(answer.json.message, message);
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  it('refuses a new item when every slot is taken, and still stacks a held one', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    // Fillers must be items the ninja does not hold, or one item would occupy two slots. Senbon
    // stays out because it has to be new when it is bought below.
    const spare = ITEMS.filter((item) => heldOf(ninja, item.name) === 0 && item.name !== 'Senbon de Aco Fino');
    for (const [key, entry] of Object.entries(ninja.inventory)) {
      // Occupied slots are kept, which leaves the Kunai stack in place for the last purchase.
      if (entry.quantity > 0) continue;
      const item = spare.shift();
      assert.ok(item);
      // Writes to the existing key, so the inventory fills up without growing.
      ninja.inventory[key] = { name: item.name, image: item.image, quantity: 1 };
    }
    const full = await buy(h, auth, { idItem: id('Senbon de Aco Fino'), amount: 1 });
    assert.equal(full.status, 400, full.text);
    assert.equal(full.json.message, 'O inventario de Tsubaru Hikagane esta cheio.');
    // A full inventory blocks new items, not held ones: this piece goes onto the Kunai stack and
    // needs no slot.
    assert.equal((await buy(h, auth, { idItem: id('Kunai de Treino'), amount: 1 })).status, 200);
    assert.equal(Object.keys(ninja.inventory).length, INVENTORY_SIZE);
  });

  it('needs the CSRF token', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await call(h, 'POST', '/api/user/manager-item', {
      body: { action: 'buy', idItem: id('Kunai de Treino'), amount: 1 },
      headers: { Cookie: auth.cookie },
    });
    assert.equal(answer.status, 403);
    // The full starting purse shows that the refused purchase charged nothing.
    assert.equal(tsubaru(h).ryou, 12_450);
  });

  it('never lets a run of purchases take the purse below zero or a stack past its most', async () => {
    const { h, auth } = await signedInDemo();
    const ninja = tsubaru(h);
    const buyable = ITEMS.filter((item) => item.buy && !item.raid);
    let seed = 7;
    // A small generator with a fixed seed, so a failing run can be repeated exactly. From 7 the
    // first step gives 1,282,168,116, and the remainder by bound brings it into 0 to bound - 1.
    const next = (bound: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % bound;
    };
    for (let round = 0; round < 120; round += 1) {
      const item = buyable[next(buyable.length)];
      // Taken afresh in each round, since the purse and stacks carry over from the purchases
      // before. The money is not topped up, so refusals are an expected outcome.
      const before = { ryou: ninja.ryou, held: heldOf(ninja, item.name) };
      // next(9) gives 0 to 8, so the amount is 1 to 9, the range the endpoint accepts. A refusal
      // then comes from money or the stack limit, not from the amount.
      const amount = 1 + next(9);
      const answer = await buy(h, auth, { idItem: item.idItem, amount });
      // Either the purchase happened in full, with payment and pieces matching, or nothing
      // changed. A partial purchase fails in both branches.
      if (answer.status === 200) {
        assert.equal(ninja.ryou, before.ryou - amount * shopPrice(item, 2));
        assert.equal(heldOf(ninja, item.name), before.held + amount);
      } else {
        assert.deepEqual({ ryou: ninja.ryou, held: heldOf(ninja, item.name) }, before);
      }
      assert.ok(ninja.ryou >= 0);
      // Checks the whole catalogue and not just the item bought, to catch pieces that land on the
      // wrong stack.
      for (const shop of ITEMS) assert.ok(heldOf(ninja, shop.name) <= shop.maxQuantity, shop.name);
      assert.equal(Object.keys(ninja.inventory).length, INVENTORY_SIZE);
    }
  });
});

describe('the boards demo account', () => {
  it('has a busy active ninja with its mission done today and no training charges', async () => {
    const h = harness();
    const record = await logged(h, await signIn(h, TRAINING_EMAIL));
    assert.equal(record.ninja1.state, 'Em Treinamento');
    // Seeded times are relative to the harness clock, which sign-in does not move: the training
    // ends two hours from now, and the last mission is dated at this very moment.
    assert.equal(record.ninja1.timeEvent.finish, iso(h.clock.now + 2 * HOUR));
    assert.equal(record.ninja1.lastMissionDate, iso(h.clock.now));
    assert.equal(record.ninja1.trainingCharges, 0);
    // The second ninja is the contrast: free and with one charge left, so both situations can be
    // seen on one account.
    assert.equal(record.ninja2.state, 'Livre');
    assert.equal(record.ninja2.trainingCharges, 1);
  });
});
