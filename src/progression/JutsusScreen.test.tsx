/*
 * Drives the whole jutsu screen through its routes against a scripted server, and compares what
 * the player sees with the requests that were sent. The server reads `player`, `listAnswer`,
 * `learnAnswer` and `lootAnswer` at each request, so a test that changes one halfway affects the
 * next request and not those already answered. Anything the first page depends on must be set
 * before the screen opens. `beforeEach` rebuilds this shared state and `afterEach` restores the
 * server and the alerts.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Text } from 'react-native';

import type { NinjaRecord, PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';
import { drawOnPhone, drawOnTestWindow, ENLARGED_PHONES, spilledTexts } from '@/test/textFit';

import JutsusScreen from './JutsusScreen';

// The kit's catalogue brings in the push listener; the platform's push service is faked.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * The two other routes draw a single text each, so a redirect has somewhere to land without
 * bringing in those screens.
 */
const routes = {
  jutsus: JutsusScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

/**
 * The exact query of a screen with untouched filters. Many expectations are made from it with
 * `replace`, so the order of its parameters and its empty values count.
 */
const FRESH_PATH = 'user/list-jutsus?page=1&limit=12&search=&rank=&tipo=&elemental=&raid=&onlyMine=false';

/**
 * Carries no eligibility verdict and no risks, so its button depends on the rank's price and the
 * ninja alone: rank C costs 3.500.
 */
const BRASA = { idJutsu: 22, name: 'Brasa Rastejante', rank: 'C', image: 'brasa', tipo: ['Ninjutsu'], hiden: 'Hikagane', kkg: [], jutsuBase: [], elements: ['Fogo'], raid: false, desc: 'Brasas.', spin: false };
/**
 * Rank A gives it another price, 6.500, which tells its button from that of `BRASA`.
 */
const MURALHA = { ...BRASA, idJutsu: 51, name: 'Muralha de Fuligem', rank: 'A', image: 'muralha' };
/**
 * Fails the direct check, so its button is a refusal, and carries risks to draw. A chakra
 * multiplier of 1.25 reads "+25% chakra" and one extra cooldown "+1 CD", while an efficiency of 1
 * changes nothing and adds no words.
 */
const LAMINA = {
  ...BRASA,
  idJutsu: 27,
  name: 'Lamina Salgada',
  hiden: 'Nenhum',
  kkg: ['Sangue de Mare'],
  directEligibility: { isValid: false, errors: ['Requer a Kekkei Genkai Sangue de Mare.'] },
  riskEligibility: {
    penalties: { 'Elemento Água': { chakraMultiplier: 1.25, extraCooldown: 1, efficiencyMultiplier: 1 } },
    combatBlocks: { 'Kekkei Genkai Sangue de Mare': true },
  },
};

/**
 * A handler may return a promise, which lets a test hold an answer back and release it when it
 * chooses. 'no-answer' stands for a request that gets no response, which the screen tells apart
 * from a refusal.
 */
type Handler = (request: RecordedRequest) => FakeAnswer | 'no-answer' | 'hang' | Promise<FakeAnswer | 'no-answer' | 'hang'>;

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let player: PlayerRecord;
let listAnswer: Handler;
let learnAnswer: Handler;
let lootAnswer: Handler;

/**
 * Cuts each address down to what follows "/api/" and keeps the query, in the order the requests
 * were made. Its last entry is the latest page asked for.
 */
const listPathsAsked = () => server.requests.filter((request) => request.path === 'user/list-jutsus').map((request) => request.url.replace(/^.*\/api\//, ''));

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  // The one learnt jutsu, 41, isn't among the three listed, so the count starts at 1 and no card
  // begins as "ADQUIRIDO".
  player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2, jutsus: { a: { idJutsu: 41 } } }) });
  alerts = watchAlerts();
  listAnswer = () => ({ body: { data: [BRASA, MURALHA, LAMINA], totalPages: 3 } });
  learnAnswer = () => ({ body: { message: 'Voce aprendeu Brasa Rastejante!' } });
  lootAnswer = () => ({ body: { status: 'learned', message: 'Voce obteve Lamina Assobiante (Rank C)!' } });
  // Calls the handler variables by name instead of capturing their values, which is what lets a
  // test swap an answer while the screen is open. A path outside these four gets a 404 refusal.
  server = installScriptedServer((request) => {
    if (request.path === 'logged') return { body: player };
    if (request.path === 'user/list-jutsus') return listAnswer(request);
    if (request.path === 'user/learn-jutsus') return learnAnswer(request);
    if (request.path === 'user/lootscroll_jutsu') return lootAnswer(request);
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * Replaces the whole player, so the jutsu 41 of `beforeEach` is gone unless `overrides` brings it
 * back. Called before `openScreen`, it shapes the first record the screen loads.
 */
function withNinja(overrides: Partial<NinjaRecord>) {
  player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2, ...overrides }) });
}

/** Opens the book and lets the first page's answer arrive and be drawn. */
async function openScreen() {
  const view = renderRoutes(routes, '/jutsus');
  await screen.findByText('Catalogo');
  await passTime();
  return view;
}

/**
 * Scopes a query to one card. It is needed because `BRASA`, an eligible `LAMINA` and the cheapest
 * loot package can all show "Comprar (3.500 ryou)" on the same screen.
 */
const card = (idJutsu: number) => within(screen.getByTestId(`jutsu-card-${idJutsu}`));
const lootPanel = () => within(screen.getByTestId('loot-scrolls'));

