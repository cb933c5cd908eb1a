import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Text, usePalette } from '@/kit';

export type SectionBoxProps = { title: string; children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** A framed group of the creation form, its title centred above the content. */
export function SectionBox({ title, children, style, testID }: SectionBoxProps) {
  const currentPalette = usePalette();
  return (
    <RNView style={[styles.box, { borderColor: currentPalette.outline }, style]} testID={testID}>
      <Text h={4} black align="center" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </RNView>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 14, marginVertical: 8 },
  title: { marginBottom: 10 },
});
