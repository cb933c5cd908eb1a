/*
 * Shows the loot scroll packages as a radio group with one purchase button beneath. The choice is
 * owned by the parent: a card press reports its package type through onSelect, and the new
 * selection returns as a prop that recolours the frame. Memoisation with a custom comparison lets
 * the panel sit out parent renders that change nothing it shows.
 */
import { Image, type ImageSource } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Br, SectionPanel, Text } from '@/kit';
import { contentPictureUrl } from '@/session/settings';

import { BUY_BLUE } from './jutsuTables';
import { LOOT_PACKAGES, type LootPackage, type PackagePicture, type PackageType } from './lootScrolls';
import { sameButtonLabel, type ButtonLabel } from './purchaseLabel';
import { PurchaseButton } from './PurchaseButton';

/**
 * The key type is drawn from the 'app' variant of PackagePicture, so a name added there without an
 * entry here fails type checking. Each require needs a literal path, because the bundler resolves
 * assets at build time.
 */
const APP_PICTURES: Record<Extract<PackagePicture, { kind: 'app' }>['name'], number> = {
  lootbox_jutsu_rank_c: require('@assets/images/ui/lootbox_jutsu_rank_c.webp'),
  lootbox_jutsu_rank_b: require('@assets/images/ui/lootbox_jutsu_rank_b.webp'),
  lootbox_jutsu_rank_s: require('@assets/images/ui/lootbox_jutsu_rank_s.webp'),
};

/**
 * Bundled pictures resolve to an asset number, others to a URL built from the picture's image
 * value.
 */
function pictureSource(picture: PackagePicture): ImageSource | number | undefined {
  if (picture.kind === 'app') return APP_PICTURES[picture.name];
  const uri = contentPictureUrl('items', picture.image);
  // Without a URL the image gets no source at all, and the card keeps its space because the
  // picture style has a fixed height.
  return uri ? { uri } : undefined;
}

type PackageCardProps = { entry: LootPackage; selected: boolean; onSelect: () => void; landscape: boolean };

function PackageCard({ entry, selected, onSelect, landscape }: PackageCardProps) {
  return (
    <SectionPanel
      variant="choice"
      title={entry.name}
      frameColor={selected ? BUY_BLUE : undefined}
      picture={<Image source={pictureSource(entry.picture)} style={styles.picture} contentFit="contain" accessibilityLabel="" />}
      onPress={onSelect}
      selected={selected}
      style={landscape ? styles.half : styles.whole}
    >
      <Text align="center">{entry.description}</Text>
      <Text align="center" color="green">{`${entry.priceText} ryou`}</Text>
    </SectionPanel>
  );
}

export type LootScrollsPanelProps = {
  selected: PackageType;
  onSelect: (type: PackageType) => void;
  label: ButtonLabel;
  onBuy: () => void;
  landscape: boolean;
};

/**
 * Returning true skips the redraw, so a prop added to the panel must be compared here too or its
 * changes may not appear. Callbacks are compared by identity: a new function redraws the panel,
 * which keeps an outdated one from staying attached to the buttons.
 */
function samePanel(before: LootScrollsPanelProps, after: LootScrollsPanelProps): boolean {
  return (
    before.selected === after.selected &&
    before.onSelect === after.onSelect &&
    before.onBuy === after.onBuy &&
    before.landscape === after.landscape &&
    sameButtonLabel(before.label, after.label)
  );
}

// A keystroke in the catalogue search redraws the screen, not the package cards.
export const LootScrollsPanel = memo(function LootScrollsPanel({ selected, onSelect, label, onBuy, landscape }: LootScrollsPanelProps) {
  return (
    <SectionPanel title="Loot Scrolls" testID="loot-scrolls">
      <RNView style={landscape ? styles.pairs : undefined} accessibilityRole="radiogroup" aria-label="Pacotes de Loot Scroll">
        {LOOT_PACKAGES.map((entry) => (
          <PackageCard
            key={entry.type}
            entry={entry}
            selected={entry.type === selected}
            onSelect={() => onSelect(entry.type)}
            landscape={landscape}
          />
        ))}
      </RNView>
      <PurchaseButton label={label} onPress={onBuy} />
      <Br />
      <Text align="center">A probabilidade via loot scrolls e igual para todos os jogadores.</Text>
    </SectionPanel>
  );
}, samePanel);

/**
 * Two halves take 98% of a row and space-between turns the other 2% into the gap; a third card
 * would need 147%, so it wraps to the next row.
 */
const styles = StyleSheet.create({
  pairs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  half: { width: '49%' },
  whole: { width: '100%' },
  picture: { width: '100%', height: 140 },
});
