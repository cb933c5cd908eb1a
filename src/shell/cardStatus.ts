/*
 * Turns a hub item and the player's sign-in state into what its card shows and what a tap does.
 * The player record is first reduced to two flags, cardStatus derives the block and badge from
 * them, and cardBottomLine and cardTap then take that status together with the item it was
 * computed for. The results are plain data, so navigating and alerting are left to the caller.
 */
import { palette } from '@/kit/palette';
import { hasActiveNinja, type PlayerRecord } from '@/session/records';

import type { SystemItem } from './systemsCatalog';

export const OPEN_GREEN = palette.jade;
export const BLOCKED_RED = palette.ember;
export const PENDING_GREY = palette.slate;

export type PlayerState = { hasUser: boolean; hasNinja: boolean };

export function playerStateOf(user: PlayerRecord | null | undefined): PlayerState {
  return { hasUser: !!user, hasNinja: hasActiveNinja(user) };
}

export type CardStatus = { blocked: boolean; badge: string; badgeColor: string };

/** The first rule that matches decides. */
export function cardStatus(item: SystemItem, { hasUser, hasNinja }: PlayerState): CardStatus {
  // Comes before the login rule, so a visitor on a ninja card reads 'Requer ninja', not 'Requer
  // login'.
  if (item.access === 'authenticated-ninja' && !hasNinja) {
    return { blocked: true, badge: 'Requer ninja', badgeColor: BLOCKED_RED };
  }
  if (item.access !== 'public' && !hasUser) return { blocked: true, badge: 'Requer login', badgeColor: BLOCKED_RED };
  if (item.source === 'app') return { blocked: false, badge: 'No app', badgeColor: OPEN_GREEN };
  // Only placeholders get here. They stay blocked even for a player who meets the access rule.
  return { blocked: true, badge: 'Em branco', badgeColor: PENDING_GREY };
}

export type ColouredLine = { text: string; color: string };

export function cardBottomLine(item: SystemItem, status: CardStatus): ColouredLine {
  if (!status.blocked) return { text: 'Abrir dentro do app', color: OPEN_GREEN };
  if (item.source === 'placeholder') return { text: 'Ainda sem tela no app', color: BLOCKED_RED };
  return { text: 'Acesso bloqueado no estado atual', color: BLOCKED_RED };
}

/** Text colours by palette name or CSS word: the palette's green and red, the CSS orange. */
export function playerStatusLine({ hasUser, hasNinja }: PlayerState): ColouredLine {
  if (hasNinja) return { text: 'Conta logada com ninja ativo', color: 'green' };
  if (hasUser) return { text: 'Conta logada sem ninja ativo', color: 'orange' };
  return { text: 'Visitante sem sessao', color: 'red' };
}

export type CardTap =
  | { kind: 'alert'; title: string; message: string }
  | { kind: 'open'; route: string }
  | { kind: 'none' };

export function cardTap(item: SystemItem, status: CardStatus, { hasNinja }: PlayerState): CardTap {
  if (status.blocked) {
    // A placeholder answers first whatever its access: 'Loja VIP' wears the badge 'Requer login'
    // for a visitor, yet its tap says the screen is pending.
    if (item.source === 'placeholder') {
      return { kind: 'alert', title: 'Tela pendente', message: 'Esse sistema ainda nao foi trazido para o app.' };
    }
    if (item.access !== 'authenticated-ninja' || hasNinja) {
      return { kind: 'alert', title: 'Login necessario', message: 'Esse sistema exige uma sessao autenticada.' };
    }
    // A visitor without a session also lands here on a ninja card, in step with the badge.
    return { kind: 'alert', title: 'Ninja necessario', message: 'Esse sistema exige conta logada com ninja ativo.' };
  }
  return item.route !== null ? { kind: 'open', route: item.route } : { kind: 'none' };
}
