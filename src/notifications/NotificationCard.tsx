import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { Badge, SectionPanel, spacing, Text, typeSize } from '@/kit';

import { notificationCardTexts, UNREAD_COLOR, MUTED_COLOR } from './notificationCardTexts';
import type { NotificationEntry } from './notificationPages';

export type NotificationCardProps = {
  /**
   * Compared by identity because of the memo: a changed notification must arrive as a new object,
   * as setting viewed on the old one wouldn't redraw the frame.
   */
  entry: NotificationEntry;
  /**
   * Two cards of 48.5% leave 3% of the row for the gap between them.
   */
  twoPerRow: boolean;
  /**
   * Receives the entry, so one function can serve all cards. It should stay the same function
   * between renders, or the memo has no effect.
   */
  onOpen: (entry: NotificationEntry) => void;
  testID?: string;
};

// The card lies on the screen's background: the hint and date colours are read against it.
// Memoised: a mark or a further page redraws the list, and a card whose record stayed is left as it is.
export const NotificationCard = memo(function NotificationCard({ entry, twoPerRow, onOpen, testID }: NotificationCardProps) {
  const texts = notificationCardTexts(entry);

  return (
    <SectionPanel
      variant="notice"
      title={texts.title}
      frameColor={entry.viewed ? undefined : UNREAD_COLOR}
      onPress={() => onOpen(entry)}
      picture={
        <RNView style={styles.header}>
          <Badge color={texts.badge.color}>{texts.badge.text}</Badge>
          {texts.time ? (
            <Text color={MUTED_COLOR} style={styles.small}>
              {texts.time}
            </Text>
          ) : null}
        </RNView>
      }
      style={[styles.card, { width: twoPerRow ? '48.5%' : '100%' }]}
      testID={testID}
    >
      <Text style={styles.body}>{texts.body}</Text>
      <Text color={texts.hint.color}>{texts.hint.text}</Text>
    </SectionPanel>
  );
});

const styles = StyleSheet.create({
  card: { rowGap: spacing.xs },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: spacing.sm },
  small: { fontSize: typeSize.small },
  body: { marginBottom: spacing.xxxs },
});
