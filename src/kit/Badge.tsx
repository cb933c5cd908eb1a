import { View as RNView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { PaletteName } from './palette';
import { Text } from './Text';
import { usePalette, useThemeColors } from './theme';
import { radius, spacing, typeSize, type RadiusName, type SpacingName } from './tokens';

type BadgeLook = { corner: RadiusName; paddingX: SpacingName; paddingY: number; fill?: PaletteName; label?: PaletteName };

const BADGE_LOOKS = {
  /** A pill in the colour of what it tells: a hub card's state, a notice's "Nova". */
  status: { corner: 'pill', paddingX: 'md', paddingY: 3 },
  /** How many are held, darker than the card it sits on. */
  count: { corner: 'md', paddingX: 'sm', paddingY: spacing.xxxs, fill: 'quantityBadge', label: 'onSurface' },
} satisfies Record<string, BadgeLook>;

export type BadgeProps = {
  /** A short word or a count in small bold print. */
  children: string;
  variant?: keyof typeof BADGE_LOOKS;
  /** The fill of a status badge: a fixed colour's name or a CSS colour. */
  color?: string;
  /**
   * Comes after the badge's own style, so its values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A short label on a fill; it grows with a larger system font, never cut to a fixed size. */
export function Badge({ children, variant = 'status', color, style, testID }: BadgeProps) {
  const currentPalette = usePalette();
  const colors = useThemeColors();
  const look: BadgeLook = BADGE_LOOKS[variant];
  const fill = look.fill === undefined ? colors.color(color ?? currentPalette.error) : currentPalette[look.fill];
  return (
    <RNView
      style={[
        { backgroundColor: fill, borderRadius: radius[look.corner], paddingHorizontal: spacing[look.paddingX], paddingVertical: look.paddingY },
        style,
      ]}
      testID={testID}
    >
      <Text black color={look.label ?? colors.textOn('white', fill)} style={styles.label}>
        {children}
      </Text>
    </RNView>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: typeSize.small },
});
