/*
 * Plays the jutsu screen through its real routes against a local game server held in memory,
 * checking both what the player sees and what the account then holds. Each test calls `start`
 * first, which signs an account in and fills `server` and `dev`, and only then renders a route.
 * The tests press buttons and wait for the redraw, then read `dev.state` for the ryou and the
 * learnt jutsus. The alert watcher is set before each test, and both it and the server are
 * restored afterwards.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { DevServer } from '@devserver/app';
import { DEMO_EMAIL } from '@devserver/demo/demoData';
import { SCROLLS_EMAIL } from '@devserver/demo/jutsus';
import NinjaScreen from '@/ninja/NinjaScreen';
import SystemsScreen from '@/shell/SystemsScreen';
import type { FakeServer } from '@/test/fakeServer';
import { startSignedInGameServer } from '@/test/gameServerSession';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import JutsusScreen from './JutsusScreen';

// The kit's catalogue brings in the push listener; the platform's push service is faked.
jest.mock('expo-notifications', () => jest.requireActual('@/notifications/testing/fakePushPlatform').expoNotificationsFake);

/**
 * The profile and the hub are real screens because two tests set out from them; login and ninja
 * creation are bare texts.
 */
const routes = {
  jutsus: JutsusScreen,
  ninja: NinjaScreen,
  systems: SystemsScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let dev: DevServer;

/**
 * Signs in and scripts the server's random draws: each call takes the next number of `draws`, and
 * 0 once they run out.
 */
async function start(email = DEMO_EMAIL, draws: number[] = []) {
  // A copy, so that shifting numbers off the queue leaves the caller's array whole.
  const queue = [...draws];
  ({ dev, server } = await startSignedInGameServer(email, {
    // A draw has to stay below its bound, so a scripted number that is too high becomes the last
    // valid one: 50 under a bound of 10 gives 9.
    randomInt: (bound) => Math.min(queue.shift() ?? 0, bound - 1),
  }));
}

beforeEach(() => {
  alerts = watchAlerts();
});
afterEach(() => {
  // `server` is set by `start`, so a test that skips it would fail here or restore an older
  // session.
  server.restore();
  alerts.restore();
});

/**
 * Throws when the card is not on screen yet, so it serves only after `cardShown` has waited for
 * it.
 */
const card = (idJutsu: number) => within(screen.getByTestId(`jutsu-card-${idJutsu}`));
const cardShown = async (idJutsu: number) => within(await screen.findByTestId(`jutsu-card-${idJutsu}`));

/**
 * Returns once the text is typed, not once the results are in; callers wait for a card next.
 */
async function search(text: string) {
  fireEvent.changeText(await screen.findByPlaceholderText('Pesquisar jutsus por nome...'), text);
}

describe('the jutsu book against the local game server', () => {
  it('is reached from the profile button', async () => {
    await start();
    const view = renderRoutes(routes, '/ninja');
    fireEvent.press(await screen.findByRole('button', { name: 'Jutsus' }));
    await waitFor(() => expect(view.getPathname()).toBe('/jutsus'));
    expect(await screen.findByText('Chuunin/Nukenin Rank C • Ate A')).toBeOnTheScreen();
    // The page count may be 4 to 9, so the demo catalogue can grow a little without breaking the
    // test.
    expect(await screen.findByText(/^Pagina 1 de [4-9]$/)).toBeOnTheScreen();
  });

  it('is reached from the hub card', async () => {
    await start();
    const view = renderRoutes(routes, '/systems');
    fireEvent.press(await screen.findByTestId('system-card-Jutsus'));
    await waitFor(() => expect(view.getPathname()).toBe('/jutsus'));
    expect(await screen.findByText('Loot Scrolls')).toBeOnTheScreen();
  });

  it("buys the demo ninja's clan jutsu, charges it and opens the next one of its line", async () => {
    await start();
    renderRoutes(routes, '/jutsus');
    await search('hikagane');
    fireEvent.press((await cardShown(22)).getByRole('button', { name: 'Comprar (3.500 ryou)' }));
    // The button passes through "Carregando..." while the purchase runs, hence the wait.
    expect(await card(22).findByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
    expect(alerts.last()).toEqual(
      expect.objectContaining({ title: 'Jutsus', message: 'Voce aprendeu Tecnica Hikagane: Brasa Rastejante! (-3.500 ryou)' }),
    );
    // 12.450 less 3.500 leaves 8.950, read from the server's own state rather than from the
    // screen.
    expect(dev.state.accounts.get('acc-demo')?.slots[0]?.ryou).toBe(12_450 - 3_500);
    // Waits again, since this card opens only when the catalogue has been reloaded with the new
    // jutsu counted.
    expect(await card(32).findByRole('button', { name: 'Comprar (4.500 ryou)' })).toBeEnabled();
    // These two labels come from the server's refusals: one error naming "2 ranks", the other
    // "Raid".
    expect(card(61).getByRole('button', { name: 'PATENTE INSUFICIENTE' })).toBeDisabled();
    expect(card(65).getByRole('button', { name: 'EXCLUSIVO RAID' })).toBeDisabled();
  });

  it('opens a package whose draw is learnt at once: the card reads "ADQUIRIDO" and the count goes up', async () => {
    // A roll of 50 draws rank C; the second jutsu of that pool is the demo ninja's clan jutsu, which he can learn.
    await start(DEMO_EMAIL, [50, 1]);
    renderRoutes(routes, '/jutsus');
    await search('hikagane');
    // Shows the card is still for sale, so the later "ADQUIRIDO" can only come from the draw.
    expect((await cardShown(22)).getByRole('button', { name: 'Comprar (3.500 ryou)' })).toBeEnabled();
    // Counted from the server's state, so the test does not depend on how many jutsus the demo
    // ninja starts with.
    const learntBefore = Object.keys(dev.state.accounts.get('acc-demo')?.slots[0]?.jutsus ?? {}).length;
    expect(screen.getByText(`${learntBefore} jutsus aprendidos`)).toBeOnTheScreen();
    // Looked up inside the loot panel because the button of card 22 bears the very same text and
    // price.
    fireEvent.press(within(screen.getByTestId('loot-scrolls')).getByRole('button', { name: 'Comprar (3.500 ryou)' }));
    expect(await card(22).findByRole('button', { name: 'ADQUIRIDO' })).toBeDisabled();
    expect(screen.getByText(`${learntBefore + 1} jutsus aprendidos`)).toBeOnTheScreen();
    // Compares the whole list: one alert and no second one.
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Loot Scroll', message: 'Voce obteve Tecnica Hikagane: Brasa Rastejante (Rank C)!' }),
    ]);
    expect(dev.state.accounts.get('acc-demo')?.slots[0]?.ryou).toBe(12_450 - 3_500);
  });

  // `kept` says whether the drawn jutsu must be among the learnt ones after that button.
  it.each([
    ['Ficar com o jutsu', true],
    ['Quebrar', false],
  ])('opens a package whose draw lacks the patent and "%s" settles it', async (button, kept) => {
    // No draws are given, so each roll is 0.
    await start(SCROLLS_EMAIL);
    renderRoutes(routes, '/jutsus');
    fireEvent.press(await screen.findByRole('radio', { name: /Pacote Alto/ }));
    fireEvent.press(within(screen.getByTestId('loot-scrolls')).getByRole('button', { name: 'Comprar (6.500 ryou)' }));
    const dialog = within(await screen.findByTestId('pending-choice-dialog'));
    // The drawn jutsu is not named in the test, so its name is taken from the dialog's title,
    // before the press closes it.
    const title = dialog.getByText(/ - Rank B$/).props.children as string;
    expect(dialog.getByText(/Patente: \+50% chakra, \+2 CD, 15% menos efeito/)).toBeOnTheScreen();
    fireEvent.press(dialog.getByRole('button', { name: button }));
    // The dialog closes only after a successful answer, and the alert is sent just before that, so
    // the next line needs no wait.
    await waitFor(() => expect(screen.queryByTestId('pending-choice-dialog')).toBeNull());
    expect(alerts.last()?.title).toBe('Loot Scroll');
    const name = title.replace(/ - Rank B$/, '');
    const learnt = Object.values(dev.state.accounts.get('acc-scrolls')?.slots[0]?.jutsus ?? {}).map((jutsu) => jutsu.name);
    expect(learnt.includes(name)).toBe(kept);
    // The count on screen follows the reload of the user record, which may come after the dialog
    // has gone.
    await waitFor(() => expect(screen.getByText(`${learnt.length} jutsus aprendidos`)).toBeOnTheScreen());
  });
});
