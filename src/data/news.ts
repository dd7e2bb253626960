import type { JsonObject } from '../models/decode';
import { readInt } from '../models/decode';
import { FEED_PAGE_SIZE } from '../models/list_caps';
import type { BaseBanner } from '../models/main_type/banner';
import type { News } from '../models/news/news';
import type { NewsCategory } from '../models/news/news_category';
import { DroppedBeforeStart } from '../services/concurrency';
import { newsContent } from '../services/content';
import { fixedNewsCategories } from '../services/news/news_tab_controller';
import type { Paged } from '../services/request';
import type { ListPage, PagedList, PagedListLog } from './paged_list';
import { usePagedList } from './paged_list';
import type { PageRequest, RequestState } from './use_request';
import { useRequest } from './use_request';
import { log } from '../services/log';

export const newsKeys = {
  tabSet: ['news', 'categories'],
  banners: (parentCategory: string) => ['news', 'banners', parentCategory],
  highlightCategories: (parentCategory: string) => ['news', 'highlight-categories', parentCategory],
  highlightPosts: (categoryId: number | undefined) => ['news', 'highlight-posts', categoryId ?? null],
  mainFeed: (parentCategory: string) => ['news', 'main-feed', parentCategory],
  categoryFeed: (categoryId: number | undefined) => ['news', 'category-feed', categoryId ?? null],
  post: (id: number | undefined) => ['news', 'post', id ?? null],
  others: (post: News | undefined) => ['news', 'others', post?.categoryId ?? null, post?.id ?? null],
} as const;

// ---------------------------------------------------------------------------------------
// The endless feeds: the other news of a fixed tab, a category's posts, the activities.

/** A page's "totalPage"; a page that does not say is taken as the last one. */
export function totalPageOf(detail: JsonObject): number {
  try {
    return readInt(detail, 'totalPage') ?? 1;
  } catch {
    return 1;
  }
}

/** A paged answer as one page of a feed; no answer means no page. */
export function feedPageOf(answer: Paged<News> | undefined): ListPage<News> | undefined {
  if (answer === undefined) return undefined;
  const [items, detail] = answer;
  return { items, totalPage: totalPageOf(detail) };
}

/**
 * The developer-log lines of a feed, by its name ("news_main", "news_category",
 * "activity"); the main feed also logs the length of its list after each page.
 */
export function feedLog(name: string, logsLength = false): PagedListLog {
  return {
    pageRequested: (page) => log.debug(`loadItem... page:${page}`),
    listGrew: logsLength ? (length) => log.debug(`dataList.length ${length}`) : undefined,
    // An end reach asks for a page only while none is loading, so the flag logged is false.
    endReached: (loadedPages) => {
      log.debug(name);
      log.debug(`comes to bottom ${loadedPages} false`);
    },
  };
}

const MAIN_FEED_LOG = feedLog('news_main', true);
const CATEGORY_FEED_LOG = feedLog('news_category');

/** The other news of a fixed tab (parent category "151" or "152"), ten a page. */
export function useNewsMainFeed(parentCategory: string): PagedList<News> {
  return usePagedList<News>({
    queryKey: newsKeys.mainFeed(parentCategory),
    fetchPage: async (page) => {
      log.debug('getShowCategoryData...');
      return feedPageOf(await newsContent.unhighlighted(FEED_PAGE_SIZE, page, parentCategory));
    },
    log: MAIN_FEED_LOG,
  });
}

/** The posts of one news category, ten a page. */
export function useNewsCategoryFeed(categoryId: number | undefined): PagedList<News> {
  return usePagedList<News>({
    queryKey: newsKeys.categoryFeed(categoryId),
    fetchPage: async (page) => {
      log.debug('getShowCategoryData...');
      return feedPageOf(await newsContent.list(categoryId, FEED_PAGE_SIZE, page));
    },
    log: CATEGORY_FEED_LOG,
  });
}

// ---------------------------------------------------------------------------------------
// The News tab and the sections of a fixed tab.

/**
 * The News tab's categories in tab order: the two fixed feeds, then those the service lists.
 * Rejects when the request fails or answers without a list.
 */
export async function fetchNewsTabCategories(): Promise<NewsCategory[]> {
  const categories = await newsContent.categories();
  if (categories === undefined) throw new Error('fetchAllNewsCategory answered without a list');
  return [...fixedNewsCategories(), ...categories];
}

