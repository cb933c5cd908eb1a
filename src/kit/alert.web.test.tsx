/*
 * Checks the web alert queue through the page it draws: each case mounts AlertHost, raises alerts
 * with showAlert and answers them by pressing buttons. The first group covers the default button,
 * button actions and the order of queued alerts. The second fakes a low, wide window and checks
 * that a long alert scrolls within it. The queue outlives each unmounted host, so an alert left
 * unanswered would show up in the next case.
 */
import { act } from 'react';

import { cleanupWeb, getButton, getByTestId, press, queryByTestId, renderWeb } from '@/test/renderWeb';

import { AlertHost, showAlert } from './alert.web';

// Each case answers every alert it raises, so the shared queue starts empty for the next.
describe('showAlert on the web', () => {
  afterEach(cleanupWeb);
  function show(...args: Parameters<typeof showAlert>) {
    // Raising an alert updates the mounted host, so act applies that render before the queries
    // read the page.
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
    // With an undefined message the host draws no message element at all, rather than an empty
    // one.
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
    // The second alert waits in the queue and must not replace the one on screen.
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
    press(getButton('Quebrar'));
    expect(getByTestId('kit-alert-message').textContent).toBe('Fragmentos recebidos.');
    press(getButton('OK'));
    expect(queryByTestId('kit-alert')).toBeNull();
  });
});

describe('a long alert on a turned phone', () => {
  afterEach(cleanupWeb);
  afterEach(() => {
    // turnPhone puts its own properties on the root element; deleting them uncovers the inherited
    // ones, and the resize event then has the window size read again.
    for (const side of ['clientHeight', 'clientWidth']) Reflect.deleteProperty(document.documentElement, side);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  });

  // The browser suite shows the page in a window this size.
  function turnPhone() {
    // The property must be configurable, or the cleanup could not delete it.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 412 });
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 915 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
  }

  // Finds the nearest ancestor that scrolls vertically, going by computed style and not by
  // measured sizes; null when there is none.
  function scrollingAncestor(element: HTMLElement): HTMLElement | null {
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) return node;
    }
    return null;
  }

  // Gives the tightest max-height set on the element or its ancestors, as the smallest one limits
  // them all: bounds of 600 and 380 give 380. A value of "none" parses to NaN and is skipped.
  function tallestBound(element: HTMLElement): number | null {
    let tallest: number | null = null;
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const bound = parseFloat(getComputedStyle(node).maxHeight);
      if (!Number.isNaN(bound)) tallest = tallest === null ? bound : Math.min(tallest, bound);
    }
    return tallest;
  }

  it('scrolls its text inside a box no taller than the window and keeps its buttons in reach', () => {
    turnPhone();
    renderWeb(<AlertHost />);
    act(() =>
      showAlert('Loot Scroll', 'Uma mensagem bem comprida do servidor. '.repeat(60), [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Quebrar', style: 'destructive' },
      ]),
    );
    for (const name of ['Cancelar', 'Quebrar']) {
      // Starting from the button proves that it sits inside the scrolling box; a button outside it
      // would find no scroller or one without the message.
      const scroller = scrollingAncestor(getButton(name));
      expect(scroller).not.toBeNull();
      expect(scroller?.contains(getByTestId('kit-alert-message'))).toBe(true);
      expect(tallestBound(scroller as HTMLElement)).toBeLessThanOrEqual(412);
    }
    press(getButton('Cancelar'));
    expect(queryByTestId('kit-alert')).toBeNull();
  });
});
