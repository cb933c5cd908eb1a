/*
 * Runs one table of player records through findSourceSlot and listTransferDestinations, with
 * tsubaru as the sender in each row. A row names the slot expected to hold the sender and the
 * slots expected to be offered, so both functions are checked against the same record. Two further
 * tests cover the names given to destinations and the inputs that leave no source.
 */
import type { PlayerRecord } from '@/session/records';
import { buildNinja, buildPlayer } from '@/test/records';

import { findSourceSlot, listTransferDestinations } from './transferSlots';

/**
 * The rows rely on buildNinja giving an active ninja: none of the three sets the flag here, yet
 * mireya and kaito are expected among the destinations.
 */
const tsubaru = buildNinja({ idNinja: 1001, name: 'Tsubaru Hikagane' });
const mireya = buildNinja({ idNinja: 1002, name: 'Mireya Kotsuzumi' });
const kaito = buildNinja({ idNinja: 1003, name: 'Kaito Arashi' });

describe('the source slot and the destinations of a transfer', () => {
  // A row holds its case name, the record, the expected source slot (null for none) and the
  // expected destinations in slot order.
  it.each<[string, PlayerRecord, string | null, string[]]>([
    ['the active ninja with one other active ninja', buildPlayer({ ninja1: tsubaru, ninja2: mireya }), 'ninja1', ['ninja2']],
    [
      'two other active ninjas, in slot order',
      buildPlayer({ ninja1: tsubaru, ninja2: mireya, ninja3: kaito }),
      'ninja1',
      ['ninja2', 'ninja3'],
    ],
    [
      'an inactive slot is not offered',
      buildPlayer({ ninja1: tsubaru, ninja2: { ...mireya, active: false }, ninja3: kaito }),
      'ninja1',
      ['ninja3'],
    ],
    ['empty slots in every form', buildPlayer({ ninja1: tsubaru, ninja2: null, ninja3: {} }), 'ninja1', []],
    ['slots left out of the record', { ninja1: tsubaru }, 'ninja1', []],
    ['the ninja found in another slot', buildPlayer({ ninja1: mireya, ninja2: tsubaru }), 'ninja2', ['ninja1']],
    [
      'an identifier sent as a text',
      buildPlayer({ ninja1: { ...tsubaru, idNinja: '1001' }, ninja2: mireya }),
      'ninja1',
      ['ninja2'],
    ],
    [
      'another slot with the same identifier is the same ninja',
      buildPlayer({ ninja1: tsubaru, ninja2: { ...tsubaru, name: 'Copia' }, ninja3: kaito }),
      'ninja1',
      ['ninja3'],
    ],
    ['a record that doesn\'t hold the ninja offers nothing', buildPlayer({ ninja1: mireya, ninja2: kaito }), null, []],
    // Flags are tested for truth, as every other reader of the record does.
    ['active given as a text is set', buildPlayer({ ninja1: tsubaru, ninja2: { ...mireya, active: 'true' as unknown as boolean } }), 'ninja1', ['ninja2']],
    ['active given as 1 is set', buildPlayer({ ninja1: tsubaru, ninja2: { ...mireya, active: 1 as unknown as boolean } }), 'ninja1', ['ninja2']],
    ['active given as 0 is not set', buildPlayer({ ninja1: tsubaru, ninja2: { ...mireya, active: 0 as unknown as boolean } }), 'ninja1', []],
  ])('%s', (_case, user, source, destinations) => {
    // The sender's identifier is the number 1001, so the row whose record holds "1001" matches
    // only because both sides are turned into text before they are compared.
    expect(findSourceSlot(user, tsubaru)).toBe(source);
    // Comparing the arrays also checks their order. Names are left to the next test.
    expect(listTransferDestinations(user, tsubaru).map((destination) => destination.slot)).toEqual(destinations);
  });

  it('names each destination by its ninja, with a mark for a nameless one', () => {
    const user = buildPlayer({ ninja1: tsubaru, ninja2: mireya, ninja3: { ...kaito, name: null } });
    expect(listTransferDestinations(user, tsubaru)).toEqual([
      { slot: 'ninja2', name: 'Mireya Kotsuzumi' },
      { slot: 'ninja3', name: '---' },
    ]);
  });

  it('finds no source for a ninja without an identifier, nor without a record', () => {
    // The slot and the ninja both have a null identifier. Comparing null with null would find
    // ninja1, so the expected null shows that a missing identifier ends the search before a slot
    // is compared.
    const user = buildPlayer({ ninja1: { ...tsubaru, idNinja: null }, ninja2: mireya });
    expect(findSourceSlot(user, { ...tsubaru, idNinja: null })).toBeNull();
    expect(listTransferDestinations(null, tsubaru)).toEqual([]);
  });
});
