/*
 * Wraps the platform switch with the palette's colours and an explicit accessibility state. It is
 * controlled: a toggle only calls back, and the caller must pass the new value for it to stay.
 */
import { Switch as RNSwitch, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './theme';

export type SwitchProps = {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The track gets both colours at once and the control picks one by its state, while the thumb
 * takes a single colour, which has to be chosen here from the value.
 */
export function Switch({ value, onValueChange, disabled = false, style, accessibilityLabel, testID }: SwitchProps) {
  const currentPalette = usePalette();
  return (
    <RNSwitch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      trackColor={{ true: currentPalette.secondary, false: currentPalette.secondaryContainer }}
      thumbColor={value ? currentPalette.primary : currentPalette.primaryContainer}
      // Android's native switch is one accessible control; say so, as the platform does.
      accessible
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      style={style}
      testID={testID}
    />
  );
}
