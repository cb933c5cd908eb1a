/*
 * Draws one equipment slot as a framed picture with the slot's label under it. Without an entry it
 * is a plain view announced as empty; with one it becomes a button that hands the entry back to
 * the parent. The frame and label styles are shared by both forms, so a slot keeps its size when
 * an item is put on or taken off.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { MaterialCommunityIcons, radius, spacing, Text, typeSize, usePalette } from '@/kit';
import { readText, type ItemEntry } from '@/session/records';
import { contentPictureUrl, isPictureKey } from '@/session/settings';

import type { EquipmentSlotInfo } from './equipmentSlots';

export type EquipmentSlotProps = {
  slot: EquipmentSlotInfo;
  /** The equipped item, or null for an empty slot. */
  entry: ItemEntry | null;
  onOpen: (entry: ItemEntry) => void;
};

/**
 * The other sizes derive from this one: the 2-wide borders leave 54 inside the frame, the picture
 * takes 50 of it, and the slot is at least 68 wide.
 */
const SLOT_SIZE = 58;

export function EquipmentSlot({ slot, entry, onOpen }: EquipmentSlotProps) {
  const currentPalette = usePalette();
  // Null for an empty slot; a value that is no picture key falls back to the slot's own icon in
  // the filled colours.
  const image = entry ? readText(entry.image) : null;
  const label = (
    <Text color="helperText" align="center" style={styles.label}>
      {slot.label}
    </Text>
  );

  // Returning here also narrows `entry` to non-null for the press handler and the name below.
  if (!entry) {
    return (
      <RNView style={styles.slot} accessible accessibilityLabel={`${slot.label}: vazio`}>
        <RNView
          style={[styles.frame, { borderColor: currentPalette.outline, backgroundColor: currentPalette.translucentShadow }]}
        >
          <MaterialCommunityIcons name={slot.emptyIcon} size={28} color={currentPalette.helperText} />
        </RNView>
        {label}
      </RNView>
    );
  }

  const itemName = readText(entry.name) ?? '';
  return (
    <Pressable
      style={styles.slot}
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      accessibilityLabel={`${slot.label}: ${itemName}`}
    >
      <RNView style={[styles.frame, { borderColor: currentPalette.primary, backgroundColor: currentPalette.surfaceDisabled }]}>
        {isPictureKey(image) ? (
          <Image source={{ uri: contentPictureUrl('items', image) }} style={styles.picture} contentFit="contain" accessibilityLabel="" />
        ) : (
          <MaterialCommunityIcons name={slot.emptyIcon} size={28} color={currentPalette.primary} />
        )}
      </RNView>
      {label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Narrow enough for four slots in a row of a portrait phone; a larger system font widens it for its label.
  slot: { alignItems: 'center', margin: spacing.xxxs, minWidth: SLOT_SIZE + 10 },
  frame: {
    width: SLOT_SIZE,
    height: SLOT_SIZE,
    borderWidth: 2,
    borderRadius: radius.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: SLOT_SIZE - 8, height: SLOT_SIZE - 8 },
  label: { fontSize: typeSize.small, marginTop: spacing.xxxs },
});
