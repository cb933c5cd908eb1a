/*
 * Pins the display tables: the look of each rank, also through the purchase label that uses its
 * price text, and the labels and values of the filter pickers.
 */
import { buildNinja } from '@/test/records';

import { ELEMENT_CHOICES, RAID_CHOICES, RANK_CHOICES, rankLook, TIPO_CHOICES } from './jutsuTables';
import { purchaseLabel } from './purchaseLabel';

describe('the rank table', () => {
  // Rank E has a null price text, which the label shows as "---". The colour of C is a literal
  // here, so a change to the palette's ochre shows up as a failure.
  it.each([
    ['E', 'Comprar (--- ryou)', 10, 'green'],
    ['D', 'Comprar (2.000 ryou)', 10, 'green'],
    ['C', 'Comprar (3.500 ryou)', 25, '#c7a200'],
    ['B', 'Comprar (4.500 ryou)', 45, 'orange'],
    ['A', 'Comprar (6.500 ryou)', 60, 'red'],
    ['S', 'Comprar (10.000 ryou)', 85, 'purple'],
  ])('rank %s: the price text, the chakra and the colour of the title', (rank, buyText, chakra, color) => {
    const clanJutsu = { idJutsu: 1, rank, hiden: 'Hikagane', kkg: [], spin: false };
    expect(purchaseLabel(clanJutsu, buildNinja({ state: 'Livre' }), false).text).toBe(buyText);
    expect(rankLook(rank)).toMatchObject({ chakra, color });
  });

  // 'toString' and '__proto__' are found on a plain object through its prototype, so a bare index
  // would return something for them. 'c' shows that letter case counts.
  it.each([['Z'], ['c'], [''], ['toString'], ['__proto__']])('knows no rank %p', (rank) => {
    expect(rankLook(rank)).toBeUndefined();
  });
});

describe('the filter choices', () => {
  it.each([
    ['Rank', RANK_CHOICES, [['Todos', ''], ['E', 'E'], ['D', 'D'], ['C', 'C'], ['B', 'B'], ['A', 'A'], ['S', 'S']]],
    [
      'Tipo',
      TIPO_CHOICES,
      [['Todos', ''], ['Ninjutsu', 'Ninjutsu'], ['Taijutsu', 'Taijutsu'], ['Genjutsu', 'Genjutsu'], ['Fuinjutsu', 'Fuinjutsu'], ['Kugutsujutsu', 'Kugutsujutsu'], ['Bukijutsu', 'Bukijutsu'], ['Senjutsu', 'Senjutsu']],
    ],
    ['Elemento', ELEMENT_CHOICES, [['Todos', ''], ['Fogo', 'Fogo'], ['Vento', 'Vento'], ['Agua', 'Água'], ['Raio', 'Raio'], ['Terra', 'Terra'], ['Nenhum', 'Nenhum']]],
    ['Raid', RAID_CHOICES, [['Todos', ''], ['Sim', 'true'], ['Nao', 'false']]],
  ])('"%s" offers its labels in order, each with the value it sends', (_picker, choices, expected) => {
    // Reduced to pairs, so that order, label and value are compared together.
    expect(choices.map((choice) => [choice.label, choice.value])).toEqual(expected);
  });
});
