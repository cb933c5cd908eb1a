/*
 * Drives the shop screen through the router against a scripted server and checks what the player
 * sees, what is sent, what is alerted and what a screen reader is told. The server answers from
 * three variables, player, listAnswer and buyAnswer, read at the time of each request: a test sets
 * them before opening the shop and may swap them midway to change the next answer. beforeEach puts
 * the defaults back. Most tests start with openShop; those about the first loading, a failed first
 * page or the guard render the route themselves, since the panels that openShop waits for are late
 * or do not come.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Dimensions, Text } from 'react-native';

import type { NinjaRecord, PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { createTestQueryClient, renderRoutes, watchAlerts } from '@/test/renderRouter';
import { drawOnPhone, drawOnTestWindow, ENLARGED_PHONES, spilledTexts } from '@/test/textFit';
import { typeAsPlayer } from '@/test/typeAsPlayer';

import ShopScreen from './ShopScreen';

// The kit's catalogue brings in the push listener; the platform's push service is faked.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

const routes = {
  shop: ShopScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

const KUNAI = { idItem: 203, name: 'Kunai de Treino', image: 'kunai_treino', price: 36, originalPrice: 40, rank: 'D', durability: 'Consumivel', equip: 'none', buy: true, raid: false, effects: [{ type: 'dot_damage', value: 15 }], desc: 'Lamina cega.' };
/**
 * On sale and raid loot at once, so its refusal can come from the raid flag alone.
 */
const MASK = { idItem: 108, name: 'Mascara Rachada do Guardiao', image: 'mascara', price: 0, rank: 'S', equip: 'helmet', buy: true, raid: true, effects: [], desc: '' };
/**
 * Has no effects, description or original price, so the card is also drawn from a record that
 * lacks them.
 */
const LANTERN = { idItem: 215, name: 'Lanterna do Festival', image: 'lanterna', price: 0, rank: 'D', buy: false, raid: false };

/**
 * The promise form lets a test hold an answer back and look at the screen while the request is
 * still open.
 */
type ListAnswer = FakeAnswer | 'no-answer' | Promise<FakeAnswer>;

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let player: PlayerRecord;
let listAnswer: (request: RecordedRequest) => ListAnswer;
let buyAnswer: () => FakeAnswer | 'no-answer' | Promise<FakeAnswer>;

/**
 * By default the answer is a single page that holds the whole result. Pass the totals to make the
 * server report more than it sends, as in three items out of 30.
 */
