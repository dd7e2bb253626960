import type { News } from '../../models/news/news';
import { newsContent } from '../../services/content';

/** What an article page loads: the post, and up to five other posts of its category. */
export type NewsData = { news: News; otherNews: News[] };

export const OTHER_NEWS_COUNT = 5;

/** The posts of `list` other than `news`, in order, at most five. */
export function otherPostsThan(news: News, list: readonly News[]): News[] {
  return list.filter((post) => post.id !== news.id).slice(0, OTHER_NEWS_COUNT);
}

/**
 * Loads an article. Resolves with undefined when there is no article to show: a post
 * without an id (nothing to ask for), or the service has no such post, or it answers with a
 * post without an id (no address to open). That answer is final, and the page says so
 * instead of waiting on. Rejects when a request fails or the other-news request answers
 * without a list.
 */
export async function initNewsData(id: number | undefined): Promise<NewsData | undefined> {
  if (id === undefined) return undefined;
  const news = await newsContent.post(id);
  if (news?.id === undefined) return undefined;
  const others = await newsContent.others(news.categoryId);
  if (others === undefined) throw new Error('fetchOtherNewsList answered without a list');
  return { news, otherNews: otherPostsThan(news, others) };
}
