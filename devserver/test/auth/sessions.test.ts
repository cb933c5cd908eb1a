/*
 * Exercises sign-in sessions and the CSRF token through requests to the dev server. A sign-in
 * yields a cookie and a token; the tests then replay, alter, mix up or omit them and check the
 * status. A request without a live session gets 401, a protected POST with a live session but the
 * wrong token gets 403, and a session whose account has vanished gets 404. Tests build their own
 * harness, and a few reach into its server state to set up cases that requests alone don't produce
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_EMAIL, RIVAL_EMAIL } from '../../src/demo/demoData';
import { call, cookieOf, harness, requestCode, signIn } from '../helpers';

describe('sessions', () => {
  it('sets the session cookie with its attributes and mirrors it in X-Set-Cookie', async () => {
    const h = harness();
    const code = await requestCode(h, DEMO_EMAIL);
    const answer = await call(h, 'POST', '/api/auth/verify-code', { body: { email: DEMO_EMAIL, code } });
    const setCookie = answer.headers.get('set-cookie') ?? '';
    // The pattern is anchored at both ends, so adding, dropping or reordering a cookie attribute
    // fails here. The mirrored header must then equal the whole string, attributes included.
    assert.match(setCookie, /^session=[A-Za-z0-9_-]{43}; HttpOnly; SameSite=Strict; Path=\/$/);
    assert.equal(answer.headers.get('x-set-cookie'), setCookie);
    assert.equal(typeof answer.json.csrfToken, 'string');
  });

  it('gives each sign-in its own session and token', async () => {
    const h = harness();
    const first = await signIn(h);
    const second = await signIn(h);
    // Both sign-ins are for the same account, so the difference has to come from the session and
    // not from the user.
    assert.notEqual(first.cookie, second.cookie);
    assert.notEqual(first.csrf, second.csrf);
  });

  for (const viaXCookie of [false, true]) {
    it(`accepts the cookie from ${viaXCookie ? 'X-Cookie' : 'Cookie'}`, async () => {
      const h = harness();
      const auth = await signIn(h);
      const logged = await call(h, 'GET', '/api/logged', { auth, viaXCookie });
      assert.equal(logged.status, 200);
      assert.equal(logged.json.email, DEMO_EMAIL);
      // Reading the account returns the token handed out at sign-in; a GET that issued a fresh
      // token would break clients still holding the first one.
      assert.equal(logged.json.csrfToken, auth.csrf);
    });
  }

  it('finds the session among other cookies', async () => {
    const h = harness();
    const auth = await signIn(h);
    // The session pair sits in the middle, so the parser has to cope with a pair before it, a pair
    // after it and the blank that follows each semicolon.
    const cookie = `theme=dark; ${auth.cookie}; lang=pt-BR`;
    const logged = await call(h, 'GET', '/api/logged', { headers: { Cookie: cookie } });
    assert.equal(logged.status, 200);
  });

  // Each case is a label and the headers sent. "oldsession=abc" catches a parser that searches for
  // "session=" anywhere in the header instead of comparing whole cookie names.
  const refused: [string, Record<string, string>][] = [
    ['no cookie at all', {}],
    ['an unknown session', { Cookie: 'session=bm90LWEtcmVhbC1zZXNzaW9u' }],
    ['an empty session', { Cookie: 'session=' }],
    ['a cookie that only ends in "session"', { Cookie: 'oldsession=abc' }],
    ['garbage in the header', { Cookie: ';;==;session' }],
  ];
  for (const [what, headers] of refused) {
    it(`answers 401 with a message for ${what}`, async () => {
      const h = harness();
      // A live session exists while the bad header is sent, so a lookup that fell back to some
      // open session would answer 200 and be caught.
      await signIn(h);
      const logged = await call(h, 'GET', '/api/logged', { headers });
      assert.equal(logged.status, 401);
      assert.match(logged.json.message, /Sessao invalida/);
    });
  }

  it('ends the session at logout, leaving other sessions alone', async () => {
    const h = harness();
    const phone = await signIn(h);
    const tablet = await signIn(h);
    const out = await call(h, 'POST', '/api/user/logout', { auth: phone, body: {} });
    assert.equal(out.status, 200);
    assert.equal(typeof out.json.message, 'string');
    assert.equal((await call(h, 'GET', '/api/logged', { auth: phone })).status, 401);
    // The second logout still carries its old token, yet the answer is 401 and not 403: once the
    // session is gone there is nothing left to compare the token with.
    assert.equal((await call(h, 'POST', '/api/user/logout', { auth: phone, body: {} })).status, 401);
    // The tablet belongs to the same account as the phone, so this fails if logout ends sessions
    // by account instead of by cookie.
    assert.equal((await call(h, 'GET', '/api/logged', { auth: tablet })).status, 200);
  });

  it('answers 404 when the account behind a session is gone', async () => {
    const h = harness();
    const auth = await signIn(h, RIVAL_EMAIL);
    // Accounts are keyed by id, so the one to remove is found by its address. A Map permits
    // deleting the current entry during iteration.
    for (const [id, account] of h.server.state.accounts) {
      if (account.email === RIVAL_EMAIL) h.server.state.accounts.delete(id);
    }
    const logged = await call(h, 'GET', '/api/logged', { auth });
    // The answer is 404 and not 401 because the cookie still names a session; what can't be found
    // is its account.
    assert.equal(logged.status, 404);
    assert.equal(typeof logged.json.message, 'string');
  });

  it('binds a session to its own account', async () => {
    const h = harness();
    const demo = await signIn(h, DEMO_EMAIL);
    const rival = await signIn(h, RIVAL_EMAIL);
    // The demo account switches to its second ninja while both sessions are open. The rival's
    // record must keep its own name and ninjas, with ninja2 still inactive.
    await call(h, 'POST', '/api/user/ninja-choice', { auth: demo, body: { ninjaChoice: 'ninja2' } });
    const rivalRecord = await call(h, 'GET', '/api/logged', { auth: rival });
    assert.equal(rivalRecord.json.username, 'rival_shinobi');
    assert.equal(rivalRecord.json.ninja1.name, 'Garo Tetsubane');
    assert.equal(rivalRecord.json.ninja2.active, false);
  });
});

describe('CSRF', () => {
  // Pairs of path and body. A user name changed despite the refusal would show in the record
  // compared below, and a logout that went through would turn the later read into a 401.
  const protectedPosts: [string, unknown][] = [
    ['/api/user/logout', {}],
    ['/api/user/ninja-choice', { ninjaChoice: 'ninja2' }],
    ['/api/user/edit-account', { username: 'outro_nome' }],
    ['/api/system/save-push-token', { fcmToken: 'a'.repeat(120) }],
  ];

  for (const [path, body] of protectedPosts) {
    it(`refuses ${path} without or with a wrong token, and changes nothing`, async () => {
      const h = harness();
      const auth = await signIn(h);
      const before = (await call(h, 'GET', '/api/logged', { auth })).json;
      // The third token is the right one plus one character, which a comparison by prefix would
      // let through.
      for (const token of [undefined, 'wrong-token', `${auth.csrf}x`, '']) {
        // The cookie is set by hand because passing auth would supply the matching token too.
        const headers: Record<string, string> = { Cookie: auth.cookie };
        // An undefined token leaves the header out altogether.
        if (token !== undefined) headers['X-CSRF-Token'] = token;
        const answer = await call(h, 'POST', path, { headers, body });
        assert.equal(answer.status, 403, `token ${String(token)}`);
        assert.equal(typeof answer.json.message, 'string');
      }
      const after = await call(h, 'GET', '/api/logged', { auth });
      assert.equal(after.status, 200, 'the session survives refused requests');
      // The compared record includes csrfToken, so this also shows that refused attempts don't
      // replace the token.
      assert.deepEqual(after.json, before);
    });
  }

  it("refuses another session's token", async () => {
    const h = harness();
    const demo = await signIn(h);
    const rival = await signIn(h, RIVAL_EMAIL);
    // Cookie and token are each genuine but come from different sessions, so checking merely that
    // the token exists somewhere isn't enough.
    const answer = await call(h, 'POST', '/api/user/logout', {
      headers: { Cookie: demo.cookie, 'X-CSRF-Token': rival.csrf },
      body: {},
    });
    assert.equal(answer.status, 403);
  });

  it('lets the right token through and needs none on GET', async () => {
    const h = harness();
    const auth = await signIn(h);
    const logged = await call(h, 'GET', '/api/logged', { headers: { Cookie: auth.cookie } });
    assert.equal(logged.status, 200);
    const choice = await call(h, 'POST', '/api/user/ninja-choice', { auth, body: { ninjaChoice: 'ninja2' } });
    assert.equal(choice.status, 200);
  });

  it('checks the session before the token', async () => {
    const h = harness();
    // Cookie and token are both absent. If the token were checked first, this would answer 403.
    const answer = await call(h, 'POST', '/api/user/logout', { body: {} });
    assert.equal(answer.status, 401);
  });

  it('needs no session nor token for the sign-in endpoints', async () => {
    const h = harness();
    const code = await requestCode(h, DEMO_EMAIL);
    const verified = await call(h, 'POST', '/api/auth/verify-code', { body: { email: DEMO_EMAIL, code } });
    assert.equal(verified.json.status, 'success');
    assert.ok(cookieOf(verified));
  });
});
