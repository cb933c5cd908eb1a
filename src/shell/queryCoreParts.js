// The parts of TanStack Query's core that the react-query files in reactQueryParts.js import, each
// from its own file. Those files import the core's index, which would bring the core's every API
// (hydration, streamed queries, batch and mutation observers) back into the bundle; metro.config.js
// hands them this file instead (shell/reactQueryParts.test.ts names any name that is missing).
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { notifyManager } from '@tanstack/query-core/build/modern/notifyManager.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { noop, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
