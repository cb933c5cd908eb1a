import type { Account, DevState, Session } from '../state';

export interface Deps {
  state: DevState;
  now: () => number;
  log: (line: string) => void;
  contentDir: string;
  /** a whole number from 0 up to, not including, the bound: the game's draws */
  randomInt: (bound: number) => number;
}

export interface AppEnv {
  Variables: {
    session: Session;
    account: Account;
  };
}
