import type { QueryClient } from '@tanstack/react-query';
import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { connectSessionServices } from '@/notifications/sessionServices';
import { followDeviceNetwork } from '@/session/network';
import { bindCacheToSession } from '@/session/sessionCache';
import { setSessionNavigator } from '@/session/sessionNavigation';

import { followAppFocus } from './appFocus';

/** What the whole app wires once around its cache: focus from the app's state, online from the device's network, and the session's followers. */
export function useRootServices(queryClient: QueryClient): void {
  const navigationRef = useNavigationContainerRef();
  useEffect(() => {
    setSessionNavigator(navigationRef);
    return () => setSessionNavigator(null);
  }, [navigationRef]);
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
