import type { IdNameModel } from '../models/id_name_model';
import type { BaseBanner } from '../models/main_type/banner';
import type { Episode } from '../models/main_type/episode';
import type { Show } from '../models/main_type/show';
import type { ShowCastModel } from '../models/rerun/show_cast_model';
import type { ShowCategoryItem } from '../models/rerun/show_category_item';
import type { ContentId } from '../services/content';
import { showContent } from '../services/content';
import type { PagedList } from './paged_list';
import { usePagedList } from './paged_list';
import type { PageRequest } from './use_request';
import { useRequest } from './use_request';
import { log } from '../services/log';

/** Shows per page of a category listing; the service is always asked for this many. */
export const SHOW_CATEGORY_PAGE_SIZE = 30;

export const showKeys = {
  /** The Rerun tab asks again at every build: `build` counts them. */
  categories: (build: number) => ['shows', 'categories', build] as const,
  categoryBanners: (categoryId: ContentId) => ['shows', 'categoryBanners', categoryId ?? null] as const,
  categoryShows: (categoryId: ContentId) => ['shows', 'categoryShows', categoryId ?? null] as const,
  detail: (showId: ContentId) => ['shows', 'detail', showId ?? null] as const,
  pageEpisodes: (showId: ContentId) => ['shows', 'pageEpisodes', showId ?? null] as const,
  related: (showId: ContentId) => ['shows', 'related', showId ?? null] as const,
  cast: (showId: ContentId) => ['shows', 'cast', showId ?? null] as const,
};

/**
 * The show categories of the Rerun tab, asked for at each of its builds (a build number of
 * 0 holds the request back until the first build).
 */
export function useShowCategories(build: number): PageRequest<IdNameModel[]> {
  return useRequest<IdNameModel[]>({
    queryKey: showKeys.categories(build),
    load: () => showContent.categories(),
    logsFailure: 'getShowCategory',
    isEnabled: build > 0,
  });
}

/** A category's banners, asked for when its listing is created. */
export function useCategoryBanners(categoryId: ContentId): PageRequest<BaseBanner[]> {
  return useRequest<BaseBanner[]>({
    queryKey: showKeys.categoryBanners(categoryId),
    load: () => showContent.categoryBanners(categoryId),
  });
}

const logCategoryEndReach = (loadedPages: number) => {
  log.debug('show_category_list_widget');
  // The listing asks only when no page is loading: the second figure is always false.
  log.debug(`comes to bottom ${loadedPages} false`);
};

/**
 * A category's shows, 30 a page, one page fetched ahead of the reader: pages 1 and 2 at
 * first, then at each end reach the page fetched ahead is drawn and the next one fetched.
 */
export function useCategoryShows(categoryId: ContentId): PagedList<ShowCategoryItem> {
  return usePagedList<ShowCategoryItem>({
    queryKey: showKeys.categoryShows(categoryId),
    fetchPage: async (page) => {
      const answer = await showContent.categoryPage(categoryId, page, SHOW_CATEGORY_PAGE_SIZE);
      return answer === undefined ? undefined : { items: answer.shows ?? [], totalPage: answer.totalPage ?? 1 };
    },
    pagesAhead: 1,
    log: { endReached: logCategoryEndReach },
  });
}

/** The show of a show page. */
export function useShow(showId: ContentId): PageRequest<Show> {
  return useRequest<Show>({ queryKey: showKeys.detail(showId), load: () => showContent.detail(showId) });
}

/**
 * The episodes a show page lists (the player's episode panel asks for them with a request
 * of its own).
 */
export function useShowPageEpisodes(showId: ContentId): PageRequest<Episode[]> {
  return useRequest<Episode[]>({ queryKey: showKeys.pageEpisodes(showId), load: () => showContent.episodes(showId) });
}

/** The shows related to a show. */
export function useRelatedShows(showId: ContentId): PageRequest<Show[]> {
  return useRequest<Show[]>({ queryKey: showKeys.related(showId), load: () => showContent.related(showId) });
}

/** A show's cast, asked for whenever the open synopsis that lists it is created. */
export function useShowCast(showId: ContentId): PageRequest<ShowCastModel[]> {
  return useRequest<ShowCastModel[]>({ queryKey: showKeys.cast(showId), load: () => showContent.cast(showId) });
}
