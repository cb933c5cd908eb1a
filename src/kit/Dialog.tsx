import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView as RNScrollView,
  StyleSheet,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useDialogMaxHeight } from './dialogHeight';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type DialogProps = {
  visible: boolean;
  /** Runs on the system back action, and on a tap on the dimmed backdrop unless `dismissable` is false. */
  onRequestClose: () => void;
  /** False for a dialog that waits for one of its own buttons: a tap beside it does nothing. */
  dismissable?: boolean;
  children?: ReactNode;
  /** Sizes the box; a `maxHeight` of the caller's only lowers the window's own limit. */
  style?: StyleProp<ViewStyle>;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A box over a dimmed backdrop. It never grows past the window: what it holds, buttons included,
 * scrolls inside it, so a turned phone or large text still reaches every control.
 */
export function Dialog({ visible, onRequestClose, dismissable = true, children, style, accessibilityLabel, testID }: DialogProps) {
  const currentPalette = usePalette();
  const windowLimit = useDialogMaxHeight();
  const callerLimit = StyleSheet.flatten(style)?.maxHeight;
  const maxHeight = typeof callerLimit === 'number' ? Math.min(callerLimit, windowLimit) : windowLimit;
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
          style={[styles.box, { backgroundColor: currentPalette.background, borderColor: currentPalette.secondary }, style, { maxHeight }]}
          testID={testID}
          accessibilityViewIsModal
          role="dialog"
          accessibilityLabel={accessibilityLabel}
        >
          {/* A tap on a button while the keyboard is up presses it instead of only hiding the keyboard. */}
          <RNScrollView style={styles.scroller} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </RNScrollView>
        </RNView>
      </RNView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { borderWidth: 2, borderRadius: radius.lg, maxWidth: '92%', overflow: 'hidden' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.xxl },
});
