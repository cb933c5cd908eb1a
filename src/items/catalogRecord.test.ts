/*
 * Pins down how an untyped catalogue answer becomes a record the screens can rely on, and how that
 * record is matched against a ninja's equipment. The cases start from one valid item and spoil a
 * single field or the whole body, so each shows what is rejected outright and what merely falls
 * back to a default. The lookup path and the held count are checked on their own.
 */
import { buildNinja } from '@/test/records';

import { catalogLookupPath, isEquipped, readCatalogRecord, readHeldCount, slotName } from './catalogRecord';

const gloves = {
  idItem: 104,
  name: 'Luvas de Couro de Javali',
  equip: 'gloves',
  ups: { t: 4 },
  price: 900,
  maxQuantity: 1,
};

describe('the catalogue record', () => {
  // Only a usable `idItem` makes a record. A list is refused even when it contains a valid item,
  // and so is an error body, which is an object without an identifier.
  it.each([
    ['nothing', null],
    ['a text', 'Luvas'],
    ['a number', 42],
    ['a list', [gloves]],
    ['an empty object', {}],
    ['an error body', { message: 'Item nao encontrado' }],
    ['an identifier of the wrong type', { ...gloves, idItem: { id: 104 } }],
    ['an empty identifier', { ...gloves, idItem: '' }],
  ])('is none for %s', (_case, body) => {
    expect(readCatalogRecord(body)).toBeNull();
  });

  // Past the identifier nothing is fatal: wrong texts and numbers become null, wrong lists become
  // empty and absent flags become false. The identifier '104' stays a text, and the name 7 is
  // dropped rather than turned into '7'.
  it('reads a record whose fields are missing or of the wrong type without failing', () => {
    expect(
      readCatalogRecord({ idItem: '104', name: 7, desc: null, effects: 12, price: { v: 1 }, ups: 'muitos', raid: 'true', equip: 3 }),
    ).toEqual({
      idItem: '104',
      name: null,
      desc: null,
      effects: [],
      price: null,
      maxQuantity: null,
      // Flags are tested for truth.
      raid: true,
      equip: null,
      ups: [],
      isSellable: false,
      isStealable: false,
      isTransferable: false,
    });
  });

  // The numeric text '2' counts as 2, while 'muito' is left out. Unknown keys stay, with an empty
  // name. `constructor` guards the name lookup: every plain object inherits a property of that
  // name, so a careless lookup would find a function instead of nothing.
  it('writes the bonuses in the map order with their names and colours, signed above 0', () => {
    const record = readCatalogRecord({ ...gloves, ups: { n: 5, dg: -3, awake: 0, t: '2', zz: 1, hp: 'muito', constructor: 4 } });
    expect(record?.ups).toEqual([
      { key: 'n', name: 'Ninjutsu', color: 'blue', value: '+5' },
      { key: 'dg', name: 'Defesa Genjutsu', color: 'red', value: '-3' },
      { key: 'awake', name: 'Despertar', color: undefined, value: '0' },
      { key: 't', name: 'Taijutsu', color: 'yellow', value: '+2' },
      { key: 'zz', name: '', color: undefined, value: '+1' },
      { key: 'constructor', name: '', color: undefined, value: '+4' },
    ]);
  });

  // Both 'none' and an empty key mean no slot and read as null, whereas an unknown key such as
  // 'cape' is kept and merely has no name to show.
  it.each([
    ['a slot of the table', 'pants', 'pants', 'Calca'],
    ['a key outside the table', 'cape', 'cape', ''],
    ['the shop\'s mark of no slot', 'none', null, null],
    ['an empty key', '', null, null],
  ])('reads the equipment key %s', (_case, equip, key, name) => {
    const record = readCatalogRecord({ ...gloves, equip });
    expect(record?.equip).toBe(key);
    if (key !== null) expect(slotName(key)).toBe(name);
  });

  // The match is by name and only in the item's own slot, so the same gloves listed under `boots`
  // do not count.
  it.each([
    ['its slot holds it', { gloves: { name: 'Luvas de Couro de Javali' } }, true],
    ['its slot holds another item', { gloves: { name: 'Luvas de Seda' } }, false],
    ['another slot holds it', { boots: { name: 'Luvas de Couro de Javali' } }, false],
    ['its slot is empty', { gloves: { name: '' } }, false],
    ['there is no equipment', null, false],
  ])('is equipped when %s: %s', (_case, equipments, equipped) => {
    const record = readCatalogRecord(gloves);
    if (record === null) throw new Error('no record');
    expect(isEquipped(record, buildNinja({ equipments }))).toBe(equipped);
  });

  it('is never equipped without a name, even in a slot without one', () => {
    // With the name missing on both sides, a bare comparison could find two absent values equal
    // and report the item as worn.
    const record = readCatalogRecord({ ...gloves, name: undefined });
    if (record === null) throw new Error('no record');
    expect(isEquipped(record, buildNinja({ equipments: { gloves: {} } }))).toBe(false);
  });

  // Spaces become %20 rather than a plus sign, and marks such as & and = are escaped so that a
  // name cannot end its own parameter or add another. The lone surrogate is removed first, as
  // encoding it would throw.
  it.each([
    ['a plain name', 'Kunai de Treino', 'Kunai%20de%20Treino'],
    ['accents and reserved marks', 'Chá & Pão/2=ok?#', 'Ch%C3%A1%20%26%20P%C3%A3o%2F2%3Dok%3F%23'],
    ['the unreserved marks', "A-b_c.d!e~f*g'h(i)", "A-b_c.d!e~f*g'h(i)"],
    ['half an emoji, left out', 'Kunai\uD83D', 'Kunai'],
  ])('encodes %s in the lookup path', (_case, name, encoded) => {
    expect(catalogLookupPath(name)).toBe(`system/raw-db-data?type=items&name=${encoded}`);
  });

  // A count that is missing or cannot be read as a number is taken as 1, so an item that is held
  // counts at least once.
  it.each([
    ['a number', 5, 5],
    ['a numeric text', '3', 3],
    ['missing', undefined, 1],
    ['a text', 'muitos', 1],
  ])('reads the held count from %s', (_case, quantity, count) => {
    expect(readHeldCount(quantity)).toBe(count);
  });
});
