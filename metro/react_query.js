// What the app's query hooks (src/data) use of the query library's React bindings, for the
// same reason as query_core.js: the package's entry names every hook it has. A name the app
// imports and this file lacks fails a test (query_entries.test.js), not the app at run time.
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useQueries } from '../node_modules/@tanstack/react-query/build/modern/useQueries.js';
export { useInfiniteQuery } from '../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { QueryClient, QueryObserver, keepPreviousData, notifyManager, onlineManager } from './query_core.js';
