/*
 * Draws a small round marker around its children, with its measurements derived from one diameter.
 * The fill is settled first, from the caller's colour or the palette's error colour, and the text
 * colour is then asked for against that fill.
 */
import type { ReactNode } from 'react';
import { Text as RNText, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { DEFAULT_FONT_FAMILY } from './Text';
import { usePalette, useThemeColors } from './theme';

export type BadgeProps = {
  children?: ReactNode;
  visible?: boolean;
  /**
   * The diameter. Radius and text size are half of it and the side padding a quarter, so 20 gives
   * 10, 10 and 5.
   */
  size?: number;
  color?: string;
  /**
   * Comes after the badge's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Badge({ children, visible = true, size = 20, color, style, testID }: BadgeProps) {
  const currentPalette = usePalette();
  const colors = useThemeColors();
  // Stands below the hooks because React needs the same hooks to run in the same order on each
  // render, also when visible changes.
  if (!visible) return null;
  const fill = color === undefined ? currentPalette.error : colors.color(color);
  return (
    <RNView
      testID={testID}
      style={[
        {
          // A circle of the given diameter that widens into a pill when a larger system font needs it.
          minWidth: size,
          minHeight: size,
          borderRadius: size / 2,
          paddingHorizontal: children !== undefined && children !== null ? size / 4 : 0,
          alignSelf: 'flex-start',
          backgroundColor: fill,
          alignItems: 'center',
          justifyContent: 'center',
        },
        style,
      ]}
    >
      {children !== undefined && children !== null ? (
        <RNText
          style={{
            fontSize: size / 2,
            fontWeight: 'bold',
            fontFamily: DEFAULT_FONT_FAMILY,
            color: colors.textOn(currentPalette.onError, fill),
            textAlign: 'center',
          }}
        >
          {children}
        </RNText>
      ) : null}
    </RNView>
  );
}
