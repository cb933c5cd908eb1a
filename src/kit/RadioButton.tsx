/*
 * Draws one radio option that keeps no state of its own: the caller passes the status and hears of
 * a press through the callback. The status decides the mark's colour, the dot and the state told
 * to screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, View as RNView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { usePalette } from './theme';

export type RadioButtonProps = {
  status?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Comes last in the style list, so it can replace the touch area's size and even the pressed
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /** The option's own face (a picture) in place of the ring; the caller's style marks the checked one. */
  children?: ReactNode;
};

export function RadioButton({
  status,
  onPress,
  disabled = false,
  style,
  accessibilityLabel,
  testID,
  children,
}: RadioButtonProps) {
  const currentPalette = usePalette();
  const checked = status === 'checked';
  const markColor = checked ? currentPalette.secondary : currentPalette.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      testID={testID}
      style={({ pressed }) => [children ? undefined : styles.touchArea, { opacity: pressed ? 0.7 : 1 }, style]}
    >
      {children ?? (
        <RNView style={[styles.ring, { borderColor: markColor }]}>
          {checked ? <RNView style={[styles.dot, { backgroundColor: markColor }]} /> : null}
        </RNView>
      )}
    </Pressable>
  );
}

/**
 * Each corner radius is half the side, 10 of 20 and 6 of 12, which makes both shapes circles, so
 * change size and radius together. The touch area leaves 5 units around the ring.
 */
const styles = StyleSheet.create({
  touchArea: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
