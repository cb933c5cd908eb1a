/*
 * Draws one text input with a confirm tick and keeps no state of its own: the text, the lock and
 * the progress come from the parent, and edits and confirmations go back to it through callbacks.
 */
import { StyleSheet, type TextInputProps as RNTextInputProps } from 'react-native';

import { InputWithButton, spacing } from '@/kit';

const CONFIRM_GREEN = 'green';

export type OnceOnlyFieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  locked: boolean;
  /**
   * When false, the input gets no press handler at all, so `onConfirm` can't run from this field.
   */
  showConfirm: boolean;
  busy: boolean;
  onConfirm: () => void;
  confirmLabel: string;
  keyboardType?: RNTextInputProps['keyboardType'];
};

/** A field that the player may change once, locked after that, with its confirm tick inside it. */
export function OnceOnlyField({ label, value, onChangeText, locked, showConfirm, busy, onConfirm, confirmLabel, keyboardType }: OnceOnlyFieldProps) {
  return (
    <InputWithButton
      label={label}
      value={value}
      onChangeText={onChangeText}
      disabled={locked}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType={keyboardType}
      buttonIcon="check"
      buttonColor={CONFIRM_GREEN}
      buttonLoading={busy}
      onButtonPress={showConfirm ? onConfirm : undefined}
      buttonLabel={confirmLabel}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
});
