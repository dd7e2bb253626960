import type { News } from '../../models/news/news';
import { newsContent } from '../../services/content';

/** What an article page loads: the post, and up to five other posts of its kind. */
export type NewsData = { news: News; otherNews: News[] };

export const OTHER_NEWS_COUNT = 5;

/** The posts of `list` other than `news`, in order, at most five. */
export function otherPostsThan(news: News, list: readonly News[]): News[] {
  return list.filter((post) => post.id !== news.id).slice(0, OTHER_NEWS_COUNT);
}

/** The two requests of a post page: the post, then the list its other posts come from. */
export type PostRequests = {
  post: (id: number) => Promise<News | undefined>;
  others: (post: News) => Promise<News[] | undefined>;
  /** The operation named when the list request answers without a list. */
  othersName: string;
};

/**
 * Loads a post page. Resolves with undefined when there is no post to show: a post without
 * an id (nothing to ask for), or the service has no such post, or it answers with a post
 * without an id (no address to open). That answer is final, and the page says so instead of
 * waiting on. Rejects when a request fails or the list request answers without a list.
 */
export async function loadPost(requests: PostRequests, id: number | undefined): Promise<NewsData | undefined> {
  if (id === undefined) return undefined;
  const news = await requests.post(id);
  if (news?.id === undefined) return undefined;
  const others = await requests.others(news);
  if (others === undefined) throw new Error(`${requests.othersName} answered without a list`);
  return { news, otherNews: otherPostsThan(news, others) };
}

const newsRequests: PostRequests = {
  post: (id) => newsContent.post(id),
  others: (news) => newsContent.others(news.categoryId),
  othersName: 'fetchOtherNewsList',
};

/** A news article and up to five other posts of its category. */
export function initNewsData(id: number | undefined): Promise<NewsData | undefined> {
  return loadPost(newsRequests, id);
}
