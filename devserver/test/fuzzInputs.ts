import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fc from 'fast-check';
import { ITEMS } from '../src/catalog/items';
import { JUTSUS } from '../src/catalog/jutsus';

// Inputs for the game server's fuzz. Field names, query names and texts are read out of the
// server's own source, so a field that a later endpoint reads is tried without listing it here.

const SOURCE_DIR = join(__dirname, '..', 'src');

function sourceTexts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceTexts(path);
    return entry.name.endsWith('.ts') ? [readFileSync(path, 'utf8')] : [];
  });
}

function harvest(texts: string[], pattern: RegExp): string[] {
  const found = new Set<string>();
  for (const text of texts) for (const match of text.matchAll(pattern)) found.add(match[1]);
  return [...found];
}

const SOURCES = sourceTexts(SOURCE_DIR);

const destructured = harvest(SOURCES, /const \{([^}]+)\} = body/g).flatMap((names) =>
  names.split(',').map((name) => name.split(/[:=]/)[0].trim()),
);

/** Every name a handler reads from a body: `body.x`, `requireString(body, 'x')`, `const { x } = body`. */
export const FIELD_NAMES = [
  ...new Set([
    ...harvest(SOURCES, /\bbody\.(\w+)/g),
    ...harvest(SOURCES, /\bbody,\s*'(\w+)'/g),
    ...destructured,
  ]),
].filter((name) => name !== '' && name !== 'length');

/** Every name a handler reads from a query string. */
export const QUERY_NAMES = harvest(SOURCES, /\bquer(?:y|ies)\('(\w+)'\)/g);

/** Short quoted texts of the source: actions, slot keys, villages, item and clan names, messages. */
export const SOURCE_WORDS = harvest(SOURCES, /'([^'\\\n]{1,48})'/g);

const NAMED_IDS = [
  ...ITEMS.map((item) => item.idItem),
  ...JUTSUS.map((jutsu) => jutsu.idJutsu),
  1001, 1002, 2001, 2901, 3000, 4001, 4002,
];

const HOSTILE_NUMBERS = [
  0, -0, -1, 1.5, 0.1, 1e-300, 1e21, 1e308, -1e308, 2 ** 31, 2 ** 32, 2 ** 53, 2 ** 53 + 2,
  Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER,
];

const NUMBER_LIKE_TEXTS = [
  'NaN', 'Infinity', '-Infinity', '1e309', '-1', '0', '1', '01', '0x10', '1_000', ' 1', '1 ', '1.0', '9'.repeat(400),
  '１', '٣', 'null', 'undefined', 'true', 'false', '[]', '{}', '',
];

const AWKWARD_TEXTS = [
  '\u0000', '\ud800', '\udfff', '\u202e', '\ufeff', '\u200b', 'e\u0301', 'é', 'ß', 'İ', '𝓐', '🥷', 'ﾟ',
  '<script>alert(1)</script>', "' OR 1=1 --", '../../etc/passwd', '%2e%2e%2f', '\\\\server\\share', '//evil.example',
  'javascript:alert(1)', '__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', ' ', '\t\n', 'a'.repeat(5000),
];

const unicodeText = fc.string({ unit: 'binary', maxLength: 40 });
const instantText = fc
  .date({ min: new Date('1969-12-31T00:00:00.000Z'), max: new Date('2100-01-01T00:00:00.000Z'), noInvalidDate: true })
  .map((date) => date.toISOString());
const awkwardText = fc.oneof(fc.constantFrom(...AWKWARD_TEXTS), unicodeText);

/** A value for any field: the source's own words and ids most often, then the awkward ones. */
export const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...SOURCE_WORDS) },
  { weight: 4, arbitrary: fc.constantFrom(...NAMED_IDS) },
  { weight: 4, arbitrary: fc.integer({ min: -3, max: 12 }) },
  { weight: 2, arbitrary: fc.constantFrom(...HOSTILE_NUMBERS) },
  { weight: 2, arbitrary: fc.double() },
  { weight: 2, arbitrary: fc.constantFrom(...NUMBER_LIKE_TEXTS) },
  { weight: 3, arbitrary: awkwardText },
  { weight: 1, arbitrary: instantText },
  { weight: 1, arbitrary: fc.constantFrom(null, true, false) },
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.array(fc.constantFrom(...SOURCE_WORDS), { maxLength: 4 }) },
);

const fieldName = fc.oneof(
  { weight: 8, arbitrary: fc.constantFrom(...FIELD_NAMES) },
  { weight: 1, arbitrary: fc.constantFrom('__proto__', 'constructor', 'prototype', '') },
  { weight: 1, arbitrary: unicodeText },
);

/** An object of known field names, as a handler expects, holding anything. */
export const fieldObject = fc
  .array(fc.tuple(fieldName, fieldValue), { maxLength: 7 })
  .map((pairs) => Object.fromEntries(pairs) as Record<string, unknown>);

