/*
 * Draws a labelled text input and, on request, a tick button laid over its right end. It keeps no
 * state: the text, the lock and the running save come from the caller, and typing and confirming
 * go back through the two callbacks.
 */
import { StyleSheet, View as RNView, type TextInputProps as RNTextInputProps } from 'react-native';

import { IconButton, spacing, TextInput } from '@/kit';

const CONFIRM_GREEN = 'green';

export type OnceOnlyFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Disables the input only; the tick depends on showConfirm alone, so a caller must turn that off
   * for a locked field.
   */
  locked: boolean;
  showConfirm: boolean;
  busy: boolean;
  onConfirm: () => void;
  confirmLabel: string;
  keyboardType?: RNTextInputProps['keyboardType'];
};

/** A text field with its confirm tick inside the field's right end. */
export function OnceOnlyField({
  label,
  value,
  onChangeText,
  locked,
  showConfirm,
  busy,
  onConfirm,
  confirmLabel,
  keyboardType,
}: OnceOnlyFieldProps) {
  return (
    <RNView style={styles.fieldBox}>
      <TextInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        disabled={locked}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType={keyboardType}
        style={styles.field}
      />
      {showConfirm ? (
        <IconButton
          icon="check"
          size={24}
          color={CONFIRM_GREEN}
          loading={busy}
          onPress={onConfirm}
          accessibilityLabel={confirmLabel}
          style={styles.confirm}
        />
      ) : null}
    </RNView>
  );
}

/**
 * The tick is positioned against fieldBox, out of the layout flow, so it takes no width from the
 * input.
 */
const styles = StyleSheet.create({
  fieldBox: { marginBottom: spacing.lg, justifyContent: 'flex-end' },
  // Room for the tick inside the field's right end.
  field: { paddingRight: spacing.massive },
  confirm: { position: 'absolute', right: 2, bottom: 2 },
});
