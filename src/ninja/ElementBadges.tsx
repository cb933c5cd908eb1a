/*
 * Draws a centred, wrapping row of element badges. The raw value goes straight to elementBadges,
 * which returns the badges with a lit flag on each; the component then turns that flag into tint,
 * border, background, opacity and the selected state.
 */
import { StyleSheet, View as RNView } from 'react-native';

import { MaterialCommunityIcons, spacing, Text, typeSize, usePalette, useThemeColors } from '@/kit';

import { badgeBackground, elementBadges } from './elementBadges';

/**
 * Typed unknown because nothing here looks inside the value; its shape is wholly the concern of
 * elementBadges.
 */
export function ElementBadges({ elements }: { elements: unknown }) {
  const currentPalette = usePalette();
  const colors = useThemeColors();
  return (
    <RNView style={styles.row}>
      {elementBadges(elements).map((badge) => {
        // Icon and label share one tint. Unlit badges give up their own colour for the helper text
        // colour, and are still drawn, so the row keeps its length whichever are lit.
        const tint = badge.lit ? badge.color : currentPalette.helperText;
        return (
          <RNView
            key={badge.key}
            testID={`element-badge-${badge.key}`}
            accessible
            accessibilityLabel={badge.label}
            accessibilityState={{ selected: badge.lit }}
            style={[
              styles.badge,
              badge.lit
                ? { opacity: 1, borderColor: badge.color, backgroundColor: badgeBackground(badge.color) }
                : { opacity: colors.fade(0.35), borderColor: currentPalette.outline, backgroundColor: currentPalette.translucentShadow },
            ]}
          >
            <MaterialCommunityIcons name={badge.icon} size={16} color={tint} />
            <Text color={tint} style={styles.label}>
              {badge.label}
            </Text>
          </RNView>
        );
      })}
    </RNView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: spacing.sm },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    margin: 3,
  },
  label: { fontSize: typeSize.label, marginLeft: spacing.xxs },
});
