import type { QueryClient } from '@tanstack/react-query';

import { onSessionChange } from './sessionEvents';

/**
 * Every cached entry belongs to the account it was loaded for. A new sign-in drops them all before
 * its first screen reads one; a session that ends drops what no screen shows, and what is still on
 * screen goes at the next sign-in. Signing out, which has already left those screens, drops all.
 */
export function bindCacheToSession(queryClient: QueryClient): () => void {
  return onSessionChange((change) => {
    if (change.kind === 'signing-out') return;
    if (change.kind === 'signed-in' || change.reason === 'sign-out') {
      void queryClient.cancelQueries();
      queryClient.removeQueries();
      return;
    }
    // The screens on view go on with their own loads, which tell the player the session is gone.
    queryClient.removeQueries({ type: 'inactive' });
  });
}
