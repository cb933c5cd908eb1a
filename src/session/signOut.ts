import type { QueryClient } from '@tanstack/react-query';

import { endGameTimeConnection } from '@/notifications/gameTimeConnection';

import { deleteKeychain, KEYCHAIN_KEYS } from './secureStore';
import { authFetch, clearAuthSession } from './serverClient';

/**
 * Ends the session on the server and on the device. The push token is forgotten too, so the next
 * account signed in on this device saves it for itself. `leave` moves off the signed-in screens
 * before the cache is dropped, so no guard sees the emptied record. A failing store rejects.
 */
export async function signOut(queryClient: QueryClient, leave: () => void): Promise<void> {
  endGameTimeConnection();
  try {
    await authFetch('user/logout', { method: 'POST', body: {} });
  } catch {
    // The server ends a forgotten session on its own; signing out goes on without it.
  }
  await clearAuthSession();
  await deleteKeychain(KEYCHAIN_KEYS.pushToken);
  await deleteKeychain(KEYCHAIN_KEYS.legacyPushToken);
  leave();
  queryClient.clear();
}
