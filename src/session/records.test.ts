/*
 * Checks that the record readers turn missing, null or wrongly typed server values into fixed
 * fallbacks instead of throwing or passing them on. The readers are pure functions, so each case
 * is one input and its result, with no setup or order between them.
 */
import {
  countInvites,
  getActiveNinja,
  readDate,
  readEffectiveAttribute,
  readNumber,
  readTrainingCharges,
  summarizeInventory,
} from './records';

describe('record readers', () => {
  // A record counts one less than its keys, so three keys give 2, and the floor at 0 keeps an
  // empty record from giving -1.
  it.each([
    ['a list of three', ['a', 'b', 'c'], 3],
    ['a record of three keys', { a: 1, b: 2, c: 3 }, 2],
    ['a record of one key', { a: 1 }, 0],
    ['a record of no keys', {}, 0],
    ['a number', 7, 0],
    ['missing', undefined, 0],
  ])('counts invites given as %s', (_case, invites, expected) => {
    expect(countInvites(invites)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12.5', 12.5],
    ['', null],
    ['doze', null],
    [null, null],
    [Number.NaN, null],
  ])('reads %p as the number %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  it('reads an unparsable date as missing and an ISO text as a date', () => {
    expect(readDate('ontem')).toBeNull();
    expect(readDate(null)).toBeNull();
    expect(readDate('2024-03-05T23:30:00Z')?.toISOString()).toBe('2024-03-05T23:30:00.000Z');
  });

  // Only a missing value falls back to 3; a real 0 must stay 0, or a ninja with no charges left
  // would seem to have three.
  it.each([
    ['missing', {}, 3],
    ['zero', { trainingCharges: 0 }, 0],
    ['a numeric text', { trainingCharges: '2' }, 2],
  ])('gives training charges when %s', (_case, ninja, expected) => {
    expect(readTrainingCharges(ninja)).toBe(expected);
  });

  // `active` is tested for truth, so 1 counts as much as `true`.
  it.each([
    ['no ninja1', {}, false],
    ['ninja1 null', { ninja1: null }, false],
    ['ninja1 not active', { ninja1: { name: 'Aiko', active: false } }, false],
    ['ninja1 active given as a truthy number', { ninja1: { name: 'Aiko', active: 1 } }, true],
    ['ninja1 active', { ninja1: { name: 'Aiko', active: true } }, true],
  ])('finds the active ninja with %s', (_case, user, expected) => {
    expect(getActiveNinja(user as never) !== null).toBe(expected);
  });

  it('takes the base as the effective value when the effective one is missing', () => {
    expect(readEffectiveAttribute({ n: 14 }, 'n')).toBe(14);
    expect(readEffectiveAttribute({ n: 14, nTemp: 20 }, 'n')).toBe(20);
  });

  it('counts capacity and occupied inventory slots', () => {
    const inventory: Record<string, unknown> = {};
    for (let slot = 1; slot <= 20; slot += 1) {
      inventory[`slot${slot}`] = slot <= 5 ? { name: `Item ${slot}`, quantity: 1 } : { name: 'Vazio', quantity: 0 };
    }
    // Overwrites an existing slot, so the capacity stays 20. The item has a name but a quantity of
    // 0, so the occupied count stays 5.
    inventory.slot6 = { name: 'Kunai', quantity: 0 };
    expect(summarizeInventory(inventory)).toEqual({ capacity: 20, occupied: 5 });
  });
});
