/*
 * Checks `useLandscape` by changing the window size that React Native's `Dimensions` reports, both
 * before the hook renders and while it is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useLandscape } from './useLandscape';

describe('useLandscape', () => {
  const original = Dimensions.get('window');
  // `Dimensions` is shared by the tests, so the size found at the start is put back after each.
  afterEach(() => act(() => Dimensions.set({ window: original })));

  // The comparison is strict: 600 by 600 is not landscape.
  it.each([
    ['a tall window', 400, 800, false],
    ['a square window', 600, 600, false],
    ['a wide window', 900, 400, true],
  ])('tells %s apart', (_case, width, height, expected) => {
    act(() => Dimensions.set({ window: { ...original, width, height } }));
    const { result } = renderHook(() => useLandscape());
    expect(result.current).toBe(expected);
  });

  it('follows the window when it turns', () => {
    act(() => Dimensions.set({ window: { ...original, width: 400, height: 800 } }));
    const { result } = renderHook(() => useLandscape());
    expect(result.current).toBe(false);
    act(() => Dimensions.set({ window: { ...original, width: 800, height: 400 } }));
    expect(result.current).toBe(true);
  });
});
