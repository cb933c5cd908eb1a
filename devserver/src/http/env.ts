import type { Account, DevState, Session } from '../state';

export interface Deps {
  state: DevState;
  now: () => number;
  log: (line: string) => void;
  contentDir: string;
}

export interface AppEnv {
  Variables: {
    session: Session;
    account: Account;
  };
}
