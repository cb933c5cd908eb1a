/*
 * Draws the box where a player picks an appearance preset and sees its picture below. It holds no
 * state: the parent must pass the value given to `onChange` back as `appearance`, or the picker
 * and the picture stay on the old choice.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Picker, spacing, Text } from '@/kit';
import { contentPictureUrl } from '@/session/settings';

import { APPEARANCE_OPTIONS, appearanceName } from './appearancePresets';
import { SectionBox } from './SectionBox';

/**
 * `appearance` is the preset's value, which also picks the picture's address and its spoken name,
 * so the three change together.
 */
export type AppearanceBoxProps = { appearance: string; onChange: (appearance: string) => void };

/** The appearance presets of a new ninja and the preview of the chosen one. */
export function AppearanceBox({ appearance, onChange }: AppearanceBoxProps) {
  return (
    <SectionBox title="Aparencia">
      <Text align="center" style={styles.note}>
        O visual escolhido e apenas uma referencia e nao interfere no uso de itens e habilidades.
      </Text>
      <Picker
        items={APPEARANCE_OPTIONS}
        selectedValue={appearance}
        onValueChange={onChange}
        accessibilityLabel="Aparencia"
        widthInput="100%"
        alignDrop
      />
      <Image
        source={{ uri: contentPictureUrl('profilesNinjas', appearance) }}
        style={styles.preview}
        contentFit="contain"
        accessibilityLabel={appearanceName(appearance)}
      />
    </SectionBox>
  );
}

/**
 * The fixed height keeps the layout steady while a picture loads.
 */
const styles = StyleSheet.create({
  note: { marginBottom: spacing.md },
  preview: { width: '100%', height: 260, marginTop: spacing.lg },
});
