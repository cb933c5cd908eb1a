import { useState } from 'react';

import { useFirstFrameDrawn } from '@/kit/useFirstFrameDrawn';

import { takeStartedWithoutSession } from './resolveInitialRoute';

/**
 * Whether the public stack holds its index route. With no session stored there is nothing for the
 * index to confirm: leaving it out of the first frame opens the sign-in screen at once, where the
 * index would draw its splash and then replace itself. It is back from the next frame on, for a
 * later visit to "/".
 */
export function useIndexRouteOpen(): boolean {
  const [startedWithoutSession] = useState(takeStartedWithoutSession);
  // Only a stack that left its index out draws itself again.
  return useFirstFrameDrawn(startedWithoutSession);
}
