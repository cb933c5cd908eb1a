import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { showAlert } from '@/kit/alert';

import type { LoggedUserState } from './loggedUser';
import { hasActiveNinja } from './records';

export const SESSION_EXPIRED_MESSAGE = 'Sessao expirada. Faca login novamente.';
export const SESSION_OR_USER_MISSING_MESSAGE = 'Sessao expirada ou usuario nao encontrado.';
export const NINJA_REQUIRED_MESSAGE = 'Crie um personagem primeiro.';

type GuardInput = Pick<LoggedUserState, 'user' | 'isLoading' | 'isError'>;

/** Without a record after loading, the route goes to "/login" as the alert opens. */
export function useImmediateSessionGuard({ user, isLoading }: Pick<GuardInput, 'user' | 'isLoading'>, applies = true): void {
  const router = useRouter();
  useEffect(() => {
    if (!applies || isLoading || user) return;
    showAlert('Erro', SESSION_EXPIRED_MESSAGE);
    router.replace('/login');
  }, [applies, user, isLoading, router]);
}

export type ConfirmedGuardOptions = {
  /** The screen's own text for a missing or failed session. */
  message: string;
  /** Also send a player without an active ninja to "/createNinja". */
  requireNinja?: boolean;
};

/**
 * The alert leads on only when the player presses "OK". A failed reload while a record is held
 * doesn't fire it: the session may well be intact, and a 401 empties the record anyway.
 */
export function useConfirmedSessionGuard({ user, isLoading, isError }: GuardInput, options: ConfirmedGuardOptions | null): void {
  const router = useRouter();
  const message = options?.message ?? null;
  const requireNinja = options?.requireNinja ?? false;
  useEffect(() => {
    if (message === null) return;
    if (!user && (isError || !isLoading)) {
      showAlert('Erro', message, [{ text: 'OK', onPress: () => router.replace('/login') }]);
      return;
    }
    if (requireNinja && !isLoading && !hasActiveNinja(user)) {
      showAlert('Erro', NINJA_REQUIRED_MESSAGE, [{ text: 'OK', onPress: () => router.replace('/createNinja') }]);
    }
  }, [user, isLoading, isError, message, requireNinja, router]);
}
