/*
 * Checks the account page through what a player sees and does: the summary card, the once-only
 * name and e-mail fields, the ninja picker and the sign-out. Most tests sign in on the fake secure
 * store, script the server's answers, render the routes and wait for the user name before touching
 * anything. One group runs against the development game server instead, to see that page and
 * server agree on a whole change. The server, the alert watcher and the toast spy are shared
 * variables, set up and restored around each test, so a test that installs a server must assign it
 * to `server`.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, Text, ToastAndroid } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type ScriptedHandler } from '@/test/fakeServer';
import { keepSessionOnDevice, startGameServer } from '@/test/gameServerSession';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import AccountPage from './AccountPage';

// Jest hoists this call above the imports, so the factory loads the fake with requireActual rather
// than through an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * The two destinations are bare texts: the tests only need to see which route was reached.
 */
const routes = {
  account: AccountPage,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

/**
 * Milliseconds, the unit of gameTime. 1 hour, 2 minutes and 3 seconds is 3,723,000 ms. Two hours
 * and five seconds leaves the zero minutes out of the text, a full day stays "24 horas", and 999
 * ms rounds down to "0 segundos".
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/**
 * Undefined until a test installs a server, hence the optional restore in afterEach. Clearing it
 * there keeps a later test from reading the requests of an earlier one.
 */
let server: FakeServer | undefined;
let alerts: ReturnType<typeof watchAlerts>;
let toast: jest.SpyInstance;

beforeEach(() => {
  alerts = watchAlerts();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  server = undefined;
  alerts.restore();
  toast.mockRestore();
});

/**
 * Must run before the page is rendered: without a stored session the page goes to "/login" and
 * sends nothing.
 */
function signedIn() {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
}

/** A scripted server that answers "logged" with the record and hands every other request to `other`. */
function scripted(record: PlayerRecord | (() => PlayerRecord), other: ScriptedHandler = () => ({ body: {} })) {
  signedIn();
  // A record given as a function is called again for each "logged" request, so a test can let the
  // reload after a save return something different from the first load.
  server = installScriptedServer((request) =>
    request.path === 'logged' ? { body: typeof record === 'function' ? record() : record } : other(request),
  );
  return server;
}

async function openAccount(record: PlayerRecord, other?: ScriptedHandler) {
  scripted(record, other);
  const view = renderRoutes(routes, '/account');
  // The name appears once the record has loaded, so callers can query the page right away. A test
  // that looks at the loading state has to render by itself.
  await screen.findByText(`@${record.username}`);
  return view;
}

/** The card's lines as the player reads them, markers dropped. */
function summaryLines(): string[] {
  const card = screen.getByTestId('account-summary-card');
  // The type search also returns Text nested inside Text, such as a styled part of a line. Keeping
  // only the outermost ones gives each line once, with its nested parts joined by flatText.
  return within(card)
    .UNSAFE_getAllByType(Text)
    .filter((text) => !insideAnotherText(text))
    .map((text) => flatText(text.props.children));
}

function insideAnotherText(instance: ReactTestInstance): boolean {
  // Climbs to the root, since wrappers may stand between a nested Text and the one around it.
  for (let parent = instance.parent; parent; parent = parent.parent) if (parent.type === Text) return true;
  return false;
}

/**
 * Joins a line's children into plain text, descending into elements through their props: the
 * children "Avisos: " and an element holding "2/3" give "Avisos: 2/3". Null, undefined and
 * booleans, which React draws as nothing, become an empty text.
 */
function flatText(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return flatText((children as { props: { children?: unknown } }).props.children);
  }
  return '';
}

/**
 * Opens the picker to read its rows in order, then closes it by the backdrop, so that reading
 * chooses nothing and sends no request.
 */
function pickerEntries(): string[] {
  fireEvent.press(screen.getByRole('combobox', { name: 'Personagem ativo' }));
  const labels = screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel as string);
  fireEvent.press(screen.getByTestId('kit-picker-backdrop'));
  return labels;
}

function pickerShows(): string {
  return screen.getByRole('combobox', { name: 'Personagem ativo' }).props.accessibilityValue.text;
}

/**
 * The label must be the row's whole text, name, clan and level, as in "Mireya Kotsuzumi Kotsuzumi
 * - Nivel 9".
 */
