/*
 * Drives the web toast through a rendered `KitHost`, from the call to `showToast` to the notice
 * leaving the page. Fake timers stand for the clock, so the two durations are checked to the
 * millisecond.
 */
import { act } from 'react';

import { cleanupWeb, getByTestId, queryByTestId, renderWeb } from '@/test/renderWeb';

import { KitHost } from './KitHost.web';
import { showToast } from './toast.web';

describe('showToast on the web', () => {
  afterEach(cleanupWeb);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Timers that fire here set state, so the clock moves inside `act` and the page is redrawn
  // before the next check.
  function wait(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('shows a %s notice at the bottom until it has been up for its time', (duration, shownMs) => {
    renderWeb(<KitHost />);
    act(() => showToast('Pontos distribuidos!', duration));
    expect(getByTestId('kit-toast').textContent).toBe('Pontos distribuidos!');
    wait(shownMs - 1);
    expect(queryByTestId('kit-toast')).not.toBeNull();
    wait(1);
    expect(queryByTestId('kit-toast')).toBeNull();
  });

  it('replaces a notice on screen with a newer one, which keeps its own time', () => {
    renderWeb(<KitHost />);
    act(() => showToast('Primeiro', 'short'));
    wait(1500);
    act(() => showToast('Segundo', 'short'));
    expect(getByTestId('kit-toast').textContent).toBe('Segundo');
    // This is 2500 ms in, past the first notice's end at 2000; the second, shown at 1500, lasts
    // until 3500.
    wait(1000);
    expect(getByTestId('kit-toast').textContent).toBe('Segundo');
    wait(1000);
    expect(queryByTestId('kit-toast')).toBeNull();
  });
});
