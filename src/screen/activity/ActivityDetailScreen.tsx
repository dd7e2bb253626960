import { News } from '../../models/news/news';
import { NOT_FOUND_MESSAGE } from '../../widget/NotFoundView';
import { PostPage } from '../news/PostPage';
import { useActivity } from '../../data/activities';

export const ACTIVITY_NOT_FOUND = NOT_FOUND_MESSAGE;

/** An activity page: the logo bar, a spinner until the activity is loaded, then its web page. */
export function ActivityDetailScreen({ news }: { news: News }) {
  const request = useActivity(news.id);
  return (
    <PostPage
      path="activity"
      request={request}
      notFoundText={ACTIVITY_NOT_FOUND}
      bodyTestID="activity-detail-body"
      failureTestID="activity-detail-failure"
    />
  );
}

/** The page as the router opens it: by the post's id alone (null: a post without id, not found). */
export function ActivityDetailPage({ activityId }: { activityId: number | null }) {
  return <ActivityDetailScreen news={new News({ id: activityId ?? undefined })} />;
}
