/*
 * Reads the app's route table once at load and registers one property test per endpoint, plus a
 * fixed sweep of deeply nested bodies. A Step describes a request as plain data; buildRequest
 * turns it into a real Request using the cookies and tokens of the current Session. runSteps sends
 * the steps in order to one new harness and compares accounts, sessions and error logs before and
 * after each. The tallies are shared by the tests in the file and printed once they have finished.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { createDevServer } from '../src/app';
import { DEMO_ACCOUNT_ID, RIVAL_EMAIL } from '../src/demo/demoData';
import { HOUR } from '../src/time';
import {
  bodyCaseFor,
  bodyPayload,
  BAD_COOKIE_FORMS,
  BAD_CSRF_FORMS,
  CONTENT_TYPES,
  cookieForm,
  encodeText,
  csrfForm,
  extraHeaders,
  FIELD_NAMES,
  pathSegment,
  queryCaseFor,
  type BodyCase,
  type CookieForm,
  type CsrfForm,
  type QueryCase,
} from './fuzzInputs';
import { bodySeeds, querySeed } from './fuzzSeeds';
import { BASE, harness, signIn, type Credentials, type Harness } from './helpers';
import { accountsText, stateProblems } from './stateInvariants';

// Every endpoint of the app, read from its route table, gets short runs of malformed requests on a
// fresh server signed in as the demo player. Each answer must be a refusal or a success, never a
// server error or a hang, and the state must keep its rules after every request.
// FUZZ_RUNS sets the runs per endpoint (each up to MOST_STEPS requests); FUZZ_SEED replays a failure.

const RUNS = Number(process.env.FUZZ_RUNS ?? 50);
/**
 * Left undefined, fast-check picks the seed itself; each passing test prints the one it used.
 */
const SEED = process.env.FUZZ_SEED === undefined ? undefined : Number(process.env.FUZZ_SEED);
const MOST_STEPS = 8;
/** A whole endpoint's fuzz stops here even when runs are left, so the suite stays quick. */
const TIME_LIMIT_MS = Math.min(Math.max(4_000, RUNS * 100), 60_000);
const ANSWER_WAIT_MS = 5_000;
/**
 * Both the token check in isCredentialed and the write check in runSteps rely on this set, so GET,
 * HEAD and OPTIONS are held to changing nothing.
 */
const CSRF_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD', 'OPTIONS'] as const;

interface Endpoint {
  method: string;
  path: string;
}

/** Each route once, middleware entries folded in: Hono lists a guarded route once per handler. */
function endpointsOf(routes: readonly { method: string; path: string }[]): Endpoint[] {
  // A Map keeps the place of a key's first insertion, so repeated entries collapse without
  // reordering. Step.target is an index into the resulting list.
  const seen = new Map<string, Endpoint>();
  for (const { method, path } of routes) seen.set(`${method} ${path}`, { method, path });
  return [...seen.values()];
}

/**
 * This server exists only to have its routes read. It must be built at load, because the describe
 * block loops over ENDPOINTS to register its tests.
 */
const probe = createDevServer({ log: () => {} });
const ENDPOINTS = endpointsOf(probe.app.routes);
probe.close();

/**
 * Credentials appear here as forms, not values, because the real cookie and token exist only after
 * runSteps has signed in on its own server.
 */
interface Step {
  /** index in ENDPOINTS: mostly the endpoint under test, now and then another one */
  target: number;
  /**
   * Null keeps the route's own method; stepFor draws another about once in eleven steps.
   */
  otherMethod: (typeof METHODS)[number] | null;
  segments: string[];
  query: QueryCase;
  body: BodyCase;
  contentType: (typeof CONTENT_TYPES)[number];
  cookie: CookieForm;
  csrf: CsrfForm;
  headers: [string, string][];
  /** the clock moves on before the request: codes expire, ninjas grow old enough to delete */
  waitMs: number;
}

/**
 * The path picks the query and body seeds, so a step starts from input shaped for its own endpoint
 * before being bent.
 */
