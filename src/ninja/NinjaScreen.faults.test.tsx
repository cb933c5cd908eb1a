/*
 * Runs the deletion of a ninja into each entry of FAULTS and checks what the player is told and
 * where the app ends up. The sheet is loaded first, then the fault is armed for the delete call
 * and the deletion confirmed. Three endings are told apart by classOf: a success without words, an
 * ended session, and any other failure, which must leave the sheet usable.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { buildNinja, buildPlayer } from '@/test/records';
import { actionFailureAlert, classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, postsTo, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import NinjaScreen from './NinjaScreen';

const routes = {
  ninja: NinjaScreen,
  login: () => <Text>tela de login</Text>,
  account: () => <Text>tela da conta</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

const DAY = 86_400_000;
const DELETE = 'Excluir meu personagem';

/**
 * Twenty days old, so that the delete button is enabled and the call can be reached.
 */
const player = buildPlayer({ ninja1: buildNinja({ registerDate: new Date(Date.now() - 20 * DAY).toISOString() }) });
const faulty = signedInFaultyServer((request) => (request.path === 'logged' ? { body: player } : { status: 404, body: {} }));

describe('the ninja profile when its call fails', () => {
  it.each(FAULTS)('POST user/delete-ninja into %s', async (fault) => {
    const view = renderRoutes(routes, '/ninja');
    await screen.findByText('Tsubaru Hikagane');
    faulty.arm('user/delete-ninja', fault);
    // Loading the sheet has already asked for the record, so the reload is measured against this
    // count.
    const reloadsBefore = faulty.server.requestsTo('logged').length;
    fireEvent.press(screen.getByRole('button', { name: DELETE }));
    faulty.alerts.press('Excluir personagem', 'Excluir');
    // The second answer is deliberate: the expectation below still allows just one POST.
    faulty.alerts.press('Excluir personagem', 'Excluir');
    await letFaultPlayOut(fault);

    expect(postsTo(faulty.server.requests, 'user/delete-ninja')).toHaveLength(1);
    // The confirmation shares the list of shown alerts, so it is filtered out to leave only what
    // reports the outcome.
    const told = faulty.alerts.shown.filter((alert) => alert.title !== 'Excluir personagem');
    const kind = classOf(fault);
    if (kind === 'wordless-success') {
      expect(told).toEqual([expect.objectContaining({ title: 'Sucesso', message: 'Personagem deletado com sucesso.' })]);
      expect(view.getPathname()).toBe('/account');
      return;
    }
    expect(told).toEqual([
      expect.objectContaining(actionFailureAlert(fault, 'Nao foi possivel deletar o personagem.', 'Ocorreu um erro ao tentar deletar o personagem.')),
    ]);
    if (kind === 'expired') {
      // An ended session leaves for the sign-in.
      expect(view.getPathname()).toBe('/login');
      expect(screen.getByText('tela de login')).toBeOnTheScreen();
      return;
    }
    expect(screen.getByText('Tsubaru Hikagane')).toBeOnTheScreen();
    // The server may have deleted it all the same, so the record is asked for again.
    expect(faulty.server.requestsTo('logged')).toHaveLength(reloadsBefore + 1);
    // The button must be released after the failure, or the player could not try again.
    expect(screen.getByRole('button', { name: DELETE })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
  });
});
