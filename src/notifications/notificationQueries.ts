import { useInfiniteQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { useStillShown } from '@/kit';
import { queryKeys } from '@/session/queryKeys';
import { useTellFailure } from '@/session/screenReads';

import { fetchNotificationPage, loadFailureText, type NotificationPages } from './notificationPages';

const noop = () => undefined;

/** The load of the list that is under way, if one is. */
function listLoadUnderWay(queryClient: QueryClient) {
  const cached = queryClient.getQueryCache().find<NotificationPages>({ queryKey: queryKeys.notifications(), exact: true });
  return cached && cached.state.fetchStatus !== 'idle' ? cached : undefined;
}

/**
 * Writes a mark the server took into the cached pages. A reload of the list under way is cancelled
 * first (the library's way for an optimistic update), so its answer, which may predate the mark,
 * can't land over it; the next reload confirms the mark. A further page under way is let finish
 * and then marked too, so the press of "Mostrar mais" isn't lost.
 */
export async function patchNotificationPages(
  queryClient: QueryClient,
  patch: (pages: NotificationPages | undefined) => NotificationPages | undefined,
): Promise<void> {
  // Nothing held yet: the first page, on its way, brings the server's marks itself.
  if (queryClient.getQueryData(queryKeys.notifications()) === undefined) return;
  // A page asked for while the reload was being cancelled is waited for as well.
  for (let underWay = listLoadUnderWay(queryClient); underWay; underWay = listLoadUnderWay(queryClient)) {
    if (underWay.state.fetchMeta?.fetchMore) await underWay.promise?.catch(noop);
    else await queryClient.cancelQueries({ queryKey: queryKeys.notifications(), exact: true });
  }
  queryClient.setQueryData<NotificationPages>(queryKeys.notifications(), patch);
}

/**
 * The signed-in player's notification pages (asked only while `enabled`), twenty a page, each failed
 * load alerted once. `showMore` asks for the next page; pressed while the pages reload, it waits
 * for that reload and then follows the reloaded pages, busy all the while.
 */
export function useNotificationPages(enabled: boolean) {
  const queryClient = useQueryClient();
  const shown = useStillShown();
  const query = useInfiniteQuery({
    queryKey: queryKeys.notifications(),
    queryFn: ({ pageParam }) => fetchNotificationPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: (lastPage) => (lastPage.hasMore ? lastPage.nextOffset : undefined),
    // The cache holds no other account's pages: it is dropped at every change of session.
    enabled,
  });

  useTellFailure(query.fetchStatus === 'idle' ? query.error : null, (failure) =>
    loadFailureText(failure, query.isFetchNextPageError),
  );

  const [waitingForReload, setWaitingForReload] = useState(false);
  const { fetchNextPage } = query;

  async function showMore() {
    const underWay = listLoadUnderWay(queryClient);
    // A page already on its way is not asked for twice.
    if (waitingForReload || underWay?.state.fetchMeta?.fetchMore) return;
    if (!underWay) {
      await fetchNextPage({ cancelRefetch: false });
      return;
    }
    setWaitingForReload(true);
    try {
      await underWay.promise?.catch(noop);
      if (shown.current) await fetchNextPage({ cancelRefetch: false });
    } finally {
      setWaitingForReload(false);
    }
  }

  // A pull-down lists every loaded page again, fresh or not; a page of "Mostrar mais" on its way is let finish.
  const { refetch } = query;
  const reload = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);

  return { query, loadingMore: query.isFetchingNextPage || waitingForReload, showMore, reload };
}
