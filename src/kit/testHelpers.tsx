import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

function touchEvent(registrationName: string) {
  return {
    nativeEvent: {
      changedTouches: [],
      touches: [],
      identifier: 0,
      locationX: 0,
      locationY: 0,
      pageX: 0,
      pageY: 0,
      target: 0,
      timestamp: Date.now(),
    },
    persist() {},
    currentTarget: { measure() {} },
    dispatchConfig: { registrationName },
  };
}

/** Puts a finger on a pressable and keeps it there, so the pressed look can be read. */
export function holdDown(element: ReactTestInstance) {
  fireEvent(element, 'responderGrant', touchEvent('onResponderGrant'));
}

/** Lifts the finger; needs fake timers, as the toolkit holds the pressed look for a minimum time. */
export function liftFinger(element: ReactTestInstance) {
  fireEvent(element, 'responderRelease', touchEvent('onResponderRelease'));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

export function renderWithQueryClient(ui: ReactElement, options?: RenderOptions) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  return { queryClient, ...render(ui, { wrapper: Wrapper, ...options }) };
}
