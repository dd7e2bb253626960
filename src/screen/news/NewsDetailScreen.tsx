import { News } from '../../models/news/news';
import { useNewsArticle } from '../../data/news';
import { PostPage } from './PostPage';

export const NEWS_NOT_FOUND = 'ไม่พบข่าวนี้';

/** A news article page: the logo bar, a spinner until the post is loaded, then its web page. */
export function NewsDetailScreen({ news }: { news: News }) {
  const request = useNewsArticle(news.id);
  return <PostPage path="news" request={request} notFoundText={NEWS_NOT_FOUND} failureTestID="news-detail-failure" />;
}

/** The page as the router opens it: by the post's id alone (null: a post without id, not found). */
export function NewsDetailPage({ newsId }: { newsId: number | null }) {
  return <NewsDetailScreen news={new News({ id: newsId ?? undefined })} />;
}
