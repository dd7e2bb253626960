import { baseBannerListFromJson } from '../../models/main_type/banner';
import type { BaseBanner } from '../../models/main_type/banner';
import { newsFromJson, newsListFromJson } from '../../models/news/news';
import type { News } from '../../models/news/news';
import { newsCategoryListFromJson } from '../../models/news/news_category';
import type { NewsCategory } from '../../models/news/news_category';
import { LIST_CAPS } from '../../models/list_caps';
import type { Arg, Paged } from '../request';
import { api, pagedPayload, payload, request } from '../request';

/** News categories, news feeds and articles. */
export class NewsNetwork {
  static fetchAllNewsCategory(status: Arg = true): Promise<NewsCategory[] | undefined> {
    return request(
      api`/api/NewsTavio/category?status=${status}`,
      'Failed to fetchAllNewsCategory',
      payload(['categories'], newsCategoryListFromJson, LIST_CAPS.newsCategories),
    );
  }

  static fetchHighlightCategory(parentCategory: Arg, status: Arg = true): Promise<NewsCategory[] | undefined> {
    return request(
      api`/api/NewsTavio/highlightcategory?&parentCategory=${parentCategory}&status=${status}`,
      'Failed to fetchHighlightCategory',
      payload(['categories'], newsCategoryListFromJson, LIST_CAPS.highlightCategories),
    );
  }

  static fetchNewsBanner(parentCategory: Arg, page: Arg = '1', limit: Arg = '5'): Promise<BaseBanner[] | undefined> {
    return request(
      api`/api/NewsTavio/banner?parentCategory=${parentCategory}&page=${page}&limit=${limit}`,
      'Failed to fetchAllNewsCategory',
      payload(['banners'], baseBannerListFromJson),
    );
  }

  /** The arguments come in another order than the query keys; callers pass limit 10. */
  static fetchUnHighlight(limit: Arg, page: Arg, parentCategory: Arg): Promise<Paged<News> | undefined> {
    return request(
      api`/api/NewsTavio/unhighlight?parentCategory=${parentCategory}&page=${page}&limit=${limit}`,
      'Failed to fetchHighlightCategory',
      pagedPayload('news', newsListFromJson),
    );
  }

  static fetchNewsList(categoryId: Arg, limit: Arg, page: Arg = '1'): Promise<Paged<News> | undefined> {
    return request(
      api`/api/NewsTavio?categoryId=${categoryId}&limit=${limit}&page=${page}`,
      'Failed to fetchNewsList List<News>',
      pagedPayload('news', newsListFromJson),
    );
  }

  static fetchOtherNewsList(categoryId: Arg): Promise<News[] | undefined> {
    return request(
      api`/api/NewsTavio?categoryId=${categoryId}&limit=6&page=1`,
      'Failed to fetchNewsList List<News>',
      payload(['news'], newsListFromJson),
    );
  }

  static fetchNewsDetail(newsId: Arg): Promise<News | undefined> {
    return request(api`/api/NewsTavio/${newsId}`, 'Failed to fetchNewsList List<News>', payload(['news'], newsFromJson));
  }
}
