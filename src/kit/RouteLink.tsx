/*
 * Renders a text that acts as a link and hands its route to the router when pressed.
 */
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { labelText } from './labelText';
import { Text } from './Text';
import { usePalette } from './theme';

export type RouteLinkProps = {
  href: Href;
  children?: ReactNode;
  /**
   * Swaps the current history entry instead of adding one, so going back does not return to the
   * screen that held the link.
   */
  replace?: boolean;
  align?: TextStyle['textAlign'];
  /**
   * A colour given here wins over the primary one, because Text applies the caller's style last.
   */
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export function RouteLink({
  href,
  children,
  replace = false,
  align,
  style,
  accessibilityLabel,
  testID,
}: RouteLinkProps) {
  const currentPalette = usePalette();
  const router = useRouter();
  const handlePress = () => {
    if (replace) router.replace(href);
    else router.push(href);
  };
  return (
    <Text
      color={currentPalette.primary}
      align={align}
      style={style}
      onPress={handlePress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? labelText(children)}
      testID={testID}
    >
      {children}
    </Text>
  );
}
