/*
 * Pins the exact text of effect lines, first for single entries of each type and then for the
 * whole effects value, which may be a text, a list or something unusable.
 */
import { effectLine, effectLines } from './itemEffects';

describe('effect lines', () => {
  // An empty attribute falls back to "Atributo" just as a missing one does, while a present one is
  // upper-cased. The 1500 must stay without a thousands separator.
  it.each([
    ['a buff', { type: 'stat_buff', attr: 'hp', value: 50 }, '+50 HP'],
    ['a buff without attribute', { type: 'stat_buff', value: 5 }, '+5 Atributo'],
    ['a debuff', { type: 'stat_debuff', attr: 'dn', value: 3 }, '-3 DN (Inimigo)'],
    ['a debuff without attribute', { type: 'stat_debuff', attr: '', value: 3 }, '-3 Atributo (Inimigo)'],
    ['a regeneration', { type: 'regen', subType: 'Chakra', value: 90 }, 'Recupera 90 Chakra'],
    ['a regeneration without kind', { type: 'regen', value: 40 }, 'Recupera 40 HP/Chakra'],
    ['damage over time, ungrouped', { type: 'dot_damage', value: 1500 }, 'Dano continuo: 1500'],
    ['a stun', { type: 'stun', chance: 15 }, 'Chance de atordoar (15%)'],
    ['another type with a description', { type: 'utility', desc: 'Guarda um selo' }, 'Guarda um selo'],
    ['another type without description', { type: 'utility' }, 'utility'],
    ['an entry with nothing', {}, 'Efeito'],
    ['something that is no entry', 7, 'Efeito'],
  ])('%s', (_case, effect, line) => {
    expect(effectLine(effect)).toBe(line);
  });

  // A lone object gives no line even when it would be a valid entry, because only the members of a
  // list are turned into lines.
  it.each([
    ['a text, as it comes', 'Recupera 120 HP', ['Recupera 120 HP']],
    ['a list, one line each', [{ type: 'stat_buff', attr: 'hp', value: 50 }, { type: 'stun', chance: 15 }], ['+50 HP', 'Chance de atordoar (15%)']],
    ['an empty text', '', []],
    ['an empty list', [], []],
    ['missing', undefined, []],
    ['an object', { type: 'stun' }, []],
  ])('reads effects given as %s', (_case, effects, lines) => {
    expect(effectLines(effects)).toEqual(lines);
  });
});
