/*
 * Renders AppTimer over a fake socket class, a fake device network and fake timers, and checks
 * when the game-time connection opens and closes. A session is stored before each test; the test
 * then feeds in network reports and app states and lets time pass. Sockets stay in
 * FakeWebSocket.instances after they close, so the length of that list tells how many were opened
 * so far, not how many are open.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { OFFLINE_HOLD_MS, followDeviceNetwork } from '@/session/network';
import { clearAuthSession, persistAuthSession } from '@/session/serverClient';
import { deviceNetwork } from '@/test/fakeNetwork';

import AppTimer from './AppTimer';
import { OFFLINE_CLOSE_REASON, RECONNECT_EVERY_MS } from './gameTimeConnection';
import { FakeWebSocket, installFakeWebSocket, START, STOP } from './testing/fakeWebSocket';

const appStateListeners = new Set<(state: AppStateStatus) => void>();
let restoreWebSocket: () => void;
let undoNetwork: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  restoreWebSocket = installFakeWebSocket();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  undoNetwork = followDeviceNetwork();
  await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
});
afterEach(() => {
  undoNetwork();
  restoreWebSocket();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const sockets = () => FakeWebSocket.instances;

/** Lets the store's reads and the socket's opening run, and `ms` pass. */
const pass = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The listeners start an opening that first awaits the stored cookie, so the socket exists only
 * after the `pass()` that follows.
 */
async function moveApp(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
  await pass();
}

/**
 * Accepting the socket matters: endSocket sends STOP only on an open socket, so one left
 * connecting would close without it.
 */
async function placeOpenTimer() {
  const view = render(<AppTimer />);
  await pass();
  sockets()[0].accept();
  return view;
}

describe('the game-time connection and the network', () => {
  it('stops and closes while offline, and opens anew once the network is back', async () => {
    await placeOpenTimer();

    deviceNetwork.report(false);
    await pass();
    expect(sockets()[0].sent).toEqual([START, STOP]);
    expect(sockets()[0].closedWith).toEqual({ code: 1000, reason: OFFLINE_CLOSE_REASON });

    // No backoff knocks on a missing network.
    await pass(RECONNECT_EVERY_MS);
    // The wait equals the longest backoff delay, so a reconnect timer left running would have
    // fired by now and made a second socket.
    expect(sockets()).toHaveLength(1);

    deviceNetwork.report(true);
    await pass(OFFLINE_HOLD_MS);
    expect(sockets()).toHaveLength(2);
    sockets()[1].accept();
    expect(sockets()[1].sent).toEqual([START]);
  });

  it('opens no socket on a return to the foreground while offline, and one on reconnect', async () => {
    await placeOpenTimer();
    await moveApp('background');
    deviceNetwork.report(false);
    await moveApp('active');
    // The one socket is the first, closed on the way to the background; the return to the
    // foreground added none.
    expect(sockets()).toHaveLength(1);

    deviceNetwork.report(true);
    await pass(OFFLINE_HOLD_MS);
    expect(sockets()).toHaveLength(2);
  });

  it.each([
    ['in the background', async () => moveApp('background')],
    ['without a session', async () => act(() => clearAuthSession())],
  ])('opens nothing on reconnect %s', async (_case, leave) => {
    await placeOpenTimer();
    // The two cases stop at different points: in the background no opening is tried, while without
    // a session initiateWebSocketConnection finds no cookie and gives null.
    await leave();
    deviceNetwork.report(false);
    await pass();
    deviceNetwork.report(true);
    await pass(OFFLINE_HOLD_MS);
    expect(sockets()).toHaveLength(1);
  });

  it('stays closed for a flapping radio until it holds', async () => {
    await placeOpenTimer();
    // Even flips report offline and odd ones online, 100 ms apart. The last, flip 29, is online,
    // yet no online spell has lasted long enough to open a socket.
    for (let flip = 0; flip < 30; flip += 1) {
      deviceNetwork.report(flip % 2 === 1);
      await pass(100);
    }
    expect(sockets()).toHaveLength(1);
    deviceNetwork.report(true);
    await pass(OFFLINE_HOLD_MS);
    expect(sockets()).toHaveLength(2);
  });

  it('starts closed on a device that is offline when the timer is placed', async () => {
    // Reported before the render, so the very first opening already finds the network gone.
    deviceNetwork.report(false);
    render(<AppTimer />);
    await pass();
    expect(sockets()).toEqual([]);
  });
});
