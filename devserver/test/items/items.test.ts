/*
 * Drives the item routes with requests against an in-process server state and checks the answer
 * together with what the ninjas hold afterwards. Tests build their own harness and sign in, so one
 * test's sales or swaps can't leak into the next. State is read back through `logged`, or read and
 * prepared directly on the live records that `ninjaAt` returns. Most refusal tests take a `logged`
 * snapshot first and compare the whole record after, so a half-applied change shows up wherever it
 * lands. The last suite drops single cases and sends long pseudo-random walks, keeping its own
 * ledger of items and ryou beside the server's.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ITEMS, requireItem, type CatalogItem } from '../../src/catalog/items';
import { RIVAL_EMAIL } from '../../src/demo/demoData';
import { ATTRIBUTE_KEYS, type NinjaRecord } from '../../src/records';
import { call, harness, heldOf, logged, ninjaAt, post, signedInDemo, signIn, type Credentials, type Harness } from '../helpers';

/**
 * Depends on the catalogue alone, so the refusal tables below can call it while the suites are
 * still being declared, before any harness exists.
 */
const id = (name: string) => requireItem(name).idItem;

/**
 * Slots 0 and 1 of the account are what `logged` reports as ninja1 and ninja2. Both helpers reach
 * the server's own record: writing to it, for example setting `state`, changes how the next
 * request is answered.
 */
const tsubaru = (h: Harness) => ninjaAt(h, 'acc-demo', 0);
const mireya = (h: Harness) => ninjaAt(h, 'acc-demo', 1);

/** Fills every empty inventory slot with one of a catalogue item the ninja doesn't carry or wear. */
function fillInventory(ninja: NinjaRecord, keepOut: string[] = []): void {
  // Names already carried or worn are left out so that filling never creates a second stack of an
  // item or a spare of a worn piece. `keepOut` adds names that a test needs the ninja to be
  // without.
  const taken = new Set([
    ...keepOut,
    ...Object.values(ninja.inventory).map((entry) => entry.name),
    ...Object.values(ninja.equipments).map((entry) => entry.name),
  ]);
  const spare = ITEMS.filter((item) => !taken.has(item.name));
  for (const [key, entry] of Object.entries(ninja.inventory)) {
    // An empty slot keeps its key and carries the name 'Vazio', so fullness means that no entry
    // has that name, not that keys are missing.
    if (entry.name !== 'Vazio') continue;
    // `shift` uses up the list, which gives each slot a different item. With fewer spare items
    // than empty slots it returns undefined, and the next assertion stops the test instead of
    // leaving the inventory partly filled.
    const item = spare.shift();
    assert.ok(item, 'enough catalogue items to fill the inventory');
    ninja.inventory[key] = { name: item.name, image: item.image, quantity: 1 };
  }
}

/**
 * The three senders take loosely typed bodies so that tests can send wrong types and leave fields
 * out. Without an `idNinja` the first two act on the active ninja, which is Tsubaru after signing
 * in.
 */
const manage = (h: Harness, auth: Credentials, body: Record<string, unknown>) => post(h, auth, '/api/user/manager-item', body);
const equipCall = (h: Harness, auth: Credentials, body: Record<string, unknown>) => post(h, auth, '/api/user/manager-equip', body);
const send = (h: Harness, auth: Credentials, body: Record<string, unknown>) => post(h, auth, '/api/user/transfer-item', body);

// Quantities no request may use; the held count never matters for these.
const BAD_QUANTITIES: unknown[] = [0, -1, -25, 2.5, 0.999, '3', null, undefined, true, [1], 1e21, Number.MAX_SAFE_INTEGER + 1];

