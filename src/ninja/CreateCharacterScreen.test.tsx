/*
 * Drives the creation form from the first tap to the opened profile, against a scripted server and
 * an in-memory session store. Each test calls open, which installs the server, renders the routes
 * and waits for the player's record; the small helpers then find controls by role and name and
 * fill the form. The server, the alert watcher and the toast spy are shared variables, set up
 * afresh for the tests and restored after each one. Checks look at what the player sees, at the
 * requests the server received and at the cached player record.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, Text, ToastAndroid } from 'react-native';

import { palette } from '@/kit';
import { installScriptedServer, type FakeAnswer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import CreateCharacterScreen from './CreateCharacterScreen';
import NinjaScreen from './NinjaScreen';

// Jest hoists this call above the imports, so the factory has to fetch the fake itself and can't
// refer to an imported name.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * getByText with a string compares the whole text, so a change of a single character in the
 * screen's rule makes the lookup fail.
 */
const RULE_TEXT =
  'O nome deve ter entre 3 e 25 caracteres e pode conter apenas letras, numeros, espaco em branco, hifen -, ponto final . e underline _.';
/**
 * The colour is written out instead of being read from the palette, so a changed palette entry
 * shows up as a failing test.
 */
const CHOSEN_FRAME = { borderWidth: 3, borderColor: '#02fa2c' };

/**
 * The login and profile routes are stubs, enough to prove where the player ended up. A test that
 * needs the real profile passes it to open.
 */
const routes = {
  createNinja: CreateCharacterScreen,
  login: () => <Text>tela de login</Text>,
  ninja: () => <Text>tela do ninja</Text>,
};

/**
 * The string stands for a request that gets neither a status nor a body, as opposed to a refusal.
 */
type Answer = FakeAnswer | 'no-answer';

/**
 * The overrides are spread last, so a key given as undefined replaces the default instead of
 * keeping it; the "missing lists" case depends on this.
 */
function clan(overrides: Record<string, unknown> = {}) {
  return {
    name: 'Hikagane',
    image: 'hikagane',
    ultimateName: 'Eclipse Negro',
    ultimate: 'Cobre o campo de sombras.',
    jutsus: ['Kage Nui', 'Kage Bunshin'],
    kekkeiGenkai: ['Shoton'],
    passiveName: 'Sombra Viva',
    passive: 'Recupera chakra a cada turno.',
    elements: ['Estilo Fogo'],
    chakra: 120,
    ...overrides,
  };
}

const TWO_CLANS: Answer = { body: { clansRandom: [clan(), clan({ name: 'Kotsuzumi', image: 'kotsuzumi' })] } };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let systemToast: jest.SpyInstance;

// The session and its token must be in the store before the screen opens, since the form is for a
// signed-in player. The toast is silenced here, and one test swaps in its own implementation.
beforeEach(() => {
  alerts = watchAlerts();
  systemToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
});
afterEach(() => {
  // No server exists until the first open, hence the optional call.
  server?.restore();
  alerts.restore();
  systemToast.mockRestore();
});

/**
 * Opens the screen on a server that answers the draw and each creation in turn, once the player is
 * loaded. `reloadHeldBy` holds back the first "logged" answer after a creation until it settles.
 */
type Script = { roll?: Answer; creations?: Answer[]; reloadHeldBy?: Promise<void>; profile?: typeof routes.ninja };

/**
 * Without arguments the draw gives two clans and the first creation succeeds. It resolves once the
 * player is loaded, so a test can act on the form straight away.
 */
async function open({ roll = TWO_CLANS, creations = [{ status: 201, body: { message: 'ok' } }], reloadHeldBy, profile }: Script = {}) {
  // Answers are shifted off a copy, which leaves the array of the test's own table whole.
  const pending = [...creations];
  // Flips the "logged" answer from a player with an inactive ninja to one who owns Kaede Mizuno.
  let created = false;
  let heldReload = reloadHeldBy;
  server = installScriptedServer(async (request) => {
    if (request.path === 'logged') {
      if (created && heldReload) {
        const held = heldReload;
        // Cleared before the await, because a second "logged" request may come in during the wait;
        // it then finds nothing to hold it and is answered at once.
        heldReload = undefined;
        await held;
      }
      // The flag is read after the hold has ended, so the delayed answer carries the new ninja.
      return { body: created ? buildPlayer({ ninja1: buildNinja({ name: 'Kaede Mizuno' }) }) : buildPlayer({ ninja1: { active: false } }) };
    }
    if (request.path === 'roll-clan') return roll;
    if (request.path === 'new-ninja') {
      // A creation beyond the scripted ones gets a 500, so an unexpected extra request doesn't
      // pass for a success.
      const answer = pending.shift() ?? { status: 500 };
      // An answer without a status counts as 200. A 201 therefore creates the ninja, while a 409
      // or a missing answer leaves the player as before.
      if (answer !== 'no-answer' && (answer.status ?? 200) < 300) created = true;
      return answer;
    }
    return { status: 404 };
  });
  const view = renderRoutes(profile ? { ...routes, ninja: profile } : routes, '/createNinja');
  // A load of "logged" still under way would store the session again after a 401 forgot it.
  await waitFor(() => expect(view.queryClient.getQueryState(['logged'])?.status).toBe('success'));
  return view;
}

