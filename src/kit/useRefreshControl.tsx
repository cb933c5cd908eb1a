import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useDefaultRefresh, type RefreshAction } from './ScrollerRefreshProvider';

const INDICATOR_COLOR = '#000000';

export type { RefreshAction } from './ScrollerRefreshProvider';

/** The pull-to-refresh control of the kit's scrollers: the caller's action, or else the one the root placed. */
export function useRefreshControl(onRefreshCustom: RefreshAction | undefined) {
  const defaultRefresh = useDefaultRefresh();
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await (onRefreshCustom ?? defaultRefresh)?.();
    } catch {
      // A failed pull is not reported; the next pull tries again.
    } finally {
      setRefreshing(false);
    }
  }, [onRefreshCustom, defaultRefresh]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[INDICATOR_COLOR]}
      tintColor={INDICATOR_COLOR}
    />
  );
}
