/*
 * Draws one jutsu as a panel with its picture, its details, its risk lines when there are some,
 * and a purchase button. The record's fields go through reader helpers before they are drawn, so a
 * missing name becomes an empty title. The card decides nothing about the purchase: the label
 * arrives ready-made, and a press hands the whole record back through `onBuy`.
 */
import { Image } from 'expo-image';
import { Fragment, memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { radius, SectionPanel, spacing, Text } from '@/kit';
import { readText } from '@/session/records';
import { contentPictureUrl } from '@/session/settings';

import { jutsuDetails } from './jutsuDetails';
import { rankOf, type JutsuRecord } from './jutsuRecord';
import { rankLook } from './jutsuTables';
import { BUY_PREFIX, sameButtonLabel, type ButtonLabel } from './purchaseLabel';
import { PurchaseButton } from './PurchaseButton';
import { jutsuRiskLines } from './riskLines';

export type JutsuCardProps = {
  jutsu: JutsuRecord;
  label: ButtonLabel;
  onBuy: (jutsu: JutsuRecord) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The label is compared by content because `JutsuCards` asks for it again at each draw; the other
 * props are compared by reference. An inline `onBuy` or `style` would therefore redraw the card
 * each time, and a prop added to the card but not here would change without being drawn.
 */
function sameCard(before: JutsuCardProps, after: JutsuCardProps): boolean {
  return (
    before.jutsu === after.jutsu &&
    before.onBuy === after.onBuy &&
    before.style === after.style &&
    before.testID === after.testID &&
    sameButtonLabel(before.label, after.label)
  );
}

/**
 * Without an address the Image gets no source, yet the frame keeps its place, since its height
 * comes from the style's width and aspect ratio.
 */
function pictureSource(rank: string, image: string | null): { uri: string } | undefined {
  const uri = contentPictureUrl(['jutsus', `rank-${rank.toLowerCase()}`], image);
  return uri ? { uri } : undefined;
}

/** A purchase names the jutsu it buys ("Comprar Rasengan (4.500 ryou)"); the other labels read as shown. */
function spokenPurchase(label: ButtonLabel, name: string): string | undefined {
  return name !== '' && label.text.startsWith(BUY_PREFIX) ? `${BUY_PREFIX}${name} ${label.text.slice(BUY_PREFIX.length)}` : undefined;
}

// A keystroke in the search redraws the screen; a card whose jutsu and label stay the same is left as it is.
export const JutsuCard = memo(function JutsuCard({ jutsu, label, onBuy, style, testID }: JutsuCardProps) {
  const rank = rankOf(jutsu);
  const image = readText(jutsu.image);
  const risks = jutsuRiskLines(jutsu.riskEligibility);
  const details = jutsuDetails(jutsu);
  const name = readText(jutsu.name) ?? '';
  return (
    <SectionPanel
      variant="item"
      title={name}
      titleColor={rankLook(rank)?.color}
      picture={<Image source={pictureSource(rank, image)} style={styles.picture} contentFit="cover" accessibilityLabel="" />}
      style={style}
      testID={testID}
    >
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
      <PurchaseButton label={label} onPress={() => onBuy(jutsu)} accessibilityLabel={spokenPurchase(label, name)} />
    </SectionPanel>
  );
}, sameCard);

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1.6, borderRadius: radius.md, marginBottom: spacing.sm },
  risks: { marginTop: spacing.sm },
});
