/*
 * Runs the notification centre against a server that fails one kind of call at a time, once for
 * each fault in FAULTS. The server answers normally until a test arms a fault for one request
 * type; the test then acts, lets the fault play out, and checks the alert, what is left on screen
 * and how often the request was sent. Arming comes after the first page has loaded, except where
 * that load is the call under test.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { type RecordedRequest } from '@/test/fakeServer';
import { buildPlayer } from '@/test/records';
import { classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, lostAnswer, ofType, postsTo, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import { NOTIFICATIONS_PATH } from './notificationPages';
import NotificationsScreen from './NotificationsScreen';

const routes = {
  notifications: NotificationsScreen,
  login: () => <Text>tela de login</Text>,
  shop: () => <Text>tela da loja</Text>,
};

/**
 * Numbers run on from first, so notes(3, 21) gives "Aviso 21" to "Aviso 23", one minute apart and
 * all unread.
 */
const notes = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => ({
    title: `Aviso ${first + index}`,
    body: `Texto ${first + index}`,
    data: { save: true, sendRouter: '/shop' },
    timestamp: new Date(Date.UTC(2026, 11, 1, 12, first + index)).toISOString(),
    viewed: false,
  }));

function listAnswer(request: RecordedRequest) {
  // A request without an offset counts as the first page. That page holds 20 notes and promises
  // more; any other offset gives the last three.
  const offset = (request.body as { offset?: number }).offset ?? 0;
  return offset === 0 ? { body: { notifications: notes(20), hasMore: true } } : { body: { notifications: notes(3, 21), hasMore: false } };
}

/**
 * Answers for the healthy calls; marking requests fall through to the empty body, which stands for
 * success.
 */
const faulty = signedInFaultyServer((request) => {
  if (request.path === 'logged') return { body: buildPlayer() };
  if (ofType('list')(request)) return listAnswer(request);
  return { body: {} };
});

/**
 * The list and both marking calls post to the same path, so only the type in the body tells them
 * apart.
 */
const sentOfType = (type: string) => postsTo(faulty.server.requests, NOTIFICATIONS_PATH).filter(ofType(type));
/** The centre's own words for a fault without an answer, else the refusal's. */
const told = (fault: (typeof FAULTS)[number], lostText: string, refusedText: string) => (lostAnswer(fault) ? lostText : refusedText);

async function openCentre() {
  const view = renderRoutes(routes, '/notifications');
  // Waits for the first page, so a fault armed afterwards can't hit that load.
  await screen.findByText('Aviso 1');
  return view;
}

describe('the notification centre when its calls fail', () => {
  it.each(FAULTS)('"list" of the first page into %s', async (fault) => {
    faulty.arm(NOTIFICATIONS_PATH, fault, ofType('list'));
    renderRoutes(routes, '/notifications');
    // The cache tries a failed page once more; a load is a read, so that second request is its only repeat.
    await letFaultPlayOut(fault, 2);

    // A success without any wording isn't reported as an error; the centre just shows its empty
    // state.
    if (classOf(fault) === 'wordless-success') expect(faulty.alerts.shown).toEqual([]);
    else expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: told(fault, 'Falha ao carregar notificacoes.', 'Nao foi possivel carregar as notificacoes.') })]);
    expect(screen.getByText('Sem notificacoes')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mostrar mais' })).toBeNull();
    expect(spinnerShown()).toBe(false);
    // An upper limit, not an exact count: the first request and at most one repeat.
    expect(sentOfType('list').length).toBeLessThanOrEqual(2);
  });

  it.each(FAULTS)('"list" of a further page into %s', async (fault) => {
    await openCentre();
    faulty.arm(NOTIFICATIONS_PATH, fault, ofType('list'));
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    // The second press comes while the first load is under way and must not start another.
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar mais' }));
    await letFaultPlayOut(fault, 2);

    expect(screen.getByText('Aviso 20')).toBeOnTheScreen();
    if (classOf(fault) === 'wordless-success') {
      expect(faulty.alerts.shown).toEqual([]);
    } else {
      expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: told(fault, 'Falha ao carregar mais notificacoes.', 'Nao foi possivel carregar as notificacoes.') })]);
      // After a failure the button has to work again, so the player can retry the same page.
      expect(screen.getByRole('button', { name: 'Mostrar mais' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    // Offset 20 picks out the further page and leaves the first page's own request out of the
    // count.
    expect(sentOfType('list').filter((request) => (request.body as { offset: number }).offset === 20).length).toBeLessThanOrEqual(2);
  });

  it.each(FAULTS)('"check" of one card into %s', async (fault) => {
    const view = await openCentre();
    faulty.arm(NOTIFICATIONS_PATH, fault, ofType('check'));
    const card = screen.getByTestId('notification-card-0');
    fireEvent.press(card);
    // Pressed twice on purpose: the exact count below shows that one card is marked only once.
    fireEvent.press(card);
    await letFaultPlayOut(fault);

    if (classOf(fault) === 'wordless-success') expect(faulty.alerts.shown).toEqual([]);
    else expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: told(fault, 'Falha ao atualizar notificacao.', 'Nao foi possivel marcar a notificacao como lida.') })]);
    // The card's target opens even when the mark fails, so a lost mark never keeps the player from
    // the page.
    expect(view.getPathname()).toBe('/shop');
    expect(sentOfType('check')).toHaveLength(1);
  });

  it.each(FAULTS)('"checkAll" into %s', async (fault) => {
    await openCentre();
    faulty.arm(NOTIFICATIONS_PATH, fault, ofType('checkAll'));
    fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como lidas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Marcar todas como lidas' }));
    await letFaultPlayOut(fault);

    expect(screen.getByText('Aviso 1')).toBeOnTheScreen();
    if (classOf(fault) === 'wordless-success') {
      // Nothing is left unread, so the button rests disabled.
      expect(faulty.alerts.shown).toEqual([]);
    } else {
      expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Erro', message: told(fault, 'Falha ao marcar notificacoes como lidas.', 'Nao foi possivel marcar tudo como lido.') })]);
      // The notes are still unread after a failure, so the button must be usable again.
      expect(screen.getByRole('button', { name: 'Marcar todas como lidas' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    // Exactly one, despite two presses and the fault: unlike a page load, this write isn't
    // repeated by itself.
    expect(sentOfType('checkAll')).toHaveLength(1);
  });
});
