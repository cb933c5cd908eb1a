import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { buildPlayer } from '@/test/records';
import { classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import ClansScreen from './ClansScreen';

const routes = { clans: ClansScreen, login: () => <Text>tela de login</Text> };

/**
 * Apart from the player record, paths are scripted with an empty list. An empty catalogue would
 * also read "0 clas carregados", so it is the alert that sets a failure apart.
 */
const faulty = signedInFaultyServer((request) => (request.path === 'logged' ? { body: buildPlayer() } : { body: [] }));

describe('the clan catalogue when its call fails', () => {
  // Whatever went wrong, even a 200 that holds no list, the catalogue tells it in one text.
  it.each(FAULTS)('GET system/catalog-data into %s', async (fault) => {
    faulty.arm('system/catalog-data', fault);
    renderRoutes(routes, '/clans');
    await letFaultPlayOut(fault);

    // A refused session is told once, by whichever of the screen's reads meets it first, and not as a failed catalogue.
    const told = classOf(fault) === 'expired' ? /^(Faca login novamente\.|Sessao expirada ou usuario nao encontrado\.)$/ : /^Nao foi possivel carregar o catalogo de clas\.$/;
    expect(faulty.alerts.shown).toEqual([expect.objectContaining({ message: expect.stringMatching(told) })]);
    expect(screen.getByText('0 clas carregados')).toBeOnTheScreen();
    expect(spinnerShown()).toBe(false);
    expect(faulty.server.requestsTo('system/catalog-data')).toHaveLength(1);
  });
});