describe('the jutsu book: header and guards', () => {
  // The patent line joins the title of level 4 with the highest rank it reaches. The count comes
  // from the three entries of the `jutsus` map.
  it('shows the state, the patent line and the learnt count, and asks a fresh screen for page 1', async () => {
    withNinja({ patentLvl: 4, jutsus: { a: { idJutsu: 1 }, b: { idJutsu: 2 }, c: { idJutsu: 3 } } });
    await openScreen();
    expect(screen.getByText('Livre')).toHaveStyle({ color: 'rgb(0, 255, 0)' });
    expect(screen.getByText('Jounin Elite/Nukenin Rank A • Ate S')).toHaveStyle({ color: 'gold' });
    expect(screen.getByText('3 jutsus aprendidos')).toHaveStyle({ color: 'royalblue' });
    // Compares the whole list, so a second request at opening would fail here as much as a wrong
    // query would.
    await waitFor(() => expect(listPathsAsked()).toEqual([FRESH_PATH]));
  });

  // An inactive ninja counts as no ninja at all. The empty request list is checked last, after the
  // redirect, so it covers the whole visit.
  it('sends a player without an active ninja to "/createNinja", asking nothing of the catalogue', async () => {
    player = buildPlayer({ ninja1: { active: false } });
    const view = renderRoutes(routes, '/jutsus');
    await waitFor(() => expect(alerts.shown).toContainEqual(expect.objectContaining({ title: 'Erro', message: 'Crie um personagem primeiro.' })));
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/createNinja'));
    expect(listPathsAsked()).toEqual([]);
  });
});

