/*
 * Draws the top card of the ninja profile from a single record: title, name, origin line, element
 * badges, equipment around the portrait, resource bars and two buttons. It holds no state; the
 * record is passed through helpers that turn raw fields into text, colours, slots and bars, and
 * presses go up through the callbacks. Orientation decides only how the equipment is arranged
 * around the portrait.
 */
import { Image } from 'expo-image';
import { StyleSheet, View as RNView } from 'react-native';

import { Button, ProgressBar, radius, SectionPanel, spacing, Text, useLandscape, usePalette } from '@/kit';
import { readText, type ItemEntry, type NinjaRecord } from '@/session/records';
import { contentPictureUrl, isPictureKey } from '@/session/settings';

import { activeTitle } from './activeTitle';
import { ElementBadges } from './ElementBadges';
import { EquipmentSlot } from './EquipmentSlot';
import { equippedEntry, LEFT_SLOTS, RIGHT_SLOTS, type EquipmentSlotInfo } from './equipmentSlots';
import { profileBars } from './profileBars';
import { shownValue } from './profileFormats';
import { villageColor } from './villageColors';

export type NinjaHeroCardProps = {
  ninja: NinjaRecord;
  /**
   * Called only for filled slots, since an empty one has no press handler.
   */
  onOpenItem: (entry: ItemEntry) => void;
  onOpenInventory: () => void;
  onOpenJutsus: () => void;
};

/**
 * Also the legend's minimum width, so that name and figures line up with the ends of the bar;
 * change both through this constant.
 */
const BAR_WIDTH = 180;
const BAR_THICKNESS = 10;
/**
 * Fixes the size of the frame, not just of the image, so a ninja without a usable avatar leaves an
 * empty box and the slots around it do not move.
 */
const PICTURE_SIZE = 150;

export function NinjaHeroCard({ ninja, onOpenItem, onOpenInventory, onOpenJutsus }: NinjaHeroCardProps) {
  const currentPalette = usePalette();
  const landscape = useLandscape();
  // Without a title the line is left out entirely, with no placeholder, unlike the fields that go
  // through `shownValue`.
  const title = activeTitle(ninja);
  const avatar = readText(ninja.avatar);

  // Called once before and once after the portrait. In landscape the two groups are columns on its
  // left and right; in portrait they are wrapping rows above and below it.
  const slotGroup = (slots: readonly EquipmentSlotInfo[]) => (
    <RNView style={landscape ? styles.slotColumn : styles.slotRow}>
      {slots.map((slot) => (
        <EquipmentSlot key={slot.key} slot={slot} entry={equippedEntry(ninja.equipments, slot.key)} onOpen={onOpenItem} />
      ))}
    </RNView>
  );

  // In the bars further down, `bar.label` is at once the React key, the accessibility label and
  // part of the test id, so labels must differ from one another. `bar.color` is a palette key: the
  // texts take the key itself, while the progress bar needs the colour looked up.
  return (
    <SectionPanel variant="hero">
      {title ? (
        <Text align="center" color="red">
          {title}
        </Text>
      ) : null}
      <Text h={2} align="center" family="SorvekFont" color={villageColor(ninja.village)} accessibilityRole="header">
        {shownValue(ninja.name)}
      </Text>
      <Text align="center" color="helperText">
        {`${shownValue(ninja.patent)} • ${shownValue(ninja.village)} • ${shownValue(ninja.clan)}`}
      </Text>

      <ElementBadges elements={ninja.elements} />

      <RNView style={landscape ? styles.equipmentLandscape : styles.equipmentPortrait}>
        {slotGroup(LEFT_SLOTS)}
        <RNView style={[styles.picture, { borderColor: currentPalette.outlineVariant }]}>
          {isPictureKey(avatar) ? (
            <Image
              source={{ uri: contentPictureUrl('profilesNinjas', avatar) }}
              style={styles.pictureImage}
              contentFit="cover"
              accessibilityLabel={`Retrato de ${shownValue(ninja.name)}`}
            />
          ) : null}
        </RNView>
        {slotGroup(RIGHT_SLOTS)}
      </RNView>

      <RNView style={styles.bars}>
        {profileBars(ninja.atb).map((bar) => (
          <RNView key={bar.label} style={styles.bar}>
            <RNView style={styles.barLegend}>
              <Text black color={bar.color}>
                {bar.label}
              </Text>
              <Text color={bar.color}>{bar.text}</Text>
            </RNView>
            <ProgressBar
              progress={bar.fill}
              color={currentPalette[bar.color]}
              width={BAR_WIDTH}
              thickness={BAR_THICKNESS}
              center
              accessibilityLabel={bar.label}
              testID={`bar-${bar.label}`}
            />
          </RNView>
        ))}
      </RNView>

      <RNView style={styles.buttons}>
        <Button onPress={onOpenInventory} icon="bag-personal" iconFamily="MaterialCommunityIcons" width="auto" style={styles.button}>
          Inventario
        </Button>
        <Button onPress={onOpenJutsus} icon="script-text" iconFamily="MaterialCommunityIcons" width="auto" style={styles.button}>
          Jutsus
        </Button>
      </RNView>
    </SectionPanel>
  );
}

/**
 * The portrait's rounded corners depend on `overflow: 'hidden'`, because the image fills its frame
 * and would otherwise cover them with square ones.
 */
const styles = StyleSheet.create({
  equipmentLandscape: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: spacing.sm },
  equipmentPortrait: { alignItems: 'center', marginVertical: spacing.sm },
  slotColumn: { alignItems: 'center' },
  slotRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: 1,
    borderRadius: radius.lg,
    overflow: 'hidden',
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xs,
  },
  pictureImage: { width: '100%', height: '100%' },
  bars: { alignItems: 'center', marginVertical: spacing.sm },
  bar: { alignItems: 'center', marginVertical: spacing.xxs },
  // As wide as its bar, wider when a large font asks for it, and the figures go under the name past that.
  barLegend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
    minWidth: BAR_WIDTH,
    maxWidth: '100%',
    marginBottom: spacing.xxxs,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: spacing.sm },
  // 140 wide at the usual font; a larger one widens the button instead of breaking its word.
  button: { margin: spacing.xxs, minWidth: 140 },
});
