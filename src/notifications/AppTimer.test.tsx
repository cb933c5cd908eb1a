import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { clearAuthSession, persistAuthSession } from '@/session/serverClient';

import AppTimer from './AppTimer';
import { initiateWebSocketConnection } from './initiateWebSocketConnection';
import { FakeWebSocket, installFakeWebSocket, START, STOP } from './testing/fakeWebSocket';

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
const allSent = () => sockets().flatMap((socket) => socket.sent);

async function settle() {
  await act(async () => {
    await new Promise(setImmediate);
  });
}

async function moveApp(state: AppStateStatus) {
  await act(async () => {
    appStateListeners.forEach((listener) => listener(state));
  });
  await settle();
}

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

  it('leaves a connection that is still connecting alone when the app leaves the foreground', async () => {
    await placeTimer();

    await moveApp('background');
    const [socket] = sockets();
    expect(socket.sent).toEqual([]);
    expect(socket.closedWith).toBeNull();

    socket.accept();
    expect(socket.sent).toEqual([START]);
  });

  it('stops and closes the open connection on leaving the foreground, and opens a new one on return', async () => {
    await placeTimer();
    sockets()[0].accept();

    await moveApp('background');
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
    expect(appStateListeners.size).toBe(0);
  });

  it('closes a connection that only finished opening after it was taken away', async () => {
    const view = render(<AppTimer />);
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
    expect(sockets()[0].closedWith).toBeNull();
  });

  it('opens nothing without a session, until a return to the foreground with one', async () => {
    await clearAuthSession();
    await placeTimer();
    expect(sockets()).toEqual([]);

    await moveApp('background');
    await persistAuthSession({ sessionCookie: 'new' });
    await moveApp('active');

    expect(sockets()).toHaveLength(1);
    expect(sockets()[0].options).toEqual({ headers: { Cookie: 'session=new' } });
  });

  it('never stops the connection opened at sign-in, which it does not hold', async () => {
    const view = await placeTimer();
    sockets()[0].accept();
    const signIn = (await initiateWebSocketConnection()) as unknown as FakeWebSocket;
    signIn.accept();

    await moveApp('background');
    view.unmount();

    expect(signIn.sent).toEqual([START]);
    expect(signIn.closedWith).toBeNull();
  });
});
