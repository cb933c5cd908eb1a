/*
 * Queues alerts in module state and shows them one at a time in a modal dialog. showAlert needs no
 * component around it: it appends to the queue, and the mounted AlertHost, subscribed to that
 * queue, draws the first entry. Pressing a button removes that entry and then runs the button's
 * action, which brings up the next alert in line. Alerts raised while no host is mounted wait
 * until one is.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView as RNScrollView, View as RNView, StyleSheet } from 'react-native';

import type { AlertButton } from './alertTypes';
import { useDialogMaxHeight } from './dialogHeight';
import { Text } from './Text';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type { AlertButton } from './alertTypes';

type QueuedAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing, so the web build queues alerts for AlertHost to show.
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * The new array is in place before the listeners run, since they reread the queue when called.
 */
function setQueue(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list counts as no buttons: the dialog ignores close requests, so without a button it
  // could not be left.
  const shownButtons = buttons !== undefined && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setQueue([...queue, { id: nextId++, title, message, buttons: shownButtons }]);
}

/**
 * The alert leaves the queue before its action runs, so one raised by that action joins behind
 * those already waiting: with A and B queued, answering A with an action that raises C leaves B,
 * then C.
 */
function dismiss(id: number, button: AlertButton) {
  setQueue(queue.filter((queued) => queued.id !== id));
  button.onPress?.();
}

export function AlertHost() {
  const currentPalette = usePalette();
  const maxHeight = useDialogMaxHeight();
  // The snapshot is the entry object itself, which new arrays carry over unchanged, so queuing a
  // second alert does not redraw the first. It is undefined once the queue is empty.
  const current = useSyncExternalStore(subscribe, () => queue[0], () => queue[0]);
  if (current === undefined) return null;

  return (
    // Like Android's alert, the dialog is left only through one of its buttons.
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <RNView style={[styles.overlay, { backgroundColor: currentPalette.backdrop }]}>
        <RNView
          accessibilityRole="alert"
          testID="kit-alert"
          style={[styles.card, { backgroundColor: currentPalette.cardColor, maxHeight }]}
        >
          {/* A long message scrolls inside the card, with the buttons after it, so none leaves the window. */}
          <RNScrollView style={styles.scroller} contentContainerStyle={styles.content}>
            <Text h={4} black color="onSurface" testID="kit-alert-title">
              {current.title}
            </Text>
            {current.message !== undefined && current.message !== '' ? (
              <Text testID="kit-alert-message" style={styles.message}>
                {current.message}
              </Text>
            ) : null}
            <RNView style={styles.buttons}>
              {current.buttons.map((button, index) => (
                <Pressable
                  key={index}
                  onPress={() => dismiss(current.id, button)}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  testID={`kit-alert-button-${index}`}
                  style={styles.button}
                >
                  <Text
                    black
                    color={button.style === 'destructive' ? 'helperTextError' : 'primary'}
                  >
                    {button.text}
                  </Text>
                </Pressable>
              ))}
            </RNView>
          </RNScrollView>
        </RNView>
      </RNView>
    </Modal>
  );
}

/**
 * The scroller stays as tall as a short message needs and shrinks to the card's maxHeight for a
 * long one; without the shrink, the card's hidden overflow would cut off the buttons.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.huge },
  card: { width: '100%', maxWidth: 420, borderRadius: radius.card, overflow: 'hidden' },
  scroller: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.xxxl },
  message: { marginTop: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.xxxl },
  button: { paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, marginLeft: spacing.sm },
});
