// What a player on a small or turned phone, with large text, can still reach in a dialog.
import { act, within } from '@testing-library/react-native';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type PhoneScreen = { name: string; width: number; height: number; fontScale: number };

export const TURNED_AND_ENLARGED: PhoneScreen[] = [
  { name: 'portrait at text 2x', width: 412, height: 915, fontScale: 2 },
  { name: 'landscape at text 1.3x', width: 915, height: 412, fontScale: 1.3 },
  { name: 'landscape at text 2x', width: 915, height: 412, fontScale: 2 },
];

const defaultWindow = Dimensions.get('window');

/** Draws what follows on a phone of that size, with Android's font scale; `restoreScreen` undoes it. */
export function drawOn({ width, height, fontScale }: PhoneScreen) {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  act(() => Dimensions.set({ window: { ...defaultWindow, width, height, fontScale } }));
}

export function restoreScreen() {
  jest.restoreAllMocks();
  act(() => Dimensions.set({ window: defaultWindow }));
}

function styleOf(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

function heightBound(node: ReactTestInstance, windowHeight: number): number | null {
  const style = styleOf(node);
  const bounds = [style.height, style.maxHeight].map((value) => {
    if (typeof value === 'number') return value;
    // The dialog's layer fills the window, so a share of it is a share of the window.
    if (typeof value === 'string' && value.endsWith('%')) return (parseFloat(value) / 100) * windowHeight;
    return null;
  });
  const known = bounds.filter((value): value is number => value !== null);
  return known.length > 0 ? Math.min(...known) : null;
}

/**
 * Whether a control can be scrolled to: it sits in a scroller, no box between them cuts it off, and
 * the scroller (or a box that holds it) is never taller than the window.
 */
export function reachOf(control: ReactTestInstance, windowHeight: number) {
  const cutBy: string[] = [];
  let scroller: ReactTestInstance | null = null;
  for (let node = control.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    if ((node.type as string) === 'RCTScrollView') {
      scroller = node;
      break;
    }
    if (heightBound(node, windowHeight) !== null) cutBy.push(`${String(node.type)} ${JSON.stringify(styleOf(node))}`);
  }
  let tallest: number | null = null;
  for (let node = scroller; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const bound = heightBound(node, windowHeight);
    if (bound !== null) tallest = tallest === null ? bound : Math.min(tallest, bound);
  }
  return { scrolls: scroller !== null, cutBy, withinWindow: tallest !== null && tallest <= windowHeight };
}

export const REACHABLE = { scrolls: true, cutBy: [], withinWindow: true };

/** The dimmed backdrop behind the dialog of that test id, which a finger reaches though screen readers don't. */
export function backdropOf(dialog: ReactTestInstance): ReactTestInstance {
  for (let node = dialog.parent; node; node = node.parent) {
    const found = within(node).queryAllByTestId('dialog-backdrop', { includeHiddenElements: true });
    if (found.length === 1) return found[0];
  }
  throw new Error('the dialog stands over no backdrop');
}
