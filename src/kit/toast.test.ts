/*
 * Checks that each duration name reaches Android's system toast as its matching constant with the
 * message unchanged; the empty mock stops the native call.
 */
import { ToastAndroid } from 'react-native';

import { showToast } from './toast';

describe('showToast on Android', () => {
  it.each([
    ['short', ToastAndroid.SHORT],
    ['long', ToastAndroid.LONG],
  ] as const)('shows a %s system notice', (duration, length) => {
    const systemToast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
    showToast('Nome alterado!', duration);
    expect(systemToast).toHaveBeenCalledWith('Nome alterado!', length);
    systemToast.mockRestore();
  });
});
