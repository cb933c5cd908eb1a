/*
 * Drives the login screen through real routes, from the e-mail field to the account route, and
 * checks what the player sees, what is sent and what is stored. The first group runs against the
 * game server and reads codes from its mail; the later groups script each answer to reach cases
 * such as a lost connection or a missing cookie. Every test starts a server through one of two
 * helpers before it renders, and both put it in the shared variable that the cleanup restores.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking, Text } from 'react-native';

import { pushPlatform } from '@/notifications/testing/fakePushPlatform';
import { FakeWebSocket, installFakeWebSocket } from '@/notifications/testing/fakeWebSocket';
import { installScriptedServer, type FakeServer, type ScriptedHandler } from '@/test/fakeServer';
import { mailedCode, startGameServer } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import LoginScreen from './LoginScreen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. It is the same module that pushPlatform comes from, which lets the tests compare
// against the fake's device token.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * The account route is a stub, so arriving there can be checked without the real page and its
 * data.
 */
const routes = { login: LoginScreen, account: () => <Text>tela da conta</Text> };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let restoreWebSocket: () => void;

// Runs before a test renders anything, so the screen meets the fake push platform and socket from
// its first effect.
beforeEach(() => {
  pushPlatform.reset();
  alerts = watchAlerts();
  restoreWebSocket = installFakeWebSocket();
});
// The server is created inside the tests and is undefined until one of them has started it, hence
// the optional call.
afterEach(() => {
  server?.restore();
  alerts.restore();
  restoreWebSocket();
});

/**
 * Returns the development side of the server, which mailedCode needs to find the code sent to an
 * address.
 */
function startWithGameServer() {
  const started = startGameServer();
  server = started.server;
  return started.dev;
}

/**
 * Does not wait for the answer; the caller decides which screen or message to expect next.
 */
function typeEmailAndSend(email: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
}

/**
 * Waits for the code field first, since it appears only after the send request has been answered.
 * The code must have eight digits, or the verify button stays disabled and the press does nothing.
 */
async function typeCodeAndVerify(code: string) {
  fireEvent.changeText(await screen.findByLabelText('Codigo de acesso'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Verificar codigo' }));
}

function scripted(handler: ScriptedHandler) {
  server = installScriptedServer(handler);
}

describe('sign-in against the game server', () => {
  it('registers a new player and lands on the account page with the session stored and the services started', async () => {
    const dev = startWithGameServer();
    const view = renderRoutes(routes, '/login');
    // Typed with blanks and capitals on purpose: the code is then looked up under the trimmed,
    // lower-case address.
    typeEmailAndSend('  Nova.Ninja@Exemplo.com ');
    expect(await screen.findByText('Digite o codigo')).toBeTruthy();
    await typeCodeAndVerify(await mailedCode(dev, 'nova.ninja@exemplo.com'));

    expect(await screen.findByText('Finalize seu Perfil')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nome de Usuario'), 'kaede_mizuno');
    fireEvent.press(screen.getByRole('radio', { name: 'Coruja prateada' }));
    const start = screen.getByRole('button', { name: 'COMECAR JORNADA' });
    // Name and avatar are already set here, so the unticked terms are what still holds the button
    // back.
    expect(start).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(start);

    // The storage and request checks below rely on this wait, because registration finishes after
    // the press.
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(memorySecureStore.entries.get('userSession')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(memorySecureStore.entries.get('csrfToken')).toBeTruthy();
    expect(server.requestsTo('register')[0].body).toMatchObject({ username: 'kaede_mizuno', avatar: 'coruja_prateada' });
    expect(FakeWebSocket.instances).toHaveLength(1);
    expect(server.requestsTo('system/save-push-token')).toHaveLength(1);
    expect(memorySecureStore.entries.get('fcmToken')).toBe(pushPlatform.deviceToken.data);
  });

  it('signs the demo player in at once', async () => {
    const dev = startWithGameServer();
    const view = renderRoutes(routes, '/login');
    typeEmailAndSend('demo@kessuratenmok.dev');
    // The argument is evaluated before the helper runs, so the inner function waits for the code
    // step itself; by then the mail has been sent and can be read.
    await typeCodeAndVerify(await (async () => {
      await screen.findByText('Digite o codigo');
      return mailedCode(dev, 'demo@kessuratenmok.dev');
    })());
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(screen.getByText('tela da conta')).toBeTruthy();
  });

  it('shows the server message in red for a wrong code and keeps the player on the step', async () => {
    startWithGameServer();
    renderRoutes(routes, '/login');
    typeEmailAndSend('demo@kessuratenmok.dev');
    // Eight digits, so the button is enabled and the refusal comes from the server rather than
    // from the length check.
    await typeCodeAndVerify('00000000');
    const error = await screen.findByText(/^Codigo invalido\. Restam/);
    expect(error).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('Digite o codigo')).toBeTruthy();
  });

  it('shows the refusal of an e-mail made only of blanks, sent as an empty address', async () => {
    startWithGameServer();
    renderRoutes(routes, '/login');
    // Blanks get past the local check that stops an untouched field, and the request goes out with
    // an empty address. The last test of the file covers the untouched field.
    typeEmailAndSend('   ');
    await waitFor(() => expect(server.requestsTo('auth/send-code')).toHaveLength(1));
    expect(server.requestsTo('auth/send-code')[0].body).toEqual({ email: '' });
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByText('Entrar no Kessura Tenmok')).toBeTruthy();
  });

  it('alerts a name the server refuses and lets the player try again', async () => {
    const dev = startWithGameServer();
    renderRoutes(routes, '/login');
    typeEmailAndSend('outro@exemplo.com');
    await screen.findByText('Digite o codigo');
    await typeCodeAndVerify(await mailedCode(dev, 'outro@exemplo.com'));
    await screen.findByText('Finalize seu Perfil');
    fireEvent.changeText(screen.getByLabelText('Nome de Usuario'), 'demo_ninja');
    fireEvent.press(screen.getByRole('radio', { name: 'Lobo cinzento' }));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'COMECAR JORNADA' }));
    await waitFor(() => expect(alerts.last()?.title).toBe('Erro'));
    expect(alerts.last()?.message).toBeTruthy();
    // Ruling out the fixed fallback text shows that the alert carries the server's own message.
    expect(alerts.last()?.message).not.toBe('Erro ao criar conta');
    expect(screen.getByText('Finalize seu Perfil')).toBeTruthy();
  });
});

