import { act } from 'react';

import { followDeviceNetwork, OFFLINE_HOLD_MS, RETURN_SETTLE_MS } from '@/session/network';
import { cleanupWeb, queryByTestId, renderWeb } from '@/test/renderWeb';

import { OfflineNotice } from './OfflineNotice';

// The library itself, as the web preview runs it: it reads the browser's online state.
jest.unmock('@react-native-community/netinfo');

let undo: () => void;

function setBrowserOnline(online: boolean) {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}


describe('the offline banner in the browser', () => {
  // Inside the block, so the clock is real again before the shared cleanup runs.
  beforeEach(() => {
    jest.useFakeTimers();
    undo = followDeviceNetwork();
  });
  afterEach(() => {
    jest.useRealTimers();
    cleanupWeb();
    undo();
    setBrowserOnline(true);
  });

  it("follows the browser's online state in a polite status region", async () => {
    renderWeb(<OfflineNotice />);
    // The library's first reading of the state is asynchronous.
    await act(async () => undefined);
    const region = queryByTestId('offline-banner')!;
    expect(region.getAttribute('role')).toBe('status');
    expect(region.getAttribute('aria-live')).toBe('polite');
    expect(region.textContent).toBe('');

    setBrowserOnline(false);
    expect(region.textContent).toBe('Sem conexao com a internet');

    act(() => jest.advanceTimersByTime(OFFLINE_HOLD_MS));
    setBrowserOnline(true);
    act(() => jest.advanceTimersByTime(RETURN_SETTLE_MS));
    expect(region.textContent).toBe('');
  });
});
