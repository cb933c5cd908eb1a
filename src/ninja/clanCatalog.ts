/*
 * Turns the untyped catalogue answer into clan records and derives what the screen shows from
 * them. Reading happens once, in readClanCatalog, and settles missing or mistyped fields as null
 * or an empty list, so the display functions only have to pick a fallback text. A clan is
 * identified by its name throughout: the picker's value, the player's own clan and the lookup of
 * the shown clan compare that same string exactly. For the picker, effectiveChoice decides which
 * name counts, and its result goes to shownClan.
 */
import { palette } from '@/kit/palette';
import { isRecord, readNinjaSlot, readNumber, readText, readTextList, type PlayerRecord } from '@/session/records';
import type { PickerItem } from '@/kit';

/**
 * Null marks a text the server did not give in usable form, and the lists are empty rather than
 * null. The fallback words are added only when displaying, so they never mix with server data
 * here.
 */
export type CatalogClan = {
  name: string;
  image: string | null;
  typePrimary: string | null;
  typeSecondary: string | null;
  ultimateName: string | null;
  ultimate: string | null;
  passiveName: string | null;
  passive: string | null;
  jutsus: string[];
  kekkeiGenkai: string[];
  elements: string[];
  /** the initial reserve as the server sent it; null for the standard one */
  chakra: string | null;
  ninjaTalentName: string | null;
};

/**
 * The leading space separates the mark from the name, as it is appended directly.
 */
export const OWN_CLAN_MARK = ' (Seu cla)';

/**
 * Empty entries are dropped because they would leave stray separators in the joined text, as in
 * "A, , B", and would keep a list of blanks from counting as empty.
 */
function listOf(value: unknown): string[] {
  return readTextList(value).filter((entry) => entry !== '');
}

/**
 * Zero, blank and unusable values become null, which is shown as "Padrao". So 130 gives "130",
 * while 0 and "0" give null.
 */
function chakraOf(value: unknown): string | null {
  // NaN and the infinities are numbers to typeof, hence the finite check before the conversion to
  // text.
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The number is read only to detect a zero written as text; the original string is returned, so
  // "150 (bonus)" keeps its remark.
  return readNumber(value) === 0 ? null : value;
}

/**
 * The name comes as its own parameter because the caller has already proved it a non-empty string,
 * which the untyped entry can't express.
 */
function readClan(entry: Record<string, unknown>, name: string): CatalogClan {
  return {
    name,
    image: readText(entry.image),
    typePrimary: readText(entry.typePrimary),
    typeSecondary: readText(entry.typeSecondary),
    ultimateName: readText(entry.ultimateName),
    ultimate: readText(entry.ultimate),
    passiveName: readText(entry.passiveName),
    passive: readText(entry.passive),
    jutsus: listOf(entry.jutsus),
    kekkeiGenkai: listOf(entry.kekkeiGenkai),
    elements: listOf(entry.elements),
    chakra: chakraOf(entry.chakra),
    ninjaTalentName: readText(entry.ninjaTalentName),
  };
}

/**
 * The catalogue answer as a list sorted by name in the device's language, or null when it isn't a
 * list of clans: a list holding an entry without a name can't be sorted, so it fails as a whole.
 * A clan of an empty name is left out, since choosing it would read as choosing nothing.
 */
export function readClanCatalog(body: unknown): CatalogClan[] | null {
  // Null here means failure, and fetchClans throws on it; an empty array goes on and gives an
  // empty catalogue.
  if (!Array.isArray(body)) return null;
  const clans: CatalogClan[] = [];
  for (const entry of body) {
    // Returning from inside the loop discards the clans read so far.
    if (!isRecord(entry) || typeof entry.name !== 'string') return null;
    if (entry.name !== '') clans.push(readClan(entry, entry.name));
  }
  return sortClans(clans);
}

/**
 * Sorts a copy, since sort works in place and the argument is readonly. The comparison names no
 * locale, so the runtime's default one decides the order. Entries that compare as equal keep their
 * given order.
 */
export function sortClans<T extends { name: string }>(clans: readonly T[]): T[] {
  return [...clans].sort((first, second) => first.name.localeCompare(second.name));
}

