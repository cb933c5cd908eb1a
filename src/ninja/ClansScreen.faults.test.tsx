/*
 * Runs the clan catalogue screen through each listed fault of its one catalogue request and
 * expects the same ending: one alert, a count of 0, no spinner and no second request.
 */
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { buildPlayer } from '@/test/records';
import { FAULTS, signedInFaultyServer, letFaultPlayOut, spinnerShown } from '@/test/reliability/faults';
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
    // Armed before rendering, because the screen asks for the catalogue as soon as it opens.
    faulty.arm('system/catalog-data', fault);
    renderRoutes(routes, '/clans');
    await letFaultPlayOut(fault);

    expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: 'Nao foi possivel carregar o catalogo de clas.' })]);
    expect(screen.getByText('0 clas carregados')).toBeOnTheScreen();
    expect(spinnerShown()).toBe(false);
    expect(faulty.server.requestsTo('system/catalog-data')).toHaveLength(1);
  });
});
