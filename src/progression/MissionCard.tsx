/*
 * Draws one daily mission as a framed panel: rank, title and opponent, the description, four
 * reward pills, the bonus objective, the rules and a start button. Everything shown comes in
 * through props, and the card keeps no state and decides nothing about whether the mission may
 * start. The parent hands in the button's label, colour and enabled flag as `start`, and a press
 * goes back to it through `onStart`. Pill widths follow the system font scale, so the reward row
 * breaks into two lines when the text is enlarged.
 */
import { Image } from 'expo-image';
import { StyleSheet, useWindowDimensions, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Button, palette, radius, SectionPanel, spacing, Text, typeSize } from '@/kit';
import { formatNumber } from '@/session/figures';
import { contentPictureUrl } from '@/session/settings';

import type { DailyMission } from './missionCatalog';
import type { StartButton } from './missionStatus';

/**
 * Shared by the frame, the heading and the reward line of the bonus panel, so the three stay one
 * colour.
 */
const BONUS_AMBER = palette.amber;
const PILL_DEFAULT = palette.leaf;

export type RewardPillProps = { label: string; value: string; color?: string };

// The narrowest pill at the usual font: four of them share one row of a 360-wide phone.
const PILL_LEAST = 56;

/**
 * Four pills to a row; with a larger system font, two to a row, each at least as wide as the
 * font has grown, since a native row never widens a box for the word inside it.
 */
function pillSize(fontScale: number): ViewStyle {
  // At a scale of 1.5 the basis is 40% and the least width 56 * 1.5 = 84, so a third pill no
  // longer fits the line (3 * 40% is over 100%) and the pills wrap two by two. At 1 or below the
  // basis is 0 and `Math.max` holds the least width at 56, so a reduced font never narrows a pill.
  const enlarged = fontScale > 1;
  return { flexBasis: enlarged ? '40%' : 0, minWidth: PILL_LEAST * Math.max(1, fontScale) };
}

/**
 * `color` tints the border and the label but not the value. The window hook redraws the pill when
 * the font scale changes while the card is on screen.
 */
export function RewardPill({ label, value, color = PILL_DEFAULT }: RewardPillProps) {
  const { fontScale } = useWindowDimensions();
  return (
    <RNView style={[styles.pill, pillSize(fontScale), { borderColor: color }]}>
      <Text black color={color} align="center" style={styles.pillText}>
        {label}
      </Text>
      <Text align="center" style={styles.pillText}>
        {value}
      </Text>
    </RNView>
  );
}

export type MissionCardProps = {
  /**
   * The text of each rule doubles as its React key, so no two rules of one mission may read the
   * same.
   */
  mission: DailyMission;
  start: StartButton;
  /**
   * Called without the mission, so the parent has to bind which one was pressed.
   */
  onStart: () => void;
  style?: StyleProp<ViewStyle>;
};

export function MissionCard({ mission, start, onStart, style }: MissionCardProps) {
  const { win, loss, extraObjective } = mission;
  return (
    <SectionPanel variant="mission" frameColor={mission.accent} style={style} testID={`mission-${mission.id}`}>
      <RNView style={styles.header}>
        <RNView style={styles.headerText}>
          <Text black color={mission.accent}>{`Rank ${mission.rank}`}</Text>
          <Text h={4} black accessibilityRole="header">
            {mission.title}
          </Text>
          <Text>{mission.enemyName}</Text>
        </RNView>
        {/* The opponent's name stands beside it: the picture is not read a second time. */}
        <Image
          source={{ uri: contentPictureUrl('profilesNinjas', mission.enemyAvatar) }}
          style={styles.enemy}
          contentFit="contain"
          accessibilityLabel=""
          accessible={false}
        />
      </RNView>
      <Text style={styles.gap}>{mission.description}</Text>
      <RNView style={styles.pills} testID="reward-pills">
        <RewardPill label="Vitoria" value={`${formatNumber(win.exp)} EXP`} color={palette.sky} />
        <RewardPill label="Vitoria" value={`${formatNumber(win.ryou)} Ryou`} color={palette.jade} />
        <RewardPill label="Derrota" value={`${formatNumber(loss.exp)} EXP`} color={palette.apricot} />
        <RewardPill label="Derrota" value={`${formatNumber(loss.ryou)} Ryou`} color={palette.apricot} />
      </RNView>
      <SectionPanel variant="inset" frameColor={BONUS_AMBER}>
        <Text black color={BONUS_AMBER}>{`Objetivo Bonus: ${extraObjective.label}`}</Text>
        <Text>{extraObjective.description}</Text>
        <Text color={BONUS_AMBER}>
          {`+${formatNumber(extraObjective.bonus.exp)} EXP | +${formatNumber(extraObjective.bonus.ryou)} Ryou`}
        </Text>
      </SectionPanel>
      {mission.rules.map((rule) => (
        <Text key={rule}>{`- ${rule}`}</Text>
      ))}
      <Button
        width="100%"
        disabled={!start.enabled}
        colorButton={start.color}
        onPress={onStart}
        style={styles.gap}
      >
        {start.label}
      </Button>
    </SectionPanel>
  );
}

/**
 * `flex: 1` on the header text gives it the width left beside the 72-wide picture, so a long title
 * wraps instead of pushing the picture out. `flexGrow` on the pills shares out what is left of
 * each line.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  headerText: { flex: 1 },
  enemy: { width: 72, height: 72 },
  gap: { marginTop: spacing.md },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxs, marginTop: spacing.md },
  pill: { borderWidth: 1, borderRadius: radius.md, paddingVertical: spacing.xxs, paddingHorizontal: spacing.xxs, flexGrow: 1, flexShrink: 1 },
  pillText: { fontSize: typeSize.label },
});
