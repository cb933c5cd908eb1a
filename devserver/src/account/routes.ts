/*
 * Serves the signed-in player's own account: reading the record, logging out, changing the
 * username or e-mail, and choosing the main ninja. The guard runs first on each route and leaves
 * the session and account in the context, so the handlers work directly on the shared account
 * object and their changes show in the next '/logged' answer.
 */
import { Hono } from 'hono';
import { requestEmailChange } from './emailChange';
import { readJsonObject } from '../http/body';
import type { AppEnv, Deps } from '../http/env';
import { fail } from '../http/errors';
import { sessionGuard } from '../auth/sessionGuard';
import { toPlayerRecord } from './playerRecord';
import { NINJA_SLOT_KEYS } from '../records';
import { endSession } from '../auth/sessions';
import { findAccountByUsername, type Account } from '../state';
import { usernameProblem } from '../http/validation';

/**
 * Applies at once, unlike the e-mail change, which waits for its link. username_old doubles as the
 * marker that the single rename is spent, so it is written only after all the checks pass.
 */
function changeUsername(deps: Deps, account: Account, value: unknown): string {
  if (account.username_old !== undefined) fail(400, 'O nome de usuario ja foi alterado uma vez.');
  if (typeof value !== 'string') fail(400, 'Informe um nome de usuario.');
  const username = value.trim();
  const problem = usernameProblem(username);
  if (problem) fail(400, problem);
  if (username === account.username) fail(400, 'Este ja e o seu nome de usuario.');
  const holder = findAccountByUsername(deps.state, username);
  // A lookup that finds this same account is not a conflict.
  if (holder && holder.id !== account.id) fail(400, 'Nome de usuario ja esta em uso.');
  account.username_old = account.username;
  account.username = username;
  return 'Nome de usuario atualizado.';
}

export function accountRoutes(deps: Deps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const guard = sessionGuard(deps);

  routes.get('/logged', guard, (c) => {
    const account = c.get('account');
    // Play time of the running session is not yet in account.gameTime; the record adds the two.
    const live = deps.state.gameTime.liveMs(account.id, deps.now());
    return c.json(toPlayerRecord(account, c.get('session').csrfToken, live));
  });

  routes.post('/user/logout', guard, async (c) => {
    await readJsonObject(c);
    endSession(deps.state, c.get('session'), deps.now());
    return c.json({ message: 'Sessao encerrada.' });
  });

  routes.post('/user/edit-account', guard, async (c) => {
    const body = await readJsonObject(c);
    const keys = Object.keys(body);
    // An empty body, an unknown key or both fields together are refused, so one request never
    // makes half of a double change.
    if (keys.length !== 1 || (keys[0] !== 'username' && keys[0] !== 'email')) {
      fail(400, 'Envie exatamente um campo: username ou email.');
    }
    const account = c.get('account');
    const message =
      keys[0] === 'username'
        ? changeUsername(deps, account, body.username)
        : requestEmailChange(deps, account, body.email, new URL(c.req.url).origin);
    return c.json({ message });
  });

  routes.post('/user/ninja-choice', guard, async (c) => {
    const body = await readJsonObject(c);
    const choice = body.ninjaChoice;
    if (choice === 'ninja1') fail(400, 'Este personagem ja e o principal.');
    // Gives -1 for anything outside the list, whatever its type, so the check below turns away
    // both unknown choices and position 0.
    const index = NINJA_SLOT_KEYS.indexOf(choice as (typeof NINJA_SLOT_KEYS)[number]);
    if (index < 1) fail(400, 'Escolha de personagem invalida.');

    const account = c.get('account');
    const chosen = account.slots[index];
    if (!chosen) fail(400, `Nao ha personagem no slot ${index + 1}.`);
    const active = account.slots[0];
    // A ninja in the middle of an event keeps its place until the event ends.
    if (active && active.state !== 'Livre') {
      fail(400, `Seu personagem principal esta ocupado: ${active.state}.`);
    }
    // A swap: with index 2, the ninja in slots[2] moves to slots[0] and the former main one takes
    // slots[2]. If slots[0] was empty, slots[2] becomes null.
    account.slots[index] = active;
    account.slots[0] = chosen;
    return c.json({ message: `Personagem trocado para ${chosen.name}.` });
  });

  return routes;
}
