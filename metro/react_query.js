// What the app's query hooks (src/data) use of the query library's React bindings, for the
// same reason as query_core.js: the package's entry names every hook it has.
export { useQuery } from '../node_modules/@tanstack/react-query/build/modern/useQuery.js';
export { useInfiniteQuery } from '../node_modules/@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { QueryClient, keepPreviousData, notifyManager, onlineManager } from './query_core.js';