describe('manager-item: sell', () => {
  it('pays the sell value per unit and takes that many from the stack', async () => {
    const { h, auth } = await signedInDemo();
    const kunai = requireItem('Kunai de Treino');
    // Tsubaru starts with 25 kunai and 12,450 ryou, so selling 5 must leave 20 and raise the purse
    // by five times the catalogue's sell price.
    const answer = await manage(h, auth, { action: 'sell', amount: 5, idItem: kunai.idItem });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, `Voce vendeu 5x Kunai de Treino por ${5 * kunai.sellPrice} ryou.`);
    const ninja = (await logged(h, auth)).ninja1;
    assert.equal(ninja.ryou, 12_450 + 5 * kunai.sellPrice);
    assert.equal(heldOf(ninja, 'Kunai de Treino'), 20);
  });

  it('sells raid loot that a merchant buys, writing the sum the Brazilian way', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await manage(h, auth, { action: 'sell', amount: 4, idItem: id('Fragmento de Selo Antigo') });
    assert.equal(answer.status, 200);
    // Four pieces for 3,200 means 800 each. The literal text pins the dot as the thousands
    // separator, which a sum below 1,000 would not show.
    assert.equal(answer.json.message, 'Voce vendeu 4x Fragmento de Selo Antigo por 3.200 ryou.');
    assert.equal((await logged(h, auth)).ninja1.ryou, 12_450 + 3_200);
  });

  it('empties the slot when the whole stack goes, and then has nothing left to sell', async () => {
    const { h, auth } = await signedInDemo();
    // The slot key has to be found before the sale, because afterwards the entry no longer bears
    // the kunai's name.
    const slot = Object.entries(tsubaru(h).inventory).find(([, entry]) => entry.name === 'Kunai de Treino')?.[0];
    assert.ok(slot);
    assert.equal((await manage(h, auth, { action: 'sell', amount: 25, idItem: id('Kunai de Treino') })).status, 200);
    // Selling 25 of 25 must reset the entry to the exact empty shape under the same key. A
    // leftover name with quantity 0 would still look occupied to code that searches for 'Vazio'.
    assert.deepEqual((await logged(h, auth)).ninja1.inventory[slot], { name: 'Vazio', image: '', quantity: 0 });
    const again = await manage(h, auth, { action: 'sell', amount: 1, idItem: id('Kunai de Treino') });
    assert.equal(again.status, 400);
    assert.equal(again.json.message, 'Voce nao tem Kunai de Treino no inventario.');
  });

  // These are valid positive integers, so they get past the quantity check and must be stopped by
  // the held count: one too many, far too many, and the largest safe integer. The next integer up
  // belongs to BAD_QUANTITIES and gets a different message.
  for (const amount of [26, 1000, Number.MAX_SAFE_INTEGER]) {
    it(`never sells more than held (${amount} of 25)`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      const answer = await manage(h, auth, { action: 'sell', amount, idItem: id('Kunai de Treino') });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, 'Voce tem apenas 25 de Kunai de Treino.');
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  // Tsubaru does carry both items, as the equip and delete tests show, so the refusal comes from
  // the item being unsellable and not from a missing stack.
  for (const name of ['Mascara Rachada do Guardiao', 'Escama do Dragao de Lodo']) {
    it(`refuses to sell ${name}, which no merchant buys`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      const answer = await manage(h, auth, { action: 'sell', amount: 1, idItem: id(name) });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, `${name} nao pode ser vendido.`);
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  // Each row holds only what differs from a plain sale of one unit, then the expected status and a
  // pattern for the message. An unknown but well-formed id is a 404, while an id of the wrong type
  // or with a fraction is a 400.
  const refusals: [string, Record<string, unknown>, number, RegExp][] = [
    ['a worn item that is not in the inventory', { idItem: id('Capacete de Ferro Polido') }, 400, /nao tem Capacete de Ferro Polido no inventario/],
    ['an item the ninja never had', { idItem: id('Anel de Presa Rubra') }, 400, /nao tem Anel de Presa Rubra/],
    ['an unknown item', { idItem: 9999 }, 404, /Item nao encontrado/],
    ['an item id as text', { idItem: '203' }, 400, /Item invalido/],
    ['a fractional item id', { idItem: 203.5 }, 400, /Item invalido/],
    ['no item', {}, 400, /Item invalido/],
    ['the action "equip", which has a route of its own', { action: 'equip', idItem: id('Kunai de Treino') }, 400, /Acao de item invalida/],
    ['an unknown action', { action: 'steal', idItem: id('Kunai de Treino') }, 400, /Acao de item invalida/],
  ];
  for (const [what, body, status, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      // The row is spread last so that its own `action` can replace 'sell'. The row without an
      // item leaves `idItem` out altogether.
      const answer = await manage(h, auth, { action: 'sell', amount: 1, ...body });
      assert.equal(answer.status, status);
      assert.match(answer.json.message, message);
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  it('refuses to sell for a busy ninja but lets it throw things away', async () => {
    const { h, auth } = await signedInDemo();
    // Set on the live record, since the ninja only has to look busy to the route; no mission is
    // started.
    tsubaru(h).state = 'Em Missao';
    const sold = await manage(h, auth, { action: 'sell', amount: 1, idItem: id('Kunai de Treino') });
    assert.equal(sold.status, 400);
    assert.equal(sold.json.message, 'Tsubaru Hikagane esta ocupado: Em Missao.');
    assert.equal((await manage(h, auth, { action: 'delete', amount: 1, idItem: id('Kunai de Treino') })).status, 200);
    // One discarded from 25 leaves 24, which also shows that the refused sale before it took
    // nothing.
    assert.equal(heldOf(tsubaru(h), 'Kunai de Treino'), 24);
  });
});

describe('manager-item: quantities', () => {
  for (const action of ['sell', 'delete']) {
    // Sell and delete must share the same rule. A negative amount shows why it matters:
    // subtracting -25 from a stack of 25 would give 50.
    for (const amount of BAD_QUANTITIES) {
      // JSON.stringify returns undefined, not text, for undefined, so the fallback supplies a
      // readable title for that case.
      it(`${action} refuses the amount ${JSON.stringify(amount) ?? 'missing'}`, async () => {
        const { h, auth } = await signedInDemo();
        const before = await logged(h, auth);
        const answer = await manage(h, auth, { action, amount, idItem: id('Kunai de Treino') });
        assert.equal(answer.status, 400);
        assert.equal(answer.json.message, 'A quantidade deve ser um numero inteiro maior que zero.');
        assert.deepEqual(await logged(h, auth), before);
      });
    }
  }
});

describe('manager-item: delete', () => {
  it('discards part of a stack, or all of an item that cannot be sold, paying nothing', async () => {
    const { h, auth } = await signedInDemo();
    assert.equal((await manage(h, auth, { action: 'delete', amount: 10, idItem: id('Kunai de Treino') })).status, 200);
    // The demo ninja holds exactly two of these, so this discards the whole stack of an item that
    // the sell tests show no merchant takes.
    const scale = await manage(h, auth, { action: 'delete', amount: 2, idItem: id('Escama do Dragao de Lodo') });
    assert.equal(scale.status, 200);
    assert.equal(scale.json.message, 'Voce descartou 2x Escama do Dragao de Lodo.');
    const ninja = (await logged(h, auth)).ninja1;
    assert.equal(heldOf(ninja, 'Kunai de Treino'), 15);
    assert.equal(heldOf(ninja, 'Escama do Dragao de Lodo'), 0);
    // The purse must still read the starting 12,450 after both discards.
    assert.equal(ninja.ryou, 12_450);
  });

  it('never discards more than held', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await manage(h, auth, { action: 'delete', amount: 3, idItem: id('Escama do Dragao de Lodo') });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.message, 'Voce tem apenas 2 de Escama do Dragao de Lodo.');
    // Both scales must remain: a request for 3 of 2 is refused outright, not cut down to what is
    // there.
    assert.equal(heldOf(tsubaru(h), 'Escama do Dragao de Lodo'), 2);
  });
});

