/*
 * Drives the login screen into each listed fault on its three POST calls and checks that the
 * player can carry on afterwards. Every test walks to the step it needs with good answers, arms
 * the fault for one path, presses the button twice and lets the fault play out. It then expects
 * the right text, the typed value still in place where the step stays, no spinner, an enabled
 * button and a single request.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { classOf, FAULTS, faultyServer, letFaultPlayOut, passTime, postsTo, spinnerShown, type Fault } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import LoginScreen from './LoginScreen';

/**
 * The account route is a stub, enough for the router to have a target.
 */
const routes = { login: LoginScreen, account: () => <Text>tela da conta</Text> };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
/**
 * These answers serve calls that have no fault armed. The code check asks for a registration,
 * which is what opens the third step; registering has no good answer here, because its only test
 * arms a fault.
 */
const faulty = faultyServer((request) => {
  if (request.path === 'auth/send-code') return { body: { message: 'Codigo enviado.' } };
  if (request.path === 'auth/verify-code') return { body: { status: 'needs_registration', registrationToken: 'registro-1' } };
  return { status: 404, body: {} };
});

// Disarming comes first so that a fault from the previous test can't reach the new server.
beforeEach(() => {
  alerts = watchAlerts();
  faulty.disarm();
  server = installScriptedServer(faulty.handler);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  jest.useRealTimers();
});

/**
 * Both classes mean that no usable answer arrived, and the screen words that differently from a
 * refusal.
 */
const lost = (fault: Fault) => classOf(fault) === 'no-answer' || classOf(fault) === 'time-out';

/**
 * Ends with eight digits typed, the length at which the check button becomes enabled.
 */
async function reachCodeStep() {
  renderRoutes(routes, '/login');
  fireEvent.changeText(await screen.findByLabelText('Email'), 'ninja@exemplo.com');
  fireEvent.press(screen.getByRole('button', { name: 'Enviar codigo de acesso' }));
  await passTime();
  fireEvent.changeText(screen.getByLabelText('Codigo de acesso'), '12345678');
}

/**
 * Fills all three things the register button waits for: name, avatar and accepted terms.
 */
async function reachRegisterStep() {
  await reachCodeStep();
  fireEvent.press(screen.getByRole('button', { name: 'Verificar codigo' }));
  await passTime();
  fireEvent.changeText(screen.getByLabelText('Nome de Usuario'), 'hiro_takeda');
  fireEvent.press(screen.getByRole('radio', { name: 'Raposa vermelha' }));
  fireEvent.press(screen.getByLabelText('Li e aceito os Termos e Privacidade'));
}

function pressTwice(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
}

describe('the sign-in when its calls fail', () => {
  it.each(FAULTS)('POST auth/send-code into %s', async (fault) => {
    renderRoutes(routes, '/login');
    fireEvent.changeText(await screen.findByLabelText('Email'), 'ninja@exemplo.com');
    // Armed only now, after the walk, so the fault meets the call under test.
    faulty.arm('auth/send-code', fault);
    pressTwice('Enviar codigo de acesso');
    await letFaultPlayOut(fault);

    // A success without words is enough here, since this call needs nothing from the body and
    // moves on to the code step.
    if (classOf(fault) === 'wordless-success') {
      expect(screen.getByLabelText('Codigo de acesso')).toBeOnTheScreen();
    } else {
      expect(screen.getByText(lost(fault) ? 'Erro de conexao com o servidor' : 'Erro ao enviar codigo')).toBeOnTheScreen();
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('ninja@exemplo.com');
      expect(screen.getByRole('button', { name: 'Enviar codigo de acesso' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(server.requests, 'auth/send-code')).toHaveLength(1);
  });

  it.each(FAULTS)('POST auth/verify-code into %s', async (fault) => {
    await reachCodeStep();
    faulty.arm('auth/verify-code', fault);
    pressTwice('Verificar codigo');
    await letFaultPlayOut(fault);

    // A wordless success counts as a refusal in this call, because without a status in the body
    // the screen falls to its fixed text.
    expect(screen.getByText(lost(fault) ? 'Erro ao verificar codigo' : 'Codigo invalido ou expirado')).toBeOnTheScreen();
    expect(screen.getByLabelText('Codigo de acesso')).toHaveDisplayValue('12345678');
    expect(screen.getByRole('button', { name: 'Verificar codigo' })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
    expect(postsTo(server.requests, 'auth/verify-code')).toHaveLength(1);
  });

  it.each(FAULTS)('POST register into %s', async (fault) => {
    await reachRegisterStep();
    faulty.arm('register', fault);
    pressTwice('COMECAR JORNADA');
    await letFaultPlayOut(fault);

    // Comparing the whole list also proves that the double press raised just one alert.
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Erro', message: lost(fault) ? 'Falha ao conectar com o servidor' : 'Erro ao criar conta' }),
    ]);
    expect(screen.getByLabelText('Nome de Usuario')).toHaveDisplayValue('hiro_takeda');
    expect(screen.getByRole('button', { name: 'COMECAR JORNADA' })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
    expect(postsTo(server.requests, 'register')).toHaveLength(1);
  });
});
