/*
 * Joins a text field and a button into one row under an optional caption. Typed text and button
 * presses go straight to the caller's handlers, and the component keeps no state of its own.
 * `disabled` and `loading` act on both halves at once, so the field cannot be edited while the
 * button is locked.
 */
import { View as RNView, StyleSheet, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { spacing } from './tokens';

export type InputWithButtonProps = {
  /**
   * Also the field's accessible name; without it the placeholder takes that part. Undefined leaves
   * the caption out.
   */
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  inputMode?: TextInputProps['inputMode'];
  buttonText?: string;
  buttonWidth?: number;
  onButtonPress?: () => void;
  disabled?: boolean;
  /**
   * Locks the field as `disabled` does, but leaves the button green: its colour depends on
   * `disabled` alone.
   */
  loading?: boolean;
  buttonAccessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export function InputWithButton({
  title,
  placeholder,
  value,
  onChangeText,
  inputMode = 'text',
  buttonText = '+',
  buttonWidth = 40,
  onButtonPress,
  disabled = false,
  loading = false,
  buttonAccessibilityLabel,
  style,
}: InputWithButtonProps) {
  return (
    <RNView style={style}>
      {title !== undefined ? (
        <Text black style={styles.title}>
          {title}
        </Text>
      ) : null}
      <RNView style={styles.row}>
        <RNView style={styles.fieldCell}>
          <TextInput
            placeholder={placeholder}
            value={value}
            onChangeText={onChangeText}
            inputMode={inputMode}
            editable={!disabled && !loading}
            accessibilityLabel={title ?? placeholder}
            style={styles.field}
          />
        </RNView>
        <Button
          onPress={onButtonPress}
          disabled={disabled}
          loading={loading}
          colorButton={disabled ? 'red' : 'green'}
          width={buttonWidth}
          accessibilityLabel={buttonAccessibilityLabel}
          style={styles.button}
        >
          {buttonText}
        </Button>
      </RNView>
    </RNView>
  );
}

/**
 * The corners where field and button meet are squared and the field's right border is dropped, so
 * the two read as one control. 'stretch' gives both the height of the row, and `fieldCell` takes
 * the width that the button leaves.
 */
const styles = StyleSheet.create({
  title: { marginBottom: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  fieldCell: { flex: 1 },
  field: { borderTopRightRadius: 0, borderBottomRightRadius: 0, borderRightWidth: 0 },
  button: {
    minHeight: 40,
    paddingHorizontal: 0,
    paddingVertical: 0,
    borderTopLeftRadius: 0,
    borderBottomLeftRadius: 0,
  },
});
