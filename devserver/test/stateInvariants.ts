/*
 * Turns a whole server state into lines of text about what is inconsistent in it. stateProblems
 * walks the accounts, accountProblems checks one of them and passes its occupied slots on to
 * ninjaProblems, and the lines travel back up with the prefix built on the way down. Rules that
 * span accounts, such as unique names and ids, are gathered in sets that live for one call.
 * accountsText stands beside this: it renders chosen accounts as a string, so two moments can be
 * compared for equality.
 */
import { itemByName } from '../src/catalog/items';
import { JUTSUS } from '../src/catalog/jutsus';
import { fragmentsOf, pendingDrawOf } from '../src/jutsus/loot';
import { ninjaCapacity } from '../src/ninjas/newNinja';
import {
  ATTRIBUTE_KEYS,
  EMPTY_INVENTORY_NAME,
  EQUIPMENT_SLOTS,
  INVENTORY_SIZE,
  type NinjaRecord,
} from '../src/records';
import type { Account, DevState } from '../src/state';
import { isValidPushToken, ninjaNameKey } from '../src/http/validation';

// What must hold of the server's state after any request, refused or not. Each check gives a
// line naming the account, the ninja and the broken rule, so a fuzz failure reads on its own.

const JUTSU_BY_ID = new Map(JUTSUS.map((jutsu) => [jutsu.idJutsu, jutsu]));
const MOST_PUSH_TOKENS = 5;

/**
 * Accepts 0 and whole numbers up to 2^53 - 1. NaN, Infinity, -1, 1.5 and the string "3" all fail,
 * and the type guard lets callers go on with a number.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** Paths of numbers that aren't finite anywhere in a record (NaN and Infinity read as null in JSON). */
function badNumbers(value: unknown, path: string, found: string[]): void {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) found.push(`${path} = ${value}`);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  // Recurses into objects and arrays alike, so an hp of NaN under atb is reported as "ninja.atb.hp
  // = NaN". The walk keeps no record of visited objects, so the value must be free of cycles.
  for (const [key, inner] of Object.entries(value)) badNumbers(inner, `${path}.${key}`, found);
}

