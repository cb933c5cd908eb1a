/*
 * Checks that screens survive picture keys that can't be put into an address. The key ends in a
 * lone surrogate, on which encodeURIComponent throws, so building an address from it unguarded
 * would take the whole screen down while drawing. Each test signs in with a player whose pictures
 * all carry that key, opens a real screen and looks first for content that proves it was drawn,
 * then for the absence of picture addresses from the folder concerned.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import AccountPage from '@/account/AccountPage';
import CreateCharacterScreen from '@/ninja/CreateCharacterScreen';
import NinjaScreen from '@/ninja/NinjaScreen';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer, emptyInventory } from '@/test/records';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

// The kit's catalogue brings in the push listener; the platform's push service is faked.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

// Half of an emoji: valid JSON that a server writes when it cuts a string in the middle of one.
const HALF_EMOJI = 'ninja\ud83d';

const routes = {
  account: AccountPage,
  ninja: NinjaScreen,
  createNinja: CreateCharacterScreen,
  login: () => <Text>tela de login</Text>,
};

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
afterEach(() => {
  server.restore();
  alerts.restore();
});

const BROKEN_CLAN = {
  name: 'Hikagane',
  image: HALF_EMOJI,
  ultimateName: 'Eclipse Negro',
  ultimate: 'Cobre o campo de sombras.',
  jutsus: ['Kage Nui'],
  kekkeiGenkai: [],
  passiveName: 'Sombra Viva',
  passive: 'Recupera chakra a cada turno.',
  elements: ['Estilo Fogo'],
  chakra: 120,
};

/**
 * Has to run before renderRoutes, since it stores the session and installs the server that the
 * screen reads on mounting. The broken key goes into the profile image, the avatar, a helmet and
 * an inventory slot, and into the clan that a roll returns. With withNinja false the player has an
 * inactive ninja1, as the creation screen needs.
 */
function signInWithBrokenPictures({ withNinja = true } = {}) {
  memorySecureStore.entries.set('userSession', 's1');
  memorySecureStore.entries.set('csrfToken', 'csrf-1');
  const inventory = { ...emptyInventory(), slot1: { name: 'Kunai Partida', image: HALF_EMOJI, quantity: 3 } };
  const ninja1 = buildNinja({
    avatar: HALF_EMOJI,
    equipments: { helmet: { name: 'Capacete Partido', image: HALF_EMOJI, quantity: 1 } },
    inventory,
  });
  const player = buildPlayer({ profileImage: HALF_EMOJI, ninja1: withNinja ? ninja1 : { active: false } });
  alerts = watchAlerts();
  server = installScriptedServer((request) => {
    if (request.path === 'logged') return { body: player };
    if (request.path === 'roll-clan') return { body: { clansRandom: [BROKEN_CLAN] } };
    // Other paths get a 404, so a request the test didn't foresee isn't answered with the player's
    // record.
    return { status: 404, body: { message: 'rota desconhecida' } };
  });
}

/** Every picture address the screen asked for; none may be built from a key that can't be encoded. */
function pictureAddresses(): (string | undefined)[] {
  // A picture without a source or uri gives undefined, which the tests' filters drop through the
  // optional call.
  return screen.UNSAFE_queryAllByType(Image).map((picture) => (picture.props.source as { uri?: string } | undefined)?.uri);
}

describe('a picture key that cannot be encoded', () => {
  it('leaves the account page standing, without a picture address', async () => {
    signInWithBrokenPictures();
    renderRoutes(routes, '/account');
    expect(await screen.findByTestId('account-summary')).toBeTruthy();
    // Only addresses from the profile folder are ruled out; the page may still show other
    // pictures.
    expect(pictureAddresses().filter((uri) => uri?.includes('profilesUsers'))).toEqual([]);
  });

  it('leaves the profile, its equipment slots and the inventory cards standing', async () => {
    signInWithBrokenPictures();
    renderRoutes(routes, '/ninja');
    expect(await screen.findByText('Tsubaru Hikagane')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Capacete Partido/ })).toBeTruthy();
    // The inventory cards are drawn only after this press, so the address check has to come after
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Inventario' }));
    expect(await screen.findByText('Kunai Partida')).toBeTruthy();
    expect(pictureAddresses().filter((uri) => uri?.includes('profilesNinjas') || uri?.includes('/items/'))).toEqual([]);
  });

  it('leaves the clan box of ninja creation standing', async () => {
    signInWithBrokenPictures({ withNinja: false });
    renderRoutes(routes, '/createNinja');
    // The clan box takes two steps: the roll brings the broken clan from the server, and choosing
    // it shows its details.
    fireEvent.press(await screen.findByRole('button', { name: 'Sortear clas' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Hikagane' }));
    expect(await screen.findByText('Ultimate Jutsu: Eclipse Negro')).toBeTruthy();
    expect(pictureAddresses().filter((uri) => uri?.includes('profilesClans'))).toEqual([]);
  });
});
