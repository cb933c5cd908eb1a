/*
 * Builds fast-check arbitraries for request bodies and query strings, kept in two tables keyed by
 * endpoint path. The small generators for ids, slots, e-mails and times come first because the
 * tables are assembled from them while the module loads. Callers go through bodySeeds and
 * querySeed, which hand back arbitraries without drawing from them, so the caller decides when and
 * how often to sample.
 */
import * as fc from 'fast-check';
import { APPEARANCE_KEYS } from '../src/catalog/appearances';
import { CLANS } from '../src/catalog/clans';
import { ITEMS, requireItem } from '../src/catalog/items';
import { JUTSUS } from '../src/catalog/jutsus';
import { DEMO_EMAIL, RIVAL_EMAIL } from '../src/demo/demoData';
import { CHAKRA_NATURES, NINJA_SLOT_KEYS, ATTRIBUTE_KEYS } from '../src/records';
import { PACKAGE_TYPES } from '../src/jutsus/pricing';

// Well-formed requests of today's endpoints, which the fuzz then bends one field at a time: a
// purely random body rarely gets past the first check, so the deeper rules would go untried.
// An endpoint without seeds here is still fuzzed with bodies built from the source's field names.

// What the demo ninjas carry and wear, and the jutsus their clan sells: most requests name these,
// so that sales, transfers and purchases get past "you don't have it" to the rules behind.
const HELD_ITEMS = [
  'Pilula de Soldado Amarga', 'Cha de Raiz Vermelha', 'Kunai de Treino', 'Bomba de Fumaca Cinzenta', 'Botas do Vento Baixo',
  'Capacete de Ferro Polido', 'Luvas de Couro de Javali', 'Anel do Pico Nublado', 'Calca Acolchoada do Batedor',
  'Fragmento de Selo Antigo', 'Bandagem de Ervas', 'Escama do Dragao de Lodo', 'Mascara Rachada do Guardiao',
];
/**
 * Three draws in four pick a held item and the fourth picks from the whole catalogue, which brings
 * in items the ninja may not have. The held names are resolved to ids at load time, so HELD_ITEMS
 * has to follow the catalogue's spelling.
 */
const itemId = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(...HELD_ITEMS.map((name) => requireItem(name).idItem)) },
  { weight: 1, arbitrary: fc.constantFrom(...ITEMS.map((item) => item.idItem)) },
);
/**
 * Without weights both branches are equally likely, so 22, 41 and 51 each get at least one draw in
 * six however long the jutsu catalogue grows.
 */
const jutsuId = fc.oneof(fc.constantFrom(22, 41, 51), fc.constantFrom(...JUTSUS.map((jutsu) => jutsu.idJutsu)));
const slotKey = fc.constantFrom(...NINJA_SLOT_KEYS);
/**
 * Source and target lean towards different slots so that most transfers are between two ninjas.
 * They are drawn independently, though, and both can fall back to slotKey, so a transfer from a
 * slot to itself also turns up.
 */
const sourceKey = fc.oneof({ weight: 3, arbitrary: fc.constant('ninja1') }, { weight: 1, arbitrary: slotKey });
const targetKey = fc.oneof({ weight: 3, arbitrary: fc.constant('ninja2') }, { weight: 1, arbitrary: slotKey });
const email = fc.constantFrom(DEMO_EMAIL, RIVAL_EMAIL, 'novo@kessuratenmok.dev', 'treino@kessuratenmok.dev');
/**
 * An invalid Date makes toISOString throw a RangeError, so noInvalidDate keeps the map from
 * failing while a value is being generated.
 */
const instant = fc
  .date({ min: new Date('2025-01-01T00:00:00.000Z'), max: new Date('2027-01-01T00:00:00.000Z'), noInvalidDate: true })
  .map((date) => date.toISOString());
/**
 * The length bounds count units, and each unit here is one character of the spread alphabet, so
 * tokens are 100 to 160 characters long.
 */
const pushToken = fc.string({ unit: fc.constantFrom(...'ABCDEFabcdef0123456789_:-'), minLength: 100, maxLength: 160 });
/**
 * Besides in-app paths this offers an absolute URL, a protocol-relative one and a slash followed
 * by a backslash, which URL parsers read like a double slash on web addresses.
 */
const route = fc.constantFrom('/shop', '/jutsus', '/ninja', '/notifications', 'https://evil.example', '//evil.example', '/\\evil');

/**
 * Each path holds a list, with one arbitrary for each body shape the endpoint is tried with.
 * fc.record fills in every key and draws the fields independently, so combinations may still break
 * a rule. Repeating a constant acts as a weight: idNinja is 1001 in three draws of five. The last
 * village is spelled with a plain e and a combining accent, so it looks like 'Névoa' but is a
 * different string until normalised.
 */
