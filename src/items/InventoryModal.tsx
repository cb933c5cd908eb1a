/*
 * Shows a ninja's backpack as a grid of cards and opens the item dialog for the card that is
 * pressed. The counter and the list of cards are both derived from the same inventory, and an
 * empty list gives way to a message. A press stores the entry and opens `ItemModal`, which also
 * receives the ninja, so it can follow a reloaded record while the stored entry stays as it was
 * pressed. The item dialog is a sibling of the backpack dialog, and closing it leaves the grid in
 * place.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View as RNView } from 'react-native';

import { Badge, Button, Dialog, radius, SectionPanel, spacing, Text, useLandscape, usePalette } from '@/kit';
import { readNumber, readText, summarizeInventory, type ItemEntry, type NinjaRecord } from '@/session/records';
import { contentPictureUrl, isPictureKey } from '@/session/settings';

import { listInventoryEntries } from './inventoryListing';
import { ItemModal } from './ItemModal';

export type InventoryModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * The ninja may be null; its inventory is then undefined and the dialog shows "0 / 0" with the
   * empty message.
   */
  ninja: NinjaRecord | null;
};

/**
 * The card's smallest width is computed from this too, so a larger picture also widens the card.
 */
const PICTURE_SIZE = 65;

/**
 * The entry comes from the server and its fields may have the wrong type. An unreadable name
 * becomes an empty text and an unreadable quantity shows as "x0". When the image isn't a usable
 * picture key, a tinted square of the same size takes its place, so the cards keep their height.
 */
function InventoryCard({ entry, onPress }: { entry: ItemEntry; onPress: () => void }) {
  const currentPalette = usePalette();
  const name = readText(entry.name) ?? '';
  const image = readText(entry.image);
  const countMark = `x${readNumber(entry.quantity) ?? 0}`;
  return (
    <SectionPanel variant="slot" onPress={onPress} style={styles.card}>
      {isPictureKey(image) ? (
        <Image source={{ uri: contentPictureUrl('items', image) }} style={styles.picture} contentFit="contain" accessibilityLabel="" />
      ) : (
        <RNView style={[styles.picture, { backgroundColor: currentPalette.translucentShadow }]} />
      )}
      <Text numberOfLines={1} align="center" style={styles.cardName}>
        {name}
      </Text>
      {/* No label of its own: the card is named by what it shows, the item and its count. */}
      <Badge variant="count" style={styles.quantityBadge}>
        {countMark}
      </Badge>
    </SectionPanel>
  );
}

/** The ninja's backpack: the occupied slots as a grid, each opening the item dialog. */
export function InventoryModal({ visible, onClose, ninja }: InventoryModalProps) {
  const currentPalette = usePalette();
  const landscape = useLandscape();
  const { height: windowHeight } = useWindowDimensions();
  const inventory = ninja?.inventory;
  // Both results are reused until the inventory object itself changes, so opening or closing an
  // item doesn't go through the slots again.
  const summary = useMemo(() => summarizeInventory(inventory), [inventory]);
  const listed = useMemo(() => listInventoryEntries(inventory), [inventory]);
  // The entry and the open flag are separate: closing clears just the flag, so `ItemModal` stays
  // mounted with its entry and turns invisible instead of being removed.
  const [chosenEntry, setChosenEntry] = useState<ItemEntry | null>(null);
  const [itemOpen, setItemOpen] = useState(false);

  function handleOpenEntry(entry: ItemEntry) {
    setChosenEntry(entry);
    setItemOpen(true);
  }

  // The height limit follows the window: 800 high in portrait allows 640, and 400 high in
  // landscape allows 352. The item dialog needs both `visible` and its own flag, so it can't stay
  // up once the backpack is hidden.
  return (
    <>
      <Dialog
        visible={visible}
        onRequestClose={onClose}
        style={[landscape ? styles.landscape : styles.portrait, { maxHeight: windowHeight * (landscape ? 0.88 : 0.8) }]}
        testID="inventory-dialog"
      >
        {/* The counter moves below the heading when both don't fit, rather than breaking the word. */}
        <RNView style={styles.headingRow}>
          <Text h={3} black color="onSurface" style={styles.heading}>
            Inventario
          </Text>
          <RNView style={[styles.counter, { borderColor: currentPalette.secondary }]}>
            <Text black color="onSurface">{`${summary.occupied} / ${summary.capacity}`}</Text>
          </RNView>
        </RNView>
        <Text color="helperText" style={styles.subtitle}>
          Mochila ninja e itens consumiveis.
        </Text>

        {listed.length === 0 ? (
          <RNView style={[styles.empty, { backgroundColor: currentPalette.translucentShadow }]}>
            <Text h={4} black align="center" color="onSurface">
              Inventario vazio
            </Text>
            <Text align="center">Sua mochila esta leve como o vento.</Text>
          </RNView>
        ) : (
          <RNView style={styles.grid} testID="inventory-grid">
            {listed.map(({ slotKey, entry }) => (
              <InventoryCard key={slotKey} entry={entry} onPress={() => handleOpenEntry(entry)} />
            ))}
          </RNView>
        )}

        <Button center width={200} onPress={onClose} style={styles.closeButton}>
          Fechar
        </Button>
      </Dialog>

      {chosenEntry !== null ? (
        <ItemModal
          visible={visible && itemOpen}
          entry={chosenEntry}
          onClose={() => setItemOpen(false)}
          ninja={ninja}
        />
      ) : null}
    </>
  );
}

/**
 * Three cards at 31% take 93% of the row, which leaves 7% for the two gaps between them; a larger
 * share or gap can push the third card to the next row.
 */
const styles = StyleSheet.create({
  portrait: { width: '92%', maxWidth: '92%' },
  landscape: { width: '78%', maxWidth: '78%' },
  headingRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  heading: { flexShrink: 1 },
  subtitle: { marginBottom: spacing.lg },
  counter: { borderWidth: 1, borderRadius: radius.pill, paddingHorizontal: spacing.lg, paddingVertical: spacing.xxs },
  empty: { borderRadius: radius.lg, paddingVertical: spacing.huge, paddingHorizontal: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  // A share of the box's width, so three stand in a row on a narrow phone; never narrower than the picture.
  card: {
    width: '31%',
    minWidth: PICTURE_SIZE + 2 * spacing.sm + 2,
    maxWidth: 150,
    alignItems: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: radius.sm },
  cardName: { marginTop: spacing.xs, alignSelf: 'stretch' },
  quantityBadge: { marginTop: spacing.xxs },
  closeButton: { marginTop: spacing.lg },
});