function chooseSlot(label: string) {
  fireEvent.press(screen.getByRole('combobox', { name: 'Personagem ativo' }));
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * These are functions so that each use looks at the current screen, not at an element from an
 * earlier render.
 */
const usernameField = () => screen.getByLabelText('Nome de usuario');
const emailField = () => screen.getByLabelText('Email');
/**
 * The ticks use queryByRole because their absence is a valid state: they are missing while the
 * field equals the record, and on a locked field.
 */
const confirmUsername = () => screen.queryByRole('button', { name: 'Confirmar nome de usuario' });
const confirmEmail = () => screen.queryByRole('button', { name: 'Confirmar email' });

describe('account summary', () => {
  // Only slots 2 and 3 are given here; slot 1 is the default ninja of buildPlayer, whose label is
  // `slot1`. The limit shown is 2, or 3 with the benefit. A player who already has three ninjas
  // without the benefit reads 3/3, not 3/2, and the picker still lists the third.
  const twoNinjas = { ninja2: buildNinja({ name: 'Mireya Kotsuzumi', clan: 'Kotsuzumi', level: 9 }) };
  const threeNinjas = { ...twoNinjas, ninja3: buildNinja({ name: 'Garo Tetsubane', clan: 'Tetsubane', level: 21 }) };
  const slot1 = 'Tsubaru Hikagane Hikagane - Nivel 14';
  const slot2 = 'Mireya Kotsuzumi Kotsuzumi - Nivel 9';

  // A part left out is not checked. The button pair holds its text and whether it can be pressed.
  type Expectation = { line?: string; button?: [string, boolean]; entries?: string[] };
  // Each row overrides the default record and names what must show. The 23:30 UTC date must stay
  // on 5 March and not roll into the next day. Invites given as a record count one less than their
  // keys (one key gives 0, three give 2), a list counts its full length, and a bare number counts
  // as 0. Values without a known title, such as VIP 5 or a missing staff rank, show "---".
  it.each<[string, Partial<PlayerRecord>, Expectation]>([
    [
      '2 ninjas without the benefit: 2/2, creation closed, two entries',
      { ninjas: 2, benefits: { canCreateThirdNinja: false }, ...twoNinjas },
      { line: 'Ninjas: 2/2', button: ['Maximo de ninjas atingido.', false], entries: [slot1, slot2] },
    ],
    [
      '2 ninjas with the benefit: 2/3, creation open, three entries',
      { ninjas: 2, benefits: { canCreateThirdNinja: true }, ...twoNinjas },
      { line: 'Ninjas: 2/3', button: ['Criar ninja', true], entries: [slot1, slot2, 'Sem personagem no slot 3'] },
    ],
    [
      '3 ninjas without the benefit: 3/3, creation closed, three entries',
      { ninjas: 3, benefits: { canCreateThirdNinja: false }, ...threeNinjas },
      {
        line: 'Ninjas: 3/3',
        button: ['Maximo de ninjas atingido.', false],
        entries: [slot1, slot2, 'Garo Tetsubane Tetsubane - Nivel 21'],
      },
    ],
    ['1 ninja: 1/2, creation open', { ninjas: 1 }, { line: 'Ninjas: 1/2', button: ['Criar ninja', true], entries: [slot1, 'Sem personagem no slot 2'] }],
    ['registeredAt at 23:30 UTC on 5 March 2024', { registeredAt: '2024-03-05T23:30:00.000Z' }, { line: 'Data de registro: 05/03/2024' }],
    ['register when registeredAt is missing', { registeredAt: undefined, register: '2023-08-09T10:00:00.000Z' }, { line: 'Data de registro: 09/08/2023' }],
    ['a birth date that does not parse', { birthDate: 'nunca' }, { line: 'Nascimento: ---' }],
    ['a pending e-mail change', { email_new: 'novo@exemplo.com' }, { line: 'Mudanca de e-mail pendente: Sim' }],
    ['gameTime as a numeric text', { gameTime: String(HOUR + 2 * MINUTE + 3 * SECOND) }, { line: 'Tempo de jogo: 1 hora, 2 minutos e 3 segundos' }],
    ['gameTime of two hours and five seconds', { gameTime: 2 * HOUR + 5 * SECOND }, { line: 'Tempo de jogo: 2 horas e 5 segundos' }],
    ['gameTime of one day', { gameTime: 86_400_000 }, { line: 'Tempo de jogo: 24 horas' }],
    ['gameTime of 999 ms', { gameTime: 999 }, { line: 'Tempo de jogo: 0 segundos' }],
    ['invites a record with one key', { invites: { primeiro: true } }, { line: 'Jogadores convidados: 0' }],
    ['invites a record with three keys', { invites: { a: 1, b: 2, c: 3 } }, { line: 'Jogadores convidados: 2' }],
    ['invites a list of three', { invites: ['a', 'b', 'c'] }, { line: 'Jogadores convidados: 3' }],
    ['invites a number', { invites: 7 }, { line: 'Jogadores convidados: 0' }],
    ['invited by someone', { invitedBy: { username: 'sensei_kaito' } }, { line: 'Convidado por: @sensei_kaito' }],
    ['invited by nobody', { invitedBy: undefined }, { line: 'Convidado por: Ninguem' }],
    // A name is shown as typed: its markers neither make bold nor a heading, nor break the line.
    ['invited by a name holding the card markup', { invitedBy: { username: '**x** <h1>y</h1>' } }, { line: 'Convidado por: @**x** <h1>y</h1>' }],
    ['invited by a name holding a backslash and a line break', { invitedBy: { username: 'a\\**b\nc' } }, { line: 'Convidado por: @a\\**b c' }],
    ['VIP 3', { vip: 3 }, { line: 'VIP: Jounin' }],
    ['VIP 5', { vip: 5 }, { line: 'VIP: ---' }],
    ['staff 2', { staff: 2 }, { line: 'Staff: Moderador' }],
    ['staff missing', { staff: undefined }, { line: 'Staff: ---' }],
    ['two warnings', { warns: 2 }, { line: 'Avisos: 2/3' }],
  ])('%s', async (_case, overrides, { line, button, entries }) => {
    await openAccount(buildPlayer(overrides));
    // Compares whole lines, so a wrong suffix or a leftover marker fails the case too.
    if (line !== undefined) expect(summaryLines()).toContain(line);
    if (button !== undefined) {
      const [text, enabled] = button;
      const creation = screen.getByRole('button', { name: text });
      if (enabled) expect(creation).toBeEnabled();
      else expect(creation).toBeDisabled();
    }
    // toEqual also fixes the order and the number of rows, so an extra empty slot would fail.
    if (entries !== undefined) expect(pickerEntries()).toEqual(entries);
  });

  it('shows a user name that holds the card markup as typed', async () => {
    // openAccount already waits for this exact text, so a name whose markers were interpreted
    // would time out there.
    await openAccount(buildPlayer({ username: '**x** <h1>y</h1>' }));
    expect(screen.getByText('@**x** <h1>y</h1>')).toBeOnTheScreen();
  });

  it('shows the name, the circular picture and the card with its empty lines after the fourth and sixth line', async () => {
    await openAccount(buildPlayer({ username: 'kaede', profileImage: 'coruja_prateada' }));
    expect(screen.getByText('@kaede')).toHaveStyle({ fontSize: 24, fontWeight: 'bold' });
    // The record holds only the picture's bare name; the page adds the content address, the folder
    // and the extension. A radius of 60 on a side of 120 makes the circle.
    const picture = screen.getByTestId('account-picture');
    expect(picture.props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:4000/content/profilesUsers/coruja_prateada.webp' }),
    ]);
    expect(picture).toHaveStyle({ width: 120, height: 120, borderRadius: 60 });
    const lines = summaryLines();
    // Ten filled lines and two empty ones. Index 4 follows the first four lines; indexes 5 and 6
    // hold the fifth and sixth, so the second gap is at index 7. Adding or removing a card line
    // moves these numbers.
    expect(lines).toHaveLength(12);
    expect(lines[4].trim()).toBe('');
    expect(lines[7].trim()).toBe('');
    expect(screen.getByRole('header', { name: 'Perfil' })).toHaveStyle({ fontSize: 20 });
    expect(screen.getByRole('header', { name: 'Gerenciamento' })).toHaveStyle({ fontSize: 20 });
  });

  it('shows "Carregando..." as a level-1 heading while the record loads', async () => {
    signedIn();
    // Keeps the resolver of the pending "logged" answer, so the page stays in its loading state
    // until the test lets the record through.
    let answer: (value: { body: PlayerRecord }) => void = () => undefined;
    server = installScriptedServer(() => new Promise((resolve) => (answer = resolve)));
    renderRoutes(routes, '/account');
    expect(await screen.findByText('Carregando...')).toHaveStyle({ fontSize: 35 });
    await act(async () => answer({ body: buildPlayer() }));
    expect(await screen.findByText('@demo_ninja')).toBeTruthy();
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  it('puts the panels side by side in landscape and one under the other in portrait', async () => {
    // The window size is global to the test environment. It is saved here and put back in
    // `finally`, so that a failed expectation does not leave the later tests in landscape.
    const portrait = Dimensions.get('window');
    await openAccount(buildPlayer());
    expect(screen.getByTestId('account-panels')).not.toHaveStyle({ flexDirection: 'row' });
    act(() => {
      Dimensions.set({ window: { ...portrait, width: 900, height: 400 } });
    });
    try {
      expect(screen.getByTestId('account-panels')).toHaveStyle({ flexDirection: 'row' });
      expect(screen.getByTestId('account-summary')).toHaveStyle({ flexDirection: 'row' });
    } finally {
      act(() => {
        Dimensions.set({ window: portrait });
      });
    }
  });

  it('sends a player without a session to "/login" at once', async () => {
    // signedIn() is left out on purpose. The server would answer with a valid record, so the empty
    // request list below shows that the missing session is noticed on the device, before any call.
    server = installScriptedServer(() => ({ body: buildPlayer() }));
    const view = renderRoutes(routes, '/account');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(alerts.shown).toEqual([{ title: 'Erro', message: 'Sessao expirada. Faca login novamente.', buttons: undefined }]);
    expect(server.requests).toEqual([]);
  });

  it('pushes "/createNinja" from the creation button', async () => {
    // One ninja out of two keeps the creation button enabled.
    const view = await openAccount(buildPlayer({ ninjas: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Criar ninja' }));
    await waitFor(() => expect(view.getPathname()).toBe('/createNinja'));
  });
});

describe('once-only fields', () => {
  it('locks a changed user name and a changed e-mail, with their muted lines', async () => {
    // The old values mark the single allowed change as used up, each for its own field.
    await openAccount(buildPlayer({ username_old: 'nome_antigo', email_old: 'antigo@exemplo.com' }));
    expect(usernameField()).toBeDisabled();
    expect(emailField()).toBeDisabled();
    // Typing into a locked field must change nothing, so the record's values are expected
    // afterwards.
    fireEvent.changeText(usernameField(), 'outro_nome');
    fireEvent.changeText(emailField(), 'outro@exemplo.com');
    expect(usernameField()).toHaveDisplayValue('demo_ninja');
    expect(emailField()).toHaveDisplayValue('demo@kessuratenmok.dev');
    expect(confirmUsername()).toBeNull();
    expect(confirmEmail()).toBeNull();
    expect(screen.getByText('Nome de usuario ja alterado uma vez.')).toHaveStyle({ color: 'rgb(155, 153, 153)' });
    expect(screen.getByText('O e-mail ja foi alterado uma vez de antigo@exemplo.com.')).toHaveStyle({
      color: 'rgb(155, 153, 153)',
    });
  });

  it('names no old address when the marker carries none', async () => {
    // The cast lets a bare `true` stand where the type wants the old address. The field is still
    // locked, but the line must end without "de ..." rather than print the flag.
    await openAccount(buildPlayer({ email_old: true as unknown as string }));
    expect(screen.getByText('O e-mail ja foi alterado uma vez.')).toBeTruthy();
  });

  it('warns in orange of a pending e-mail change', async () => {
    await openAccount(buildPlayer({ email_new: 'novo@exemplo.com' }));
    expect(
      screen.getByText('Ha uma troca pendente para novo@exemplo.com. A confirmacao acontece pelo link enviado ao novo e-mail.'),
    ).toHaveStyle({ color: 'orange' });
  });

  it('shows and sends a typed user name in lower case without surrounding blanks', async () => {
    await openAccount(buildPlayer(), () => ({ body: { message: 'Nome de usuario atualizado.' } }));
    expect(confirmUsername()).toBeNull();
    // Both the blanks and the capitals go while typing, so the player confirms exactly the text
    // that is sent: "  Kaede_Mizuno " becomes "kaede_mizuno".
    fireEvent.changeText(usernameField(), '  Kaede_Mizuno ');
    expect(usernameField()).toHaveDisplayValue('kaede_mizuno');
    fireEvent.press(confirmUsername()!);
    expect(alerts.last()).toMatchObject({
      title: 'ATENCAO',
      message: 'O nome de usuario so pode ser alterado UMA UNICA VEZ.\n\nTem certeza que deseja alterar?',
    });
    expect(alerts.last().buttons?.map((button) => button.text)).toEqual(['Cancelar', 'Confirmar']);
    // The async act lets the request and the state changes that follow the confirmation settle
    // before the next check.
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));
    await waitFor(() => expect(server!.requestsTo('user/edit-account')).toHaveLength(1));
    expect(server!.requestsTo('user/edit-account')[0].body).toEqual({ username: 'kaede_mizuno' });
  });

  it('shows the tick green, size 24, while the text differs from the record, and hides it when typed back', async () => {
    await openAccount(buildPlayer());
    fireEvent.changeText(usernameField(), 'kaede');
    expect(confirmUsername()).toBeTruthy();
    // Not the record's text letter for letter, but equal to "demo_ninja" once lowered and trimmed.
    // The tick therefore depends on the cleaned value, not on the raw input.
    fireEvent.changeText(usernameField(), 'Demo_Ninja ');
    expect(confirmUsername()).toBeNull();
    fireEvent.changeText(emailField(), 'outro@exemplo.com');
    expect(confirmEmail()).toBeTruthy();
    expect(confirmEmail()).toHaveStyle({ width: 36, height: 36, position: 'absolute' });
    fireEvent.changeText(emailField(), 'demo@kessuratenmok.dev');
    expect(confirmEmail()).toBeNull();
  });

  it('takes the e-mail as typed and asks before sending; "Cancelar" sends nothing', async () => {
    await openAccount(buildPlayer());
    // Unlike the user name, the e-mail is not cleaned: the leading blank and the capitals stay in
    // the field and reach the server unchanged.
    fireEvent.changeText(emailField(), ' Novo@Exemplo.com');
    expect(emailField()).toHaveDisplayValue(' Novo@Exemplo.com');
    fireEvent.press(confirmEmail()!);
    expect(alerts.last()).toMatchObject({
      title: 'ATENCAO',
      message: 'O e-mail so pode ser alterado UMA UNICA VEZ.\n\nTem certeza que deseja alterar?',
    });
    await act(async () => alerts.press('ATENCAO', 'Cancelar'));
    // Cancelling keeps the typed address, so the same tick can ask again without retyping, as the
    // next step does.
    expect(server!.requestsTo('user/edit-account')).toEqual([]);
    expect(emailField()).toHaveDisplayValue(' Novo@Exemplo.com');

    fireEvent.press(confirmEmail()!);
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));
    await waitFor(() => expect(server!.requestsTo('user/edit-account')).toHaveLength(1));
    expect(server!.requestsTo('user/edit-account')[0].body).toEqual({ email: ' Novo@Exemplo.com' });
  });

  it('after a sent e-mail change, reloads and shows the record again with the pending change', async () => {
    // Stands for what the server remembers: null on the first load, then the address taken from
    // the edit request, which the next "logged" answer returns as email_new.
    let asked: string | null = null;
    scripted(
      () => buildPlayer(asked ? { email_new: asked } : {}),
      (request) => {
        asked = (request.body as { email: string }).email;
        return { body: { message: `Enviamos um link de confirmacao para ${asked}.` } };
      },
    );
    renderRoutes(routes, '/account');
    await screen.findByText('@demo_ninja');
    fireEvent.changeText(emailField(), 'novo@exemplo.com');
    fireEvent.press(confirmEmail()!);
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));

    expect(await screen.findByText(/^Ha uma troca pendente para novo@exemplo\.com\./)).toBeTruthy();
    // The change waits for its confirmation link, so the field goes back to the record's current
    // address. Field and record are equal again, which hides the tick.
    expect(emailField()).toHaveDisplayValue('demo@kessuratenmok.dev');
    expect(confirmEmail()).toBeNull();
    expect(toast).toHaveBeenCalledWith('Enviamos um link de confirmacao para novo@exemplo.com.', ToastAndroid.SHORT);
  });

  // Three ways a save can fail: a refusal with words, one whose body has no message field, and no
  // answer at all. Only the first has words worth showing; the raw "falhou" must not reach the
  // player.
  it.each([
    ['the server message', { status: 400, body: { message: 'Nome de usuario ja esta em uso.' } }, 'Nome de usuario ja esta em uso.'],
    ['the fixed text without a message', { status: 500, body: 'falhou' }, 'Nao foi possivel atualizar.'],
    // The page's own words, never the transport's.
    ['the failure text without an answer', 'no-answer' as const, 'Nao foi possivel atualizar.'],
  ])('alerts %s on a refused edit and keeps the typed text', async (_case, answer, message) => {
    await openAccount(buildPlayer(), (request) => (request.path === 'user/edit-account' ? answer : { body: {} }));
    fireEvent.changeText(usernameField(), 'rival_shinobi');
    fireEvent.press(confirmUsername()!);
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message }));
    expect(usernameField()).toHaveDisplayValue('rival_shinobi');
    // The field still differs from the record and its busy state has ended, so the player can send
    // again.
    expect(confirmUsername()).toBeEnabled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows a spinner on the busy field only, and lets the other field send at the same time', async () => {
    // Collects one resolver per edit request. Nothing is answered until the test does it, which
    // keeps both saves open together.
    const pending: ((answer: { body: unknown }) => void)[] = [];
    await openAccount(buildPlayer(), (request) =>
      request.path === 'user/edit-account' ? new Promise((resolve) => pending.push(resolve)) : { body: {} },
    );
    fireEvent.changeText(usernameField(), 'kaede');
    fireEvent.press(confirmUsername()!);
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));
    await waitFor(() => expect(confirmUsername()).toBeDisabled());
    expect(confirmUsername()).toBeBusy();

    fireEvent.changeText(emailField(), 'novo@exemplo.com');
    expect(confirmEmail()).toBeEnabled();
    fireEvent.press(confirmEmail()!);
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));
    // The second request leaves while the first is still unanswered, so a busy flag shared by both
    // fields would fail here.
    await waitFor(() => expect(server!.requestsTo('user/edit-account')).toHaveLength(2));
    await act(async () => pending.forEach((resolve) => resolve({ body: {} })));
    // Each save gives its own notice, and the empty bodies make both use the fixed text.
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    expect(toast).toHaveBeenCalledWith('Atualizado com sucesso', ToastAndroid.SHORT);
  });
});

