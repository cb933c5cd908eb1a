import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { showAlert } from '@/kit';

export const BROWSER_FAILURE_TITLE = 'Nao foi possivel abrir o navegador';

/** The alert's text: what could not be opened and its address. The system's reason is technical, often English, and stays out. */
export function browserFailureMessage(intro: string, address: string): string {
  return `${intro}\n\nURL: ${address}`;
}

/** Opens the address in the system browser once each time the screen is shown. */
export function useBrowserOnEachShowing(address: string, failureIntro: string): void {
  useFocusEffect(
    useCallback(() => {
      // Opening waits for the commit to settle: an effect that runs twice in a row (cleaned up
      // in between, as development builds do) then opens the browser only once.
      let cancelled = false;
      void Promise.resolve().then(async () => {
        if (cancelled) return;
        try {
          await Linking.openURL(address);
        } catch {
          showAlert(BROWSER_FAILURE_TITLE, browserFailureMessage(failureIntro, address));
        }
      });
      return () => {
        cancelled = true;
      };
    }, [address, failureIntro]),
  );
}
