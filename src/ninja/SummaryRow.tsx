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
      <Text h={4} black color={readableTextColor(color)}>
        {value}
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.xxs },
});