const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
const createButton = () => button('Criar personagem');
const sentCreations = () => server.requestsTo('new-ninja').map((request) => request.body as Record<string, unknown>);

function pictureUri(picture: ReturnType<typeof screen.getByLabelText>): string | undefined {
  // The rendered picture may carry its source as one object or as a list, so both shapes are read
  // and the first entry of a list is taken.
  const source = picture.props.source as { uri?: string } | { uri?: string }[];
  return (Array.isArray(source) ? source[0] : source).uri;
}

function typeName(name: string) {
  fireEvent.changeText(screen.getByLabelText('Nome do personagem'), name);
}

async function drawAndChoose(clanName: string) {
  fireEvent.press(button('Sortear clas'));
  // The radios exist only after the draw has been answered, so this lookup waits for them instead
  // of searching once.
  fireEvent.press(await screen.findByRole('radio', { name: clanName }));
}

/** Everything but the draw: a Shinobi of Folha with the water nature. */
function fillForm(name = 'Kaede Mizuno') {
  typeName(name);
  fireEvent.press(button('Shinobi'));
  fireEvent.press(button('Folha'));
  fireEvent.press(button('Estilo Agua'));
}

describe('name field', () => {
  it('shows the rule text grey while empty, green for a valid name and red otherwise', async () => {
    await open();
    // The element is looked up once and checked after each change, which also shows that the same
    // text stays in place and merely changes colour.
    const rule = screen.getByText(RULE_TEXT);
    expect(rule).toHaveStyle({ color: palette.helperText });
    typeName('Kaede');
    expect(rule).toHaveStyle({ color: palette.green });
    typeName('Kaede@');
    expect(rule).toHaveStyle({ color: palette.red });
    typeName('');
    expect(rule).toHaveStyle({ color: palette.helperText });
  });

  it('takes no 26th character', async () => {
    await open();
    const field = screen.getByLabelText('Nome do personagem');
    // Enters the letters one by one, as a keyboard would, where fireEvent.changeText would hand
    // over the whole string. The 25 letters up to y fit and the z is dropped.
    await userEvent.type(field, 'abcdefghijklmnopqrstuvwxyz');
    expect(field).toHaveDisplayValue('abcdefghijklmnopqrstuvwxy');
  });
});

describe('choice buttons', () => {
  it.each([
    ['Shinobi', 'red'],
    ['Nukenin', 'purple'],
    ['Folha', 'green'],
    ['Névoa', 'blue'],
    ['Estilo Fogo', '#d64545'],
    ['Estilo Vento', '#2f9e63'],
    ['Estilo Agua', '#1982c4'],
    ['Estilo Raio', '#d9a404'],
    ['Estilo Terra', '#8c6239'],
  ])('"%s" is drawn in %s and framed in green once chosen', async (name, color) => {
    await open();
    expect(button(name)).toHaveStyle({ backgroundColor: color });
    expect(button(name)).not.toHaveStyle(CHOSEN_FRAME);
    // Villages are pressed with Shinobi chosen, because a disabled button takes no press and
    // Nukenin disables them.
    if (name === 'Folha' || name === 'Névoa') fireEvent.press(button('Shinobi'));
    fireEvent.press(button(name));
    expect(button(name)).toHaveStyle(CHOSEN_FRAME);
  });

  it('moves the frame to the last choice of a box', async () => {
    await open();
    fireEvent.press(button('Estilo Fogo'));
    fireEvent.press(button('Estilo Raio'));
    expect(button('Estilo Raio')).toHaveStyle(CHOSEN_FRAME);
    expect(button('Estilo Fogo')).not.toHaveStyle(CHOSEN_FRAME);
  });
});

