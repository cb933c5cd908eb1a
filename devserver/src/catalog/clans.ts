import type { CatalogClan } from './clanShapes';
import { FIRST_CLANS } from './firstClans';
import { LATER_CLANS } from './laterClans';

export { STANDARD_CHAKRA, type CatalogClan } from './clanShapes';

// Two files only for their length: the clan list and the clan draws use this order.
export const CLANS: readonly CatalogClan[] = [...FIRST_CLANS, ...LATER_CLANS];

/**
 * Takes unknown so that a raw request field can be passed without checking it first. A number,
 * null or a missing field gives undefined, just as an unknown name does, and the caller decides
 * how to refuse it.
 */
export function clanByName(name: unknown): CatalogClan | undefined {
  // The comparison is strict: 'Raimei' is found, while 'raimei' or a name with a trailing space is
  // not. If two clans shared a name, the earlier one would be returned and the later one could not
  // be reached.
  return typeof name === 'string' ? CLANS.find((clan) => clan.name === name) : undefined;
}

/**
 * For names that are expected to exist. It throws a plain Error, not an ApiError, so during a
 * request it would end as a logged 500 instead of a message for the player. Names typed by a
 * player belong with clanByName.
 */
export function requireClan(name: string): CatalogClan {
  const clan = clanByName(name);
  // The name goes into the message, since a misspelling is easiest to find from the exact text
  // that failed.
  if (!clan) throw new Error(`unknown catalogue clan: ${name}`);
  return clan;
}

/** A clan as the answers carry it: a copy, so no answer shares the catalogue's lists. */
export function clanRecord(clan: CatalogClan): CatalogClan {
  // The spread copies the strings and the number but would leave the three arrays shared, so each
  // is copied on its own. Without that, pushing a nature onto one answer's elements would add it
  // to the clan for every later reader. A list field added to CatalogClan needs its own line here,
  // because the compiler accepts the shared one.
  return {
    ...clan,
    jutsus: [...clan.jutsus],
    kekkeiGenkai: [...clan.kekkeiGenkai],
    elements: [...clan.elements],
  };
}
