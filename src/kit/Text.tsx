/*
 * Renders text with a resolved size, font, colour and weight, and can announce its changes. The
 * heading level and colour pass through lookups on the way to the native style, while the children
 * of a live text also go to the announcement hook as plain text. The props that hook returns are
 * spread last and win over those set before them.
 */
import type { ReactNode } from 'react';
import {
  Text as RNText,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { resolveTextColor } from './colors';
import { headingSize, type HeadingLevel } from './headingSize';
import { labelText } from './labelText';
import { usePalette } from './theme';
import { useAnnouncement } from './useAnnouncement';

export const DEFAULT_FONT_FAMILY = 'Roboto-Regular';

export type TextProps = {
  children?: ReactNode;
  h?: HeadingLevel;
  black?: boolean;
  align?: TextStyle['textAlign'];
  /**
   * Tried as a palette name first, then as a CSS colour; a word that is neither leaves the colour
   * unset.
   */
  color?: string;
  family?: string;
  /**
   * Also gives the text the link role, unless accessibilityRole names another.
   */
  onPress?: (event: GestureResponderEvent) => void;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** A status line that changes after an action: screen readers hear each new text. */
  live?: boolean;
};

export function Text({
  children,
  h,
  black,
  align,
  color,
  family = DEFAULT_FONT_FAMILY,
  onPress,
  numberOfLines,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  live = false,
}: TextProps) {
  const currentPalette = usePalette();
  // Hooks must run on every render, so this one is called for plain texts too, with an empty
  // string and live false.
  const liveRegion = useAnnouncement(live ? (labelText(children) ?? '') : '', live);
  // Size, colour and weight are always set so that a nested Text never inherits the outer one's.
  const ownStyle: TextStyle = {
    fontSize: headingSize(h),
    fontFamily: family,
    fontWeight: black ? 'bold' : 'normal',
    color: resolveTextColor(currentPalette, color),
    textAlign: align,
  };
  return (
    <RNText
      style={[ownStyle, style]}
      onPress={onPress}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines === undefined ? undefined : 'tail'}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole ?? (onPress ? 'link' : undefined)}
      {...liveRegion}
    >
      {children}
    </RNText>
  );
}
