/*
 * Each fault in the shared list is played into one push call at a time, "add" after a received
 * message or "check" after a tapped one, with the listener mounted beside an empty set of screens.
 * The tests let start-up finish, arm the fault for that request type, fire the message through the
 * fake platform and wait for the fault to end. They then look at the cache or the route, at the
 * alerts and at the number of requests sent.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act } from 'expo-router/testing-library';

import { queryKeys } from '@/session/queryKeys';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { FAULTS, faultyServer, letFaultPlayOut, ofType, postsTo } from '@/test/reliability/faults';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';

import PushNotification from './PushNotification';
import { pushPlatform, remoteMessage, tapOf } from './testing/fakePushPlatform';

// Jest hoists this call above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock('expo-notifications', () => jest.requireActual('./testing/fakePushPlatform').expoNotificationsFake);

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let queryClient: QueryClient;
const faulty = faultyServer(() => ({ status: 200, body: {} }));

beforeEach(() => {
  pushPlatform.reset();
  alerts = watchAlerts();
  memorySecureStore.entries.set('userSession', 'abc');
  // One faulty server serves the whole file, so a fault armed by the test before has to be cleared
  // here.
  faulty.disarm();
  server = installScriptedServer(faulty.handler);
  queryClient = createTestQueryClient();
  queryClient.setQueryData(queryKeys.logged(), { username: 'naruto' });
});
afterEach(() => {
  server.restore();
  alerts.restore();
  queryClient.clear();
  jest.useRealTimers();
});

function Layout() {
  return (
    <>
      <Slot />
      <PushNotification />
    </>
  );
}
const Empty = () => null;

function renderApp() {
  return renderRoutes({ _layout: Layout, account: Empty, shop: Empty, notifications: Empty }, '/account', queryClient);
}

const PATH = 'user/manager-notifications';

// Both run behind the player's back: a fault is never told, and never stops what follows.
describe('the push listener when its calls fail', () => {
  it.each(FAULTS)('"add" of a received message into %s still marks the record outdated', async (fault) => {
    renderApp();
    // No fault is armed yet: the calls made on mounting run their course first, so the fault can
    // only meet the "add".
    await letFaultPlayOut('no answer');
    faulty.arm(PATH, fault, ofType('add'));
    act(() => pushPlatform.receive(remoteMessage({ data: { save: true, sendRouter: '/shop' } })));
    await letFaultPlayOut(fault);

    // A 401 ends the session, and the record it held goes with the rest of the cache.
    const logged = queryClient.getQueryState(queryKeys.logged());
    if (fault === 'a 401') expect(logged === undefined || logged.isInvalidated).toBe(true);
    else expect(logged?.isInvalidated).toBe(true);
    expect(alerts.shown).toEqual([]);
    // Exactly one request also shows that a failed "add" isn't sent again.
    expect(postsTo(server.requests, PATH).filter(ofType('add'))).toHaveLength(1);
  });

  it.each(FAULTS)('"check" of a tapped message into %s still leads to its route', async (fault) => {
    const app = renderApp();
    await letFaultPlayOut('no answer');
    faulty.arm(PATH, fault, ofType('check'));
    act(() => pushPlatform.tap(tapOf(remoteMessage({ data: { sendRouter: '/shop' } }))));
    await letFaultPlayOut(fault);

    // The route is pushed without awaiting the "check", so its failure comes too late to hold the
    // player back.
    expect(app.getPathname()).toBe('/shop');
    expect(alerts.shown).toEqual([]);
    expect(postsTo(server.requests, PATH).filter(ofType('check'))).toHaveLength(1);
  });
});
