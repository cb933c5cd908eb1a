import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { classOf, FAULTS, faultyServer, letFaultPlayOut, postsTo, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import NinjaScreen from './NinjaScreen';

const routes = {
  ninja: NinjaScreen,
  login: () => <Text>tela de login</Text>,
  account: () => <Text>tela da conta</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

const DAY = 86_400_000;
const DELETE = 'Excluir meu personagem';

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
const player = buildPlayer({ ninja1: buildNinja({ registerDate: new Date(Date.now() - 20 * DAY).toISOString() }) });
const faulty = faultyServer((request) => (request.path === 'logged' ? { body: player } : { status: 404, body: {} }));

beforeEach(() => {
  alerts = watchAlerts();
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  faulty.disarm();
  server = installScriptedServer(faulty.handler);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  jest.useRealTimers();
});

describe('the ninja profile when its call fails', () => {
  it.each(FAULTS)('POST user/delete-ninja into %s', async (fault) => {
    const view = renderRoutes(routes, '/ninja');
    await screen.findByText('Tsubaru Hikagane');
    faulty.arm('user/delete-ninja', fault);
    fireEvent.press(screen.getByRole('button', { name: DELETE }));
    alerts.press('Excluir personagem', 'Excluir');
    alerts.press('Excluir personagem', 'Excluir');
    await letFaultPlayOut(fault);

    expect(postsTo(server.requests, 'user/delete-ninja')).toHaveLength(1);
    const told = alerts.shown.filter((alert) => alert.title !== 'Excluir personagem');
    const kind = classOf(fault);
    if (kind === 'wordless-success') {
      expect(told).toEqual([expect.objectContaining({ title: 'Sucesso', message: 'Personagem deletado com sucesso.' })]);
      expect(view.getPathname()).toBe('/account');
      return;
    }
    const text = kind === 'no-answer' || kind === 'time-out' ? 'Ocorreu um erro ao tentar deletar o personagem.' : 'Nao foi possivel deletar o personagem.';
    expect(told).toEqual([expect.objectContaining({ title: 'Erro', message: text })]);
    expect(screen.getByText('Tsubaru Hikagane')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: DELETE })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
  });
});
