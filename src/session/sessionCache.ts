import type { QueryClient } from '@tanstack/react-query';

import { onSessionChange } from './sessionEvents';

/**
 * Drops every entry: each is reset to nothing, which tells the screens still reading one (a screen
 * on its way out) without asking the server again for a session that is gone, and what no screen
 * reads is removed.
 */
function dropEverything(queryClient: QueryClient): void {
  void queryClient.cancelQueries();
  for (const query of queryClient.getQueryCache().getAll()) query.reset();
  queryClient.removeQueries({ type: 'inactive' });
}

/**
 * Every cached entry belongs to the account it was loaded for. A new sign-in drops them all before
 * its first screen reads one, and so does a sign-out once its screens are gone. A session the
 * server ended drops what no screen shows; the screens on view go on with their own loads, which
 * tell the player the session is gone and leave for the sign-in, and the next sign-in drops the rest.
 */
export function bindCacheToSession(queryClient: QueryClient): () => void {
  return onSessionChange((change) => {
    if (change.kind === 'signing-out') return;
    if (change.kind === 'signed-in' || change.reason === 'sign-out') {
      dropEverything(queryClient);
      return;
    }
    queryClient.removeQueries({ type: 'inactive' });
  });
}
