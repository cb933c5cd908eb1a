/*
 * Pins how a loot package's button reads and how the server's pending-choice answer becomes the
 * dialog's texts. The button cases cross the ninja's state with an opening under way; the record
 * cases go from a full answer to a nearly empty one.
 */
import { buildNinja } from '@/test/records';

import { LOOT_PACKAGES, packageButtonLabel, readPendingChoice } from './lootScrolls';

describe('the package button', () => {
  // Here a busy ninja outranks an opening under way, the reverse of a jutsu card's button, where
  // the running purchase comes first.
  it.each([
    ['a busy ninja, even while opening: its text, no spinner', buildNinja({ state: 'Em Treinamento' }), true, 'BLOQUEADO (EM EVENTO)', 'red', false, false],
    ['a package being opened: the spinner', buildNinja(), true, 'Carregando...', 'gray', false, true],
    ['a free ninja: its price, no spinner', buildNinja(), false, 'Comprar (6.500 ryou)', 'sky', true, false],
  ])('%s', (_case, ninja, opening, text, color, enabled, loading) => {
    expect(packageButtonLabel(ninja, opening, 'high')).toEqual({ text, color, enabled, loading });
  });

  it('lists the four packages in order, the raid one from the content server', () => {
    expect(LOOT_PACKAGES.map((entry) => [entry.type, entry.priceText])).toEqual([
      ['low', '3.500'],
      ['high', '6.500'],
      ['legendary', '10.000'],
      ['raid_daily', '12.000'],
    ]);
    expect(LOOT_PACKAGES[3].picture).toEqual({ kind: 'content', image: 'passe_de_raid' });
  });
});

describe('the pending-choice record', () => {
  // A multiplier of 1.5 reads as the 50% it adds, and a block that is merely `true` gets the
  // general sentence.
  it('reads the draw, its fragments and its risk lines', () => {
    expect(
      readPendingChoice({
        status: 'pending_choice',
        jutsu: { name: 'Selo do Eclipse', rank: 'S' },
        fragmentAmount: 60,
        penalties: { Patente: { chakraMultiplier: 1.5, extraCooldown: 2 } },
        combatBlocks: { 'Cla Kotsuzumi': true },
      }),
    ).toEqual({
      title: 'Selo do Eclipse - Rank S',
      fragmentAmount: 60,
      penalties: ['Patente: +50% chakra, +2 CD'],
      combatBlocks: ['Cla Kotsuzumi: bloqueado em combate ate cumprir o requisito'],
    });
  });

  it('tells an empty map (a section) from an absent one (none), and survives missing fields', () => {
    // Without a jutsu the title keeps only its fixed middle part, and a missing amount reads as 0.
    expect(readPendingChoice({ status: 'pending_choice', penalties: {} })).toEqual({
      title: ' - Rank ',
      fragmentAmount: 0,
      penalties: [],
      combatBlocks: null,
    });
  });
});
