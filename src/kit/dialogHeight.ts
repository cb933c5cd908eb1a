import { useWindowDimensions } from 'react-native';

import { spacing } from './tokens';

// A dialog draws over the whole window, system bars included, and a native safe area reads no insets
// inside it: it keeps this much clear above and below, room for the tallest of those bars.
const CLEAR_OF_SYSTEM_BARS = spacing.massive;

/** The most a dialog may grow, so that it always starts and ends on the screen; its content scrolls inside. */
export function useDialogMaxHeight(): number {
  const { height } = useWindowDimensions();
  return Math.max(0, height - 2 * CLEAR_OF_SYSTEM_BARS);
}
