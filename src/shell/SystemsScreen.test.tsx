/*
 * Drives the whole systems hub through the test router as three kinds of visitor: without a
 * session, with an account but no active ninja, and with an active ninja. A test opens the hub
 * with openHub, which sets up the session and the scripted server before drawing, then reads the
 * cards by their test ids or presses them. Presses are judged by the alerts recorded and by the
 * path the router ends on. The remaining tests cover the loading text, the two-column layout and
 * what a screen reader is given.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import type { PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import SystemsScreen from './SystemsScreen';

// The fake is required inside the factory because jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * Besides the hub, only the routes that the push tests land on are present. Each stub shows a text
 * of its own, so a test can tell that the page was drawn and not just that the path changed.
 */
const routes = {
  systems: SystemsScreen,
  account: () => <Text>tela da conta</Text>,
  conductPublic: () => <Text>tela da conduta</Text>,
  ninja: () => <Text>tela do ninja</Text>,
};

/**
 * Set by openHub, or by the test itself when it needs to hold the answer back; afterEach restores
 * it either way, so a test that installs no server would fail there.
 */
let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

type Visitor = 'visitor';
/**
 * The record still holds a ninja1, but an inactive one, which counts as having no ninja.
 */
const withoutNinja = buildPlayer({ ninja1: buildNinja({ active: false }) });
const withNinja = buildPlayer();

/**
 * The stored session and the server must be in place before the render, because the screen asks
 * for the player as soon as it mounts. A visitor gets no stored session and a 401. Waiting for the
 * hub's title, which the loading view lacks, means the caller's checks run against the settled
 * screen.
 */
async function openHub(player: PlayerRecord | Visitor) {
  if (player !== 'visitor') memorySecureStore.entries.set('userSession', 's1');
  server = installScriptedServer(() => (player === 'visitor' ? { status: 401 } : { body: player }));
  const view = renderRoutes(routes, '/systems');
  await screen.findByText('Centro de Sistemas');
  return view;
}

const card = (name: string) => screen.getByTestId(`system-card-${name}`);
const badgeOf = (name: string) => screen.getByTestId(`system-badge-${name}`);

/**
 * The bottom line is looked up inside the named card, since many cards share the same text and a
 * search of the whole screen would find several.
 */
function expectCard(name: string, badge: string, bottomLine: string) {
  expect(badgeOf(name)).toHaveTextContent(badge);
  expect(within(card(name)).getByText(bottomLine)).toBeTruthy();
}

/**
 * These 14 systems, with the 3 open public ones, 3 public placeholders, 3 account systems and the
 * VIP shop, make up the 24 cards, so the visitor test checks every card in the catalogue.
 */
const REQUIRES_NINJA = [
  'Status do Ninja',
  'Clas',
  'Jutsus',
  'Atributos',
  'Quadro de Missoes',
  'Campos de Treinamento',
  'Mutacao',
  'Talentos Ninja',
  'Modo Ranqueado',
  'Loja da Vila',
  'Recompensa Diaria',
  'Sorteio Diario',
  'Raids',
  'Ranking Global',
];
const NINJA_PLACEHOLDERS = ['Mutacao', 'Talentos Ninja', 'Modo Ranqueado', 'Recompensa Diaria', 'Sorteio Diario', 'Raids', 'Ranking Global'];
/**
 * A missing screen outranks a missing ninja on the bottom line, though the badge still says
 * "Requer ninja". "Raids" therefore reads "Ainda sem tela no app", while "Jutsus" reads "Acesso
 * bloqueado no estado atual".
 */
const ninjaLine = (name: string) =>
  NINJA_PLACEHOLDERS.includes(name) ? 'Ainda sem tela no app' : 'Acesso bloqueado no estado atual';

