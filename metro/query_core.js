// What the app's query hooks use of the query library's core. The package's own entry
// re-exports all of it (mutations, hydration, streamed queries, several observers), and the
// bundler keeps whatever an entry names; this entry names what is used.
export { QueryClient } from '../node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '../node_modules/@tanstack/query-core/build/modern/queryObserver.js';
export { InfiniteQueryObserver } from '../node_modules/@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { notifyManager } from '../node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '../node_modules/@tanstack/query-core/build/modern/onlineManager.js';
export { keepPreviousData, noop, shouldThrowError } from '../node_modules/@tanstack/query-core/build/modern/utils.js';
export { QueriesObserver } from '../node_modules/@tanstack/query-core/build/modern/queriesObserver.js';
