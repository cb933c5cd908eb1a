import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { resolveFillColor } from './colors';
import { MaterialCommunityIcons } from './iconSets';
import { Text } from './Text';
import { usePalette } from './theme';
import { spacing } from './tokens';

export type CheckboxProps = {
  checked: boolean;
  onPress?: () => void;
  /** Text beside the box; tapping it toggles the box as well. */
  label?: string;
  /** Colour of the ticked box: a fixed colour's name or a CSS colour; `secondary` unless given. */
  color?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The label by default. */
  accessibilityLabel?: string;
  testID?: string;
};

const BOX_SIZE = 24;

export function Checkbox({ checked, onPress, label, color, disabled = false, style, accessibilityLabel, testID }: CheckboxProps) {
  const currentPalette = usePalette();
  const tickedColor = color ? resolveFillColor(currentPalette, color) : currentPalette.secondary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      testID={testID}
      style={[styles.row, style]}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={BOX_SIZE}
        color={checked ? tickedColor : currentPalette.onBackground}
      />
      {label ? <Text>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
