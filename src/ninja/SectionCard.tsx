/*
 * Draws the titled cards of a profile and the label-and-value rows that a caller nests in them as
 * children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { SectionPanel, spacing, Text, typeSize, usePalette } from '@/kit';

export type SectionCardProps = { title: string; children?: ReactNode; style?: StyleProp<ViewStyle> };

export function SectionCard({ title, children, style }: SectionCardProps) {
  return (
    <SectionPanel variant="card" title={title} style={style}>
      {children}
    </SectionPanel>
  );
}

export type InfoRowProps = { label: string; value: string; color?: string };

/**
 * The row is a single accessible element, so a screen reader speaks label and value together
 * instead of stopping at each text.
 */
export function InfoRow({ label, value, color }: InfoRowProps) {
  // The border colour comes from a hook, so it is added inline at render; the style sheet below is
  // built once, at module load.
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
  row: { paddingVertical: spacing.xs, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { fontSize: typeSize.small },
});
