import { onSessionChange } from '@/session/sessionEvents';

import { endGameTimeConnection, reopenGameTimeConnection } from './gameTimeConnection';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

/** The game-time socket and the push registration follow the session: they start with a sign-in and stop with its end. */
export function connectSessionServices(): () => void {
  return onSessionChange((change) => {
    if (change.kind === 'signed-in') {
      void reopenGameTimeConnection();
      // Sign-in waits for the registration, which never rejects.
      return registerForPushNotificationsAsync();
    }
    endGameTimeConnection();
    return undefined;
  });
}
