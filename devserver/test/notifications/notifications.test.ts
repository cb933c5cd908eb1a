/*
 * Checks the notification endpoint, where a type field in the body selects list, check, checkAll
 * or add, and the development routes that queue and collect test pushes. Most tests take a
 * snapshot through everything, which walks the pages, send a change through manage, and compare a
 * second snapshot. Timestamps are the identity of a record for check, so tests build them as
 * offsets from START to decide whether they match, collide or sort first. The later groups sign
 * two accounts in to one server to show that their records and queues stay apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL, RIVAL_EMAIL } from '../../src/demo/demoData';
import { iso } from '../../src/time';
import { call, harness, post, signedInDemo, signIn, START, type Credentials, type Harness } from '../helpers';

const PATH = '/api/user/manager-notifications';
const SCREENS = ['/shop', '/jutsus', '/attributes', '/clans', '/missionsDaily', '/training', '/ninja', '/account', '/systems'];

/**
 * The shape the endpoint serves. The stored record calls its flag read, while the list gives it as
 * viewed.
 */
type Listed = { title: string; body: string; data: Record<string, unknown>; timestamp: string; viewed: boolean };

/**
 * Goes through post, which supplies the session and the CSRF token. Tests about a missing one use
 * call instead.
 */
const manage = (h: Harness, auth: Credentials, body: Record<string, unknown>) => post(h, auth, PATH, body);

/**
 * Asserts the status before the cast, so a refused request fails here with the response text and
 * not later on a missing notifications field.
 */
async function page(h: Harness, auth: Credentials, offset: number, limit = 20) {
  const answer = await manage(h, auth, { type: 'list', offset, limit });
  assert.equal(answer.status, 200, answer.text);
  return answer.json as { notifications: Listed[]; hasMore: boolean };
}

/**
 * Collects an account's full list, in served order, by following hasMore. The step of 20 must
 * equal the default limit of page: a larger step would skip records and a smaller one would repeat
 * them.
 */
async function everything(h: Harness, auth: Credentials): Promise<Listed[]> {
  const all: Listed[] = [];
  // The loop has no bound of its own; a hasMore that stays true would keep it running.
  for (let offset = 0; ; offset += 20) {
    const { notifications, hasMore } = await page(h, auth, offset);
    all.push(...notifications);
    if (!hasMore) return all;
  }
}


