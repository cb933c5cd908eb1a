/*
 * Wraps React Native's list with the palette's background, side padding and a refresh control
 * built from the caller's action.
 */
import { FlatList as RNFlatList, type FlatListProps as RNFlatListProps } from 'react-native';

import { SCROLLER_FOCUSABLE } from './scrollerFocus';
import { usePalette } from './theme';
import { useRefreshControl, type RefreshAction } from './useRefreshControl';

/**
 * The three refresh props are left out because the wrapper supplies the control itself.
 */
export type FlatListProps<ItemT> = Omit<RNFlatListProps<ItemT>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  paddingLeft?: number;
  paddingRight?: number;
  onRefreshCustom?: RefreshAction;
};

export function FlatList<ItemT>({
  paddingLeft = 30,
  paddingRight = 30,
  onRefreshCustom,
  style,
  contentContainerStyle,
  ...rest
}: FlatListProps<ItemT>) {
  const currentPalette = usePalette();
  const refreshControl = useRefreshControl(onRefreshCustom);
  // Order decides who wins: the wrapper's background and side padding override the caller's
  // `style`, while the caller's content style can replace the bottom padding of 20.
  return (
    <RNFlatList
      {...rest}
      refreshControl={refreshControl}
      focusable={SCROLLER_FOCUSABLE}
      style={[style, { backgroundColor: currentPalette.background, paddingLeft, paddingRight }]}
      contentContainerStyle={[{ paddingBottom: 20 }, contentContainerStyle]}
    />
  );
}
