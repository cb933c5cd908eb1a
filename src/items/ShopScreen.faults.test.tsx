/*
 * Runs the shop screen against a server whose chosen call can be made to fail, once for each entry
 * of FAULTS. Both tests follow one order: open the shop with good answers, arm the fault on one
 * path, act as the player, let the fault play out, then check the alerts and what is left on the
 * screen. Arming after the opening matters, because the opening itself asks for user/items.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { buildNinja, buildPlayer } from '@/test/records';
import { actionFailureAlert, classOf, FAULTS, signedInFaultyServer, letFaultPlayOut, lostAnswer, passTime, postsTo, spinnerShown } from '@/test/reliability/faults';
import { renderRoutes } from '@/test/renderRouter';

import ShopScreen from './ShopScreen';

/**
 * The sign-in and creation screens are plain texts, enough to see where the router has landed.
 */
const routes = {
  shop: ShopScreen,
  login: () => <Text>tela de login</Text>,
  createNinja: () => <Text>tela de criacao</Text>,
};

const KUNAI = { idItem: 203, name: 'Kunai de Treino', image: 'kunai_treino', price: 36, rank: 'D', equip: 'none', buy: true, raid: false, effects: [], desc: 'Lamina cega.' };
const player = buildPlayer({ ninja1: buildNinja({ state: 'Livre', ryou: 15000 }) });
const SEARCH = 'Pesquisar item por nome...';

/**
 * The healthy answers, used until a fault is armed. A path other than the first two, such as the
 * purchase, gets the last one.
 */
const faulty = signedInFaultyServer((request) => {
  if (request.path === 'logged') return { body: player };
  if (request.path === 'user/items') return { body: { data: [KUNAI], totalPages: 1, totalItemsSearch: 1 } };
  return { body: { message: 'Compra feita.' } };
});

const card = () => within(screen.getByTestId('shop-item-203'));

async function openShop() {
  renderRoutes(routes, '/shop');
  await screen.findByTestId('shop-item-203');
}

describe('the shop when its calls fail', () => {
  it.each(FAULTS)('GET user/items into %s', async (fault) => {
    await openShop();
    faulty.arm('user/items', fault);
    // A new search text is a new list request, and it is this one that meets the armed fault.
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH), 'kunai');
    // The cache tries a failed page once more.
    await letFaultPlayOut(fault, 2);

    // A success without content is taken as an empty list, so nothing is alerted, while the panels
    // checked below look the same as after a failure.
    if (classOf(fault) === 'wordless-success') {
      expect(faulty.alerts.shown).toEqual([]);
    } else {
      expect(faulty.alerts.shown).toEqual([
        expect.objectContaining({
          title: 'Erro',
          message: lostAnswer(fault) ? 'Falha ao carregar itens da loja.' : 'Nao foi possivel carregar a loja.',
        }),
      ]);
    }
    expect(screen.getByText('Sem itens')).toBeOnTheScreen();
    expect(screen.getByText('0 item(ns) encontrados • Pagina 1 de 1')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(SEARCH)).toHaveDisplayValue('kunai');
    expect(spinnerShown()).toBe(false);
  });

  it.each(FAULTS)('POST user/manager-item (buy) into %s', async (fault) => {
    await openShop();
    fireEvent.changeText(screen.getByLabelText('Quantidade de Kunai de Treino'), '3');
    faulty.arm('user/manager-item', fault);
    // Pressed twice in a row on purpose: the count at the end must still be one request, which
    // also shows that a failed purchase is not sent again by itself.
    fireEvent.press(card().getByRole('button', { name: /^Comprar/ }));
    fireEvent.press(card().getByRole('button', { name: /^Comprar/ }));
    await letFaultPlayOut(fault);
    await passTime();

    if (classOf(fault) === 'wordless-success') {
      expect(faulty.alerts.shown).toEqual([expect.objectContaining({ title: 'Loja', message: 'Compra realizada com sucesso.' })]);
    } else {
      expect(faulty.alerts.shown).toEqual([
        expect.objectContaining(actionFailureAlert(fault, 'Nao foi possivel concluir a compra.', 'Falha ao comprar item.')),
      ]);
    }
    if (classOf(fault) === 'expired') {
      // An ended session leaves for the sign-in.
      expect(screen.getByText('tela de login')).toBeOnTheScreen();
    } else {
      // The amount typed before the failure stays, and the button is free again, so the player can
      // simply repeat the purchase.
      expect(screen.getByLabelText('Quantidade de Kunai de Treino')).toHaveDisplayValue('3');
      expect(card().getByRole('button', { name: /^Comprar/ })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(faulty.server.requests, 'user/manager-item')).toHaveLength(1);
  });
});
