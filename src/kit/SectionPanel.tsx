import type { ReactNode } from 'react';
import { View as RNView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Br } from './Br';
import type { HeadingLevel } from './headingSize';
import { Text } from './Text';
import { usePalette } from './theme';

export type SectionPanelProps = {
  title: string;
  /** Heading level of the title; the account page uses 4. */
  titleLevel?: HeadingLevel;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SectionPanel({ title, titleLevel = 3, children, style, testID }: SectionPanelProps) {
  const currentPalette = usePalette();
  return (
    <RNView style={[styles.panel, { borderColor: currentPalette.outline }, style]} testID={testID}>
      <Text h={titleLevel} black align="center" accessibilityRole="header">
        {title}
      </Text>
      <Br />
      {children}
    </RNView>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 10, padding: 16, marginVertical: 10 },
});
