/*
 * Counts how many hub cards are drawn again after the player's record reloads. The status module
 * is swapped for a copy whose cardStatus is a counting wrapper round the real function, so the
 * screen still shows true badges. A test opens the hub, changes the record the scripted server
 * hands out and refreshes it, and the count is cleared in between so that the first draw isn't
 * included.
 */
import { act, screen } from 'expo-router/testing-library';

import { refreshUser } from '@/session/loggedUser';
import type { PlayerRecord } from '@/session/records';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { renderRoutes } from '@/test/renderRouter';

import SystemsScreen from './SystemsScreen';

// Each card works out its status once a draw: counting those calls counts the cards drawn.
jest.mock('./cardStatus', () => {
  const actual = jest.requireActual('./cardStatus');
  return { ...actual, cardStatus: jest.fn(actual.cardStatus) };
});
const cardStatus: jest.Mock = jest.requireMock('./cardStatus').cardStatus;

let server: FakeServer;
let player: PlayerRecord;
afterEach(() => server.restore());

/**
 * The server's handler reads player at each request, so the new record has to be in place before
 * refreshUser asks for it.
 */
async function reloadWith(next: PlayerRecord, queryClient: Parameters<typeof refreshUser>[0]) {
  player = next;
  cardStatus.mockClear();
  await act(() => refreshUser(queryClient));
  // The query library tells its screens on a timer, and the router's test renderer fakes timers.
  act(() => jest.runOnlyPendingTimers());
}

describe('the hub redrawn by a reloaded record', () => {
  beforeEach(() => {
    memorySecureStore.entries.set('userSession', 's1');
    player = buildPlayer({ ninja1: buildNinja({ ryou: 1_000 }) });
    server = installScriptedServer(() => ({ body: player }));
  });

  // The ryou go from 1,000 to 4,500, but hasUser and hasNinja keep their values, so the memoised
  // cards get equal props.
  it('redraws no card when only the ninja\'s figures changed', async () => {
    const { queryClient } = renderRoutes({ systems: SystemsScreen }, '/systems');
    await screen.findByText('Centro de Sistemas');
    await reloadWith(buildPlayer({ ninja1: buildNinja({ ryou: 4_500 }) }), queryClient);
    expect(cardStatus).not.toHaveBeenCalled();
  });

  // Here hasNinja changes, which gives the cards a new playerState.
  it('redraws the cards when the player loses the active ninja', async () => {
    const { queryClient } = renderRoutes({ systems: SystemsScreen }, '/systems');
    await screen.findByText('Centro de Sistemas');
    await reloadWith(buildPlayer({ ninja1: buildNinja({ active: false }) }), queryClient);
    expect(cardStatus).toHaveBeenCalled();
  });
});
