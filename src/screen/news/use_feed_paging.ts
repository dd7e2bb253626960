import { useEffect, useState, useSyncExternalStore } from 'react';
import type { FeedPagingOptions, FeedState } from './feed_paging';
import { FeedPaging } from './feed_paging';

/** The paging of a feed page: made when the page is created, page 1 asked for once. */
export function useFeedPaging(options: FeedPagingOptions): [FeedPaging, FeedState] {
  const [paging] = useState(() => new FeedPaging(options));
  const state = useSyncExternalStore(
    paging.subscribe,
    () => paging.state,
    () => paging.state,
  );
  useEffect(() => paging.start(), [paging]);
  return [paging, state];
}
