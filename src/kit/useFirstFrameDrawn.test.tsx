/*
 * Checks how `useFirstFrameDrawn` splits a screen's drawing over two frames, and that it leaves no
 * frame request behind. Fake timers hold the requested frame back until the test moves the clock,
 * and the count of pending timers shows whether a frame was asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { useFirstFrameDrawn } from './useFirstFrameDrawn';

function Split() {
  const drawn = useFirstFrameDrawn();
  return (
    <>
      <Text>topo</Text>
      {drawn ? <Text>resto</Text> : null}
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFirstFrameDrawn', () => {
  it('leaves the rest out of the first frame and draws it in the next', () => {
    render(<Split />);
    expect(screen.getByText('topo')).toBeTruthy();
    expect(screen.queryByText('resto')).toBeNull();
    // 20 ms covers one frame at 60 per second, about 16.7 ms.
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('resto')).toBeTruthy();
  });

  it('draws everything at once and asks for no frame when told not to split', () => {
    function Whole() {
      return useFirstFrameDrawn(false) ? <Text>resto</Text> : null;
    }
    // The profiler reports each commit, so a single call proves that no later state change redrew
    // the component.
    const commits = jest.fn();
    render(
      <Profiler id="whole" onRender={commits}>
        <Whole />
      </Profiler>,
    );
    expect(screen.getByText('resto')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(20));
    expect(commits).toHaveBeenCalledTimes(1);
  });

  it('gives back the frame it asked for when the screen closes first', () => {
    const view = render(<Split />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    // Falling from 1 to 0 shows that the effect's cleanup cancelled the frame.
    expect(jest.getTimerCount()).toBe(0);
  });
});
