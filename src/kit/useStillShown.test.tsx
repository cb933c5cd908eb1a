/*
 * Checks that the ref follows mounting and unmounting and stays one object across renders.
 */
import { renderHook } from '@testing-library/react-native';

import { useStillShown } from './useStillShown';

describe('useStillShown', () => {
  it('holds true on screen and false once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useStillShown());
    // The ref is taken out before unmounting, as a pending request would hold it, and read again
    // afterwards.
    const shown = result.current;
    expect(shown.current).toBe(true);
    unmount();
    expect(shown.current).toBe(false);
  });

  it('keeps one ref across renders, so a handler started earlier reads the latest value', () => {
    const { result, rerender } = renderHook(() => useStillShown());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
