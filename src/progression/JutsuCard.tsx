import { Image } from 'expo-image';
import { Fragment, memo } from 'react';
import { StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Text, usePalette } from '@/kit';
import { readText } from '@/session/records';
import { contentPictureUrl } from '@/session/settings';

import { jutsuDetails } from './jutsuDetails';
import { rankOf, type JutsuRecord } from './jutsuRecord';
import { rankLook } from './jutsuTables';
import { sameButtonLabel, type ButtonLabel } from './purchaseLabel';
import { PurchaseButton } from './PurchaseButton';
import { jutsuRiskLines } from './riskLines';

export type JutsuCardProps = {
  jutsu: JutsuRecord;
  label: ButtonLabel;
  onBuy: (jutsu: JutsuRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function sameCard(before: JutsuCardProps, after: JutsuCardProps): boolean {
  return (
    before.jutsu === after.jutsu &&
    before.onBuy === after.onBuy &&
    before.style === after.style &&
    before.testID === after.testID &&
    sameButtonLabel(before.label, after.label)
  );
}

function pictureSource(rank: string, image: string | null): { uri: string } | undefined {
  const uri = contentPictureUrl(['jutsus', `rank-${rank.toLowerCase()}`], image);
  return uri ? { uri } : undefined;
}

// A keystroke in the search redraws the screen; a card whose jutsu and label stay the same is left as it is.
export const JutsuCard = memo(function JutsuCard({ jutsu, label, onBuy, style, testID }: JutsuCardProps) {
  const currentPalette = usePalette();
  const rank = rankOf(jutsu);
  const image = readText(jutsu.image);
  const risks = jutsuRiskLines(jutsu.riskEligibility);
  const details = jutsuDetails(jutsu);
  return (
    <RNView style={[styles.card, { borderColor: currentPalette.outline }, style]} testID={testID}>
      <Image
        source={pictureSource(rank, image)}
        style={styles.picture}
        contentFit="cover"
        accessibilityLabel=""
      />
      <Text h={4} black align="center" color={rankLook(rank)?.color} accessibilityRole="header">
        {readText(jutsu.name) ?? ''}
      </Text>
      <Text>
        {details.map((line, index) => (
          <Fragment key={line.label}>
            {index > 0 ? '\n' : ''}
            <Text black>{line.label}</Text> {line.value}
          </Fragment>
        ))}
      </Text>
      {risks.lines.length > 0 ? (
        <Text color={risks.color} style={styles.risks}>
          {risks.lines.join('\n')}
        </Text>
      ) : null}
      <PurchaseButton label={label} onPress={() => onBuy(jutsu)} />
    </RNView>
  );
}, sameCard);

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 12, marginVertical: 8 },
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: 8, marginBottom: 8 },
  risks: { marginTop: 8 },
});