export type BodyCase =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  /** a field object with one value nested `depth` levels down, written out as text */
  | { kind: 'deep'; fields: Record<string, unknown>; key: string; depth: number; shape: 'array' | 'object' }
  | { kind: 'text'; text: string }
  | { kind: 'bytes'; bytes: number[] }
  | { kind: 'oversize'; size: number; declared: boolean };

const BROKEN_JSON = ['{', '}', '{"a":}', '{"a":1,}', "{'a':1}", 'undefined', 'NaN', '{"a":NaN}', '\u0000', '[', '{"__proto__":{"x":1}}', '1e999999'];

/** A seed with up to two of its fields changed to anything or left out, or one field added. */
function bent(seed: fc.Arbitrary<Record<string, unknown>>): fc.Arbitrary<Record<string, unknown>> {
  return seed.chain((body) => {
    const keys = Object.keys(body);
    const set = fc.tuple(fc.constant('set' as const), fc.constantFrom(...keys, ...FIELD_NAMES), fieldValue);
    const edit = keys.length === 0 ? set : fc.oneof(set, fc.tuple(fc.constant('drop' as const), fc.constantFrom(...keys), fc.constant(null)));
    const edits = fc.oneof({ weight: 1, arbitrary: fc.constant([]) }, { weight: 1, arbitrary: fc.array(edit, { minLength: 1, maxLength: 2 }) });
    return edits.map((changes) => {
      const changed: Record<string, unknown> = { ...body };
      for (const [kind, key, value] of changes) {
        if (kind === 'drop') delete changed[key];
        else Object.defineProperty(changed, key, { value, enumerable: true, writable: true, configurable: true });
      }
      return changed;
    });
  });
}

/** Bodies for one path: its seeds bent most often where it has some, then every malformed kind. */
export function bodyCaseFor(seeds: fc.Arbitrary<Record<string, unknown>>[]): fc.Arbitrary<BodyCase> {
  const objects = seeds.length === 0 ? fieldObject : fc.oneof({ weight: 3, arbitrary: fc.oneof(...seeds.map(bent)) }, { weight: 1, arbitrary: fieldObject });
  return fc.oneof(
    { weight: 20, arbitrary: objects.map((value): BodyCase => ({ kind: 'json', value })) },
    { weight: 2, arbitrary: fc.jsonValue().map((value): BodyCase => ({ kind: 'json', value })) },
    { weight: 1, arbitrary: fc.constant<BodyCase>({ kind: 'none' }) },
    {
      weight: 3,
      arbitrary: objects.chain((fields) =>
        fc.record({
          kind: fc.constant('deep' as const),
          fields: fc.constant(fields),
          key: Object.keys(fields).length === 0
            ? fc.constantFrom(...FIELD_NAMES)
            : fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...Object.keys(fields)) }, { weight: 1, arbitrary: fc.constantFrom(...FIELD_NAMES) }),
          // Deep enough to overflow a recursive walk, and still under the body limit in either shape.
          depth: fc.oneof(fc.integer({ min: 20, max: 200 }), fc.integer({ min: 4_000, max: 10_000 })),
          shape: fc.constantFrom('array' as const, 'object' as const),
        }),
      ),
    },
    {
      weight: 2,
      arbitrary: fc
        .oneof(fc.constantFrom(...BROKEN_JSON), fc.string({ unit: 'binary', maxLength: 80 }))
        .map((text): BodyCase => ({ kind: 'text', text })),
    },
    {
      weight: 1,
      arbitrary: fc.array(fc.integer({ min: 0, max: 255 }), { maxLength: 64 }).map((bytes): BodyCase => ({ kind: 'bytes', bytes })),
    },
    {
      weight: 1,
      arbitrary: fc.record({
        kind: fc.constant('oversize' as const),
        size: fc.integer({ min: 64 * 1024 - 16, max: 300 * 1024 }),
        declared: fc.boolean(),
      }),
    },
  );
}

/** The body's text or bytes as sent. */
export function bodyPayload(body: BodyCase): string | Uint8Array<ArrayBuffer> | undefined {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'json':
      return JSON.stringify(body.value) ?? 'null';
    case 'deep': {
      const [open, close] = body.shape === 'array' ? ['[', ']'] : ['{"a":', '}'];
      const nested = `${open.repeat(body.depth)}1${close.repeat(body.depth)}`;
      const marker = '@@nested-value@@';
      return JSON.stringify({ ...body.fields, [body.key]: marker }).replace(`"${marker}"`, nested);
    }
    case 'text':
      return body.text;
    case 'bytes':
      return new Uint8Array(body.bytes);
    case 'oversize':
      return JSON.stringify({ padding: 'x'.repeat(body.size) });
  }
}

// Header values must be Latin-1 without line breaks; everything else a client could send is fair.
const HEADER_CHARS = [...Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)), '\t', 'é', 'ÿ', '\u0080'];
export const headerText = fc.string({ unit: fc.constantFrom(...HEADER_CHARS), maxLength: 60 });