function ninjaProblems(state: DevState, ninja: NinjaRecord, where: string): string[] {
  const problems: string[] = [];
  const say = (text: string) => problems.push(`${where}: ${text}`);
  const numbers: string[] = [];
  badNumbers(ninja, 'ninja', numbers);
  for (const line of numbers) say(`number out of range at ${line}`);

  if (!isCount(ninja.ryou)) say(`ryou is ${ninja.ryou}`);

  const slots = Object.keys(ninja.inventory);
  if (slots.length !== INVENTORY_SIZE) say(`inventory has ${slots.length} slots`);
  const stacks = new Map<string, number>();
  for (const [slot, entry] of Object.entries(ninja.inventory)) {
    // A bad quantity ends the checks of this slot, because the comparisons below assume a real
    // count.
    if (!isCount(entry.quantity)) {
      say(`${slot} holds quantity ${entry.quantity}`);
      continue;
    }
    // Either sign of emptiness leads in here, but both must hold together. An item name with
    // quantity 0, or the empty name with quantity 2, is reported as half empty.
    if (entry.name === EMPTY_INVENTORY_NAME || entry.quantity === 0) {
      if (entry.quantity !== 0 || entry.name !== EMPTY_INVENTORY_NAME) say(`${slot} is half empty: ${JSON.stringify(entry)}`);
      continue;
    }
    const item = itemByName(entry.name);
    if (!item) {
      say(`${slot} holds an unknown item "${entry.name}"`);
      continue;
    }
    if (entry.image !== item.image) say(`${slot} shows ${entry.image} for ${item.name}`);
    // Keyed by the catalogue's name for the item, so two slots holding the same item are reported
    // even when neither exceeds the maximum.
    if (stacks.has(item.name)) say(`${item.name} in two stacks`);
    stacks.set(item.name, entry.quantity);
    if (entry.quantity > item.maxQuantity) say(`${entry.quantity} of ${item.name}, above x${item.maxQuantity}`);
  }

  // The expected bonuses start from zero and are summed from the worn items alone, which makes
  // them independent of the totals stored on the ninja.
  const bonuses = Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, 0]));
  for (const slot of EQUIPMENT_SLOTS) {
    const worn = ninja.equipments[slot];
    if (!worn) {
      say(`no ${slot} entry`);
      continue;
    }
    if (worn.name === '') continue;
    const item = itemByName(worn.name);
    // The name must be in the catalogue and the item's own equip slot must match the one wearing
    // it. A misplaced item adds nothing to the sums, so its stored bonus may also show up as a
    // mismatch further down.
    if (!item || item.equip !== slot) {
      say(`${slot} wears "${worn.name}", which doesn't go there`);
      continue;
    }
    for (const key of ATTRIBUTE_KEYS) bonuses[key] += item.ups[key] ?? 0;
  }
  const { atb } = ninja;
  for (const key of ATTRIBUTE_KEYS) {
    if (ninja.equipmentBonuses[key] !== bonuses[key]) {
      say(`equipment gives ${key} ${ninja.equipmentBonuses[key]}, the worn items ${bonuses[key]}`);
    }
    if (!isCount(atb[key])) say(`base ${key} is ${atb[key]}`);
    // With a base of 100, 20 from equipment and 5 from talents, the matching Temp field must be
    // exactly 125. The stored equipment bonus is used here, so a wrong bonus and a wrong Temp are
    // reported separately.
    const effective = atb[key] + ninja.equipmentBonuses[key] + ninja.talentBonuses[key];
    if (atb[`${key}Temp`] !== effective) say(`${key}Temp is ${atb[`${key}Temp`]}, not ${effective}`);
  }
  const totalBase = ATTRIBUTE_KEYS.reduce((sum, key) => sum + atb[key], 0);
  if (atb.totalPoints !== totalBase) say(`totalPoints ${atb.totalPoints}, the base adds up to ${totalBase}`);
  if (!isCount(atb.freePoints)) say(`freePoints is ${atb.freePoints}`);
  // Current values are bounded from above only: hpTemp may equal hp but not exceed it.
  for (const [max, current] of [['hp', 'hpTemp'], ['eng', 'engTemp'], ['ck', 'ckTemp']] as const) {
    if (atb[current] > atb[max]) say(`${current} ${atb[current]} above ${max} ${atb[max]}`);
  }

  for (const [key, learnt] of Object.entries(ninja.jutsus)) {
    const jutsu = JUTSU_BY_ID.get(learnt.idJutsu);
    // Object keys are strings, so the numeric id is converted before it is compared with the key
    // it is filed under.
    if (key !== String(learnt.idJutsu)) say(`jutsu ${learnt.idJutsu} filed under "${key}"`);
    if (!jutsu || jutsu.name !== learnt.name || jutsu.rank !== learnt.rank) say(`jutsu ${JSON.stringify(learnt)} isn't the catalogue's`);
  }
  const names = Object.values(ninja.jutsus).map((learnt) => learnt.name);
  // Compares names, not ids, so the same jutsu filed under two different keys is still noticed.
  if (new Set(names).size !== names.length) say('a jutsu learnt twice');

  if (!isCount(fragmentsOf(state, ninja))) say(`fragments ${fragmentsOf(state, ninja)}`);
  const pending = pendingDrawOf(state, ninja);
  if (pending && !JUTSU_BY_ID.has(pending.idJutsu)) say(`pending draw of unknown jutsu ${pending.idJutsu}`);
  return problems;
}