describe('manager-notifications: list', () => {
  it('gives the demo account more than a page, newest first, with routes to every screen', async () => {
    const { h, auth } = await signedInDemo();
    const first = await page(h, auth, 0);
    assert.equal(first.notifications.length, 20);
    assert.equal(first.hasMore, true);
    const second = await page(h, auth, 20);
    assert.ok(second.notifications.length > 0);
    assert.equal(second.hasMore, false);

    const all = [...first.notifications, ...second.notifications];
    const stamps = all.map((note) => note.timestamp);
    // The timestamps share one fixed-width UTC form, asserted below, so sorting them as text is
    // also sorting them by time. Records with equal timestamps may come in either order.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    for (const note of all) {
      assert.deepEqual(Object.keys(note).sort(), ['body', 'data', 'timestamp', 'title', 'viewed']);
      assert.match(note.timestamp, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      assert.equal(typeof note.viewed, 'boolean');
    }
    const routes = new Set(all.map((note) => note.data.sendRouter));
    // One direction is checked: each listed screen needs a notification, while routes beyond the
    // list are allowed.
    for (const screen of SCREENS) assert.ok(routes.has(screen), `a notification leads to ${screen}`);
    assert.ok(all.some((note) => note.data.sendRouter === undefined), 'some carry no route');
    assert.ok(all.some((note) => note.viewed) && all.some((note) => !note.viewed));
    // This gives the checkAll test its value, since marking just the first page would leave this
    // record unread.
    assert.ok(second.notifications.some((note) => !note.viewed), 'an unread one waits on the second page');
  });

  it('says hasMore exactly while records follow the page', async () => {
    const { h, auth } = await signedInDemo();
    // The demo account has more than one page of 20 but no more than two, so total lies between 21
    // and 40 and can itself serve as a limit, under the maximum of 50.
    const total = (await everything(h, auth)).length;
    // One record is left over after this page. With a total of 25, a limit of 24 leaves the 25th.
    assert.equal((await page(h, auth, 0, total - 1)).hasMore, true);
    assert.equal((await page(h, auth, 0, total)).hasMore, false);
    // A full page with nothing behind it: hasMore cannot be derived from the page having reached
    // its limit.
    const lastTwenty = await page(h, auth, total - 20, 20);
    assert.equal(lastTwenty.notifications.length, 20);
    assert.equal(lastTwenty.hasMore, false);
    // An offset equal to the total is valid and yields an empty page, not an error.
    assert.deepEqual(await page(h, auth, total, 20), { notifications: [], hasMore: false });
  });

  it('pages without repeating or skipping a record', async () => {
    const { h, auth } = await signedInDemo();
    const byPage = await everything(h, auth);
    const byFive: Listed[] = [];
    // Pages of five must join up to the same sequence as pages of twenty, so the order has to be
    // stable from one request to the next.
    for (let offset = 0; offset < byPage.length; offset += 5) byFive.push(...(await page(h, auth, offset, 5)).notifications);
    assert.deepEqual(byFive, byPage);
  });

  for (const [name, paging] of [
    ['a negative offset', { offset: -1, limit: 20 }],
    ['a fractional offset', { offset: 2.5, limit: 20 }],
    ['an offset as text', { offset: '20', limit: 20 }],
    ['a limit of 0', { offset: 0, limit: 0 }],
    ['a limit above 50', { offset: 0, limit: 51 }],
    ['a limit as text', { offset: 0, limit: '20' }],
  ]) {
    it(`refuses ${name}`, async () => {
      const { h, auth } = await signedInDemo();
      // The untyped table makes paging a union of string and object, which TypeScript will not
      // spread, hence the cast.
      const answer = await manage(h, auth, { type: 'list', ...(paging as Record<string, unknown>) });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  it('refuses an unknown request type and a request without a session', async () => {
    const { h, auth } = await signedInDemo();
    // The timestamp is well formed, so the unknown type is what the 400 answers.
    const unknown = await manage(h, auth, { type: 'delete', timestamp: iso(START) });
    assert.equal(unknown.status, 400);
    const anonymous = await call(h, 'POST', PATH, { body: { type: 'list', offset: 0, limit: 20 } });
    assert.equal(anonymous.status, 401);
  });

  it('refuses a change without the CSRF token', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await call(h, 'POST', PATH, {
      body: { type: 'checkAll' },
      headers: { Cookie: auth.cookie },
    });
    assert.equal(answer.status, 403);
    // The demo account starts with unread records, so finding one still unread shows that the
    // refused checkAll had no effect.
    assert.ok((await everything(h, auth)).some((note) => !note.viewed));
  });
});

describe('manager-notifications: marks', () => {
  it('"check" marks the record of that timestamp, and every other one that shares it', async () => {
    const { h, auth } = await signedInDemo();
    // One second before the start, a moment no seeded record uses: the assertion below expects
    // exactly two matches.
    const shared = iso(START - 1_000);
    const account = h.server.state.accounts.get('acc-demo');
    assert.ok(account);
    for (const title of ['Primeira', 'Segunda']) {
      // Pushed straight into the stored account, because a collision of timestamps is the starting
      // point here and not something the requests should have to produce.
      account.notifications.push({ title, body: '', data: {}, timestamp: shared, read: false });
    }
    const before = await everything(h, auth);
    const answer = await manage(h, auth, { type: 'check', timestamp: shared });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.json.message, 'string');

    const after = await everything(h, auth);
    assert.deepEqual(
      after.filter((note) => note.timestamp === shared).map((note) => note.viewed),
      [true, true],
    );
    // The snapshot was taken after the two pushes, so leaving out the shared timestamp gives the
    // same set of records on both sides.
    const othersBefore = before.filter((note) => note.timestamp !== shared);
    assert.deepEqual(after.filter((note) => note.timestamp !== shared), othersBefore);
  });

  // A well-formed timestamp that matches nothing is 404. One in another form, of another type or
  // absent is 400, even if a date parser could read it.
  for (const [name, timestamp, status] of [
    ['an unknown timestamp', iso(START + 1), 404],
    ['a timestamp in another form', '2026-01-10 12:00:00', 400],
    ['a number', START, 400],
    ['nothing', undefined, 400],
  ]) {
    it(`"check" with ${name} changes nothing`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await everything(h, auth);
      const answer = await manage(h, auth, { type: 'check', timestamp });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.json.message, 'string');
      assert.deepEqual(await everything(h, auth), before);
    });
  }

  it('"checkAll" marks every record of the account, on every page', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await manage(h, auth, { type: 'checkAll' });
    assert.equal(answer.status, 200);
    const after = await everything(h, auth);
    // Guards the test itself: with a single page, the claim about every page would prove nothing.
    assert.ok(after.length > 20);
    assert.ok(after.every((note) => note.viewed));
  });
});

