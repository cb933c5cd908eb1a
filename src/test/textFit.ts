// Whether texts fit their boxes on a phone of a given width and font scale. The test renderer lays
// nothing out, so widths are estimated from the styles: a glyph is taken as 0.55 of its font size
// (a little wider than Roboto's average), a word never breaks, and what sits in a box of no fixed
// width may take the width its ancestors leave it.
import { act } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type Phone = { name: string; width: number; height: number; fontScale: number };

export const ENLARGED_PHONES: Phone[] = [
  { name: 'portrait at text 2x', width: 412, height: 915, fontScale: 2 },
  { name: 'portrait of a small phone at text 2x', width: 360, height: 780, fontScale: 2 },
  { name: 'landscape at text 1.3x', width: 915, height: 412, fontScale: 1.3 },
  { name: 'landscape at text 2x', width: 915, height: 412, fontScale: 2 },
];

const testWindow = Dimensions.get('window');

/** Draws what follows on that phone, with Android's font scale, until `drawOnTestWindow`. */
export function drawOnPhone({ width, height, fontScale }: Phone) {
  act(() => Dimensions.set({ window: { width, height, scale: 2.625, fontScale } }));
}

export function drawOnTestWindow() {
  act(() => Dimensions.set({ window: testWindow }));
}

const GLYPH_EM = 0.55;

type Style = ViewStyle & { fontSize?: number };

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten(node.props.style) ?? {}) as Style;
}

function isHost(node: ReactTestInstance): boolean {
  return typeof node.type === 'string';
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function numberOr(...values: unknown[]): number {
  const found = values.find((value) => typeof value === 'number');
  return typeof found === 'number' ? found : 0;
}

/** What a box takes from the width it is given: its side margins, borders and paddings. */
function sideSpace(style: Style): number {
  const margin = numberOr(style.marginLeft, style.marginHorizontal, style.margin) + numberOr(style.marginRight, style.marginHorizontal, style.margin);
  const border = numberOr(style.borderLeftWidth, style.borderWidth) + numberOr(style.borderRightWidth, style.borderWidth);
  const padding =
    numberOr(style.paddingLeft, style.paddingHorizontal, style.padding) + numberOr(style.paddingRight, style.paddingHorizontal, style.padding);
  return margin + border + padding;
}

/** A box's own inner space: what its borders and paddings leave of its width. */
function innerSpace(style: Style): number {
  return sideSpace(style) - numberOr(style.marginLeft, style.marginHorizontal, style.margin) - numberOr(style.marginRight, style.marginHorizontal, style.margin);
}

export function textWidth(text: string, fontSize: number, fontScale: number): number {
  return text.length * GLYPH_EM * fontSize * fontScale;
}

function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => (word.length > longest.length ? word : longest), '');
}

function fontSizeOf(text: ReactTestInstance): number {
  return styleOf(text).fontSize ?? 14;
}

/** Icon glyphs keep their size whatever the system font scale. */
function scaleOf(text: ReactTestInstance, fontScale: number): number {
  return text.props.allowFontScaling === false ? 1 : fontScale;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  for (let current = node.parent; current; current = current.parent) if (isHost(current)) return current;
  return null;
}

function isHostText(node: ReactTestInstance): boolean {
  return (node.type as unknown) === 'Text';
}

/** The width a node may take: its nearest fixed-width box, or the window, less what lies between. */
export function widthFor(node: ReactTestInstance, windowWidth: number): { width: number; fixedBy: string | null } {
  let taken = 0;
  for (let current = hostParent(node); current; current = hostParent(current)) {
    const style = styleOf(current);
    if (typeof style.width === 'number') {
      return { width: style.width - innerSpace(style) - taken, fixedBy: `${String(current.type)} ${JSON.stringify(style)}` };
    }
    taken += sideSpace(style);
  }
  return { width: windowWidth - taken, fixedBy: null };
}

/** The width a box's content has: its own fixed width, or what its ancestors leave it, less its sides. */
function contentWidthOf(box: ReactTestInstance, windowWidth: number): number {
  const style = styleOf(box);
  if (typeof style.width === 'number') return style.width - innerSpace(style);
  return widthFor(box, windowWidth).width - sideSpace(style);
}

/**
 * The texts under `root` that would spill at that font scale: a word wider than the box it can take,
 * or texts side by side in a row that does not wrap and is narrower than they are.
 */
export function spilledTexts(root: ReactTestInstance, windowWidth: number, fontScale: number): string[] {
  const spilled: string[] = [];
  // A nested text flows on in its outer one's paragraph.
  const texts = root.findAll((node) => isHostText(node) && !(hostParent(node) && isHostText(hostParent(node) as ReactTestInstance)));
  for (const text of texts) {
    const content = textOf(text);
    const room = widthFor(text, windowWidth);
    const word = longestWord(content);
    // A word wider than the window itself is broken by the platform, whatever the layout.
    if (room.fixedBy !== null && textWidth(word, fontSizeOf(text), scaleOf(text, fontScale)) > room.width) {
      spilled.push(`"${content}": its word "${word}" is wider than ${Math.round(room.width)} (${room.fixedBy})`);
    }
  }
  const rows = root.findAll((node) => isHost(node) && styleOf(node).flexDirection === 'row' && styleOf(node).flexWrap !== 'wrap');
  for (const row of rows) {
    const side = texts.filter((text) => hostParent(text) === row);
    if (side.length < 2) continue;
    const style = styleOf(row);
    const gaps = numberOr(style.columnGap, style.gap) * (side.length - 1);
    const room = contentWidthOf(row, windowWidth);
    // A text that may shrink wraps in the room the others leave it: only its longest word must fit.
    const needed = side.reduce((sum, text) => {
      const shrinks = numberOr(styleOf(text).flexShrink, styleOf(text).flex) > 0;
      const shown = shrinks ? longestWord(textOf(text)) : textOf(text);
      return sum + textWidth(shown, fontSizeOf(text), scaleOf(text, fontScale));
    }, gaps);
    if (needed > room) spilled.push(`${side.map((text) => `"${textOf(text)}"`).join(' + ')} need ${Math.round(needed)} in a row of ${Math.round(room)}`);
  }
  return spilled;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) => (typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child)));
}

/** The narrowest a box can be without breaking a word: a row that does not wrap needs its children side by side. */
function leastWidth(box: ReactTestInstance, fontScale: number): number {
  const style = styleOf(box);
  if (isHostText(box)) return textWidth(longestWord(textOf(box)), fontSizeOf(box), scaleOf(box, fontScale));
  const children = hostChildren(box).map((child) => leastWidth(child, fontScale));
  const sideBySide = style.flexDirection === 'row' && style.flexWrap !== 'wrap';
  const content = sideBySide
    ? children.reduce((sum, width) => sum + width, numberOr(style.columnGap, style.gap) * Math.max(0, children.length - 1))
    : Math.max(0, ...children);
  const margins = sideSpace(style) - innerSpace(style);
  return Math.max(numberOr(style.minWidth, style.flexBasis) + margins, content + sideSpace(style));
}

/** How many of a row's boxes stand on its first line, each as narrow as its words and its minimum width allow. */
export function boxesOnFirstLine(row: ReactTestInstance, windowWidth: number, fontScale: number): number {
  const style = styleOf(row);
  const room = contentWidthOf(row, windowWidth);
  const gap = numberOr(style.columnGap, style.gap);
  let used = 0;
  let count = 0;
  for (const box of hostChildren(row)) {
    const next = used + (count > 0 ? gap : 0) + leastWidth(box, fontScale);
    if (next > room && count > 0) break;
    used = next;
    count += 1;
  }
  return count;
}
