/*
 * Runs the attribute screen through each fault in `FAULTS` while it posts points, and checks what
 * the player is left with. Each case loads the screen, types 3 points, arms the fault, presses
 * twice and waits for the fault to play out. The outcome then falls into one of three groups: an
 * ended session, a reported failure or a success without words.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { actionFailureAlert, classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, postsTo, spinnerShown, type Fault } from '@/test/reliability/faults';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes } from '@/test/renderRouter';

import AttributesScreen from './AttributesScreen';

/**
 * The login and creation screens are plain texts, enough to tell where the app went.
 */
const routes = {
  attributes: AttributesScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

/**
 * Six attributes of 40 make the total of 240, and 24 points are free, so applying 3 passes the
 * screen's own checks and reaches the server.
 */
const player = buildPlayer({
  ninja1: buildNinja({ atb: { hp: 100, hpTemp: 100, ck: 100, ckTemp: 100, eng: 100, engTemp: 100, n: 40, t: 40, g: 40, dn: 40, dt: 40, dg: 40, freePoints: 24, totalPoints: 240 } }),
});

const faulty = signedInFaultyServer((request) => (request.path === 'logged' ? { body: player } : { body: {} }));

const control = () => within(screen.getByTestId('attribute-control-Ninjutsu'));

/**
 * Null means that no alert is expected, since a success without words counts as a success.
 */
function expectedAlert(fault: Fault): [string, string] | null {
  const kind = classOf(fault);
  if (kind === 'wordless-success') return null;
  const { title, message } = actionFailureAlert(fault, 'Nao foi possivel atualizar o atributo.', 'Falha ao atualizar atributo.');
  return [title, message];
}

describe('the attribute distribution when its call fails', () => {
  it.each(FAULTS)('POST user/update-attribute into %s', async (fault) => {
    renderRoutes(routes, '/attributes');
    await screen.findByTestId('attributes-summary');
    fireEvent.changeText(screen.getByLabelText('Pontos para Ninjutsu'), '3');
    // Arming after the summary has appeared keeps the first load out of the fault.
    faulty.arm('user/update-attribute', fault);

    const apply = control().getByRole('button', { name: 'Aplicar' });
    fireEvent.press(apply);
    // The second press must add no request; the count of posts at the end checks it.
    fireEvent.press(apply);
    await letFaultPlayOut(fault);

    const expected = expectedAlert(fault);
    if (expected && classOf(fault) === 'expired') {
      // An ended session leaves for the sign-in.
      expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: expected[0], message: expected[1] })]);
      expect(screen.getByText('tela de login')).toBeOnTheScreen();
    } else if (expected) {
      expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: expected[0], message: expected[1] })]);
      // A failure keeps the typed points and an enabled button, so the player can try again.
      expect(screen.getByLabelText('Pontos para Ninjutsu')).toHaveDisplayValue('3');
      expect(control().getByRole('button', { name: 'Aplicar' })).toBeEnabled();
    } else {
      // A success empties the entry, which leaves nothing to apply.
      expect(faulty.alerts.shown).toEqual([]);
      expect(screen.getByLabelText('Pontos para Ninjutsu')).toHaveDisplayValue('');
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/update-attribute')).toHaveLength(1);
  });
});
