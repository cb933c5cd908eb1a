/*
 * Drives the push registration into each fault of the shared list while it saves a valid token,
 * under fake timers. Whatever the fault, the registration must end, show no alert and send exactly
 * one request; the device store then tells whether the token counts as saved.
 */
import { KEYCHAIN_KEYS } from '@/session/secureStore';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { classOf, FAULTS, faultyServer, letFaultPlayOut, postsTo } from '@/test/reliability/faults';
import { watchAlerts } from '@/test/renderRouter';

import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import { pushPlatform, VALID_PUSH_TOKEN } from './testing/fakePushPlatform';

// Jest lifts this call above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock('expo-notifications', () => jest.requireActual('./testing/fakePushPlatform').expoNotificationsFake);

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
const faulty = faultyServer(() => ({ body: { message: 'ok' } }));

beforeEach(() => {
  jest.useFakeTimers();
  pushPlatform.reset();
  memorySecureStore.entries.set(KEYCHAIN_KEYS.session, 's1');
  faulty.disarm();
  server = installScriptedServer(faulty.handler);
  alerts = watchAlerts();
});
afterEach(() => {
  server.restore();
  alerts.restore();
  jest.useRealTimers();
});

describe('the push registration when its save fails', () => {
  // Sign-in waits for it, so it must end, silently, whatever the server does.
  it.each(FAULTS)('POST system/save-push-token into %s', async (fault) => {
    faulty.arm('system/save-push-token', fault);
    let ended = false;
    // Not awaited, because the fault has to be played out first; the flag then shows whether the
    // promise resolved.
    void registerForPushNotificationsAsync().then(() => {
      ended = true;
    });
    await letFaultPlayOut(fault);

    expect(ended).toBe(true);
    expect(alerts.shown).toEqual([]);
    // Only a token the server took is kept, so any other outcome sends it again next time.
    const kept = classOf(fault) === 'wordless-success' ? VALID_PUSH_TOKEN : undefined;
    expect(memorySecureStore.entries.get(KEYCHAIN_KEYS.pushToken)).toBe(kept);
    // One request means no retry within the same run.
    expect(postsTo(server.requests, 'system/save-push-token')).toHaveLength(1);
  });
});
