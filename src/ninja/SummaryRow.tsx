import { StyleSheet, View as RNView } from 'react-native';

import { spacing, Text } from '@/kit';

import { readableTextColor } from './readableColor';

export type SummaryRowProps = { label: string; value: string; color: string };

/** A bold label left, the value right in the row's colour. */
export function SummaryRow({ label, value, color }: SummaryRowProps) {
  return (
    <RNView style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text black>{label}</Text>
      {/* Large bold figures, so the row colours stay readable on the dark card. */}
      <Text h={4} black color={readableTextColor(color)} style={styles.value}>
        {value}
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  // At a large font the figure goes under its label rather than over it.
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: spacing.sm, paddingVertical: spacing.xxs },
  value: { marginLeft: 'auto' },
});
