/*
 * Wraps React Native's list so that padding, styles and pull-to-refresh come from the shared
 * scroller hook.
 */
import { FlatList as RNFlatList, type FlatListProps as RNFlatListProps } from 'react-native';

import { useScrollerLook, type ScrollerLookProps } from './scrollerLook';

export type FlatListProps<ItemT> = Omit<RNFlatListProps<ItemT>, 'refreshControl' | 'refreshing' | 'onRefresh'> & ScrollerLookProps;

export function FlatList<ItemT>({ paddingLeft, paddingRight, onRefreshCustom, style, contentContainerStyle, ...rest }: FlatListProps<ItemT>) {
  const look = useScrollerLook({ paddingLeft, paddingRight, onRefreshCustom, style, contentContainerStyle });
  // The look is spread last, so it wins over a same-named prop in rest.
  return <RNFlatList {...rest} {...look} />;
}
