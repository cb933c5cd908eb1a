/*
 * Takes one item through the ninja screen against the local game server: equip it from the
 * inventory, find it in its slot, then take it off again. The steps form one chain, each needing
 * the state left by the one before. The toasts mark the end of each server action, and no alert
 * may appear on the way.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Text, ToastAndroid } from 'react-native';

import type { FakeServer } from '@/test/fakeServer';
import { keepSessionOnDevice, startGameServer } from '@/test/gameServerSession';
import { renderRoutes, watchAlerts } from '@/test/renderRouter';

import NinjaScreen from './NinjaScreen';

const routes = {
  ninja: NinjaScreen,
  login: () => <Text>tela de login</Text>,
  account: () => <Text>tela da conta</Text>,
};

const TROUSERS = 'Calca Acolchoada do Batedor';

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let toast: jest.SpyInstance;

beforeEach(() => {
  const started = startGameServer();
  // Done before any render, so the screen starts with the session already stored.
  keepSessionOnDevice(started.dev);
  server = started.server;
  alerts = watchAlerts();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  toast.mockRestore();
});

/**
 * The inventory and item dialogs are both used in one flow, so queries are limited to one of them;
 * a button name alone could match in either.
 */
function inDialog(testID: string) {
  return within(screen.getByTestId(testID));
}

describe('the trousers slot of the profile, against the local game server', () => {
  it('shows worn trousers under "Calca" and opens their dialog, where they can be taken off', async () => {
    renderRoutes(routes, '/ninja');
    expect(await screen.findByText('Tsubaru Hikagane')).toBeTruthy();
    expect(screen.getByLabelText('Calca: vazio')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Inventario' }));
    fireEvent.press(await inDialog('inventory-dialog').findByRole('button', { name: TROUSERS }));
    // The number is matched by pattern, so the test doesn't depend on which ID the item has.
    expect(await screen.findByText(new RegExp(`^${TROUSERS} \\(ID: \\d+\\)$`))).toBeTruthy();
    expect(screen.getByText('Equipavel: Calca')).toBeTruthy();
    fireEvent.press(inDialog('item-dialog').getByRole('button', { name: 'Equipar' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item equipado com sucesso!', ToastAndroid.LONG));
    // The async act lets the work started by closing finish before the slot behind the dialog is
    // looked for.
    await act(async () => fireEvent.press(inDialog('inventory-dialog').getByRole('button', { name: 'Fechar' })));

    const wornSlot = await screen.findByRole('button', { name: `Calca: ${TROUSERS}` });
    fireEvent.press(wornSlot);
    expect(await inDialog('item-dialog').findByRole('button', { name: 'Desequipar' })).toBeEnabled();
    expect(inDialog('item-dialog').getByRole('button', { name: 'Vender' })).toBeEnabled();
    fireEvent.press(inDialog('item-dialog').getByRole('button', { name: 'Desequipar' }));

    await waitFor(() => expect(toast).toHaveBeenCalledWith('Item desequipado com sucesso!', ToastAndroid.LONG));
    expect(await screen.findByLabelText('Calca: vazio')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
  });
});
