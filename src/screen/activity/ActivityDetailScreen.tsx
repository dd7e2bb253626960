import { News } from '../../models/news/news';
import { PostPage } from '../news/PostPage';
import { initActivityData } from './activity_data';

export const ACTIVITY_NOT_FOUND = 'ไม่พบกิจกรรมนี้';

/** An activity page: the logo bar, blank white until the activity is loaded, then its web page. */
export function ActivityDetailScreen({ news }: { news: News }) {
  return (
    <PostPage
      path="activity"
      load={() => initActivityData(news.id)}
      notFoundText={ACTIVITY_NOT_FOUND}
      showsProgress={false}
      bodyTestID="activity-detail-body"
      failureTestID="activity-detail-failure"
    />
  );
}

/** The page as the router opens it: by the post's id alone (null: a post without id, not found). */
export function ActivityDetailPage({ activityId }: { activityId: number | null }) {
  return <ActivityDetailScreen news={new News({ id: activityId ?? undefined })} />;
}
