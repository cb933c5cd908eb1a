/*
 * Feeds made-up device reports into `followDeviceNetwork` on a fake clock and checks when the
 * query cache's `onlineManager` switches between online and offline. The settled state and the
 * device's last word are both module-wide, so each test starts following afresh and undoes it
 * afterwards. `changes` collects the switches that subscribers see, not the raw reports.
 */
import { onlineManager } from '@tanstack/react-query';

import { deviceNetwork } from '@/test/fakeNetwork';

import { followDeviceNetwork, isOffline, OFFLINE_HOLD_MS, RETURN_SETTLE_MS } from './network';

let undo: () => void;
let changes: boolean[];
let stopListening: () => void;

beforeEach(() => {
  // The fake clock comes first, so that the return timer and the `Date.now()` readings it is
  // worked out from run on the same time.
  jest.useFakeTimers();
  undo = followDeviceNetwork();
  changes = [];
  stopListening = onlineManager.subscribe((online) => changes.push(online));
});
afterEach(() => {
  stopListening();
  undo();
  jest.useRealTimers();
});

const wait = (ms: number) => jest.advanceTimersByTime(ms);

describe('the settled network state', () => {
  it('counts a loss at once, and nothing can be delivered while it lasts', () => {
    deviceNetwork.report(false);
    expect(onlineManager.isOnline()).toBe(false);
    expect(isOffline()).toBe(true);
  });

  it.each([
    ['unknown', null],
    ['connected', true],
  ])('counts a device that reports itself %s as online', (_case, isConnected) => {
    deviceNetwork.report(isConnected);
    expect(onlineManager.isOnline()).toBe(true);
    expect(changes).toEqual([]);
  });

  it('counts a return once the network has held for the settle time', () => {
    deviceNetwork.report(false);
    // With the hold used up, only the settle time is left: the loss is at 0, the return at 2000,
    // and the app is online at 2500, not at 2499.
    wait(OFFLINE_HOLD_MS);
    deviceNetwork.report(true);
    wait(RETURN_SETTLE_MS - 1);
    expect(onlineManager.isOnline()).toBe(false);
    // The device's own word is back, but actions follow the state the banner shows.
    expect(isOffline()).toBe(true);
    wait(1);
    expect(onlineManager.isOnline()).toBe(true);
    expect(isOffline()).toBe(false);
    expect(changes).toEqual([false, true]);
  });

  it('shows a short loss for the whole hold, so the banner can be read', () => {
    deviceNetwork.report(false);
    wait(100);
    deviceNetwork.report(true);
    // The return at 100 waits max(500, 0 + 2000 - 100) = 1900 ms, so it counts at 2000. This step
    // stops at 1999.
    wait(OFFLINE_HOLD_MS - 101);
    expect(onlineManager.isOnline()).toBe(false);
    wait(1);
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('treats a connected report that changes nothing as nothing', () => {
    deviceNetwork.report(true);
    deviceNetwork.report(null);
    wait(OFFLINE_HOLD_MS);
    expect(changes).toEqual([]);
  });

  // No connected stretch reaches 500 ms, and each new loss cancels the waiting return, so none is
  // counted during the flipping.
  it.each([
    ['ten times a second', 50],
    ['four times a second', 125],
    ['twice a second, shorter than the settle time', 240],
  ])('makes one loss and one return of a radio that flips %s for ten seconds', (_case, flipEveryMs) => {
    for (let elapsed = 0, connected = false; elapsed < 10_000; elapsed += flipEveryMs, connected = !connected) {
      deviceNetwork.report(connected);
      wait(flipEveryMs);
    }
    deviceNetwork.report(true);
    expect(changes).toEqual([false]);
    wait(RETURN_SETTLE_MS);
    expect(changes).toEqual([false, true]);
  });

  // The loss at 1000 cancels the return but keeps the start of the offline time at 0. The report
  // at 1050 then waits 950 ms, and the return counts at 2000, just before the next loss starts a
  // new hold.
  it('spaces the returns of a radio that drops for a moment every second by the hold at the least', () => {
    const returnsAt: number[] = [];
    const stop = onlineManager.subscribe((online) => {
      if (online) returnsAt.push(Date.now());
    });
    for (let second = 0; second < 20; second += 1) {
      deviceNetwork.report(false);
      wait(50);
      deviceNetwork.report(true);
      wait(950);
    }
    stop();
    const gaps = returnsAt.slice(1).map((at, index) => at - returnsAt[index]);
    expect(returnsAt.length).toBeGreaterThan(0);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(OFFLINE_HOLD_MS);
  });

  it('leaves the cache online once undone, whatever the device said last', () => {
    deviceNetwork.report(false);
    undo();
    expect(onlineManager.isOnline()).toBe(true);
    expect(deviceNetwork.listening()).toBe(0);
    // Follows again so that `afterEach` has a live subscription to undo.
    undo = followDeviceNetwork();
  });
});
