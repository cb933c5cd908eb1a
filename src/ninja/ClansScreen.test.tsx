/*
 * Drives the clan catalogue screen through the router against a scripted server. Each test sets
 * the player and, where needed, the catalogue answer before rendering, since the shared script
 * reads both when a request arrives. The helpers then open the screen, work the picker and read
 * the panels. The groups cover the session, browsing and choosing, and failures together with
 * reopening and closing.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { refreshUser } from '@/session/loggedUser';
import type { NinjaRecord, PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';

import ClansScreen from './ClansScreen';

const routes = {
  clans: ClansScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

type ScriptedOutcome = FakeAnswer | 'no-answer' | 'hang';

const HIKAGANE = {
  name: 'Hikagane',
  image: 'cla_hikagane',
  typePrimary: 'Ninjutsu',
  typeSecondary: 'Taijutsu',
  ultimateName: 'Coroa de Cinzas Ardentes',
  ultimate: 'Ergue um anel de cinzas em brasa.',
  passiveName: 'Pele de Fuligem',
  passive: 'Reduz o proximo dano em 5%.',
  jutsus: ['Espelho de Cinzas', 'Brasa Rastejante'],
  kekkeiGenkai: [],
  elements: ['Estilo Fogo', 'Estilo Vento'],
  chakra: 120,
  ninjaTalentName: 'Chama Persistente',
};
/**
 * Built on HIKAGANE, so fields not listed here, such as the types, the passive and the chakra of
 * 120, are the same in both.
 */
const RAIMEI = {
  ...HIKAGANE,
  name: 'Raimei',
  image: 'cla_raimei',
  ultimateName: 'Estouro do Trovao Distante',
  ultimate: 'Um unico golpe carregado.',
  kekkeiGenkai: ['Nervos de Trovao'],
  elements: ['Estilo Raio'],
};
// A wandering family: nothing of its own beyond its name.
const YORUZUNA = { name: 'Yoruzuna', image: 'cla_yoruzuna', jutsus: [], kekkeiGenkai: [], elements: [], chakra: 0 };
/**
 * The name begins with "Seu" on purpose: it has to match the same search as the "(Seu cla)" mark.
 */
const SEURAKU = { ...RAIMEI, name: 'Seuraku', ultimateName: 'Queda Branca' };

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
/**
 * beforeEach does not reset this, so a test has to set it before rendering, through signedInWith
 * or directly. null makes the "logged" route answer 404.
 */
let player: PlayerRecord | null;
/**
 * A function, so a test can swap the answer, or hold it back with a promise, without installing
 * another server.
 */
let catalogAnswer: () => ScriptedOutcome | Promise<ScriptedOutcome>;

function scripted(request: RecordedRequest): ScriptedOutcome | Promise<ScriptedOutcome> {
  if (request.path === 'logged') return player ? { body: player } : { status: 404, body: { message: 'sem sessao' } };
  if (request.path === 'system/catalog-data') return catalogAnswer();
  return { status: 404, body: { message: 'rota desconhecida' } };
}