/** The clan of the record's first slot, whether or not that ninja is active. */
export function ownClanOf(user: PlayerRecord | null | undefined): string | null {
  return readText(readNinjaSlot(user, 'ninja1')?.clan);
}

/**
 * Keeps the order of the list it gets, so the clans must already be sorted. With a null own clan
 * no name matches and no label is marked.
 */
export function clanOptions(clans: readonly CatalogClan[], ownClan: string | null): PickerItem<string>[] {
  return clans.map(({ name }) => ({ label: name === ownClan ? `${name}${OWN_CLAN_MARK}` : name, value: name }));
}

/** The name last chosen, else the player's own clan, else none. */
export function effectiveChoice(chosenName: string, ownClan: string | null): string | null {
  // The empty string is the picker's "nothing chosen", which is why a clan of that name can't be
  // allowed into the list.
  return chosenName !== '' ? chosenName : ownClan;
}

/**
 * Gives null both for no choice and for a name the catalogue lacks, so a caller can't tell the two
 * apart.
 */
export function shownClan(clans: readonly CatalogClan[], choice: string | null): CatalogClan | null {
  return choice === null ? null : (clans.find((clan) => clan.name === choice) ?? null);
}

/**
 * Each half falls back by itself: a clan with only the primary type Ninjutsu reads "Ninjutsu /
 * ---".
 */
export function typesLine(clan: CatalogClan): string {
  return `${clan.typePrimary ?? '---'} / ${clan.typeSecondary ?? '---'}`;
}

export type DetailBlockLine = { title: string; value: string; color: string };

const joined = (list: readonly string[], fallback: string) => (list.length > 0 ? list.join(', ') : fallback);

/**
 * The same blocks come back for every clan in the same order, with a fallback text where data is
 * absent. Name and description fall back separately, so an ultimate can show its name above
 * "Nenhum". An empty element list reads "Escolha propria" instead, and an absent reserve "Padrao".
 */
export function detailBlocks(clan: CatalogClan): DetailBlockLine[] {
  return [
    { title: `Ultimate: ${clan.ultimateName ?? 'Nenhum'}`, value: clan.ultimate ?? 'Nenhum', color: palette.cobalt },
    { title: `Passiva: ${clan.passiveName ?? 'Nenhum'}`, value: clan.passive ?? 'Nenhum', color: palette.mustard },
    { title: 'Jutsus (Hiden)', value: joined(clan.jutsus, 'Nenhum'), color: palette.jade },
    { title: 'Kekkei Genkai', value: joined(clan.kekkeiGenkai, 'Nenhum'), color: palette.ember },
    { title: 'Elementos', value: joined(clan.elements, 'Escolha propria'), color: palette.tangerine },
    { title: 'Reserva de Chakra', value: clan.chakra ?? 'Padrao', color: palette.amethyst },
    { title: 'Talento Ninja', value: clan.ninjaTalentName ?? 'Nenhum', color: palette.sky },
  ];
}

export type GuideCard = { title: string; color: string; text: string };

/**
 * The cards use the same palette colours as the first four detail blocks, in the same order, so a
 * colour means the same thing in both places; change them together.
 */
export const CLAN_GUIDE_CARDS: readonly GuideCard[] = [
  {
    title: 'Ultimate Jutsu',
    color: palette.cobalt,
    text: 'Uma habilidade suprema que muda o rumo da luta. Hoje ela exige a Barra Tenmok completa e nao gasta Chakra, salvo quando a propria tecnica disser o contrario.',
  },
  {
    title: 'Passiva',
    color: palette.mustard,
    text: 'E o efeito constante do cla. Pode ser sempre ativo ou disparar por gatilhos automaticos durante o combate.',
  },
  {
    title: 'Jutsu Principal',
    color: palette.jade,
    text: 'Tecnicas hiden ensinadas dentro da familia. Elas continuam obedecendo requisitos proprios de patente, atributos ou progressao.',
  },
  {
    title: 'Kekkei Genkai',
    color: palette.ember,
    text: 'Linhagens geneticas raras do cla, incluindo dojutsus e elementos especiais que afetam a construcao do ninja.',
  },
];
