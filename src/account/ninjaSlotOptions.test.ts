/*
 * Pins down how the number of ninjas and the third-slot benefit decide the slots, and what the
 * picker shows for each slot. The records come from builders that take just the fields a case
 * cares about and fill in the rest, such as the first ninja's name.
 */
import { buildNinja, buildPlayer } from '@/test/records';

import { ninjaSlotLabel, ninjaSlotOptions, slotRules } from './ninjaSlotOptions';

describe('slotRules', () => {
  // The first column is only the case's title. The rows to watch are those with three ninjas:
  // without the benefit the third slot is still there, because it is in use, yet no further ninja
  // can be created.
  it.each([
    ['no ninja yet', 0, false, { threeSlotsAllowed: false, slotCount: 2, canCreateNinja: true }],
    ['one ninja', 1, false, { threeSlotsAllowed: false, slotCount: 2, canCreateNinja: true }],
    ['two ninjas without the benefit', 2, false, { threeSlotsAllowed: false, slotCount: 2, canCreateNinja: false }],
    ['two ninjas with the benefit', 2, true, { threeSlotsAllowed: true, slotCount: 3, canCreateNinja: true }],
    ['three ninjas without the benefit', 3, false, { threeSlotsAllowed: true, slotCount: 3, canCreateNinja: false }],
    ['three ninjas with the benefit', 3, true, { threeSlotsAllowed: true, slotCount: 3, canCreateNinja: false }],
    ['ninjas as a numeric text', '2', false, { threeSlotsAllowed: false, slotCount: 2, canCreateNinja: false }],
  ])('%s', (_case, ninjas, canCreateThirdNinja, rules) => {
    expect(slotRules(buildPlayer({ ninjas, benefits: { canCreateThirdNinja } }))).toEqual(rules);
  });

  // An empty record must not throw: it gets the two slots of a new account.
  it('counts missing ninjas and benefits as none', () => {
    expect(slotRules({})).toEqual({ threeSlotsAllowed: false, slotCount: 2, canCreateNinja: true });
  });
});

describe('ninjaSlotOptions', () => {
  it('labels filled slots by name, clan and level, and empty ones by their number', () => {
    const user = buildPlayer({
      ninjas: 2,
      benefits: { canCreateThirdNinja: true },
      ninja1: buildNinja({ name: 'Tsubaru Hikagane', clan: 'Hikagane', level: 14 }),
      ninja2: buildNinja({ name: 'Mireya Kotsuzumi', clan: 'Kotsuzumi', level: 9 }),
      ninja3: { active: false },
    });
    expect(ninjaSlotOptions(user)).toEqual([
      { label: 'Tsubaru Hikagane Hikagane - Nivel 14', value: 'ninja1' },
      { label: 'Mireya Kotsuzumi Kotsuzumi - Nivel 9', value: 'ninja2' },
      { label: 'Sem personagem no slot 3', value: 'ninja3' },
    ]);
  });

  // Slot 3 holds a named ninja here and still stays out, since the count of 1 decides and not the
  // slot's content.
  it('offers no third slot without the benefit or a third ninja', () => {
    const user = buildPlayer({ ninjas: 1, ninja2: null, ninja3: buildNinja({ name: 'Oculto' }) });
    expect(ninjaSlotOptions(user)).toEqual([
      { label: 'Tsubaru Hikagane Hikagane - Nivel 14', value: 'ninja1' },
      { label: 'Sem personagem no slot 2', value: 'ninja2' },
    ]);
  });

  it('tells an empty slot by its missing name, whatever its active flag', () => {
    expect(ninjaSlotLabel({ active: true }, 1)).toBe('Sem personagem no slot 1');
    expect(ninjaSlotLabel(null, 2)).toBe('Sem personagem no slot 2');
    // An inactive ninja with a name still fills its slot; the missing clan and level become "---"
    // and 0.
    expect(ninjaSlotLabel({ name: 'Sem Cla', active: false }, 2)).toBe('Sem Cla --- - Nivel 0');
  });
});
