import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { dropGameTimeConnection, followAppState, followNetwork } from './gameTimeConnection';

/** Keeps the server's game timer running while the app is in the foreground and online; draws nothing. */
export default function AppTimer(): null {
  useEffect(() => {
    const applyForegroundRule = (state: AppStateStatus) => void followAppState(state === 'active');
    void followNetwork(onlineManager.isOnline());
    applyForegroundRule('active');
    const subscription = AppState.addEventListener('change', applyForegroundRule);
    // The settled network state the cache follows, so a flapping radio doesn't churn sockets either.
    const unsubscribeNetwork = onlineManager.subscribe((online) => void followNetwork(online));
    return () => {
      unsubscribeNetwork();
      subscription.remove();
      dropGameTimeConnection();
    };
  }, []);

  return null;
}
