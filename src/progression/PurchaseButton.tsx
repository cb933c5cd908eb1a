import { StyleSheet } from 'react-native';

import { Button, spacing } from '@/kit';

import type { ButtonLabel } from './purchaseLabel';

export type PurchaseButtonProps = {
  label: ButtonLabel;
  onPress: () => void;
  /** What a screen reader hears, when the label alone doesn't say what is bought. */
  accessibilityLabel?: string;
};

/** The full-width buy button of a jutsu card and of the loot scrolls, drawn as its label says. */
export function PurchaseButton({ label, onPress, accessibilityLabel }: PurchaseButtonProps) {
  return (
    <Button
      colorButton={label.color}
      disabled={!label.enabled}
      loading={label.loading}
      onPress={onPress}
      width="100%"
      centerText
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
    >
      {label.text}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.md },
});
