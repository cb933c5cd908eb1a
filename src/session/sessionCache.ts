import type { Query, QueryClient } from '@tanstack/react-query';

import { onSessionChange } from './sessionEvents';

/**
 * Drops every entry: each is reset to nothing, which tells the screens still reading one (a screen
 * on its way out) without asking the server again for a session that is gone, and what no screen
 * reads is removed, at once or as its last screen leaves. Gives back the end of that watch.
 */
function dropEverything(queryClient: QueryClient): () => void {
  void queryClient.cancelQueries();
  const cache = queryClient.getQueryCache();
  for (const query of cache.getAll()) query.reset();
  queryClient.removeQueries({ type: 'inactive' });
  const stillRead = new Set<Query>(cache.getAll());
  if (stillRead.size === 0) return () => undefined;
  const stopWatching = cache.subscribe((event) => {
    if (event.type !== 'observerRemoved' || !stillRead.has(event.query) || event.query.getObserversCount() > 0) return;
    stillRead.delete(event.query);
    // A screen that read it again after the drop holds an entry of the new session: leave that one.
    if (event.query.state.dataUpdatedAt === 0) cache.remove(event.query);
    if (stillRead.size === 0) stopWatching();
  });
  return stopWatching;
}

/**
 * Every cached entry belongs to the account it was loaded for. A new sign-in drops them all before
 * its first screen reads one, and so does a sign-out once its screens are gone. A session the
 * server ended drops what no screen shows; the screens on view go on with their own loads, which
 * tell the player the session is gone and leave for the sign-in, and the next sign-in drops the rest.
 */
export function bindCacheToSession(queryClient: QueryClient): () => void {
  let stopWatching: () => void = () => undefined;
  const stopListening = onSessionChange((change) => {
    if (change.kind === 'signing-out') return;
    stopWatching();
    stopWatching = () => undefined;
    if (change.kind === 'signed-in' || change.reason === 'sign-out') {
      stopWatching = dropEverything(queryClient);
      return;
    }
    queryClient.removeQueries({ type: 'inactive' });
  });
  return () => {
    stopWatching();
    stopListening();
  };
}