describe('manager-notifications: add', () => {
  it('stores a received push message whole and unread, at its place in the order', async () => {
    const { h, auth } = await signedInDemo();
    // Five seconds ahead of the start, so the record sorts first and can be read from the top of
    // page one. A timestamp later than the server's clock is accepted.
    const timestamp = iso(START + 5_000);
    const data = { save: true, sendRouter: '/shop', extra: { nested: [1, 2] } };
    const answer = await manage(h, auth, { type: 'add', title: 'Loja', body: 'Novos itens', data, timestamp });
    assert.equal(answer.status, 200);
    const [newest] = (await page(h, auth, 0)).notifications;
    // The nested list inside data has to come back unchanged, and viewed is false although the
    // message did not carry the flag.
    assert.deepEqual(newest, { title: 'Loja', body: 'Novos itens', data, timestamp, viewed: false });
  });

  it('keeps one record when the same message is added twice', async () => {
    const { h, auth } = await signedInDemo();
    const message = { type: 'add', title: 'Loja', body: 'Novos itens', data: { save: true }, timestamp: iso(START + 1) };
    const count = (await everything(h, auth)).length;
    await manage(h, auth, message);
    await manage(h, auth, message);
    // The second identical add leaves the count alone, so a message delivered twice does not show
    // up twice.
    assert.equal((await everything(h, auth)).length, count + 1);
  });

  it('stores a message without title, body or data as empty ones', async () => {
    const { h, auth } = await signedInDemo();
    const timestamp = iso(START + 2);
    // Covers both kinds of absence: title is null, while body and data are left out.
    assert.equal((await manage(h, auth, { type: 'add', timestamp, title: null })).status, 200);
    const [newest] = (await page(h, auth, 0)).notifications;
    assert.deepEqual(newest, { title: '', body: '', data: {}, timestamp, viewed: false });
  });

  // The 30th of February has the right pattern, so a check of the form alone would let it through.
  // The last row is one character above 2,000.
  for (const [name, fields] of [
    ['no timestamp', { title: 'x' }],
    ['a timestamp without milliseconds', { timestamp: '2026-01-10T12:00:00Z' }],
    ['an impossible date', { timestamp: '2026-02-30T12:00:00.000Z' }],
    ['data that is a list', { timestamp: iso(START), data: ['/shop'] }],
    ['a title that is a number', { timestamp: iso(START), title: 5 }],
    ['a body too long', { timestamp: iso(START), body: 'x'.repeat(2_001) }],
  ]) {
    it(`refuses ${name} and stores nothing`, async () => {
      const { h, auth } = await signedInDemo();
      const count = (await everything(h, auth)).length;
      const answer = await manage(h, auth, { type: 'add', ...(fields as Record<string, unknown>) });
      assert.equal(answer.status, 400);
      assert.equal((await everything(h, auth)).length, count);
    });
  }
});

