// The content requests the search catalogue is gathered with: the same operations, with
// the same arguments, as the pages that list these items make for their first pages.

import { FEED_PAGE_SIZE } from '../../models/list_caps';
import { activityContent, homeContent, newsContent, playlistContent, rerunMainContent, showContent } from '../content';
import { createSearchCatalogue } from './search_catalogue';
import type { CatalogueSources } from './search_catalogue';

/** Shows per page of a show category, as the category grid asks for them. */
const SHOWS_PER_PAGE = 30;
/** The parent categories of the two fixed news tabs (latest channel news, latest entertainment news). */
const FIXED_NEWS_PARENTS = ['151', '152'];

export const contentSources: CatalogueSources = {
  showCategories: () => showContent.categories(),
  showCategoryPage: (categoryId, pageNo) => showContent.categoryPage(categoryId, pageNo, SHOWS_PER_PAGE),
  homePlaylists: () => homeContent.playlists(),
  rerunPlaylists: () => rerunMainContent.playlists(),
  playlistItems: (playlistId) => playlistContent.items(playlistId),
  newsFeeds: () => FIXED_NEWS_PARENTS.map((parent) => async () => (await newsContent.unhighlighted(FEED_PAGE_SIZE, 1, parent))?.[0]),
  newsCategories: () => newsContent.categories(),
  newsCategoryFirstPage: async (categoryId) => (await newsContent.list(categoryId, FEED_PAGE_SIZE, 1))?.[0],
  activitiesFirstPage: async () => (await activityContent.list(FEED_PAGE_SIZE, 1))?.[0],
};

/** The app's one catalogue, gathered at the first search of the run. */
export const searchCatalogue = createSearchCatalogue(contentSources);
