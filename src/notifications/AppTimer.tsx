import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { dropGameTimeConnection, followAppState } from './gameTimeConnection';

/** Keeps the server's game timer running while the app is in the foreground; draws nothing. */
export default function AppTimer(): null {
  useEffect(() => {
    const applyForegroundRule = (state: AppStateStatus) => void followAppState(state === 'active');
    applyForegroundRule('active');
    const subscription = AppState.addEventListener('change', applyForegroundRule);
    return () => {
      subscription.remove();
      dropGameTimeConnection();
    };
  }, []);

  return null;
}
