import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { connectSessionServices } from '@/notifications/sessionServices';
import { followDeviceNetwork } from '@/session/network';
import { bindCacheToSession } from '@/session/sessionCache';

import { followAppFocus } from './appFocus';

/** What the whole app wires once around its cache: focus from the app's state, online from the device's network, and the session's followers. */
export function useRootServices(queryClient: QueryClient): void {
  useEffect(() => {
    const undoFocus = followAppFocus();
    const undoNetwork = followDeviceNetwork();
    const unbindCache = bindCacheToSession(queryClient);
    const disconnectServices = connectSessionServices();
    return () => {
      disconnectServices();
      unbindCache();
      undoNetwork();
      undoFocus();
    };
  }, [queryClient]);
}
