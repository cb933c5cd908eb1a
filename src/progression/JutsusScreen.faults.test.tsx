/*
 * Runs the jutsu book against a server that can be told to fail one path in each of the ways
 * listed in FAULTS. A test first opens the screen on normal answers, then arms the fault, triggers
 * the call and lets the fault play out. What it expects next depends on the class of the fault:
 * the alert, whether the screen stays, and whether the control can be used again. Each case also
 * checks that no spinner is left, and the posting cases that a double tap sent one request.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { buildNinja, buildPlayer } from '@/test/records';
import { classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, passTime, postsTo, spinnerShown, type Fault } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import JutsusScreen from './JutsusScreen';

const routes = {
  jutsus: JutsusScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

const BRASA = { idJutsu: 22, name: 'Brasa Rastejante', rank: 'C', image: 'brasa', tipo: ['Ninjutsu'], hiden: 'Hikagane', kkg: [], jutsuBase: [], elements: ['Fogo'], raid: false, desc: 'Brasas.', spin: false };
const PENDING = { status: 'pending_choice', jutsu: { name: 'Selo do Eclipse', rank: 'S' }, fragmentAmount: 60 };
const NO_ANSWER = 'Falha ao conectar com o servidor.';
/**
 * The ninja is free and knows no jutsu, so the card of jutsu 22 and the loot panel both start with
 * a "Comprar" button that can be pressed.
 */
const player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', patentLvl: 2, jutsus: {} }) });

/**
 * These are the answers given while no fault is armed. The total of 3 pages keeps the next-page
 * button enabled, and each loot scroll call is answered with a pending draw, which is what the
 * resolve cases start from.
 */
const faulty = signedInFaultyServer((request) => {
  if (request.path === 'logged') return { body: player };
  if (request.path === 'user/list-jutsus') return { body: { data: [BRASA], totalPages: 3 } };
  if (request.path === 'user/lootscroll_jutsu') return { body: PENDING };
  return { body: { message: 'Pronto.' } };
});

/**
 * A function rather than a stored element, so each use looks the card up again in the tree as it
 * is after the last redraw.
 */
const card = () => within(screen.getByTestId('jutsu-card-22'));
const lootPanel = () => within(screen.getByTestId('loot-scrolls'));
const SEARCH = 'Pesquisar jutsus por nome...';

async function openScreen() {
  const view = renderRoutes(routes, '/jutsus');
  await screen.findByTestId('jutsu-card-22');
  return view;
}

/** No answer and a time-out read alike on this screen: "Falha ao conectar com o servidor.". */
function expectTold(fault: Fault, title: string, ownText: string) {
  const kind = classOf(fault);
  const expected = kind === 'no-answer' || kind === 'time-out' ? ['Erro', NO_ANSWER] : [title, ownText];
  expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: expected[0], message: expected[1] })]);
}

/** An action's fault as `expectTold`, but an ended session leaves for the sign-in; gives back whether the book stays. */
function expectActionTold(fault: Fault, title: string, ownText: string, view: ReturnType<typeof renderRoutes>): boolean {
  // An ended session is the one class that replaces the action's own alert and leaves the screen;
  // callers must skip their checks on the book when this gives back false.
  if (classOf(fault) !== 'expired') {
    expectTold(fault, title, ownText);
    return true;
  }
  expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Sessao expirada', message: 'Faca login novamente.' })]);
  expect(view.getPathname()).toBe('/login');
  expect(screen.getByText('tela de login')).toBeOnTheScreen();
  return false;
}

