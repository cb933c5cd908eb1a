import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

// Each case answers every alert it raises, so the shared queue starts empty for the next.
describe('showAlert on the web', () => {
  function show(...args: Parameters<typeof showAlert>) {
    act(() => showAlert(...args));
  }

  it('shows the title and message, and closes on a lone "OK" when no buttons are given', async () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('kit-alert')).toBeNull();

    show('Erro', 'Falha ao buscar usuario logado.');
    // Browsers read the dialog by its role; a native tree only names it.
    expect(screen.getByTestId('kit-alert')).toHaveProp('accessibilityRole', 'alert');
    expect(screen.getByTestId('kit-alert-title')).toHaveTextContent('Erro');
    expect(screen.getByTestId('kit-alert-message')).toHaveTextContent('Falha ao buscar usuario logado.');

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('kit-alert')).toBeNull();
  });

  it('closes on the pressed button and runs only its action', async () => {
    const handleCancel = jest.fn();
    const handleDelete = jest.fn();
    render(<AlertHost />);
    show('Excluir ninja', undefined, [
      { text: 'Cancelar', style: 'cancel', onPress: handleCancel },
      { text: 'Excluir', style: 'destructive', onPress: handleDelete },
    ]);
    expect(screen.queryByTestId('kit-alert-message')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Excluir' }));
    expect(handleDelete).toHaveBeenCalledTimes(1);
    expect(handleCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kit-alert')).toBeNull();
  });

  it('shows alerts raised together one after the other', async () => {
    render(<AlertHost />);
    show('Loja', 'Item comprado!');
    show('Jutsus', 'Jutsu aprendido!');
    expect(screen.getByTestId('kit-alert-title')).toHaveTextContent('Loja');

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByTestId('kit-alert-title')).toHaveTextContent('Jutsus');

    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('kit-alert')).toBeNull();
  });

  it('opens a follow-up alert from a button action after closing the first', async () => {
    render(<AlertHost />);
    show('Loot Scroll', 'Deseja quebrar o jutsu?', [
      { text: 'Quebrar', onPress: () => showAlert('Loot Scroll', 'Fragmentos recebidos.') },
    ]);
    await userEvent.press(screen.getByRole('button', { name: 'Quebrar' }));
    expect(screen.getByTestId('kit-alert-message')).toHaveTextContent('Fragmentos recebidos.');
    await userEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('kit-alert')).toBeNull();
  });
});
