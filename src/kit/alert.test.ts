/*
 * Checks that showAlert hands its arguments on to React Native's Alert, with a spy in place of the
 * system dialog.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('showAlert on Android', () => {
  it('hands title, message and buttons to the system alert, whose button runs its action', () => {
    const systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const handleConfirm = jest.fn();
    showAlert('Jutsus', 'Jutsu aprendido!', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'OK', onPress: handleConfirm },
    ]);

    expect(systemAlert).toHaveBeenCalledWith('Jutsus', 'Jutsu aprendido!', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'OK', onPress: handleConfirm },
    ]);
    // Index 2 is the buttons argument of the first call. The spy draws nothing, so a press is
    // imitated by calling onPress directly.
    const buttons = systemAlert.mock.calls[0][2];
    buttons?.find((button) => button.text === 'OK')?.onPress?.();
    expect(handleConfirm).toHaveBeenCalledTimes(1);
    systemAlert.mockRestore();
  });
});
