/*
 * Drives the timer component with a fake WebSocket and captured app state listeners. Rendering or
 * a state change makes it ask for connections; the test then decides when a socket opens (accept)
 * or is lost (dropByServer), and reads what was sent and how it was closed. Sockets are listed in
 * order of creation, so an index names the nth connection. Opening follows asynchronous work, so a
 * test must settle before it looks. The last group adds fake timers to measure the waits between
 * reconnections.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { clearAuthSession, persistAuthSession } from '@/session/serverClient';

import AppTimer from './AppTimer';
import { endGameTimeConnection, reopenGameTimeConnection } from './gameTimeConnection';
import { FakeWebSocket, installFakeWebSocket, START, STOP } from './testing/fakeWebSocket';

/**
 * Holds the listeners the component subscribes, so moveApp can call them and a test can see
 * whether an unmount removed them.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let restoreWebSocket: () => void;

beforeEach(() => {
  restoreWebSocket = installFakeWebSocket();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});

afterEach(() => {
  restoreWebSocket();
  jest.restoreAllMocks();
});

const sockets = () => FakeWebSocket.instances;
/**
 * Grouped by connection, not by time: all messages of the first socket come before those of the
 * second.
 */
const allSent = () => sockets().flatMap((socket) => socket.sent);

/**
 * One turn of the real setImmediate lets waiting promise callbacks run, inside act so React
 * applies what they change.
 */
async function settle() {
  await act(async () => {
    await new Promise(setImmediate);
  });
}

async function moveApp(state: AppStateStatus) {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
  });
  // The listeners only start the work and return nothing to await, so its results show after this
  // second wait.
  await settle();
}

/**
 * Afterwards the first socket exists if a session was stored, but it is still connecting until the
 * test accepts it.
 */
async function placeTimer() {
  const view = render(<AppTimer />);
  await settle();
  return view;
}

