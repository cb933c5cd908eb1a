/*
 * Exercises the inventory listing in two layers: first the ordering of bare slot keys, then the
 * listing built on it, which also drops unoccupied slots and refuses inventories of the wrong
 * shape.
 */
import { emptyInventory } from '@/test/records';

import { listInventoryEntries, orderSlotKeys } from './inventoryListing';

const kunai = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };

describe('the inventory listing', () => {
  // Only keys made wholly of digits count as numbers, so "-1" and "1.5" stay behind "2" in the
  // order given.
  it.each([
    ['whole numbers in numeric order', ['10', '2', '1'], ['1', '2', '10']],
    ['whole numbers before names, names as given', ['bolsa', '3', 'alfa', '1'], ['1', '3', 'bolsa', 'alfa']],
    ['names only, as given', ['slot2', 'slot10', 'slot1'], ['slot2', 'slot10', 'slot1']],
    ['signs and points make a name', ['-1', '1.5', '2'], ['2', '-1', '1.5']],
  ])('orders %s', (_case, keys, ordered) => {
    expect(orderSlotKeys(keys)).toEqual(ordered);
  });

  it('lists the slots that hold an item, in key order, with their keys', () => {
    // JavaScript itself yields integer-like keys first and ascending, so bolsa moves to the end
    // although it is written first. The text quantity "3" still counts as occupied.
    const inventory = JSON.parse(
      JSON.stringify({
        bolsa: { name: 'Bandagem de Ervas', quantity: 2 },
        10: { name: 'Pilula de Soldado Amarga', quantity: 6 },
        2: kunai,
        1: { name: 'Cha de Raiz Vermelha', quantity: '3' },
      }),
    ) as unknown;
    expect(listInventoryEntries(inventory).map(({ slotKey, entry }) => [slotKey, entry.name])).toEqual([
      ['1', 'Cha de Raiz Vermelha'],
      ['2', 'Kunai de Treino'],
      ['10', 'Pilula de Soldado Amarga'],
      ['bolsa', 'Bandagem de Ervas'],
    ]);
  });

  it.each([
    ['an empty slot', { name: 'Vazio', quantity: 3 }],
    ['a name with quantity 0', { name: 'Kunai de Treino', quantity: 0 }],
    ['a name without quantity', { name: 'Kunai de Treino' }],
    ['an entry without a name', { quantity: 4 }],
    ['null', null],
    ['a text in place of an entry', 'Kunai de Treino'],
  ])('leaves out %s', (_case, entry) => {
    // The valid kunai in slot3 shows that a rejected slot1 is skipped without ending the listing.
    expect(listInventoryEntries({ ...emptyInventory(2), slot1: entry, slot3: kunai }).map(({ slotKey }) => slotKey)).toEqual([
      'slot3',
    ]);
  });

  // The list holds a valid entry on purpose: read by its keys it would yield slot "0", so the
  // array itself has to be refused.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [kunai]],
    ['a text', 'mochila'],
  ])('lists nothing for an inventory that is %s', (_case, inventory) => {
    expect(listInventoryEntries(inventory)).toEqual([]);
  });
});
