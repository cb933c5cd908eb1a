// The device's network at the platform boundary: NetInfo's own Jest mock, whose listeners a test
// reaches through `deviceNetwork`.
import NetInfo, { NetInfoStateType, type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

const listeners = new Set<NetInfoChangeHandler>();

function stateOf(isConnected: boolean | null): NetInfoState {
  if (isConnected === false) {
    return { type: NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null } as NetInfoState;
  }
  return {
    type: isConnected === null ? NetInfoStateType.unknown : NetInfoStateType.wifi,
    isConnected,
    isInternetReachable: null,
    details: null,
  } as NetInfoState;
}

let current = stateOf(true);

export const deviceNetwork = {
  /** The device reports itself connected (true), without a network (false), or unsure (null). */
  report(isConnected: boolean | null): void {
    current = stateOf(isConnected);
    act(() => listeners.forEach((listener) => listener(current)));
  },
  listening: () => listeners.size,
  reset(): void {
    current = stateOf(true);
    listeners.clear();
    // A file that runs the real library (the browser's own online state) has nothing to reset.
    if (!jest.isMockFunction(NetInfo.addEventListener)) return;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    });
  },
};
