import { StyleSheet, type ViewStyle } from 'react-native';

import { Button, palette, type ButtonColor } from '@/kit';

// The frame that marks every chosen button of the creation form.
const CHOSEN_FRAME: ViewStyle = { borderWidth: 3, borderColor: palette.chosenFrame };

export type ChoiceButtonProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  colorButton: ButtonColor;
  /** A glyph of the community Material Design set. */
  icon?: string;
  disabled?: boolean;
};

/** One option of the creation form, framed in green while chosen. */
export function ChoiceButton({ label, chosen, onPress, colorButton, icon, disabled }: ChoiceButtonProps) {
  return (
    <Button
      width="100%"
      colorButton={colorButton}
      icon={icon}
      iconFamily={icon === undefined ? undefined : 'MaterialCommunityIcons'}
      disabled={disabled}
      onPress={onPress}
      style={[styles.choice, chosen && CHOSEN_FRAME]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  choice: { marginVertical: 5 },
});
