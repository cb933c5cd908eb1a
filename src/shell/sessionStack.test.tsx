// The app's own route tree (src/app, with its root layout), on the Android preset: what Android's
// back and the stack show once a session has ended and another account has signed in.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Profiler, type ReactNode } from 'react';
import { AppState, BackHandler, DeviceEventEmitter, RefreshControl, ToastAndroid, type AppStateStatus } from 'react-native';

import { endSession } from '@devserver/auth/sessions';
import { DEMO_EMAIL, DEMO_USERNAME, RIVAL_EMAIL } from '@devserver/demo/demoData';
import { type DevServer } from '@devserver/app';
import { installFakeWebSocket } from '@/notifications/testing/fakeWebSocket';
import { pushPlatform, remoteMessage, tapOf } from '@/notifications/testing/fakePushPlatform';
import { type FakeServer } from '@/test/fakeServer';
import { keepSessionOnDevice, startGameServer } from '@/test/gameServerSession';
import { signInOnScreen } from '@/test/signInOnScreen';
import { memorySecureStore } from '@/test/memorySecureStore';
import { watchAlerts } from '@/test/renderRouter';

// What only the demo player's screens show: the account's name and e-mail, the purse and a
// notification (the rival's own notifications name the demo player, so the bare name won't do).
const DEMO_ONLY = [`@${DEMO_USERNAME}`, DEMO_EMAIL, '12.450', 'Loja da vila reabastecida'];

let dev: DevServer;
let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;
let toast: jest.SpyInstance;
let exitApp: jest.SpyInstance;
let watching = false;
let demoSeen: string[] = [];

function recordDemoTexts() {
  if (!watching) return;
  for (const text of DEMO_ONLY) {
    if (screen.queryAllByText(text, { exact: false }).length > 0) demoSeen.push(text);
  }
}

function Watched({ children }: { children: ReactNode }) {
  return (
    <Profiler id="app" onRender={recordDemoTexts}>
      {children}
    </Profiler>
  );
}

beforeEach(() => {
  pushPlatform.reset();
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  watching = false;
  demoSeen = [];
  ({ dev, server } = startGameServer());
  keepSessionOnDevice(dev);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  restoreWebSocket();
  toast.mockRestore();
  exitApp.mockRestore();
});

/** The app opened on the account page (a deep link: the test's module state is shared by its cases). */
async function openApp() {
  const view = renderRouter('src/app', { initialUrl: '/account', wrapper: Watched });
  expect(await screen.findByText(new RegExp(`@${DEMO_USERNAME}`))).toBeOnTheScreen();
  return view;
}

/** The player goes from the account page to the hub and, from there, to a ninja screen. */
async function openOverTheHub(route: '/shop' | '/notifications') {
  act(() => router.push('/systems'));
  expect(await screen.findByText('Conta logada com ninja ativo')).toBeOnTheScreen();
  act(() => router.push(route));
  if (route === '/shop') expect(await screen.findByText('Ryous disponiveis: 12.450')).toBeOnTheScreen();
  else expect(await screen.findByText('Loja da vila reabastecida')).toBeOnTheScreen();
}

function expireOnServer() {
  const session = dev.state.sessions.get(memorySecureStore.entries.get('userSession') ?? '');
  if (!session) throw new Error('no demo session on the game server');
  endSession(dev.state, session, Date.now());
}

/** Android's back control, as the system sends it. */
function pressAndroidBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

async function signInAsRival(view: ReturnType<typeof renderRouter>) {
  await signInOnScreen(dev, RIVAL_EMAIL);
  await waitFor(() => expect(view.getPathname()).toBe('/account'));
  expect(await screen.findByText(/@rival_shinobi/)).toBeOnTheScreen();
}

type SessionEnd = 'a purchase answered 401' | 'a sign-out';

async function endDemoSession(end: SessionEnd, view: ReturnType<typeof renderRouter>) {
  if (end === 'a purchase answered 401') {
    await openOverTheHub('/shop');
    expireOnServer();
    fireEvent.press(within(screen.getByTestId('shop-item-101')).getByRole('button', { name: 'Comprar' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(alerts.shown).toEqual([{ title: 'Sessao expirada', message: 'Faca login novamente.', buttons: undefined }]);
  } else {
    await openOverTheHub('/shop');
    // A push tapped on the shop opens the account page over it; the player signs out there.
    act(() => pushPlatform.tap(tapOf(remoteMessage({ data: { sendRouter: '/account' } }))));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    fireEvent.press(await screen.findByRole('button', { name: 'Sair da conta' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(alerts.shown).toEqual([]);
  }
}

describe('an ended session and the next account on the device', () => {
  it.each<SessionEnd>(['a purchase answered 401', 'a sign-out'])(
    'after %s, back from the sign-in screen and from the next account leaves the app, and no screen shows the first player',
    async (end) => {
      const view = await openApp();
      await endDemoSession(end, view);
      watching = true;

      // Nothing of the session is left below the sign-in screen: back leaves the app.
      expect(router.canGoBack()).toBe(false);
      pressAndroidBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
      expect(view.getPathname()).toBe('/login');

      await signInAsRival(view);
      expect(router.canGoBack()).toBe(false);
      pressAndroidBack();
      expect(exitApp).toHaveBeenCalledTimes(2);

      // The rival's own screens, opened over the hub as before, show only the rival.
      act(() => router.push('/systems'));
      act(() => router.push('/shop'));
      expect(await screen.findByText('Ryous disponiveis: 27.300')).toBeOnTheScreen();
      act(() => router.push('/notifications'));
      expect(await screen.findByTestId('notifications-counter')).toBeOnTheScreen();
      expect(demoSeen).toEqual([]);
      expect(alerts.shown.filter((alert) => alert.title === 'Erro')).toEqual([]);
    },
  );

  it('tells a refused reload once, though the account page, the hub and the shop all read the record', async () => {
    const view = await openApp();
    await openOverTheHub('/shop');
    expireOnServer();
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    await act(async () => {
      await pulls[pulls.length - 1].props.onRefresh();
    });
    await waitFor(() => expect(alerts.shown.length).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.shown[0]).toMatchObject({ title: 'Erro' });
    alerts.shown[0].buttons?.find((button) => button.text === 'OK')?.onPress?.();
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(router.canGoBack()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(alerts.shown).toHaveLength(1);
  });

  it('keeps the code step when the player comes back from the mail app after signing out', async () => {
    let changeAppState: (state: AppStateStatus) => void = () => undefined;
    const appState = jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
      changeAppState = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });
    try {
      const view = await openApp();
      await endDemoSession('a sign-out', view);
      fireEvent.changeText(await screen.findByLabelText('Email'), RIVAL_EMAIL);
      fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
      expect(await screen.findByLabelText('Codigo de acesso')).toBeOnTheScreen();

      act(() => changeAppState('background'));
      act(() => changeAppState('active'));
      await act(() => jest.advanceTimersByTimeAsync(1_000));

      expect(view.getPathname()).toBe('/login');
      expect(screen.getByLabelText('Codigo de acesso')).toBeOnTheScreen();
      expect(alerts.shown).toEqual([]);
    } finally {
      appState.mockRestore();
    }
  });
});
