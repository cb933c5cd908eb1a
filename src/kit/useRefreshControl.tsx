import { useCallback, useState } from 'react';
import { RefreshControl } from 'react-native';

import { usePullDown, type RefreshAction } from './ScrollerRefreshProvider';

const INDICATOR_COLOR = '#000000';

export type { RefreshAction } from './ScrollerRefreshProvider';

/** The pull-to-refresh control of the kit's scrollers: the caller's action, or else the one the root placed. */
export function useRefreshControl(onRefreshCustom: RefreshAction | undefined) {
  const pullDown = usePullDown(onRefreshCustom);
  const [refreshing, setRefreshing] = useState(false);

  const handleRefresh = useCallback(async () => {
    // Nothing could arrive: the indicator ends at once, the offline banner tells why, and no request
    // is left paused to spin it until the network returns.
    if (pullDown.offline()) return;
    setRefreshing(true);
    // A failed pull is not reported; the next pull tries again.
    await pullDown.run();
    setRefreshing(false);
  }, [pullDown]);

  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={handleRefresh}
      colors={[INDICATOR_COLOR]}
      tintColor={INDICATOR_COLOR}
    />
  );
}
