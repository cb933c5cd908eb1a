import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/kit';
import { formatNumber } from '@/session/figures';

import { formatSigned, type Breakdown } from './attributeDistribution';

export type BreakdownBoxProps = {
  title: string;
  breakdown: Breakdown;
  frameColor: string;
  style?: StyleProp<ViewStyle>;
};

/** How one attribute's effective value is made up. */
export function BreakdownBox({ title, breakdown, frameColor, style }: BreakdownBoxProps) {
  const lines = [
    `Base: ${formatNumber(breakdown.base)}`,
    `Equipamentos: ${formatSigned(breakdown.equipment)}`,
    `Talentos: ${formatSigned(breakdown.talent)}`,
    `Outros: ${formatSigned(breakdown.other)}`,
    `Efetivo: ${formatNumber(breakdown.effective)}`,
  ];
  return (
    <RNView style={[styles.box, { borderColor: frameColor }, style]} testID={`breakdown-${title}`}>
      <Text black align="center" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 10, padding: 10, marginVertical: 6 },
  title: { marginBottom: 4 },
});