describe('the jutsu book: the catalogue', () => {
  // One card of each kind: two that can be bought at different prices and one that is refused. The
  // role query finds a button by its visible text too, which is why "Comprar (3.500 ryou)" matches
  // although the spoken label also names the jutsu.
  it('draws a card per jutsu with its details, its risks and its label', async () => {
    await openScreen();
    expect(await screen.findByText('Brasa Rastejante')).toHaveStyle({ color: '#c7a200' });
    expect(card(22).getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
    expect(card(51).getByRole('button', { name: 'Comprar (6.500 ryou)' })).toBeEnabled();
    expect(card(27).getByRole('button', { name: 'REQUER KKG OU ELEMENTOS' })).toBeDisabled();
    // The risks are one text joined by line breaks, so the pattern crosses from the first line to
    // the second with `\s+`.
    const risks = card(27).getByText(/^Elemento Água: \+25% chakra, \+1 CD\s+Kekkei Genkai Sangue de Mare: bloqueado/);
    expect(risks).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(card(22).getByText(/Kekkei Genkai:/)).toBeOnTheScreen();
    // `BRASA` has no `riskEligibility`, so its card must not draw a risk text at all.
    expect(card(22).queryByText(/bloqueado em combate/)).toBeNull();
  });

  // Fixes the order in which the label is chosen. Learnt comes before busy, as card 51 shows, and
  // busy comes before a missing requirement, as card 27 no longer says "REQUER KKG OU ELEMENTOS".
  it('marks every card not yet learnt "BLOQUEADO (EM EVENTO)" while the ninja is busy, and a learnt one "ADQUIRIDO"', async () => {
    withNinja({ state: 'Em Missao', jutsus: { a: { idJutsu: 51 } } });
    await openScreen();
    await screen.findByText('Brasa Rastejante');
    expect(screen.getByText('Em Missao')).toHaveStyle({ color: 'orange' });
    expect(card(22).getByRole('button', { name: 'BLOQUEADO (EM EVENTO)' })).toBeDisabled();
    expect(card(27).getByRole('button', { name: 'BLOQUEADO (EM EVENTO)' })).toBeDisabled();
    expect(card(51).getByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
  });

  // Moves to page 2 first, since a filter changed on page 1 could not show that the page is reset.
  it('sends "Agua" as "%C3%81gua", a blank as "+", and sets the page to 1 at each change', async () => {
    await openScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Proxima pagina' }));
    await waitFor(() => expect(listPathsAsked()).toContain(FRESH_PATH.replace('page=1', 'page=2')));
    fireEvent.press(screen.getByRole('combobox', { name: 'Elemento' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Agua' }));
    // The choice reads "Agua" but its value has the accent. "Á" is the bytes C3 81 in UTF-8, hence
    // "%C3%81gua".
    await waitFor(() => expect(listPathsAsked()).toContain(FRESH_PATH.replace('elemental=', 'elemental=%C3%81gua')));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar jutsus por nome...'), 'lamina salgada');
    await waitFor(() =>
      expect(listPathsAsked().at(-1)).toBe(
        'user/list-jutsus?page=1&limit=12&search=lamina+salgada&rank=&tipo=&elemental=%C3%81gua&raid=&onlyMine=false',
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar so meus jutsus' }));
    expect(screen.getByRole('button', { name: 'Mostrando meus jutsus' })).toBeOnTheScreen();
    await waitFor(() => expect(listPathsAsked().at(-1)).toMatch(/onlyMine=true$/));

    // Clearing has to undo the search, the element and the "only mine" switch together; one left
    // behind would make the path differ from `FRESH_PATH`.
    fireEvent.press(screen.getByRole('button', { name: 'Limpar filtros' }));
    await waitFor(() => expect(listPathsAsked().at(-1)).toBe(FRESH_PATH));
    expect(screen.getByRole('button', { name: 'Mostrar so meus jutsus' })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Pesquisar jutsus por nome...')).toHaveDisplayValue('');
  });

  // A lone surrogate can't be written in UTF-8, so it is left out of the query while the field
  // goes on showing what was typed. The whole emoji is one code point made of two halves, so it
  // survives and is sent as its four bytes, F0 9F 98 80.
  it.each([
    ['half an emoji at its end', 'lamina\uD83D', 'lamina'],
    ['a lone low surrogate', '\uDE00lamina', 'lamina'],
    ['a whole emoji, kept', 'lamina\uD83D\uDE00', 'lamina%F0%9F%98%80'],
  ])('searches a text with %s without the broken character', async (_case, typed, sent) => {
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar jutsus por nome...'), typed);
    await waitFor(() => expect(listPathsAsked().at(-1)).toBe(FRESH_PATH.replace('search=', `search=${sent}`)));
    expect(screen.getByPlaceholderText('Pesquisar jutsus por nome...')).toHaveDisplayValue(typed);
  });

  // Walks 1, 2, 3 and back to 2 of three pages, so both ends and the middle are seen.
  it('pages forward only below the total and back only above 1', async () => {
    await openScreen();
    await screen.findByText('Pagina 1 de 3');
    const back = screen.getByRole('button', { name: 'Pagina anterior' });
    const forward = screen.getByRole('button', { name: 'Proxima pagina' });
    expect(back).toBeDisabled();
    fireEvent.press(forward);
    // The button is looked up again by role, so the second press goes to the chevron as drawn for
    // page 2.
    fireEvent.press(await screen.findByRole('button', { name: 'Proxima pagina' }));
    expect(await screen.findByText('Pagina 3 de 3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Proxima pagina' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pagina anterior' }));
    expect(await screen.findByText('Pagina 2 de 3')).toBeOnTheScreen();
  });

  // The screen must not stay on a page that no longer exists. Page 3 is answered with an empty
  // list and a total of 2, so the screen steps back to 2 and asks once more, and that answer
  // brings the card.
  it('moves to the last page when an answer brings fewer pages than the current one', async () => {
    const view = await openScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Proxima pagina' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Proxima pagina' }));
    expect(await screen.findByText('Pagina 3 de 3')).toBeOnTheScreen();
    // The catalogue shrank: the record's next reload asks for page 3 again and hears of two pages.
    listAnswer = (request) => ({ body: { data: request.url.includes('page=3') ? [] : [MURALHA], totalPages: 2 } });
    // The patent level changes because a reload with the same content would not make the screen
    // ask for the page again.
    player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 3 }) });
    await act(async () => {
      await view.queryClient.refetchQueries({ queryKey: ['logged'] });
    });
    expect(await screen.findByText('Pagina 2 de 2')).toBeOnTheScreen();
    expect(await screen.findByText('Muralha de Fuligem')).toBeOnTheScreen();
    expect(listPathsAsked().at(-1)).toBe(FRESH_PATH.replace('page=1', 'page=2'));
    expect(screen.getByRole('button', { name: 'Proxima pagina' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pagina anterior' })).toBeEnabled();
  });

  // A total that is absent or 0 is read as 1. On page 1 of 1 neither chevron has anywhere to go.
  it.each([
    ['without totalPages', { data: [BRASA] }],
    ['with totalPages 0', { data: [BRASA], totalPages: 0 }],
  ])('reads an answer %s as one page, both chevrons disabled', async (_case, body) => {
    listAnswer = () => ({ body });
    await openScreen();
    expect(await screen.findByText('Pagina 1 de 1')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Pagina anterior' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Proxima pagina' })).toBeDisabled();
  });

  // `null` and 'x' are passed over, while an object with just an id still gets a card, with
  // fallback texts for the rest. The total 'muitas' isn't a number and must not break the pager.
  it('survives a list of broken entries and a data that is not a list', async () => {
    listAnswer = () => ({ body: { data: [null, 'x', { idJutsu: 9 }], totalPages: 'muitas' } });
    await openScreen();
    expect(await card(9).findByRole('button', { name: 'EXCLUSIVO LOOT SCROLL' })).toBeOnTheScreen();
    expect(card(9).getByText(/Sem descricao/)).toBeOnTheScreen();
    // An object with numeric keys looks like a list but isn't one, so the page counts as empty.
    listAnswer = () => ({ body: { data: { 0: BRASA } } });
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar so meus jutsus' }));
    expect(await screen.findByText('Nenhum jutsu encontrado com os filtros atuais.')).toBeOnTheScreen();
  });

  // Typing "m" and then "mu" leaves two requests open, and they are answered in reverse order.
  // What counts is which request is the latest, not which answer came last.
  it('shows only the answer to the latest request: an older one that arrives late is dropped', async () => {
    const held: ((answer: FakeAnswer) => void)[] = [];
    // The first page has an empty search and is answered at once; only the two typed searches are
    // held.
    listAnswer = (request) =>
      request.url.includes('search=&')
        ? { body: { data: [BRASA], totalPages: 1 } }
        : new Promise<FakeAnswer>((resolve) => held.push(resolve));
    await openScreen();
    await screen.findByText('Brasa Rastejante');
    const field = screen.getByPlaceholderText('Pesquisar jutsus por nome...');
    fireEvent.changeText(field, 'm');
    fireEvent.changeText(field, 'mu');
    // Both requests must have reached the server before one is released, or `held[1]` would not
    // exist yet.
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]({ body: { data: [MURALHA], totalPages: 1 } }));
    expect(await screen.findByText('Muralha de Fuligem')).toBeOnTheScreen();
    await act(async () => held[0]({ body: { data: [LAMINA], totalPages: 1 } }));
    expect(screen.queryByText('Lamina Salgada')).toBeNull();
    expect(screen.getByText('Muralha de Fuligem')).toBeOnTheScreen();
  });

  // The answer is a refusal on purpose: on an open screen a 500 raises an alert, so an empty alert
  // list shows that the late one was ignored.
  it('drops an answer that arrives after the screen closed', async () => {
    let answerList: (answer: FakeAnswer | 'no-answer') => void = () => undefined;
    listAnswer = () => new Promise((resolve) => (answerList = resolve));
    const view = renderRoutes(routes, '/jutsus');
    await waitFor(() => expect(listPathsAsked()).toHaveLength(1));
    view.unmount();
    await act(async () => answerList({ status: 500, body: { message: 'tarde demais' } }));
    expect(alerts.shown).toEqual([]);
  });

  // A body that isn't JSON carries no message to show, so the screen falls back to its own text,
  // and a lost connection has a third text.
  it.each<[string, Handler, string]>([
    ['a refusal with its message', () => ({ status: 500, body: { message: 'Catalogo em manutencao.' } }), 'Catalogo em manutencao.'],
    ['a refusal without one', () => ({ status: 502, body: '<html>' }), 'Nao foi possivel carregar os jutsus.'],
    ['no answer', () => 'no-answer', 'Falha ao conectar com o servidor.'],
  ])('empties the list and the total on %s', async (_case, failing, message) => {
    await openScreen();
    await screen.findByText('Pagina 1 de 3');
    listAnswer = failing;
    fireEvent.press(screen.getByRole('button', { name: 'Proxima pagina' }));
    // A failed page leaves no total, which is read as 1, while the page number stays where the
    // player went. "Pagina 2 de 1" is therefore the expected label here.
    expect(await screen.findByText('Pagina 2 de 1')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum jutsu encontrado com os filtros atuais.')).toBeOnTheScreen();
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Erro', message }));
  });

  // While a search loads, the last state stays on the screen. After a failure that state is the
  // empty list, so the cards from before the failure must not come back as a placeholder.
  it('keeps the emptied list while the next filters load, not the page shown before the failure', async () => {
    await openScreen();
    await screen.findByText('Brasa Rastejante');
    listAnswer = () => ({ status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Proxima pagina' }));
    expect(await screen.findByText('Nenhum jutsu encontrado com os filtros atuais.')).toBeOnTheScreen();
    let answerSearch: (answer: FakeAnswer) => void = () => undefined;
    listAnswer = () => new Promise<FakeAnswer>((resolve) => (answerSearch = resolve));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar jutsus por nome...'), 'mu');
    // The search is still unanswered at this point, so the checks below see the waiting state and
    // not its result.
    await passTime();
    expect(screen.queryByText('Brasa Rastejante')).toBeNull();
    expect(screen.getByText('Nenhum jutsu encontrado com os filtros atuais.')).toBeOnTheScreen();
    await act(async () => answerSearch({ body: { data: [MURALHA], totalPages: 1 } }));
    expect(await screen.findByText('Muralha de Fuligem')).toBeOnTheScreen();
  });
});

describe('the jutsu book: a full page', () => {
  // The ids fall from 300 to 289 while the names rise from 1 to 12, so cards sorted by id would
  // fail the comparison.
  it('draws every card of the page in the order of the answer, the last ones a frame after the first', async () => {
    const page = Array.from({ length: 12 }, (_, index) => ({ ...BRASA, idJutsu: 300 - index, name: `Jutsu ${index + 1}` }));
    listAnswer = () => ({ body: { data: page, totalPages: 1 } });
    await openScreen();
    // The first frame draws only two cards. This wait gives the other ten time to be drawn.
    await passTime(50);
    const drawnIds = screen.UNSAFE_getAllByProps({ variant: 'item' }).map((node) => node.props.testID);
    expect(drawnIds).toEqual(page.map((jutsu) => `jutsu-card-${jutsu.idJutsu}`));
    // The twelfth card has id 300 - 11 = 289, so this shows that a card from the late group is
    // complete and can be pressed.
    expect(card(289).getByRole('button', { name: 'Comprar Jutsu 12 (3.500 ryou)' })).toBeEnabled();
  });
});

describe('the jutsu book: asking again and keeping what did not change', () => {
  /** The record object that the card of `idJutsu` was drawn from. */
  const drawnRecord = (idJutsu: number): unknown =>
    screen.UNSAFE_getAllByProps({ testID: `jutsu-card-${idJutsu}` }).find((node) => 'jutsu' in node.props)?.props.jutsu;

  // The reloaded player is given as a function because the table is built before `beforeEach` has
  // assigned `player`; a plain value would be `undefined`.
  it.each([
    ['the same content', () => player, 0],
    ['other content', () => buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 3 }) }), 1],
  ])('asks for the page again after a record reload with %s only when it changed', async (_case, reloaded, asked) => {
    const view = await openScreen();
    // Counted after the screen has settled, so the difference is due to the reload alone.
    const before = listPathsAsked().length;
    player = reloaded();
    await act(async () => {
      await view.queryClient.refetchQueries({ queryKey: ['logged'] });
    });
    await passTime();
    expect(listPathsAsked()).toHaveLength(before + asked);
    expect(listPathsAsked().at(-1)).toBe(FRESH_PATH);
  });

  // Uses `toBe` because the card's memo compares records by reference. An equal but newly built
  // object would redraw a card in which nothing changed.
  it('keeps the record of a card whose jutsu the next answer brings unchanged, also where it moved', async () => {
    await openScreen();
    const [brasa, muralha, lamina] = [drawnRecord(22), drawnRecord(51), drawnRecord(27)];
    expect(brasa).toEqual(BRASA);

    // Another search that moves two jutsus and changes the verdict on the third.
    const opened = { ...LAMINA, directEligibility: { isValid: true, errors: [] } };
    // `MURALHA` goes from second to first and `BRASA` from first to last, so a record matched by
    // its position would be replaced. The third differs in its verdict and must be a new object.
    listAnswer = () => ({ body: { data: [MURALHA, opened, BRASA], totalPages: 3 } });
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar jutsus por nome...'), 'a');
    // Waiting for the new label of 27 makes sure the second answer has been drawn before the
    // objects are compared.
    expect(await card(27).findByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
    expect(drawnRecord(22)).toBe(brasa);
    expect(drawnRecord(51)).toBe(muralha);
    expect(drawnRecord(27)).not.toBe(lamina);
  });
});

describe('the jutsu book: buying', () => {
  // Follows a purchase from the tap to the new record: the request, the alert, the reloaded learnt
  // count and the card's label must all agree.
  it('buys with idJutsu, tells the answer under "Jutsus", reloads the record and asks for the page again', async () => {
    await openScreen();
    fireEvent.press(await card(22).findByRole('button', { name: 'Comprar (3.500 ryou)' }));
    // The record comes back with the jutsu learnt.
    player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2, jutsus: { a: { idJutsu: 41 }, b: { idJutsu: 22 } } }) });
    expect(await card(22).findByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
    expect(server.requestsTo('user/learn-jutsus').map((request) => request.body)).toEqual([{ idJutsu: 22 }]);
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Jutsus', message: 'Voce aprendeu Brasa Rastejante!' }));
    // A lower bound rather than an exact count: the opening asked once, and the purchase must have
    // led to at least one request more.
    expect(listPathsAsked().length).toBeGreaterThanOrEqual(2);
    expect(screen.getByText('2 jutsus aprendidos')).toBeOnTheScreen();
  });

  // The guard belongs to each jutsu, not to the screen. Two taps on 22 and one on 51 give two
  // requests, and the refusal of the first must free card 22 while 51 goes on loading.
  it('keeps one purchase per jutsu: a double tap sends once, another jutsu runs beside it', async () => {
    const held: ((answer: FakeAnswer) => void)[] = [];
    learnAnswer = () => new Promise<FakeAnswer>((resolve) => held.push(resolve));
    await openScreen();
    const buy = await card(22).findByRole('button', { name: 'Comprar (3.500 ryou)' });
    fireEvent.press(buy);
    // Follows the first press with nothing awaited in between, as a quick double tap would.
    fireEvent.press(buy);
    expect(await card(22).findByRole('button', { name: 'Carregando...' })).toBeDisabled();
    fireEvent.press(card(51).getByRole('button', { name: 'Comprar (6.500 ryou)' }));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(server.requestsTo('user/learn-jutsus').map((request) => request.body)).toEqual([{ idJutsu: 22 }, { idJutsu: 51 }]);
    await act(async () => held[0]({ status: 400, body: { message: 'Ryou insuficiente.' } }));
    expect(await card(22).findByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
    expect(card(51).getByRole('button', { name: 'Carregando...' })).toBeOnTheScreen();
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Jutsus', message: 'Ryou insuficiente.' }));
    // A success with an empty body still has to be told, so the screen supplies its own text.
    await act(async () => held[1]({ body: {} }));
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Jutsus', message: 'Solicitacao processada.' })));
  });

  // Two cards lack an id at once, which shows that they don't clash with each other. They keep
  // their price labels, since the rank is known, but can't be pressed; the complete `BRASA` after
  // them stays on sale.
  it.each([
    ['without an id', undefined],
    ['with a null id', null],
    ['with an empty id', ''],
  ])('keeps a jutsu %s from being bought: its button is disabled and nothing is sent', async (_case, idJutsu) => {
    listAnswer = () => ({ body: { data: [{ ...BRASA, idJutsu }, { ...MURALHA, idJutsu, name: 'Outra sem id' }, BRASA], totalPages: 1 } });
    await openScreen();
    // A card without an id is named by its place on the page.
    const first = card(0).getByRole('button', { name: 'Comprar (3.500 ryou)' });
    const second = card(1).getByRole('button', { name: 'Comprar (6.500 ryou)' });
    expect(first).toBeDisabled();
    expect(second).toBeDisabled();
    fireEvent.press(first);
    fireEvent.press(second);
    // Gives a wrongly sent request time to reach the server before the list is checked to be
    // empty.
    await passTime();
    expect(server.requestsTo('user/learn-jutsus')).toEqual([]);
    expect(card(22).getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
  });

  // A refusal is told under "Jutsus", but a request that got no answer goes under "Erro". The
  // label must leave its loading state either way, or the player could not try again.
  it('tells a purchase without answer under "Erro" and frees the button', async () => {
    learnAnswer = () => 'no-answer';
    await openScreen();
    fireEvent.press(await card(22).findByRole('button', { name: 'Comprar (3.500 ryou)' }));
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Erro', message: 'Falha ao conectar com o servidor.' })));
    expect(card(22).getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
  });
});

// Opening a package and settling a pending draw use the same path and differ in their `action`.
// Tests that do both therefore replace `lootAnswer` once the dialog is open.
describe('the jutsu book: loot scrolls', () => {
  const PENDING = {
    status: 'pending_choice',
    jutsu: { name: 'Selo do Eclipse', rank: 'S' },
    fragmentAmount: 60,
    penalties: { Patente: { chakraMultiplier: 1.5, extraCooldown: 2, efficiencyMultiplier: 0.85 } },
    combatBlocks: { 'Cla Kotsuzumi': true },
  };
  // Queries inside the dialog only, as the cards and the loot panel stay mounted behind it.
  const dialog = () => within(screen.getByTestId('pending-choice-dialog'));

  // Leaves the screen with the dialog open and one loot request already sent, so later counts
  // start at 1. By default the draw has a penalty (1.5 reads "+50% chakra", 0.85 reads "15% menos
  // efeito") and a combat block.
  async function openPending(body: unknown = PENDING) {
    lootAnswer = () => ({ body });
    await openScreen();
    fireEvent.press(screen.getByRole('radio', { name: /Pacote Lendario/ }));
    fireEvent.press(lootPanel().getByRole('button', { name: 'Comprar (10.000 ryou)' }));
    await screen.findByText('Jutsu com requisitos ausentes');
  }

  // The button's price follows the selected package, so a price left over from the previous choice
  // would show here.
  it('selects "Pacote Baixo" at first and prices the button by the selected package', async () => {
    await openScreen();
    expect(screen.getByRole('radio', { name: /Pacote Baixo/ })).toBeChecked();
    expect(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: /Pacote Raid do Dia/ }));
    expect(screen.getByRole('radio', { name: /Pacote Raid do Dia/ })).toBeChecked();
    expect(lootPanel().getByRole('button', { name: 'Comprar (12.000 ryou)' })).toBeOnTheScreen();
  });

  // A pending draw isn't finished, so the dialog takes the place of the alert.
  it('opens the dialog on a pending draw, without an alert, with its risks', async () => {
    await openPending();
    expect(server.requestsTo('user/lootscroll_jutsu').map((request) => request.body)).toEqual([{ action: 'open', packageType: 'legendary' }]);
    expect(dialog().getByText('Selo do Eclipse - Rank S')).toBeOnTheScreen();
    expect(dialog().getByText('Fragmentos ao quebrar: 60')).toBeOnTheScreen();
    expect(dialog().getByText('Patente: +50% chakra, +2 CD, 15% menos efeito')).toBeOnTheScreen();
    expect(dialog().getByText('Cla Kotsuzumi: bloqueado em combate ate cumprir o requisito')).toBeOnTheScreen();
    // The package was paid for: the record and the page are asked again behind the dialog.
    await waitFor(() => expect(listPathsAsked()).toHaveLength(2));
    // Checked after the page has been asked for again, so an alert raised during the reload would
    // be seen too.
    expect(alerts.shown).toEqual([]);
  });

  // An empty map says there are no penalties, and that is worth telling; an absent map says
  // nothing, so its section is left out. The fragment amount is missing as well and reads 0.
  it('shows "Nenhuma" for an empty penalty map and no block section for an absent map', async () => {
    await openPending({ status: 'pending_choice', jutsu: { name: 'Selo do Eclipse', rank: 'S' }, penalties: {} });
    expect(dialog().getByText('Penalidades')).toBeOnTheScreen();
    expect(dialog().getByText('Nenhuma')).toBeOnTheScreen();
    expect(dialog().queryByText('Bloqueios de combate')).toBeNull();
    expect(dialog().getByText('Fragmentos ao quebrar: 0')).toBeOnTheScreen();
  });

  // The mirror of the case above, so that neither section depends on the other being there.
  it('shows "Nenhum" for an empty block map and no penalty section for an absent map', async () => {
    await openPending({ status: 'pending_choice', jutsu: { name: 'Selo do Eclipse', rank: 'S' }, combatBlocks: {} });
    expect(dialog().getByText('Bloqueios de combate')).toBeOnTheScreen();
    expect(dialog().getByText('Nenhum')).toBeOnTheScreen();
    expect(dialog().queryByText('Penalidades')).toBeNull();
  });

  // A success status alone decides that the package was opened. An empty, cut-off or missing body
  // costs only the message, and the record and the page must still be reloaded, because the draw
  // may have changed them.
  it.each<[string, FakeAnswer, string]>([
    ['a draw with its message', { body: { status: 'learned', message: 'Voce obteve Muralha de Fuligem (Rank A)!' } }, 'Voce obteve Muralha de Fuligem (Rank A)!'],
    ['a body without a message', { body: { status: 'fragments' } }, 'Pacote aberto.'],
    ['an empty body', { status: 200, body: '' }, 'Pacote aberto.'],
    ['a body that is not JSON', { status: 200, body: '{"status": "lear' }, 'Pacote aberto.'],
    ['a 204', { status: 204 }, 'Pacote aberto.'],
  ])('tells an open answered with %s as a success, and reloads the record and the page', async (_case, answer, message) => {
    lootAnswer = () => answer;
    await openScreen();
    // Opening the screen has already made requests, so the counts are taken just before the press.
    // Exactly one more of each is expected.
    const [loggedBefore, pagesBefore] = [server.requestsTo('logged').length, listPathsAsked().length];
    fireEvent.press(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' }));
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Loot Scroll', message })));
    await waitFor(() => expect(listPathsAsked()).toHaveLength(pagesBefore + 1));
    expect(listPathsAsked().at(-1)).toBe(FRESH_PATH);
    expect(server.requestsTo('logged')).toHaveLength(loggedBefore + 1);
    expect(alerts.shown).toHaveLength(1);
  });

  // Only the record is changed, not the catalogue's answer: the label "ADQUIRIDO" comes from
  // matching id 51 against the ninja's learnt jutsus.
  it('shows a draw learnt at once as "ADQUIRIDO" and counts it', async () => {
    // The record changes inside the handler, so the reload that follows the open is the first to
    // see it.
    lootAnswer = () => {
      player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2, jutsus: { a: { idJutsu: 41 }, b: { idJutsu: 51 } } }) });
      return { body: { status: 'learned', message: 'Voce obteve Muralha de Fuligem (Rank A)!' } };
    };
    await openScreen();
    expect(screen.getByText('1 jutsus aprendidos')).toBeOnTheScreen();
    fireEvent.press(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' }));
    expect(await card(51).findByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
    expect(screen.getByText('2 jutsus aprendidos')).toBeOnTheScreen();
  });

  // The title tells the two kinds of failure apart: a refusal belongs to "Loot Scroll", a lost
  // connection to "Erro". The button must be ready for another attempt after both.
  it.each<[string, Handler, string, string]>([
    ['a refusal without a message', () => ({ status: 400, body: {} }), 'Loot Scroll', 'Nao foi possivel abrir o pacote.'],
    ['a refusal with one', () => ({ status: 409, body: { message: 'Ryou insuficiente.' } }), 'Loot Scroll', 'Ryou insuficiente.'],
    ['no answer', () => 'no-answer', 'Erro', 'Falha ao conectar com o servidor.'],
  ])('tells %s as a failure', async (_case, failing, title, message) => {
    lootAnswer = failing;
    await openScreen();
    fireEvent.press(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' }));
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title, message })));
    expect(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
  });

  // A refused open changed nothing, so there is nothing to reload.
  it('leaves the record alone after a refusal', async () => {
    lootAnswer = () => ({ status: 400, body: { message: 'Ryou insuficiente.' } });
    await openScreen();
    const loggedBefore = server.requestsTo('logged').length;
    fireEvent.press(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' }));
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    // Without this wait the count could be read before an unwanted reload had been sent.
    await passTime();
    expect(server.requestsTo('logged')).toHaveLength(loggedBefore);
  });

  // The loot button follows the same rule as the cards: a busy ninja can't open a package.
  it('blocks the package button while the ninja is busy', async () => {
    withNinja({ state: 'Em Treinamento' });
    await openScreen();
    const blockedButton = lootPanel().getByRole('button', { name: 'BLOQUEADO (EM EVENTO)' });
    expect(blockedButton).toBeDisabled();
  });

  // A second open would pay for a second package. The request count is read after the first
  // answer, so it also covers a press that was queued until then.
  it('sends one open at a time', async () => {
    const held: ((answer: FakeAnswer) => void)[] = [];
    lootAnswer = () => new Promise<FakeAnswer>((resolve) => held.push(resolve));
    await openScreen();
    const buy = lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' });
    fireEvent.press(buy);
    fireEvent.press(buy);
    expect(await lootPanel().findByRole('button', { name: 'Carregando...' })).toBeDisabled();
    await act(async () => held[0]({ body: { message: 'ok' } }));
    expect(server.requestsTo('user/lootscroll_jutsu')).toHaveLength(1);
  });

  // The request names only the action. The server is expected to know which draw is pending, so
  // neither the jutsu nor the package is sent again.
  it.each([
    ['Ficar com o jutsu', 'accept'],
    ['Quebrar', 'fragment'],
  ])('"%s" resolves with "%s", closes the dialog and reloads the record', async (button, action) => {
    await openPending();
    lootAnswer = () => ({ body: { message: 'Pronto.' } });
    // Counted after the dialog is open, though the reload that follows the open may still add to
    // it; hence "greater than" and not an exact number.
    const loggedBefore = server.requestsTo('logged').length;
    fireEvent.press(dialog().getByRole('button', { name: button }));
    await waitFor(() => expect(screen.queryByText('Jutsu com requisitos ausentes')).toBeNull());
    expect(server.requestsTo('user/lootscroll_jutsu').at(-1)?.body).toEqual({ action });
    expect(alerts.last()).toEqual(expect.objectContaining({ title: 'Loot Scroll', message: 'Pronto.' }));
    expect(server.requestsTo('logged').length).toBeGreaterThan(loggedBefore);
  });

  // The draw is still undecided after a failure. Closing the dialog would take the choice away, so
  // it stays and its buttons work again.
  it.each<[string, Handler, string, string]>([
    ['a refusal', () => ({ status: 409, body: { message: 'Nenhum jutsu pendente.' } }), 'Loot Scroll', 'Nenhum jutsu pendente.'],
    ['no answer', () => 'no-answer', 'Erro', 'Falha ao conectar com o servidor.'],
  ])('keeps the dialog open after %s', async (_case, failing, title, message) => {
    await openPending();
    lootAnswer = failing;
    fireEvent.press(dialog().getByRole('button', { name: 'Quebrar' }));
    await waitFor(() => expect(alerts.last()).toEqual(expect.objectContaining({ title, message })));
    expect(dialog().getByRole('button', { name: 'Quebrar' })).toBeEnabled();
  });

  // The count of one is the open itself: the tap on the backdrop sent nothing. The choice made
  // afterwards shows that the dialog still works.
  it('stays open after a tap beside it, holding the draw until the player decides', async () => {
    await openPending();
    // The box is modal to screen readers, so the backdrop is hidden from queries that follow them; a finger reaches it.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    await passTime();
    expect(dialog().getByText('Selo do Eclipse - Rank S')).toBeOnTheScreen();
    expect(server.requestsTo('user/lootscroll_jutsu')).toHaveLength(1);
    lootAnswer = () => ({ body: { message: 'Pronto.' } });
    fireEvent.press(dialog().getByRole('button', { name: 'Ficar com o jutsu' }));
    await waitFor(() => expect(screen.queryByText('Jutsu com requisitos ausentes')).toBeNull());
    expect(server.requestsTo('user/lootscroll_jutsu').at(-1)?.body).toEqual({ action: 'accept' });
  });

  // Tries the back action twice: during a resolve, when it must be ignored, and after the refusal,
  // when it must close the dialog without deciding for the player.
  it('closes with the back action, sending nothing, but not while a resolve runs', async () => {
    await openPending();
    let answerResolve: (answer: FakeAnswer) => void = () => undefined;
    lootAnswer = () => new Promise<FakeAnswer>((resolve) => (answerResolve = resolve));
    fireEvent.press(dialog().getByRole('button', { name: 'Ficar com o jutsu' }));
    // The other button being disabled is the sign that the resolve is running; a close request
    // fired earlier would test the idle dialog.
    await waitFor(() => expect(dialog().getByRole('button', { name: 'Quebrar' })).toBeDisabled());
    fireEvent(screen.getByTestId('pending-choice-dialog'), 'requestClose');
    expect(screen.getByText('Jutsu com requisitos ausentes')).toBeOnTheScreen();
    await act(async () => answerResolve({ status: 400, body: { message: 'Tente de novo.' } }));

    // Holds two requests by now, the open and the refused "accept". The second close must not add
    // a third.
    const sent = server.requestsTo('user/lootscroll_jutsu').length;
    fireEvent(screen.getByTestId('pending-choice-dialog'), 'requestClose');
    await waitFor(() => expect(screen.queryByText('Jutsu com requisitos ausentes')).toBeNull());
    expect(server.requestsTo('user/lootscroll_jutsu')).toHaveLength(sent);
  });
});