describe('village', () => {
  it('sends "Som" for a Nukenin and the chosen village again after the return to Shinobi', async () => {
    // The first creation is refused so that the screen stays open with its choices, which lets one
    // test send the form twice with different affiliations.
    await open({ creations: [{ status: 400, body: { message: 'Escolha recusada.' } }, { status: 201 }] });
    fillForm();
    await drawAndChoose('Hikagane');
    fireEvent.press(button('Nukenin'));
    expect(screen.getByText('Nukenin comeca automaticamente no Pais do Som.')).toHaveStyle({ color: palette.red });
    expect(button('Folha')).toBeDisabled();
    expect(button('Névoa')).toBeDisabled();

    fireEvent.press(createButton());
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: 'Escolha recusada.' }));
    expect(sentCreations()[0]).toMatchObject({ affiliation: 'Nukenin', village: 'Som' });

    fireEvent.press(button('Shinobi'));
    expect(screen.queryByText('Nukenin comeca automaticamente no Pais do Som.')).toBeNull();
    expect(button('Folha')).toBeEnabled();
    // Folha was chosen before the switch to Nukenin and is framed again without a new tap, so the
    // choice outlives the time in which "Som" is sent in its place.
    expect(button('Folha')).toHaveStyle(CHOSEN_FRAME);
    // The button has to be free of the first request before the second press, which would
    // otherwise send nothing.
    await waitFor(() => expect(createButton()).toBeEnabled());
    fireEvent.press(createButton());
    await waitFor(() => expect(sentCreations()).toHaveLength(2));
    expect(sentCreations()[1]).toMatchObject({ affiliation: 'Shinobi', village: 'Folha' });
  });

  it('lets a Nukenin create without ever tapping a village', async () => {
    const view = await open();
    typeName('Kaede Mizuno');
    fireEvent.press(button('Nukenin'));
    fireEvent.press(button('Estilo Terra'));
    await drawAndChoose('Kotsuzumi');
    expect(createButton()).toBeEnabled();
    fireEvent.press(createButton());
    await waitFor(() => expect(view.getPathname()).toBe('/ninja'));
    expect(sentCreations()[0]).toMatchObject({ affiliation: 'Nukenin', village: 'Som' });
  });
});

describe('enabling of "Criar personagem"', () => {
  it('waits for a valid name, a village for a Shinobi, an element and a clan', async () => {
    await open();
    expect(createButton()).toBeDisabled();
    typeName('Kaede Mizuno');
    fireEvent.press(button('Shinobi'));
    fireEvent.press(button('Estilo Vento'));
    await drawAndChoose('Hikagane');
    // Everything but the village is filled in at this point, so the village alone holds the button
    // back.
    expect(createButton()).toBeDisabled();
    fireEvent.press(button('Névoa'));
    expect(createButton()).toBeEnabled();
    // Two characters fall one short of the minimum of 3, and "Kai" below is the shortest length
    // that passes.
    typeName('Ka');
    expect(createButton()).toBeDisabled();
    // Long enough at 3 characters, but the division sign is no letter. It sits among the accented
    // letters in Unicode, so a check written as a plain range from À to ÿ would let it through.
    typeName('Ka÷');
    expect(createButton()).toBeDisabled();
    typeName('Kai');
    expect(createButton()).toBeEnabled();
  });
});

describe('appearance', () => {
  it('offers the 18 presets, starts on the first and previews the chosen one', async () => {
    await open();
    const picker = screen.getByRole('combobox', { name: 'Aparencia' });
    expect(picker).toHaveTextContent('Haruki Tsukimori');
    expect(pictureUri(screen.getByLabelText('Haruki Tsukimori'))).toBe('http://127.0.0.1:4000/content/profilesNinjas/haruki_profile.webp');

    await userEvent.press(picker);
    // The labels are read in the order of the list, so index 0 and index 17 pin the first and the
    // last of the 18 presets.
    const listed = screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel);
    expect(listed).toHaveLength(18);
    expect(listed[0]).toBe('Haruki Tsukimori');
    expect(listed[17]).toBe('Rin Mizuhara');
    await userEvent.press(screen.getByRole('menuitem', { name: 'Natsume Kageyama' }));

    expect(picker).toHaveTextContent('Natsume Kageyama');
    expect(pictureUri(screen.getByLabelText('Natsume Kageyama'))).toBe('http://127.0.0.1:4000/content/profilesNinjas/natsume_profile.webp');
  });
});

