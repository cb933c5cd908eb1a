/*
 * Runs the two POST calls of the creation screen, the clan draw and the creation itself, into each
 * fault of a shared list. A test opens the screen on a healthy server, fills the form, arms the
 * fault for one path and presses the button twice. It then checks what the player is told, which
 * route is open, that the form survived and that one request went out. The fault is armed only
 * after the preparing steps, so they still get normal answers.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text, ToastAndroid } from 'react-native';

import { buildPlayer } from '@/test/records';
import { actionFailureAlert, classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, passTime, postsTo, spinnerShown, type Fault } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import CreateCharacterScreen from './CreateCharacterScreen';

const routes = {
  createNinja: CreateCharacterScreen,
  login: () => <Text>tela de login</Text>,
  ninja: () => <Text>tela do ninja</Text>,
};

const CLAN = {
  name: 'Hikagane',
  image: 'hikagane',
  ultimateName: 'Eclipse Negro',
  ultimate: 'Cobre o campo de sombras.',
  jutsus: ['Kage Nui'],
  kekkeiGenkai: [],
  passiveName: 'Sombra Viva',
  passive: 'Recupera chakra a cada turno.',
  elements: ['Estilo Fogo'],
  chakra: 120,
};

let toast: jest.SpyInstance;
/**
 * The answers while no fault is armed. The player's ninja1 is inactive, the draw yields a single
 * clan, and any other path, new-ninja among them, succeeds with 201.
 */
const faulty = signedInFaultyServer((request) => {
  if (request.path === 'logged') return { body: buildPlayer({ ninja1: { active: false } }) };
  if (request.path === 'roll-clan') return { body: { clansRandom: [CLAN] } };
  return { status: 201, body: { message: 'ok' } };
});

beforeEach(() => {
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
});

/**
 * Fills in everything but the clan, so that after a draw and a choice the creation button is
 * enabled.
 */
async function open() {
  const view = renderRoutes(routes, '/createNinja');
  await passTime();
  fireEvent.changeText(screen.getByLabelText('Nome do personagem'), 'Kaede Mizuno');
  fireEvent.press(screen.getByRole('button', { name: 'Shinobi' }));
  fireEvent.press(screen.getByRole('button', { name: 'Folha' }));
  fireEvent.press(screen.getByRole('button', { name: 'Estilo Agua' }));
  return view;
}

/**
 * The button is looked up once, before the first press, since its name or state may change after
 * it. The second press checks that a call under way is not sent again.
 */
function pressTwice(name: string) {
  const button = screen.getByRole('button', { name });
  fireEvent.press(button);
  fireEvent.press(button);
}

/** A 401 ends at the sign-in; the other failures are told in the screen's words and leave the form. */
function expectFailureTold(fault: Fault, ownText: string, view: ReturnType<typeof renderRoutes>) {
  // The return value tells the caller whether the creation screen is still open. After an expired
  // session it is false, and checks on the form would find nothing.
  if (classOf(fault) === 'expired') {
    expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Sessao expirada', message: 'Faca login novamente.' })]);
    expect(view.getPathname()).toBe('/login');
    return false;
  }
  expect(faulty.alerts.shown).toEqual([expect.objectContaining(actionFailureAlert(fault, ownText))]);
  return true;
}

describe('the ninja creation when its calls fail', () => {
  it.each(FAULTS)('POST roll-clan into %s', async (fault) => {
    const view = await open();
    faulty.arm('roll-clan', fault);
    pressTwice('Sortear clas');
    await letFaultPlayOut(fault);

    // A success without a usable body raises no alert, but it brings no clans either, so it shares
    // the checks below with the told failures.
    if (classOf(fault) === 'wordless-success') {
      expect(faulty.alerts.shown).toEqual([]);
    } else if (!expectFailureTold(fault, 'Nao foi possivel sortear os clas.', view)) {
      return;
    }
    // No clan was drawn, so the draw must still be on offer and the typed name must be kept.
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Sortear clas' })).toBeEnabled();
    expect(screen.getByLabelText('Nome do personagem')).toHaveDisplayValue('Kaede Mizuno');
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'roll-clan')).toHaveLength(1);
  });

  it.each(FAULTS)('POST new-ninja into %s', async (fault) => {
    const view = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sortear clas' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Hikagane' }));
    faulty.arm('new-ninja', fault);
    pressTwice('Criar personagem');
    await letFaultPlayOut(fault);

    // Counted before the cases part, so the single request is required for an expired session and
    // a success as well.
    expect(postsTo(faulty.server.requests, 'new-ninja')).toHaveLength(1);
    // The creation needs nothing from the answer's body, so here a wordless success is a full one,
    // with the notice and the move to the profile.
    if (classOf(fault) === 'wordless-success') {
      expect(faulty.alerts.shown).toEqual([]);
      expect(toast).toHaveBeenCalledWith('Novo ninja criado com sucesso!', ToastAndroid.LONG);
      expect(view.getPathname()).toBe('/ninja');
      return;
    }
    if (!expectFailureTold(fault, 'Nao foi possivel criar o ninja.', view)) return;
    expect(screen.getByLabelText('Nome do personagem')).toHaveDisplayValue('Kaede Mizuno');
    // The drawn clans must outlive the failure too, because the player could not choose again
    // without them.
    expect(screen.getByRole('radio', { name: 'Hikagane' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Criar personagem' })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
  });
});
