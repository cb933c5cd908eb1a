/*
 * Tests the ninja profile screen through a real router, with a scripted server, a memory store for
 * the session and recorded alerts in place of the outside world. A test first sets the player
 * record, then renders the `/ninja` route and waits for the sheet, then presses buttons and checks
 * the path, the requests and the alerts. The scripted server reads shared variables at the moment
 * of each request, so a test can change the next answer while the screen is already open. Covered
 * are loading, the sheet's contents, the empty state, deletion, the dialogs and enlarged text.
 */
import { act, fireEvent, screen, testRouter, waitFor, within } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import type { NinjaRecord, PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer, emptyInventory } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';
import { drawOnPhone, drawOnTestWindow, ENLARGED_PHONES, spilledTexts } from '@/test/textFit';

import NinjaScreen from './NinjaScreen';

/**
 * Only the profile is real. The other routes are stubs, enough for a navigation to have somewhere
 * to land.
 */
const routes = {
  ninja: NinjaScreen,
  login: () => <Text>tela de login</Text>,
  account: () => <Text>tela da conta</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
  jutsus: () => <Text>tela de jutsus</Text>,
};

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const CONFIRM_TEXT = 'Tem certeza de que deseja deletar o personagem? Esta acao e irreversivel.';

/**
 * What the ninja's slot holds; the record below is what the server answers when that item is
 * looked up by name.
 */
const HELMET = { name: 'Capacete de Ferro Polido', image: 'capacete_ferro', quantity: 1 };
const HELMET_RECORD = {
  name: 'Capacete de Ferro Polido',
  idItem: 31,
  desc: 'Um capacete de ferro bem polido.',
  effects: 'Protege a cabeca.',
  price: 900,
  maxQuantity: 1,
  raid: false,
  equip: 'helmet',
  ups: { dt: 4 },
  isSellable: true,
  isStealable: false,
  isTransferable: true,
};

/**
 * Replaced or changed by the tests. `player` has no default in `beforeEach`, so a test must set it
 * before rendering.
 */
let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let player: PlayerRecord | null;
let deleteAnswer: FakeAnswer | 'no-answer';

/**
 * Stands for the whole server. A null player makes `logged` answer 404, and a path not listed gets
 * a 404 too, so an unexpected request fails instead of hanging.
 */
function scriptedServer(request: RecordedRequest): FakeAnswer | 'no-answer' {
  if (request.path === 'logged') return player ? { body: player } : { status: 404, body: { message: 'sem sessao' } };
  if (request.path === 'user/delete-ninja') return deleteAnswer;
  if (request.path === 'system/raw-db-data') return { body: HELMET_RECORD };
  return { status: 404, body: { message: 'rota desconhecida' } };
}

beforeEach(() => {
  alerts = watchAlerts();
  deleteAnswer = { body: { message: 'Personagem removido.' } };
  server = installScriptedServer(scriptedServer);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  // Needed after the fixed-clock tests, and placed here so that a failing one cannot leave its
  // fake timers to the next test.
  jest.useRealTimers();
});

/**
 * Must run before rendering, as the screen looks for a stored session first. The stored token
 * differs from the one the deletion test expects, which shows that the newer one is used.
 */
function signedInWith(ninja1: NinjaRecord | null) {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer({ ninja1 });
}

/** A ninja old enough and free, so that it may be deleted. */
function deletableNinja(overrides: Partial<NinjaRecord> = {}): NinjaRecord {
  // Twenty days is well past the eight-day wait. The overrides come last, so they can replace the
  // date as well.
  return buildNinja({ registerDate: new Date(Date.now() - 20 * DAY).toISOString(), ...overrides });
}

/**
 * Returns only once the name is on screen, so the record has loaded. A test whose ninja has no
 * name cannot use it.
 */
async function openSheet(ninjaName = 'Tsubaru Hikagane') {
  const view = renderRoutes(routes, '/ninja');
  expect(await screen.findByText(ninjaName)).toBeTruthy();
  return view;
}

/**
 * The button's label changes with the permission and gives the reason for a refusal, so finding it
 * by name checks that reason too.
 */
function deleteButton(name: string | RegExp = 'Excluir meu personagem') {
  return screen.getByRole('button', { name });
}

