/*
 * Puts the account page's three POSTs (rename, ninja switch and sign-out) through each entry of
 * FAULTS. Each test opens the page against the shared faulty server, arms one path with the fault,
 * taps as a player would and lets the fault play out. It then checks what the player was told,
 * which route is shown and that exactly one request was sent. The fault has to be armed before the
 * tap that sends the request, and after the page has loaded its record.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text, ToastAndroid } from 'react-native';

import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { actionFailureAlert, classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, postsTo, spinnerShown, type Fault } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import AccountPage from './AccountPage';

jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = {
  account: AccountPage,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

const player = buildPlayer({
  ninja1: buildNinja({ name: 'Tsubaru Hikagane', clan: 'Hikagane', level: 14 }),
  ninja2: buildNinja({ idNinja: 1002, name: 'Mireya Kotsuzumi', clan: 'Kotsuzumi', level: 9 }),
});

let toast: jest.SpyInstance;
/**
 * The answers around the armed fault: the record for "logged", an empty 200 for the rest. The
 * record stays the same, so a reload brings back Tsubaru as the first ninja.
 */
const faulty = signedInFaultyServer((request) => (request.path === 'logged' ? { body: player } : { body: {} }));

beforeEach(() => {
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

async function openAccount() {
  const view = renderRoutes(routes, '/account');
  await screen.findByText('@demo_ninja');
  return view;
}

/** Refusals and lost requests are told in an "Erro" alert; a 200 without words is a success. */
function expectTold(fault: Fault, ownText: string, successText: string) {
  if (classOf(fault) === 'wordless-success') {
    expect(faulty.alerts.shown.filter((alert) => alert.title === 'Erro')).toEqual([]);
    expect(toast).toHaveBeenCalledWith(successText, ToastAndroid.SHORT);
    return;
  }
  // The "ATENCAO" confirmation of a rename also lands in the shown alerts, so only failure titles
  // are kept. Comparing with a one-element list also fails when the same fault is told twice.
  const told = faulty.alerts.shown.filter((alert) => alert.title === 'Erro' || alert.title === 'Sessao expirada');
  expect(told).toEqual([expect.objectContaining(actionFailureAlert(fault, ownText))]);
  expect(toast).not.toHaveBeenCalled();
}

function expectSignInShown(view: Awaited<ReturnType<typeof openAccount>>) {
  expect(view.getPathname()).toBe('/login');
  expect(screen.getByText('tela de login')).toBeOnTheScreen();
}

describe('the account page when its calls fail', () => {
  it.each(FAULTS)('POST user/edit-account into %s', async (fault) => {
    const view = await openAccount();
    fireEvent.changeText(screen.getByLabelText('Nome de usuario'), 'novo_nome');
    faulty.arm('user/edit-account', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar nome de usuario' }));
    // A rename is sent only after this confirmation; the ninja switch below has none.
    faulty.alerts.press('ATENCAO', 'Confirmar');
    await letFaultPlayOut(fault);

    expectTold(fault, 'Nao foi possivel atualizar.', 'Atualizado com sucesso');
    if (classOf(fault) === 'expired') {
      // An ended session leaves for the sign-in.
      expectSignInShown(view);
    } else if (classOf(fault) !== 'wordless-success') {
      // After a failure the typed name stays and the tick is live again, so the player can retry
      // without typing.
      expect(screen.getByLabelText('Nome de usuario')).toHaveDisplayValue('novo_nome');
      expect(screen.getByRole('button', { name: 'Confirmar nome de usuario' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/edit-account')).toHaveLength(1);
  });

  it.each(FAULTS)('POST user/ninja-choice into %s', async (fault) => {
    const view = await openAccount();
    faulty.arm('user/ninja-choice', fault);
    fireEvent.press(screen.getByRole('combobox', { name: 'Personagem ativo' }));
    fireEvent.press(screen.getByRole('menuitem', { name: /^Mireya Kotsuzumi/ }));
    await letFaultPlayOut(fault);

    expectTold(fault, 'Nao foi possivel trocar o personagem.', 'Personagem trocado.');
    // The wordless success ends on Tsubaru too, because the reloaded record still has him in slot
    // 1.
    if (classOf(fault) === 'expired') expectSignInShown(view);
    else expect(screen.getByRole('combobox', { name: 'Personagem ativo' }).props.accessibilityValue.text).toMatch(/^Tsubaru Hikagane/);
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/ninja-choice')).toHaveLength(1);
  });

  it.each(FAULTS)('POST user/logout into %s signs out all the same, once', async (fault) => {
    const view = await openAccount();
    faulty.arm('user/logout', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    // The second tap checks that an impatient player still causes a single logout request, as
    // counted below.
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    await letFaultPlayOut(fault);

    expect(view.getPathname()).toBe('/login');
    // Unlike the other two calls, a failed sign-out is told nowhere, not even for an expired
    // session: the page leaves and the stored session is gone.
    expect(faulty.alerts.shown).toEqual([]);
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/logout')).toHaveLength(1);
  });
});
