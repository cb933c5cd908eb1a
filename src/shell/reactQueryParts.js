// The parts of TanStack Query that the app imports, each from its own file. The packages' indexes
// bring every API they have (hydration, streamed queries, mutations' and queries' batch hooks,
// suspense hooks) into the bundle; metro.config.js hands this file to the app's modules in their
// place. Jest and TypeScript keep the indexes. Add a name here when the app first imports it
// (shell/reactQueryParts.test.ts names any that is missing).
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { infiniteQueryOptions } from '@tanstack/react-query/build/modern/infiniteQueryOptions.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { hashKey, keepPreviousData, skipToken } from '@tanstack/query-core/build/modern/utils.js';
