import { memo } from 'react';
import { StyleSheet, View as RNView } from 'react-native';

import { radius, SectionPanel, spacing, Text, typeSize, useThemeColors } from '@/kit';

import { notificationCardTexts, UNREAD_COLOR, MUTED_COLOR } from './notificationCardTexts';
import type { NotificationEntry } from './notificationPages';

export type NotificationCardProps = {
  entry: NotificationEntry;
  twoPerRow: boolean;
  onOpen: (entry: NotificationEntry) => void;
  testID?: string;
};

// The card lies on the screen's background: the hint and date colours are read against it.
// Memoised: a mark or a further page redraws the list, and a card whose record stayed is left as it is.
export const NotificationCard = memo(function NotificationCard({ entry, twoPerRow, onOpen, testID }: NotificationCardProps) {
  const colors = useThemeColors();
  const texts = notificationCardTexts(entry);

  return (
    <SectionPanel
      variant="notice"
      title={texts.title}
      frameColor={entry.viewed ? undefined : UNREAD_COLOR}
      onPress={() => onOpen(entry)}
      picture={
        <RNView style={styles.header}>
          <RNView style={[styles.badge, { backgroundColor: texts.badge.color }]}>
            <Text black color={colors.textOn('white', texts.badge.color)} style={styles.small}>
              {texts.badge.text}
            </Text>
          </RNView>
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
  badge: { borderRadius: radius.pill, paddingHorizontal: spacing.md, paddingVertical: 3 },
  small: { fontSize: typeSize.small },
  body: { marginBottom: spacing.xxxs },
});