describe('AppTimer', () => {
  beforeEach(async () => {
    await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
  });

  it('opens a connection at start that starts the timer when it opens', async () => {
    const view = await placeTimer();

    expect(sockets()).toHaveLength(1);
    sockets()[0].accept();
    expect(sockets()[0].sent).toEqual([START]);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    ['closes it at once', false],
    ['closes it as soon as it opens, on Android, which drops a close before the opening', true],
  ])('ends a connection still connecting when the app leaves the foreground: %s, without starting the timer', async (_case, androidClose) => {
    // With this set, the fake drops a close asked for while connecting, so the component has to
    // close again once the socket opens. In both cases START must not go out.
    FakeWebSocket.closeIgnoredWhileConnecting = androidClose;
    await placeTimer();

    await moveApp('background');
    const [socket] = sockets();
    socket.accept();

    expect(socket.sent).toEqual([]);
    expect(socket.closedWith).toEqual({ code: 1000, reason: 'App em background' });
  });

  it('stops and closes the open connection on leaving the foreground, and opens a new one on return', async () => {
    await placeTimer();
    sockets()[0].accept();

    await moveApp('background');
    // Closing alone isn't enough: the timer is stopped by a message, which has to go out while the
    // socket is still open.
    expect(sockets()[0].sent).toEqual([START, STOP]);
    expect(sockets()[0].closedWith).toEqual({ code: 1000, reason: 'App em background' });

    await moveApp('active');
    expect(sockets()).toHaveLength(2);
    sockets()[1].accept();
    expect(sockets()[1].sent).toEqual([START]);
  });

  it('background and foreground twice: two stops and three starts in all, each on its own connection', async () => {
    await placeTimer();
    sockets()[0].accept();
    // Socket 0 comes from the start, so round 1 accepts socket 1 and round 2 accepts socket 2. The
    // last one stays open, which is why there is one STOP fewer than STARTs.
    for (let round = 1; round <= 2; round += 1) {
      await moveApp('background');
      await moveApp('active');
      sockets()[round].accept();
    }

    expect(sockets()).toHaveLength(3);
    expect(allSent().filter((message) => message === START)).toHaveLength(3);
    expect(allSent().filter((message) => message === STOP)).toHaveLength(2);
    expect(sockets().map((socket) => socket.sent)).toEqual([[START, STOP], [START, STOP], [START]]);
  });

  it.each<AppStateStatus>(['inactive', 'background'])('treats "%s" as leaving the foreground', async (state) => {
    await placeTimer();
    sockets()[0].accept();

    await moveApp(state);

    expect(sockets()[0].sent).toEqual([START, STOP]);
  });

  it('closes the held open connection with 1000 "Componente desmontado" when taken away, sending no stop', async () => {
    const view = await placeTimer();
    sockets()[0].accept();

    view.unmount();

    expect(sockets()[0].closedWith).toEqual({ code: 1000, reason: 'Componente desmontado' });
    expect(sockets()[0].sent).toEqual([START]);
    // A listener left behind would go on opening connections for a component that is gone.
    expect(appStateListeners.size).toBe(0);
  });

  it('closes a connection that only finished opening after it was taken away', async () => {
    const view = render(<AppTimer />);
    // Unmounted before settling, while the opening is still under way. The socket appears after
    // the cleanup has run and must still be closed with the unmount reason.
    view.unmount();
    await settle();

    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].closedWith).toEqual({ code: 1000, reason: 'Componente desmontado' });
  });

  it('leaves a connection that the server already closed alone', async () => {
    await placeTimer();
    sockets()[0].accept();
    sockets()[0].dropByServer();

    await moveApp('background');

    expect(sockets()[0].sent).toEqual([START]);
    // closedWith records a close asked for by the app, so null shows that the dead socket was left
    // untouched.
    expect(sockets()[0].closedWith).toBeNull();
  });

  it('opens nothing without a session, until a return to the foreground with one', async () => {
    await clearAuthSession();
    await placeTimer();
    expect(sockets()).toEqual([]);

    // Storing a session doesn't open anything by itself; the trip to the background and back makes
    // the component look for one again.
    await moveApp('background');
    await persistAuthSession({ sessionCookie: 'new' });
    await moveApp('active');

    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].options).toEqual({ headers: { Cookie: 'session=new' } });
  });

  it('holds the connection of a sign-in in place of the earlier one, and stops it on leaving the foreground', async () => {
    await placeTimer();
    sockets()[0].accept();

    // The replacement must stop the earlier connection as well as close it, or two would be timing
    // the game. The move to the background below then shows that the new one is held.
    await act(() => reopenGameTimeConnection());
    const [earlier, signIn] = sockets();
    expect(earlier.sent).toEqual([START, STOP]);
    expect(earlier.closedWith).toEqual({ code: 1000, reason: 'Conexao substituida' });
    signIn.accept();

    await moveApp('background');
    expect(signIn.sent).toEqual([START, STOP]);
    expect(signIn.closedWith).toEqual({ code: 1000, reason: 'App em background' });
  });

  it('opens no connection for a sign-in that ends while the app is in the background', async () => {
    await placeTimer();
    sockets()[0].accept();
    await moveApp('background');

    // A sign-in doesn't override the foreground rule: the only socket is still the first, already
    // closed one.
    await act(() => reopenGameTimeConnection());

    expect(sockets()).toHaveLength(1);
  });
});

