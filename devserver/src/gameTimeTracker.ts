// Playing time per account. An account plays while at least one of its sockets runs a timer,
// so two connections of one app (the sign-in one and the foreground one) never count twice.

interface RunningAccount {
  since: number;
  /** timer id -> session id of the socket that runs it */
  timers: Map<string, string>;
}

export class GameTimeTracker {
  private readonly running = new Map<string, RunningAccount>();
  private readonly credit: (accountId: string, ms: number) => void;

  constructor(credit: (accountId: string, ms: number) => void) {
    this.credit = credit;
  }

  start(timerId: string, accountId: string, sessionId: string, now: number): void {
    const entry = this.running.get(accountId);
    if (entry) {
      entry.timers.set(timerId, sessionId);
      return;
    }
    this.running.set(accountId, { since: now, timers: new Map([[timerId, sessionId]]) });
  }

  stop(timerId: string, accountId: string, now: number): void {
    const entry = this.running.get(accountId);
    if (!entry || !entry.timers.delete(timerId)) return;
    if (entry.timers.size === 0) this.settle(accountId, entry, now);
  }

  /** Ends every timer of a session, as when the player signs out. */
  stopSession(sessionId: string, now: number): void {
    for (const [accountId, entry] of [...this.running]) {
      for (const [timerId, owner] of [...entry.timers]) {
        if (owner === sessionId) entry.timers.delete(timerId);
      }
      if (entry.timers.size === 0) this.settle(accountId, entry, now);
    }
  }

  isRunning(timerId: string, accountId: string): boolean {
    return this.running.get(accountId)?.timers.has(timerId) ?? false;
  }

  /** Time of the interval still open, not yet added to the account. */
  liveMs(accountId: string, now: number): number {
    const entry = this.running.get(accountId);
    return entry ? Math.max(0, now - entry.since) : 0;
  }

  private settle(accountId: string, entry: RunningAccount, now: number): void {
    this.running.delete(accountId);
    this.credit(accountId, Math.max(0, now - entry.since));
  }
}
