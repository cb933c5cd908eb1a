import { QueryClient } from '@tanstack/react-query';

import { DROP_UNUSED_MS, FRESH_MS, RETRY_COUNT, RETRY_DELAY_MS } from './cacheDefaults';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: FRESH_MS,
        gcTime: DROP_UNUSED_MS,
        retry: RETRY_COUNT,
        retryDelay: RETRY_DELAY_MS,
        refetchOnWindowFocus: true,
        refetchOnMount: true,
        // What changed on the server while the device was offline shows as soon as it is back.
        refetchOnReconnect: 'always',
      },
    },
  });
}
