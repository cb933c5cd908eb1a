/*
 * Wraps the native scroller with the palette's background, side padding and a pull-down refresh
 * built from an action.
 */
import { ScrollView as RNScrollView, type ScrollViewProps as RNScrollViewProps } from 'react-native';

import { SCROLLER_FOCUSABLE } from './scrollerFocus';
import { usePalette } from './theme';
import { useRefreshControl, type RefreshAction } from './useRefreshControl';

export type ScrollViewProps = Omit<RNScrollViewProps, 'refreshControl'> & {
  paddingLeft?: number;
  paddingRight?: number;
  onRefreshCustom?: RefreshAction;
};

export function ScrollView({
  paddingLeft = 30,
  paddingRight = 30,
  onRefreshCustom,
  style,
  contentContainerStyle,
  ...rest
}: ScrollViewProps) {
  const currentPalette = usePalette();
  const refreshControl = useRefreshControl(onRefreshCustom);
  // Order decides who wins. The refresh control and focusable follow the spread, and the
  // background and side paddings follow the caller's style, so callers cannot replace them through
  // those props. The bottom padding of 20 comes before the caller's content style and can be
  // replaced.
  return (
    <RNScrollView
      {...rest}
      refreshControl={refreshControl}
      focusable={SCROLLER_FOCUSABLE}
      style={[style, { backgroundColor: currentPalette.background, paddingLeft, paddingRight }]}
      contentContainerStyle={[{ paddingBottom: 20 }, contentContainerStyle]}
    />
  );
}
