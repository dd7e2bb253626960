import { EmptyView } from '../../widget/EmptyView';
import { FailureRow, FailureView } from '../../widget/FailureView';
import type { FeedPaging, FeedState } from './feed_paging';
import { isFeedListShown } from './feed_paging';

/**
 * What a feed shows instead of posts: the failure (whose "ลองใหม่" asks for page 1 again,
 * as a refresh does) when its first page failed, the empty message when it has no posts.
 * `isSection` is for a feed that is one part of a page: a failure row, and no empty message.
 */
export function FeedOutcome({
  feed,
  paging,
  emptyMessage,
  isSection = false,
}: {
  feed: FeedState;
  paging: FeedPaging;
  emptyMessage: string;
  isSection?: boolean;
}) {
  const retry = () => void paging.refresh();
  if (feed.hasFirstPageFailed) {
    return isSection ? <FailureRow retriesOnReconnect onRetry={retry} tone="light" testID="feed-failure" /> : <FailureView retriesOnReconnect onRetry={retry} tone="light" testID="feed-failure" />;
  }
  if (!isSection && isFeedListShown(feed) && feed.dataList.length === 0 && !feed.isLoading) {
    return <EmptyView message={emptyMessage} tone="light" testID="feed-empty" />;
  }
  return null;
}