describe('AppTimer under quick changes of the app state', () => {
  beforeEach(async () => {
    await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
    // Every close asked for before an opening is dropped, as on Android; openings come when the test says.
    FakeWebSocket.closeIgnoredWhileConnecting = true;
  });

  /** Changes of state that arrive before any store read or opening has finished. */
  async function moveAppAtOnce(states: AppStateStatus[]) {
    // The states are delivered in one go with no wait between them, so later ones overtake the
    // asynchronous work of earlier ones.
    await act(async () => {
      states.forEach((state) => appStateListeners.forEach((listener) => listener(state)));
    });
    await settle();
  }

  // A socket whose close was dropped isn't CLOSED yet, so it opens here, and the component must
  // close it at that moment.
  function openEverySocket() {
    sockets().forEach((socket) => {
      if (socket.readyState !== FakeWebSocket.CLOSED) socket.accept();
    });
  }

  it('start, background, active, background: no connection stays open or starts the timer', async () => {
    render(<AppTimer />);
    await moveAppAtOnce(['background', 'active', 'background']);
    openEverySocket();

    // How many sockets the quick changes create isn't fixed by the test. This line makes sure
    // there is at least one, as the checks below would also pass on an empty list.
    expect(sockets().length).toBeGreaterThan(0);
    expect(sockets().map((socket) => socket.sent)).toEqual(sockets().map(() => []));
    expect(sockets().every((socket) => socket.closedWith?.reason === 'App em background')).toBe(true);
  });

  it('active, background, active, background over open connections: each one started is stopped, and all are closed', async () => {
    await placeTimer();
    sockets()[0].accept();

    await moveAppAtOnce(['background', 'active', 'background']);
    openEverySocket();

    const [first, ...later] = sockets();
    // Only the first connection was open and had started the timer, so only it owes a STOP; the
    // later ones were overtaken and must have sent nothing.
    expect(first.sent).toEqual([START, STOP]);
    expect(later.map((socket) => socket.sent)).toEqual(later.map(() => []));
    expect(sockets().every((socket) => socket.closedWith?.reason === 'App em background')).toBe(true);
  });

  it('ending in the foreground: exactly the newest connection is held and times the game', async () => {
    await placeTimer();
    sockets()[0].accept();

    await moveAppAtOnce(['background', 'active', 'background', 'active']);
    openEverySocket();

    const newest = sockets()[sockets().length - 1];
    const earlier = sockets().slice(0, -1);
    expect(newest.sent).toEqual([START]);
    expect(newest.closedWith).toBeNull();
    expect(earlier[0].sent).toEqual([START, STOP]);
    expect(earlier.slice(1).map((socket) => socket.sent)).toEqual(earlier.slice(1).map(() => []));
    expect(earlier.every((socket) => socket.closedWith !== null)).toBe(true);

    // Leaving once more proves that the newest socket is the one held: it alone gets this STOP,
    // and none stays open.
    await moveApp('background');
    expect(newest.sent).toEqual([START, STOP]);
    expect(sockets().filter((socket) => socket.readyState === FakeWebSocket.OPEN)).toEqual([]);
  });
});

