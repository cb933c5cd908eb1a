import { useConfirmedSessionGuard, useImmediateSessionGuard } from './guards';
import { userKT, type LoggedUserState } from './loggedUser';
import { hasActiveNinja } from './records';

/** Which guard a screen applies: the immediate session guard, the confirmed one (with its message and maybe the ninja guard), or none. */
export type ScreenGuardRule =
  | { form: 'immediate' }
  | { form: 'confirmed'; message: string; requireNinja?: boolean }
  | { form: 'none' };

/** What the screen can draw now: the record is on its way (or its load failed and is asked again), there is no session, there is a record without an active ninja, or all is there. */
export type ScreenView = 'loading' | 'no-user' | 'no-ninja' | 'ready';

export type GuardedScreen = LoggedUserState & { view: ScreenView };

/** The one loading condition of every screen: no record held, and no answer yet that there is no session. */
function screenViewOf({ user, noSession }: Pick<LoggedUserState, 'user' | 'noSession'>): ScreenView {
  if (!user) return noSession ? 'no-user' : 'loading';
  return hasActiveNinja(user) ? 'ready' : 'no-ninja';
}

/** Reads the logged-user state and applies the screen's guard to it. */
export function useScreenGuard(rule: ScreenGuardRule): GuardedScreen {
  const state = userKT();
  useImmediateSessionGuard(state, rule.form === 'immediate');
  useConfirmedSessionGuard(state, rule.form === 'confirmed' ? { message: rule.message, requireNinja: rule.requireNinja } : null);
  return { ...state, view: screenViewOf(state) };
}
