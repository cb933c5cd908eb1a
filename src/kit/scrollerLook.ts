import type { StyleProp, ViewStyle } from 'react-native';

import { SCROLLER_FOCUSABLE } from './scrollerFocus';
import { usePalette } from './theme';
import { useRefreshControl, type RefreshAction } from './useRefreshControl';

export type ScrollerLookProps = {
  paddingLeft?: number;
  paddingRight?: number;
  onRefreshCustom?: RefreshAction;
};

type ScrollerStyles = { style?: StyleProp<ViewStyle>; contentContainerStyle?: StyleProp<ViewStyle> };

/**
 * What the kit's scrollers share: the screen's background and side padding over the caller's
 * style, room below the last row, the pull-to-refresh and a keyboard's focus where it needs one.
 */
export function useScrollerLook({ paddingLeft = 30, paddingRight = 30, onRefreshCustom, style, contentContainerStyle }: ScrollerLookProps & ScrollerStyles) {
  const currentPalette = usePalette();
  const refreshControl = useRefreshControl(onRefreshCustom);
  return {
    refreshControl,
    focusable: SCROLLER_FOCUSABLE,
    style: [style, { backgroundColor: currentPalette.background, paddingLeft, paddingRight }],
    contentContainerStyle: [{ paddingBottom: 20 }, contentContainerStyle],
  };
}
