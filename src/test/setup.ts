import { configure } from '@testing-library/react-native';

import { memorySecureStore } from './memorySecureStore';

jest.mock('expo-secure-store', () => {
  const { memorySecureStore: store } = jest.requireActual('./memorySecureStore') as typeof import('./memorySecureStore');
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    setItemAsync: async (key: string, value: string, options: unknown) => {
      store.calls.push({ op: 'set', key, options });
      if (store.failWrites) throw new Error('store write failed');
      store.entries.set(key, value);
    },
    getItemAsync: async (key: string, options: unknown) => {
      store.calls.push({ op: 'get', key, options });
      if (store.failReads) throw new Error('store read failed');
      return store.entries.has(key) ? store.entries.get(key) : null;
    },
    deleteItemAsync: async (key: string, options: unknown) => {
      store.calls.push({ op: 'delete', key, options });
      if (store.failDeletes) throw new Error('store delete failed');
      store.entries.delete(key);
    },
  };
});

// Android's system notice is a native module that Jest has no binary for; the suite runs as Android does.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// The system navigation bar's native module, which Jest has no binary for either.
jest.mock('../../node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => ({
  __esModule: true,
  default: {
    setStyle: jest.fn(),
    setHidden: jest.fn(),
    getVisibilityAsync: jest.fn(async () => 'visible'),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  },
}));

// The first screen of a suite can take seconds to draw on a loaded CI machine; findBy and waitFor
// wait that long instead of the library's one second.
configure({ asyncUtilTimeout: 5_000 });

// The device's push service, at the platform boundary; a test drives it through `pushPlatform`.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

// The device's network, driven by a test through `deviceNetwork` (fakeNetwork.ts); connected unless told.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The test renderer lays nothing out, so a virtualized list would stay at the rows it draws before
// its first layout: every row is drawn, as a player who scrolls sees them all.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('react-native/Libraries/Lists/FlatList');
  const EveryRow = forwardRef<unknown, object>((props, ref) => createElement(actual.default, { ...props, initialNumToRender: Number.MAX_SAFE_INTEGER, ref }));
  return { __esModule: true, ...actual, default: EveryRow };
});

beforeEach(() => {
  memorySecureStore.reset();
  (jest.requireActual('./fakeNetwork') as typeof import('./fakeNetwork')).deviceNetwork.reset();
  (jest.requireActual('@/notifications/testing/fakePushPlatform') as typeof import('@/notifications/testing/fakePushPlatform')).pushPlatform.reset();
});
