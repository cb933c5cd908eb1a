import { appearanceByKey } from '../catalog/appearances';
import { clanByName, CLANS, STANDARD_CHAKRA, type CatalogClan } from '../catalog/clans';
import type { Deps } from '../http/env';
import { fail } from '../http/errors';
import type { JsonObject } from '../http/body';
import { buildNinja } from './buildNinja';
import { CHAKRA_NATURES, type ChakraNature, type NinjaRecord } from '../records';
import type { Account, DevState, Session } from '../state';
import { DAY, iso } from '../time';
import { ninjaNameKey, ninjaNameProblem } from '../http/validation';

export const CLAN_DRAW_SIZE = 3;
/** A ninja can be deleted once it is this old. */
export const DELETION_WAIT_MS = 8 * DAY;

const COUNTRIES: Record<string, string> = {
  Folha: 'Pais do Fogo',
  Névoa: 'Pais da Agua',
  Som: 'Pais do Som',
};
const SHINOBI_VILLAGES = ['Folha', 'Névoa'];
const NUKENIN_VILLAGE = 'Som';
const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', 'AB+', 'AB-', 'O+', 'O-'];

// What every new ninja starts with: the academy's basics and a little to sell or use.
const STARTER_ITEMS: [string, number][] = [
  ['Pilula de Soldado Amarga', 3],
  ['Bandagem de Ervas', 5],
  ['Kunai de Treino', 10],
  ['Sandalias de Palha Trancada', 1],
];
const STARTER_JUTSUS = [1, 2];
const STARTING_RYOU = 1_000;

/** How many ninjas the account may hold. */
export function ninjaCapacity(account: Account): number {
  return account.benefits.canCreateThirdNinja ? 3 : 2;
}

/** The slot a new ninja would take, after refusing when the account is full. */
export function requireFreeSlot(account: Account): number {
  const capacity = ninjaCapacity(account);
  const used = account.slots.filter((slot) => slot !== null).length;
  const free = account.slots.findIndex((slot) => slot === null);
  if (used >= capacity || free < 0) fail(400, `Sua conta ja tem o maximo de ${capacity} ninjas.`);
  return free;
}

/** Three different clans, each equally likely. */
export function drawClans(randomInt: Deps['randomInt']): CatalogClan[] {
  const pool = [...CLANS];
  const drawn: CatalogClan[] = [];
  // Each pick comes out of the pool, so a draw can't repeat a clan however the numbers fall.
  while (drawn.length < CLAN_DRAW_SIZE && pool.length > 0) {
    const index = Math.min(Math.max(randomInt(pool.length), 0), pool.length - 1);
    drawn.push(...pool.splice(index, 1));
  }
  return drawn;
}

function text(body: JsonObject, key: string, message: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') fail(400, message);
  return value;
}

function nameTaken(state: DevState, name: string): boolean {
  const key = ninjaNameKey(name);
  for (const account of state.accounts.values()) {
    if (account.slots.some((ninja) => ninja !== null && ninjaNameKey(ninja.name) === key)) return true;
  }
  return false;
}

function village(affiliation: string, value: string): string {
  // Accept the accented village in either Unicode form; keep the catalogue's spelling.
  const given = value.normalize('NFC');
  if (affiliation === 'Nukenin') {
    if (given !== NUKENIN_VILLAGE) fail(400, 'Nukenin comeca automaticamente no Pais do Som: a vila deve ser Som.');
    return NUKENIN_VILLAGE;
  }
  if (!SHINOBI_VILLAGES.includes(given)) fail(400, 'Um Shinobi deve escolher a vila Folha ou Névoa.');
  return given;
}

/** Checks the creation form, then adds the ninja to the account's first empty slot. */
export function createNinja(deps: Deps, account: Account, session: Session, body: JsonObject): NinjaRecord {
  const name = text(body, 'name', 'Informe o nome do personagem.');
  const problem = ninjaNameProblem(name);
  if (problem) fail(400, problem);
  if (nameTaken(deps.state, name)) fail(400, 'Ja existe um ninja com este nome.');

  const affiliation = text(body, 'affiliation', 'Escolha a afiliacao: Shinobi ou Nukenin.');
  if (affiliation !== 'Shinobi' && affiliation !== 'Nukenin') fail(400, 'Escolha a afiliacao: Shinobi ou Nukenin.');
  const home = village(affiliation, text(body, 'village', 'Escolha a vila oculta.'));

  const element = text(body, 'element', 'Escolha a natureza de chakra.');
  if (!(CHAKRA_NATURES as readonly string[]).includes(element)) fail(400, 'Natureza de chakra invalida.');
  const look = appearanceByKey(body.appearance);
  if (!look) fail(400, 'Escolha uma das aparencias disponiveis.');

  const clanName = text(body, 'clan', 'Escolha um dos clas sorteados.');
  if (!session.clanDraw) fail(400, 'Sorteie os clas antes de criar o personagem.');
  const clan = session.clanDraw.includes(clanName) ? clanByName(clanName) : undefined;
  if (!clan) fail(400, 'Escolha um dos clas sorteados.');

  const index = requireFreeSlot(account);
  const ninja = buildNinja({
    idNinja: deps.state.nextNinjaId,
    name,
    clan: clan.name,
    level: 1,
    xpCurrent: 0,
    xpNextFix: 100,
    patent: affiliation === 'Nukenin' ? 'Nukenin Rank E' : 'Estudante',
    patentLvl: 0,
    village: home,
    country: COUNTRIES[home],
    ryou: STARTING_RYOU,
    kkg: [...clan.kekkeiGenkai],
    registerDate: iso(deps.now()),
    rankPowerGlobal: 0,
    rankPowerVillage: 0,
    age: 12,
    gender: look.gender,
    bloodType: BLOOD_TYPES[deps.randomInt(BLOOD_TYPES.length)] ?? 'O+',
    elements: clan.elements.length > 0 ? [...clan.elements] : [element as ChakraNature],
    avatar: look.key,
    vitals: { hp: 150, eng: 100, ck: clan.chakra || STANDARD_CHAKRA },
    base: { t: 5, n: 5, g: 5, dt: 5, dn: 5, dg: 5 },
    freePoints: 10,
    cc: 5,
    cr: 5,
    awake: 0,
    carried: STARTER_ITEMS,
    jutsuIds: STARTER_JUTSUS,
  });
  deps.state.nextNinjaId += 1;
  account.slots[index] = ninja;
  // A draw serves one creation; the next ninja needs a new one.
  session.clanDraw = undefined;
  return ninja;
}

const DATE_TIME = new Intl.DateTimeFormat('pt-BR', {
  timeZone: 'America/Sao_Paulo',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

function dateTimeText(ms: number): string {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    DATE_TIME.formatToParts(ms).find((entry) => entry.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}/${part('year')} as ${part('hour')}:${part('minute')}`;
}

/**
 * Deletes the active ninja: free and at least eight days old. Its slot empties; the player then
 * chooses which remaining ninja becomes the active one, or creates a new one in that slot.
 */
export function deleteActiveNinja(account: Account, now: number): NinjaRecord {
  const active = account.slots[0];
  if (!active) fail(400, 'Nao ha personagem principal para excluir.');
  if (active.state !== 'Livre') fail(400, `Personagem ocupado: ${active.state}.`);
  const created = Date.parse(active.registerDate);
  if (Number.isNaN(created)) fail(400, 'Data de criacao invalida.');
  const allowedAt = created + DELETION_WAIT_MS;
  if (now < allowedAt) fail(400, `Aguarde ate ${dateTimeText(allowedAt)} para deletar.`);
  account.slots[0] = null;
  return active;
}
