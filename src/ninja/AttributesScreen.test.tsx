/*
 * Runs the attributes screen in a small router against a scripted server, from the guards on
 * opening to typing, applying and enlarged text. A test arranges the session record and the
 * server's answers, opens the screen, acts on it, then reads the texts, the alerts and the
 * recorded requests. The answers are looked up when a request arrives, so a test can change the
 * record between the first load and the reload.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { AttributeBlock, NinjaRecord, PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';
import { drawOnPhone, drawOnTestWindow, ENLARGED_PHONES, spilledTexts } from '@/test/textFit';

import AttributesScreen from './AttributesScreen';

/**
 * The two destinations are reduced to one text each, enough to tell where the screen led.
 */
const routes = {
  attributes: AttributesScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

type ScriptedOutcome = FakeAnswer | 'no-answer' | 'hang';

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
/**
 * The record that "logged" answers with, or null for a 404. beforeEach doesn't reset it, so a test
 * sets it before rendering.
 */
let player: PlayerRecord | null;
/**
 * Wins over player while it is set, so "logged" can fail although a ninja is signed in.
 */
let loggedAnswer: FakeAnswer | null;
/**
 * May return a promise, which lets a test hold the answer back and act while the request is
 * pending.
 */
let updateAnswer: (request: RecordedRequest) => ScriptedOutcome | Promise<ScriptedOutcome>;

/**
 * Reads the variables above at each request instead of capturing them. A path it doesn't know gets
 * a 404.
 */
function scripted(request: RecordedRequest): ScriptedOutcome | Promise<ScriptedOutcome> {
  if (request.path === 'logged') return loggedAnswer ?? (player ? { body: player } : { status: 404, body: { message: 'sem sessao' } });
  if (request.path === 'user/update-attribute') return updateAnswer(request);
  return { status: 404, body: { message: 'rota desconhecida' } };
}

beforeEach(() => {
  alerts = watchAlerts();
  loggedAnswer = null;
  // The default accepts the points but leaves player alone, so a reload brings the old figures
  // unless a test replaces the record.
  updateAnswer = () => ({ body: { message: 'Pontos aplicados.' } });
  server = installScriptedServer(scripted);
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * The total is the sum of the six base values: 1250 + 300 + 40 + 30 + 20 + 10 = 1650. Tests about
 * the cap override totalPoints alone and leave the six as they are.
 */
const ATB: AttributeBlock = {
  hp: 640, hpTemp: 320, ck: 380, ckTemp: 95, eng: 1200, engTemp: 1200,
  n: 1250, nTemp: 1290, dn: 300, dnTemp: 300, t: 40, tTemp: 40, dt: 30, dtTemp: 30, g: 20, gTemp: 20, dg: 10, dgTemp: 10,
  cc: 8, cr: 5, awake: 1, freePoints: 24, totalPoints: 1650,
};

/**
 * Call it before rendering, since the screen asks for the record as it opens. Null leaves the
 * first slot empty.
 */
function signedInWith(ninja1: NinjaRecord | null) {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer({ ninja1 });
}

/**
 * The first argument is merged into ATB field by field, and an explicit undefined there erases the
 * default. The second replaces whole fields, so passing equipmentBonuses would lose both bonuses
 * set here.
 */
function ninjaWith(atb: Partial<AttributeBlock> = {}, overrides: Partial<NinjaRecord> = {}): NinjaRecord {
  return buildNinja({
    atb: { ...ATB, ...atb },
    equipmentBonuses: { n: 25, dn: 0 },
    talentBonuses: { n: 5 },
    ...overrides,
  });
}

/**
 * The summary is absent until the record has arrived, so after this wait the tests can query
 * without waiting. Cases stopped by a guard never get that far and call renderRoutes themselves.
 */
async function openScreen() {
  const view = renderRoutes(routes, '/attributes');
  await screen.findByTestId('attributes-summary');
  return view;
}

/**
 * The controls repeat the same texts, such as "24 pontos livres", so a query has to stay inside
 * one of them.
 */
const control = (name: string) => within(screen.getByTestId(`attribute-control-${name}`));
const applyButton = (name: string) => control(name).getByRole('button', { name: `Aplicar ${name}` });
const entry = (name: string) => screen.getByLabelText(`Pontos para ${name}`);

/**
 * The event carries the whole new text in one change: "25" arrives at once, not as "2" and then
 * "25".
 */
function type(name: string, text: string) {
  fireEvent.changeText(entry(name), text);
}

describe('attributes: guards and loading', () => {
  it('shows "Carregando atributos..." until the record arrives', async () => {
    signedInWith(ninjaWith());
    // A placeholder until the request arrives and the handler below puts the promise's resolver
    // here.
    let answer: (value: FakeAnswer) => void = () => undefined;
    // beforeEach has already installed a server. It is taken out first, and afterEach then
    // restores the one assigned here.
    server.restore();
    server = installScriptedServer((request) =>
      request.path === 'logged' ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : scripted(request),
    );
    renderRoutes(routes, '/attributes');
    expect(await screen.findByRole('header', { name: 'Carregando atributos...' })).toHaveStyle({ fontSize: 28 });
    // The resolver exists only once the request was made. Answering sooner would call the
    // placeholder and leave the screen loading.
    await waitFor(() => expect(server.requestsTo('logged')).toHaveLength(1));
    await act(async () => answer({ body: player }));
    expect(await screen.findByTestId('attributes-summary')).toBeTruthy();
    expect(screen.queryByText('Carregando atributos...')).toBeNull();
  });

  it.each([
    ['without a session', () => (player = null), 'Sessao expirada ou usuario nao encontrado.', '/login'],
    [
      'when "logged" answers 404',
      () => {
        // The stored session and the ninja are both good, so the 404 is the one reason to be
        // turned away.
        signedInWith(ninjaWith());
        loggedAnswer = { status: 404, body: { message: 'nao encontrado' } };
      },
      'Sessao expirada ou usuario nao encontrado.',
      '/login',
    ],
    ['without an active ninja', () => signedInWith({ active: false, name: 'Antigo' }), 'Crie um personagem primeiro.', '/createNinja'],
    ['with an empty first slot', () => signedInWith(null), 'Crie um personagem primeiro.', '/createNinja'],
  ])('%s: alerts "Erro" and moves only on "OK"', async (_case, arrange, message, destination) => {
    // The table is built before beforeEach runs, so its cases hold functions, and the state is set
    // only here.
    arrange();
    const view = renderRoutes(routes, '/attributes');
    await waitFor(() => expect(alerts.shown.some((alert) => alert.message === message)).toBe(true));
    // The session guard comes first: no failed session also hears about a missing ninja.
    expect(alerts.shown.every((alert) => alert.title === 'Erro' && alert.message === message)).toBe(true);
    // Showing the alert must not navigate by itself; the loading text stays behind it until "OK"
    // is pressed.
    expect(view.getPathname()).toBe('/attributes');
    expect(screen.getByText('Carregando atributos...')).toBeTruthy();
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe(destination));
    expect(server.requestsTo('user/update-attribute')).toEqual([]);
  });
});

describe('attributes: what the screen shows', () => {
  it('shows the status, the summary, both cards, the controls and the breakdowns', async () => {
    signedInWith(ninjaWith());
    await openScreen();

    expect(screen.getByTestId('attributes-status')).toHaveTextContent('Ninja livre para distribuir pontos');
    expect(screen.getByTestId('attributes-status')).toHaveStyle({ color: '#198754' });
    expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 24 • Total base: 1.650/15.000');
    expect(screen.getByTestId('attributes-summary')).toHaveStyle({ color: '#198754' });
    // Bars pair the current value with the full one, 320 of 640 for HP, and thousands are grouped
    // with a dot, so 1200 reads 1.200.
    for (const [row, value] of [
      ['HP', '320/640'],
      ['Chakra', '95/380'],
      ['Energia', '1.200/1.200'],
      ['Chance de Critico', '8%'],
      ['Chance de Reducao', '5%'],
      ['Despertar', '+1%'],
    ]) {
      expect(screen.getByLabelText(`${row}: ${value}`)).toBeTruthy();
    }
    expect(screen.getByText('320/640')).toHaveStyle({ color: '#d64545' });

    expect(control('Ninjutsu').getByText('Ninjutsu (1.250/5.000)')).toBeTruthy();
    expect(control('Ninjutsu').getByText('24 pontos livres')).toHaveStyle({ color: '#198754' });
    expect(entry('Ninjutsu')).toHaveProp('placeholder', '0 a 10');
    // There are 24 free points, but nothing is typed yet, and an empty entry has nothing to apply.
    expect(applyButton('Ninjutsu')).toBeDisabled();

    // "Outros" is what the bonuses don't explain: 1290 effective - 1250 base - 25 equipment - 5
    // talents = 10.
    const ninjutsu = within(screen.getByTestId('breakdown-Ninjutsu'));
    for (const line of ['Base: 1.250', 'Equipamentos: +25', 'Talentos: +5', 'Outros: +10', 'Efetivo: 1.290']) {
      expect(ninjutsu.getByText(line)).toBeTruthy();
    }
    // This attribute has an equipment bonus of 0 and no talent bonus in the record at all; both
    // must read +0.
    const defence = within(screen.getByTestId('breakdown-Defesa Ninjutsu'));
    for (const line of ['Equipamentos: +0', 'Talentos: +0', 'Outros: +0']) expect(defence.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('breakdown-Defesa Ninjutsu')).toHaveStyle({ borderColor: '#2f7df6' });
    expect(screen.getByTestId('breakdown-Ninjutsu')).toHaveStyle({ borderColor: '#198754' });
  });

  it('shows a negative rest and an effective value missing as the base', async () => {
    // The undefined erases the 1290 from ATB. The effective value falls back to the base, so the
    // rest becomes 1250 - 1250 - 25 - 5 = -30.
    signedInWith(ninjaWith({ nTemp: undefined }));
    await openScreen();
    const ninjutsu = within(screen.getByTestId('breakdown-Ninjutsu'));
    expect(ninjutsu.getByText('Outros: -30')).toBeTruthy();
    expect(ninjutsu.getByText('Efetivo: 1.250')).toBeTruthy();
  });

  it('reads a record that holds only its active flag without failing', async () => {
    // There are no attributes, state or bonuses to read here: numbers must fall back to 0 and the
    // state to "---".
    signedInWith({ active: true });
    await openScreen();
    expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 0 • Total base: 0/15.000');
    expect(screen.getByTestId('attributes-status')).toHaveTextContent('Ninja em "---"');
    // One line for each of the six controls.
    expect(screen.getAllByText('Sem pontos livres')).toHaveLength(6);
    expect(screen.getByLabelText('HP: 0/0')).toBeTruthy();
  });

  it('disables every "Aplicar" of a busy ninja and says until when it is away', async () => {
    // The finish is 13:05:09 in UTC and the status must read 10:05:09, on a clock three hours
    // behind.
    signedInWith(ninjaWith({}, { state: 'Em Missao', timeEvent: { finish: '2026-12-24T13:05:09.000Z' } }));
    await openScreen();
    expect(screen.getByTestId('attributes-status')).toHaveTextContent('Ninja em "Em Missao" ate 24/12/2026 10:05:09');
    expect(screen.getByTestId('attributes-status')).toHaveStyle({ color: '#d64545' });
    for (const name of ['Ninjutsu', 'Defesa Ninjutsu', 'Taijutsu', 'Defesa Taijutsu', 'Genjutsu', 'Defesa Genjutsu']) {
      // Three points are within the 24 free ones, so the ninja's state is what keeps the button
      // disabled.
      type(name, '3');
      expect(applyButton(name)).toBeDisabled();
    }
  });

  it('colours the summary red once the total reaches the cap', async () => {
    // Exactly 15000 already counts as reached. The 24 free points stay, so the red comes from the
    // total.
    signedInWith(ninjaWith({ totalPoints: 15_000 }));
    await openScreen();
    expect(screen.getByTestId('attributes-summary')).toHaveStyle({ color: '#d64545' });
  });
});

describe('attributes: typing and applying', () => {
  it('keeps at most 10 in the entry and sends 10; letters or a minus empty it', async () => {
    signedInWith(ninjaWith());
    await openScreen();
    // The minus isn't just stripped, which would leave a 3 to apply; the whole entry is emptied.
    type('Ninjutsu', '-3');
    expect(entry('Ninjutsu')).toHaveProp('value', '');
    expect(applyButton('Ninjutsu')).toBeDisabled();
    type('Ninjutsu', 'abc');
    expect(entry('Ninjutsu')).toHaveProp('value', '');
    // Too large a number is cut to 10 rather than refused, and the cut number is also what gets
    // sent.
    type('Ninjutsu', '25');
    expect(entry('Ninjutsu')).toHaveProp('value', '10');
    expect(applyButton('Ninjutsu')).toBeEnabled();
    fireEvent.press(applyButton('Ninjutsu'));
    await waitFor(() => expect(server.requestsTo('user/update-attribute')).toHaveLength(1));
    expect(server.requestsTo('user/update-attribute')[0]).toMatchObject({
      method: 'POST',
      body: { attribute: 'n', points: 10 },
      headers: expect.objectContaining({ 'x-csrf-token': 'csrf-test' }),
    });
  });

  it.each([
    ['more than the free points', { freePoints: 4 }, '10', 'Atributos', 'Voce so tem 4 pontos livres no momento.'],
    ['past the total cap', { totalPoints: 14_995 }, '10', 'Limite de atributos', 'O total base nao pode passar de 15.000 pontos.'],
  ])('refuses %s on the device, sends nothing and keeps the count', async (_case, atb, typed, title, message) => {
    // Each case breaks one limit: 10 points against 4 free with a total of 1650, or 14995 + 10 =
    // 15005 against 15000 with 24 free.
    signedInWith(ninjaWith(atb));
    await openScreen();
    type('Taijutsu', typed);
    // The button looks at neither limit. Both are checked on the press, which is when the player
    // is told why.
    expect(applyButton('Taijutsu')).toBeEnabled();
    fireEvent.press(applyButton('Taijutsu'));
    // Read straight after the press with no wait, since the refusal needs no answer from the
    // server.
    expect(alerts.last()).toEqual({ title, message, buttons: undefined });
    expect(entry('Taijutsu')).toHaveProp('value', typed);
    expect(server.requestsTo('user/update-attribute')).toEqual([]);
  });

  it('sends 5 points that bring the total exactly to the cap', async () => {
    // 14995 + 5 = 15000, so the cap itself is allowed and only a total above it is refused.
    signedInWith(ninjaWith({ totalPoints: 14_995 }));
    await openScreen();
    type('Genjutsu', '5');
    fireEvent.press(applyButton('Genjutsu'));
    await waitFor(() => expect(server.requestsTo('user/update-attribute')).toHaveLength(1));
    expect(server.requestsTo('user/update-attribute')[0].body).toEqual({ attribute: 'g', points: 5 });
  });

  it('empties only the applied entry and shows the reloaded record', async () => {
    signedInWith(ninjaWith());
    // The record moves on when the update arrives, as on a real server: 1250 + 7 = 1257, 1290 + 7
    // = 1297, 24 - 7 = 17 and 1650 + 7 = 1657. The answer holds only a message, so the figures
    // come from loading the record again.
    updateAnswer = () => {
      player = buildPlayer({ ninja1: ninjaWith({ n: 1257, nTemp: 1297, freePoints: 17, totalPoints: 1657 }) });
      return { body: { message: '7 pontos aplicados em Ninjutsu.' } };
    };
    await openScreen();
    type('Ninjutsu', '7');
    type('Defesa Genjutsu', '2');
    fireEvent.press(applyButton('Ninjutsu'));

    expect(await screen.findByText('Ninjutsu (1.257/5.000)')).toBeTruthy();
    expect(entry('Ninjutsu')).toHaveProp('value', '');
    // Points typed for another attribute survive both the success and the reload.
    expect(entry('Defesa Genjutsu')).toHaveProp('value', '2');
    expect(screen.getByTestId('attributes-summary')).toHaveTextContent('Pontos livres: 17 • Total base: 1.657/15.000');
    expect(within(screen.getByTestId('breakdown-Ninjutsu')).getByText('Efetivo: 1.297')).toBeTruthy();
    // A success shows no alert, although the server sent a message with it.
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['a refusal with a message', { status: 400, body: { message: 'Tsubaru Hikagane esta ocupado: Em Missao.' } }, 'Tsubaru Hikagane esta ocupado: Em Missao.'],
    ['a refusal without one', { status: 500, body: '<html>' }, 'Nao foi possivel atualizar o atributo.'],
    // The screen's own words, never the transport's.
    ['no answer', 'no-answer', 'Falha ao atualizar atributo.'],
  ] as const)('reports %s in "Erro" and keeps the count', async (_case, answer, message) => {
    signedInWith(ninjaWith());
    updateAnswer = () => answer;
    await openScreen();
    type('Defesa Taijutsu', '3');
    fireEvent.press(applyButton('Defesa Taijutsu'));
    // No alert exists until the answer is handled, so last() may still be undefined while this
    // waits.
    await waitFor(() => expect(alerts.last()?.title).toBe('Erro'));
    expect(alerts.last()?.message).toBe(message);
    expect(entry('Defesa Taijutsu')).toHaveProp('value', '3');
    // With the count kept and the button enabled again, the player can retry without typing anew.
    expect(applyButton('Defesa Taijutsu')).toBeEnabled();
  });

  it('tells an expired session in its own alert, whatever the server said, and leaves for the sign-in', async () => {
    signedInWith(ninjaWith());
    updateAnswer = () => ({ status: 401, body: { message: 'Sessao invalida ou expirada. Faca login novamente.' } });
    const view = await openScreen();
    type('Defesa Taijutsu', '3');
    fireEvent.press(applyButton('Defesa Taijutsu'));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // The whole list is compared, so the server's sentence may not appear in a second alert. There
    // are no buttons: unlike the guards on opening, this one leaves without waiting for "OK".
    expect(alerts.shown).toEqual([{ title: 'Sessao expirada', message: 'Faca login novamente.', buttons: undefined }]);
    expect(screen.getByText('tela de login')).toBeOnTheScreen();
    expect(server.requestsTo('user/update-attribute')).toHaveLength(1);
  });

  it('sends once for a double tap, while another attribute may go at the same time', async () => {
    signedInWith(ninjaWith());
    // Collects one resolver per request, so all of them stay pending until the test answers.
    const pending: ((answer: FakeAnswer) => void)[] = [];
    updateAnswer = () => new Promise<FakeAnswer>((resolve) => pending.push(resolve));
    await openScreen();
    type('Ninjutsu', '2');
    type('Taijutsu', '3');
    fireEvent.press(applyButton('Ninjutsu'));
    // The second press falls while the first request is pending and must send nothing. The press
    // on Taijutsu after it must go out, so the block is per attribute and not for the whole
    // screen.
    fireEvent.press(applyButton('Ninjutsu'));
    fireEvent.press(applyButton('Taijutsu'));
    await waitFor(() => expect(server.requestsTo('user/update-attribute')).toHaveLength(2));
    expect(server.requestsTo('user/update-attribute').map((request) => request.body)).toEqual([
      { attribute: 'n', points: 2 },
      { attribute: 't', points: 3 },
    ]);
    await waitFor(() => expect(applyButton('Ninjutsu')).toBeDisabled());
    // Answers both requests inside one act, so the state changes they cause are applied before the
    // next check.
    await act(async () => pending.forEach((resolve) => resolve({ body: { message: 'ok' } })));
    await waitFor(() => expect(entry('Ninjutsu')).toHaveProp('value', ''));
    // Counted again after the answers, in case the second tap was only held back and sent later.
    expect(server.requestsTo('user/update-attribute')).toHaveLength(2);
  });

  it.each([
    ['into another attribute', 'Taijutsu', '3', '3'],
    ['anew into the attribute being applied', 'Ninjutsu', '4', '4'],
  ])('keeps points typed %s while an application runs', async (_case, typedInto, typed, shownAfter) => {
    signedInWith(ninjaWith());
    let answer: (value: FakeAnswer) => void = () => undefined;
    updateAnswer = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    await openScreen();
    type('Ninjutsu', '7');
    fireEvent.press(applyButton('Ninjutsu'));
    await waitFor(() => expect(server.requestsTo('user/update-attribute')).toHaveLength(1));
    // Typed after the 7 points have left. In the second case the 4 takes the place of the 7 in the
    // same entry, and the success of the 7 must not empty it.
    type(typedInto, typed);
    // Replaced before the answer is released, because the reload that follows it reads player.
    player = buildPlayer({ ninja1: ninjaWith({ n: 1257, nTemp: 1297, freePoints: 17, totalPoints: 1657 }) });
    await act(async () => answer({ body: { message: '7 pontos aplicados em Ninjutsu.' } }));

    expect(await screen.findByText('Ninjutsu (1.257/5.000)')).toBeTruthy();
    expect(entry(typedInto)).toHaveProp('value', shownAfter);
    expect(applyButton(typedInto)).toBeEnabled();
  });

  it('drops an answer that arrives after the screen closed', async () => {
    signedInWith(ninjaWith());
    let answer: (value: FakeAnswer) => void = () => undefined;
    updateAnswer = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const view = await openScreen();
    type('Ninjutsu', '2');
    fireEvent.press(applyButton('Ninjutsu'));
    await waitFor(() => expect(server.requestsTo('user/update-attribute')).toHaveLength(1));
    // Watches for errors logged from the unmount onwards, such as those from handling an answer
    // without a screen.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    // A refusal is used because on an open screen it raises an "Erro" alert, so an empty list
    // shows that the answer was dropped.
    await act(async () => answer({ status: 400, body: { message: 'tarde demais' } }));
    expect(alerts.shown).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('attributes: screen readers and large text', () => {
  // The drawn size outlasts a test, so it is put back here even when an expectation fails.
  afterEach(() => drawOnTestWindow());

  it('names the attribute each "Aplicar" applies to, under the same visible label', async () => {
    signedInWith(ninjaWith());
    await openScreen();
    const names = ['Ninjutsu', 'Defesa Ninjutsu', 'Taijutsu', 'Defesa Taijutsu', 'Genjutsu', 'Defesa Genjutsu'];
    for (const name of names) {
      type(name, '3');
      const apply = screen.getByRole('button', { name: `Aplicar ${name}` });
      // The visible label stays the short "Aplicar"; only the accessible name tells the six
      // buttons apart.
      expect(within(apply).getByText('Aplicar')).toBeOnTheScreen();
      // The button found by name on the whole screen must be the very one inside that attribute's
      // control, so no label is swapped.
      expect(control(name).getByRole('button', { name: `Aplicar ${name}` })).toBe(apply);
    }
  });

  it.each(ENLARGED_PHONES)('keeps every text of the screen whole in $name', async (phone) => {
    // Set before rendering, so the first draw already uses the phone's width and font scale.
    drawOnPhone(phone);
    signedInWith(ninjaWith());
    await openScreen();
    // Gets the same width and scale as the drawing. The list names the texts that don't fit, so a
    // failure shows which ones they are.
    expect(spilledTexts(screen.UNSAFE_root, phone.width, phone.fontScale)).toEqual([]);
  });
});
