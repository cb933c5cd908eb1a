import type { NinjaRecord, PlayerRecord } from '../records';
import { countNinjas, type Account } from '../state';

// A deep copy, so nothing that handles an answer can reach the server's own record.
// The records are plain JSON, and this works in every runtime that imports the server.
function slot(ninja: NinjaRecord | null): PlayerRecord['ninja1'] {
  return ninja ? (JSON.parse(JSON.stringify(ninja)) as NinjaRecord) : { active: false };
}

/** The "logged" answer. Optional fields appear only when the account has them. */
export function toPlayerRecord(account: Account, csrfToken: string, liveGameTimeMs: number): PlayerRecord {
  const record: PlayerRecord = {
    username: account.username,
    email: account.email,
    profileImage: account.profileImage,
    ninjas: countNinjas(account),
    benefits: { ...account.benefits },
    registeredAt: account.registeredAt,
    invites: [...account.invites],
    vip: account.vip,
    warns: account.warns,
    staff: account.staff,
    gameTime: account.gameTime + liveGameTimeMs,
    csrfToken,
    ninja1: slot(account.slots[0]),
    ninja2: slot(account.slots[1]),
    ninja3: slot(account.slots[2]),
  };
  if (account.username_old !== undefined) record.username_old = account.username_old;
  if (account.email_old !== undefined) record.email_old = account.email_old;
  if (account.email_new !== undefined) record.email_new = account.email_new;
  if (account.birthDate !== undefined) record.birthDate = account.birthDate;
  if (account.invitedBy !== undefined) record.invitedBy = { ...account.invitedBy };
  return record;
}
