import type { News } from '../../models/news/news';
import { openArticleRoute } from './article_route';
import { NewsDetailScreen } from './NewsDetailScreen';

/** Opens a news article over the whole app; articles opened from an article stack up. */
export function openNewsDetail(news: News): void {
  openArticleRoute(<NewsDetailScreen news={news} />);
}