function pageOf(items: object[], totalPages = 1, totalItemsSearch = items.length): FakeAnswer {
  return { body: { data: items, totalPages, totalItemsSearch } };
}

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer();
  alerts = watchAlerts();
  listAnswer = () => pageOf([KUNAI, MASK, LANTERN]);
  buyAnswer = () => ({ body: { message: 'Voce comprou 2x Kunai de Treino por 72 ryou.' } });
  server = installScriptedServer((request) => {
    if (request.path === 'logged') return { body: player };
    if (request.path === 'user/items') return listAnswer(request);
    if (request.path === 'user/manager-item') return buyAnswer();
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

/**
 * Call it before openShop: the record is read when the screen asks for it, and a later change
 * shows only after a reload.
 */
function withNinja(overrides: Partial<NinjaRecord>) {
  player = buildPlayer({ ninja1: buildNinja(overrides) });
}

/**
 * The query of each list request in the order sent. Its length counts retries and reloads too,
 * which is what many of the tests below measure.
 */
const listRequests = () => server.requestsTo('user/items').map((request) => new URL(request.url).searchParams);
/**
 * Narrows a search to one card, as labels such as "Comprar" and the prices may repeat across
 * cards.
 */
const card = (idItem: number) => within(screen.getByTestId(`shop-item-${idItem}`));
const button = (name: string) => screen.getByRole('button', { name });

/** Opens the shop and lets its first page draw, the cards below the first ones a frame later included. */
async function openShop() {
  const view = renderRoutes(routes, '/shop');
  await screen.findByText('Pesquisa e Status');
  // ShopCards draws two cards in its first frame. Without this wait the third default card, 215,
  // might not be there yet.
  await passTime();
  return view;
}

describe('shop: what it shows', () => {
  it('shows only the loading text until the first page answers, then the panels and the cards', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The resolver is stored only when the server handler runs. The wait for one list request
    // below is therefore needed before answer is called, or the call would reach the empty
    // placeholder function.
    listAnswer = () => new Promise((resolve) => (answer = resolve));
    renderRoutes(routes, '/shop');
    expect(await screen.findByText('Carregando loja da vila...')).toHaveStyle({ fontSize: 28 });
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    expect(screen.queryByPlaceholderText('Pesquisar item por nome...')).toBeNull();
    expect(String(listRequests()[0])).toBe('page=1&limit=12&search=');

    await act(async () => answer(pageOf([KUNAI, MASK, LANTERN], 3, 30)));
    expect(await screen.findByText('Ryous disponiveis: 15.000')).toHaveStyle({ color: '#198754' });
    // The count and the pages come from the totals in the answer, not from the three cards drawn.
    expect(screen.getByText('30 item(ns) encontrados • Pagina 1 de 3')).toBeOnTheScreen();
    expect(card(203).getByText('36 ryou')).toHaveStyle({ color: '#198754' });
    expect(card(203).getByText('40 ryou')).toHaveStyle({ color: '#c78900' });
    expect(card(203).getByText('Dano continuo: 15')).toBeOnTheScreen();
    expect(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' })).toBeEnabled();
    expect(screen.queryByText('Carregando loja da vila...')).toBeNull();
  });

  it('draws every card of a full page in the order of the answer, the last ones a frame after the first', async () => {
    // The ids fall from 400 to 389 while the names rise from 1 to 12, so a list sorted by id would
    // fail the comparison of order below.
    const items = Array.from({ length: 12 }, (_, index) => ({ ...KUNAI, idItem: 400 - index, name: `Item ${index + 1}` }));
    listAnswer = () => pageOf(items);
    await openShop();
    await passTime(50);
    const drawnIds = within(screen.getByTestId('shop-cards'))
      .getAllByTestId(/^shop-item-/)
      .map((node) => node.props.testID);
    expect(drawnIds).toEqual(items.map((item) => `shop-item-${item.idItem}`));
    expect(button('Comprar Item 12')).toBeEnabled();
  });

  it('dims raid loot and items out of sale, with the reason in place of the purchase row', async () => {
    await openShop();
    expect(screen.getByTestId('shop-item-108')).toHaveStyle({ opacity: 0.65 });
    expect(card(108).getByText('0 ryou')).toHaveStyle({ color: '#d64545' });
    expect(card(108).getByText('Item de Raid: nao pode ser comprado aqui.')).toHaveStyle({ color: '#d64545' });
    expect(card(108).getByText('Nenhum')).toBeOnTheScreen();
    expect(card(108).getByText('Sem descricao.')).toBeOnTheScreen();
    expect(card(108).queryByRole('button', { name: /^Comprar/ })).toBeNull();
    expect(card(215).getByText('Esse item nao esta disponivel para compra.')).toBeOnTheScreen();
    // The counterpart to the checks above: an item that can be bought keeps its full strength.
    expect(screen.getByTestId('shop-item-203')).not.toHaveStyle({ opacity: 0.65 });
  });

  it('blocks every purchase of a ninja on a mission, while browsing goes on', async () => {
    withNinja({ state: 'Em Missao' });
    await openShop();
    expect(screen.getByText('Ninja em "Em Missao" - compras bloqueadas')).toHaveStyle({ color: '#d64545' });
    expect(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' })).toBeDisabled();
    // A press on the disabled button must do nothing. The check that no purchase was sent comes
    // after a later list request has arrived, by which time a purchase sent here would have shown
    // up.
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), 'k');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(server.requestsTo('user/manager-item')).toEqual([]);
  });

  it('puts two cards in a row in landscape', async () => {
    const portrait = Dimensions.get('window');
    await openShop();
    expect(screen.getByTestId('shop-item-203')).not.toHaveStyle({ width: '48%' });
    // Wider than tall is what turns the layout to landscape. The screen is already open, so this
    // also covers turning the phone while the shop is shown.
    act(() => Dimensions.set({ window: { ...portrait, width: 900, height: 400 } }));
    try {
      expect(screen.getByTestId('shop-cards')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap' });
      expect(screen.getByTestId('shop-item-203')).toHaveStyle({ width: '48%' });
    } finally {
      // Dimensions is shared by the whole file: without this the tests that follow would run in
      // landscape, even after a failed check here.
      act(() => Dimensions.set({ window: portrait }));
    }
  });
});

describe('shop: search and paging', () => {
  it('walks the pages and disables what leads nowhere', async () => {
    listAnswer = (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The page number goes into both the id and the name, so the text on the screen proves which
      // page was answered.
      return pageOf([{ ...KUNAI, idItem: page, name: `Item da pagina ${page}` }], 3, 30);
    };
    await openShop();
    expect(button('Primeira')).toBeDisabled();
    expect(button('Voltar')).toBeDisabled();
    fireEvent.press(button('Avancar'));
    expect(await screen.findByText('Item da pagina 2')).toBeOnTheScreen();
    expect(button('Voltar')).toBeEnabled();
    // Goes from page 2 to the last one, page 3 of 3, where both forward buttons have nowhere left
    // to lead.
    fireEvent.press(button('Ultima'));
    expect(await screen.findByText('30 item(ns) encontrados • Pagina 3 de 3')).toBeOnTheScreen();
    expect(button('Avancar')).toBeDisabled();
    expect(button('Ultima')).toBeDisabled();
    fireEvent.press(button('Primeira'));
    // Page 1 was answered a moment ago: it shows at once from the cache.
    expect(screen.getByText('Item da pagina 1')).toBeOnTheScreen();
    // Three requests for four page views: the return to page 1 asked for nothing new.
    expect(listRequests().map((query) => query.get('page'))).toEqual(['1', '2', '3']);
  });

  it('moves to the last page when an answer brings fewer pages than the current one', async () => {
    let totalPages = 3;
    listAnswer = (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // A page beyond the total comes back empty but still carries the new total, and that total
      // is what tells the screen to move.
      return pageOf(page > totalPages ? [] : [{ ...KUNAI, idItem: 300 + page, name: `Item da pagina ${page}` }], totalPages, totalPages * 10);
    };
    await openShop();
    fireEvent.press(button('Ultima'));
    expect(await screen.findByText('Item da pagina 3')).toBeOnTheScreen();
    // The purchase sold the last of its kind: the page asked again hears of two pages.
    totalPages = 2;
    // Card 303 is the item of page 3 (300 + 3). The purchase makes the screen ask for page 3
    // again, which now answers with no items and two pages, so the screen must go on to page 2.
    fireEvent.press(card(303).getByRole('button', { name: 'Comprar Item da pagina 3' }));
    expect(await screen.findByText('20 item(ns) encontrados • Pagina 2 de 2')).toBeOnTheScreen();
    expect(await screen.findByText('Item da pagina 2')).toBeOnTheScreen();
    // The opening went straight from page 1 to page 3, so page 2 is not in the cache and needs a
    // request of its own.
    expect(listRequests().at(-1)?.get('page')).toBe('2');
    expect(button('Avancar')).toBeDisabled();
    expect(button('Ultima')).toBeDisabled();
    expect(button('Voltar')).toBeEnabled();
  });

  it('disables all four buttons when there is one page', async () => {
    await openShop();
    for (const name of ['Primeira', 'Voltar', 'Avancar', 'Ultima']) expect(button(name)).toBeDisabled();
  });

  it('asks for page 1 of a search at once and shows the loading text until it answers', async () => {
    listAnswer = (request) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      return pageOf([{ ...KUNAI, idItem: page, name: `Item da pagina ${page}` }], 3, 30);
    };
    await openShop();
    // The search has to start from page 2, or the return to page 1 would prove nothing.
    fireEvent.press(button('Avancar'));
    await screen.findByText('Item da pagina 2');
    let answer: (value: FakeAnswer) => void = () => undefined;
    listAnswer = () => new Promise((resolve) => (answer = resolve));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), 'zz');
    expect(await screen.findByText('Carregando loja da vila...')).toBeOnTheScreen();
    // The loading text takes the place of the cards, not of the search field, so the player can go
    // on typing.
    expect(screen.getByPlaceholderText('Pesquisar item por nome...')).toHaveDisplayValue('zz');
    expect(String(listRequests().at(-1))).toBe('page=1&limit=12&search=zz');

    // Zero pages in the answer are shown as "Pagina 1 de 1", so the pager does not read "1 de 0".
    await act(async () => answer(pageOf([], 0, 0)));
    expect(await screen.findByText('0 item(ns) encontrados • Pagina 1 de 1')).toBeOnTheScreen();
    expect(screen.getByText('Sem itens')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum item foi encontrado com os filtros atuais.')).toBeOnTheScreen();
  });
});

