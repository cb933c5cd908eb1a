/*
 * Checks that `usePalette` hands out the same palette object under each colour scheme, and that
 * each palette value parses as a colour. React Native's `useColorScheme` module is mocked, so a
 * case sets its scheme before the hook renders.
 */
import { renderHook } from '@testing-library/react-native';
import { processColor, useColorScheme } from 'react-native';

import { palette } from './palette';
import { usePalette } from './theme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));
const mockedColorScheme = jest.mocked(useColorScheme);

describe('usePalette', () => {
  it.each(['dark', 'light', 'unspecified'] as const)('gives the one palette for the %s scheme', (scheme) => {
    mockedColorScheme.mockReturnValue(scheme);
    const { result } = renderHook(() => usePalette());
    expect(result.current).toBe(palette);
    expect(mockedColorScheme).toHaveBeenCalled();
  });
});

describe('palette', () => {
  it('holds only colours the toolkit can draw', () => {
    // `processColor` gives no number for a string it can't parse; filtering entries rather than
    // values makes a failure name the key.
    const unreadable = Object.entries(palette).filter(([, value]) => processColor(value) == null);
    expect(unreadable).toEqual([]);
  });
});