describe('double taps', () => {
  /** Two taps that land before the screen redraws, as a quick finger gives them. */
  function tapTwiceQuickly(name: string) {
    // The button is looked up once and both presses share one act, so React redraws only after the
    // second. Both taps meet the handlers of the same render, which a guard based on state alone
    // would let through.
    const button = screen.getByRole('button', { name });
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }

  it('sends one code on a quick double tap of "Enviar codigo de acesso", so the mailed code stays good', async () => {
    const dev = startWithGameServer();
    const view = renderRoutes(routes, '/login');
    fireEvent.changeText(screen.getByLabelText('Email'), 'dupla@exemplo.com');
    tapTwiceQuickly('Enviar codigo de acesso');

    expect(await screen.findByText('Digite o codigo')).toBeTruthy();
    expect(server.requestsTo('auth/send-code')).toHaveLength(1);
    // Finishing the step with the mailed code shows that it is still valid, beyond the count of
    // one request.
    await typeCodeAndVerify(await mailedCode(dev, 'dupla@exemplo.com'));
    expect(await screen.findByText('Finalize seu Perfil')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
  });

  it('checks the code once on a quick double tap of "Verificar codigo"', async () => {
    // An unknown status keeps the player on the code step with an error, which gives the test
    // something to wait for before it counts requests.
    scripted((request) => (request.path === 'auth/verify-code' ? { body: { status: 'blocked' } } : { body: {} }));
    renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    fireEvent.changeText(await screen.findByLabelText('Codigo de acesso'), '12345678');
    tapTwiceQuickly('Verificar codigo');
    expect(await screen.findByText('Codigo invalido ou expirado')).toBeTruthy();
    expect(server.requestsTo('auth/verify-code')).toHaveLength(1);
  });
});

describe('sign-in edge cases', () => {
  it('keeps only the first eight digits of what is typed as the code', async () => {
    scripted(() => ({ body: { message: 'ok' } }));
    renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    const field = await screen.findByLabelText('Codigo de acesso');
    // Without the letters, dash and blank this is 123456789; the ninth digit is cut and 12345678
    // remains, exactly the length that enables the button.
    fireEvent.changeText(field, '12ab34-5678 9');
    expect(screen.getByLabelText('Codigo de acesso')).toHaveDisplayValue('12345678');
    expect(screen.getByRole('button', { name: 'Verificar codigo' })).toBeEnabled();
  });

  // Each row silences one path and answers the others with an empty body. The first row fails on
  // the e-mail step, so only the second goes on to type a code.
  it.each([
    ['send-code without answer', 'auth/send-code', 'Erro de conexao com o servidor'],
    ['verify-code without answer', 'auth/verify-code', 'Erro ao verificar codigo'],
  ])('shows the fixed text for %s', async (_case, failingPath, text) => {
    scripted((request) => (request.path === failingPath ? 'no-answer' : { body: {} }));
    renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    if (failingPath === 'auth/verify-code') await typeCodeAndVerify('12345678');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // The two bodies differ only in the message: the server's text is preferred and the fixed one
  // fills in when it is absent.
  it.each([
    ['an unknown status with a message shows the message', { status: 'blocked', message: 'Conta bloqueada' }, 'Conta bloqueada'],
    ['an unknown status without a message shows the fixed text', { status: 'blocked' }, 'Codigo invalido ou expirado'],
  ])('%s', async (_case, body, text) => {
    scripted((request) => (request.path === 'auth/verify-code' ? { status: 200, body } : { body: {} }));
    renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    await typeCodeAndVerify('12345678');
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('stays on the screen when a success carries no session cookie, keeping its token', async () => {
    scripted((request) =>
      request.path === 'auth/verify-code' ? { body: { status: 'success', csrfToken: 'tok' } } : { body: {} },
    );
    const view = renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    await typeCodeAndVerify('12345678');
    expect(await screen.findByText('Erro ao verificar codigo')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    // The token stays stored although the sign-in ended in an error, while no session entry
    // exists.
    expect(memorySecureStore.entries.get('csrfToken')).toBe('tok');
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
  });

  it('replaces the registration token after going back and verifying again', async () => {
    // Numbers the verifications, so the first hands out token-1 and the second token-2, and the
    // register request reveals which one was kept.
    let round = 0;
    scripted((request) => {
      if (request.path === 'auth/verify-code') {
        round += 1;
        return { body: { status: 'needs_registration', registrationToken: `token-${round}` } };
      }
      // Refusing the name ends the test on an alert, so no session has to be scripted.
      if (request.path === 'register') return { body: { status: 'erro', message: 'Nome em uso' } };
      return { body: {} };
    });
    renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    await typeCodeAndVerify('12345678');
    await screen.findByText('Finalize seu Perfil');
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // The code survives the step back, so it can be verified again without retyping.
    expect(screen.getByLabelText('Codigo de acesso')).toHaveDisplayValue('12345678');
    fireEvent.press(screen.getByRole('button', { name: 'Verificar codigo' }));
    await screen.findByText('Finalize seu Perfil');
    fireEvent.changeText(screen.getByLabelText('Nome de Usuario'), 'hiro');
    fireEvent.press(screen.getByRole('radio', { name: 'Tigre dourado' }));
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('button', { name: 'COMECAR JORNADA' }));
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Erro', message: 'Nome em uso' })));
    expect(server.requestsTo('register')[0].body).toMatchObject({ registrationToken: 'token-2' });
  });

  it('opens the terms in the browser without ticking the box, and alerts when it cannot', async () => {
    scripted((request) =>
      request.path === 'auth/verify-code' ? { body: { status: 'needs_registration', registrationToken: 't' } } : { body: {} },
    );
    // The first call succeeds and the second fails, so the order of the presses matters: the terms
    // link opens and the privacy link raises the alert.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('sem navegador'));
    renderRoutes(routes, '/login');
    typeEmailAndSend('a@b.co');
    await typeCodeAndVerify('12345678');
    await screen.findByText('Finalize seu Perfil');
    fireEvent.press(screen.getByText('Termos'));
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4000/site/terms');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    fireEvent.press(screen.getByText('Privacidade'));
    await waitFor(() =>
      expect(alerts.last()).toEqual(
        expect.objectContaining({ title: 'Erro', message: 'Nao foi possivel abrir a pagina no navegador.' }),
      ),
    );
    openURL.mockRestore();
  });

  it('asks for an e-mail before sending anything', () => {
    scripted(() => ({ body: {} }));
    renderRoutes(routes, '/login');
    // The alert is raised during the press itself, so nothing is awaited. The empty request list
    // covers every path, not just the one for sending codes.
    fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Atencao', message: 'Digite seu email' }));
    expect(server.requests).toEqual([]);
  });
});
