/*
 * Draws a panel with an optional title, lines of marked-up text and a row of controls. The content
 * is parsed into lines on each render. A heading line becomes one bold header, and a body line
 * becomes one Text with a nested Text for each of its pieces. The controls are passed through
 * unchanged, below the text.
 */
import { Children, type ReactNode } from 'react';
import {
  View as RNView,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { parseCardContent, type CardLine } from './parseCardContent';
import { Text } from './Text';
import { usePalette } from './theme';

export type CardProps = {
  title?: string;
  /** Marked-up text: "<hN>…</hN>" heading lines and "**" bold toggles in body lines. */
  content?: unknown;
  alignText?: TextStyle['textAlign'];
  alignTitle?: TextStyle['textAlign'];
  /**
   * Width of the panel. When left out none is set, and the panel takes the width of its content up
   * to that of the wrapper.
   */
  width?: DimensionValue;
  /**
   * Goes to the outer wrapper, while width and testID go to the panel inside it.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

function CardLineText({ line, align }: { line: CardLine; align: TextStyle['textAlign'] }) {
  if (line.kind === 'heading') {
    return (
      <Text h={line.level} black color="onSurface" align={align} accessibilityRole="header">
        {line.text}
      </Text>
    );
  }
  // A space keeps the height of a blank line.
  if (line.pieces.length === 0) return <Text align={align}> </Text>;
  // Nesting the pieces in one Text lets them flow and wrap as a single line: "**Ninjas:** 1/2"
  // becomes a bold "Ninjas:" followed by a plain " 1/2". The index serves as key because the
  // pieces keep their order and hold no state.
  return (
    <Text align={align}>
      {line.pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} black color="onSurface">
            {piece.text}
          </Text>
        ) : (
          <Text key={index}>{piece.text}</Text>
        ),
      )}
    </Text>
  );
}

export function Card({ title, content, alignText, alignTitle, width, style, children, testID }: CardProps) {
  const currentPalette = usePalette();
  const lines = parseCardContent(content);
  // Children.toArray drops null, undefined and booleans, so controls left out by a condition don't
  // count. A plain truth test would accept an array such as [false, false] and draw an empty row
  // with its margin of 8.
  const hasActions = Children.toArray(children).length > 0;
  return (
    <RNView style={[styles.outer, style]}>
      <RNView
        testID={testID}
        style={[styles.card, { backgroundColor: currentPalette.cardColor }, width !== undefined && { width }]}
      >
        <RNView style={styles.inner}>
          {title !== undefined ? (
            <Text black color="onSurface" align={alignTitle} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {lines.map((line, index) => (
            <CardLineText key={index} line={line} align={alignText} />
          ))}
        </RNView>
        {hasActions ? <RNView style={styles.actions}>{children}</RNView> : null}
      </RNView>
    </RNView>
  );
}

/**
 * The panel's maxWidth is measured against the wrapper, so a card given a width of 320 still
 * narrows to fit a wrapper of 280.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: {
    maxWidth: '100%',
    borderRadius: 10,
    marginVertical: 10,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  inner: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginBottom: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', margin: 8 },
});