function stepFor(target: number): fc.Arbitrary<Step> {
  const { path } = ENDPOINTS[target];
  return fc.record({
    target: fc.constant(target),
    otherMethod: fc.oneof({ weight: 10, arbitrary: fc.constant(null) }, { weight: 1, arbitrary: fc.constantFrom(...METHODS) }),
    segments: fc.array(pathSegment, { minLength: 1, maxLength: 4 }),
    query: queryCaseFor(querySeed(path)),
    body: bodyCaseFor(bodySeeds(path)),
    contentType: fc.constantFrom(...CONTENT_TYPES),
    cookie: cookieForm,
    csrf: csrfForm,
    headers: extraHeaders,
    waitMs: fc.oneof({ weight: 8, arbitrary: fc.constant(0) }, { weight: 1, arbitrary: fc.constantFrom(HOUR, 9 * 24 * HOUR) }),
  });
}

/** A deterministic draw for clans and loot, so a failing run replays the same. */
function seededDraws(seed: number): (bound: number) => number {
  // The shift makes the seed an unsigned 32-bit number, since fc.integer also yields negatives: -1
  // becomes 4294967295.
  let value = seed >>> 0;
  return (bound) => {
    value = (Math.imul(value ^ (value >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    // The result lies in 0 to bound - 1. A bound of zero or less gives 0, where the remainder
    // could give NaN.
    return bound <= 0 ? 0 : value % bound;
  };
}

function concretePath(path: string, segments: string[]): string {
  // Works on a copy, because shift would otherwise empty step.segments, which methodOf and a
  // replay of the step still read.
  const pool = [...segments];
  // Matches `:name` with an optional `{pattern}` and `?`. Parameters take segments from the front
  // and fall back to 'x' when they run out.
  const withParams = path.replace(/:\w+(\{[^}]*\})?\??/g, () => pool.shift() ?? 'x');
  return withParams.includes('*') ? withParams.replace('*', pool.join('/')) : withParams;
}

function queryText({ pairs, raw }: QueryCase): string {
  const encoded = pairs.map(([name, value]) => `${encodeText(name)}=${encodeText(value)}`);
  // Dropping an empty raw part avoids a trailing '&'. The pair page=2 with raw '%' gives
  // '?page=2&%'.
  const all = [...encoded, raw].filter((part) => part !== '');
  return all.length === 0 ? '' : `?${all.join('&')}`;
}

/**
 * runSteps replaces `demo` after a sign-out, so the cookie and token must be read from here for
 * each request, not kept.
 */
interface Session {
  demo: Credentials;
  rival: Credentials;
}

/**
 * Returns name and value pairs, since one form needs two headers. A form listed in
 * BAD_COOKIE_FORMS must not let a request write, even where the demo cookie follows a bogus one.
 */
function cookieHeaders(form: CookieForm, session: Session): [string, string][] {
  const id = session.demo.cookie.slice('session='.length);
  switch (form) {
    case 'valid':
      return [['cookie', session.demo.cookie]];
    case 'x-cookie':
      return [['x-cookie', session.demo.cookie]];
    case 'quoted':
      return [['cookie', `session="${id}"`]];
    case 'among-others':
      return [['cookie', `theme=dark; ${session.demo.cookie}; lang=pt`]];
    case 'repeated-bogus-first':
      return [['cookie', `session=bogus; ${session.demo.cookie}`]];
    case 'both-headers-bogus-first':
      return [['cookie', 'session=bogus'], ['x-cookie', session.demo.cookie]];
    case 'none':
      return [];
    case 'bogus':
      return [['cookie', `session=${id.slice(0, -2)}AA`]];
    case 'empty':
      return [['cookie', 'session=']];
    case 'rival':
      return [['cookie', session.rival.cookie]];
  }
}

/**
 * Null means the header is left out altogether, which differs from sending an empty or wrong one.
 */
function csrfValue(form: CsrfForm, cookie: CookieForm, session: Session): string | null {
  const token = session.demo.csrf;
  switch (form) {
    case 'valid':
      return token;
    case 'padded':
      return `  ${token} `;
    case 'none':
      return null;
    case 'wrong':
      // Swaps the last character for 'A', or for 'B' when it already is 'A', so the result differs
      // from the token yet keeps its length.
      return `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`;
    case 'rival':
      // Beside the rival's own cookie its token would make a sound request of the rival's.
      return cookie === 'rival' ? token : session.rival.csrf;
    case 'upper-case':
      return token.toUpperCase();
    case 'twice':
      return `${token}, ${token}`;
    case 'prefix':
      return token.slice(0, 20);
    case 'garbage':
      return 'null';
  }
}

function methodOf(endpoint: Endpoint, step: Step): string {
  if (step.otherMethod) return step.otherMethod;
  if (endpoint.method !== 'ALL') return endpoint.method;
  // A route open to all methods gets GET or POST by the parity of its segment count, so a replayed
  // step picks the same one.
  return step.segments.length % 2 === 0 ? 'GET' : 'POST';
}

function buildRequest(step: Step, session: Session): { request: Request; method: string; path: string } {
  const endpoint = ENDPOINTS[step.target];
  const method = methodOf(endpoint, step);
  const path = concretePath(endpoint.path, step.segments);
  const headers = new Headers();
  // The extras go in first, because they may include a made-up content-length that the true one
  // for a declared oversize body must replace.
  for (const [name, value] of step.headers) headers.set(name, value);
  for (const [name, value] of cookieHeaders(step.cookie, session)) headers.set(name, value);
  const csrf = csrfValue(step.csrf, step.cookie, session);
  if (csrf !== null) headers.set('x-csrf-token', csrf);
  // The Request constructor throws when a GET or HEAD carries a body.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  const payload = hasBody ? bodyPayload(step.body) : undefined;
  // With 'none' the header is not set here, so Request adds its own text/plain type for a string
  // body and none for bytes.
  if (payload !== undefined && step.contentType !== 'none') headers.set('content-type', step.contentType);
  if (step.body.kind === 'oversize' && step.body.declared && typeof payload === 'string') {
    headers.set('content-length', String(Buffer.byteLength(payload)));
  }
  const request = new Request(`${BASE}${path}${queryText(step.query)}`, { method, headers, body: payload });
  return { request, method, path };
}

/**
 * Races the app against a timer. Reading the body happens inside the race, so a response whose
 * body never ends counts as a stall too.
 */
async function answerOf(h: Harness, request: Request): Promise<{ status: number; headers: Headers; text: string }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ANSWER_WAIT_MS} ms`)), ANSWER_WAIT_MS);
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await h.server.app.fetch(request);
        return { status: response.status, headers: response.headers, text: await response.text() };
      })(),
      stalled,
    ]);
  } finally {
    // Without this the pending timer would keep the process alive for up to five seconds after the
    // answer.
    clearTimeout(timer);
  }
}

/** Whether the request carried the demo player's session and, where one is due, its CSRF token. */
function isCredentialed(step: Step, method: string): boolean {
  // The cast is needed because `includes` on a literal tuple accepts only that tuple's own
  // members.
  if ((BAD_COOKIE_FORMS as readonly string[]).includes(step.cookie)) return false;
  return !CSRF_METHODS.has(method) || !(BAD_CSRF_FORMS as readonly string[]).includes(step.csrf);
}

function describeStep(step: Step, method: string, path: string): string {
  // Rebuilds the payload from the step, so the text appears even for GET and HEAD, where
  // buildRequest sends no body.
  const body = bodyPayload(step.body);
  const shown = typeof body === 'string' ? body.slice(0, 300) : body === undefined ? '(none)' : `${body.length} bytes`;
  return `${method} ${path}${queryText(step.query).slice(0, 200)} cookie=${step.cookie} csrf=${step.csrf} type=${step.contentType} body=${shown}`;
}

/** requests and successes per endpoint, to show how far past the first check the fuzz got */
const counts = new Map<string, { sent: number; succeeded: number }>();
let totalRequests = 0;
let invariantChecks = 0;

/**
 * fast-check calls this with each generated pair, and a thrown assertion marks the run as failed.
 * The seed feeds only the server's random draws.
 */
async function runSteps(steps: Step[], seed: number): Promise<void> {
  const h = harness({ randomInt: seededDraws(seed) });
  const session: Session = { demo: await signIn(h), rival: await signIn(h, RIVAL_EMAIL) };
  const { state } = h.server;
  const others = [...state.accounts.keys()].filter((id) => id !== DEMO_ACCOUNT_ID);
  // Taken after both sign-ins, so their effects belong to the baseline. Later steps compare with
  // this one text, not with the previous step.
  const othersBefore = accountsText(state, others);
  // A function, because it must read the accounts as they are at each call.
  const everyone = () => accountsText(state, state.accounts.keys());

  for (const step of steps) {
    h.clock.now += step.waitMs;
    const { request, method, path } = buildRequest(step, session);
    const what = describeStep(step, method, path);
    const accountsBefore = everyone();
    const sessionsBefore = [...state.sessions.keys()].join();
    // Counting lines also catches an error that was logged but answered with an ordinary 4xx.
    const errorsBefore = h.logs.filter((line) => line.startsWith('[erro]')).length;

    const answer = await answerOf(h, request);
    // The tally goes under the route's own method, even when the step sent another.
    const key = `${ENDPOINTS[step.target].method} ${ENDPOINTS[step.target].path}`;
    const { status } = answer;
    const tally = counts.get(key) ?? { sent: 0, succeeded: 0 };
    counts.set(key, { sent: tally.sent + 1, succeeded: tally.succeeded + (status < 300 ? 1 : 0) });
    totalRequests += 1;

    const isRedirect = status >= 300 && status < 400;
    if (isRedirect) {
      const location = answer.headers.get('location') ?? '';
      // A location starting with '//' names another host while keeping the scheme, so a leading
      // slash alone is not enough. A missing header reads as '' and fails.
      assert.ok(location.startsWith('/') && !location.startsWith('//'), `${what}\nredirects off the server to "${location}"`);
    } else {
      assert.ok((status >= 200 && status < 300) || (status >= 400 && status < 500), `${what}\nanswered ${status}: ${answer.text.slice(0, 300)}`);
    }
    const errors = h.logs.filter((line) => line.startsWith('[erro]'));
    assert.equal(errors.length, errorsBefore, `${what}\nlogged ${errors.at(-1)?.slice(0, 500)}`);
    // The client shows `message` of every refusal, so the API's refusals must carry one.
    const isApi = path.startsWith('/api/') || path.startsWith('/dev/');
    // A HEAD answer has no body to read a message from.
    if (isApi && status >= 400 && method !== 'HEAD') {
      let message: unknown;
      try {
        message = JSON.parse(answer.text).message;
      } catch {
        message = undefined;
      }
      assert.ok(typeof message === 'string' && message !== '', `${what}\nrefused ${status} without a message: ${answer.text.slice(0, 200)}`);
    }

    const problems = stateProblems(state);
    invariantChecks += 1;
    assert.deepEqual(problems, [], `${what}\nbroke the state's rules`);
    assert.equal(accountsText(state, others), othersBefore, `${what}\nchanged another account`);
    // The one GET that writes is the e-mail link, whose mailed token no fuzz can guess.
    const mayWrite = isCredentialed(step, method) && CSRF_METHODS.has(method);
    // Even a fully signed-in GET falls under this check. Session ids are compared as well, so
    // creating or dropping one counts as a change.
    if (!mayWrite) {
      assert.equal(everyone(), accountsBefore, `${what}\nchanged an account without the session and its token`);
      assert.equal([...state.sessions.keys()].join(), sessionsBefore, `${what}\nchanged the sessions`);
    }

    // A run goes on signed in after a sign-out, so later steps still reach the guarded code.
    if (!state.sessions.has(session.demo.cookie.slice('session='.length))) session.demo = await signIn(h);
  }
  h.server.close();
}

