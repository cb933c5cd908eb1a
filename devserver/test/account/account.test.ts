/*
 * Drives the account endpoints through the harness's HTTP calls and judges each request from two
 * sides: the status and Portuguese message of the answer, and what the account holds afterwards,
 * read through GET /api/logged or straight from h.server.state. Each case takes its own harness,
 * so a spent name change or a saved token doesn't leak into the next one. Tables of inputs are
 * looped over while the suites are being registered, giving one named case per row. Time passes by
 * moving h.clock.now, not by waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL, RIVAL_EMAIL } from '../../src/demo/demoData';
import { HOUR } from '../../src/time';
import { call, harness, latestMail, requestCode, signedInDemo, signIn, type Credentials, type Harness } from '../helpers';

/**
 * Takes an unknown body so the cases can send malformed shapes, and returns the answer without
 * asserting anything, because many callers expect a refusal.
 */
const edit = (h: Harness, auth: Credentials, body: unknown) =>
  call(h, 'POST', '/api/user/edit-account', { auth, body });
/**
 * Fetches the record anew on each call, so one kept in a variable stays a snapshot that can be
 * compared with a later one.
 */
const logged = async (h: Harness, auth: Credentials) => (await call(h, 'GET', '/api/logged', { auth })).json;

describe('edit-account', () => {
  // No field, both fields, an unknown field, and a known one with an extra. They must all meet the
  // same refusal, so a valid user name doesn't rescue a body that carries something else.
  const shapes: unknown[] = [
    {},
    { username: 'novo_nome', email: 'novo@kessuratenmok.dev' },
    { nickname: 'novo_nome' },
    { username: 'novo_nome', extra: 1 },
  ];
  for (const body of shapes) {
    it(`refuses the body ${JSON.stringify(body)}`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await edit(h, auth, body);
      assert.equal(answer.status, 400);
      assert.match(answer.json.message, /exatamente um campo/);
    });
  }

  it('changes the user name once and keeps the old one', async () => {
    const { h, auth } = await signedInDemo();
    const answer = await edit(h, auth, { username: 'sombra_da_folha' });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, 'Nome de usuario atualizado.');
    // The old name moves to username_old, which is absent from the record until a change has
    // succeeded.
    const record = await logged(h, auth);
    assert.equal(record.username, 'sombra_da_folha');
    assert.equal(record.username_old, 'demo_ninja');

    // This name is well formed and unused, so only the spent change can be the reason for the
    // refusal. The re-read then shows that the refused request altered nothing.
    const again = await edit(h, auth, { username: 'terceiro_nome' });
    assert.equal(again.status, 400);
    assert.match(again.json.message, /ja foi alterado/);
    assert.equal((await logged(h, auth)).username, 'sombra_da_folha');
  });

  it('keeps a given-up user name from other accounts, in a change and in a registration', async () => {
    const { h, auth } = await signedInDemo();
    assert.equal((await edit(h, auth, { username: 'sombra_da_folha' })).status, 200);
    // The rival signs in on the same harness, since the given-up name is known only to the server
    // state in which it was changed.
    const rival = await signIn(h, RIVAL_EMAIL);
    const taken = await edit(h, rival, { username: 'demo_ninja' });
    assert.equal(taken.status, 400);
    assert.match(taken.json.message, /em uso/);
    assert.equal((await logged(h, rival)).username, 'rival_shinobi');

    // Registration takes a name by a separate path, so it is tried too. An address without an
    // account has to verify a code first; that answer carries the registrationToken the form
    // needs.
    const email = 'novata@kessuratenmok.dev';
    const code = await requestCode(h, email);
    const verified = await call(h, 'POST', '/api/auth/verify-code', { body: { email, code } });
    const registered = await call(h, 'POST', '/api/register', {
      body: { registrationToken: verified.json.registrationToken, username: 'demo_ninja', avatar: 'dragao_azul' },
    });
    assert.equal(registered.status, 400);
    assert.match(registered.json.message, /em uso/);
  });

  // Each row holds the end of the title, the value sent and the message expected. The differing
  // patterns show which rule refused: 'ab' has 2 characters and fails the 3 to 20 range, while 42
  // fails before any rule about text can apply.
  const refusedNames: [string, unknown, RegExp][] = [
    ['too short', 'ab', /entre 3 e 20/],
    ['with capitals', 'Sombra', /minuscula/],
    ['with a hyphen', 'sombra-folha', /apenas letras/],
    ["another account's", 'rival_shinobi', /em uso/],
    ['the current one', 'demo_ninja', /ja e o seu/],
    ['not a text', 42, /Informe/],
  ];
  for (const [what, username, message] of refusedNames) {
    it(`refuses a user name that is ${what}, without using up the change`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await edit(h, auth, { username });
      assert.equal(answer.status, 400);
      assert.match(answer.json.message, message);
      assert.equal((await logged(h, auth)).username_old, undefined);
      // A missing username_old alone wouldn't prove that the change is still available, so a valid
      // name is sent last and has to be accepted.
      assert.equal((await edit(h, auth, { username: 'ainda_posso' })).status, 200);
    });
  }

  it('waits for the link sent to the new address before changing the e-mail', async () => {
    const { h, auth } = await signedInDemo();
    // The leading blank and the capitals check normalization: the message, the pending record and
    // the mailbox all use the trimmed, lower-case address.
    const answer = await edit(h, auth, { email: ' Novo.Demo@KessuraTenmok.dev' });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.message, 'Enviamos um link de confirmacao para novo.demo@kessuratenmok.dev.');

    // Until the link is opened the new address sits in email_new only. The account keeps its
    // current address, and email_old doesn't exist yet.
    const pending = await logged(h, auth);
    assert.equal(pending.email, DEMO_EMAIL);
    assert.equal(pending.email_new, 'novo.demo@kessuratenmok.dev');
    assert.equal(pending.email_old, undefined);
    // The newest mail at the old address is still the sign-in code, so the request sent nothing
    // there.
    assert.equal(await latestMail(h, DEMO_EMAIL).then((m) => m.kind), 'code', 'nothing went to the old address');

    const mail = await latestMail(h, 'novo.demo@kessuratenmok.dev');
    assert.equal(mail.kind, 'email-confirmation');
    assert.ok(h.logs.some((line) => line.includes(mail.link ?? '')));
    // The URL constructor throws on an empty string, so a mail without a link fails here at the
    // latest.
    const link = new URL(mail.link ?? '');
    assert.equal(link.origin, 'http://localhost:4000');
    // No auth is passed: the token in the link is enough to confirm, so it can be opened where the
    // player isn't signed in.
    const page = await call(h, 'GET', `${link.pathname}${link.search}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(page.text, /novo\.demo@kessuratenmok\.dev/);

    const confirmed = await logged(h, auth);
    assert.equal(confirmed.email, 'novo.demo@kessuratenmok.dev');
    assert.equal(confirmed.email_old, DEMO_EMAIL);
    // Testing for the key, not its value, also rules out an email_new left behind as null.
    assert.equal('email_new' in confirmed, false);

    // The confirmed change uses up the e-mail's one change. A request that is merely pending
    // doesn't, as the next test shows.
    const again = await edit(h, auth, { email: 'terceiro@kessuratenmok.dev' });
    assert.equal(again.status, 400);
    assert.match(again.json.message, /ja foi alterado/);
    const reused = await call(h, 'GET', `${link.pathname}${link.search}`);
    assert.equal(reused.status, 400, 'the link works once');

    // An address without an account would answer needs_registration, so success means the lookup
    // by address follows the change.
    const code = await requestCode(h, 'novo.demo@kessuratenmok.dev');
    const signedIn = await call(h, 'POST', '/api/auth/verify-code', {
      body: { email: 'novo.demo@kessuratenmok.dev', code },
    });
    assert.equal(signedIn.json.status, 'success', 'the new address signs in to the same account');
  });

  it('lets a newer request replace a pending one, killing the older link', async () => {
    const { h, auth } = await signedInDemo();
    await edit(h, auth, { email: 'primeiro@kessuratenmok.dev' });
    const oldLink = new URL((await latestMail(h, 'primeiro@kessuratenmok.dev')).link ?? '');
    assert.equal((await edit(h, auth, { email: 'segundo@kessuratenmok.dev' })).status, 200);
    assert.equal((await logged(h, auth)).email_new, 'segundo@kessuratenmok.dev');
    // The first link has to be dead although it was never opened; otherwise it could still put the
    // abandoned address on the account.
    assert.equal((await call(h, 'GET', `${oldLink.pathname}${oldLink.search}`)).status, 400);
    assert.equal((await logged(h, auth)).email, DEMO_EMAIL);
  });

  it('refuses an expired link', async () => {
    const { h, auth } = await signedInDemo();
    await edit(h, auth, { email: 'lento@kessuratenmok.dev' });
    const link = new URL((await latestMail(h, 'lento@kessuratenmok.dev')).link ?? '');
    // The jump must exceed the link's lifetime but not the session's, because the record is read
    // afterwards with the same auth.
    h.clock.now += 25 * HOUR;
    assert.equal((await call(h, 'GET', `${link.pathname}${link.search}`)).status, 400);
    assert.equal((await logged(h, auth)).email, DEMO_EMAIL);
  });

  // The current address is sent in capitals, so it is recognized as the player's own only if it is
  // normalized before the comparison.
  const refusedEmails: [string, string, RegExp][] = [
    ['malformed', 'sem-arroba', /valido/],
    ["another account's", RIVAL_EMAIL, /em uso/],
    ['the current one', DEMO_EMAIL.toUpperCase(), /ja e o seu/],
  ];
  for (const [what, email, message] of refusedEmails) {
    it(`refuses an e-mail that is ${what}`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await edit(h, auth, { email });
      assert.equal(answer.status, 400);
      assert.match(answer.json.message, message);
      assert.equal('email_new' in (await logged(h, auth)), false);
    });
  }

  // A missing, empty, unknown and repeated token. The refusal is a page and not JSON, because the
  // link is opened in a browser.
  for (const query of ['', '?token=', '?token=nao-existe', '?token=a&token=b']) {
    it(`answers an HTML refusal for the confirmation query "${query}"`, async () => {
      const answer = await call(harness(), 'GET', `/site/confirm-email${query}`);
      assert.equal(answer.status, 400);
      assert.match(answer.text, /<html/);
    });
  }
});

describe('ninja-choice', () => {
  it('swaps the chosen slot into ninja1 and back', async () => {
    const { h, auth } = await signedInDemo();
    const before = await logged(h, auth);
    // Choosing ninja2 exchanges the two slots instead of copying one, so the same request sent
    // twice restores the first order. The count of ninjas stays 2 throughout.
    const answer = await call(h, 'POST', '/api/user/ninja-choice', { auth, body: { ninjaChoice: 'ninja2' } });
    assert.equal(answer.status, 200);
    assert.match(answer.json.message, /Mireya Kotsuzumi/);
    const after = await logged(h, auth);
    assert.deepEqual(after.ninja1, before.ninja2);
    assert.deepEqual(after.ninja2, before.ninja1);
    assert.equal(after.ninjas, 2);
    await call(h, 'POST', '/api/user/ninja-choice', { auth, body: { ninjaChoice: 'ninja2' } });
    assert.deepEqual((await logged(h, auth)).ninja1, before.ninja1);
  });

  // The number 2 must not be taken for 'ninja2'. JSON drops undefined values, so the last row
  // amounts to a body without ninjaChoice.
  const refused: [string, unknown, RegExp][] = [
    ['the active slot', 'ninja1', /ja e o principal/],
    ['an empty slot', 'ninja3', /Nao ha personagem no slot 3/],
    ['an unknown slot', 'ninja4', /invalida/],
    ['a number', 2, /invalida/],
    ['nothing', undefined, /invalida/],
  ];
  for (const [what, ninjaChoice, message] of refused) {
    it(`refuses ${what} and changes nothing`, async () => {
      const { h, auth } = await signedInDemo();
      const before = await logged(h, auth);
      const answer = await call(h, 'POST', '/api/user/ninja-choice', { auth, body: { ninjaChoice } });
      assert.equal(answer.status, 400);
      assert.match(answer.json.message, message);
      assert.deepEqual(await logged(h, auth), before);
    });
  }

  it('keeps a busy active ninja in place', async () => {
    const { h, auth } = await signedInDemo();
    // Reaches into the live state because this suite has no request that makes a ninja busy.
    // Position 0 of slots is what the record calls ninja1.
    const active = h.server.state.accounts.get('acc-demo')?.slots[0];
    assert.ok(active);
    // The state text comes back in the refusal, which is why the pattern below repeats it.
    active.state = 'Em Missao';
    const answer = await call(h, 'POST', '/api/user/ninja-choice', { auth, body: { ninjaChoice: 'ninja2' } });
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /ocupado: Em Missao/);
    assert.equal((await logged(h, auth)).ninja1.name, 'Tsubaru Hikagane');
  });
});

describe('save-push-token', () => {
  // Lengths from 100 to 4096 are accepted, with both edges and their neighbours listed. The
  // character rows are about 121 long (60 + 1 + 60), so length can't be what refuses them. A colon
  // is fine inside a token but not in front, and a trailing newline is refused, not trimmed.
  const tokens: [string, string, boolean][] = [
    ['100 characters', 'a'.repeat(100), true],
    ['4096 characters', 'b'.repeat(4096), true],
    ['a real-looking one', `dXk3Q-9_zz:APA91b${'H'.repeat(140)}`, true],
    ['a leading "_"', `_${'c'.repeat(120)}`, true],
    ['a leading "-"', `-${'c'.repeat(120)}`, true],
    ['99 characters', 'a'.repeat(99), false],
    ['4097 characters', 'b'.repeat(4097), false],
    ['a leading ":"', `:${'c'.repeat(120)}`, false],
    ['a blank inside', `${'c'.repeat(60)} ${'c'.repeat(60)}`, false],
    ['a dot', `${'c'.repeat(60)}.${'c'.repeat(60)}`, false],
    ['an accented letter', `${'c'.repeat(60)}é${'c'.repeat(60)}`, false],
    ['a trailing newline', `${'c'.repeat(120)}\n`, false],
  ];
  for (const [what, fcmToken, accepted] of tokens) {
    it(`${accepted ? 'keeps' : 'refuses'} a token with ${what}`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await call(h, 'POST', '/api/system/save-push-token', { auth, body: { fcmToken } });
      assert.equal(answer.status, accepted ? 200 : 400);
      assert.equal(typeof answer.json.message, 'string');
      const kept = h.server.state.accounts.get('acc-demo')?.pushTokens ?? [];
      // The demo account starts without tokens, so a refused one must leave the list empty.
      assert.deepEqual(kept, accepted ? [fcmToken] : []);
    });
  }

  for (const body of [{}, { fcmToken: 123 }, { fcmToken: null }]) {
    it(`refuses the body ${JSON.stringify(body)}`, async () => {
      const { h, auth } = await signedInDemo();
      const answer = await call(h, 'POST', '/api/system/save-push-token', { auth, body });
      assert.equal(answer.status, 400);
    });
  }

  it('moves a device token to the account that saved it last', async () => {
    const { h, auth } = await signedInDemo();
    const token = 'e'.repeat(150);
    await call(h, 'POST', '/api/system/save-push-token', { auth, body: { fcmToken: token } });
    const rival = await signIn(h, RIVAL_EMAIL);
    // Saving under the rival makes the route filter the token out of the other accounts, so one
    // device doesn't get pushes for two players.
    const saved = await call(h, 'POST', '/api/system/save-push-token', { auth: rival, body: { fcmToken: token } });
    assert.equal(saved.status, 200);
    assert.deepEqual(h.server.state.accounts.get('acc-rival')?.pushTokens, [token]);
    assert.deepEqual(h.server.state.accounts.get('acc-demo')?.pushTokens, []);
  });

  it('keeps a token once however often it is saved', async () => {
    const { h, auth } = await signedInDemo();
    const token = 'd'.repeat(150);
    // The route removes a known token before appending it, so three saves leave one entry and
    // don't use up places in the per-account limit.
    for (let i = 0; i < 3; i += 1) {
      await call(h, 'POST', '/api/system/save-push-token', { auth, body: { fcmToken: token } });
    }
    assert.deepEqual(h.server.state.accounts.get('acc-demo')?.pushTokens, [token]);
  });
});

describe('unknown API paths', () => {
  // The last path does exist, but for POST; asked with the wrong method it is treated like an
  // unknown one.
  for (const [method, path] of [['GET', '/api/nada'], ['POST', '/api/user/nada'], ['GET', '/api/auth/send-code']]) {
    it(`answer 404 JSON for ${method} ${path}`, async () => {
      // A fetch request with method GET may not carry a body, so one is given for POST only.
      const answer = await call(harness(), method, path, { body: method === 'POST' ? {} : undefined });
      assert.equal(answer.status, 404);
      assert.equal(typeof answer.json.message, 'string');
    });
  }
});
