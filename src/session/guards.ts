import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { showAlert } from '@/kit/alert';

import type { LoggedUserState } from './loggedUser';
import { hasActiveNinja } from './records';
import { tellSessionEnded } from './sessionNavigation';

export const SESSION_EXPIRED_MESSAGE = 'Sessao expirada. Faca login novamente.';
export const SESSION_OR_USER_MISSING_MESSAGE = 'Sessao expirada ou usuario nao encontrado.';
export const NINJA_REQUIRED_MESSAGE = 'Crie um personagem primeiro.';

type GuardInput = Pick<LoggedUserState, 'user' | 'isLoading' | 'noSession'>;

/**
 * Only an answer that there is no session ends it here: a load that failed (no answer, a server
 * error, a garbled body) says nothing about the session, and the screen offers to load again.
 */
function sessionIsGone({ user, isLoading, noSession }: GuardInput): boolean {
  return !isLoading && !user && noSession;
}

/** Without a session after loading, the navigation goes to "/login" as the alert opens. */
export function useImmediateSessionGuard(input: GuardInput, applies = true): void {
  const gone = sessionIsGone(input);
  useEffect(() => {
    if (!applies || !gone) return;
    tellSessionEnded((leave) => {
      showAlert('Erro', SESSION_EXPIRED_MESSAGE);
      leave();
    });
  }, [applies, gone]);
}

export type ConfirmedGuardOptions = {
  /** The screen's own text for a missing or refused session. */
  message: string;
  /** Also send a player without an active ninja to "/createNinja". */
  requireNinja?: boolean;
};

/** The alert leads on only when the player presses "OK". */
export function useConfirmedSessionGuard(input: GuardInput, options: ConfirmedGuardOptions | null): void {
  const router = useRouter();
  const message = options?.message ?? null;
  const requireNinja = options?.requireNinja ?? false;
  const gone = sessionIsGone(input);
  const { user, isLoading } = input;
  useEffect(() => {
    if (message === null) return;
    if (gone) {
      tellSessionEnded((leave) => showAlert('Erro', message, [{ text: 'OK', onPress: leave }]));
      return;
    }
    if (requireNinja && user && !isLoading && !hasActiveNinja(user)) {
      showAlert('Erro', NINJA_REQUIRED_MESSAGE, [{ text: 'OK', onPress: () => router.replace('/createNinja') }]);
    }
  }, [user, isLoading, gone, message, requireNinja, router]);
}
