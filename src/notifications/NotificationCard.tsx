import { Pressable, StyleSheet, View as RNView } from 'react-native';

import { Text, usePalette, useThemeColors } from '@/kit';

import { notificationCardTexts, UNREAD_COLOR, MUTED_COLOR } from './notificationCardTexts';
import type { NotificationEntry } from './notificationPages';

export type NotificationCardProps = {
  entry: NotificationEntry;
  twoPerRow: boolean;
  onOpen: (entry: NotificationEntry) => void;
  testID?: string;
};

// The card lies on the screen's background: the hint and date colours are read against it.
export function NotificationCard({ entry, twoPerRow, onOpen, testID }: NotificationCardProps) {
  const currentPalette = usePalette();
  const colors = useThemeColors();
  const texts = notificationCardTexts(entry);

  return (
    <Pressable
      onPress={() => onOpen(entry)}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          borderColor: entry.viewed ? currentPalette.outline : UNREAD_COLOR,
          backgroundColor: pressed ? currentPalette.translucent : undefined,
          width: twoPerRow ? '48.5%' : '100%',
        },
      ]}
    >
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
      <Text h={4} black>
        {texts.title}
      </Text>
      <Text style={styles.body}>{texts.body}</Text>
      <Text color={texts.hint.color}>{texts.hint.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 10, padding: 14, rowGap: 6 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 8 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  small: { fontSize: 12 },
  body: { marginBottom: 2 },
});
