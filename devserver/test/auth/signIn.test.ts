/*
 * Follows a player from an e-mail address to a session: a code is requested, read from the
 * development mailbox and verified, which either signs a known account in or hands out a
 * registration token to be spent on a new account. The helpers below mirror those steps, and each
 * builds on the one before. Every case has its own harness, whose clock is moved by hand to reach
 * the exact edge of a lifetime. Refusals are told apart by their Portuguese message where the
 * reason matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { AVATAR_KEYS } from '../../src/auth/avatars';
import { DEMO_EMAIL } from '../../src/demo/demoData';
import { CODE_TTL_MS } from '../../src/auth/loginCodes';
import { REGISTRATION_TTL_MS } from '../../src/auth/routes';
import { iso } from '../../src/time';
import { call, cookieOf, harness, latestMail, requestCode, wrongCode, type Harness } from '../helpers';

/**
 * Has no account in the seeded data, so a verified code leads to registration instead of a
 * session.
 */
const NEWCOMER = 'nova.ninja@kessuratenmok.dev';

/**
 * Returns the answer unjudged, since about as many callers expect a refusal as a success. Both
 * values are typed as text; bodies with other types go through call directly.
 */
async function verify(h: Harness, email: string, code: string) {
  return call(h, 'POST', '/api/auth/verify-code', { body: { email, code } });
}

/**
 * Goes through a real code each time and asserts the status, so an address that already has an
 * account fails here and not later with an undefined token. No account exists until the token is
 * passed to register.
 */
async function registrationToken(h: Harness, email: string = NEWCOMER): Promise<string> {
  const answer = await verify(h, email, await requestCode(h, email));
  assert.equal(answer.json.status, 'needs_registration');
  return answer.json.registrationToken;
}

function register(h: Harness, body: Record<string, unknown>) {
  return call(h, 'POST', '/api/register', { body });
}

