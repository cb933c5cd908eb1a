import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { OfflineBanner } from '@/kit/OfflineBanner';

/** Once shown, the banner stays this long at the least, so it can be read. */
const BANNER_SHOWN_MS = 2_000;
/** Once gone, the banner stays away this long at the least, so a loss right after a return doesn't blink it. */
export const BANNER_AWAY_MS = 1_000;

/**
 * Shown while offline, gone as soon as the network is back. A loss shows for as long as the
 * network state holds it anyway; only a radio that drops again right after a return meets these
 * limits, and actions meanwhile tell the player themselves.
 */
function useBannerShown(): boolean {
  const [shown, setShown] = useState(() => !onlineManager.isOnline());

  useEffect(() => {
    let current = !onlineManager.isOnline();
    let changedAt = Number.NEGATIVE_INFINITY;
    let pending: ReturnType<typeof setTimeout> | null = null;
    const show = (next: boolean) => {
      pending = null;
      current = next;
      changedAt = Date.now();
      setShown(next);
    };
    const unsubscribe = onlineManager.subscribe((online) => {
      if (pending !== null) clearTimeout(pending);
      pending = null;
      // Back where it stands before a change was due: nothing to do.
      if (current === !online) return;
      const wait = changedAt + (online ? BANNER_SHOWN_MS : BANNER_AWAY_MS) - Date.now();
      if (wait <= 0) show(!online);
      else pending = setTimeout(() => show(!online), wait);
    });
    return () => {
      if (pending !== null) clearTimeout(pending);
      unsubscribe();
    };
  }, []);

  return shown;
}

/** The offline banner over every screen, public and signed-in alike. */
export function OfflineNotice() {
  return <OfflineBanner offline={useBannerShown()} />;
}
