import { escapeCardText } from '@/kit';
import { countInvites, readDate, readNumber, readNumberOr, readText, type PlayerRecord } from '@/session/records';

import { slotRules } from './ninjaSlotOptions';

const NO_VALUE = '---';
const pad = (value: number, size: number) => String(value).padStart(size, '0');

/**
 * dd/mm/yyyy read in UTC: the account's dates are calendar days, so they must not move with the
 * device's time zone.
 */
export function formatUtcDate(date: Date | null): string {
  if (date === null) return NO_VALUE;
  return `${pad(date.getUTCDate(), 2)}/${pad(date.getUTCMonth() + 1, 2)}/${pad(date.getUTCFullYear(), 4)}`;
}

/** `registeredAt`, or the older `register` when that one is missing or doesn't parse. */
export function registrationDate(user: PlayerRecord): Date | null {
  return readDate(user.registeredAt) ?? readDate(user.register);
}

const VIP_NAMES: Record<number, string> = { 1: 'Genin', 2: 'Chuunin', 3: 'Jounin' };
const STAFF_NAMES: Record<number, string> = { 1: 'Ajudante', 2: 'Moderador', 3: 'Administrador' };

function gradeName(names: Record<number, string>, grade: unknown): string {
  const value = readNumber(grade);
  return (value !== null && names[value]) || NO_VALUE;
}

export function vipName(vip: unknown): string {
  return gradeName(VIP_NAMES, vip);
}

export function staffName(staff: unknown): string {
  return gradeName(STAFF_NAMES, staff);
}

/** Milliseconds from a number or from the leading digits of a text; anything else is none. */
function readPlayTimeMs(gameTime: unknown): number | null {
  if (typeof gameTime === 'number') return Number.isFinite(gameTime) ? gameTime : null;
  if (typeof gameTime === 'string') {
    const parsed = parseInt(gameTime, 10);
    return Number.isNaN(parsed) ? null : parsed;
  }
  return null;
}

const plural = (count: number, word: string) => `${count} ${word}${count > 1 ? 's' : ''}`;

/** "1 hora, 2 minutos e 3 segundos"; "0 segundos" when nothing was played. */
export function formatPlayTime(gameTime: unknown): string {
  const ms = readPlayTimeMs(gameTime);
  if (ms === null || ms <= 0) return '0 segundos';
  const totalSeconds = Math.floor(ms / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const seconds = totalSeconds % 60;

  let text = hours > 0 ? plural(hours, 'hora') : '';
  if (minutes > 0) text += `${text ? ', ' : ''}${plural(minutes, 'minuto')}`;
  if (seconds > 0) text += `${text ? ' e ' : ''}${plural(seconds, 'segundo')}`;
  return text || '0 segundos';
}

/** A once-only marker such as `username_old`: any value but a missing, null, empty or false one. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

function invitedByText(user: PlayerRecord): string {
  const username = readText(user.invitedBy?.username);
  return username === null ? 'Ninguem' : `@${escapeCardText(username)}`;
}

/** The summary card's marked-up content, with an empty line after the fourth and the sixth line. */
export function accountSummaryContent(user: PlayerRecord): string {
  const lines = [
    `**Ninjas:** ${readNumberOr(user.ninjas, 0)}/${slotRules(user).slotCount}`,
    `**Data de registro:** ${formatUtcDate(registrationDate(user))}`,
    `**Nascimento:** ${formatUtcDate(readDate(user.birthDate))}`,
    `**Mudanca de e-mail pendente:** ${isPresent(user.email_new) ? 'Sim' : 'Nao'}`,
    '',
    `**Jogadores convidados:** ${countInvites(user.invites)}`,
    `**Convidado por:** ${invitedByText(user)}`,
    '',
    `**VIP:** ${vipName(user.vip)}`,
    `**Avisos:** ${readNumberOr(user.warns, 0)}/3`,
    `**Staff:** ${staffName(user.staff)}`,
    `**Tempo de jogo:** ${formatPlayTime(user.gameTime)}`,
  ];
  return lines.join('\n');
}