/**
 * The News tab's tab set, asked for once when the tab's page is created. `load` asks for
 * the categories (`fetchNewsTabCategories`) and rebuilds the tab lists from them; while it
 * asks again, the tabs last loaded stay on screen. The tab set is drawn at once, not in the
 * background: it is the frame of the whole tab (its bar, its pager), with no run of cards
 * to draw in slices, and the pager's swipe handling must work on the pager the page committed.
 */
export function useNewsTabSet<TabSet>(load: () => Promise<TabSet>): PageRequest<TabSet> {
  return useRequest<TabSet>({ queryKey: newsKeys.tabSet, load, keepsOutcomeWhileAsking: true, logsFailure: true, isUrgent: true });
}

/** The banners of a fixed tab. */
export function useNewsBanners(parentCategory: string): PageRequest<readonly BaseBanner[]> {
  return useRequest<readonly BaseBanner[]>({
    queryKey: newsKeys.banners(parentCategory),
    load: () => newsContent.banners(parentCategory),
    logsFailure: true,
  });
}

/** The highlighted categories of a fixed tab. */
export function useNewsHighlightCategories(parentCategory: string): PageRequest<readonly NewsCategory[]> {
  return useRequest<readonly NewsCategory[]>({
    queryKey: newsKeys.highlightCategories(parentCategory),
    load: () => newsContent.highlightCategories(parentCategory),
    logsFailure: true,
  });
}

/**
 * The first five posts of a highlighted category. Its request queues behind the other
 * sections'; once `signal` aborts (the section is gone) before its turn, it is not made and
 * the answer is empty.
 */
export function useNewsHighlightPosts(categoryId: number | undefined, signal?: AbortSignal): PageRequest<readonly News[]> {
  return useRequest<readonly News[]>({
    queryKey: newsKeys.highlightPosts(categoryId),
    load: async () => {
      try {
        return (await newsContent.highlightPosts(categoryId, signal))?.[0];
      } catch (error) {
        if (error instanceof DroppedBeforeStart) return undefined;
        throw error;
      }
    },
    logsFailure: true,
  });
}

// ---------------------------------------------------------------------------------------
// An article page: the post, then up to five other posts of its kind.

export const OTHER_NEWS_COUNT = 5;

/** The posts of `list` other than `news`, in order, at most five. */
export function otherPostsThan(news: News, list: readonly News[]): News[] {
  return list.filter((post) => post.id !== news.id).slice(0, OTHER_NEWS_COUNT);
}

/** Where a post page, news or activity, gets its post and the other posts of its kind. */
export type PostSource = {
  keys: { post: (id: number | undefined) => readonly unknown[]; others: (post: News | undefined) => readonly unknown[] };
  post: (id: number) => Promise<News | undefined>;
  others: (post: News) => Promise<News[] | undefined>;
  /** The operation named when the list request answers without a list. */
  othersName: string;
};

export type PostAndOthers = {
  /**
   * The post. Empty when there is no post to show: a post without an id (nothing to ask
   * for), the service has no such post, or it answers with a post without an id (no
   * address to open). That answer is final, and the page says so instead of waiting on.
   */
  post: PageRequest<News>;
  /**
   * Up to five other posts, asked for once the post is in. Its failure (a failed request,
   * or an answer without a list) is its own: the post still shows.
   */
  others: RequestState<readonly News[]>;
};

/** The two requests of a post page, one after the other: the post, then the list its other posts come from. */
export function usePostAndOthers(source: PostSource, id: number | undefined): PostAndOthers {
  const post = useRequest<News>({
    queryKey: source.keys.post(id),
    load: async () => {
      if (id === undefined) return undefined;
      const news = await source.post(id);
      return news?.id === undefined ? undefined : news;
    },
    logsFailure: true,
  });
  const news = post.value;
  const others = useRequest<readonly News[]>({
    queryKey: source.keys.others(news),
    load: async () => {
      if (news === undefined) return undefined;
      const list = await source.others(news);
      if (list === undefined) throw new Error(`${source.othersName} answered without a list`);
      return otherPostsThan(news, list);
    },
    logsFailure: true,
    isEnabled: news !== undefined,
  });
  return { post, others: others.state };
}

const newsSource: PostSource = {
  keys: { post: newsKeys.post, others: newsKeys.others },
  post: (id) => newsContent.post(id),
  // A post without a category still asks, with "null" as the category.
  others: (news) => newsContent.others(news.categoryId),
  othersName: 'fetchOtherNewsList',
};

/** A news article and up to five other posts of its category. */
export function useNewsArticle(id: number | undefined): PostAndOthers {
  return usePostAndOthers(newsSource, id);
}
