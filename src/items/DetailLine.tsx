import { StyleSheet, View as RNView } from 'react-native';

import { palette, spacing, Text } from '@/kit';

export type DetailLineProps = { label: string; value: string; color?: string };

const RULE = palette.ruleLine;

/** One fact of a card: the label at the left, its value at the right, a thin rule below. */
export function DetailLine({ label, value, color }: DetailLineProps) {
  return (
    <RNView style={styles.row}>
      <Text black style={styles.label}>
        {label}
      </Text>
      <Text color={color} align="right" style={styles.value}>
        {value}
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  // A value that no longer fits beside its label, at a large font, goes under it at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xxs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  label: { marginRight: spacing.lg },
  value: { flexShrink: 1, marginLeft: 'auto' },
});
