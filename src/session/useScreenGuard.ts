import { useConfirmedSessionGuard, useImmediateSessionGuard } from './guards';
import { userKT, type LoggedUserState } from './loggedUser';
import { hasActiveNinja } from './records';

/** Which guard a screen applies: the immediate session guard, the confirmed one (with its message and maybe the ninja guard), or none. */
export type ScreenGuardRule =
  | { form: 'immediate' }
  | { form: 'confirmed'; message: string; requireNinja?: boolean }
  | { form: 'none' };

/** What the screen can draw now: the record is on its way, there is none, there is one without an active ninja, or all is there. */
export type ScreenView = 'loading' | 'no-user' | 'no-ninja' | 'ready';

export type GuardedScreen = LoggedUserState & { view: ScreenView };

/** The one loading condition of every screen: loading with no record held. */
function screenViewOf({ user, isLoading }: Pick<LoggedUserState, 'user' | 'isLoading'>): ScreenView {
  if (isLoading && !user) return 'loading';
  if (!user) return 'no-user';
  return hasActiveNinja(user) ? 'ready' : 'no-ninja';
}

/** Reads the logged-user state and applies the screen's guard to it. */
export function useScreenGuard(rule: ScreenGuardRule): GuardedScreen {
  const state = userKT();
  const { user, isLoading, isError } = state;
  useImmediateSessionGuard({ user, isLoading }, rule.form === 'immediate');
  useConfirmedSessionGuard(
    { user, isLoading, isError },
    rule.form === 'confirmed' ? { message: rule.message, requireNinja: rule.requireNinja } : null,
  );
  return { ...state, view: screenViewOf(state) };
}
