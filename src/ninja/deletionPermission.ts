import { formatDate } from '@/session/dates';
import { readDate, readText, type NinjaRecord } from '@/session/records';

export type DeletionPermission = { allowed: boolean; message: string };

const DAY_MS = 86_400_000;
export const DELETION_WAIT_DAYS = 8;

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether the ninja may be deleted now, and the text its delete button shows. */
export function deletionPermission(ninja: NinjaRecord | null | undefined, now: number = Date.now()): DeletionPermission {
  if (!ninja || !hasValue(ninja.registerDate)) {
    return { allowed: false, message: 'Nao ha personagem principal para excluir.' };
  }
  if (ninja.state !== 'Livre') {
    // An unknown state can't prove the ninja free, so it blocks like any event.
    return { allowed: false, message: `Personagem ocupado: ${readText(ninja.state) ?? ''}.` };
  }
  const created = readDate(ninja.registerDate);
  if (!created) return { allowed: false, message: 'Data de criacao invalida.' };
  if ((now - created.getTime()) / DAY_MS >= DELETION_WAIT_DAYS) {
    return { allowed: true, message: 'Excluir meu personagem' };
  }
  const allowedFrom = new Date(created.getTime());
  allowedFrom.setDate(allowedFrom.getDate() + DELETION_WAIT_DAYS);
  return { allowed: false, message: `Aguarde ate ${formatDate(allowedFrom)} para deletar.` };
}
