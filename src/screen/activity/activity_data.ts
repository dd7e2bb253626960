import type { News } from '../../models/news/news';
import { activityContent } from '../../services/content';
import { otherPostsThan } from '../news/news_data';

/** What an activity page loads: the activity, and up to five other activities. */
export type NewsData = { news: News; otherNews: News[] };

/**
 * Loads an activity. Resolves with undefined when there is no activity to show (a final
 * answer): one without an id, one the service does not have, or an answer without an id.
 * Rejects when a request fails or the list request answers without a list.
 */
export async function initActivityData(id: number | undefined): Promise<NewsData | undefined> {
  if (id === undefined) return undefined;
  const news = await activityContent.post(id);
  if (news?.id === undefined) return undefined;
  const others = await activityContent.others();
  if (others === undefined) throw new Error('fetchOtherActivitiesList answered without a list');
  return { news, otherNews: otherPostsThan(news, others) };
}
