/*
 * Counts how often each shop card is drawn again, to hold the screen to redrawing just the card
 * that changed. The card module is replaced by one whose card reports to a counter, and openShop
 * sets that counter to zero once the page has settled, so the tests count their own actions alone.
 * The scripted server reads player at the time of each request, which lets a test change the
 * record between the opening and the reload.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import type { RenderCount } from '@/test/renderCounter';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import ShopScreen from './ShopScreen';

// The real card, drawn through a stand-in that counts its renders by item.
jest.mock('./ShopItemCard', () => {
  const actual = jest.requireActual('./ShopItemCard');
  // Counted by the item's id as a string, so the keys compared later must be strings too.
  const counted = jest.requireActual('@/test/renderCounter').countingRenders(actual.ShopItemCard, (props: { item: { idItem: number } }) => String(props.item.idItem));
  // The other exports stay the real ones; cardRenders is added so that the tests can reach the
  // counter created inside this factory.
  return { ...actual, ShopItemCard: counted.Card, cardRenders: counted.count };
});
const cardRenders: RenderCount = jest.requireMock('./ShopItemCard').cardRenders;

const routes = { shop: ShopScreen, login: () => <Text>tela de login</Text> };

// A full page: twelve items on sale.
const ITEMS = Array.from({ length: 12 }, (_, index) => ({
  idItem: 300 + index,
  name: `Item ${index + 1}`,
  image: `item_${index + 1}`,
  price: 36,
  rank: 'D',
  equip: 'none',
  buy: true,
  raid: false,
  effects: [{ type: 'dot_damage', value: 15 }],
  desc: 'Item de treino.',
}));
/**
 * The sixth card (300 + 5), beyond the two that ShopCards draws first.
 */
const BOUGHT = 305;

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let player: PlayerRecord;

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = buildPlayer({ ninja1: buildNinja({ ryou: 15_000 }) });
  alerts = watchAlerts();
  server = installScriptedServer((request) => {
    if (request.path === 'logged') return { body: player };
    if (request.path === 'user/items') return { body: { data: ITEMS, totalPages: 1, totalItemsSearch: ITEMS.length } };
    if (request.path === 'user/manager-item') return { body: { message: 'Compra feita.' } };
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const buyButton = (idItem: number) => within(screen.getByTestId(`shop-item-${idItem}`)).getByRole('button', { name: /^Comprar/ });

async function openShop() {
  renderRoutes(routes, '/shop');
  await screen.findByText('12 item(ns) encontrados • Pagina 1 de 1');
  // Lets the cards held back from the first frame appear before the reset; otherwise their first
  // draw would count as a redraw.
  await passTime();
  cardRenders.reset();
}

/** Cards that rendered again, besides `changed`. */
const othersRendered = (changed: number) => [...cardRenders.all()].filter(([key, count]) => key !== String(changed) && count > 0);

describe('shop: what a purchase redraws', () => {
  it('redraws the bought item card and the ryou line, no other card, through the page and record reloads', async () => {
    await openShop();
    // What the reload after the purchase will answer: 15,000 less one item at 36 is 14,964. It has
    // to be set before the press.
    player = buildPlayer({ ninja1: buildNinja({ ryou: 14_964 }) });
    fireEvent.press(buyButton(BOUGHT));
    await waitFor(() => expect(buyButton(BOUGHT)).toBeBusy());
    expect(await screen.findByText('Ryous disponiveis: 14.964')).toBeOnTheScreen();
    // One request from the opening and one from the reload that follows the purchase.
    await waitFor(() => expect(server.requestsTo('user/items')).toHaveLength(2));
    await waitFor(() => expect(buyButton(BOUGHT)).toBeEnabled());
    await passTime();

    expect(alerts.last()).toEqual({ title: 'Loja', message: 'Compra feita.', buttons: undefined });
    expect(othersRendered(BOUGHT)).toEqual([]);
    // Without this check the empty list above would also pass if the counter had recorded nothing
    // at all.
    expect(cardRenders.of(String(BOUGHT))).toBeGreaterThan(0);
  });

  it('redraws only the card whose amount is typed', async () => {
    await openShop();
    const field = screen.getByLabelText('Quantidade de Item 3');
    // Focus and typing stay in the card's own state. Leaving the field passes the amount up and
    // brings it back as a prop, which accounts for the single render expected of card 302, "Item
    // 3".
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '4');
    fireEvent(field, 'blur');
    expect(screen.getByLabelText('Quantidade de Item 3')).toHaveDisplayValue('4');
    expect(othersRendered(302)).toEqual([]);
    expect(cardRenders.of('302')).toBe(1);
  });
});
