/*
 * Runs the daily mission and training screens inside a real router against a scripted server, and
 * checks what the player sees, presses and is sent to. Each test sets the shared `player` first,
 * then opens a route; the server answers the `logged` request from that variable, so the order
 * matters. Alerts are recorded instead of shown, which lets the tests compare their exact texts.
 * Tests that change the window put it back afterwards, because its size is shared by the whole
 * run.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, Text } from 'react-native';

import type { NinjaRecord, PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';
import { boxesOnFirstLine, drawOnPhone, drawOnTestWindow, ENLARGED_PHONES, spilledTexts } from '@/test/textFit';

import { DAILY_MISSIONS } from './missionCatalog';
import MissionsDailyScreen from './MissionsDailyScreen';
import TrainsScreen from './TrainsScreen';

// The kit's catalogue brings in the push listener; the platform's push service is faked.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = {
  missionsDaily: MissionsDailyScreen,
  training: TrainsScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
/**
 * Null stands for a player without a session: the server then answers 404.
 */
let player: PlayerRecord | null;

// The session entries are stored before any screen opens, since the screens look for a session as
// soon as they are drawn.
beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer();
  alerts = watchAlerts();
  // The handler reads `player` at each request, not when it is installed, so a test may replace
  // the record after this point as long as it does so before opening the screen.
  server = installScriptedServer((request) =>
    request.path === 'logged' && player ? { body: player } : { status: 404, body: { message: 'sem sessao' } },
  );
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * Replaces the whole player, so a second call drops the overrides of the first.
 */
const withNinja = (overrides: Partial<NinjaRecord>) => {
  player = buildPlayer({ ninja1: buildNinja(overrides) });
};
/**
 * Fails as soon as a press on a start button sends a request to any other path.
 */
const onlyLoggedWasAsked = () => expect(server.requests.every((request) => request.path === 'logged')).toBe(true);

describe('daily missions', () => {
  // Waits for the board's title, which is drawn only after the record has arrived and a ninja was
  // found.
  async function openBoard() {
    const view = renderRoutes(routes, '/missionsDaily');
    await screen.findByText('Quadro de Missoes');
    return view;
  }

  it('shows the open board of a free ninja and explains the pending combat, sending nothing', async () => {
    withNinja({ state: 'Livre', lastMissionDate: null });
    await openBoard();
    expect(screen.getByText('Uma missao diaria esta disponivel para hoje.')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(screen.getByText('Missoes no quadro:')).toBeOnTheScreen();
    const card = within(screen.getByTestId('mission-mission_s_01'));
    expect(card.getByText('Rank S')).toHaveStyle({ color: '#dc3545' });
    expect(card.getByText('8.000 Ryou')).toBeOnTheScreen();
    expect(card.getByText('+1.500 EXP | +4.000 Ryou')).toHaveStyle({ color: '#c78900' });
    // The opponent is named beside its picture, which a screen reader passes over.
    expect(card.getByText('Shin Yomigaeri, o Primeiro Guardiao')).toBeOnTheScreen();
    // The picture's label is empty, so a search by label must find nothing although the name
    // stands in the card as text.
    expect(card.queryByLabelText('Shin Yomigaeri, o Primeiro Guardiao')).toBeNull();
    const starts = screen.getAllByRole('button', { name: 'Combate pendente no QM' });
    expect(starts).toHaveLength(6);

    // The same button label appears on all six cards, so the press is looked up inside one card;
    // the alert must then carry that card's title.
    fireEvent.press(within(screen.getByTestId('mission-mission_c_01')).getByRole('button', { name: 'Combate pendente no QM' }));
    expect(alerts.last()).toEqual({
      title: 'Combate mobile pendente',
      message: expect.stringMatching(/^A missao "O Demonio da Nevoa" ja usa a rota nova start-mission/),
      buttons: undefined,
    });
    onlyLoggedWasAsked();
  });

  it('closes the board for the day once the mission is done', async () => {
    // The moment of the test run serves as the last mission's date, so the board counts today's
    // mission as done without a fixed clock.
    withNinja({ state: 'Livre', lastMissionDate: new Date().toISOString() });
    await openBoard();
    expect(screen.getByText('Sua missao diaria de hoje ja foi concluida.')).toHaveStyle({ color: '#c78900' });
    for (const start of screen.getAllByRole('button', { name: 'Missao concluida hoje' })) expect(start).toBeDisabled();
  });

  it('shows a busy ninja with an empty state as "---"', async () => {
    withNinja({ state: '' });
    await openBoard();
    expect(screen.getByText('Seu ninja esta em "---".')).toHaveStyle({ color: 'orange' });
    expect(screen.getAllByRole('button', { name: 'Ninja ocupado' })).toHaveLength(6);
  });

  it('offers ninja creation to a player without an active ninja, with no alert', async () => {
    player = buildPlayer({ ninja1: { active: false } });
    // Opened directly, not through `openBoard`: the board's title is never drawn for a player
    // without an active ninja, and that helper would wait in vain.
    const view = renderRoutes(routes, '/missionsDaily');
    expect(await screen.findByText('Nenhum ninja principal encontrado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Criar personagem' }));
    await waitFor(() => expect(view.getPathname()).toBe('/createNinja'));
    expect(alerts.shown).toEqual([]);
  });

  it('puts two cards in a row in landscape', async () => {
    const portrait = Dimensions.get('window');
    await openBoard();
    expect(screen.getByTestId('mission-cards')).not.toHaveStyle({ flexDirection: 'row' });
    // `act` lets the redraw caused by the new size finish before the styles are read. Spreading
    // the old window keeps its other values, such as the font scale.
    act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
    try {
      expect(screen.getByTestId('mission-cards')).toHaveStyle({ flexDirection: 'row' });
      expect(screen.getByTestId('mission-mission_e_01')).toHaveStyle({ width: '49%' });
    } finally {
      // In `finally`, so a failed expectation can't leave the later tests in landscape.
      act(() => Dimensions.set({ window: portrait }));
    }
  });

  it('sends a player without a session to "/login" with the expiry alert', async () => {
    // Set before the screen opens, so the very first `logged` request is refused.
    player = null;
    const view = renderRoutes(routes, '/missionsDaily');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(alerts.shown).toEqual([{ title: 'Erro', message: 'Sessao expirada. Faca login novamente.', buttons: undefined }]);
  });

  describe('on small and enlarged screens', () => {
    afterEach(() => drawOnTestWindow());

    it('sets the four reward pills of every mission in one row of a 360-wide phone', async () => {
      drawOnPhone({ name: 'small phone', width: 360, height: 780, fontScale: 1 });
      await openBoard();
      for (const mission of DAILY_MISSIONS) {
        const pills = within(screen.getByTestId(`mission-${mission.id}`)).getByTestId('reward-pills');
        // The rank stands on both sides so that a failure names the mission; the real check is
        // that four pills lie on the first line.
        expect([mission.rank, boxesOnFirstLine(pills, 360, 1)]).toEqual([mission.rank, 4]);
      }
    });

    it.each(ENLARGED_PHONES)('keeps every text of the board whole in $name', async (phone) => {
      drawOnPhone(phone);
      await openBoard();
      // Comparing with an empty list, not a count, makes a failure print the texts that didn't
      // fit.
      expect(spilledTexts(screen.UNSAFE_root, phone.width, phone.fontScale)).toEqual([]);
    });
  });
});

