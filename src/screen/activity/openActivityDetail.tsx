import type { News } from '../../models/news/news';
import { openArticleRoute } from '../news/article_route';
import { ActivityDetailScreen } from './ActivityDetailScreen';

/** Opens an activity over the whole app, over an article when a marker asked for it. */
export function openActivityDetail(activity: News): void {
  openArticleRoute(<ActivityDetailScreen news={activity} />);
}
