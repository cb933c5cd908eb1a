/*
 * Checks which object identities keepUnchanged preserves. The toBe checks compare references,
 * because a reused object is what shows that nothing changed, and toEqual checks the content
 * separately.
 */
import { keepUnchanged } from './keptRecords';

type Jutsu = { idJutsu: number; name: string; tipo: string[] };
const keyOf = (jutsu: Jutsu) => String(jutsu.idJutsu);
const jutsu = (idJutsu: number, name = `Jutsu ${idJutsu}`): Jutsu => ({ idJutsu, name, tipo: ['Ninjutsu'] });

describe('keepUnchanged', () => {
  it('gives back the held list when the answer brings the same records', () => {
    const held = [jutsu(1), jutsu(2)];
    expect(keepUnchanged(held, [jutsu(1), jutsu(2)], keyOf)).toBe(held);
  });

  it('keeps the held object of a record that moved, and a new one for a record that changed', () => {
    const held = [jutsu(1), jutsu(2), jutsu(3)];
    // Record 3 moves from index 2 to 0 with equal content, record 1 returns under a new name, and
    // 4 has no held record to match.
    const fresh = [jutsu(3), jutsu(1, 'Jutsu renomeado'), jutsu(4)];
    const kept = keepUnchanged(held, fresh, keyOf);
    expect(kept[0]).toBe(held[2]);
    expect(kept[1]).not.toBe(held[0]);
    expect(kept[2]).toBe(fresh[2]);
    expect(kept).toEqual(fresh);
  });

  it('gives a new list when only the order changed', () => {
    const held = [jutsu(1), jutsu(2)];
    const kept = keepUnchanged(held, [jutsu(2), jutsu(1)], keyOf);
    expect(kept).not.toBe(held);
    expect(kept).toEqual([held[1], held[0]]);
  });

  it('matches a repeated key to the first held record of that key', () => {
    const held = [jutsu(7), jutsu(7, 'Outro')];
    // Both fresh entries equal held[0], so that one object fills both slots; the second held
    // record, 'Outro', is passed over.
    const kept = keepUnchanged(held, [jutsu(7), jutsu(7)], keyOf);
    expect(kept[0]).toBe(held[0]);
    expect(kept[1]).toBe(held[0]);
  });
});
