// The screen reads held for as long as a screen shows (the jutsu page, the clan catalogue, the item
// lookup) when the radio drops under them, and the pull-down while there is no network.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ProfileStandIn, CATALOGUE } from '@/items/testing/itemGame';
import { OFFLINE_BANNER_TEXT, ScrollView } from '@/kit';
import ClansScreen from '@/ninja/ClansScreen';
import JutsusScreen from '@/progression/JutsusScreen';
import { OFFLINE_HOLD_MS } from '@/session/network';
import { deviceNetwork } from '@/test/fakeNetwork';
import { installScriptedServer, type FakeAnswer, type FakeServer, type RecordedRequest } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { passTime } from '@/test/reliability/faults';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

/**
 * The name is also the key its answer is read from in CATALOGUE, and the answered view starts with
 * it.
 */
const KUNAI = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };

const routes = {
  jutsus: JutsusScreen,
  clans: ClansScreen,
  // The profile scrolls as the real one does; its pull-down stands for the item dialog's screen.
  ninja: () => (
    <ScrollView>
      <ProfileStandIn entry={KUNAI} />
    </ScrollView>
  ),
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

/**
 * Its name is the text that shows the jutsu page has been answered.
 */
const BRASA = { idJutsu: 22, name: 'Brasa Rastejante', rank: 'C', image: 'brasa', tipo: ['Ninjutsu'], hiden: 'Hikagane', kkg: [], jutsuBase: [], elements: ['Fogo'], raid: false, desc: 'Brasas.', spin: false };
const HIKAGANE = { name: 'Hikagane', image: 'cla_hikagane', typePrimary: 'Ninjutsu', typeSecondary: 'Taijutsu', jutsus: [], kekkeiGenkai: [], elements: [], chakra: 0 };
/**
 * A second clan under another name makes the answered count read 2, which can't be confused with
 * the 0 of a failed catalogue.
 */
const RAIMEI = { ...HIKAGANE, name: 'Raimei', image: 'cla_raimei' };

/**
 * One screen read under test. The two views must be texts that don't show together, because a test
 * waits for the answered one and then expects the failed one to be gone.
 */
type Read = {
  route: string;
  path: string;
  answer: FakeAnswer;
  /** What the screen draws while the read stands failed. */
  failedView: string | RegExp;
  /** What the screen draws once the read has come back. */
  answeredView: string | RegExp;
};

/**
 * The tables below run each entry through the same steps. The last test takes the clan catalogue
 * by its index, 1, so the order matters there.
 */
const READS: [string, Read][] = [
  [
    'the jutsu page',
    {
      route: '/jutsus',
      path: 'user/list-jutsus',
      answer: { body: { data: [BRASA], totalPages: 1 } },
      failedView: 'Nenhum jutsu encontrado com os filtros atuais.',
      answeredView: 'Brasa Rastejante',
    },
  ],
  [
    'the clan catalogue',
    {
      route: '/clans',
      path: 'system/catalog-data',
      answer: { body: [HIKAGANE, RAIMEI] },
      failedView: '0 clas carregados',
      answeredView: '2 clas carregados',
    },
  ],
  [
    "the item dialog's lookup",
    {
      route: '/ninja',
      path: 'system/raw-db-data',
      answer: { body: CATALOGUE['Kunai de Treino'] },
      failedView: 'Nenhum detalhe disponivel.',
      answeredView: /^Kunai de Treino \(ID: 203\)/,
    },
  ],
];

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
/** While set, the read under test gets no answer: the radio has died under it. */
let radioDead: boolean;
/**
 * Set this before rendering: the server's handler looks at its path and answer at the moment a
 * request arrives.
 */
let read: Read;

const player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2 }) });