describe('manager-notifications: one account never reaches another', () => {
  // Signs both accounts in to one harness. With separate harnesses nothing could leak, and the
  // tests would pass for the wrong reason.
  async function both() {
    const h = harness();
    return { h, demoAuth: await signIn(h, DEMO_EMAIL), rivalAuth: await signIn(h, RIVAL_EMAIL) };
  }

  it('lists only the signed-in account, whatever the body names', async () => {
    const { h, demoAuth, rivalAuth } = await both();
    const rival = await everything(h, rivalAuth);
    const demoList = await everything(h, demoAuth);
    assert.ok(rival.length > 0);
    const rivalTitles = new Set(rival.map((note) => note.title));
    // Titles serve as the fingerprint of an account here, which requires that the two seeded lists
    // have none in common.
    assert.ok(demoList.every((note) => !rivalTitles.has(note.title)));
    // The extra email and accountId must be ignored, not obeyed. A limit of 50 takes in the whole
    // demo list in one request.
    const named = await manage(h, demoAuth, { type: 'list', offset: 0, limit: 50, email: RIVAL_EMAIL, accountId: 'acc-rival' });
    assert.ok((named.json.notifications as Listed[]).every((note) => !rivalTitles.has(note.title)));
  });

  it('"check" and "checkAll" of one account leave the other unread', async () => {
    const { h, demoAuth, rivalAuth } = await both();
    const rivalBefore = await everything(h, rivalAuth);
    const rivalUnread = rivalBefore.find((note) => !note.viewed);
    assert.ok(rivalUnread);

    // The rival's timestamp is valid but matches no record of the demo account, so the answer is
    // the 404 of an unknown one and does not tell that it exists elsewhere.
    const check = await manage(h, demoAuth, { type: 'check', timestamp: rivalUnread.timestamp });
    assert.equal(check.status, 404);
    assert.equal((await manage(h, demoAuth, { type: 'checkAll' })).status, 200);
    assert.deepEqual(await everything(h, rivalAuth), rivalBefore);
  });

  it('"add" stores on the signed-in account only', async () => {
    const { h, demoAuth, rivalAuth } = await both();
    const rivalBefore = await everything(h, rivalAuth);
    await manage(h, demoAuth, { type: 'add', title: 'So minha', timestamp: iso(START + 3) });
    assert.deepEqual(await everything(h, rivalAuth), rivalBefore);
    assert.equal((await page(h, demoAuth, 0)).notifications[0].title, 'So minha');
  });
});

describe('test pushes of the local game server', () => {
  it('queues a message for an account, which only that account collects, once', async () => {
    const h = harness();
    const demoAuth = await signIn(h, DEMO_EMAIL);
    const rivalAuth = await signIn(h, RIVAL_EMAIL);
    // Sent without a session, unlike the collection below. The account is found although the
    // address differs in case from the stored one.
    const sent = await call(h, 'POST', '/dev/push', {
      body: { email: 'Demo@KessuraTenmok.dev', title: 'Loja', body: 'Novos itens', route: '/shop' },
    });
    assert.equal(sent.status, 200, sent.text);
    assert.equal(sent.json.timestamp, iso(START));

    // The rival asks first, so this also shows that a foreign request does not empty the demo
    // account's queue.
    assert.deepEqual((await post(h, rivalAuth, '/dev/push/take', {})).json.messages, []);
    const taken = await post(h, demoAuth, '/dev/push/take', {});
    // The route travels as data.sendRouter, and save is true when the sender leaves it out.
    // sentTime is a number, whereas the reply to the push gave the same moment as ISO text.
    assert.deepEqual(taken.json.messages, [
      { title: 'Loja', body: 'Novos itens', data: { save: true, sendRouter: '/shop' }, sentTime: START },
    ]);
    assert.deepEqual((await post(h, demoAuth, '/dev/push/take', {})).json.messages, []);
  });

  it('gives two pushes of one millisecond distinct sent times, and leaves out the route when none is given', async () => {
    const h = harness();
    const auth = await signIn(h);
    await call(h, 'POST', '/dev/push', { body: { email: DEMO_EMAIL } });
    // The clock has not moved since the first push, so the server must add a millisecond itself.
    // Equal times would make the two messages share one timestamp, and check would mark them
    // together.
    await call(h, 'POST', '/dev/push', { body: { email: DEMO_EMAIL, save: false } });
    const { messages } = (await post(h, auth, '/dev/push/take', {})).json;
    assert.deepEqual(
      messages.map((message: { sentTime: number; data: unknown }) => [message.sentTime, message.data]),
      [
        [START, { save: true }],
        [START + 1, { save: false }],
      ],
    );
  });

  // An address that belongs to nobody is 404; a missing or wrongly typed field is 400. The text
  // "true" is refused and not converted to a boolean.
  for (const [name, body, status] of [
    ['an unknown account', { email: 'ninguem@kessuratenmok.dev' }, 404],
    ['no e-mail', {}, 400],
    ['a route that is not a text', { email: DEMO_EMAIL, route: 5 }, 400],
    ['save as the text "true"', { email: DEMO_EMAIL, save: 'true' }, 400],
  ]) {
    it(`refuses ${name}`, async () => {
      const h = harness();
      const answer = await call(h, 'POST', '/dev/push', { body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  it('hands queued pushes out only to a signed-in session', async () => {
    const h = harness();
    const answer = await call(h, 'POST', '/dev/push/take', { body: {} });
    assert.equal(answer.status, 401);
  });
});
