import type { DevState, MailMessage } from '../state';

const MAILBOX_LIMIT = 50;

// Nothing leaves the machine: a "sent" e-mail is printed and kept for the dev mailbox.
export function deliver(
  state: DevState,
  log: (line: string) => void,
  to: string,
  message: MailMessage,
): void {
  const box = state.mailbox.get(to) ?? [];
  box.push(message);
  if (box.length > MAILBOX_LIMIT) box.splice(0, box.length - MAILBOX_LIMIT);
  state.mailbox.set(to, box);
  if (message.kind === 'code') {
    log(`[mail] codigo de acesso para ${to}: ${message.code}`);
  } else {
    log(`[mail] confirmacao de e-mail para ${to}: ${message.link}`);
  }
}