describe('against the game server', () => {
  // Starts the development game server and stores one of its sessions on the device. It assigns
  // the shared `server` so that afterEach restores it, and returns the server's inner side so a
  // test can read its state.
  function startSignedIn() {
    const started = startGameServer();
    keepSessionOnDevice(started.dev);
    server = started.server;
    return started.dev;
  }

  it('changes the user name: short notice, reload, and the field is locked from then on', async () => {
    startSignedIn();
    renderRoutes(routes, '/account');
    await screen.findByText('@demo_ninja');
    fireEvent.changeText(await screen.findByLabelText('Nome de usuario'), 'Kaede_Mizuno');
    fireEvent.press(confirmUsername()!);
    await act(async () => alerts.press('ATENCAO', 'Confirmar'));

    expect(await screen.findByText('@kaede_mizuno')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith('Nome de usuario atualizado.', ToastAndroid.SHORT);
    // One load when the page opens and at least one more after the save. The lower bound leaves
    // room for further reloads.
    expect(server!.requestsTo('logged').length).toBeGreaterThanOrEqual(2);
    expect(usernameField()).toHaveDisplayValue('kaede_mizuno');
    expect(usernameField()).toBeDisabled();
    expect(screen.getByText('Nome de usuario ja alterado uma vez.')).toBeTruthy();
  });

  it('swaps the ninjas when slot 2 is chosen, and the picker comes back to slot 1', async () => {
    startSignedIn();
    renderRoutes(routes, '/account');
    await screen.findByText('@demo_ninja');
    expect(pickerShows()).toBe('Tsubaru Hikagane Hikagane - Nivel 14');

    chooseSlot('Mireya Kotsuzumi Kotsuzumi - Nivel 9');
    await waitFor(() => expect(pickerShows()).toBe('Mireya Kotsuzumi Kotsuzumi - Nivel 9'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Personagem trocado para Mireya Kotsuzumi.', ToastAndroid.SHORT));
    // The choice travels as the slot's key in the record, not as the ninja's id or name.
    expect(server!.requestsTo('user/ninja-choice')[0].body).toEqual({ ninjaChoice: 'ninja2' });
    // The picker's text alone cannot tell a chosen slot 2 from a swapped slot 1. The reversed rows
    // show that the two ninjas really changed places and that the first slot is selected again.
    expect(pickerEntries()).toEqual(['Mireya Kotsuzumi Kotsuzumi - Nivel 9', 'Tsubaru Hikagane Hikagane - Nivel 14']);
    expect(pickerShows()).toBe('Mireya Kotsuzumi Kotsuzumi - Nivel 9');
  });

  it('signs out: the server session ends, "/login" opens with clearCache and both push keys are gone', async () => {
    const dev = startSignedIn();
    // Both push keys are planted so their removal can be seen; the empty key list at the end
    // covers them together with the session.
    memorySecureStore.entries.set('expoPushToken', 'antigo');
    memorySecureStore.entries.set('fcmToken', 'atual');
    const view = renderRoutes(routes, '/account');
    await screen.findByText('@demo_ninja');
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(view.getSearchParams()).toEqual({ clearCache: 'true' });
    // Checked on the server as well: clearing only the device would leave the session usable
    // there.
    expect(dev.state.sessions.size).toBe(0);
    expect([...memorySecureStore.entries.keys()]).toEqual([]);
  });
});

describe('choosing the active ninja', () => {
  // Builds a new record for each test, so no test can change another's.
  const withSecondNinja = () => buildPlayer({ ninjas: 2, ninja2: buildNinja({ name: 'Mireya Kotsuzumi', clan: 'Kotsuzumi', level: 9 }) });

  it.each([
    ['the server message', { status: 400, body: { message: 'Seu personagem principal esta ocupado: Em Missao.' } }, 'Seu personagem principal esta ocupado: Em Missao.'],
    ['the fixed text without a message', { status: 500 }, 'Nao foi possivel trocar o personagem.'],
    ['the failure text without an answer', 'no-answer' as const, 'Nao foi possivel trocar o personagem.'],
  ])('alerts %s on a refusal and returns the picker to slot 1', async (_case, answer, message) => {
    await openAccount(withSecondNinja(), (request) => (request.path === 'user/ninja-choice' ? answer : { body: {} }));
    chooseSlot('Mireya Kotsuzumi Kotsuzumi - Nivel 9');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message }));
    // The choice was only tentative: after a refusal the picker has to show the ninja that is
    // still active.
    expect(pickerShows()).toBe('Tsubaru Hikagane Hikagane - Nivel 14');
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends nothing when slot 1 is chosen', async () => {
    await openAccount(withSecondNinja());
    chooseSlot('Tsubaru Hikagane Hikagane - Nivel 14');
    expect(pickerShows()).toBe('Tsubaru Hikagane Hikagane - Nivel 14');
    // An empty async act gives pending promises the chance to run. Without it, a request sent a
    // moment later would escape the check below.
    await act(async () => undefined);
    expect(server!.requestsTo('user/ninja-choice')).toEqual([]);
  });

  it('tells a success without a message with the fixed notice', async () => {
    // The scripted record never changes, so after this success the reload still has Tsubaru in
    // slot 1, and the picker must follow the record rather than the tapped row.
    await openAccount(withSecondNinja(), () => ({ body: {} }));
    chooseSlot('Mireya Kotsuzumi Kotsuzumi - Nivel 9');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Personagem trocado.', ToastAndroid.SHORT));
    expect(pickerShows()).toBe('Tsubaru Hikagane Hikagane - Nivel 14');
  });
});

