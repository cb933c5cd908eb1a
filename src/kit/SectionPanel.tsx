import type { ReactNode } from 'react';
import { Pressable, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Br } from './Br';
import type { HeadingLevel } from './headingSize';
import { Text } from './Text';
import { usePalette } from './theme';
import { radius, spacing, type RadiusName, type SpacingName } from './tokens';

export type SectionPanelProps = {
  title: string;
  /** Heading level of the title; the account page uses 4, and 'body' gives it the body size. */
  titleLevel?: HeadingLevel | 'body';
  /** A palette name or a CSS colour, as on a `Text`. */
  titleColor?: string;
  titleAlign?: 'center' | 'left';
  /** What parts the title from the content: an empty line, a gap of that size, or nothing. */
  titleGap?: 'line' | SpacingName | 'none';
  /** A CSS colour; `outline` (`outlineVariant` when raised) unless given. */
  frameColor?: string;
  /** The two-unit frame of the coloured blocks. */
  thickFrame?: boolean;
  /** Drawn on the card colour, as the cards that stand out from a screen's background. */
  raised?: boolean;
  corner?: RadiusName;
  padding?: SpacingName;
  /** The space above and below the panel. */
  margin?: SpacingName | 'none';
  /** Shown above the title: a picture, a badge or a header line, with its own gap below. */
  picture?: ReactNode;
  /** Makes the whole panel one button, named by its texts. */
  onPress?: () => void;
  /** Background while the pressable panel is held down. */
  pressedColor?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function SectionPanel({
  title,
  titleLevel = 3,
  titleColor,
  titleAlign = 'center',
  titleGap = 'line',
  frameColor,
  thickFrame = false,
  raised = false,
  corner = 'card',
  padding = 'xxl',
  margin = 'md',
  picture,
  onPress,
  pressedColor,
  children,
  style,
  testID,
}: SectionPanelProps) {
  const currentPalette = usePalette();
  const frame: ViewStyle = {
    borderWidth: thickFrame ? 2 : 1,
    borderColor: frameColor ?? (raised ? currentPalette.outlineVariant : currentPalette.outline),
    backgroundColor: raised ? currentPalette.cardColor : undefined,
    borderRadius: radius[corner],
    padding: spacing[padding],
    marginVertical: margin === 'none' ? 0 : spacing[margin],
  };
  const content = (
    <>
      {picture}
      <Text
        h={titleLevel === 'body' ? undefined : titleLevel}
        black
        align={titleAlign === 'center' ? 'center' : undefined}
        color={titleColor}
        // A pressable panel is one button named by its texts; a heading inside it would split that name.
        accessibilityRole={onPress ? undefined : 'header'}
        style={titleGap === 'line' || titleGap === 'none' ? undefined : { marginBottom: spacing[titleGap] }}
      >
        {title}
      </Text>
      {titleGap === 'line' ? <Br /> : null}
      {children}
    </>
  );

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
        style={({ pressed }) => [frame, pressed && pressedColor ? { backgroundColor: pressedColor } : null, style]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <RNView style={[frame, style]} testID={testID}>
      {content}
    </RNView>
  );
}
