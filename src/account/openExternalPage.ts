/*
 * Opens an address outside the app; a failure ends in an alert, not in a rejection.
 */
import { Linking } from 'react-native';

import { showAlert } from '@/kit/alert';

export async function openExternalPage(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    showAlert('Erro', 'Nao foi possivel abrir a pagina no navegador.');
  }
}
