/*
 * Checks currentHeldCount with one table of cases, each passing an entry and a ninja and comparing
 * the returned number. The ninjas are built with chosen stacks, so the rows tell apart a count
 * summed from the record and one taken from the entry.
 */
import { buildNinja, emptyInventory } from '@/test/records';

import { currentHeldCount } from './heldCount';

/**
 * The quantity of 25 matches no stack total in the table, so a result of 25 can only come from the
 * entry itself.
 */
const KUNAI = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };

/**
 * The position gives the slot key, so two stacks of one name land in slot1 and slot2 instead of
 * overwriting each other.
 */
function carrying(...stacks: [string, number][]) {
  const inventory = emptyInventory();
  stacks.forEach(([name, quantity], index) => {
    inventory[`slot${index + 1}`] = { name, image: '', quantity };
  });
  return buildNinja({ inventory });
}

describe('the count the item dialog works with', () => {
  it.each([
    ['the reloaded stack, not the opened one', KUNAI, carrying(['Kunai de Treino', 3]), 3],
    ['every stack of the name added up', KUNAI, carrying(['Kunai de Treino', 3], ['Kunai de Treino', 4]), 7],
    ['other items left out', KUNAI, carrying(['Shuriken', 9], ['Kunai de Treino', 2]), 2],
    ['the entry itself when the record holds no stack of it', KUNAI, carrying(['Shuriken', 9]), 25],
    ['the entry itself when the record has no inventory', KUNAI, buildNinja({ inventory: undefined }), 25],
    ['one for an equipment entry, which carries no count', { name: 'Luvas', image: 'luvas' }, carrying(['Luvas', 4]), 1],
    ['one without an entry', null, carrying(['Kunai de Treino', 3]), 1],
  ])('%s', (_case, entry, ninja, expected) => {
    expect(currentHeldCount(entry, ninja)).toBe(expected);
  });
});
