/*
 * Pins the rules that turn a system and a player's state into what a hub card shows and does,
 * without drawing anything. The state comes from the user's record, cardStatus derives the badge
 * and the blocked flag from it, and the bottom line and the tap build on that status. The tables
 * mostly settle which reason wins when several apply. The last part checks the catalogue itself,
 * whose names and routes the screen relies on.
 */
import { buildNinja, buildPlayer } from '@/test/records';

import { cardBottomLine, cardStatus, cardTap, playerStateOf, playerStatusLine, type PlayerState } from './cardStatus';
import { SYSTEM_SECTIONS, type SystemItem } from './systemsCatalog';

const visitor: PlayerState = { hasUser: false, hasNinja: false };
const withoutNinja: PlayerState = { hasUser: true, hasNinja: false };
const withNinja: PlayerState = { hasUser: true, hasNinja: true };

/**
 * The route follows the source, so these made-up systems keep the rule the catalogue test demands:
 * a route exactly when there is a screen.
 */
function item(access: SystemItem['access'], source: SystemItem['source']): SystemItem {
  return { name: 'x', description: 'y', route: source === 'app' ? '/x' : null, access, source };
}

describe('playerStateOf', () => {
  // A missing record, a missing ninja1 and an inactive one must all be handled; the last two give
  // the same state.
  it.each([
    ['no record', null, visitor],
    ['a record whose ninja1 is inactive', buildPlayer({ ninja1: buildNinja({ active: false }) }), withoutNinja],
    ['a record without ninja1', buildPlayer({ ninja1: undefined }), withoutNinja],
    ['a record with an active ninja1', buildPlayer(), withNinja],
  ])('%s', (_case, user, state) => {
    expect(playerStateOf(user)).toEqual(state);
  });
});

describe('cardStatus', () => {
  // The badge weighs the ninja first, then the login, then the missing screen. A visitor facing a
  // ninja system gets "Requer ninja" although the session is missing too, and "Em branco" appears
  // only once the access rule is met. A placeholder counts as blocked even for a player who has
  // access.
  it.each([
    ['ninja system without ninja, even for a visitor', item('authenticated-ninja', 'app'), visitor, true, 'Requer ninja', '#d64545'],
    ['ninja placeholder without ninja', item('authenticated-ninja', 'placeholder'), withoutNinja, true, 'Requer ninja', '#d64545'],
    ['account system for a visitor', item('authenticated', 'app'), visitor, true, 'Requer login', '#d64545'],
    ['account placeholder for a visitor', item('authenticated', 'placeholder'), visitor, true, 'Requer login', '#d64545'],
    ['public system with a screen for a visitor', item('public', 'app'), visitor, false, 'No app', '#198754'],
    ['account system for a player', item('authenticated', 'app'), withoutNinja, false, 'No app', '#198754'],
    ['ninja system for a player with a ninja', item('authenticated-ninja', 'app'), withNinja, false, 'No app', '#198754'],
    ['public placeholder for a visitor', item('public', 'placeholder'), visitor, true, 'Em branco', '#6c757d'],
    ['account placeholder for a player', item('authenticated', 'placeholder'), withoutNinja, true, 'Em branco', '#6c757d'],
    ['ninja placeholder for a player with a ninja', item('authenticated-ninja', 'placeholder'), withNinja, true, 'Em branco', '#6c757d'],
  ])('%s', (_case, system, state, blocked, badge, badgeColor) => {
    expect(cardStatus(system, state)).toEqual({ blocked, badge, badgeColor });
  });
});

describe('cardBottomLine', () => {
  // The text puts the missing screen before the access rule, the reverse of the badge. The ninja
  // placeholder seen by a visitor has the badge "Requer ninja" but the line "Ainda sem tela no
  // app", in the red of its badge.
  it.each([
    ['an open card', item('public', 'app'), visitor, 'Abrir dentro do app', '#198754'],
    ['a blocked placeholder, whatever blocks it', item('authenticated-ninja', 'placeholder'), visitor, 'Ainda sem tela no app', '#d64545'],
    ['a blocked system with a screen', item('authenticated', 'app'), visitor, 'Acesso bloqueado no estado atual', '#d64545'],
  ])('%s', (_case, system, state, text, color) => {
    expect(cardBottomLine(system, cardStatus(system, state))).toEqual({ text, color });
  });
});

describe('cardTap', () => {
  const pending = { kind: 'alert', title: 'Tela pendente', message: 'Esse sistema ainda nao foi trazido para o app.' };
  const login = { kind: 'alert', title: 'Login necessario', message: 'Esse sistema exige uma sessao autenticada.' };
  const ninja = { kind: 'alert', title: 'Ninja necessario', message: 'Esse sistema exige conta logada com ninja ativo.' };
  // The tap follows the bottom line's order: a missing screen first, then the ninja, then the
  // login. Telling a visitor to log in for a system that has no screen would send them there for
  // nothing.
  it.each([
    ['a placeholder blocked for want of a ninja', item('authenticated-ninja', 'placeholder'), withoutNinja, pending],
    ['an account placeholder for a visitor', item('authenticated', 'placeholder'), visitor, pending],
    ['an account system for a visitor', item('authenticated', 'app'), visitor, login],
    ['a ninja system for a visitor', item('authenticated-ninja', 'app'), visitor, ninja],
    ['a ninja system for a player without ninja', item('authenticated-ninja', 'app'), withoutNinja, ninja],
    ['an open system', item('authenticated', 'app'), withoutNinja, { kind: 'open', route: '/x' }],
  ])('%s', (_case, system, state, tap) => {
    // The status comes from the real cardStatus with the same state, so the cases test the two
    // functions as the screen combines them.
    expect(cardTap(system, cardStatus(system, state), state)).toEqual(tap);
  });
});

describe('playerStatusLine', () => {
  it.each([
    [withNinja, 'Conta logada com ninja ativo', 'green'],
    [withoutNinja, 'Conta logada sem ninja ativo', 'orange'],
    [visitor, 'Visitante sem sessao', 'red'],
  ])('%o', (state, text, color) => {
    expect(playerStatusLine(state)).toEqual({ text, color });
  });
});

describe('the catalogue', () => {
  it('holds 24 systems in four sections, each system with a route exactly when it has a screen', () => {
    expect(SYSTEM_SECTIONS.map((section) => [section.title, section.items.length])).toEqual([
      ['Conta e Sessao', 5],
      ['Ninja', 9],
      ['Vila e Mundo', 5],
      ['Biblioteca', 5],
    ]);
    const items = SYSTEM_SECTIONS.flatMap((section) => section.items);
    // The screen uses the name as the card's React key and in its test ids, so a duplicate would
    // mix up two cards. The set shrinks below 24 if a name occurs twice.
    expect(new Set(items.map((system) => system.name)).size).toBe(24);
    items.forEach((system) => expect(system.route !== null).toBe(system.source === 'app'));
    // Lists the 13 routes in catalogue order, which leaves 11 placeholders. Giving a placeholder
    // its screen, or moving a system, means changing this list as well.
    expect(items.filter((system) => system.route !== null).map((system) => system.route)).toEqual([
      '/account',
      '/notifications',
      '/createNinja',
      '/ninja',
      '/clans',
      '/jutsus',
      '/attributes',
      '/missionsDaily',
      '/training',
      '/shop',
      '/conductPublic',
      '/terms',
      '/privacy',
    ]);
  });
});