describe('shop: a search with a broken character', () => {
  it.each([
    ['half an emoji at its end', 'kunai\uD83D', 'kunai'],
    ['a lone low surrogate', '\uDE00kunai', 'kunai'],
    ['half an emoji between words', 'kunai \uD83D de treino', 'kunai%20%20de%20treino'],
    ['a whole emoji, kept', 'kunai\uD83D\uDE00', 'kunai%F0%9F%98%80'],
  ])('searches a text with %s without the broken character', async (_case, typed, sent) => {
    await openShop();
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar item por nome...'), typed);
    // Compares the raw address, because searchParams would decode the text and hide how it was
    // encoded. The "$" ties the match to the end, so nothing may follow the search text. Dropping
    // a broken character between two spaces leaves both: "%20%20".
    await waitFor(() => expect(server.requestsTo('user/items').at(-1)?.url).toMatch(new RegExp(`&search=${sent}$`)));
    await passTime();
    // Just the request drops the broken character. The field keeps what was typed, as half an
    // emoji may be completed by the next input, and encodeURIComponent throws on a lone surrogate,
    // hence the check for no alert.
    expect(screen.getByPlaceholderText('Pesquisar item por nome...')).toHaveDisplayValue(typed);
    expect(alerts.shown).toEqual([]);
  });
});

