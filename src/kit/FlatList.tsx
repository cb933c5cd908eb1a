import { FlatList as RNFlatList, type FlatListProps as RNFlatListProps } from 'react-native';

import { usePalette } from './theme';
import { useRefreshControl, type RefreshAction } from './useRefreshControl';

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
  return (
    <RNFlatList
      {...rest}
      refreshControl={refreshControl}
      // A keyboard reaches a scroller even when nothing in it can take the focus.
      focusable
      style={[style, { backgroundColor: currentPalette.background, paddingLeft, paddingRight }]}
      contentContainerStyle={[{ paddingBottom: 20 }, contentContainerStyle]}
    />
  );
}