describe('manager-equip', () => {
  it('wears an item from the inventory, adding its ups, and unequipping restores the ninja exactly', async () => {
    const { h, auth } = await signedInDemo();
    // Kept whole, because the end of the test compares the full ninja and not only the boots.
    const before = (await logged(h, auth)).ninja1;
    const boots = requireItem('Botas do Vento Baixo');
    const answer = await equipCall(h, auth, { action: 'equip', idItem: boots.idItem });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, 'Voce equipou Botas do Vento Baixo.');
    const worn = (await logged(h, auth)).ninja1;
    assert.deepEqual(worn.equipments.boots, { name: boots.name, image: boots.image });
    // `heldOf` counts the inventory and not worn pieces, so a worn item reads 0 here. A 1 would
    // mean the boots exist twice.
    assert.equal(heldOf(worn, boots.name), 0);
    // A worn piece shows in two places, the `equipmentBonuses` entry and the `Temp` value of the
    // attribute, while the base value stays as it was. Writing the bonus into the base would make
    // it survive unequipping.
    for (const key of ATTRIBUTE_KEYS) {
      // `ups` lists only the attributes an item changes, so an absent key counts as 0 and the loop
      // also proves that unrelated attributes stay still.
      const up = boots.ups[key] ?? 0;
      assert.equal(worn.equipmentBonuses[key], before.equipmentBonuses[key] + up, key);
      assert.equal(worn.atb[`${key}Temp`], before.atb[`${key}Temp`] + up, `${key}Temp`);
      assert.equal(worn.atb[key], before.atb[key], 'the base stays');
    }
    const off = await equipCall(h, auth, { action: 'unequip', idItem: boots.idItem });
    assert.equal(off.status, 200);
    assert.equal(off.json.message, 'Voce desequipou Botas do Vento Baixo.');
    // A full comparison covers the slot key too: the boots must return to the slot they left, and
    // the worn slot must return to its earlier empty form.
    assert.deepEqual((await logged(h, auth)).ninja1, before);
  });

  it('swaps an occupied slot, returning the old piece to the inventory, and swaps back', async () => {
    const { h, auth } = await signedInDemo();
    const before = (await logged(h, auth)).ninja1;
    const mask = requireItem('Mascara Rachada do Guardiao');
    const helmet = requireItem('Capacete de Ferro Polido');
    // The helmet slot is already taken by the iron helmet, so this one request has to take that
    // piece off, store it and put the mask on.
    const answer = await equipCall(h, auth, { action: 'equip', idItem: mask.idItem });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, 'Voce equipou Mascara Rachada do Guardiao. Capacete de Ferro Polido voltou para o inventario.');
    const masked = (await logged(h, auth)).ninja1;
    assert.equal(masked.equipments.helmet.name, mask.name);
    assert.equal(heldOf(masked, helmet.name), 1);
    assert.equal(heldOf(masked, mask.name), 0);
    for (const key of ATTRIBUTE_KEYS) {
      // The change in a swap is the new piece's bonus minus the old one's. With 5 on the mask and
      // 3 on the helmet, for example, the total moves by 2; forgetting to remove the old bonus
      // would move it by 5.
      const change = (mask.ups[key] ?? 0) - (helmet.ups[key] ?? 0);
      assert.equal(masked.equipmentBonuses[key], before.equipmentBonuses[key] + change, key);
      assert.equal(masked.atb[`${key}Temp`], before.atb[`${key}Temp`] + change, `${key}Temp`);
    }
    // Unlike the attributes above, `awake` is raised in its plain field with no `Temp` twin. The
    // expected sum names only the mask, so it holds as long as the helmet gives no `awake` of its
    // own.
    assert.equal(masked.atb.awake, before.atb.awake + (mask.ups.awake ?? 0));
    assert.equal((await equipCall(h, auth, { action: 'equip', idItem: helmet.idItem })).status, 200);
    // Swapping back must undo everything, including which slot the mask occupies, since the whole
    // ninja is compared.
    assert.deepEqual((await logged(h, auth)).ninja1, before);
  });

  it('raises a maximum with the item and lowers it without ever healing', async () => {
    const { h, auth } = await signedInDemo();
    const pants = requireItem('Calca Acolchoada do Batedor');
    const bonus = pants.ups.hp ?? 0;
    // With a bonus of 0 the rest of the test would pass without showing anything, so a catalogue
    // change that removes the bonus fails here.
    assert.ok(bonus > 0);
    // For hit points `hp` is the maximum and `hpTemp` the current value. Starting at 600 of 640
    // leaves a wound: equipping must raise only the maximum, and a route that added the bonus to
    // both would be caught.
    tsubaru(h).atb.hpTemp = 600;
    await equipCall(h, auth, { action: 'equip', idItem: pants.idItem });
    let atb = (await logged(h, auth)).ninja1.atb;
    assert.deepEqual([atb.hp, atb.hpTemp], [640 + bonus, 600]);
    // Now the ninja is at the raised maximum. Taking the trousers off drops the maximum to 640,
    // and the current value has to come down with it or it would exceed its own limit.
    tsubaru(h).atb.hpTemp = 640 + bonus;
    await equipCall(h, auth, { action: 'unequip', idItem: pants.idItem });
    atb = (await logged(h, auth)).ninja1.atb;
    assert.deepEqual([atb.hp, atb.hpTemp], [640, 640]);
  });

  // Each row gives a description, the action, the item and the exact message. Kunai appear under
  // both actions because an item that isn't equipment gets the same answer whether it is put on or
  // taken off.
  const refusals: [string, string, string, string][] = [
    ['an item that is not equipment', 'equip', 'Kunai de Treino', 'Kunai de Treino nao pode ser equipado.'],
    ['a piece the ninja does not hold', 'equip', 'Anel de Presa Rubra', 'Voce nao tem Anel de Presa Rubra no inventario.'],
    ['a piece already worn', 'equip', 'Capacete de Ferro Polido', 'Capacete de Ferro Polido ja esta equipado.'],
    ['to unequip a piece not worn', 'unequip', 'Botas do Vento Baixo', 'Botas do Vento Baixo nao esta equipado.'],
    ['to unequip what is not equipment', 'unequip', 'Kunai de Treino', 'Kunai de Treino nao pode ser equipado.'],
  ];
  for (const [what, action, name, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      const answer = await equipCall(h, auth, { action, idItem: id(name) });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, message);
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  // The boots could be worn by this ninja, as the first equip test shows, so the action is the
  // only thing that can cause the refusal.
  for (const action of ['wear', '', undefined]) {
    it(`refuses the action ${JSON.stringify(action)}`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await equipCall(h, auth, { action, idItem: id('Botas do Vento Baixo') });
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, 'Acao de equipamento invalida.');
    });
  }

  it('refuses to unequip into a full inventory, yet swaps through the slot the new piece frees', async () => {
    const { h, auth } = await signedInDemo();
    // Only empty slots are filled, so the mask needed further down stays where it is in the
    // inventory.
    fillInventory(tsubaru(h));
    const before = await logged(h, auth);
    const answer = await equipCall(h, auth, { action: 'unequip', idItem: id('Capacete de Ferro Polido') });
    assert.equal(answer.status, 400);
    // The text joins two parts: what could not be done, then the reason given for the full
    // inventory.
    assert.equal(answer.json.message, 'Nao foi possivel desequipar: O inventario de Tsubaru Hikagane esta cheio.');
    assert.deepEqual(await logged(h, auth), before);

    // The inventory is still full, yet the swap fits: the mask leaves its slot and the helmet
    // takes it. Storing the old piece before taking the new one out would wrongly refuse this.
    assert.equal((await equipCall(h, auth, { action: 'equip', idItem: id('Mascara Rachada do Guardiao') })).status, 200);
    const after = (await logged(h, auth)).ninja1;
    assert.equal(after.equipments.helmet.name, 'Mascara Rachada do Guardiao');
    assert.equal(heldOf(after, 'Capacete de Ferro Polido'), 1);
  });

  it('refuses a swap when the inventory already holds the most of the old piece', async () => {
    const { h, auth } = await signedInDemo();
    const helmet = requireItem('Capacete de Ferro Polido');
    const ninja = tsubaru(h);
    const free = Object.keys(ninja.inventory).find((key) => ninja.inventory[key].name === 'Vazio');
    assert.ok(free);
    // Plants a second helmet beside the worn one. Since a ninja may carry only one, the worn
    // helmet would have nowhere to go, although the mask frees a slot; the limit per item is what
    // refuses here, not a lack of room.
    ninja.inventory[free] = { name: helmet.name, image: helmet.image, quantity: 1 };
    const before = await logged(h, auth);
    const answer = await equipCall(h, auth, { action: 'equip', idItem: id('Mascara Rachada do Guardiao') });
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /^Nao ha onde guardar Capacete de Ferro Polido: .*maximo e x1\.$/);
    // The mask must still be in the inventory and the old helmet still on, so the storage check
    // may not leave a half-done swap behind.
    assert.deepEqual(await logged(h, auth), before);
  });

  it('refuses to change the gear of a busy ninja', async () => {
    const { h, auth } = await signedInDemo();
    tsubaru(h).state = 'Em Treinamento';
    const answer = await equipCall(h, auth, { action: 'equip', idItem: id('Botas do Vento Baixo') });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.message, 'Tsubaru Hikagane esta ocupado: Em Treinamento.');
  });
});