// The session entries are stored before any screen renders. The handler closes over `radioDead`
// and `read`, so a test can change the next answer midway without installing another server.
beforeEach(() => {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  alerts = watchAlerts();
  radioDead = false;
  server = installScriptedServer((request: RecordedRequest) => {
    // The player record is answered even while the radio is dead, so only the read under test
    // fails and the screen around it still opens.
    if (request.path === 'logged') return { body: player };
    if (request.path === read.path) return radioDead ? 'no-answer' : read.answer;
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
});
afterEach(() => {
  server.restore();
  alerts.restore();
});

const asked = (path: string) => server.requestsTo(path).length;

/** The refresh control of the screen's own scroller, the outermost one. */
function screenIndicator(): ReactTestInstance {
  // Matches come in tree order, parents before children, so the first is the outermost. With no
  // refresh control on the screen the query throws.
  return screen.UNSAFE_getAllByType(RefreshControl)[0];
}

function pullDown() {
  fireEvent(screenIndicator(), 'refresh');
}

/** Opens the screen while its read gets no answer, and lets the failure land. */
async function openWithTheRadioDying(shown: Read) {
  // Both are set before the render, since opening the route sends the request at once.
  read = shown;
  radioDead = true;
  renderRoutes(routes, shown.route);
  expect(await screen.findByText(shown.failedView)).toBeOnTheScreen();
  await passTime();
  // One request after the wait means the failure wasn't retried by itself. The later counts build
  // on this 1.
  expect(asked(shown.path)).toBe(1);
}

describe('a read that failed as the radio died', () => {
  it.each(READS)('%s is asked again once when the network comes back', async (_name, shown) => {
    await openWithTheRadioDying(shown);
    deviceNetwork.report(false);
    expect(await screen.findByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    // The server would answer again from here, but the device still reports no network. A count
    // that stays at 1 through the hold shows that nothing was asked before the network's return.
    radioDead = false;
    await passTime(OFFLINE_HOLD_MS);
    expect(asked(shown.path)).toBe(1);

    deviceNetwork.report(true);
    await passTime(OFFLINE_HOLD_MS);
    expect(await screen.findByText(shown.answeredView)).toBeOnTheScreen();
    // A second hold leaves time for a stray repeat to show up. The total is then 2: the failed
    // request and the one on return.
    await passTime(OFFLINE_HOLD_MS);
    expect(asked(shown.path)).toBe(2);
    expect(screen.queryByText(shown.failedView)).toBeNull();
  });

  it.each(READS)('%s is asked again by a pull-down, beside the player record', async (_name, shown) => {
    await openWithTheRadioDying(shown);
    radioDead = false;
    // Counted after opening, so the check below measures only what the pull adds, however often
    // the record was asked before.
    const loggedBefore = asked('logged');

    pullDown();
    expect(await screen.findByText(shown.answeredView)).toBeOnTheScreen();
    await passTime();
    expect(asked(shown.path)).toBe(2);
    expect(asked('logged')).toBe(loggedBefore + 1);
    expect(screenIndicator().props.refreshing).toBe(false);
  });

  // Here the radio works from the start, so the first request succeeds. The pull must leave the
  // count at 1: it repeats failed reads, not answered ones.
  it.each(READS)('%s that came back is not asked again by a pull-down', async (_name, shown) => {
    read = shown;
    renderRoutes(routes, shown.route);
    expect(await screen.findByText(shown.answeredView)).toBeOnTheScreen();
    await passTime();

    pullDown();
    await passTime();
    expect(asked(shown.path)).toBe(1);
    expect(screenIndicator().props.refreshing).toBe(false);
  });
});

describe('a pull-down while offline', () => {
  it.each(READS)('on %s ends at once, sends nothing, and the banner says why', async (_name, shown) => {
    await openWithTheRadioDying(shown);
    deviceNetwork.report(false);
    expect(await screen.findByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    radioDead = false;
    // Counts requests on every path, so a player record sent by the pull would fail the test as
    // well as a repeated read.
    const sentBefore = server.requests.length;

    pullDown();
    // Checked straight after the pull, with no time passed, so the indicator can't have been
    // waiting for a request or a timer.
    expect(screenIndicator().props.refreshing).toBe(false);
    await passTime(OFFLINE_HOLD_MS);
    expect(server.requests.length).toBe(sentBefore);
    expect(screen.getByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    expect(screen.getByText(shown.failedView)).toBeOnTheScreen();

    // The return asks the failed read once; the pull left nothing waiting to add a second.
    deviceNetwork.report(true);
    // The first hold lets the return take effect and the second would expose a late repeat: 1
    // failed request plus 1 on return makes 2, and a queued pull would make it 3.
    await passTime(OFFLINE_HOLD_MS);
    expect(await screen.findByText(shown.answeredView)).toBeOnTheScreen();
    await passTime(OFFLINE_HOLD_MS);
    expect(asked(shown.path)).toBe(2);
  });

  it('ends at once on a screen whose reads all came back', async () => {
    // The clan catalogue. The handler needs `read` even though this test doesn't come from the
    // table.
    read = READS[1][1];
    renderRoutes(routes, '/clans');
    expect(await screen.findByText('2 clas carregados')).toBeOnTheScreen();
    deviceNetwork.report(false);
    expect(await screen.findByText(OFFLINE_BANNER_TEXT)).toBeOnTheScreen();
    const sentBefore = server.requests.length;

    // The async act also flushes the promises the pull starts, so the indicator is read after they
    // have settled.
    await act(async () => pullDown());
    expect(screenIndicator().props.refreshing).toBe(false);
    await passTime(OFFLINE_HOLD_MS);
    expect(server.requests.length).toBe(sentBefore);
  });
});
