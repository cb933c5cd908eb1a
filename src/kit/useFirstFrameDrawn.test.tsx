import { act, render, screen } from '@testing-library/react-native';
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
    act(() => jest.advanceTimersByTime(20));
    expect(screen.getByText('resto')).toBeTruthy();
  });

  it('gives back the frame it asked for when the screen closes first', () => {
    const view = render(<Split />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
