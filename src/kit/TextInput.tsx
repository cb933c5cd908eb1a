/*
 * Wraps React Native's text input with palette colours, an optional caption above it and one
 * combined disabled state. Props that aren't picked out go to the native input, spread first so
 * that the values computed here take precedence. Colours are read at render, while sizes come from
 * the static sheet.
 */
import {
  TextInput as RNTextInput,
  View as RNView,
  StyleSheet,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { Text, DEFAULT_FONT_FAMILY } from './Text';
import { usePalette } from './theme';
import { radius, spacing, typeSize } from './tokens';

export type TextInputProps = Omit<RNTextInputProps, 'style' | 'placeholderTextColor'> & {
  label?: string;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
};

export function TextInput({
  label,
  disabled = false,
  editable = true,
  style,
  accessibilityLabel,
  ...rest
}: TextInputProps) {
  const currentPalette = usePalette();
  // The accessible name falls back from accessibilityLabel to label to placeholder. Either
  // disabled or editable={false} blocks typing and is announced as disabled, but only disabled
  // dims the field. The caller's style comes last in the array, so it can override all of these.
  const field = (
    <RNTextInput
      {...rest}
      editable={editable && !disabled}
      accessibilityLabel={accessibilityLabel ?? label ?? rest.placeholder}
      accessibilityState={{ disabled: disabled || !editable }}
      placeholderTextColor={currentPalette.onSurfaceVariant}
      style={[
        styles.field,
        {
          borderColor: currentPalette.outline,
          backgroundColor: currentPalette.surface,
          color: currentPalette.onSurface,
        },
        disabled && styles.disabled,
        style,
      ]}
    />
  );
  // Only an undefined label returns the bare field; an empty string still gets the wrapper.
  if (label === undefined) return field;
  return (
    <RNView>
      <Text style={styles.label}>{label}</Text>
      {field}
    </RNView>
  );
}

const styles = StyleSheet.create({
  field: {
    // At least the design's 40; a larger system font makes the field taller instead of clipping.
    minHeight: 40,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: 0,
    fontSize: typeSize.body,
    fontFamily: DEFAULT_FONT_FAMILY,
  },
  disabled: { opacity: 0.6 },
  label: { fontSize: typeSize.caption, marginBottom: spacing.xxs },
});
