import { addAccount, type DevState } from '../state';
import { seedAttributesDemo } from './attributes';
import { seedBoardsDemo } from './boards';
import { demoAccount } from './demoAccount';
import { seedJutsusDemo } from './jutsus';
import { seedNotificationsDemo } from './notifications';
import { rivalAccount } from './rivalAccount';

export { DEMO_ACCOUNT_ID, DEMO_EMAIL, DEMO_USERNAME, RIVAL_ACCOUNT_ID, RIVAL_EMAIL, RIVAL_USERNAME } from './names';

/** Puts the demo accounts in a fresh state; dates of the ninjas count back from the start. */
export function seedDemoData(state: DevState): void {
  // startedAt is read from the state, not from the clock, so everything seeded counts from the
  // same instant.
  addAccount(state, demoAccount(state.startedAt));
  addAccount(state, rivalAccount(state.startedAt));
  // Keeps the counter clear of the seeded ids 1001, 1002 and 2001. A ninja added here with a fixed
  // id should stay below 3000.
  state.nextNinjaId = 3000;
  // The seeders get the state with both accounts already in it, so keep these calls after
  // addAccount.
  seedAttributesDemo(state, state.startedAt);
  seedBoardsDemo(state, state.startedAt);
  seedJutsusDemo(state, state.startedAt);
  seedNotificationsDemo(state, state.startedAt);
}
