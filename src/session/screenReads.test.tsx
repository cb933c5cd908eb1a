/*
 * Mounts a bare screen that hands `useTellFailure` whatever error a test gives it, and reads the
 * outcome from the recorded alerts and the current route. An error travels from `land` through the
 * screen's state into the hook, whose effect raises the alert. `land` works only once the screen
 * has mounted, so each test that uses it first waits for the screen's text.
 */
import { act, screen } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import { useTellFailure } from './screenReads';
import { NO_ANSWER_MESSAGE } from './serverClient';
import { ServerRefusal } from './serverRead';

let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => alerts.restore());

/**
 * The mounted screen puts its state setter here, which lets a test change the error from outside
 * the component.
 */
let showFailure: (error: Error | null) => void = () => undefined;

/** A screen whose read failed with what the test hands it. */
function FailingRead({ initial = null, endsSession = false }: { initial?: Error | null; endsSession?: boolean }) {
  const [error, setError] = useState<Error | null>(initial);
  useEffect(() => {
    showFailure = setError;
  }, []);
  useTellFailure(error, (failure) => (failure.kind === 'refused' ? (failure.message ?? 'Leitura recusada.') : 'Sem resposta.'), {
    refusedSession: endsSession ? 'ends-session' : 'told-as-failure',
  });
  return <Text>tela da leitura</Text>;
}

const routes = { index: () => <FailingRead />, login: () => <Text>tela de login</Text> };

function land(error: Error | null) {
  // `act` flushes the hook's effect before returning, so the alerts can be checked on the next
  // line without waiting.
  act(() => showFailure(error));
}

describe('useTellFailure', () => {
  it.each([
    ['a refusal with the server message', new ServerRefusal(503, 'Servidor em manutencao.'), 'Erro', 'Servidor em manutencao.'],
    ['a refusal without one', new ServerRefusal(500, null), 'Erro', 'Leitura recusada.'],
    ["no answer, told in the screen's words", new Error(NO_ANSWER_MESSAGE), 'Erro', 'Sem resposta.'],
    ['a refused session, as a refusal', new ServerRefusal(401, 'Token invalido.'), 'Erro', 'Token invalido.'],
  ])('tells it once: %s', async (_case, error, title, message) => {
    renderRoutes(routes, '/');
    await screen.findByText('tela da leitura');
    land(error);
    // Clearing the error, as a reload under way would, must not make the hook forget it: the same
    // object landing again stays untold.
    land(null);
    land(error);
    expect(alerts.shown).toEqual([expect.objectContaining({ title, message })]);
  });

  it('ends the session at once for a screen whose rule says so', async () => {
    const view = renderRoutes({ ...routes, index: () => <FailingRead endsSession /> }, '/');
    await screen.findByText('tela da leitura');
    land(new ServerRefusal(401, 'Token invalido.'));
    // The expired-session alert takes the place of "Token invalido.", and the list holds nothing
    // else.
    expect(alerts.shown).toEqual([expect.objectContaining({ title: 'Sessao expirada', message: 'Faca login novamente.' })]);
    expect(view.getPathname()).toBe('/login');
  });

  it('tells a second failure of its own even when it reads the same', async () => {
    renderRoutes(routes, '/');
    await screen.findByText('tela da leitura');
    land(new ServerRefusal(500, null));
    // Equal in content but a new object; the hook compares by identity, so this counts as another
    // failure.
    land(new ServerRefusal(500, null));
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Leitura recusada.', 'Leitura recusada.']);
  });

  it('leaves untold a failure already held when the screen opened', async () => {
    // The hook starts with the error of its first render marked as told, so only a later one can
    // raise an alert.
    renderRoutes({ ...routes, index: () => <FailingRead initial={new ServerRefusal(500, null)} /> }, '/');
    await screen.findByText('tela da leitura');
    expect(alerts.shown).toEqual([]);
  });
});