describe('systems hub', () => {
  it('shows a visitor what needs a session, what needs a ninja and what is pending', async () => {
    await openHub('visitor');
    expect(screen.getByTestId('systems-player-status')).toHaveTextContent('Visitante sem sessao');
    expect(screen.getByTestId('systems-player-status')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    ['Conduta Publica', 'Termos de Uso', 'Privacidade'].forEach((name) => expectCard(name, 'No app', 'Abrir dentro do app'));
    ['Guia do Iniciante', 'Manual de Combate', 'Noticias'].forEach((name) => expectCard(name, 'Em branco', 'Ainda sem tela no app'));
    ['Minha Conta', 'Notificacoes', 'Criar Ninja'].forEach((name) =>
      expectCard(name, 'Requer login', 'Acesso bloqueado no estado atual'),
    );
    // The VIP shop needs a session and has no screen: the badge reports the first, the bottom line
    // the second. Once the player is logged in, the badge changes to "Em branco".
    expectCard('Loja VIP', 'Requer login', 'Ainda sem tela no app');
    REQUIRES_NINJA.forEach((name) => expectCard(name, 'Requer ninja', ninjaLine(name)));
  });

  it('shows a player without a ninja the account systems open and the ninja systems blocked', async () => {
    await openHub(withoutNinja);
    expect(screen.getByTestId('systems-player-status')).toHaveTextContent('Conta logada sem ninja ativo');
    expect(screen.getByTestId('systems-player-status')).toHaveStyle({ color: 'orange' });
    ['Minha Conta', 'Notificacoes', 'Criar Ninja'].forEach((name) => expectCard(name, 'No app', 'Abrir dentro do app'));
    expectCard('Loja VIP', 'Em branco', 'Ainda sem tela no app');
    REQUIRES_NINJA.forEach((name) => expectCard(name, 'Requer ninja', ninjaLine(name)));
  });

  it('opens every built system to a player with a ninja', async () => {
    await openHub(withNinja);
    expect(screen.getByTestId('systems-player-status')).toHaveTextContent('Conta logada com ninja ativo');
    expect(screen.getByTestId('systems-player-status')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    ['Minha Conta', 'Status do Ninja', 'Loja da Vila', 'Campos de Treinamento', 'Conduta Publica'].forEach((name) =>
      expectCard(name, 'No app', 'Abrir dentro do app'),
    );
    [...NINJA_PLACEHOLDERS, 'Loja VIP', 'Noticias', 'Guia do Iniciante'].forEach((name) =>
      expectCard(name, 'Em branco', 'Ainda sem tela no app'),
    );
  });

  it('draws the badge as a pill in its colour and fades blocked cards, which stay tappable', async () => {
    await openHub('visitor');
    expect(within(badgeOf('Minha Conta')).getByText('Requer login')).toHaveStyle({
      color: 'white',
      fontWeight: 'bold',
      fontSize: 12,
    });
    expect(badgeOf('Minha Conta')).toHaveStyle({ backgroundColor: '#d64545', borderRadius: 999 });
    expect(badgeOf('Conduta Publica')).toHaveStyle({ backgroundColor: '#198754' });
    expect(badgeOf('Noticias')).toHaveStyle({ backgroundColor: '#6c757d' });
    expect(card('Minha Conta')).toHaveStyle({ opacity: 0.55 });
    expect(card('Conduta Publica')).toHaveStyle({ opacity: 1 });
    // A blocked card is faded but must not be disabled: a disabled one would ignore the press, and
    // the alert that explains the block would never appear.
    expect(card('Minha Conta')).toBeEnabled();
    expect(within(card('Minha Conta')).getByText('Minha Conta')).toHaveStyle({ fontSize: 20, fontWeight: 'bold' });
  });

  // The cases pin which reason wins when several apply. "Mutacao" lacks both a screen and the
  // player's ninja, and the alert speaks of the screen. A visitor tapping "Status do Ninja" lacks
  // both session and ninja, and hears about the ninja.
  it.each([
    ['a visitor taps an account system', 'visitor' as const, 'Minha Conta', 'Login necessario', 'Esse sistema exige uma sessao autenticada.'],
    ['a visitor taps a pending public system', 'visitor' as const, 'Noticias', 'Tela pendente', 'Esse sistema ainda nao foi trazido para o app.'],
    ['a player taps the VIP shop', withoutNinja, 'Loja VIP', 'Tela pendente', 'Esse sistema ainda nao foi trazido para o app.'],
    ['a player without ninja taps "Mutacao"', withoutNinja, 'Mutacao', 'Tela pendente', 'Esse sistema ainda nao foi trazido para o app.'],
    ['a player without ninja taps the shop', withoutNinja, 'Loja da Vila', 'Ninja necessario', 'Esse sistema exige conta logada com ninja ativo.'],
    ['a visitor taps the ninja profile', 'visitor' as const, 'Status do Ninja', 'Ninja necessario', 'Esse sistema exige conta logada com ninja ativo.'],
  ])('alerts when %s', async (_case, player, name, title, message) => {
    const view = await openHub(player);
    fireEvent.press(card(name));
    expect(alerts.shown).toEqual([{ title, message, buttons: undefined }]);
    // The path must stay put, since an alert that also navigated would pass the check above.
    expect(view.getPathname()).toBe('/systems');
  });

  it.each([
    ['a visitor opens the rules of conduct', 'visitor' as const, 'Conduta Publica', '/conductPublic', 'tela da conduta'],
    ['a player opens the account', withoutNinja, 'Minha Conta', '/account', 'tela da conta'],
    ['a player with a ninja opens the profile', withNinja, 'Status do Ninja', '/ninja', 'tela do ninja'],
  ])('pushes the route when %s', async (_case, player, name, route, shown) => {
    const view = await openHub(player);
    fireEvent.press(card(name));
    // The push settles after the press returns, so the path is polled instead of read at once.
    await waitFor(() => expect(view.getPathname()).toBe(route));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });

  it('shows "Carregando menu..." as a level-2 heading while the record loads', async () => {
    memorySecureStore.entries.set('userSession', 's1');
    // Holds the resolver of the server's pending answer, which keeps the screen in its loading
    // view until the test calls it. The empty function only fills the variable until the first
    // request arrives.
    let answer: (value: { body: PlayerRecord }) => void = () => undefined;
    server = installScriptedServer(() => new Promise((resolve) => (answer = resolve)));
    renderRoutes(routes, '/systems');
    expect(await screen.findByText('Carregando menu...')).toHaveStyle({ fontSize: 28, textAlign: 'center' });
    expect(screen.queryByText('Centro de Sistemas')).toBeNull();
    // The async act lets the promise and the updates that follow it run before the next check.
    await act(async () => answer({ body: withNinja }));
    expect(await screen.findByText('Centro de Sistemas')).toBeTruthy();
  });

  // The window size is global to the test file, so the portrait size is saved first and put back
  // in finally, even when a check fails; otherwise later tests would run in landscape. The last
  // check shows that the layout also returns to one column.
  it('puts two cards to a row when the window is wider than high, one otherwise', async () => {
    const portrait = Dimensions.get('window');
    await openHub(withNinja);
    expect(card('Minha Conta')).toHaveStyle({ width: '100%' });
    act(() => {
      Dimensions.set({ window: { ...portrait, width: 900, height: 400 } });
    });
    try {
      expect(card('Minha Conta')).toHaveStyle({ width: '48%' });
      expect(card('Privacidade')).toHaveStyle({ width: '48%' });
      expect(screen.getByTestId('systems-cards-Conta e Sessao')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
    } finally {
      act(() => {
        Dimensions.set({ window: portrait });
      });
    }
    expect(card('Minha Conta')).toHaveStyle({ width: '100%' });
  });
});

describe('systems hub: what a screen reader hears', () => {
  it('names a card by the texts it shows, so the spoken name holds everything that is seen', async () => {
    await openHub(withoutNinja);
    const jutsus = card('Jutsus');
    expect(jutsus.props.accessibilityRole).toBe('button');
    // No label of its own: a reader takes the card's texts, badge and status line included.
    expect(jutsus.props.accessibilityLabel).toBeUndefined();
    // The anchors fix the order as well as the content: the badge is heard first, then name and
    // description, and the status line last.
    expect(jutsus).toHaveTextContent(/^Requer ninja.*Jutsus.*Loja, filtros e Loot Scrolls de tecnicas.*Acesso bloqueado no estado atual$/);
  });
});
