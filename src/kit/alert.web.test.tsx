/*
 * Drives the web alert from call to closed dialog: each test mounts the host, raises one or more
 * alerts, presses buttons and reads the DOM by test id. The queue behind it lives in the module
 * and outlasts an unmounted host, so an alert left open in one test would show up in the next.
 */
import { act } from 'react';

import { cleanupWeb, getButton, getByTestId, press, queryByTestId, renderWeb } from '@/test/renderWeb';

import { AlertHost, showAlert } from './alert.web';

// Each case answers every alert it raises, so the shared queue starts empty for the next.
describe('showAlert on the web', () => {
  afterEach(cleanupWeb);
  // Raising an alert notifies the mounted host, so the call is wrapped in act to have the new
  // dialog drawn before the assertions read the page.
  function show(...args: Parameters<typeof showAlert>) {
    act(() => showAlert(...args));
  }

  it('shows the title and message, and closes on a lone "OK" when no buttons are given', () => {
    renderWeb(<AlertHost />);
    expect(queryByTestId('kit-alert')).toBeNull();

    show('Erro', 'Falha ao buscar usuario logado.');
    // Browsers read the dialog by its role; a native tree only names it.
    expect(getByTestId('kit-alert').getAttribute('role')).toBe('alert');
    expect(getByTestId('kit-alert-title').textContent).toBe('Erro');
    expect(getByTestId('kit-alert-message').textContent).toBe('Falha ao buscar usuario logado.');

    press(getButton('OK'));
    expect(queryByTestId('kit-alert')).toBeNull();
  });

  it('closes on the pressed button and runs only its action', () => {
    const handleCancel = jest.fn();
    const handleDelete = jest.fn();
    renderWeb(<AlertHost />);
    show('Excluir ninja', undefined, [
      { text: 'Cancelar', style: 'cancel', onPress: handleCancel },
      { text: 'Excluir', style: 'destructive', onPress: handleDelete },
    ]);
    // A missing message must leave no element behind, not an empty one.
    expect(queryByTestId('kit-alert-message')).toBeNull();

    press(getButton('Excluir'));
    expect(handleDelete).toHaveBeenCalledTimes(1);
    expect(handleCancel).not.toHaveBeenCalled();
    expect(queryByTestId('kit-alert')).toBeNull();
  });

  it('shows alerts raised together one after the other', () => {
    renderWeb(<AlertHost />);
    show('Loja', 'Item comprado!');
    show('Jutsus', 'Jutsu aprendido!');
    // Both alerts are queued by now, yet only the head is drawn; the second waits until the first
    // is answered.
    expect(getByTestId('kit-alert-title').textContent).toBe('Loja');

    press(getButton('OK'));
    expect(getByTestId('kit-alert-title').textContent).toBe('Jutsus');

    press(getButton('OK'));
    expect(queryByTestId('kit-alert')).toBeNull();
  });

  it('opens a follow-up alert from a button action after closing the first', () => {
    renderWeb(<AlertHost />);
    show('Loot Scroll', 'Deseja quebrar o jutsu?', [
      { text: 'Quebrar', onPress: () => showAlert('Loot Scroll', 'Fragmentos recebidos.') },
    ]);
    // The pressed alert leaves the queue before its action runs, so the alert raised by the action
    // becomes the new head. The title is the same on both, which is why the message is what tells
    // them apart.
    press(getButton('Quebrar'));
    expect(getByTestId('kit-alert-message').textContent).toBe('Fragmentos recebidos.');
    press(getButton('OK'));
    expect(queryByTestId('kit-alert')).toBeNull();
  });
});