describe('shop: a list that fails', () => {
  it('after the single retry, alerts the failure and shows the empty panels', async () => {
    listAnswer = () => ({ status: 500, body: { message: 'Loja fechada para inventario.' } });
    renderRoutes(routes, '/shop');
    expect(await screen.findByText('0 item(ns) encontrados • Pagina 1 de 1')).toBeOnTheScreen();
    expect(screen.getByText('Sem itens')).toBeOnTheScreen();
    // The first try and its retry. The list of alerts below has one entry, so the two failures are
    // told as one.
    expect(listRequests()).toHaveLength(2);
    expect(alerts.shown).toEqual([{ title: 'Erro', message: 'Loja fechada para inventario.', buttons: undefined }]);
  });

  it.each([
    ['a failure status without a message', { status: 503 }, 'Nao foi possivel carregar a loja.'],
    // The shop's own words, never the transport's.
    ['no answer', 'no-answer', 'Falha ao carregar itens da loja.'],
  ] as const)('alerts %s with its own text', async (_case, answer, message) => {
    listAnswer = () => answer;
    renderRoutes(routes, '/shop');
    await waitFor(() => expect(alerts.shown).toEqual([{ title: 'Erro', message, buttons: undefined }]));
  });

  it('goes on showing a held answer when its reload fails, with a new alert each time', async () => {
    const view = await openShop();
    listAnswer = () => ({ status: 500 });
    for (const round of [1, 2]) {
      act(() => void view.queryClient.refetchQueries({ queryKey: ['shop-items'] }));
      // The opening makes one request and each failed round two, the try and its retry: 3 after
      // the first round, 5 after the second.
      await waitFor(() => expect(listRequests()).toHaveLength(1 + 2 * round));
      await waitFor(() => expect(alerts.shown).toHaveLength(round));
      // A failed reload leaves the earlier answer in the cache, so the card must not give way to
      // the empty panels.
      expect(card(203).getByText('Kunai de Treino')).toBeOnTheScreen();
    }
    expect(alerts.shown.map((alert) => alert.message)).toEqual(['Nao foi possivel carregar a loja.', 'Nao foi possivel carregar a loja.']);
  });
});

