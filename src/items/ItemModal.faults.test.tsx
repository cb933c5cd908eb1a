/*
 * Runs the item dialog against a server that can be told to spoil one path, and checks for each
 * kind of fault what the player is left with: the right alert or toast, no spinner, and a single
 * POST after a double press. The handler answers normally until `faulty.arm` names a path, so the
 * lookup is spoiled before opening, while an action is spoiled only once the dialog is ready. Time
 * is faked, and each test goes through `letFaultPlayOut` before it looks at the result.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ToastAndroid } from 'react-native';

import type { ItemEntry } from '@/session/records';
import { installScriptedServer, type FakeServer } from '@/test/fakeServer';
import { memorySecureStore } from '@/test/memorySecureStore';
import { buildNinja, buildPlayer } from '@/test/records';
import { actionFailureAlert, classOf, FAULTS, faultyServer, letFaultPlayOut, postsTo, spinnerShown, type Fault } from '@/test/reliability/faults';
import { createTestQueryClient, watchAlerts } from '@/test/renderRouter';

import { CATALOGUE, ProfileStandIn } from './testing/itemGame';

const KUNAI: ItemEntry = { name: 'Kunai de Treino', image: 'kunai_treino', quantity: 25 };
const GLOVES: ItemEntry = { name: 'Luvas de Couro de Javali', image: 'luvas_couro_javali' };
/**
 * The second ninja gives "Enviar" a destination, and the 25 kunai leave room for the 4 that the
 * transfer test sends.
 */
const player = buildPlayer({
  ninja1: buildNinja({ idNinja: 1001, name: 'Tsubaru Hikagane', inventory: { slot1: KUNAI, slot2: { ...GLOVES, quantity: 1 } } }),
  ninja2: buildNinja({ idNinja: 1002, name: 'Mireya Kotsuzumi' }),
});

let server: FakeServer;
let alerts: ReturnType<typeof watchAlerts>;
let toast: jest.SpyInstance;
let queryClient: QueryClient;
/**
 * What the server says while no fault is armed. An item missing from `CATALOGUE` gets a 404, and a
 * path not named here, the POSTs included, is answered as a success.
 */
const faulty = faultyServer((request) => {
  if (request.path === 'logged') return { body: player };
  if (request.path === 'system/raw-db-data') {
    const record = CATALOGUE[new URL(request.url).searchParams.get('name') ?? ''];
    return record ? { body: record } : { status: 404, body: {} };
  }
  return { body: { message: 'ok' } };
});

// Fake timers come first, so that what the set-up and the dialog schedule later is under the
// test's control. `disarm` clears what the previous test armed, as `faulty` is shared by the whole
// file.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = watchAlerts();
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  memorySecureStore.entries.set('userSession', 'sessao-itens');
  memorySecureStore.entries.set('csrfToken', 'csrf-itens');
  faulty.disarm();
  server = installScriptedServer(faulty.handler);
});
afterEach(() => {
  server.restore();
  alerts.restore();
  toast.mockRestore();
  queryClient.clear();
  jest.useRealTimers();
});

/**
 * Waits after rendering, because the action buttons exist only once the catalogue record has been
 * answered.
 */
async function openItem(entry: ItemEntry) {
  queryClient = createTestQueryClient();
  function Providers({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  }
  render(<ProfileStandIn entry={entry} />, { wrapper: Providers });
  await letFaultPlayOut('no answer');
}

const dialog = (testID: string) => within(screen.getByTestId(testID));

/** The alert of a failed action: the transport's text, the dialog's own one, or none for a success. */
function expectActionFailure(fault: Fault, ownText: string, successToast: string) {
  // Such a fault still counts as done, so the success toast is expected. Returning false spares
  // the caller its checks on a dialog left open.
  if (classOf(fault) === 'wordless-success') {
    expect(alerts.shown).toEqual([]);
    expect(toast).toHaveBeenCalledWith(successToast, ToastAndroid.LONG);
    return false;
  }
  // Comparing the whole list also proves that the failure was alerted only once.
  expect(alerts.shown).toEqual([expect.objectContaining(actionFailureAlert(fault, ownText))]);
  expect(toast).not.toHaveBeenCalled();
  return true;
}

describe('the item dialog when its calls fail', () => {
  it.each(FAULTS)('GET system/raw-db-data into %s', async (fault) => {
    // Armed before opening, since opening is what sends the lookup.
    faulty.arm('system/raw-db-data', fault);
    await openItem(KUNAI);
    await letFaultPlayOut(fault);
    expect(screen.getByText('Nenhum detalhe disponivel.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Vender' })).toBeNull();
    expect(spinnerShown()).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it.each(FAULTS)('POST user/manager-item (sell) into %s', async (fault) => {
    await openItem(KUNAI);
    fireEvent.press(screen.getByRole('button', { name: 'Vender' }));
    fireEvent.changeText(screen.getByPlaceholderText('Insira a quantidade'), '2');
    faulty.arm('user/manager-item', fault);
    const confirm = dialog('item-quantity-dialog').getByRole('button', { name: 'Vender' });
    // The second press must be swallowed: one POST is counted at the end, whatever the fault.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await letFaultPlayOut(fault);

    if (expectActionFailure(fault, 'Nao foi possivel concluir a operacao.', 'Item vendido com sucesso!')) {
      expect(dialog('item-quantity-dialog').getByRole('button', { name: 'Vender' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(server.requests, 'user/manager-item')).toHaveLength(1);
  });

  it.each(FAULTS)('POST user/manager-equip into %s', async (fault) => {
    await openItem(GLOVES);
    faulty.arm('user/manager-equip', fault);
    fireEvent.press(screen.getByRole('button', { name: 'Equipar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Equipar' }));
    await letFaultPlayOut(fault);

    if (expectActionFailure(fault, 'Nao foi possivel atualizar o equipamento.', 'Item equipado com sucesso!')) {
      expect(screen.getByRole('button', { name: 'Equipar' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(server.requests, 'user/manager-equip')).toHaveLength(1);
  });

  it.each(FAULTS)('POST user/transfer-item into %s', async (fault) => {
    await openItem(KUNAI);
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    fireEvent.changeText(screen.getByPlaceholderText('Quantidade do item'), '4');
    faulty.arm('user/transfer-item', fault);
    const send = dialog('item-transfer-dialog').getByRole('button', { name: 'Enviar' });
    fireEvent.press(send);
    fireEvent.press(send);
    await letFaultPlayOut(fault);

    if (expectActionFailure(fault, 'Nao foi possivel enviar o item.', 'Item enviado com sucesso!')) {
      // A failed transfer keeps the quantity and the target, so the player can press again at
      // once. The pattern accepts the name with or without text before it, such as "Destino: ".
      expect(screen.getByPlaceholderText('Quantidade do item')).toHaveDisplayValue('4');
      expect(dialog('item-transfer-dialog').getByRole('button', { name: /Mireya Kotsuzumi/ })).toBeEnabled();
      expect(dialog('item-transfer-dialog').getByRole('button', { name: 'Enviar' })).toBeEnabled();
    }
    expect(spinnerShown()).toBe(false);
    expect(postsTo(server.requests, 'user/transfer-item')).toHaveLength(1);
  });
});
