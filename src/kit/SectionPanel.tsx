import type { ReactNode } from 'react';
import { Pressable, View as RNView, type StyleProp, type ViewStyle } from 'react-native';

import { Br } from './Br';
import type { Palette } from './palette';
import { SECTION_LOOKS, type SectionLook, type SectionVariant } from './sectionLooks';
import { Text } from './Text';
import { usePalette } from './theme';
import { radius, spacing } from './tokens';

export type SectionPanelProps = {
  /** The look, one of the closed set in sectionLooks.ts; a screen's framed section unless given. */
  variant?: SectionVariant;
  /** Left out by the cards that lay out their own heading. */
  title?: string;
  /** A palette name or a CSS colour, as on a `Text`: the colour of a rank or of a mode. */
  titleColor?: string;
  /** A frame colour that says something: a block's own colour, an unread notice, the chosen option. */
  frameColor?: string;
  /** Shown above the title: a picture, a badge or a header line, with its own gap below. */
  picture?: ReactNode;
  /** Makes the whole panel one button, named by its texts. */
  onPress?: () => void;
  /** Makes the pressable panel one option of a choice, read as a radio: checked when chosen. */
  selected?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function marginOf(margin: SectionLook['margin']): ViewStyle {
  if (margin === undefined) return {};
  if (margin === 'none') return { marginVertical: 0 };
  if (typeof margin === 'string') return { marginVertical: spacing[margin] };
  return { marginTop: spacing[margin.top], marginBottom: spacing[margin.bottom] };
}

function frameOf(look: SectionLook, currentPalette: Palette, frameColor: string | undefined, selected: boolean | undefined): ViewStyle {
  return {
    borderWidth: selected && look.chosenFrame !== undefined ? look.chosenFrame : look.frame,
    borderColor: frameColor ?? (look.raised ? currentPalette.outlineVariant : currentPalette.outline),
    backgroundColor: look.raised ? currentPalette.cardColor : undefined,
    borderRadius: radius[look.corner],
    padding: spacing[look.padding],
    ...marginOf(look.margin),
  };
}

export function SectionPanel({
  variant = 'section',
  title,
  titleColor,
  frameColor,
  picture,
  onPress,
  selected,
  children,
  style,
  testID,
}: SectionPanelProps) {
  const currentPalette = usePalette();
  const look = SECTION_LOOKS[variant];
  const frame = frameOf(look, currentPalette, frameColor, selected);
  const { level, align, gap } = look.title;
  const heldColor = look.pressedColor === undefined ? undefined : currentPalette[look.pressedColor];
  const content = (
    <>
      {picture}
      {title === undefined ? null : (
        <>
          <Text
            h={level === 'body' ? undefined : level}
            black
            align={align === 'center' ? 'center' : undefined}
            color={titleColor}
            // A pressable panel is one button named by its texts; a heading inside it would split that name.
            accessibilityRole={onPress ? undefined : 'header'}
            style={gap === 'line' || gap === 'none' ? undefined : { marginBottom: spacing[gap] }}
          >
            {title}
          </Text>
          {gap === 'line' ? <Br /> : null}
        </>
      )}
      {children}
    </>
  );

  if (onPress) {
    const choice = selected !== undefined;
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole={choice ? 'radio' : 'button'}
        accessibilityState={choice ? { checked: selected } : undefined}
        aria-checked={choice ? selected : undefined}
        testID={testID}
        style={({ pressed }) => [
          frame,
          pressed && heldColor ? { backgroundColor: heldColor } : null,
          look.pressedOpacity === undefined ? null : { opacity: pressed ? look.pressedOpacity : 1 },
          style,
        ]}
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
