/*
 * Provides a container that fills its parent, paints the palette's background and pads by 25
 * unless told otherwise, with the caller's style applied last.
 */
import { View as RNView, type DimensionValue, type ViewProps as RNViewProps } from 'react-native';

import { usePalette } from './theme';

export type ViewProps = RNViewProps & { padding?: DimensionValue };

export function View({ padding = 25, style, ...rest }: ViewProps) {
  const currentPalette = usePalette();
  return <RNView {...rest} style={[{ flex: 1, backgroundColor: currentPalette.background, padding }, style]} />;
}