beforeEach(() => {
  alerts = watchAlerts();
  catalogAnswer = () => ({ body: [RAIMEI, YORUZUNA, HIKAGANE, SEURAKU] });
  server = installScriptedServer(scripted);
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * Call it before rendering: it fills the stored session and sets the record that "logged" will
 * return. null gives a signed-in player without a ninja, which differs from having no session.
 */
function signedInWith(ninja1: NinjaRecord | null) {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer({ ninja1 });
}

async function openScreen() {
  const view = renderRoutes(routes, '/clans');
  // Any count matches, 0 included, so the helper also waits correctly in the failure tests.
  await screen.findByText(/^\d+ clas carregados$/);
  return view;
}

const picker = () => screen.getByRole('combobox');
const details = () => within(screen.getByTestId('clan-details'));
const clanPanelTitle = (name: string) => screen.getByRole('header', { name });

async function openPicker() {
  fireEvent.press(picker());
  return within(await screen.findByTestId('kit-picker-list'));
}

async function choose(label: string) {
  const list = await openPicker();
  fireEvent.press(list.getByRole('menuitem', { name: label }));
  // Waiting for the list to go keeps a following openPicker from finding the one that is still
  // closing.
  await waitFor(() => expect(screen.queryByTestId('kit-picker-list')).toBeNull());
}

describe('clans: loading and the session', () => {
  it('shows "Carregando clas..." while the record loads, and asks for the catalogue at once', async () => {
    signedInWith(buildNinja());
    // The empty function only satisfies the type until the request arrives and hands over its
    // resolver. Calling answer before that would do nothing.
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The server from beforeEach comes down before another takes its place. Reusing the shared
    // variable lets afterEach restore the new one.
    server.restore();
    server = installScriptedServer((request) =>
      request.path === 'logged' ? new Promise<FakeAnswer>((resolve) => (answer = resolve)) : scripted(request),
    );
    renderRoutes(routes, '/clans');
    expect(await screen.findByText('Carregando clas...')).toBeTruthy();
    // The record is still held back at this point, so this request proves that the catalogue does
    // not wait for it.
    await waitFor(() => expect(server.requestsTo('system/catalog-data')).toHaveLength(1));
    expect(server.requestsTo('system/catalog-data')[0].url).toMatch(/system\/catalog-data\?resource=clans$/);
    await act(async () => answer({ body: player }));
    expect(await screen.findByText('4 clas carregados')).toBeTruthy();
    expect(server.requestsTo('system/catalog-data')).toHaveLength(1);
  });

  it('leads a player without a session to "/login" on "OK"', async () => {
    player = null;
    const view = renderRoutes(routes, '/clans');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Erro', message: 'Sessao expirada ou usuario nao encontrado.' }));
    // The alert alone does not navigate; the path changes only after "OK" is pressed.
    expect(view.getPathname()).toBe('/clans');
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });

  it('lets a player without a ninja browse: no mark, no clan shown until one is chosen', async () => {
    signedInWith(null);
    const view = await openScreen();
    expect(alerts.shown).toEqual([]);
    expect(view.getPathname()).toBe('/clans');
    expect(picker()).toHaveTextContent('Selecionar');
    expect(clanPanelTitle('Informacoes do Cla')).toBeTruthy();
    expect(screen.getByText('Escolha um cla no catalogo para ver ultimate, passiva, elementos, jutsus e reserva de chakra.')).toBeTruthy();
    const list = await openPicker();
    expect(list.queryByText(/\(Seu cla\)/)).toBeNull();
    fireEvent.press(list.getByRole('menuitem', { name: 'Raimei' }));
    expect(await screen.findByRole('header', { name: 'Ultimate: Estouro do Trovao Distante' })).toBeTruthy();
  });
});

describe('clans: the catalogue', () => {
  it('opens on the own clan, marked, with its picture and package', async () => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    await openScreen();
    expect(picker()).toHaveTextContent('Hikagane (Seu cla)');
    expect(screen.getByText('4 clas carregados')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(clanPanelTitle('Hikagane')).toBeTruthy();
    expect(screen.getByText('Ninjutsu / Taijutsu')).toBeTruthy();
    expect(screen.getByLabelText('Simbolo do cla Hikagane')).toHaveProp('source', [
      expect.objectContaining({ uri: expect.stringMatching(/\/profilesClans\/cla_hikagane\.webp$/) }),
    ]);
    for (const [title, value] of [
      ['Ultimate: Coroa de Cinzas Ardentes', 'Ergue um anel de cinzas em brasa.'],
      ['Passiva: Pele de Fuligem', 'Reduz o proximo dano em 5%.'],
      ['Jutsus (Hiden)', 'Espelho de Cinzas, Brasa Rastejante'],
      ['Kekkei Genkai', 'Nenhum'],
      ['Elementos', 'Estilo Fogo, Estilo Vento'],
      ['Reserva de Chakra', '120'],
      ['Talento Ninja', 'Chama Persistente'],
    ]) {
      // The search is limited to the details box, so a heading or value elsewhere on the screen
      // cannot satisfy it.
      expect(details().getByRole('header', { name: title })).toBeTruthy();
      expect(details().getByText(value)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Ultimate: Coroa de Cinzas Ardentes' })).toHaveStyle({ color: '#2f7df6' });
  });

  it('shows another clan when chosen, and the own clan again', async () => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    await openScreen();
    await choose('Yoruzuna');
    expect(picker()).toHaveTextContent('Yoruzuna');
    expect(clanPanelTitle('Yoruzuna')).toBeTruthy();
    // YORUZUNA has no types, no ultimate name and empty lists, so the texts checked here are the
    // screen's fallbacks.
    expect(screen.getByText('--- / ---')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ultimate: Nenhum' })).toBeTruthy();
    expect(screen.getByText('Escolha propria')).toBeTruthy();
    expect(screen.getByText('Padrao')).toBeTruthy();

    await choose('Hikagane (Seu cla)');
    expect(clanPanelTitle('Hikagane')).toBeTruthy();
    expect(picker()).toHaveTextContent('Hikagane (Seu cla)');
  });

  it('lists the clans by the language rules and finds the own clan by searching "seu"', async () => {
    // The mixed case is what matters: ordering by character code would put "alfa" after "Zeta",
    // while the language rules put it first.
    catalogAnswer = () => ({ body: [{ name: 'Zeta' }, { name: 'alfa' }, { name: 'Beta' }, SEURAKU] });
    signedInWith(buildNinja({ clan: 'Beta' }));
    await openScreen();
    const list = await openPicker();
    expect(list.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'alfa',
      'Beta (Seu cla)',
      'Seuraku',
      'Zeta',
    ]);
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'seu');
    // "Beta" matches through its mark and "Seuraku" through its name, so the search covers the
    // whole label and ignores case.
    expect(list.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Beta (Seu cla)', 'Seuraku']);
    // Half an emoji, or its lone other half, is searched as if it were not there.
    for (const typed of ['seu\uD83D', '\uDE00seu']) {
      fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), typed);
      expect(list.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(['Beta (Seu cla)', 'Seuraku']);
    }
  });

  it('moves the mark when a reload brings a ninja of another clan, while nothing is chosen', async () => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    const { queryClient } = await openScreen();
    // Changing the variable alone does nothing on screen; the new record arrives with the request
    // that refreshUser triggers. The picker follows it because no clan was chosen by hand.
    player = buildPlayer({ ninja1: buildNinja({ clan: 'Raimei' }) });
    await act(async () => refreshUser(queryClient));
    await waitFor(() => expect(picker()).toHaveTextContent('Raimei (Seu cla)'));
    expect(clanPanelTitle('Raimei')).toBeTruthy();
  });

  it('shows "Buscando catalogo..." in orange and no options while the catalogue loads', async () => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    let answer: (value: FakeAnswer) => void = () => undefined;
    catalogAnswer = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    renderRoutes(routes, '/clans');
    expect(await screen.findByText('Buscando catalogo...')).toHaveStyle({ color: 'orange' });
    // The player's clan is already Hikagane, yet nothing is selected until the catalogue brings an
    // entry for it.
    expect(picker()).toHaveTextContent('Selecionar');
    expect(clanPanelTitle('Informacoes do Cla')).toBeTruthy();
    await act(async () => answer({ body: [HIKAGANE] }));
    expect(await screen.findByText('1 clas carregados')).toBeTruthy();
    expect(picker()).toHaveTextContent('Hikagane (Seu cla)');
  });
});