describe('transfer-item', () => {
  // Builds a valid transfer from ninja1 to ninja2. `extra` is spread last so that a test can
  // replace either slot key, and `quantity` is untyped so that bad values fit.
  const kunaiTo = (quantity: unknown, extra: Record<string, unknown> = {}) => ({
    idItem: id('Kunai de Treino'), quantity, sourceNinjaKey: 'ninja1', targetNinjaKey: 'ninja2', ...extra,
  });

  it('moves part of a stack onto the same item of the other ninja', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await send(h, auth, kunaiTo(5));
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, '5x Kunai de Treino enviado(s) para Mireya Kotsuzumi.');
    const record = await logged(h, auth);
    // Tsubaru goes from 25 to 20 and Mireya from 40 to 45. Checking both ends catches a transfer
    // that copies items or loses them.
    assert.equal(heldOf(record.ninja1, 'Kunai de Treino'), 20);
    assert.equal(heldOf(record.ninja2, 'Kunai de Treino'), 45);
  });

  it('puts a new item in the first free slot of the destination, from either slot', async () => {
    const { h, auth } = await signedInDemo();
    const boots = requireItem('Botas do Vento Baixo');
    // Worked out before sending, because the boots will occupy this slot afterwards. Going through
    // the keys in object order defines which free slot counts as the first.
    const firstFree = Object.keys(mireya(h).inventory).find((key) => mireya(h).inventory[key].name === 'Vazio');
    assert.ok(firstFree);
    const body = { idItem: boots.idItem, quantity: 1, sourceNinjaKey: 'ninja1', targetNinjaKey: 'ninja2' };
    assert.equal((await send(h, auth, body)).status, 200);
    assert.deepEqual((await logged(h, auth)).ninja2.inventory[firstFree], { name: boots.name, image: boots.image, quantity: 1 });
    // Sends the boots back with the ends reversed. Ninja2 is not the active ninja, so a transfer
    // may start from either slot without choosing that ninja first.
    assert.equal((await send(h, auth, { ...body, sourceNinjaKey: 'ninja2', targetNinjaKey: 'ninja1' })).status, 200);
    assert.equal(heldOf((await logged(h, auth)).ninja1, boots.name), 1);
  });

  // Each row spoils one thing in an otherwise valid request. For the carrying limit, Mireya holds
  // 40 of at most 50, so 11 would make 51 and is refused, although Tsubaru has enough to send.
  const refusals: [string, Record<string, unknown>, string][] = [
    ['more than held', kunaiTo(26), 'Voce tem apenas 25 de Kunai de Treino.'],
    ['past the most the destination may carry', kunaiTo(11), 'Mireya Kotsuzumi ja carrega 40 de Kunai de Treino; o maximo e x50.'],
    ['a worn piece', { ...kunaiTo(1), idItem: id('Capacete de Ferro Polido') }, 'Voce nao tem Capacete de Ferro Polido no inventario.'],
    ['an item bound to its owner', { ...kunaiTo(1), idItem: id('Mascara Rachada do Guardiao') }, 'Mascara Rachada do Guardiao nao pode ser enviado a outro ninja.'],
    ['a token of the second ninja', { ...kunaiTo(1, { sourceNinjaKey: 'ninja2', targetNinjaKey: 'ninja1' }), idItem: id('Emblema da Expedicao Sombria') }, 'Emblema da Expedicao Sombria nao pode ser enviado a outro ninja.'],
    ['the same slot at both ends', kunaiTo(1, { targetNinjaKey: 'ninja1' }), 'Escolha outro personagem como destino.'],
    ['an empty destination slot', kunaiTo(1, { targetNinjaKey: 'ninja3' }), 'Nao ha personagem no slot de destino.'],
    ['an empty source slot', kunaiTo(1, { sourceNinjaKey: 'ninja3' }), 'Nao ha personagem no slot de origem.'],
    ['an unknown slot key', kunaiTo(1, { targetNinjaKey: 'ninja4' }), 'Personagem de destino invalido.'],
    ["a ninja's id as the destination", kunaiTo(1, { targetNinjaKey: 2001 }), 'Personagem de destino invalido.'],
    ['no source', kunaiTo(1, { sourceNinjaKey: undefined }), 'Personagem de origem invalido.'],
  ];
  for (const [what, body, message] of refusals) {
    it(`refuses ${what}`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      const answer = await send(h, auth, body);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, message);
      // The record holds both ninjas, so this comparison covers the source and the destination at
      // once.
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  // The same list as for sell and delete, here under the field name `quantity`; the message must
  // be the same on both routes.
  for (const quantity of BAD_QUANTITIES) {
    it(`refuses the quantity ${JSON.stringify(quantity) ?? 'missing'}`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      const answer = await send(h, auth, kunaiTo(quantity));
      assert.equal(answer.status, 400);
      assert.equal(answer.json.message, 'A quantidade deve ser um numero inteiro maior que zero.');
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  it('refuses a new item for a full destination but still tops up a stack it holds', async () => {
    const { h, auth } = await signedInDemo();
    // The boots are kept out of the filling. If Mireya already had a pair, the refusal could come
    // from the limit on that item and not from the full inventory.
    fillInventory(mireya(h), ['Botas do Vento Baixo']);
    const before = await logged(h, auth);
    const boots = await send(h, auth, { ...kunaiTo(1), idItem: id('Botas do Vento Baixo') });
    assert.equal(boots.status, 400);
    assert.equal(boots.json.message, 'O inventario de Mireya Kotsuzumi esta cheio.');
    assert.deepEqual(await logged(h, auth), before);
    // Topping up needs no free slot, and 40 + 10 lands exactly on the maximum of 50, so this also
    // shows that the limit itself is allowed.
    assert.equal((await send(h, auth, kunaiTo(10))).status, 200);
    assert.equal(heldOf(mireya(h), 'Kunai de Treino'), 50);
  });

  for (const index of [0, 1]) {
    it(`refuses when the ${index === 0 ? 'source' : 'destination'} is busy`, async () => {
      const { h, auth } = await signedInDemo();
      // Index 0 is the sender and 1 the receiver. The transfer must stop if either is busy, so
      // each one is tried alone.
      ninjaAt(h, 'acc-demo', index).state = 'Em Missao';
      const answer = await send(h, auth, kunaiTo(1));
      assert.equal(answer.status, 400);
      assert.match(answer.json.message, /esta ocupado: Em Missao\.$/);
    });
  }
});

describe("another account's ninja", () => {
  const attempts: [string, string, Record<string, unknown>][] = [
    ['sell', '/api/user/manager-item', { action: 'sell', amount: 1, idItem: id('Pilula de Soldado Amarga') }],
    ['discard', '/api/user/manager-item', { action: 'delete', amount: 1, idItem: id('Pilula de Soldado Amarga') }],
    ['equip', '/api/user/manager-equip', { action: 'unequip', idItem: id('Botas do Vento Baixo') }],
  ];
  for (const [what, path, body] of attempts) {
    it(`cannot be named to ${what} its items`, async () => {
      // Both accounts sign in on the same harness, so the rival's ninja really exists on the
      // server that the requests reach.
      const { h, auth } = await signedInDemo();
      const rival = await signIn(h, RIVAL_EMAIL);
      const rivalBefore = await logged(h, rival);
      const mine = await logged(h, auth);
      // An id sent as text gets the same answer as the number, so the ownership check doesn't
      // depend on the type.
      for (const idNinja of [2001, '2001']) {
        const answer = await post(h, auth, path, { ...body, idNinja });
        assert.equal(answer.status, 403);
        assert.equal(answer.json.message, 'Este ninja pertence a outra conta.');
      }
      // An id that no ninja has is a 404, which keeps it distinct from the 403 for a ninja of
      // somebody else.
      const unknown = await post(h, auth, path, { ...body, idNinja: 424242 });
      assert.equal(unknown.status, 404);
      // Ninja 1002 belongs to the caller but isn't active, so it is a plain 400 and not an
      // ownership error.
      const second = await post(h, auth, path, { ...body, idNinja: 1002 });
      assert.equal(second.status, 400, 'an own ninja that is not the active one');
      assert.deepEqual(await logged(h, rival), rivalBefore);
      assert.deepEqual(await logged(h, auth), mine);
    });
  }

  it('is out of reach of transfers, whose slots are always those of the caller', async () => {
    const { h, auth } = await signedInDemo();
    const rival = await signIn(h, RIVAL_EMAIL);
    const mine = await logged(h, auth);
    // Slot keys are looked up in the caller's own account. The rival has nobody in the second
    // slot, hence the refusal; in the demo account that slot holds Mireya, so looking there would
    // have found a destination.
    const answer = await send(h, rival, { idItem: id('Pilula de Soldado Amarga'), quantity: 1, sourceNinjaKey: 'ninja1', targetNinjaKey: 'ninja2' });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.message, 'Nao ha personagem no slot de destino.');
    assert.deepEqual(await logged(h, auth), mine);
  });

  it('accepts the active ninja named by its own id', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await manage(h, auth, { action: 'sell', amount: 1, idItem: id('Kunai de Treino'), idNinja: 1001 });
    assert.equal(answer.status, 200);
  });

  it('needs a session and the CSRF token for every item action', async () => {
    const h = harness();
    const auth = await signIn(h);
    for (const path of ['/api/user/manager-item', '/api/user/manager-equip', '/api/user/transfer-item']) {
      // The empty body would be invalid on its own, yet the answer is 401 without a session and
      // 403 with the cookie but no token. Both checks therefore come before the body is judged.
      assert.equal((await call(h, 'POST', path, { body: {} })).status, 401, path);
      assert.equal((await call(h, 'POST', path, { body: {}, headers: { Cookie: auth.cookie } })).status, 403, path);
    }
  });
});