describe('ninja profile: session and loading', () => {
  it('shows "Carregando..." until the record arrives', async () => {
    signedInWith(deletableNinja());
    // A no-op until the request arrives and puts its resolver here; calling it earlier would
    // answer nothing.
    let answerLogged: (answer: FakeAnswer) => void = () => undefined;
    // The default server is removed before another is installed, and the variable is reassigned so
    // that `afterEach` restores the one in use.
    server.restore();
    server = installScriptedServer((request) =>
      request.path === 'logged' ? new Promise<FakeAnswer>((resolve) => (answerLogged = resolve)) : scriptedServer(request),
    );
    renderRoutes(routes, '/ninja');
    expect(await screen.findByText('Carregando...')).toHaveStyle({ fontSize: 35 });
    // Guarantees that the request is pending, and so that `answerLogged` is the real resolver,
    // before it is called below.
    await waitFor(() => expect(server.requestsTo('logged')).toHaveLength(1));

    await act(async () => answerLogged({ body: player }));
    expect(await screen.findByText('Tsubaru Hikagane')).toBeTruthy();
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  it('sends a player without a session to "/login" with the expiry alert', async () => {
    player = null;
    const view = renderRoutes(routes, '/ninja');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(alerts.shown).toContainEqual(
      expect.objectContaining({ title: 'Erro', message: 'Sessao expirada. Faca login novamente.' }),
    );
    // The missing session is noticed on the device: the redirect happens without asking the server
    // anything.
    expect(server.requests).toEqual([]);
  });
});

describe('ninja profile: the sheet', () => {
  it('shows the hero card and the four sections of the active ninja', async () => {
    signedInWith(
      buildNinja({
        titles: ['Aprendiz das Cinzas', 'Guarda do Portao Leste'],
        activeTitle: 1,
        elements: ['Estilo Fogo', 'Estilo Água'],
        atb: { hp: 640, hpTemp: 320, eng: 120, engTemp: 120, ck: 380, ckTemp: 95, tTemp: 50, t: 42, n: 58, freePoints: 6 },
        ryou: 12450,
        kkg: [],
        rankPowerGlobal: 0,
      }),
    );
    await openSheet();

    // `activeTitle: 1` counts from zero and picks the second title; the first must not appear.
    expect(screen.getByText('Guarda do Portao Leste')).toBeTruthy();
    expect(screen.queryByText('Aprendiz das Cinzas')).toBeNull();
    expect(screen.getByText('Chuunin • Folha • Hikagane')).toBeTruthy();
    expect(screen.getByText('Tsubaru Hikagane')).toHaveStyle({ fontFamily: 'SorvekFont', color: 'rgb(0, 255, 0)' });
    expect(screen.getByLabelText('Fogo')).toBeSelected();
    // The record says "Estilo Água" while the badge reads "Agua", so this also covers the matching
    // of an accented name.
    expect(screen.getByLabelText('Agua')).toBeSelected();
    expect(screen.getByLabelText('Raio')).not.toBeSelected();

    expect(screen.getByText('320 / 640')).toBeTruthy();
    expect(screen.getByText('95 / 380')).toBeTruthy();
    // Percentages of current over maximum: 320 / 640 is 50, 120 / 120 is 100 and 95 / 380 is 25.
    expect(screen.getByTestId('bar-Vida')).toHaveAccessibilityValue({ now: 50 });
    expect(screen.getByTestId('bar-Energia')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByTestId('bar-Chakra')).toHaveAccessibilityValue({ now: 25 });

    for (const title of ['Ficha Shinobi', 'Informacoes Gerais', 'Missoes e Treinos', 'Atributos de Combate']) {
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
    }
    expect(screen.getByText('12.450')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(screen.getByLabelText('Kekkei Genkai: Nenhum')).toBeTruthy();
    // A rank of 0 means no rank and is shown as dashes, not as a zero.
    expect(screen.getByLabelText('Rank Global: --')).toBeTruthy();
    // The effective value 50 is preferred to the base value 42.
    expect(screen.getByLabelText('Taijutsu: 50')).toBeTruthy();
    // Ninjutsu without its effective value shows the base.
    expect(screen.getByLabelText('Ninjutsu: 58')).toBeTruthy();
    expect(screen.getByLabelText('Pontos livres: 6')).toBeTruthy();
  });

  it('shows a record that holds only its active flag without failing', async () => {
    signedInWith({ active: true });
    // `openSheet` waits for a name, which this record lacks, so a section header is awaited
    // instead.
    renderRoutes(routes, '/ninja');
    expect(await screen.findByRole('header', { name: 'Ficha Shinobi' })).toBeTruthy();
    expect(screen.getByLabelText('Localizacao: --- (---)')).toBeTruthy();
    expect(screen.getByLabelText('Pontos totais: 0/900')).toBeTruthy();
    expect(screen.getByLabelText('Criado em: ---')).toBeTruthy();
    // One for each of the three bars: with no figures on either side, only the separator is left.
    expect(screen.getAllByText(' / ')).toHaveLength(3);
    expect(deleteButton('Nao ha personagem principal para excluir.')).toBeDisabled();
    // Helmet, breastplate, trousers, ring, gloves, boots and necklace.
    expect(screen.getAllByLabelText(/: vazio$/)).toHaveLength(7);
  });

  it('pushes "/jutsus" from its button', async () => {
    signedInWith(deletableNinja());
    const view = await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Jutsus' }));
    await waitFor(() => expect(view.getPathname()).toBe('/jutsus'));
    // Pushed, not replaced, so the player can come back to the profile.
    expect(testRouter.canGoBack()).toBe(true);
  });
});

describe('ninja profile: without an active ninja', () => {
  it.each([
    ['an inactive first slot', { active: false, name: 'Antigo' }],
    ['an empty first slot', null],
  ])('shows the empty state for %s and leads to "/createNinja"', async (_case, ninja1) => {
    signedInWith(ninja1 as NinjaRecord | null);
    const view = renderRoutes(routes, '/ninja');
    expect(await screen.findByText('Nenhum ninja principal encontrado')).toBeTruthy();
    expect(screen.getByText('Crie um personagem ou selecione um slot ativo na sua conta.')).toBeTruthy();
    // Having no ninja is an ordinary state, told on the screen itself and not by an alert.
    expect(alerts.shown).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Criar personagem' }));
    await waitFor(() => expect(view.getPathname()).toBe('/createNinja'));
    expect(testRouter.canGoBack()).toBe(true);
  });
});

describe('ninja profile: the deletion permission against a fixed clock', () => {
  // Noon in local time, built from local parts, so the day in the expected label does not depend
  // on the machine's time zone.
  const NOW = new Date(2026, 11, 23, 12).getTime();

  // The second case is one hour short of eight days: at noon the wait ends at 13:00 the same day,
  // which is why the label names the current date. The busy ninja is 30 days old, so its state
  // alone blocks the deletion.
  it.each([
    ['exactly 8 days old and free', { registerDate: new Date(NOW - 8 * DAY).toISOString() }, 'Excluir meu personagem', true],
    [
      '7 days and 23 hours old',
      { registerDate: new Date(NOW - 8 * DAY + 3_600_000).toISOString() },
      'Aguarde ate 23/12/2026 para deletar.',
      false,
    ],
    ['with a creation date that is not a date', { registerDate: 'anteontem' }, 'Data de criacao invalida.', false],
    [
      'busy, whatever its age',
      { registerDate: new Date(NOW - 30 * DAY).toISOString(), state: 'Em Missao' },
      'Personagem ocupado: Em Missao.',
      false,
    ],
    ['without a creation date', { registerDate: undefined }, 'Nao ha personagem principal para excluir.', false],
  ])('a ninja %s', async (_case, overrides, label, enabled) => {
    // The clock runs on from NOW, so the requests still settle.
    jest.useFakeTimers({ now: NOW, advanceTimers: true });
    // The clock is already set when the screen renders. As it only moves forward, the ninja of
    // exactly eight days stays old enough, and an hour is ample margin for the one that is not.
    signedInWith(buildNinja(overrides));
    await openSheet();
    if (enabled) expect(deleteButton(label)).toBeEnabled();
    else expect(deleteButton(label)).toBeDisabled();
  });
});

describe('ninja profile: deleting the ninja', () => {
  // Presses the button, checks the question and its two choices in order, then confirms. A test
  // sets `deleteAnswer` beforehand, because the request leaves during this call.
  async function confirmDeletion() {
    fireEvent.press(deleteButton());
    const confirm = alerts.last();
    expect(confirm).toMatchObject({ title: 'Excluir personagem', message: CONFIRM_TEXT });
    expect(confirm.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Excluir', 'destructive'],
    ]);
    // The async `act` lets the request and the updates it causes run before the test goes on.
    await act(async () => alerts.press('Excluir personagem', 'Excluir'));
  }

  it('does nothing when the player cancels', async () => {
    signedInWith(deletableNinja());
    await openSheet();
    fireEvent.press(deleteButton());
    alerts.press('Excluir personagem', 'Cancelar');
    // Opening the question must send nothing by itself; only the destructive choice may.
    expect(server.requestsTo('user/delete-ninja')).toEqual([]);
    expect(deleteButton()).toBeEnabled();
  });

  it('deletes, reloads the record and replaces the screen by "/account"', async () => {
    signedInWith(deletableNinja());
    const view = await openSheet();
    // The first render has already asked for `logged`, so the reload is proved by a count above
    // this one, not by a fixed number.
    const loadsBefore = server.requestsTo('logged').length;
    deleteAnswer = { body: { message: 'Personagem Tsubaru Hikagane deletado.' } };
    // Changes what the server will answer next. The open sheet keeps the old record until the
    // deletion makes it reload.
    player = buildPlayer({ ninja1: { active: false } });

    await confirmDeletion();

    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    // Replaced, so going back can't return to the deleted ninja's sheet.
    expect(testRouter.canGoBack()).toBe(false);
    const [request] = server.requestsTo('user/delete-ninja');
    expect(request).toMatchObject({ method: 'POST', body: {} });
    // The token of the last "logged" answer.
    expect(request.headers['x-csrf-token']).toBe('csrf-test');
    expect(alerts.shown).toContainEqual(
      expect.objectContaining({ title: 'Sucesso', message: 'Personagem Tsubaru Hikagane deletado.' }),
    );
    expect(server.requestsTo('logged').length).toBeGreaterThan(loadsBefore);
    // The cached record must already hold the inactive ninja, or the account screen would start
    // from the deleted one.
    expect(view.queryClient.getQueryData(['logged'])).toMatchObject({ ninja1: { active: false } });
  });

  it('tells of a success without a message in its own words', async () => {
    signedInWith(deletableNinja());
    const view = await openSheet();
    // The body is a bare string with no `message` field to show.
    deleteAnswer = { status: 200, body: 'ok' };
    await confirmDeletion();
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(alerts.shown).toContainEqual(
      expect.objectContaining({ title: 'Sucesso', message: 'Personagem deletado com sucesso.' }),
    );
  });

  // Three failures with three sources of text: the server's message, the fixed text for a refusal
  // without one, and a different text when no answer came at all.
  it.each([
    [
      'a refusal shows the server message',
      { status: 400, body: { message: 'Seu personagem possui itens bloqueados.' } },
      'Seu personagem possui itens bloqueados.',
    ],
    ['a refusal without a message shows the fixed text', { status: 500 }, 'Nao foi possivel deletar o personagem.'],
    ['no answer at all', 'no-answer' as const, 'Ocorreu um erro ao tentar deletar o personagem.'],
  ])('%s and keeps the ninja', async (_case, answer, message) => {
    signedInWith(deletableNinja());
    const view = await openSheet();
    deleteAnswer = answer;

    await confirmDeletion();

    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message }));
    expect(view.getPathname()).toBe('/ninja');
    expect(screen.getByText('Tsubaru Hikagane')).toBeTruthy();
    // The button is disabled while the request runs; it must come back, or a failed deletion could
    // not be tried again.
    await waitFor(() => expect(deleteButton()).toBeEnabled());
  });

  it('sends one request when the confirmation is answered twice', async () => {
    signedInWith(deletableNinja());
    await openSheet();
    // The deletion is left unanswered until the test resolves it, so the second confirmation falls
    // while the first request is still pending.
    let answerDelete: (answer: FakeAnswer) => void = () => undefined;
    server.restore();
    server = installScriptedServer((request) =>
      request.path === 'user/delete-ninja'
        ? new Promise<FakeAnswer>((resolve) => (answerDelete = resolve))
        : scriptedServer(request),
    );
    fireEvent.press(deleteButton());
    fireEvent.press(deleteButton());
    // Both confirmations run in one `act` with no await between them, so the second comes before a
    // render could disable anything. The screen has to refuse it without relying on the button.
    await act(async () => {
      alerts.press('Excluir personagem', 'Excluir');
      alerts.press('Excluir personagem', 'Excluir');
    });
    await waitFor(() => expect(server.requestsTo('user/delete-ninja')).toHaveLength(1));
    expect(deleteButton()).toBeDisabled();

    // A refusal rather than a success: the screen stays, so the button can be seen enabled again
    // and the count checked once everything has settled.
    await act(async () => answerDelete({ status: 400, body: { message: 'Tente depois.' } }));
    await waitFor(() => expect(deleteButton()).toBeEnabled());
    expect(server.requestsTo('user/delete-ninja')).toHaveLength(1);
  });
});