describe('sending the code', () => {
  it('answers with the address and leaves an 8-digit code in the mailbox and the log', async () => {
    const h = harness();
    // Blanks and capitals are sent on purpose: the message, the mailbox and the log must all show
    // the normalized address. The mailbox query below is normalized too.
    const sent = await call(h, 'POST', '/api/auth/send-code', { body: { email: '  Demo@KessuraTenmok.DEV ' } });
    assert.equal(sent.status, 200);
    assert.equal(sent.json.message, `Codigo enviado para ${DEMO_EMAIL}.`);
    const box = await call(h, 'GET', `/dev/mailbox?email=${encodeURIComponent('DEMO@kessuratenmok.dev')}`);
    assert.equal(box.json.email, DEMO_EMAIL);
    assert.equal(box.json.messages.length, 1);
    const [mail] = box.json.messages;
    assert.equal(mail.kind, 'code');
    assert.match(mail.code, /^\d{8}$/);
    // Equality to the millisecond is possible because the server stamps mails from the harness
    // clock.
    assert.equal(mail.sentAt, iso(h.clock.now));
    assert.ok(h.logs.some((line) => line.includes(DEMO_EMAIL) && line.includes(mail.code)));
  });

  it('keeps older mails, newest last, and lets only the newest code work', async () => {
    const h = harness();
    const first = await requestCode(h, DEMO_EMAIL);
    let second = await requestCode(h, DEMO_EMAIL);
    // Two random codes can coincide, and the first would then rightly be accepted below. Asking
    // again until they differ keeps the test from failing by chance.
    while (second === first) second = await requestCode(h, DEMO_EMAIL);
    const box = await call(h, 'GET', `/dev/mailbox?email=${DEMO_EMAIL}`);
    // Only the last two mails are compared because the loop may have added more: with codes A, A,
    // B the box holds three, and the last two are still the first and the newest.
    assert.deepEqual(
      box.json.messages.slice(-2).map((m: { code: string }) => m.code),
      [first, second],
    );
    assert.equal((await verify(h, DEMO_EMAIL, first)).status, 400);
    assert.equal((await verify(h, DEMO_EMAIL, second)).json.status, 'success');
  });

  // The array holds a well-formed address and would look valid once turned into text, so the type
  // has to be checked before the format.
  const badEmails: unknown[] = ['', '   ', 'sem-arroba', 'a@b', '@kessuratenmok.dev', 'a@@b.com', 'a b@c.com', 'a@b..com', 42, null, ['x@y.com']];
  for (const email of badEmails) {
    it(`refuses the e-mail ${JSON.stringify(email)}`, async () => {
      const h = harness();
      const answer = await call(h, 'POST', '/api/auth/send-code', { body: { email } });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
      // A refused address must not open a mailbox entry, not even an empty one.
      assert.equal(h.server.state.mailbox.size, 0);
    });
  }

  // Sent as raw text, because malformed JSON can't be produced from an object. The last three rows
  // parse well but aren't objects, and are refused all the same.
  const badBodies: [string, string][] = [
    ['malformed JSON', '{"email": '],
    ['an empty body', ''],
    ['an array', '["demo@kessuratenmok.dev"]'],
    ['a JSON text', '"demo@kessuratenmok.dev"'],
    ['null', 'null'],
  ];
  for (const [what, rawBody] of badBodies) {
    it(`answers 400 with a message for ${what}`, async () => {
      const h = harness();
      const answer = await call(h, 'POST', '/api/auth/send-code', {
        rawBody,
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  // The last query repeats a valid parameter; it is refused instead of one of the two addresses
  // being picked.
  const badQueries = ['', '?email=', '?email=nao-e-email', '?email=a@b.com&email=c@d.com'];
  for (const query of badQueries) {
    it(`refuses the mailbox query "${query}"`, async () => {
      const answer = await call(harness(), 'GET', `/dev/mailbox${query}`);
      assert.equal(answer.status, 400);
    });
  }

  it('shows an empty mailbox for an address that got nothing', async () => {
    const answer = await call(harness(), 'GET', '/dev/mailbox?email=ninguem@kessuratenmok.dev');
    assert.deepEqual(answer.json, { email: 'ninguem@kessuratenmok.dev', messages: [] });
  });
});

describe('verifying the code', () => {
  it('signs a known account in and uses the code up', async () => {
    const h = harness();
    const code = await requestCode(h, DEMO_EMAIL);
    // The address is accepted in capitals and both values with blanks around them, as a player may
    // paste them.
    const answer = await verify(h, ` ${DEMO_EMAIL.toUpperCase()} `, ` ${code} `);
    assert.equal(answer.status, 200);
    assert.equal(answer.json.status, 'success');
    assert.equal(typeof answer.json.message, 'string');
    // The same code a second time gets the message asking for a new one, because success removed
    // it.
    const again = await verify(h, DEMO_EMAIL, code);
    assert.equal(again.status, 400);
    assert.match(again.json.message, /novo codigo/);
  });

  it('counts wrong codes and still takes the right one on the fifth try', async () => {
    const h = harness();
    const code = await requestCode(h, DEMO_EMAIL);
    // The message counts down from 4 to 1 (4 - i for i from 0 to 3), leaving exactly one try for
    // the right code.
    for (let i = 0; i < 4; i += 1) {
      const wrong = await verify(h, DEMO_EMAIL, wrongCode(code));
      assert.equal(wrong.status, 400);
      assert.match(wrong.json.message, new RegExp(`Restam ${4 - i}`));
    }
    assert.equal((await verify(h, DEMO_EMAIL, code)).json.status, 'success');
  });

  it('kills the code after five wrong tries', async () => {
    const h = harness();
    const code = await requestCode(h, DEMO_EMAIL);
    // After the fifth wrong try even the right code is refused. A fresh request starts a new
    // count, so the address isn't locked out.
    for (let i = 0; i < 5; i += 1) await verify(h, DEMO_EMAIL, wrongCode(code));
    const late = await verify(h, DEMO_EMAIL, code);
    assert.equal(late.status, 400);
    assert.match(late.json.message, /novo codigo/);
    const fresh = await requestCode(h, DEMO_EMAIL);
    assert.equal((await verify(h, DEMO_EMAIL, fresh)).json.status, 'success');
  });

  // Text of the wrong shape costs a try like any wrong code, so 4 remain. A missing code or a
  // number is refused earlier, as a bad body.
  for (const [what, code] of [['too short', '1234'], ['letters', 'abcdefgh'], ['empty', '']] as const) {
    it(`counts a ${what} code as a wrong try`, async () => {
      const h = harness();
      const right = await requestCode(h, DEMO_EMAIL);
      const answer = await verify(h, DEMO_EMAIL, code);
      assert.equal(answer.status, 400);
      assert.match(answer.json.message, /Restam 4/);
      assert.equal((await verify(h, DEMO_EMAIL, right)).json.status, 'success');
    });
  }

  it('keeps the code valid for 10 minutes and no longer', async () => {
    const h = harness();
    const inTime = await requestCode(h, DEMO_EMAIL);
    // The lifetime excludes its last moment: at ten minutes, 599,999 ms after sending still works
    // and 600,000 ms doesn't.
    h.clock.now += CODE_TTL_MS - 1;
    assert.equal((await verify(h, DEMO_EMAIL, inTime)).json.status, 'success');

    // A second code is needed because the first was used up by signing in.
    const late = await requestCode(h, DEMO_EMAIL);
    h.clock.now += CODE_TTL_MS;
    const answer = await verify(h, DEMO_EMAIL, late);
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /novo codigo/);
  });

  it("doesn't let one address's code open another", async () => {
    const h = harness();
    const code = await requestCode(h, NEWCOMER);
    // The demo address gets a code of its own, so the refusal comes from comparing the two and not
    // from there being none to compare.
    await requestCode(h, DEMO_EMAIL);
    assert.equal((await verify(h, DEMO_EMAIL, code)).status, 400);
  });

  it('refuses a code for an address that asked for none', async () => {
    // Well formed but never issued. The message is the same as for a used or expired code.
    const answer = await verify(harness(), DEMO_EMAIL, '12345678');
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /novo codigo/);
  });

  // The code has to be text: as a number, one with a leading zero would lose it.
  for (const body of [{ email: DEMO_EMAIL }, { email: DEMO_EMAIL, code: 12345678 }, { code: '12345678' }]) {
    it(`refuses the body ${JSON.stringify(body)}`, async () => {
      const answer = await call(harness(), 'POST', '/api/auth/verify-code', { body });
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }
});

describe('registration', () => {
  it('turns a verified new address into a signed-in empty account', async () => {
    const h = harness();
    const token = await registrationToken(h);
    // 43 characters of the URL-safe base64 alphabet, the unpadded length of 32 bytes (256 bits /
    // 6, rounded up).
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);
    const answer = await register(h, { username: 'nova_ninja', avatar: 'garca_branca', registrationToken: token });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.status, 'success');
    // Two missing headers would be equal as well, but the signed-in call below then has no cookie
    // to work with.
    assert.equal(answer.headers.get('x-set-cookie'), answer.headers.get('set-cookie'));

    const logged = await call(h, 'GET', '/api/logged', { headers: { Cookie: cookieOf(answer) } });
    assert.equal(logged.status, 200);
    // The CSRF token differs between sessions, so it is split off and compared with the one
    // registration returned. The rest is compared whole, which also shows that invitedBy is absent
    // for a player nobody invited.
    const { csrfToken, ...record } = logged.json;
    assert.equal(csrfToken, answer.json.csrfToken);
    assert.deepEqual(record, {
      username: 'nova_ninja',
      email: NEWCOMER,
      profileImage: 'garca_branca',
      ninjas: 0,
      benefits: { canCreateThirdNinja: false },
      registeredAt: iso(h.clock.now),
      invites: [],
      vip: 0,
      warns: 0,
      staff: 0,
      gameTime: 0,
      ninja1: { active: false },
      ninja2: { active: false },
      ninja3: { active: false },
    });

    const code = await requestCode(h, NEWCOMER);
    assert.equal((await verify(h, NEWCOMER, code)).json.status, 'success', 'the next sign-in knows the account');
  });

  it('uses the registration token once', async () => {
    const h = harness();
    const token = await registrationToken(h);
    await register(h, { username: 'nova_ninja', avatar: 'garca_branca', registrationToken: token });
    // Uses another free name, so the spent token is the only thing left to refuse. The missing
    // cookie shows that no session was opened.
    const again = await register(h, { username: 'outra_ninja', avatar: 'garca_branca', registrationToken: token });
    assert.equal(again.status, 400);
    assert.equal(again.headers.get('set-cookie'), null);
  });

  it('keeps the token through a refused form, so the player can fix it', async () => {
    const h = harness();
    const token = await registrationToken(h);
    // The form fails on its user name. The token may be used up only when an account is really
    // created, or the player would have to verify the address again.
    const refused = await register(h, { username: 'X', avatar: 'garca_branca', registrationToken: token });
    assert.equal(refused.status, 400);
    const fixed = await register(h, { username: 'nova_ninja', avatar: 'garca_branca', registrationToken: token });
    assert.equal(fixed.json.status, 'success');
  });

  it('lets the token live 30 minutes', async () => {
    const h = harness();
    // Both tokens are issued before the clock moves, so they have the same age. One is used a
    // millisecond before the limit, the other exactly at it, where it already counts as expired.
    const inTime = await registrationToken(h, 'a1@kessuratenmok.dev');
    const late = await registrationToken(h, 'a2@kessuratenmok.dev');
    h.clock.now += REGISTRATION_TTL_MS - 1;
    assert.equal(
      (await register(h, { username: 'pontual', avatar: 'sapo_guerreiro', registrationToken: inTime })).status,
      200,
    );
    h.clock.now += 1;
    const answer = await register(h, { username: 'atrasado', avatar: 'sapo_guerreiro', registrationToken: late });
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /expirado/);
  });

  it('refuses a token that was never given', async () => {
    const h = harness();
    // Has the length and alphabet of a real token, so its shape gives no reason to refuse it.
    const answer = await register(h, { username: 'nova_ninja', avatar: 'garca_branca', registrationToken: 'x'.repeat(43) });
    assert.equal(answer.status, 400);
  });

  // The edges are 3 and 20 characters, with 2 and 21 just outside. A name starts with a lower-case
  // letter and goes on with plain letters, digits or underscores. The last row is well formed but
  // belongs to the demo account.
  const usernames: [string, boolean][] = [
    ['abc', true],
    ['a'.repeat(20), true],
    ['ninja_99', true],
    ['z_1', true],
    ['ab', false],
    ['a'.repeat(21), false],
    ['9lives', false],
    ['_ninja', false],
    ['Ninja', false],
    ['ninja-kun', false],
    ['ninja kun', false],
    ['ninjá', false],
    ['', false],
    ['demo_ninja', false],
  ];
  for (const [username, accepted] of usernames) {
    it(`${accepted ? 'accepts' : 'refuses'} the user name "${username}"`, async () => {
      const h = harness();
      const token = await registrationToken(h);
      const answer = await register(h, { username, avatar: 'corvo_noturno', registrationToken: token });
      assert.equal(answer.status, accepted ? 200 : 400);
      assert.equal(typeof answer.json.message, 'string');
    });
  }

  it('compares user names without regard to case', async () => {
    const h = harness();
    // Written straight into the state because registration refuses capitals, so a name like this
    // can't be made through the form.
    h.server.state.accounts.get('acc-rival')!.username = 'Mixed_Case';
    const token = await registrationToken(h);
    const answer = await register(h, { username: 'mixed_case', avatar: 'corvo_noturno', registrationToken: token });
    assert.equal(answer.status, 400);
    assert.match(answer.json.message, /em uso/);
  });

  it('trims blanks around the user name', async () => {
    const h = harness();
    const token = await registrationToken(h);
    const answer = await register(h, { username: '  nova_ninja ', avatar: 'corvo_noturno', registrationToken: token });
    assert.equal(answer.status, 200);
    const logged = await call(h, 'GET', '/api/logged', { headers: { Cookie: cookieOf(answer) } });
    assert.equal(logged.json.username, 'nova_ninja');
  });

  // Avatar keys are matched exactly, so the capitals of an existing key are refused, unlike those
  // in an e-mail address.
  for (const avatar of ['dragao_vermelho', 'DRAGAO_AZUL', '', 7, undefined]) {
    it(`refuses the avatar ${JSON.stringify(avatar)}`, async () => {
      const h = harness();
      const token = await registrationToken(h);
      const answer = await register(h, { username: 'nova_ninja', avatar, registrationToken: token });
      assert.equal(answer.status, 400);
    });
  }

  it('accepts every listed avatar', async () => {
    const h = harness();
    // All accounts are made on one harness, where address and user name must both be unique; the
    // index gives each round its own pair.
    for (const [index, avatar] of AVATAR_KEYS.entries()) {
      const token = await registrationToken(h, `n${index}@kessuratenmok.dev`);
      const answer = await register(h, { username: `ninja_${index}`, avatar, registrationToken: token });
      assert.equal(answer.status, 200, avatar);
    }
  });

  it('refuses a second account for one address', async () => {
    const h = harness();
    // Both tokens are obtained while the address has no account; after the first registration,
    // verifying would answer success instead. So register has to check the address again itself.
    // The names differ, which leaves the address as the reason.
    const first = await registrationToken(h);
    const second = await registrationToken(h);
    await register(h, { username: 'primeira', avatar: 'corvo_noturno', registrationToken: first });
    const answer = await register(h, { username: 'segunda', avatar: 'corvo_noturno', registrationToken: second });
    assert.equal(answer.status, 400);
  });

  it('writes a code mail as kind, code and sentAt only', async () => {
    const h = harness();
    await requestCode(h, NEWCOMER);
    const mail = await latestMail(h, NEWCOMER);
    // The whole key list is compared, so a code mail may not carry the link field that
    // confirmation mails have.
    assert.deepEqual(Object.keys(mail).sort(), ['code', 'kind', 'sentAt']);
  });
});
