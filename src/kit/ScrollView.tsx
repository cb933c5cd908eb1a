/*
 * Wraps React Native's scroll view with the same shared scroller hook as the list.
 */
import { ScrollView as RNScrollView, type ScrollViewProps as RNScrollViewProps } from 'react-native';

import { useScrollerLook, type ScrollerLookProps } from './scrollerLook';

/**
 * A caller's own refreshControl is left out of the type; pull-to-refresh is set through
 * onRefreshCustom.
 */
export type ScrollViewProps = Omit<RNScrollViewProps, 'refreshControl'> & ScrollerLookProps;

export function ScrollView({ paddingLeft, paddingRight, onRefreshCustom, style, contentContainerStyle, ...rest }: ScrollViewProps) {
  const look = useScrollerLook({ paddingLeft, paddingRight, onRefreshCustom, style, contentContainerStyle });
  return <RNScrollView {...rest} {...look} />;
}
