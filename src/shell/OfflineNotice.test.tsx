import { act, render, screen } from '@testing-library/react-native';

import { OFFLINE_BANNER_TEXT } from '@/kit';
import { followDeviceNetwork, OFFLINE_HOLD_MS, RETURN_SETTLE_MS } from '@/session/network';
import { deviceNetwork } from '@/test/fakeNetwork';

import { BANNER_AWAY_MS, OfflineNotice } from './OfflineNotice';

let undo: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  undo = followDeviceNetwork();
});
afterEach(() => {
  undo();
  jest.useRealTimers();
});

const bannerShown = () => screen.queryByText(OFFLINE_BANNER_TEXT) !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type Phase = { shown: boolean; ms: number };
const STEP_MS = 10;
// Long enough to read the banner, and to see it has gone, whatever the settle times are.
const READ_SHOWN_MS = 2_000;
const READ_AWAY_MS = 1_000;

/** Plays a radio's reports, `[connected, for ms]`, and gives the banner's phases, STEP_MS a step. */
function playRadio(reports: [boolean, number][]): Phase[] {
  const phases: Phase[] = [];
  const step = (shown: boolean) => {
    const last = phases[phases.length - 1];
    if (last?.shown === shown) last.ms += STEP_MS;
    else phases.push({ shown, ms: STEP_MS });
  };
  for (const [connected, forMs] of reports) {
    deviceNetwork.report(connected);
    for (let elapsed = 0; elapsed < forMs; elapsed += STEP_MS) {
      wait(STEP_MS);
      step(bannerShown());
    }
  }
  return phases;
}

const repeat = (times: number, pattern: [boolean, number][]) => Array.from({ length: times }, () => pattern).flat();

describe('the offline banner', () => {
  it('shows at the top as a polite live region while offline, and goes once the network holds', () => {
    render(<OfflineNotice />);
    const region = screen.getByTestId('offline-banner');
    expect(region).toHaveProp('role', 'status');
    expect(region).toHaveProp('aria-live', 'polite');
    expect(bannerShown()).toBe(false);

    deviceNetwork.report(false);
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    // The text appears inside the region that was there all along, so it is announced.
    expect(screen.getByTestId('offline-banner')).toBe(region);

    wait(OFFLINE_HOLD_MS);
    deviceNetwork.report(true);
    wait(RETURN_SETTLE_MS - 1);
    expect(bannerShown()).toBe(true);
    wait(1);
    expect(bannerShown()).toBe(false);
  });

  it('shows from the first draw on a device that starts offline', () => {
    deviceNetwork.report(false);
    render(<OfflineNotice />);
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
  });

  it.each([
    ['flips ten times a second', repeat(50, [[false, 50], [true, 50]])],
    ['drops for a moment every second', repeat(10, [[false, 50], [true, 950]])],
    ['holds just past the settle time, then drops', repeat(6, [[false, 2_000], [true, RETURN_SETTLE_MS + 20]])],
    ['drops for a while every few seconds', repeat(4, [[false, 700], [true, 2_300]])],
  ])('never blinks under a radio that %s', (_case, reports) => {
    render(<OfflineNotice />);
    const phases = playRadio([...reports, [true, OFFLINE_HOLD_MS + BANNER_AWAY_MS]]);
    // The last phase is the banner gone for good; the first may be cut by the start.
    const inner = phases.slice(1, -1);
    expect(phases[phases.length - 1].shown).toBe(false);
    // A phase that begins with a report is first seen one step later.
    for (const phase of inner) {
      expect(phase.ms).toBeGreaterThanOrEqual((phase.shown ? READ_SHOWN_MS : READ_AWAY_MS) - STEP_MS);
    }
  });
});