describe('shop: a failure is told once', () => {
  const refused: ListAnswer = { status: 500, body: { message: 'Loja fechada para inventario.' } };

  it.each([
    ['a first page that failed', 'answers', false, false],
    ['a first page that failed', 'fails again', false, true],
    ['a held page whose reload failed', 'answers', true, false],
    ['a held page whose reload failed', 'fails again', true, true],
  ])('reopened over %s, asks again and alerts only when the new request %s', async (_case, _outcome, held, failsAgain) => {
    // One client serves both openings, so the cache, with its failure, outlives the unmount. With
    // a fresh client the second opening would have nothing to repeat.
    const queryClient = createTestQueryClient();
    listAnswer = () => (held ? pageOf([KUNAI]) : refused);
    const first = renderRoutes(routes, '/shop', queryClient);
    await screen.findByText('Pesquisa e Status');
    if (held) {
      listAnswer = () => refused;
      // Reaches the held case: the page was answered once, and then its reload fails.
      act(() => void queryClient.refetchQueries({ queryKey: ['shop-items'] }));
    }
    await waitFor(() => expect(alerts.shown).toHaveLength(1));
    first.unmount();

    // Counted here because the two cases differ: 2 requests when the first page failed with its
    // retry, 3 when a held page was followed by a failed reload and its retry.
    const asked = listRequests().length;
    listAnswer = () => (failsAgain ? refused : pageOf([MASK]));
    renderRoutes(routes, '/shop', queryClient);
    await waitFor(() => expect(listRequests()).toHaveLength(asked + (failsAgain ? 2 : 1)));
    // Gives a repeated alert time to appear; without the wait the count could be checked too early
    // and pass.
    await passTime();
    expect(alerts.shown).toHaveLength(failsAgain ? 2 : 1);
    if (!failsAgain) expect(await screen.findByText('Mascara Rachada do Guardiao')).toBeOnTheScreen();
  });
});

