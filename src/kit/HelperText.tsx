/*
 * Draws small text with a gap above it, in the palette's helper colour or, for type 'error', its
 * error colour.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';
import { usePalette } from './theme';

export type HelperTextProps = {
  children?: ReactNode;
  type?: 'info' | 'error';
  align?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  testID?: string;
};

export function HelperText({ children, type = 'info', align, style, testID }: HelperTextProps) {
  const currentPalette = usePalette();
  // The caller's style comes last, so it can replace the font size of 12 and the top margin of 5.
  return (
    <Text
      align={align}
      color={type === 'error' ? currentPalette.helperTextError : currentPalette.helperText}
      style={[{ fontSize: 12, marginTop: 5 }, style]}
      testID={testID}
    >
      {children}
    </Text>
  );
}
