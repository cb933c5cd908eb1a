import type { RefreshAction } from './ScrollerRefreshProvider';

export type { RefreshAction } from './ScrollerRefreshProvider';

// Browsers have no pull gesture, and react-native-web's RefreshControl would wrap the scroller in a second copy of
// its style, doubling the side margins.
export function useRefreshControl(_onRefreshCustom: RefreshAction | undefined): undefined {
  return undefined;
}