const BODY_SEEDS: Record<string, fc.Arbitrary<Record<string, unknown>>[]> = {
  '/api/auth/send-code': [fc.record({ email })],
  '/api/auth/verify-code': [fc.record({ email, code: fc.stringMatching(/^\d{8}$/) })],
  '/api/register': [
    fc.record({ registrationToken: fc.string(), username: fc.stringMatching(/^[a-z][a-z0-9_]{2,12}$/), avatar: fc.constant('dragao_azul') }),
  ],
  '/api/user/edit-account': [
    fc.record({ username: fc.stringMatching(/^[a-z][a-z0-9_]{2,12}$/) }),
    fc.record({ email }),
  ],
  '/api/user/ninja-choice': [fc.record({ ninjaChoice: slotKey })],
  '/api/system/save-push-token': [fc.record({ fcmToken: pushToken })],
  '/api/new-ninja': [
    fc.record({
      name: fc.constantFrom('Novo Ninja', 'Tsubaru Hikagane', '  Outro  ', 'Ninja-Três'),
      affiliation: fc.constantFrom('Shinobi', 'Nukenin'),
      village: fc.constantFrom('Folha', 'Névoa', 'Som', 'Ne\u0301voa'),
      element: fc.constantFrom(...CHAKRA_NATURES),
      appearance: fc.constantFrom(...APPEARANCE_KEYS),
      clan: fc.constantFrom(...CLANS.map((clan) => clan.name)),
    }),
  ],
  '/api/user/manager-item': [
    fc.record({ action: fc.constantFrom('buy', 'sell', 'delete'), idItem: itemId, amount: fc.integer({ min: 1, max: 10 }) }),
    fc.record({ action: fc.constant('sell'), idItem: itemId, amount: fc.integer({ min: 1, max: 3 }), idNinja: fc.constantFrom(1001, 1001, 1001, 1002, 2001) }),
  ],
  '/api/user/manager-equip': [fc.record({ action: fc.constantFrom('equip', 'unequip'), idItem: itemId })],
  '/api/user/transfer-item': [
    fc.record({ sourceNinjaKey: sourceKey, targetNinjaKey: targetKey, idItem: itemId, quantity: fc.integer({ min: 1, max: 12 }) }),
  ],
  '/api/user/update-attribute': [fc.record({ attribute: fc.constantFrom(...ATTRIBUTE_KEYS), points: fc.integer({ min: 1, max: 11 }) })],
  '/api/user/learn-jutsus': [fc.record({ idJutsu: jutsuId })],
  '/api/user/lootscroll_jutsu': [
    fc.record({ action: fc.constant('open'), packageType: fc.constantFrom(...PACKAGE_TYPES) }),
    fc.record({ action: fc.constantFrom('accept', 'fragment') }),
  ],
  '/api/user/manager-notifications': [
    fc.record({ type: fc.constant('list'), offset: fc.integer({ min: 0, max: 5 }), limit: fc.integer({ min: 1, max: 60 }) }),
    fc.record({ type: fc.constantFrom('check', 'checkAll'), timestamp: instant }),
    fc.record({
      type: fc.constant('add'),
      title: fc.string(),
      body: fc.string(),
      data: fc.record({ save: fc.boolean(), sendRouter: route }),
      timestamp: instant,
    }),
  ],
  '/dev/push': [fc.record({ email, title: fc.string(), body: fc.string(), route, save: fc.boolean() })],
};

/**
 * A query is a list of name and value pairs, hence the double tuple even for a single parameter:
 * the outer one is the list, the inner one the pair. Numbers go through String because query
 * values are text, and an empty string still sends the parameter, just without a value.
 */
const QUERY_SEEDS: Record<string, fc.Arbitrary<[string, string][]>> = {
  '/api/user/items': fc.tuple(
    fc.tuple(fc.constant('page'), fc.integer({ min: 1, max: 5 }).map(String)),
    fc.tuple(fc.constant('limit'), fc.integer({ min: 1, max: 60 }).map(String)),
    fc.tuple(fc.constant('search'), fc.constantFrom('', 'kunai', 'PILULA', 'chá')),
  ),
  '/api/user/list-jutsus': fc.tuple(
    fc.tuple(fc.constant('page'), fc.integer({ min: 1, max: 5 }).map(String)),
    fc.tuple(fc.constant('rank'), fc.constantFrom('', 'B', 'S', 'b')),
    fc.tuple(fc.constant('onlyMine'), fc.constantFrom('', 'true', 'false')),
    fc.tuple(fc.constant('elemental'), fc.constantFrom('', 'Fogo', 'Água', 'Nenhum')),
  ),
  '/api/system/raw-db-data': fc.tuple(
    fc.tuple(fc.constant('type'), fc.constant('items')),
    fc.tuple(fc.constant('name'), fc.constantFrom(...ITEMS.map((item) => item.name))),
  ),
  '/api/system/catalog-data': fc.tuple(fc.tuple(fc.constant('resource'), fc.constant('clans'))),
  '/dev/mailbox': fc.tuple(fc.tuple(fc.constant('email'), email)),
  '/site/confirm-email': fc.tuple(fc.tuple(fc.constant('token'), fc.string())),
};

export function bodySeeds(path: string): fc.Arbitrary<Record<string, unknown>>[] {
  // A path without seeds yields an empty list, so callers can loop over or spread the result
  // without a check, whereas querySeed gives undefined.
  return BODY_SEEDS[path] ?? [];
}

export function querySeed(path: string): fc.Arbitrary<[string, string][]> | undefined {
  return QUERY_SEEDS[path];
}
