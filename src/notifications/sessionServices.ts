import { onSessionChange } from '@/session/sessionEvents';

import { endGameTimeConnection, reopenGameTimeConnection } from './gameTimeConnection';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

// A permission prompt left open or a token the platform never hands over must not hold the sign-in.
export const SIGN_IN_WAITS_FOR_PUSH_MS = 10_000;

/** The registration, or the end of the wait for it; the registration itself goes on in the background. */
function registrationWithinWait(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitEnds = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_IN_WAITS_FOR_PUSH_MS);
  });
  return Promise.race([registerForPushNotificationsAsync(), waitEnds]).finally(() => clearTimeout(timer));
}

/** The game-time socket and the push registration follow the session: they start with a sign-in and stop with its end. */
export function connectSessionServices(): () => void {
  return onSessionChange((change) => {
    if (change.kind === 'signed-in') {
      void reopenGameTimeConnection();
      // Sign-in waits for the registration, which never rejects, but not for ever.
      return registrationWithinWait();
    }
    endGameTimeConnection();
    return undefined;
  });
}
