import { act, render } from '@testing-library/react-native';
import { StrictMode, type EffectCallback } from 'react';
import { Linking } from 'react-native';

import { browserFailureMessage, useBrowserOnEachShowing } from './useBrowserOnEachShowing';

// The focus effect as a plain effect, so that StrictMode runs it, cleans it up and runs it again
// at once, as development builds do with every effect on mount.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: EffectCallback) => jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));

function Page() {
  useBrowserOnEachShowing('https://kessuratenmok.example/terms', 'Nao abriu.');
  return null;
}

it('opens the browser once when the focus effect runs twice in a row', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
  await act(async () => undefined);
  expect(openURL.mock.calls).toEqual([['https://kessuratenmok.example/terms']]);
  openURL.mockRestore();
});

describe('browserFailureMessage', () => {
  it('says what could not be opened and its address, in the app\'s own words', () => {
    expect(browserFailureMessage('Nao abriu.', 'https://a.b/terms')).toBe('Nao abriu.\n\nURL: https://a.b/terms');
  });
});
