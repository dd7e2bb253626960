import type { Query } from '@tanstack/react-query';
import { QueryClient, notifyManager, onlineManager } from '@tanstack/react-query';
import { connectivity } from '../services/platform/connectivity';

/**
 * What the app's pages ask the content service for, and when, is fixed: a page asks when it
 * is created and when it is rebuilt (a refresh, a new target), never on its own. So nothing
 * is asked again behind the page's back: no retries, no refetch when the window regains
 * focus, and nothing kept once no page shows it (a page opened again asks again). Two
 * elements asking for the same thing at the same moment share one request.
 *
 * Requests are made whatever the connection says: a page opened offline shows its failure,
 * worded as offline, rather than waiting in its loading look. What failed while offline is
 * asked for again once the connection is back; only a first answer, never a list that
 * already shows pages (its next page is asked for again at the next end reach).
 */
export const refetchesOnReconnect = (query: Query): boolean => query.state.status === 'error' && query.state.data === undefined;

// Elements learn of an answer in the same task it arrives in, not a timer later: a timer
// costs every answer a few milliseconds (the player's picture waits on two of them).
notifyManager.setScheduler((notify) => queueMicrotask(notify));

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: refetchesOnReconnect,
        staleTime: 0,
        gcTime: 0,
        // Answers are decoded models, compared by identity: nothing to gain from deep merging.
        structuralSharing: false,
      },
    },
  });
}

/** The app's one query client. */
export const queryClient = createQueryClient();

/** The query library follows the app's own reading of the connection. */
export function followConnectionInQueries(): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(connectivity.isOnline());
    return connectivity.subscribe(setOnline);
  });
  // The client asks again on reconnect only once mounted; with no provider in the tree, the
  // app mounts it here.
  queryClient.mount();
}