describe('the jutsu book: every filter choice', () => {
  it.each<[string, string, [string, string][]]>([
    ['Rank', 'rank', [['E', 'E'], ['D', 'D'], ['C', 'C'], ['B', 'B'], ['A', 'A'], ['S', 'S'], ['Todos', '']]],
    ['Tipo', 'tipo', [['Ninjutsu', 'Ninjutsu'], ['Taijutsu', 'Taijutsu'], ['Genjutsu', 'Genjutsu'], ['Fuinjutsu', 'Fuinjutsu'], ['Kugutsujutsu', 'Kugutsujutsu'], ['Bukijutsu', 'Bukijutsu'], ['Senjutsu', 'Senjutsu'], ['Todos', '']]],
    ['Elemento', 'elemental', [['Fogo', 'Fogo'], ['Vento', 'Vento'], ['Agua', '%C3%81gua'], ['Raio', 'Raio'], ['Terra', 'Terra'], ['Nenhum', 'Nenhum'], ['Todos', '']]],
    ['Raid', 'raid', [['Sim', 'true'], ['Nao', 'false'], ['Todos', '']]],
  ])('"%s" sends each choice as %s, and "Todos" as nothing', async (picker, parameter, choices) => {
    await openScreen();
    for (const [label, sent] of choices) {
      fireEvent.press(screen.getByRole('combobox', { name: picker }));
      fireEvent.press(screen.getByRole('menuitem', { name: label }));
      // The ampersands on both sides make the match exact, so "S" can't be satisfied by a longer
      // value that begins with it.
      await waitFor(() => expect(listPathsAsked().at(-1)).toContain(`&${parameter}=${sent}&`));
    }
  });
});

