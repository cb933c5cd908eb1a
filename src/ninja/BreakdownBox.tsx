/*
 * Draws one attribute's breakdown as five lines of text in a framed panel, with the figures
 * already worked out by the caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { SectionPanel, Text } from '@/kit';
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
  // The base and effective values are totals, the three between them are signed contributions. The
  // differing labels keep the lines unique even when figures are equal, so each line can serve as
  // its own key.
  const lines = [
    `Base: ${formatNumber(breakdown.base)}`,
    `Equipamentos: ${formatSigned(breakdown.equipment)}`,
    `Talentos: ${formatSigned(breakdown.talent)}`,
    `Outros: ${formatSigned(breakdown.other)}`,
    `Efetivo: ${formatNumber(breakdown.effective)}`,
  ];
  return (
    <SectionPanel
      variant="breakdown"
      title={title}
      frameColor={frameColor}
      style={style}
      testID={`breakdown-${title}`}
    >
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </SectionPanel>
  );
}

