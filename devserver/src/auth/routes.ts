/*
 * Signs players in by e-mailed code and creates accounts for new addresses. A correct code leads
 * either straight to a session, when the address has an account, or to a registration token kept
 * in state.registrations. '/register' trades that token for an account, taking the e-mail from the
 * stored entry and not from the body, so only a verified address gets registered. Both paths end
 * in signedIn, which opens the session and sends its cookie and CSRF token.
 */
import { Hono, type Context } from 'hono';
import { isAvatarKey } from './avatars';
import { readJsonObject, requireString } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { checkCode, issueCode, type CodeCheck } from './loginCodes';
import { deliver } from '../mail/deliver';
import { openSession, sessionCookieText } from './sessions';
import { addAccount, findAccountByEmail, findAccountByUsername, type Account } from '../state';
import { iso } from '../time';
import { randomToken } from './tokens';
import { normalizeEmail, usernameProblem } from '../http/validation';

export const REGISTRATION_TTL_MS = 30 * 60_000;

const BAD_EMAIL = 'Informe um email valido.';

/**
 * Excluding the ok case leaves four reasons, so the switch covers them all without a default. Only
 * 'wrong' carries triesLeft: with 5 failures allowed, the first mistake reports 4.
 */
function refusal(check: Exclude<CodeCheck, { ok: true }>): string {
  switch (check.reason) {
    case 'missing':
      return 'Nenhum codigo ativo para este email. Solicite um novo codigo.';
    case 'expired':
      return 'Codigo expirado. Solicite um novo codigo.';
    case 'exhausted':
      return 'Codigo invalido. Tentativas esgotadas; solicite um novo codigo.';
    case 'wrong':
      return `Codigo invalido. Restam ${check.triesLeft} tentativa(s).`;
  }
}

/**
 * Both headers carry the same text, so either copy names the same session. The CSRF token travels
 * in the body because the client has to send it back as a header on later changes.
 */
function signedIn(c: Context<AppEnv>, deps: Deps, account: Account, message: string) {
  const session = openSession(deps.state, account.id, deps.now());
  const cookie = sessionCookieText(session);
  c.header('Set-Cookie', cookie);
  // Browsers hide Set-Cookie from scripts; the web build reads this copy instead.
  c.header('X-Set-Cookie', cookie);
  return c.json({ status: 'success', csrfToken: session.csrfToken, message });
}

export function authRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const { state } = deps;

  routes.post('/auth/send-code', async (c) => {
    const body = await readJsonObject(c);
    const email = normalizeEmail(body.email);
    if (!email) fail(400, BAD_EMAIL);
    const code = issueCode(state, email, deps.now());
    deliver(state, deps.log, email, { kind: 'code', code, sentAt: iso(deps.now()) });
    return c.json({ message: `Codigo enviado para ${email}.` });
  });

  routes.post('/auth/verify-code', async (c) => {
    const body = await readJsonObject(c);
    const email = normalizeEmail(body.email);
    if (!email) fail(400, BAD_EMAIL);
    // Trimmed so that spaces pasted around the code don't count as a failed try.
    const code = requireString(body, 'code', 'Informe o codigo de 8 digitos.').trim();
    const check = checkCode(state, email, code, deps.now());
    // checkCode has already removed a correct code, so from here the client needs the session or
    // the registration token to go on.
    if (!check.ok) fail(400, refusal(check));

    const account = findAccountByEmail(state, email);
    if (account) return signedIn(c, deps, account, `Bem-vindo de volta, @${account.username}!`);

    const registrationToken = randomToken();
    state.registrations.set(registrationToken, { email, expiresAt: deps.now() + REGISTRATION_TTL_MS });
    return c.json({
      status: 'needs_registration',
      registrationToken,
      message: 'Email verificado. Escolha seu nome de usuario e avatar.',
    });
  });

  routes.post('/register', async (c) => {
    const body = await readJsonObject(c);
    const token = requireString(body, 'registrationToken', 'Token de registro ausente.');
    const rawName = requireString(body, 'username', 'Informe um nome de usuario.');
    const avatar = body.avatar;

    const registration = state.registrations.get(token);
    // The limit is exclusive: a token issued at 0 is refused from 1,800,000 ms on. Deleting a
    // token that was never stored does nothing, so one branch serves both cases.
    if (!registration || registration.expiresAt <= deps.now()) {
      state.registrations.delete(token);
      fail(400, 'Registro expirado. Volte e solicite um novo codigo.');
    }
    // The token stays valid through fixable mistakes, so the player can correct the form.
    const username = rawName.trim();
    const problem = usernameProblem(username);
    if (problem) fail(400, problem);
    if (findAccountByUsername(state, username)) fail(400, 'Nome de usuario ja esta em uso.');
    if (!isAvatarKey(avatar)) fail(400, 'Escolha um dos avatares disponiveis.');

    // Used up only after the form is valid. The address check comes after it because no correction
    // of the form could help there; the address may have gained an account since the code was
    // verified.
    state.registrations.delete(token);
    if (findAccountByEmail(state, registration.email)) fail(400, 'Este email ja possui uma conta.');

    // The id keeps 16 of the random token's 43 characters. All three ninja slots start as null,
    // which the rest of the account code reads as empty.
    const account: Account = {
      id: `acc-${randomToken().slice(0, 16)}`,
      username,
      email: registration.email,
      profileImage: avatar,
      benefits: { canCreateThirdNinja: false },
      registeredAt: iso(deps.now()),
      invites: [],
      vip: 0,
      warns: 0,
      staff: 0,
      gameTime: 0,
      slots: [null, null, null],
      pushTokens: [],
      notifications: [],
    };
    addAccount(state, account);
    return signedIn(c, deps, account, `Conta criada. Bem-vindo, @${username}!`);
  });

  return routes;
}