describe('AppTimer when the connection ends unexpectedly', () => {
  beforeEach(async () => {
    await persistAuthSession({ sessionCookie: 'abc', csrfToken: 'csrf' });
    // setImmediate stays real because settle waits on it; faked, it would never fire by itself and
    // the tests would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  async function wait(ms: number) {
    await act(async () => {
      // The async form also runs promise callbacks between timers, so a reconnection that does
      // asynchronous work after its delay can get as far as its socket.
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  /** The moments, in ms after the first drop, at which each new connection was opened. */
  async function openingsWhileRefused(windowMs: number, stepMs = 250): Promise<number[]> {
    const openedAt: number[] = [];
    for (let elapsed = 0; elapsed <= windowMs; elapsed += stepMs) {
      const newest = sockets()[sockets().length - 1];
      // Socket 0 is the original, so the new connections number one less than the sockets. At 1000
      // ms there are two sockets and 1000 is noted; the new one is refused, and the next is noted
      // at 3000. The step must divide the delays evenly, or the moments come out late.
      if (sockets().length - 1 > openedAt.length) openedAt.push(elapsed);
      if (newest.readyState === FakeWebSocket.CONNECTING) newest.dropByServer();
      await wait(stepMs);
    }
    return openedAt;
  }

  it('opens a new connection a second after the server closed it, which starts the timer again', async () => {
    await placeTimer();
    sockets()[0].accept();

    sockets()[0].dropByServer();
    // Waiting 999 ms and then 1 ms pins the delay to exactly one second.
    await wait(999);
    expect(sockets()).toHaveLength(1);
    await wait(1);

    expect(sockets()).toHaveLength(2);
    expect(sockets()[1].options).toEqual({ headers: { Cookie: 'session=abc' } });
    sockets()[1].accept();
    expect(sockets()[1].sent).toEqual([START]);
  });

  it('backs off 1, 2, 5 and 10 seconds, then tries every 30 seconds while the server stays away', async () => {
    await placeTimer();
    sockets()[0].accept();
    sockets()[0].dropByServer();

    // Openings fall at 1, 3, 8, 18, 48, 78, 108 and 138 seconds, so 140 seconds takes in four of
    // the long waits and ends before a fifth.
    const openedAt = await openingsWhileRefused(140_000);

    // The first opening has none before it and is measured from the drop, at 0.
    const gaps = openedAt.map((moment, index) => moment - (openedAt[index - 1] ?? 0));
    expect(gaps).toEqual([1000, 2000, 5000, 10_000, 30_000, 30_000, 30_000, 30_000]);
  });

  it('starts the backoff again after a connection that held, not after one the server dropped at once', async () => {
    await placeTimer();
    sockets()[0].accept();
    sockets()[0].dropByServer();
    await wait(1000);
    // Dropped before it ever opened, so the backoff moves on and the next attempt takes two
    // seconds.
    sockets()[1].dropByServer();
    await wait(2000);
    sockets()[2].accept();
    // The connection now holds for a minute, so the drop below is followed by the first delay of
    // one second again.
    await wait(60_000);

    sockets()[2].dropByServer();
    await wait(1000);
    expect(sockets()).toHaveLength(4);

    sockets()[3].accept();
    // Opened but lost at once, which doesn't count as holding: the next delay is two seconds, not
    // one.
    sockets()[3].dropByServer();
    await wait(1999);
    expect(sockets()).toHaveLength(4);
    await wait(1);
    expect(sockets()).toHaveLength(5);
  });

  it('tries nothing while the app is in the background, and a return opens one connection at once', async () => {
    await placeTimer();
    sockets()[0].accept();
    sockets()[0].dropByServer();

    // A retry was due within a second of the drop; going to the background must cancel it, not
    // just delay it.
    await moveApp('background');
    await wait(120_000);
    expect(sockets()).toHaveLength(1);

    await moveApp('active');
    // The long wait shows that the return opened one connection and left no old retry running to
    // add another.
    await wait(120_000);
    expect(sockets()).toHaveLength(2);
  });

  it('tries nothing once the player has signed out', async () => {
    await placeTimer();
    sockets()[0].accept();
    sockets()[0].dropByServer();

    // The drop above has already scheduled a retry, so signing out has to end that as well as any
    // open connection.
    endGameTimeConnection();
    await clearAuthSession();
    await wait(120_000);

    expect(sockets()).toHaveLength(1);
  });

  it('stops trying when the session was forgotten meanwhile', async () => {
    await placeTimer();
    sockets()[0].accept();
    // Nothing tells the connection that the session is gone; the retry itself has to find none and
    // give up.
    await clearAuthSession();
    sockets()[0].dropByServer();

    await wait(120_000);

    expect(sockets()).toHaveLength(1);
  });

  it('lets the newest app state win over a reconnection under way', async () => {
    FakeWebSocket.closeIgnoredWhileConnecting = true;
    await placeTimer();
    sockets()[0].accept();
    sockets()[0].dropByServer();
    await wait(1000);
    expect(sockets()).toHaveLength(2);

    // The reconnection's socket is still connecting and the close is dropped, so the socket must
    // be closed when it opens, without a START and without a new retry.
    await moveApp('background');
    sockets()[1].accept();
    await wait(120_000);

    expect(sockets()[1].sent).toEqual([]);
    expect(sockets()[1].closedWith).toEqual({ code: 1000, reason: 'App em background' });
    expect(sockets()).toHaveLength(2);
  });

  it('is not taken for a failure when the app itself closes the connection', async () => {
    await placeTimer();
    sockets()[0].accept();

    await moveApp('background');
    await moveApp('active');
    sockets()[1].accept();
    // Longer than any backoff delay, so a retry wrongly scheduled by the app's own close would
    // show up as a third socket.
    await wait(120_000);

    expect(sockets()).toHaveLength(2);
  });
});
