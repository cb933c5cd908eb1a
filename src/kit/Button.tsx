/*
 * Draws a pressable button whose fill, label and icon colours follow the press state, which
 * `Pressable` hands to both its style and its content function. The fill comes from
 * `buttonBackground`; the label colour is the caller's or the palette's, adapted to that fill in
 * high contrast. Loading counts as disabled and swaps the content for a spinner.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text as RNText,
  View as RNView,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { buttonBackground, buttonLabelColor, type ButtonColor } from './buttonColors';
import { useHighContrast } from './highContrast';
import { isIconSetName, renderIcon } from './iconSets';
import { labelText } from './labelText';
import { DEFAULT_FONT_FAMILY } from './Text';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type ButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: string;
  /**
   * The icon set's name. An icon is drawn when `icon` is given and this names a known set;
   * otherwise the label stands alone.
   */
  iconFamily?: string;
  /** The fill by name; the palette's primary unless given. */
  colorButton?: ButtonColor;
  colorText?: string;
  /**
   * Overrides a width in `style`; 300 unless given.
   */
  width?: DimensionValue;
  center?: boolean;
  centerText?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

export function Button({
  children,
  onPress,
  disabled = false,
  loading = false,
  icon,
  iconFamily,
  colorButton,
  colorText,
  width = 300,
  center = false,
  centerText = false,
  style,
  accessibilityLabel,
  testID,
}: ButtonProps): ReactElement {
  const currentPalette = usePalette();
  const highContrast = useHighContrast();
  // Loading blocks presses by itself, so a caller need not also pass `disabled` to stop a second
  // press.
  const inactive = disabled || loading;
  const givenLabel = colorText ?? currentPalette.onPrimary;
  // In high contrast the label follows the fill it stands on, held down or not.
  const labelOn = (pressed: boolean) =>
    highContrast ? buttonLabelColor(givenLabel, buttonBackground(currentPalette, colorButton, pressed)) : givenLabel;

  // Later style entries win: the caller's `style` can change the base look, but not width, fill,
  // opacity or, with `center`, the alignment.
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? labelText(children)}
      accessibilityState={{ disabled: inactive, busy: loading }}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        style,
        {
          width,
          backgroundColor: buttonBackground(currentPalette, colorButton, pressed),
          opacity: inactive ? 0.6 : 1,
        },
        center && styles.centred,
      ]}
    >
      {({ pressed }) => {
        const labelColor = labelOn(pressed);
        // The button keeps its accessible name here, as that is set on the `Pressable`.
        if (loading) return <ActivityIndicator size="small" color={labelColor} />;
        return (
          <RNView style={styles.content}>
            {icon !== undefined && isIconSetName(iconFamily) ? (
              <RNView style={styles.icon}>{renderIcon(iconFamily, { name: icon, size: 20, color: labelColor })}</RNView>
            ) : null}
            <RNText style={[styles.label, { color: labelColor }, centerText && styles.centredText]}>{children}</RNText>
          </RNView>
        );
      }}
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets the button grow with a wrapped label; `flexShrink`
 * makes a long label wrap beside its icon.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignSelf: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  icon: { marginRight: 8 },
  label: { fontSize: 16, fontFamily: DEFAULT_FONT_FAMILY, flexShrink: 1 },
  centredText: { textAlign: 'center' },
});