describe('ninja profile: the dialogs', () => {
  it('opens the inventory from "Inventario"', async () => {
    signedInWith(deletableNinja({ inventory: emptyInventory(20) }));
    await openSheet();
    // Checked before the press, so that finding the text afterwards proves the dialog was opened
    // by it.
    expect(screen.queryByText('Mochila ninja e itens consumiveis.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Inventario' }));
    expect(await screen.findByText('Mochila ninja e itens consumiveis.')).toBeTruthy();
    // The button carries this word too; more than one match means that the dialog shows it as
    // well.
    expect(screen.getAllByText('Inventario').length).toBeGreaterThan(1);
  });

  it('opens the item dialog for a filled slot and ignores an empty one', async () => {
    // The boots have an image but a blank name, and such an entry counts as an empty slot.
    signedInWith(deletableNinja({ equipments: { helmet: HELMET, boots: { name: '', image: 'nada' } } }));
    await openSheet();

    fireEvent.press(screen.getByLabelText('Botas: vazio'));
    // An empty slot has no button role, and the press on its label must not start an item lookup.
    expect(screen.queryByRole('button', { name: /^Botas/ })).toBeNull();
    expect(server.requestsTo('system/raw-db-data')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Capacete: Capacete de Ferro Polido' }));
    expect(await screen.findByText('Capacete de Ferro Polido (ID: 31)')).toBeTruthy();
    const [lookup] = server.requestsTo('system/raw-db-data');
    // The item is looked up by its name, whose spaces must arrive encoded as `%20`.
    expect(lookup.url).toContain('name=Capacete%20de%20Ferro%20Polido');
  });

  it('shows the ninja picture and the picture of the equipped item', async () => {
    signedInWith(deletableNinja({ avatar: 'tsubaru_profile', equipments: { helmet: HELMET } }));
    await openSheet();
    // Collects the images in drawing order: the helmet belongs to the group before the portrait,
    // so it comes first. Comparing the whole list also proves that no other picture is drawn.
    const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source.uri);
    expect(pictures).toEqual([
      expect.stringMatching(/\/items\/capacete_ferro\.webp$/),
      expect.stringMatching(/\/profilesNinjas\/tsubaru_profile\.webp$/),
    ]);
    const slot = screen.getByRole('button', { name: 'Capacete: Capacete de Ferro Polido' });
    expect(within(slot).UNSAFE_getByType(Image)).toBeTruthy();
  });
});

describe('ninja profile: large text', () => {
  // Puts the window back after each phone, so that an enlarged font does not reach later tests.
  afterEach(() => drawOnTestWindow());

  it.each(ENLARGED_PHONES)('keeps every slot label, bar legend and button label whole in $name', async (phone) => {
    // Set before rendering, so the first layout already uses this phone's width and font scale.
    drawOnPhone(phone);
    signedInWith(buildNinja({ atb: { ...buildNinja().atb, hp: 640, hpTemp: 640 } }));
    await openSheet();
    // The helper returns the texts that do not fit; an empty list means that none was cut or
    // broken.
    expect(spilledTexts(screen.UNSAFE_root, phone.width, phone.fontScale)).toEqual([]);
    // The legend still reads apart from its figures.
    expect(screen.getByText('640 / 640')).toBeOnTheScreen();
  });
});