describe('training', () => {
  async function openTraining() {
    const view = renderRoutes(routes, '/training');
    await screen.findByText('Campo de Treinamento');
    return view;
  }

  it('shows the charges, both modes and the reward table, and explains the pending combat', async () => {
    // Two of three charges and a free ninja: the case in which the start buttons can be pressed.
    withNinja({ state: 'Livre', trainingCharges: 2 });
    await openTraining();
    expect(screen.getByText('2 / 3 cargas diarias')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(screen.getByText('Ninja livre para simular combate.')).toBeOnTheScreen();
    expect(screen.getByText('Saco de Titanio')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('A Muralha')).toHaveStyle({ color: 'royalblue' });
    expect(screen.getByText('EXP x1.5 | 700 Ryou')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('training-wall')).getByRole('button', { name: 'Combate pendente no QM' }));
    expect(alerts.last()).toEqual({
      title: 'Combate mobile pendente',
      message:
        'A simulacao "A Muralha" ja usa a rota nova da API, mas o app QM ainda nao tem a tela de combate para continuar depois do combatId.\n\nPara nao prender seu ninja em "Em Treinamento", eu deixei este inicio bloqueado por enquanto.',
      buttons: undefined,
    });
    onlyLoggedWasAsked();
  });

  describe('on enlarged screens', () => {
    afterEach(() => drawOnTestWindow());

    it.each(ENLARGED_PHONES)('keeps every text of the training whole in $name', async (phone) => {
      drawOnPhone(phone);
      withNinja({ state: 'Livre', trainingCharges: 2 });
      await openTraining();
      expect(spilledTexts(screen.UNSAFE_root, phone.width, phone.fontScale)).toEqual([]);
    });
  });

  it('puts spent charges before a busy ninja', async () => {
    // Both reasons to refuse hold at once, no charges and a busy ninja. The button must read "Sem
    // cargas" and not "Ninja ocupado", which fixes the order of the two checks.
    withNinja({ state: 'Em Treinamento', trainingCharges: 0 });
    await openTraining();
    expect(screen.getByText('0 / 3 cargas diarias')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    const starts = screen.getAllByRole('button', { name: 'Sem cargas' });
    expect(starts).toHaveLength(2);
    for (const start of starts) expect(start).toBeDisabled();
  });

  it('puts the two modes side by side in landscape', async () => {
    const portrait = Dimensions.get('window');
    await openTraining();
    expect(screen.getByTestId('training-modes')).not.toHaveStyle({ flexDirection: 'row' });
    act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
    try {
      expect(screen.getByTestId('training-modes')).toHaveStyle({ flexDirection: 'row' });
      // An equal flex share is what sets the two panels to the same width in the row.
      expect(screen.getByTestId('training-wall')).toHaveStyle({ flex: 1 });
    } finally {
      act(() => Dimensions.set({ window: portrait }));
    }
  });

  it('reads a record without ninja1 as a ninja not yet known', async () => {
    // A null `ninja1` doesn't lead to character creation here, as an inactive one does on the
    // mission board: the page shows full charges, 3 of 3, but keeps the buttons disabled.
    player = buildPlayer({ ninja1: null });
    await openTraining();
    expect(screen.getByText('Verificando status do ninja...')).toHaveStyle({ color: 'orange' });
    expect(screen.getByText('3 / 3 cargas diarias')).toBeOnTheScreen();
    for (const start of screen.getAllByRole('button', { name: 'Ninja ocupado' })) expect(start).toBeDisabled();
  });
});
