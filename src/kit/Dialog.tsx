import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View as RNView, type StyleProp, type ViewStyle } from 'react-native';
import { radius, spacing } from './tokens';

import { usePalette } from './theme';

export type DialogProps = {
  visible: boolean;
  /** Runs on the system back action, and on a tap on the dimmed backdrop unless `dismissable` is false. */
  onRequestClose: () => void;
  /** False for a dialog that waits for one of its own buttons: a tap beside it does nothing. */
  dismissable?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A box over a dimmed backdrop; the caller's style sizes the box. */
export function Dialog({ visible, onRequestClose, dismissable = true, children, style, accessibilityLabel, testID }: DialogProps) {
  const currentPalette = usePalette();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <RNView style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: currentPalette.backdrop }]}
          onPress={dismissable ? onRequestClose : undefined}
          accessible={false}
          testID="dialog-backdrop"
        />
        <RNView
          style={[styles.box, { backgroundColor: currentPalette.background, borderColor: currentPalette.secondary }, style]}
          testID={testID}
          accessibilityViewIsModal
          role="dialog"
          accessibilityLabel={accessibilityLabel}
        >
          {children}
        </RNView>
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 2, borderRadius: radius.lg, padding: spacing.xxl, maxWidth: '92%' },
});
