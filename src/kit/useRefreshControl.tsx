import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { refreshUser } from '@/session/loggedUser';

const INDICATOR_COLOR = '#000000';

export type RefreshAction = () => unknown;

/** The pull-to-refresh control of the kit's scrollers: the caller's action, or else the logged user's reload. */
export function useRefreshControl(onRefreshCustom: RefreshAction | undefined) {
  const queryClient = useQueryClient();
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await (onRefreshCustom ? onRefreshCustom() : refreshUser(queryClient));
    } catch {
      // A failed pull is not reported; the next pull tries again.
    } finally {
      setRefreshing(false);
    }
  }, [onRefreshCustom, queryClient]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[INDICATOR_COLOR]}
      tintColor={INDICATOR_COLOR}
    />
  );
}
