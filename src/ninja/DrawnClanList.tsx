/*
 * Lays out clans as a wrapping list of radio buttons and holds no choice of its own. The parent
 * passes chosenClanName in and gets the pressed name back through onChoose, so the mark moves only
 * once the parent passes the new name down.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { RadioButton, spacing, Text } from '@/kit';

import type { DrawnClan } from './drawnClans';

export type DrawnClanListProps = {
  /**
   * Names must be unique: each one is both the React key and the value compared for the mark.
   */
  clans: DrawnClan[];
  /**
   * Null, or a name not in clans, leaves every radio unchecked.
   */
  chosenClanName: string | null;
  onChoose: (clanName: string) => void;
  /** Two entries to a row. */
  twoColumns: boolean;
};

/** One radio entry per drawn clan; the mark, not the label, chooses. */
export function DrawnClanList({ clans, chosenClanName, onChoose, twoColumns }: DrawnClanListProps) {
  return (
    <RNView style={styles.clanList}>
      {clans.map((clan) => (
        <RNView key={clan.name} testID={`clan-entry-${clan.name}`} style={[styles.clanEntry, twoColumns && styles.clanEntryHalf]}>
          <RadioButton
            status={clan.name === chosenClanName ? 'checked' : 'unchecked'}
            onPress={() => onChoose(clan.name)}
            accessibilityLabel={clan.name}
          />
          <Text style={styles.clanLabel}>{clan.name}</Text>
        </RNView>
      ))}
    </RNView>
  );
}

const styles = StyleSheet.create({
  clanList: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: spacing.xs },
  clanEntry: { width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxs },
  clanEntryHalf: { width: '50%' },
  clanLabel: { flexShrink: 1, marginLeft: spacing.xs },
});
