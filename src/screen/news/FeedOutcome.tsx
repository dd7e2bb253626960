import type { PagedList } from '../../data/paged_list';
import type { News } from '../../models/news/news';
import { EmptyView } from '../../widget/EmptyView';
import { FailureRow, FailureView } from '../../widget/FailureView';

/**
 * What a feed shows instead of posts: the failure (whose "ลองใหม่" asks for page 1 again)
 * when its first page failed, the empty message when it has no posts. `isSection` is for a
 * feed that is one part of a page: a failure row, and no empty message.
 */
export function FeedOutcome({
  feed,
  emptyMessage,
  isSection = false,
}: {
  feed: Pick<PagedList<News>, 'hasFirstPageFailed' | 'loadedPages' | 'items' | 'isLoadingMore' | 'retryFirstPage'>;
  emptyMessage: string;
  isSection?: boolean;
}) {
  if (feed.hasFirstPageFailed) {
    return isSection ? <FailureRow onRetry={feed.retryFirstPage} tone="light" testID="feed-failure" /> : <FailureView onRetry={feed.retryFirstPage} tone="light" testID="feed-failure" />;
  }
  if (!isSection && feed.loadedPages > 0 && feed.items.length === 0 && !feed.isLoadingMore) {
    return <EmptyView message={emptyMessage} tone="light" testID="feed-empty" />;
  }
  return null;
}