function accountProblems(state: DevState, account: Account): string[] {
  const problems: string[] = [];
  const where = `account ${account.id}`;
  const tokens = account.pushTokens;
  if (tokens.length > MOST_PUSH_TOKENS) problems.push(`${where}: ${tokens.length} push tokens`);
  if (new Set(tokens).size !== tokens.length) problems.push(`${where}: a push token saved twice`);
  if (!tokens.every(isValidPushToken)) problems.push(`${where}: a malformed push token`);
  const ninjas = account.slots.filter((slot) => slot !== null);
  if (account.slots.length !== 3) problems.push(`${where}: ${account.slots.length} slots`);
  if (ninjas.length > ninjaCapacity(account)) problems.push(`${where}: ${ninjas.length} ninjas`);
  if (!isCount(account.gameTime)) problems.push(`${where}: gameTime ${account.gameTime}`);
  for (const note of account.notifications) {
    if (typeof note.title !== 'string' || typeof note.body !== 'string' || typeof note.read !== 'boolean') {
      problems.push(`${where}: malformed notification ${JSON.stringify(note).slice(0, 200)}`);
    }
    // typeof gives "object" for null and for arrays too, so both need a test of their own; missing
    // data fails the typeof test.
    if (note.data === null || typeof note.data !== 'object' || Array.isArray(note.data)) {
      problems.push(`${where}: notification data ${JSON.stringify(note.data)?.slice(0, 200)}`);
    }
  }
  account.slots.forEach((ninja, index) => {
    // Slots are numbered from 1 in the messages: index 0 reads as "ninja1". Empty slots are
    // skipped but keep their place in the numbering.
    if (ninja) problems.push(...ninjaProblems(state, ninja, `${where} ninja${index + 1} (${ninja.idNinja})`));
  });
  return problems;
}

/** Every broken rule of the whole state; empty when all hold. */
export function stateProblems(state: DevState): string[] {
  const problems: string[] = [];
  const ninjaIds = new Set<number>();
  const ninjaNames = new Set<string>();
  const usernames = new Set<string>();
  const emails = new Set<string>();
  for (const account of state.accounts.values()) {
    problems.push(...accountProblems(state, account));
    // The former user name stays reserved beside the current one, without regard to case. Both go
    // into the same set, so an account whose two names differ only in case is reported as well.
    for (const name of [account.username, account.username_old]) {
      if (name === undefined) continue;
      if (usernames.has(name.toLowerCase())) problems.push(`user name ${name} held twice`);
      usernames.add(name.toLowerCase());
    }
    // Unlike user names, e-mails are compared exactly as stored, with no folding of case.
    if (emails.has(account.email)) problems.push(`e-mail ${account.email} held twice`);
    emails.add(account.email);
    for (const ninja of account.slots) {
      if (!ninja) continue;
      if (ninjaIds.has(ninja.idNinja)) problems.push(`ninja id ${ninja.idNinja} used twice`);
      ninjaIds.add(ninja.idNinja);
      // Duplicates are judged on the key from ninjaNameKey, so the message shows the name as
      // written while the comparison uses the key.
      const key = ninjaNameKey(ninja.name);
      if (ninjaNames.has(key)) problems.push(`ninja name ${ninja.name} used twice`);
      ninjaNames.add(key);
    }
  }
  for (const session of state.sessions.values()) {
    if (!state.accounts.has(session.accountId)) problems.push(`session of a missing account ${session.accountId}`);
  }
  return problems;
}

/** The accounts' data as text, to tell whether a request touched them: records, loot kept aside, sessions. */
export function accountsText(state: DevState, accountIds: Iterable<string>): string {
  const picked = [...accountIds].map((id) => {
    const account = state.accounts.get(id);
    // An empty slot stays null in the list, so loot keeps its slot position, and a missing pending
    // draw is written as null.
    const loot = (account?.slots ?? []).map((ninja) => ninja && [fragmentsOf(state, ninja), pendingDrawOf(state, ninja) ?? null]);
    const sessions = [...state.sessions.values()].filter((session) => session.accountId === id).map((session) => session.id);
    // Sorting the session ids keeps the text independent of the order of the sessions map. An
    // unknown account id still gives an entry, with null for the account and an empty loot list.
    return [id, account ?? null, loot, sessions.sort()];
  });
  return JSON.stringify(picked);
}
