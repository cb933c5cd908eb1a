import { useEffect, useMemo, useState } from 'react';

import { onSessionChange } from '@/session/sessionEvents';

import { showFirstScreenAddress } from './firstScreenAddress';
import { takeStartedWithoutSession } from './resolveInitialRoute';

// The public stack's first screen once its index is left out.
const FIRST_SCREEN = '/login';

type IndexRoute = {
  /** Whether the public stack holds its index route. */
  indexOpen: boolean;
  /** For the public stack: brings the index back when the first screen loses the focus. */
  screenListeners: { blur: () => void } | undefined;
};

/**
 * With no session stored there is nothing for the index to confirm: leaving it out opens the
 * sign-in screen at once, where the index would draw its splash and then replace itself. While the
 * player stays on that first screen with no session, a visit to "/" could only lead back to it, so
 * the index stays out until they leave it or sign in, and the stack isn't laid out a second time
 * while the app starts.
 */
export function useIndexRouteOpen(): IndexRoute {
  const [startedWithoutIndex] = useState(takeStartedWithoutSession);
  // Back once the player leaves the first screen or signs in.
  const [indexBack, setIndexBack] = useState(false);
  const indexOpen = !startedWithoutIndex || indexBack;
  useEffect(() => {
    if (startedWithoutIndex) showFirstScreenAddress(FIRST_SCREEN);
  }, [startedWithoutIndex]);
  useEffect(() => {
    if (indexOpen) return;
    return onSessionChange((change) => {
      if (change.kind === 'signed-in') setIndexBack(true);
    });
  }, [indexOpen]);
  const screenListeners = useMemo(() => (indexOpen ? undefined : { blur: () => setIndexBack(true) }), [indexOpen]);
  return { indexOpen, screenListeners };
}