describe('clans: failures', () => {
  // The second case wraps a good list in an object and is still refused. In the last one, a single
  // record without a name empties the whole list, so even the valid Hikagane is not offered.
  it.each([
    ['a failure status', () => ({ status: 500, body: { message: 'banco fora do ar' } })],
    ['an answer that is not a list', () => ({ body: { clans: [HIKAGANE] } })],
    ['no answer', () => 'no-answer' as const],
    ['a clan that cannot be sorted', () => ({ body: [HIKAGANE, { image: 'sem_nome' }] })],
  ])('on %s: one alert, an empty list and the hint', async (_case, answer) => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    catalogAnswer = answer;
    await openScreen();
    // Comparing the whole array also proves that there was exactly one alert.
    expect(alerts.shown).toEqual([{ title: 'Erro', message: 'Nao foi possivel carregar o catalogo de clas.', buttons: undefined }]);
    expect(screen.getByText('0 clas carregados')).toBeTruthy();
    expect(picker()).toHaveTextContent('Selecionar');
    expect(clanPanelTitle('Informacoes do Cla')).toBeTruthy();
    const list = await openPicker();
    expect(list.getByText('Nenhum resultado encontrado.')).toBeTruthy();
    // Still one request after the failure and after opening the picker, so nothing was retried.
    expect(server.requestsTo('system/catalog-data')).toHaveLength(1);
  });

  it.each([
    ['a list', { body: [HIKAGANE] }, 0],
    ['a failure', { status: 500, body: {} }, 1],
  ] as const)('asks again at the next opening after %s, and tells only the failure that opening met', async (_case, first, firstAlerts) => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    // Both openings share this client, so whatever the first one left in the cache is there for
    // the second, and a new request still has to go out.
    const queryClient = createTestQueryClient();
    catalogAnswer = () => first;
    const firstOpening = renderRoutes(routes, '/clans', queryClient);
    await screen.findByText(/^\d+ clas carregados$/);
    firstOpening.unmount();
    expect(alerts.shown).toHaveLength(firstAlerts);

    catalogAnswer = () => ({ body: [RAIMEI, HIKAGANE] });
    renderRoutes(routes, '/clans', queryClient);
    expect(await screen.findByText('2 clas carregados')).toBeTruthy();
    expect(server.requestsTo('system/catalog-data')).toHaveLength(2);
    // The second opening succeeds, so the total must not move: 0 stays 0 after a list, and 1 stays
    // 1 after a failure. Telling the old failure again would make it 2.
    expect(alerts.shown).toHaveLength(firstAlerts);
  });

  it('drops a catalogue that arrives after the screen closed', async () => {
    signedInWith(buildNinja({ clan: 'Hikagane' }));
    let answer: (value: FakeAnswer) => void = () => undefined;
    catalogAnswer = () => new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const view = renderRoutes(routes, '/clans');
    await screen.findByText('Buscando catalogo...');
    // Watching starts before the unmount, so a console error from closing or from the late answer
    // would be caught.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    // A failure is the telling answer here: on an open screen it raises an alert, so an empty
    // alert list shows that it was dropped.
    await act(async () => answer({ status: 500 }));
    expect(alerts.shown).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    // Restoring comes after the check because it also clears the recorded calls.
    errors.mockRestore();
  });
});