describe('shop: buying', () => {
  it('keeps the typed amount within 1 and 9 once the field is left', async () => {
    await openShop();
    const field = screen.getByLabelText('Quantidade de Kunai de Treino');
    expect(field).toHaveDisplayValue('1');
    // The three ways out of the range: below it, above it and empty. Running them in one field
    // also shows that a settled amount does not disturb the next entry.
    for (const [typed, kept] of [['0', '1'], ['25', '9'], ['', '1']]) {
      fireEvent(field, 'focus');
      fireEvent.changeText(field, typed);
      fireEvent(field, 'blur');
      expect(field).toHaveDisplayValue(kept);
    }
  });

  it.each([
    ['"3" over the "1" it shows', '3', '3', 3],
    ['"2" and then "5"', '25', '9', 9],
    ['"0"', '0', '1', 1],
  ])('takes %s typed key by key into the amount field', async (_case, keys, shown, sent) => {
    await openShop();
    const field = screen.getByLabelText('Quantidade de Kunai de Treino');
    typeAsPlayer(field, keys);
    // The amount is already settled here: "25" was brought down to 9 and "0" up to 1 before the
    // button is pressed.
    expect(field).toHaveDisplayValue(shown);
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    await waitFor(() => expect(server.requestsTo('user/manager-item')).toHaveLength(1));
    expect(server.requestsTo('user/manager-item')[0].body).toEqual({ idItem: 203, amount: sent, action: 'buy' });
  });

  it('refuses a fraction on the device and sends nothing', async () => {
    await openShop();
    fireEvent.changeText(screen.getByLabelText('Quantidade de Kunai de Treino'), '2.5');
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    // A whole number out of range is moved to the nearest limit, but a fraction is not rounded: it
    // reaches the purchase as it is and is refused there.
    expect(alerts.last()).toEqual({ title: 'Loja', message: 'A quantidade deve ficar entre 1 e 9.', buttons: undefined });
    expect(server.requestsTo('user/manager-item')).toEqual([]);
  });

  it('buys, reloads the record and the page, and keeps the amount', async () => {
    await openShop();
    fireEvent.changeText(screen.getByLabelText('Quantidade de Kunai de Treino'), '2');
    // The record after the purchase, set before the press because the reload reads it: 15,000 less
    // 2 × 36 is 14,928.
    player = buildPlayer({ ninja1: buildNinja({ ryou: 14_928 }) });
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));

    expect(await screen.findByText('Ryous disponiveis: 14.928')).toBeOnTheScreen();
    await waitFor(() => expect(alerts.last()).toEqual({ title: 'Loja', message: 'Voce comprou 2x Kunai de Treino por 72 ryou.', buttons: undefined }));
    const [purchase] = server.requestsTo('user/manager-item');
    expect(purchase.method).toBe('POST');
    expect(purchase.body).toEqual({ idItem: 203, amount: 2, action: 'buy' });
    // The opening and the reload after the purchase. The amount is checked after this, to show
    // that the reloaded page does not set it back to 1.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(screen.getByLabelText('Quantidade de Kunai de Treino')).toHaveDisplayValue('2');
  });

  it.each([
    ['a success without a message', { body: {} }, 'Loja', 'Compra realizada com sucesso.'],
    ['a refusal with its message', { status: 400, body: { message: 'Ryou insuficiente.' } }, 'Erro', 'Ryou insuficiente.'],
    ['a refusal without a message', { status: 400, body: {} }, 'Erro', 'Nao foi possivel concluir a compra.'],
    ['a server error without a body', { status: 500 }, 'Erro', 'Nao foi possivel concluir a compra.'],
    // The shop's own words, never the transport's.
    ['no answer', 'no-answer', 'Erro', 'Falha ao comprar item.'],
  ] as const)('alerts %s', async (_case, answer, title, message) => {
    buyAnswer = () => answer;
    await openShop();
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    await waitFor(() => expect(alerts.last()).toEqual({ title, message, buttons: undefined }));
    // Whatever the outcome, the button comes back, so a refused purchase can be tried again.
    expect(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' })).toBeEnabled();
  });

  it('alerts an expired session in its own words, whatever the server said, and leaves for the sign-in', async () => {
    buyAnswer = () => ({ status: 401, body: { message: 'Sessao expirada.' } });
    const view = await openShop();
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    // Compares the whole list, so a second alert with the server's words or the general purchase
    // failure would fail here.
    expect(alerts.shown).toEqual([{ title: 'Sessao expirada', message: 'Faca login novamente.', buttons: undefined }]);
    expect(screen.getByText('tela de login')).toBeOnTheScreen();
    expect(server.requestsTo('user/manager-item')).toHaveLength(1);
  });

  it('tells a screen reader the ryou left after a purchase', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Cleared before the opening, so the count of one below also proves that merely opening the
    // shop announces nothing.
    announce.mockClear();
    await openShop();
    player = buildPlayer({ ninja1: buildNinja({ ryou: 14_964 }) });
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));

    await waitFor(() => expect(announce).toHaveBeenCalledWith('Ryous disponiveis: 14.964'));
    expect(announce).toHaveBeenCalledTimes(1);
    announce.mockRestore();
  });

  it('sends one purchase per item while it runs, and shows its spinner', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    buyAnswer = () => new Promise((resolve) => (answer = resolve));
    listAnswer = () => pageOf([KUNAI, { ...KUNAI, idItem: 204, name: 'Bomba de Fumaca' }]);
    await openShop();
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    // The second press comes while the first purchase has no answer yet, and must not send
    // another.
    fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));
    await waitFor(() => expect(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' })).toBeBusy());
    // The running purchase blocks its own item only; the busy state is kept by item id, not for
    // the whole shop.
    expect(card(204).getByRole('button', { name: 'Comprar Bomba de Fumaca' })).toBeEnabled();
    expect(server.requestsTo('user/manager-item')).toHaveLength(1);
    await act(async () => answer({ body: { message: 'ok' } }));
    await waitFor(() => expect(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' })).toBeEnabled());
  });
});