describe('signing out', () => {
  it('goes on to "/login" when the sign-out request gets no answer', async () => {
    // Only the logout is left unanswered. The local clean-up must not depend on it, so the
    // session, its token and the push key are expected to be gone and no alert shown.
    const view = await openAccount(buildPlayer(), (request) => (request.path === 'user/logout' ? 'no-answer' : { body: {} }));
    memorySecureStore.entries.set('expoPushToken', 'antigo');
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(server!.requestsTo('user/logout')).toHaveLength(1);
    expect(server!.requestsTo('user/logout')[0]).toMatchObject({ method: 'POST', body: {} });
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    expect(memorySecureStore.entries.has('csrfToken')).toBe(false);
    expect(memorySecureStore.entries.has('expoPushToken')).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it('alerts "Falha ao sair da conta" and stays when the store fails', async () => {
    const view = await openAccount(buildPlayer());
    // Set after the page has opened, so only the sign-out's own deletes fail. The session cannot
    // be removed then, and the player stays on the page and is told.
    memorySecureStore.failDeletes = true;
    fireEvent.press(screen.getByRole('button', { name: 'Sair da conta' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Erro', message: 'Falha ao sair da conta', buttons: undefined }));
    expect(view.getPathname()).toBe('/account');
  });
});

describe('double taps on a save', () => {
  /** Two taps that land before the page redraws, as a quick finger gives them. */
  function tapTwiceQuickly(button: ReactTestInstance) {
    // Both presses share one act, so React does not redraw between them and the second one meets
    // the same handlers as the first. Two separate presses would let the page redraw in between
    // and would not test this case.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
  }

  it('opens one confirmation for a quick double tap on the tick', async () => {
    await openAccount(buildPlayer(), () => ({ body: { message: 'Nome de usuario atualizado.' } }));
    fireEvent.changeText(usernameField(), 'kaede');
    tapTwiceQuickly(confirmUsername()!);
    // A guard that only took effect with the next redraw would let two confirmations through here.
    expect(alerts.shown.filter((alert) => alert.title === 'ATENCAO')).toHaveLength(1);

    await act(async () => alerts.press('ATENCAO', 'Confirmar'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Nome de usuario atualizado.', ToastAndroid.SHORT));
    expect(server!.requestsTo('user/edit-account')).toHaveLength(1);
  });

  it('takes no tap while the save runs, and takes the next one after a refusal', async () => {
    // Holds the save open, so the test decides when the refusal arrives.
    const pending: ((answer: FakeAnswer) => void)[] = [];
    await openAccount(buildPlayer(), (request) =>
      request.path === 'user/edit-account' ? new Promise<FakeAnswer>((resolve) => pending.push(resolve)) : { body: {} },
    );
    fireEvent.changeText(emailField(), 'novo@exemplo.com');
    // Kept from before the save, so that the tap inside the act below hits the button as it was
    // drawn then.
    const tick = confirmEmail()!;
    fireEvent.press(tick);
    act(() => {
      alerts.press('ATENCAO', 'Confirmar');
      // The tick is still drawn enabled: this tap lands before the spinner shows.
      fireEvent.press(tick);
    });
    // Waiting for the request shows the save has really begun; the single confirmation then shows
    // that the extra tap was ignored.
    await waitFor(() => expect(server!.requestsTo('user/edit-account')).toHaveLength(1));
    expect(alerts.shown.filter((alert) => alert.title === 'ATENCAO')).toHaveLength(1);

    await act(async () => pending[0]({ status: 409, body: { message: 'Email ja usado.' } }));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: 'Email ja usado.' }));
    // Looks the tick up again, because the page has redrawn since. The refusal must have released
    // the guard, or the field would stay blocked until the page is reopened.
    fireEvent.press(confirmEmail()!);
    // `shown` keeps earlier alerts, so 2 means one new confirmation on top of the first.
    expect(alerts.shown.filter((alert) => alert.title === 'ATENCAO')).toHaveLength(2);
  });

  it('takes the tick again once the confirmation is cancelled', async () => {
    await openAccount(buildPlayer());
    fireEvent.changeText(usernameField(), 'kaede');
    fireEvent.press(confirmUsername()!);
    // Cancelling ends the attempt without a request, so this path has to release the guard by
    // itself; no answer from the server will do it.
    await act(async () => alerts.press('ATENCAO', 'Cancelar'));
    fireEvent.press(confirmUsername()!);
    expect(alerts.shown.filter((alert) => alert.title === 'ATENCAO')).toHaveLength(2);
    expect(server!.requestsTo('user/edit-account')).toEqual([]);
  });
});
