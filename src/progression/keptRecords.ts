import { replaceEqualDeep } from '@tanstack/react-query';

/**
 * The fresh list, with every record whose content the held list already has replaced by the held
 * object, so a card whose record didn't change can skip its redraw. Records are matched by key, not
 * by place, since a search or a purchase moves them. When nothing changed the held list itself comes
 * back.
 */
export function keepUnchanged<T>(held: readonly T[], fresh: readonly T[], keyOf: (record: T) => string): readonly T[] {
  const heldByKey = new Map<string, T>();
  for (const record of held) if (!heldByKey.has(keyOf(record))) heldByKey.set(keyOf(record), record);
  const kept = fresh.map((record) => {
    const previous = heldByKey.get(keyOf(record));
    return previous === undefined ? record : replaceEqualDeep(previous, record);
  });
  const same = kept.length === held.length && kept.every((record, index) => record === held[index]);
  return same ? held : kept;
}