describe('clan draw', () => {
  it.each<[string, Answer]>([
    ['without clansRandom', { body: {} }],
    ['with an empty list', { body: { clansRandom: [] } }],
    ['with clansRandom that is not a list', { body: { clansRandom: 'Hikagane' } }],
    ['with a body that is not JSON', { body: '<html>ok</html>' }],
  ])('an answer %s shows no radios and leaves "Sortear clas" enabled', async (_case, roll) => {
    await open({ roll });
    fireEvent.press(button('Sortear clas'));
    // The button is enabled before the draw as well, so the request has to be seen first; without
    // this wait the next one could pass too early.
    await waitFor(() => expect(server.requestsTo('roll-clan')).toHaveLength(1));
    await waitFor(() => expect(button('Sortear clas')).toBeEnabled());
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // A successful answer without usable clans is no error to the player: no alert appears, and
    // the draw can be repeated.
    expect(alerts.shown).toEqual([]);
  });

  it('sends an empty object, then allows no second draw', async () => {
    await open();
    fireEvent.press(button('Sortear clas'));
    const drawn = await screen.findByRole('button', { name: 'Clas sorteados' });
    expect(drawn).toBeDisabled();
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual(['Hikagane', 'Kotsuzumi']);
    // The press on the disabled button is made on purpose; the count of one request after it shows
    // that it had no effect.
    await userEvent.press(drawn);
    expect(server.requestsTo('roll-clan')).toHaveLength(1);
    expect(server.requestsTo('roll-clan')[0]).toMatchObject({ method: 'POST', body: {} });
  });

  it('chooses a clan by its radio mark, not by its label', async () => {
    await open();
    fireEvent.press(button('Sortear clas'));
    // A press fired on the text also reaches pressable parents, so this shows that no element
    // around the label chooses the clan either.
    fireEvent.press(await screen.findByText('Kotsuzumi'));
    expect(radio('Kotsuzumi')).not.toBeChecked();
    expect(screen.queryByText('Informacoes do Cla')).toBeNull();

    fireEvent.press(radio('Kotsuzumi'));
    expect(radio('Kotsuzumi')).toBeChecked();
    expect(radio('Hikagane')).not.toBeChecked();
    expect(screen.getByText('Informacoes do Cla')).toBeTruthy();
  });

  it.each<[string, FakeAnswer | 'no-answer', string]>([
    ['a refusal with a message', { status: 429, body: { message: 'Aguarde para sortear de novo.' } }, 'Aguarde para sortear de novo.'],
    ['a refusal without a message', { status: 500, body: '<html>erro</html>' }, 'Nao foi possivel sortear os clas.'],
    // The screen's own words, never the transport's.
    ['no answer', 'no-answer', 'Nao foi possivel sortear os clas.'],
  ])('alerts %s and lets the player draw again', async (_case, roll, message) => {
    await open({ roll });
    typeName('Kaede Mizuno');
    fireEvent.press(button('Sortear clas'));
    // Comparing the whole alert, with buttons undefined, also proves that no buttons of its own
    // were passed.
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Erro', message, buttons: undefined }));
    await waitFor(() => expect(button('Sortear clas')).toBeEnabled());
    // The failed draw must not cost the player what was already typed.
    expect(screen.getByLabelText('Nome do personagem')).toHaveDisplayValue('Kaede Mizuno');
  });
});