describe('item totals', () => {
  // A fixed pseudo-random walk through valid and invalid requests of every kind. Most requests
  // name an item the account holds, so that many of them go through.
  function* walk(seed: number, steps: number, held: () => string[]) {
    // A linear congruential generator: the same seed gives the same walk, so a failure can be
    // repeated. The product can exceed 2^53 and be rounded, but identically in each run. With seed
    // 7 the first state is 1,282,168,116, about 0.597 of the modulus, so `next(4)` gives 2.
    let state = seed;
    const next = (bound: number) => {
      state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
      return Math.floor((state / 2_147_483_648) * bound);
    };
    const pick = <T>(list: readonly T[]) => list[next(list.length)];
    // 1 is repeated to make small valid amounts likelier. 26 is more than Tsubaru's starting kunai
    // but fewer than Mireya's, and the last three values must be refused whoever holds the item.
    const amounts = [1, 1, 1, 2, 3, 5, 10, 26, 0, -1, 1.5];
    for (let i = 0; i < steps; i += 1) {
      // `held` is called anew for each step. The generator is paused at its `yield` while the
      // request runs, so the list already reflects the previous answer.
      const names = next(4) === 0 ? ITEMS.map((item) => item.name) : held();
      const idItem = id(pick(names));
      const amount = pick(amounts);
      // One step in four takes any pair of the three slots, including the same slot twice or the
      // empty third one. The others go between the two ninjas in a random direction.
      const [source, target] = next(4) === 0 ? [pick(['ninja1', 'ninja2', 'ninja3']), pick(['ninja1', 'ninja2', 'ninja3'])] : pick([['ninja1', 'ninja2'], ['ninja2', 'ninja1']]);
      // Of six equally likely values two lead to a transfer, so transfers come twice as often as
      // each other kind of request.
      switch (next(6)) {
        case 0:
          yield { path: '/api/user/manager-equip', body: { action: 'equip', idItem } };
          break;
        case 1:
          yield { path: '/api/user/manager-equip', body: { action: 'unequip', idItem } };
          break;
        case 2:
          yield { path: '/api/user/manager-item', body: { action: next(2) === 0 ? 'sell' : 'delete', amount, idItem } };
          break;
        case 3:
        case 4:
          yield { path: '/api/user/transfer-item', body: { idItem, quantity: amount, sourceNinjaKey: source, targetNinjaKey: target } };
          break;
        default:
          yield { path: '/api/user/ninja-choice', body: { ninjaChoice: 'ninja2' } };
      }
    }
  }

  // Adds up items over all the ninjas of the account, so transfers, swaps and a change of active
  // ninja should leave the result unchanged.
  function totals(ninjas: NinjaRecord[]): Map<string, number> {
    const count = new Map<string, number>();
    for (const ninja of ninjas) {
      // Worn entries have no quantity, so each counts as 1. Leaving them out would make equipping
      // look like losing an item.
      for (const entry of [...Object.values(ninja.inventory), ...Object.values(ninja.equipments).map((worn) => ({ ...worn, quantity: 1 }))]) {
        // The two kinds of empty place differ: an empty worn slot has no name, while an empty
        // inventory slot is named 'Vazio'.
        if (entry.name && entry.name !== 'Vazio') count.set(entry.name, (count.get(entry.name) ?? 0) + entry.quantity);
      }
    }
    return count;
  }

  // Checks the rules each ninja must satisfy after any request, whether it was accepted or
  // refused: well-formed slots, one stack per item, and bonuses that match what is worn.
  function checkShape(ninja: NinjaRecord): void {
    const names = new Set<string>();
    for (const entry of Object.values(ninja.inventory)) {
      if (entry.name === 'Vazio') {
        assert.deepEqual(entry, { name: 'Vazio', image: '', quantity: 0 });
        continue;
      }
      const item: CatalogItem = requireItem(entry.name);
      // An occupied slot holds between 1 and the item's maximum. A quantity of 0 is wrong even
      // here, because an emptied slot has to return to 'Vazio'.
      assert.ok(Number.isInteger(entry.quantity) && entry.quantity >= 1 && entry.quantity <= item.maxQuantity, entry.name);
      assert.ok(!names.has(entry.name), `one stack of ${entry.name}`);
      names.add(entry.name);
    }
    for (const key of ATTRIBUTE_KEYS) {
      // The bonus is recomputed from the worn pieces and not carried along from step to step, so
      // even a small drift after many swaps is caught.
      let bonus = 0;
      for (const [slot, worn] of Object.entries(ninja.equipments)) {
        if (!worn.name) continue;
        assert.equal(requireItem(worn.name).equip, slot);
        bonus += requireItem(worn.name).ups[key] ?? 0;
      }
      assert.equal(ninja.equipmentBonuses[key], bonus, key);
      // The current value must be the base plus the equipment bonus plus the talent bonus. For
      // example 10 + 3 + 2 has to read 15.
      assert.equal(ninja.atb[`${key}Temp`], ninja.atb[key] + bonus + ninja.talentBonuses[key], key);
    }
  }

  for (const seed of [7, 2024, 99_991]) {
    it(`stay whole through a walk of requests (seed ${seed}): nothing is made, nothing goes negative`, async () => {
      const { h, auth } = await signedInDemo();
      const account = h.server.state.accounts.get('acc-demo');
      assert.ok(account);
      // Evaluated again at each use, so it reads the account's current slots. Empty slots are null
      // and are filtered out.
      const own = () => account.slots.filter((ninja): ninja is NinjaRecord => ninja !== null);
      const expected = totals(own());
      const ryou = () => own().reduce((sum, ninja) => sum + ninja.ryou, 0);
      let expectedRyou = ryou();
      // The keys are unique names, so an item that both ninjas hold is no likelier to be picked
      // than one held by a single ninja.
      const held = () => [...totals(own()).keys()];
      for (const step of walk(seed, 200, held)) {
        const answer = await post(h, auth, step.path, step.body);
        // Refusals are expected along the walk and are fine; only a server error fails here, with
        // the request in the message so that it can be replayed.
        assert.ok(answer.status < 500, `${step.path} ${JSON.stringify(step.body)}: ${answer.text}`);
        // Only an accepted sale or discard may change the ledger. Equipping, unequipping,
        // transferring and choosing a ninja must all leave the totals as they were.
        if (answer.status === 200 && step.path === '/api/user/manager-item') {
          const { name, sellPrice } = ITEMS.find((item) => item.idItem === step.body.idItem) as CatalogItem;
          const amount = step.body.amount as number;
          // Sold and discarded items both leave the account, but only a sale adds to the expected
          // ryou. Selling 3 at 800 lowers the count by 3 and raises the purse by 2,400.
          expected.set(name, (expected.get(name) ?? 0) - amount);
          if (step.body.action === 'sell') expectedRyou += amount * sellPrice;
        }
        const now = totals(own());
        // Items used up are absent from the current totals and read as 0. Their names stay in
        // `expected`, so one that came back later would be noticed.
        for (const [name, count] of expected) assert.equal(now.get(name) ?? 0, count, name);
        for (const name of now.keys()) assert.ok(expected.has(name), `${name} appeared from nowhere`);
        // Compares the purses of all the account's ninjas together, so the check does not depend
        // on which of them made the sale.
        assert.equal(ryou(), expectedRyou);
        for (const ninja of own()) checkShape(ninja);
      }
    });
  }
});
