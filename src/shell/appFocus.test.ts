import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppFocus } from './appFocus';

describe("the cache's focus", () => {
  let listeners: ((state: AppStateStatus) => void)[];
  let removed: number;

  beforeEach(() => {
    listeners = [];
    removed = 0;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => void (removed += 1) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ])('counts the app as focused in the state "%s" only when it is in the foreground', (state, focused) => {
    const undo = followAppFocus();
    // The opposite state goes first, because focusManager is shared between tests: without it, a
    // value left by an earlier case could pass for the result of this one.
    listeners.forEach((listener) => listener(state === 'active' ? 'background' : 'active'));
    listeners.forEach((listener) => listener(state));
    expect(focusManager.isFocused()).toBe(focused);
    undo();
  });

  it('listens once and stops listening when undone', () => {
    const undo = followAppFocus();
    expect(listeners).toHaveLength(1);
    undo();
    expect(removed).toBe(1);
  });
});
