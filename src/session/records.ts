// The server may leave out or null any field, or send it with another type; screens read the
// records only through the readers below, which fall back to safe defaults.

export type ItemEntry = {
  name?: string | null;
  image?: string | null;
  /**
   * May come as text: "2" counts as 2 when a slot is tested for being occupied.
   */
  quantity?: number | string | null;
};

/**
 * Each key needs a partner with the ending `Temp` in `AttributeBlock`. `readEffectiveAttribute`
 * builds that name at run time behind a cast, so the compiler won't notice a missing partner.
 */
export type AttributeKey = 't' | 'n' | 'g' | 'dt' | 'dn' | 'dg';

export type AttributeBlock = Partial<
  Record<
    | 'hp' | 'hpTemp' | 'eng' | 'engTemp' | 'ck' | 'ckTemp'
    | AttributeKey
    | 'tTemp' | 'nTemp' | 'gTemp' | 'dtTemp' | 'dnTemp' | 'dgTemp'
    | 'cc' | 'cr' | 'awake' | 'freePoints' | 'totalPoints',
    number | string | null
  >
>;

/**
 * Describes what the server may send, not what has been checked: `readNinjaSlot` casts any plain
 * object to this type. A field can therefore hold a type not listed here, so read it through the
 * readers.
 */
export type NinjaRecord = {
  active?: boolean | null;
  idNinja?: number | string | null;
  name?: string | null;
  clan?: string | null;
  level?: number | string | null;
  xpCurrent?: number | string | null;
  xpNextFix?: number | string | null;
  patent?: string | null;
  patentLvl?: number | string | null;
  village?: string | null;
  location?: { village?: string | null; country?: string | null } | null;
  state?: string | null;
  timeEvent?: { finish?: string | number | null } | null;
  ryou?: number | string | null;
  kkg?: unknown;
  disease?: string | null;
  registerDate?: string | number | null;
  rankPowerGlobal?: number | string | null;
  rankPowerVillage?: number | string | null;
  age?: number | string | null;
  gender?: string | null;
  bloodType?: string | null;
  elements?: unknown;
  avatar?: string | null;
  titles?: unknown;
  activeTitle?: number | string | null;
  stacs?: {
    missions?: Partial<Record<'e' | 'd' | 'c' | 'b' | 'a' | 's', number | string | null>> | null;
    training?: Partial<Record<'td' | 'ts' | 'tq' | 'tm', number | string | null>> | null;
  } | null;
  atb?: AttributeBlock | null;
  equipmentBonuses?: Partial<Record<AttributeKey, number | string | null>> | null;
  talentBonuses?: Partial<Record<AttributeKey, number | string | null>> | null;
  equipments?: Record<string, ItemEntry | null> | null;
  inventory?: Record<string, ItemEntry | null> | null;
  jutsus?: Record<string, { idJutsu?: number | string | null } | null> | null;
  lastMissionDate?: string | number | null;
  trainingCharges?: number | string | null;
};

/**
 * These are also the field names in `PlayerRecord`, which `readNinjaSlot` uses to index the record
 * directly.
 */
export type NinjaSlot = 'ninja1' | 'ninja2' | 'ninja3';
export const NINJA_SLOTS: readonly NinjaSlot[] = ['ninja1', 'ninja2', 'ninja3'];

/**
 * The body of a successful "logged" answer, cast once `isRecord` has accepted it; no single field
 * is verified.
 */
export type PlayerRecord = {
  username?: string | null;
  username_old?: string | null;
  email?: string | null;
  email_old?: string | null;
  email_new?: string | null;
  profileImage?: string | null;
  ninjas?: number | string | null;
  benefits?: { canCreateThirdNinja?: boolean | null } | null;
  registeredAt?: string | number | null;
  register?: string | number | null;
  birthDate?: string | number | null;
  /**
   * Left as `unknown` because both a list and a keyed record are accepted; `countInvites` tells
   * them apart.
   */
  invites?: unknown;
  invitedBy?: { username?: string | null } | null;
  vip?: number | string | null;
  warns?: number | string | null;
  staff?: number | string | null;
  gameTime?: number | string | null;
  csrfToken?: string | null;
  ninja1?: NinjaRecord | null;
  ninja2?: NinjaRecord | null;
  ninja3?: NinjaRecord | null;
  message?: string | null;
};

