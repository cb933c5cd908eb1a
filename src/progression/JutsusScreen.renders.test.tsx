/*
 * Counts how often each jutsu card renders while one of twelve is bought. The card module is
 * replaced by a counting wrapper around the real card, so what is drawn stays the same. The
 * counters are reset once the opening load has settled; after that the purchase, the record reload
 * and the page reload may redraw the bought card but no other.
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

import JutsusScreen from './JutsusScreen';

// The real card, drawn through a stand-in that counts its renders by jutsu.
jest.mock('./JutsuCard', () => {
  // The factory loads its modules itself because jest lifts jest.mock above the imports. Spreading
  // the real module keeps its other exports as they are, and cardRenders is added for the test to
  // read.
  const actual = jest.requireActual('./JutsuCard');
  const counted = jest.requireActual('@/test/renderCounter').countingRenders(actual.JutsuCard, (props: { jutsu: { idJutsu: unknown } }) => String(props.jutsu.idJutsu));
  return { ...actual, JutsuCard: counted.Card, cardRenders: counted.count };
});
const cardRenders: RenderCount = jest.requireMock('./JutsuCard').cardRenders;

const routes = { jutsus: JutsusScreen, login: () => <Text>tela de login</Text> };

// A full page of jutsus a clan member may buy.
const JUTSUS = Array.from({ length: 12 }, (_, index) => ({
  idJutsu: 60 + index,
  name: `Tecnica ${index + 1}`,
  rank: 'C',
  image: `tecnica_${index + 1}`,
  tipo: ['Ninjutsu'],
  hiden: 'Hikagane',
  kkg: [],
  jutsuBase: [],
  elements: ['Fogo'],
  raid: false,
  desc: 'Tecnica de treino.',
  spin: false,
}));
/**
 * Id 60 + 4, the fifth entry, which is the "Tecnica 5" named in the purchase answer.
 */
const BOUGHT = 64;

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let player: PlayerRecord;

/**
 * The keys of the jutsus map, such as "j64", are made up here; the id inside each entry is what
 * ties it to a card.
 */
const ninjaWith = (learnt: number[], ryou: number) =>
  buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2, ryou, jutsus: Object.fromEntries(learnt.map((idJutsu) => [`j${idJutsu}`, { idJutsu }])) }) });

beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  player = ninjaWith([41], 15_000);
  alerts = watchAlerts();
  server = installScriptedServer((request) => {
    if (request.path === 'logged') return { body: player };
    if (request.path === 'user/list-jutsus') return { body: { data: JUTSUS, totalPages: 1 } };
    if (request.path === 'user/learn-jutsus') return { body: { message: 'Voce aprendeu Tecnica 5!' } };
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const card = (idJutsu: number) => within(screen.getByTestId(`jutsu-card-${idJutsu}`));

describe('the jutsu book: what a purchase redraws', () => {
  it('redraws the bought jutsu card and the learnt count, no other card, through the record and page reloads', async () => {
    renderRoutes(routes, '/jutsus');
    await screen.findByTestId(`jutsu-card-${BOUGHT}`);
    const buy = card(BOUGHT).getByRole('button', { name: 'Comprar (3.500 ryou)' });
    await passTime();
    // Drops the renders of the opening load, which would otherwise count against all twelve cards.
    cardRenders.reset();

    // Set before the press so that the reload after the purchase finds the jutsu learnt and the
    // price paid: 15,000 - 3,500 = 11,500 ryou.
    player = ninjaWith([41, BOUGHT], 11_500);
    fireEvent.press(buy);
    expect(await card(BOUGHT).findByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
    expect(screen.getByText('2 jutsus aprendidos')).toBeOnTheScreen();
    // The second request is the reload after the purchase. Counting before it has come in would
    // miss the redraws it might cause.
    await waitFor(() => expect(server.requestsTo('user/list-jutsus')).toHaveLength(2));
    await passTime();

    expect(alerts.last()).toEqual({ title: 'Jutsus', message: 'Voce aprendeu Tecnica 5!', buttons: undefined });
    expect([...cardRenders.all()].filter(([key, count]) => key !== String(BOUGHT) && count > 0)).toEqual([]);
    expect(cardRenders.of(String(BOUGHT))).toBeGreaterThan(0);
  });
});
