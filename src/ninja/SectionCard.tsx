import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Text, usePalette } from '@/kit';

export type SectionCardProps = { title: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

export function SectionCard({ title, children, style }: SectionCardProps) {
  const currentPalette = usePalette();
  return (
    <RNView
      style={[styles.card, { backgroundColor: currentPalette.cardColor, borderColor: currentPalette.outlineVariant }, style]}
    >
      <Text h={4} black align="center" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </RNView>
  );
}

export type InfoRowProps = { label: string; value: string; color?: string };

export function InfoRow({ label, value, color }: InfoRowProps) {
  const currentPalette = usePalette();
  return (
    <RNView
      style={[styles.row, { borderBottomColor: currentPalette.outlineVariant }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <Text color="helperText" style={styles.label}>
        {label}
      </Text>
      <Text black color={color}>
        {value}
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginVertical: 8 },
  title: { marginBottom: 8 },
  row: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 12 },
});