describe('game server fuzz', () => {
  it('enumerates every endpoint of the route table', () => {
    const paths = ENDPOINTS.map(({ method, path }) => `${method} ${path}`);
    // An empty or misread route table would register no endpoint tests and still pass, so a few
    // known routes are required by name.
    for (const expected of ['POST /api/user/manager-item', 'GET /api/logged', 'GET /content/*', 'POST /dev/push']) {
      assert.ok(paths.includes(expected), `${expected} is missing from ${paths.join(', ')}`);
    }
    // The names come from patterns run over the source; these two show that the patterns still
    // match.
    assert.ok(FIELD_NAMES.includes('idItem') && FIELD_NAMES.includes('action'), `fields read from the source: ${FIELD_NAMES.join(', ')}`);
  });

  ENDPOINTS.forEach((endpoint, index) => {
    it(`${endpoint.method} ${endpoint.path} answers malformed requests with 2xx or 4xx and keeps the state's rules`, async (t) => {
      // About four steps in five hit the endpoint under test; the rest draw from the whole list,
      // so requests also meet state left by other endpoints.
      const property = fc.asyncProperty(
        fc.array(
          fc.oneof({ weight: 4, arbitrary: stepFor(index) }, { weight: 1, arbitrary: fc.oneof(...ENDPOINTS.map((_, other) => stepFor(other))) }),
          { minLength: 1, maxLength: MOST_STEPS },
        ),
        fc.integer(),
        runSteps,
      );
      // `check` returns its details instead of throwing, which the run count below needs.
      // Shrinking is skipped unless FUZZ_SHRINK is set. With 50 runs the time limit is 5,000 ms.
      const details = await fc.check(property, {
        numRuns: RUNS,
        seed: SEED,
        interruptAfterTimeLimit: TIME_LIMIT_MS,
        endOnFailure: process.env.FUZZ_SHRINK === undefined,
        includeErrorInReport: true,
      });
      if (details.failed) throw new Error(fc.defaultReportMessage(details) ?? 'the fuzz failed');
      t.diagnostic(`${details.numRuns} runs, seed ${details.seed}`);
      // Reaching the time limit does not fail the property, so this makes sure a slow endpoint
      // still got five runs, or all of them when fewer were asked for.
      assert.ok(details.numRuns >= Math.min(RUNS, 5), `only ${details.numRuns} runs in ${TIME_LIMIT_MS} ms`);
    });
  });

  // The random runs reach a deep value in the one field that a handler walks only now and then;
  // this tries each field of each endpoint's well-formed body nested past any recursion limit.
  it('refuses a value nested thousands deep in any field of any endpoint, as a 4xx', async () => {
    // The fixed seed gives the same sample bodies on each run.
    const sample = <T,>(arbitrary: fc.Arbitrary<T>): T => fc.sample(arbitrary, { numRuns: 1, seed: 7 })[0];
    for (const [index, endpoint] of ENDPOINTS.entries()) {
      // GET sends no body. An 'ALL' route stays in and goes out as POST, because the single
      // segment below is an odd count.
      if (endpoint.method === 'GET') continue;
      const seeds = bodySeeds(endpoint.path).map(sample);
      const bodies = seeds.length > 0 ? seeds : [{}];
      // Each field gets two steps, so a body of three fields makes six; an empty body tries each
      // of FIELD_NAMES. The nested parts come to 54,001 characters as objects (9,000 × 6 + 1) and
      // 40,001 as arrays, both below 64 KiB.
      const steps = bodies.flatMap((fields) =>
        (Object.keys(fields).length > 0 ? Object.keys(fields) : FIELD_NAMES).flatMap((key) =>
          ([['object', 9_000], ['array', 20_000]] as const).map(
            ([shape, depth]): Step => ({
              target: index,
              otherMethod: null,
              segments: ['x'],
              query: { pairs: [], raw: '' },
              body: { kind: 'deep', fields, key, depth, shape },
              contentType: 'application/json',
              cookie: 'valid',
              csrf: 'valid',
              headers: [],
              waitMs: 0,
            }),
          ),
        ),
      );
      // All of an endpoint's steps share one server here, with no MOST_STEPS cap or property time
      // limit.
      await runSteps(steps, 1);
    }
  });

  after(() => {
    const lines = [...counts].sort(([a], [b]) => a.localeCompare(b)).map(([key, { sent, succeeded }]) => `${key}: ${sent} sent, ${succeeded} 2xx`);
    console.log(`fuzz: ${ENDPOINTS.length} endpoints, ${totalRequests} requests, ${invariantChecks} state checks\n${lines.join('\n')}`);
  });
});