describe('shop: guards', () => {
  it('sends a player without an active ninja to "/createNinja" after "OK", asking for no list', async () => {
    player = buildPlayer({ ninja1: { active: false } });
    const view = renderRoutes(routes, '/shop');
    await waitFor(() => expect(alerts.last()?.message).toBe('Crie um personagem primeiro.'));
    // The shop stays on its loading text behind the alert, as it will not ask for a list without
    // an active ninja.
    expect(screen.getByText('Carregando loja da vila...')).toBeOnTheScreen();
    alerts.press('Erro', 'OK');
    await waitFor(() => expect(view.getPathname()).toBe('/createNinja'));
    // Checked after the change of route, so a list asked for at any point on the way would be
    // seen.
    expect(listRequests()).toEqual([]);
  });
});

describe('shop: the amount field as it is typed', () => {
  /** Keys pressed in the focused field; "\b" erases the last character shown. */
  function press(field: ReturnType<typeof screen.getByLabelText>, keys: string) {
    // Reads the shown value again before each key, as a real keyboard edits what is on the screen.
    // A focused field is empty at first, so "3" gives "3"; if it still held the "1", the same key
    // would give "13".
    for (const key of keys) {
      const shown = String(field.props.value ?? '');
      fireEvent.changeText(field, key === '\b' ? shown.slice(0, -1) : shown + key);
    }
  }
  const amountField = () => screen.getByLabelText('Quantidade de Kunai de Treino');
  const buy = () => fireEvent.press(card(203).getByRole('button', { name: 'Comprar Kunai de Treino' }));

  it.each([
    ['a tap and "3"', '3', '3', '3', 3],
    ['"3", erased, and "4"', '3\b4', '4', '4', 4],
    ['everything erased', '3\b', '', '1', 1],
    ['"2" and "5"', '25', '25', '9', 9],
    ['"0"', '0', '0', '1', 1],
  ])('shows %s as typed while focused, then the amount it reads once left and sends it', async (_case, keys, typed, settled, sent) => {
    await openShop();
    fireEvent(amountField(), 'focus');
    press(amountField(), keys);
    // No limit applies while the field is focused: "25" stays "25", and an erased field stays
    // empty, not falling back to "1".
    expect(amountField()).toHaveDisplayValue(typed);
    fireEvent(amountField(), 'blur');
    // Leaving the field settles the amount: "25" becomes 9, and both "0" and an erased field
    // become 1.
    expect(amountField()).toHaveDisplayValue(settled);
    buy();
    await waitFor(() => expect(server.requestsTo('user/manager-item')).toHaveLength(1));
    expect(server.requestsTo('user/manager-item')[0].body).toEqual({ idItem: 203, amount: sent, action: 'buy' });
  });

  it.each([
    ['an erased field', '\b', '1', 1],
    ['"12"', '12', '9', 9],
  ])('reads %s when "Comprar" is pressed with the field still focused, and shows what it sent', async (_case, keys, settled, sent) => {
    await openShop();
    fireEvent(amountField(), 'focus');
    press(amountField(), keys);
    // No blur comes first. The card settles the entry inside the press and hands on the value it
    // gets back, since the amount prop still holds the old one until the next render.
    buy();
    expect(amountField()).toHaveDisplayValue(settled);
    await waitFor(() => expect(server.requestsTo('user/manager-item')).toHaveLength(1));
    expect(server.requestsTo('user/manager-item')[0].body).toEqual({ idItem: 203, amount: sent, action: 'buy' });
  });

  it('keeps a stored amount through a tap that types nothing', async () => {
    await openShop();
    fireEvent(amountField(), 'focus');
    press(amountField(), '4');
    fireEvent(amountField(), 'blur');
    // The second visit types nothing, so the entry is still null and the card keeps its amount of
    // 4. Treating it as an empty entry would set it back to 1.
    fireEvent(amountField(), 'focus');
    fireEvent(amountField(), 'blur');
    expect(amountField()).toHaveDisplayValue('4');
  });
});

