import { GameTimeTracker } from './gameTimeTracker';
import type { AccountFacts, NinjaRecord } from './records';

export interface Notification {
  title: string;
  body: string;
  data: Record<string, unknown>;
  timestamp: string;
  read: boolean;
}

export type NinjaSlots = [NinjaRecord | null, NinjaRecord | null, NinjaRecord | null];

export interface Account extends AccountFacts {
  id: string;
  /** Completed playing time in ms; a running timer adds to it when it stops. */
  gameTime: number;
  slots: NinjaSlots;
  pushTokens: string[];
  notifications: Notification[];
}

export interface Session {
  id: string;
  accountId: string;
  csrfToken: string;
  createdAt: number;
  endedAt?: number;
  /** names of the clans last drawn for ninja creation on this session */
  clanDraw?: string[];
}

export interface LoginCode {
  code: string;
  sentAt: number;
  failures: number;
}

export interface Registration {
  email: string;
  expiresAt: number;
}

export interface EmailConfirmation {
  accountId: string;
  email: string;
  expiresAt: number;
}

export type MailMessage =
  | { kind: 'code'; code: string; sentAt: string }
  | { kind: 'email-confirmation'; link: string; sentAt: string };

export interface DevState {
  startedAt: number;
  accounts: Map<string, Account>;
  /** by session cookie value */
  sessions: Map<string, Session>;
  /** by normalised e-mail */
  loginCodes: Map<string, LoginCode>;
  /** by registration token */
  registrations: Map<string, Registration>;
  /** by confirmation token */
  emailConfirmations: Map<string, EmailConfirmation>;
  /** by normalised e-mail, oldest first */
  mailbox: Map<string, MailMessage[]>;
  gameTime: GameTimeTracker;
  nextNinjaId: number;
}

export function createState(startedAt: number): DevState {
  const accounts = new Map<string, Account>();
  return {
    startedAt,
    accounts,
    sessions: new Map(),
    loginCodes: new Map(),
    registrations: new Map(),
    emailConfirmations: new Map(),
    mailbox: new Map(),
    gameTime: new GameTimeTracker((accountId, ms) => {
      const account = accounts.get(accountId);
      if (account) account.gameTime += ms;
    }),
    nextNinjaId: 1,
  };
}

export function addAccount(state: DevState, account: Account): void {
  state.accounts.set(account.id, account);
}

export function findAccountByEmail(state: DevState, email: string): Account | undefined {
  for (const account of state.accounts.values()) {
    if (account.email === email) return account;
  }
  return undefined;
}

/** The account that uses the name now, or gave it up: a given-up name stays its old holder's. */
export function findAccountByUsername(state: DevState, username: string): Account | undefined {
  const wanted = username.toLowerCase();
  for (const account of state.accounts.values()) {
    if (account.username.toLowerCase() === wanted || account.username_old?.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** Whether another account already uses the address, or waits to confirm it. */
export function isEmailTaken(state: DevState, email: string, exceptAccountId?: string): boolean {
  for (const account of state.accounts.values()) {
    if (account.id === exceptAccountId) continue;
    if (account.email === email || account.email_new === email) return true;
  }
  return false;
}

export function countNinjas(account: Account): number {
  return account.slots.filter((slot) => slot !== null).length;
}