describe('clan information', () => {
  it('shows the chosen clan with its headings and two kekkei genkai joined by ", "', async () => {
    await open({ roll: { body: { clansRandom: [clan({ kekkeiGenkai: ['Shoton', 'Mokuton'] })] } } });
    await drawAndChoose('Hikagane');
    const box = within(screen.getByTestId('clan-info'));
    expect(pictureUri(box.getByLabelText('Hikagane'))).toBe('http://127.0.0.1:4000/content/profilesClans/hikagane.webp');
    for (const text of [
      'Ultimate Jutsu: Eclipse Negro',
      'Cobre o campo de sombras.',
      'Jutsus Principais',
      'Kage Nui, Kage Bunshin',
      'Kekkei Genkai',
      'Shoton, Mokuton',
      'Passiva: Sombra Viva',
      'Recupera chakra a cada turno.',
      'Elementos',
      'Estilo Fogo',
      'Chakra',
      '120',
    ]) {
      // The lookup is confined to the information box, and getByText throws when a text is missing
      // or occurs twice there.
      expect(box.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['empty lists', { jutsus: [], kekkeiGenkai: [], elements: [] }],
    ['missing lists', { jutsus: undefined, kekkeiGenkai: undefined, elements: undefined }],
    ['lists of the wrong type', { jutsus: 'Kage Nui', kekkeiGenkai: null, elements: { fogo: true } }],
  ])('falls back to "Nenhum" and "Escolha propria" for %s', async (_case, lists) => {
    await open({ roll: { body: { clansRandom: [clan(lists)] } } });
    await drawAndChoose('Hikagane');
    const box = within(screen.getByTestId('clan-info'));
    // Three lists are unusable and three fallbacks are expected: "Nenhum" twice and "Escolha
    // propria" once.
    expect(box.getAllByText('Nenhum')).toHaveLength(2);
    expect(box.getByText('Escolha propria')).toBeTruthy();
  });

  it('lists only drawn entries that have a name and shows one that carries nothing else', async () => {
    // Null, 7 and the entry without a name are dropped. Two entries named Kotsuzumi remain and
    // make one radio. The empty "Ultimate Jutsu: " below shows that the first of them was kept, as
    // the second would read "Eclipse Negro"; its chakra, an object instead of a number, does no
    // harm.
    await open({ roll: { body: { clansRandom: [null, 7, { image: 'sem_nome' }, { name: 'Kotsuzumi', chakra: { total: 1 } }, clan({ name: 'Kotsuzumi' })] } } });
    await drawAndChoose('Kotsuzumi');
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByText('Ultimate Jutsu: ')).toBeTruthy();
    expect(screen.getByText('Escolha propria')).toBeTruthy();
  });
});

describe('creation', () => {
  it('sends the choices, tells of the new ninja on its own answer, reloads the player and opens "/ninja"', async () => {
    const view = await open();
    let playerAtNotice: unknown;
    // Takes a snapshot of the cached player at the moment the notice appears, which can't be
    // reconstructed once the reload has replaced the record.
    systemToast.mockImplementation(() => {
      playerAtNotice = view.queryClient.getQueryData(['logged']);
    });
    // The stray spaces are part of the test: the body checked below carries the name exactly as
    // typed, neither trimmed nor collapsed.
    fillForm('  Kaede  Mizuno ');
    fireEvent.press(screen.getByRole('combobox', { name: 'Aparencia' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Rin Mizuhara' }));
    await drawAndChoose('Kotsuzumi');
    fireEvent.press(createButton());

    await waitFor(() => expect(view.getPathname()).toBe('/ninja'));
    expect(screen.getByText('tela do ninja')).toBeTruthy();
    expect(sentCreations()).toEqual([
      {
        name: '  Kaede  Mizuno ',
        affiliation: 'Shinobi',
        village: 'Folha',
        clan: 'Kotsuzumi',
        appearance: 'rin_profile',
        element: 'Estilo Agua',
      },
    ]);
    expect(systemToast).toHaveBeenCalledWith('Novo ninja criado com sucesso!', ToastAndroid.LONG);
    // Told on the creation's own answer, before the reload brought the new ninja.
    expect(playerAtNotice).toMatchObject({ ninja1: { active: false } });
    await waitFor(() => expect(view.queryClient.getQueryData(['logged'])).toMatchObject({ ninja1: { name: 'Kaede Mizuno' } }));
    // Requests before the creation are cut off, because the load made on opening would otherwise
    // satisfy the search for a reload.
    const creationAt = server.requests.findIndex((request) => request.path === 'new-ninja');
    expect(server.requests.slice(creationAt + 1).some((request) => request.path === 'logged')).toBe(true);
  });

  it('keeps its spinner until the reloaded record holds the new ninja, and only then opens the profile', async () => {
    // The promise's resolver is lifted out so that the test decides when the reload lands. The
    // empty function gives the variable a value until the promise sets it.
    let landReload: () => void = () => undefined;
    const reloadHeldBy = new Promise<void>((land) => {
      landReload = land;
    });
    // Uses the real profile screen, since only that one could show the text about a missing ninja
    // if it opened on the old record.
    const view = await open({ reloadHeldBy, profile: NinjaScreen });
    fillForm();
    await drawAndChoose('Hikagane');
    fireEvent.press(createButton());

    await waitFor(() => expect(systemToast).toHaveBeenCalledWith('Novo ninja criado com sucesso!', ToastAndroid.LONG));
    // The first "logged" request is the load on opening, so a count above one means the held
    // reload is under way when the next checks run.
    await waitFor(() => expect(server.requestsTo('logged').length).toBeGreaterThan(1));
    expect(view.getPathname()).toBe('/createNinja');
    expect(createButton()).toBeBusy();
    expect(screen.queryByText('Nenhum ninja principal encontrado')).toBeNull();

    // The answer sets off state updates, so it is released inside act, which lets them settle
    // before the test goes on.
    await act(async () => landReload());
    await waitFor(() => expect(view.getPathname()).toBe('/ninja'));
    expect(await screen.findByText('Kaede Mizuno')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum ninja principal encontrado')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Criar personagem' })).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['a refusal with a message', { status: 409, body: { message: 'Esse nome ja esta em uso.' } }, 'Esse nome ja esta em uso.'],
    ['a refusal without a message', { status: 500 }, 'Nao foi possivel criar o ninja.'],
    ['no answer', 'no-answer', 'Nao foi possivel criar o ninja.'],
  ])('alerts %s and keeps the form', async (_case, answer, message) => {
    // The single scripted answer is the failing one, so the player's record keeps its inactive
    // ninja and the form has no reason to close.
    const view = await open({ creations: [answer] });
    fillForm();
    await drawAndChoose('Hikagane');
    fireEvent.press(createButton());

    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Erro', message, buttons: undefined }));
    await waitFor(() => expect(createButton()).toBeEnabled());
    expect(view.getPathname()).toBe('/createNinja');
    expect(screen.getByLabelText('Nome do personagem')).toHaveDisplayValue('Kaede Mizuno');
    expect(button('Folha')).toHaveStyle(CHOSEN_FRAME);
    expect(radio('Hikagane')).toBeChecked();
    expect(systemToast).not.toHaveBeenCalled();
  });
});

describe('expired session', () => {
  // The last column says whether the form must be filled and sent, or whether a tap on the draw is
  // enough to meet the 401.
  it.each<[string, Script, boolean]>([
    ['the draw', { roll: { status: 401 } }, false],
    ['the creation', { creations: [{ status: 401 }] }, true],
  ])('a 401 on %s alerts and opens "/login" with the session forgotten', async (_case, script, create) => {
    const view = await open(script);
    if (create) {
      fillForm();
      await drawAndChoose('Hikagane');
      fireEvent.press(createButton());
    } else {
      fireEvent.press(button('Sortear clas'));
    }
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(alerts.last()).toMatchObject({ title: 'Sessao expirada', message: 'Faca login novamente.' });
    // Both entries were put in the store before the test, so their absence shows that the 401
    // removed them.
    expect(memorySecureStore.entries.has('userSession')).toBe(false);
    expect(memorySecureStore.entries.has('csrfToken')).toBe(false);
  });
});

describe('landscape', () => {
  // Read while the tests are being collected, before any of them changes the window, so there is a
  // true size to go back to. Without the reset the wide window would leak into later tests.
  const portrait = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: portrait, screen: portrait }));
  });

  it('sets the clan list in two columns', async () => {
    // Takes the longer side plus 100 as the width and the shorter one as the height, which is
    // landscape whatever the start: 750 by 1334 becomes 1434 by 750.
    const wide = { ...portrait, width: Math.max(portrait.width, portrait.height) + 100, height: Math.min(portrait.width, portrait.height) };
    // Set before the screen opens, so the first draw is already in landscape.
    act(() => Dimensions.set({ window: wide, screen: wide }));
    await open();
    fireEvent.press(button('Sortear clas'));
    await screen.findByRole('radio', { name: 'Hikagane' });
    expect(screen.getByTestId('clan-entry-Hikagane')).toHaveStyle({ width: '50%' });
  });
});

describe('quick double taps', () => {
  /** Two taps that land before the screen redraws, as a quick finger gives them. */
  function tapTwiceQuickly(name: string) {
    const target = button(name);
    // Both presses share one act, so React doesn't redraw between them and the second meets the
    // same handler and an enabled button. A lock that relied on a redraw would let both through.
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
  }

  it('draws once and creates once', async () => {
    // The second answer is a trap: if a second creation went out it would meet the 409 and raise
    // an alert, which the empty alert list at the end rules out.
    const view = await open({ creations: [{ status: 201, body: { message: 'ok' } }, { status: 409, body: { message: 'Nome em uso.' } }] });
    fillForm();
    tapTwiceQuickly('Sortear clas');
    fireEvent.press(await screen.findByRole('radio', { name: 'Hikagane' }));
    expect(server.requestsTo('roll-clan')).toHaveLength(1);

    tapTwiceQuickly('Criar personagem');
    await waitFor(() => expect(view.getPathname()).toBe('/ninja'));
    expect(sentCreations()).toHaveLength(1);
    expect(alerts.shown).toEqual([]);
  });
});