describe('shop: large text and screen readers', () => {
  // The window and the font scale are global to the tests, so the usual ones are put back even
  // when a check fails.
  afterEach(() => drawOnTestWindow());

  it.each(ENLARGED_PHONES)('keeps the paging buttons and every card text whole in $name', async (phone) => {
    // Set before the shop opens, so the first drawing already uses the phone's width and enlarged
    // font.
    drawOnPhone(phone);
    await openShop();
    expect(spilledTexts(screen.UNSAFE_root, phone.width, phone.fontScale)).toEqual([]);
  });

  it('names the item each "Comprar" buys, and reads each card picture no second time', async () => {
    listAnswer = () => pageOf([KUNAI, { ...KUNAI, idItem: 204, name: 'Bomba de Fumaca' }, MASK]);
    await openShop();
    // The mask is left out of this loop because raid loot has no purchase button; its picture is
    // still checked below.
    for (const [idItem, name] of [[203, 'Kunai de Treino'], [204, 'Bomba de Fumaca']] as const) {
      const buyButton = card(idItem).getByRole('button', { name: `Comprar ${name}` });
      // The visible text stays the short "Comprar", while the accessible name adds the item, so a
      // screen reader can tell the buttons apart.
      expect(within(buyButton).getByText('Comprar')).toBeOnTheScreen();
      expect(card(idItem).getByRole('header', { name })).toBeOnTheScreen();
    }
    // A string is matched in full, so "Comprar Kunai de Treino" does not count. A match would mean
    // that the picture carries the name the heading already gives.
    for (const name of ['Kunai de Treino', 'Bomba de Fumaca', 'Mascara Rachada do Guardiao']) expect(screen.queryByLabelText(name)).toBeNull();
  });

  it('keeps the pager on the screen while the next page loads, and tells the page turned to', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    let answer: (value: FakeAnswer) => void = () => undefined;
    listAnswer = () => pageOf([KUNAI], 4, 40);
    await openShop();
    // Drops whatever the opening announced, leaving the page changes to be checked.
    announce.mockClear();
    listAnswer = () => new Promise((resolve) => (answer = resolve));
    // Keeps hold of this very button. Finding it on the screen later proves that the pager stayed
    // mounted, where a new search would also accept a pager that was removed and drawn again.
    const forward = button('Avancar');
    fireEvent.press(forward);
    expect(await screen.findByText('Carregando loja da vila...')).toBeOnTheScreen();
    expect(forward).toBeOnTheScreen();
    expect(button('Voltar')).toBeEnabled();
    // Told while the answer is still held back, so the announcement follows the press and not the
    // arrival of the cards.
    expect(announce).toHaveBeenCalledWith('Pagina 2 de 4');

    await act(async () => answer(pageOf([MASK], 4, 40)));
    expect(await screen.findByText('40 item(ns) encontrados • Pagina 2 de 4')).toBeOnTheScreen();
    expect(forward).toBeOnTheScreen();
    fireEvent.press(button('Ultima'));
    // The request for page 4 is left unanswered to the end, which shows once more that the
    // announcement does not wait for it.
    expect(announce).toHaveBeenLastCalledWith('Pagina 4 de 4');
    announce.mockRestore();
  });
});