describe('the jutsu book when its calls fail', () => {
  it.each(FAULTS)('GET user/list-jutsus into %s', async (fault) => {
    await openScreen();
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'bra');
    // Gives the search's own request time to finish, so that the fault armed next meets the page
    // turn and not the search.
    await passTime();
    faulty.arm('user/list-jutsus', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Proxima pagina' }));
    await letFaultPlayOut(fault);

    const kind = classOf(fault);
    // A success without words brings no jutsus but is no failure, so the list empties without an
    // alert. An ended session has no branch here: a failed load tells its own text and the screen,
    // with the typed search, stays.
    if (kind === 'wordless-success') expect(faulty.alerts.shown).toEqual([]);
    else expectTold(fault, 'Erro', 'Nao foi possivel carregar os jutsus.');
    expect(screen.queryByTestId('jutsu-card-22')).toBeNull();
    expect(screen.getByPlaceholderText(SEARCH)).toHaveDisplayValue('bra');
    expect(spinnerShown()).toBe(false);
  });

  it.each(FAULTS)('POST user/learn-jutsus into %s', async (fault) => {
    const view = await openScreen();
    faulty.arm('user/learn-jutsus', fault);
    const buy = card().getByRole('button', { name: /^Comprar/ });
    fireEvent.press(buy);
    // The second press reaches the same button before the first has an answer; the count of one
    // post at the end shows that it was swallowed.
    fireEvent.press(buy);
    await letFaultPlayOut(fault);

    // The own text is the same for a refusal without words and a success without words, so the
    // purchase cases need no split by class.
    if (expectActionTold(fault, 'Jutsus', 'Solicitacao processada.', view)) expect(card().getByRole('button', { name: /^Comprar/ })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/learn-jutsus')).toHaveLength(1);
  });

  it.each(FAULTS)('POST user/lootscroll_jutsu (open) into %s', async (fault) => {
    const view = await openScreen();
    faulty.arm('user/lootscroll_jutsu', fault);
    const buy = lootPanel().getByRole('button', { name: /^Comprar/ });
    fireEvent.press(buy);
    fireEvent.press(buy);
    await letFaultPlayOut(fault);

    // An open that went through without words is told as one: never as a failure the player might pay again for.
    const ownText = classOf(fault) === 'wordless-success' ? 'Pacote aberto.' : 'Nao foi possivel abrir o pacote.';
    const stays = expectActionTold(fault, 'Loot Scroll', ownText, view);
    expect(screen.queryByTestId('pending-choice-dialog')).toBeNull();
    if (stays) expect(lootPanel().getByRole('button', { name: /^Comprar/ })).toBeEnabled();
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/lootscroll_jutsu')).toHaveLength(1);
  });

  it.each(FAULTS)('POST user/lootscroll_jutsu (resolve) into %s', async (fault) => {
    const view = await openScreen();
    // This open runs before the fault is armed, so it gets the pending draw and brings up the
    // dialog that the rest of the case needs.
    fireEvent.press(lootPanel().getByRole('button', { name: /^Comprar/ }));
    await passTime();
    const dialog = () => within(screen.getByTestId('pending-choice-dialog'));
    expect(dialog().getByText('Selo do Eclipse - Rank S')).toBeOnTheScreen();
    faulty.arm('user/lootscroll_jutsu', fault);
    const keep = dialog().getByRole('button', { name: 'Ficar com o jutsu' });
    fireEvent.press(keep);
    fireEvent.press(keep);
    await letFaultPlayOut(fault);

    const stays = expectActionTold(fault, 'Loot Scroll', 'Acao concluida.', view);
    // A resolve that succeeded without words has settled the draw, so the dialog closes. After any
    // other fault that leaves the player on the screen, the dialog must keep the draw and let the
    // choice be made again.
    if (!stays || classOf(fault) === 'wordless-success') {
      expect(screen.queryByTestId('pending-choice-dialog')).toBeNull();
    } else {
      expect(dialog().getByText('Selo do Eclipse - Rank S')).toBeOnTheScreen();
      expect(dialog().getByRole('button', { name: 'Ficar com o jutsu' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    // Two posts in all: the open that brought the dialog, and one resolve for the two presses.
    expect(postsTo(faulty.server.requests, 'user/lootscroll_jutsu')).toHaveLength(2);
  });
});