/**
 * Arrays and null are ruled out because `typeof` reports both as "object". An empty object passes.
 * The logged-user load relies on this test to tell a usable body from a garbled one.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON number, or a text that holds one; anything else is missing. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text is ruled out first because `Number('')` is 0, which would turn a missing value into
  // a real zero. The whole text must be numeric: "12.5" gives 12.5, "12 anos" gives null.
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * The fallback stands in only for a missing or unreadable number. A 0 is kept, so `readNumberOr(0,
 * 3)` is 0.
 */
export function readNumberOr(value: unknown, fallback: number): number {
  return readNumber(value) ?? fallback;
}

/**
 * Empty text counts as missing, but text made only of spaces is given back as it is, without
 * trimming.
 */
export function readText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Entries that aren't text are dropped, so positions may shift: `['a', 1, 'b']` gives `['a',
 * 'b']`. Empty texts stay in.
 */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** A server date-time; a value that doesn't parse counts as missing. */
export function readDate(value: unknown): Date | null {
  // Null has to be stopped here, since `new Date(null)` is a valid date in 1970 and not an invalid
  // one.
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  // A number is taken as milliseconds since 1970. An unparsable text doesn't throw but gives a
  // date whose time is NaN, which the next line turns into null.
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A flag is tested for truth, so a missing one counts as false. */
export function readFlag(value: unknown): boolean {
  return Boolean(value);
}

/** A list counts its elements; a record its keys less one, never below 0; anything else 0. */
export function countInvites(invites: unknown): number {
  if (Array.isArray(invites)) return invites.length;
  if (isRecord(invites)) return Math.max(0, Object.keys(invites).length - 1);
  return 0;
}

/**
 * Missing or unreadable charges count as 3, also when there is no ninja at all; a sent 0 stays 0.
 */
export function readTrainingCharges(ninja: NinjaRecord | null | undefined): number {
  return readNumberOr(ninja?.trainingCharges, 3);
}

/**
 * A missing user, an empty slot and a slot holding something other than a plain object all give
 * null, so callers have one case to handle.
 */
export function readNinjaSlot(user: PlayerRecord | null | undefined, slot: NinjaSlot): NinjaRecord | null {
  const ninja = user?.[slot];
  return isRecord(ninja) ? (ninja as NinjaRecord) : null;
}

/** The active ninja is `ninja1`, and only while the server marks it active. */
export function getActiveNinja(user: PlayerRecord | null | undefined): NinjaRecord | null {
  const ninja = readNinjaSlot(user, 'ninja1');
  return ninja && readFlag(ninja.active) ? ninja : null;
}

export function hasActiveNinja(user: PlayerRecord | null | undefined): boolean {
  return getActiveNinja(user) !== null;
}

/** The effective value of an attribute: its `Temp` form, or the base when that is missing. */
export function readEffectiveAttribute(atb: AttributeBlock | null | undefined, key: AttributeKey): number {
  const base = readNumberOr(atb?.[key], 0);
  // Only a missing or unreadable `Temp` value falls back to the base. With `n` 14 and `nTemp` 20
  // the result is 20, and with `nTemp` 0 it is 0. With neither, the base has already become 0.
  return readNumber(atb?.[`${key}Temp` as keyof AttributeBlock]) ?? base;
}

export type InventorySummary = { capacity: number; occupied: number };

export function isOccupiedInventorySlot(entry: ItemEntry | null | undefined): boolean {
  // All the conditions must hold, as an empty slot may be null, nameless, named "Vazio" or have no
  // quantity left. The name is compared exactly, capitals included, and a missing quantity counts
  // as 0.
  return !!entry && readText(entry.name) !== null && entry.name !== 'Vazio' && readNumberOr(entry.quantity, 0) > 0;
}

/**
 * Capacity is the number of keys, so a slot holding null still counts towards it. Anything but a
 * plain object, an array included, gives 0 for both.
 */
export function summarizeInventory(inventory: unknown): InventorySummary {
  if (!isRecord(inventory)) return { capacity: 0, occupied: 0 };
  const entries = Object.values(inventory) as (ItemEntry | null)[];
  return { capacity: entries.length, occupied: entries.filter((entry) => isOccupiedInventorySlot(entry)).length };
}
