/*
 * Checks that push registration stays silent in the browser variant, and that its tap functions
 * can be called with no service behind them.
 */
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { watchAlerts } from '@/test/renderRouter';

import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';
import * as webPush from './pushService.web';


let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;

beforeEach(() => {
  // Answers 200 to anything, so a request sent by mistake would be recorded and fail the test's
  // empty list.
  server = installScriptedServer(() => ({ status: 200 }));
  alerts = watchAlerts();
});

afterEach(() => {
  server.restore();
  alerts.restore();
});

describe('the web preview without a push service', () => {
  it('registers nothing and shows no permission alert', async () => {
    await registerForPushNotificationsAsync();

    expect(alerts.shown).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('has no tap that started the app, and listeners that can be removed', () => {
    expect(webPush.takeLastPushResponse()).toBeNull();
    // Only a received-message listener starts the polling, so this one leaves no timer behind.
    expect(() => webPush.addPushTappedListener(() => {}).remove()).not.toThrow();
  });
});