/** How the session cookie travels, or fails to; the last four are still the demo session. */
export const BAD_COOKIE_FORMS = ['none', 'bogus', 'empty', 'rival', 'repeated-bogus-first', 'both-headers-bogus-first'] as const;
const GOOD_COOKIE_FORMS = ['valid', 'x-cookie', 'quoted', 'among-others'] as const;
export type CookieForm = (typeof BAD_COOKIE_FORMS)[number] | (typeof GOOD_COOKIE_FORMS)[number];

export const cookieForm: fc.Arbitrary<CookieForm> = fc.oneof(
  { weight: 16, arbitrary: fc.constant('valid' as const) },
  { weight: 2, arbitrary: fc.constantFrom(...GOOD_COOKIE_FORMS) },
  { weight: 2, arbitrary: fc.constantFrom(...BAD_COOKIE_FORMS) },
);

/** What goes in X-CSRF-Token; "padded" still reads as the token, since header values are trimmed. */
export const BAD_CSRF_FORMS = ['none', 'wrong', 'rival', 'upper-case', 'twice', 'prefix', 'garbage'] as const;
export type CsrfForm = (typeof BAD_CSRF_FORMS)[number] | 'valid' | 'padded';

export const csrfForm: fc.Arbitrary<CsrfForm> = fc.oneof(
  { weight: 17, arbitrary: fc.constant('valid' as const) },
  { weight: 1, arbitrary: fc.constant('padded' as const) },
  { weight: 2, arbitrary: fc.constantFrom(...BAD_CSRF_FORMS) },
);

export const CONTENT_TYPES = [
  'application/json', 'application/json', 'application/json', 'application/json; charset=utf-8',
  'application/json; charset=utf-16', 'text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x',
  'application/xml', '*/*', '', 'none',
] as const;

export interface QueryCase {
  pairs: [string, string][];
  /** a fragment appended as it is, not encoded */
  raw: string;
}

const RAW_QUERY_BITS = ['', '', '', '', '%', '%zz', '%E0%A4%A', '%00', '%2F', '+', '&&', '==', '&=&', '%ff%fe', '[]=1', 'page[]=1'];

const queryValue = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...SOURCE_WORDS) },
  { weight: 3, arbitrary: fc.integer({ min: -2, max: 60 }).map(String) },
  { weight: 2, arbitrary: fc.constantFrom(...NUMBER_LIKE_TEXTS) },
  { weight: 2, arbitrary: awkwardText },
);
const queryName = fc.oneof({ weight: 6, arbitrary: fc.constantFrom(...QUERY_NAMES) }, { weight: 1, arbitrary: unicodeText });
const randomPairs = fc.array(fc.tuple(queryName, queryValue), { maxLength: 6 });

/** Query strings for one path: its well-formed one with a value changed or a name repeated, or any. */
export function queryCaseFor(seed: fc.Arbitrary<[string, string][]> | undefined): fc.Arbitrary<QueryCase> {
  const bentSeed =
    seed &&
    fc
      .tuple(seed, fc.array(fc.tuple(fc.nat(), fc.oneof(queryName, fc.constant(null)), queryValue), { maxLength: 2 }))
      .map(([pairs, edits]) => {
        const changed = pairs.map(([name, value]): [string, string] => [name, value]);
        for (const [at, name, value] of edits) {
          if (name === null && changed.length > 0) changed[at % changed.length][1] = value;
          else changed.push([name ?? changed[at % Math.max(1, changed.length)]?.[0] ?? 'page', value]);
        }
        return changed;
      });
  const pairs = bentSeed ? fc.oneof({ weight: 3, arbitrary: bentSeed }, { weight: 1, arbitrary: randomPairs }) : randomPairs;
  return fc.record({ pairs, raw: fc.constantFrom(...RAW_QUERY_BITS) });
}

/** Percent-encoding for any text: a lone surrogate goes as U+FFFD, as a client's encoder would send it. */
export const encodeText = (text: string): string => encodeURIComponent(text.toWellFormed());

/** Path segments for a route's wildcard or parameters. */
export const pathSegment = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...SOURCE_WORDS).map(encodeText) },
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      'items', 'profilesNinjas', 'profilesClans', 'profilesUsers', 'jutsus', 'rank-b', 'kunai_de_treino.webp',
      'dragao_azul.webp', 'renji_profile.webp', '..', '.', '%2e%2e', '%2F', '%5C', '%00', '%', '%E0%A4%A', 'a.webp',
      'A.WEBP', '.webp', 'x'.repeat(300), '', 'terms', 'privacy', 'confirm-email', 'mailbox', 'push',
    ),
  },
  { weight: 1, arbitrary: unicodeText.map(encodeText) },
);

export const extraHeaders = fc.array(
  fc.tuple(
    fc.constantFrom('origin', 'accept', 'content-length', 'x-forwarded-for', 'access-control-request-method', 'user-agent', 'accept-encoding', 'x-http-method-override', 'host'),
    fc.oneof(
      fc.constantFrom('http://localhost:8081', 'http://127.0.0.1:8081', 'https://evil.example', 'null', 'POST', 'DELETE', '0', '-1', '1e10', '999999999999'),
      headerText,
    ),
  ),
  { maxLength: 3 },
);
