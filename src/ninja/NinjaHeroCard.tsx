import { Image } from 'expo-image';
import { StyleSheet, View as RNView } from 'react-native';

import { Button, ProgressBar, Text, useLandscape, usePalette } from '@/kit';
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
  onOpenItem: (entry: ItemEntry) => void;
  onOpenInventory: () => void;
  onOpenJutsus: () => void;
};

const BAR_WIDTH = 180;
const BAR_THICKNESS = 10;
const PICTURE_SIZE = 150;

export function NinjaHeroCard({ ninja, onOpenItem, onOpenInventory, onOpenJutsus }: NinjaHeroCardProps) {
  const currentPalette = usePalette();
  const landscape = useLandscape();
  const title = activeTitle(ninja);
  const avatar = readText(ninja.avatar);

  const slotGroup = (slots: readonly EquipmentSlotInfo[]) => (
    <RNView style={landscape ? styles.slotColumn : styles.slotRow}>
      {slots.map((slot) => (
        <EquipmentSlot key={slot.key} slot={slot} entry={equippedEntry(ninja.equipments, slot.key)} onOpen={onOpenItem} />
      ))}
    </RNView>
  );

  return (
    <RNView style={[styles.card, { backgroundColor: currentPalette.cardColor, borderColor: currentPalette.outlineVariant }]}>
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
            <RNView style={[styles.barLegend, { width: BAR_WIDTH }]}>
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
        <Button onPress={onOpenInventory} icon="bag-personal" iconFamily="MaterialCommunityIcons" width={140} style={styles.button}>
          Inventario
        </Button>
        <Button onPress={onOpenJutsus} icon="script-text" iconFamily="MaterialCommunityIcons" width={140} style={styles.button}>
          Jutsus
        </Button>
      </RNView>
    </RNView>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginTop: 16, marginBottom: 8 },
  equipmentLandscape: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 8 },
  equipmentPortrait: { alignItems: 'center', marginVertical: 8 },
  slotColumn: { alignItems: 'center' },
  slotRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginVertical: 6,
  },
  pictureImage: { width: '100%', height: '100%' },
  bars: { alignItems: 'center', marginVertical: 8 },
  bar: { alignItems: 'center', marginVertical: 4 },
  barLegend: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 2 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 8 },
  button: { margin: 4 },
});