describe('the jutsu book: screen readers and large text', () => {
  // The simulated phone size is shared state, so it is put back before another test measures or
  // draws.
  afterEach(() => drawOnTestWindow());

  // Several cards can show the same price, so the spoken label adds the name while the visible
  // text stays short. A loot package has no jutsu to name and is spoken as it is shown.
  it('names the jutsu each card buys, under the same visible label, and leaves the loot packages as they read', async () => {
    withNinja({});
    await openScreen();
    for (const [idJutsu, name, price] of [[22, 'Brasa Rastejante', '3.500'], [51, 'Muralha de Fuligem', '6.500']] as const) {
      const buy = card(idJutsu).getByRole('button', { name: `Comprar ${name} (${price} ryou)` });
      expect(within(buy).getByText(`Comprar (${price} ryou)`)).toBeOnTheScreen();
    }
    expect(lootPanel().getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeOnTheScreen();
  });

  it('keeps the pager on the screen while the next page loads, and tells the page turned to', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    withNinja({});
    let answer: (value: FakeAnswer) => void = () => undefined;
    await openScreen();
    // Drops whatever was announced while the screen opened, so the checks below see the page turns
    // alone.
    announce.mockClear();
    listAnswer = () => new Promise((resolve) => (answer = resolve));
    // Kept from before the press on purpose. If the pager were taken down while the page loads,
    // this element would no longer be on the screen, and a screen reader would lose its focus.
    const forward = screen.getByRole('button', { name: 'Proxima pagina' });
    fireEvent.press(forward);
    expect(await screen.findByText('Pagina 2 de 3')).toBeOnTheScreen();
    expect(forward).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith('Pagina 2 de 3');
    await act(async () => answer({ body: { data: [MURALHA], totalPages: 3 } }));
    // This page is held back too and stays unanswered: the announcement comes with the press, not
    // with the answer.
    fireEvent.press(screen.getByRole('button', { name: 'Pagina anterior' }));
    expect(announce).toHaveBeenLastCalledWith('Pagina 1 de 3');
    announce.mockRestore();
  });

  // The size must be set before the screen opens, so that the layout is chosen for that phone.
  // Width and font scale then go into the measurement, and a text that doesn't fit would appear in
  // the list.
  it.each(ENLARGED_PHONES)('keeps every text of the book whole in $name', async (phone) => {
    drawOnPhone(phone);
    withNinja({});
    await openScreen();
    expect(spilledTexts(screen.UNSAFE_root, phone.width, phone.fontScale)).toEqual([]);
  });
});
