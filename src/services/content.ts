import type { Video } from '../models/main_type/video';
import { concurrencyLimit } from './concurrency';
import { FOLLOW_UP_CONCURRENCY } from '../models/list_caps';
import { ActivitiesNetwork } from './activity/api_activity';
import { Network } from './api_service';
import { NewsNetwork } from './news/api_news';
import type { Arg } from './request';
import { RerunDetailNetwork, RerunMainNetwork } from './rerun/api_rerun';
import { ScheduleNetwork } from './scheule/api_schedule';

/**
 * An id as content carries it. Pass it on as it is: a missing one reaches the service as
 * "null", the same way for every request.
 */
export type ContentId = number | null | undefined;

/**
 * Every content request a page or section makes, by kind of content. Pages load through
 * these, by way of the hooks in `src/data` (which give the loading, empty, failed and retry
 * states and share a request two elements make at once), and never call the endpoint groups
 * themselves. Nothing here caches: each call is one request, made when the page makes it.
 */
export const homeContent = {
  banners: () => Network.fetchHomeBanner(),
  shortcuts: () => Network.fetchHomeShortcuts(),
  playlists: () => Network.fetchPlaylists(),
};

/**
 * The item requests of the playlists on a page share four places: a long list of
 * playlists never opens more requests than that at once. The posts of a news tab's
 * highlighted categories have four places of their own.
 */
const followUp = concurrencyLimit(FOLLOW_UP_CONCURRENCY);
const highlightFollowUp = concurrencyLimit(FOLLOW_UP_CONCURRENCY);

export const playlistContent = {
  items: (playlistId: ContentId, ...limit: [Arg?]) => followUp(() => Network.fetchPlaylistDetail(playlistId, ...limit)),
  /**
   * A playlist's own page: the page's one request goes out at once, never behind the lists
   * of the page it was opened from (whose requests may all be waiting on a slow service).
   */
  page: (playlistId: ContentId, ...limit: [Arg?]) => Network.fetchPlaylistDetail(playlistId, ...limit),
};

/**
 * The episode lists of the shows in "รายการของฉัน", asked for by Home once per run to mark
 * new episodes. They wait behind Home's own playlist requests, in the same four places.
 */
export const myListContent = {
  episodes: (showId: ContentId) => followUp(() => Network.fetchShowEpisode(showId)),
};

export const rerunMainContent = {
  banners: () => RerunMainNetwork.fetchBanner(),
  playlists: () => RerunMainNetwork.fetchPlaylist(),
  recommended: () => RerunMainNetwork.fetchRecommend(),
};

export const showContent = {
  categories: () => Network.fetchShowCategory(),
  categoryBanners: (categoryId: ContentId) => RerunMainNetwork.fetchCategoryBanner(categoryId),
  /** One page of a category's shows; `pageNo` counts from 1. */
  categoryPage: (categoryId: ContentId, pageNo: Arg, ...perPage: [Arg?]) => Network.fetchShowCategoryDetail(categoryId, pageNo, ...perPage),
  detail: (showId: ContentId) => Network.fetchShowDetail(showId),
  episodes: (showId: ContentId) => Network.fetchShowEpisode(showId),
  /** The same list as `episodes`, as the episode panel asks for it. */
  allEpisodes: (showId: ContentId) => RerunDetailNetwork.fetchAllEpisode(showId),
  cast: (showId: ContentId) => Network.fetchShowCast(showId),
  related: (showId: ContentId) => Network.fetchShowRelate(showId),
};

export const videoContent = {
  detail: (videoId: ContentId) => Network.fetchVideoDetail(videoId),
  episodeVideos: (episodeId: ContentId) => RerunDetailNetwork.fetchEpisodeVideoList(episodeId),
  /**
   * A video picked from another episode, then that episode's videos: two requests, one
   * after the other. Undefined when the video is not there; `list` is undefined when the
   * episode answered without one.
   */
  async withEpisode(videoId: ContentId): Promise<{ video: Video; list: Video[] | undefined } | undefined> {
    const video = await Network.fetchVideoDetail(videoId);
    if (video === undefined) return undefined;
    return { video, list: await RerunDetailNetwork.fetchEpisodeVideoList(video.episodeId) };
  },
  /** `withEpisode` for a switch the viewer asked for: a failed request is nothing to switch to. */
  async switchTo(videoId: ContentId): Promise<{ video: Video; list: Video[] | undefined } | undefined> {
    try {
      return await videoContent.withEpisode(videoId);
    } catch {
      return undefined;
    }
  },
};

export const newsContent = {
  categories: () => NewsNetwork.fetchAllNewsCategory(),
  banners: (parentCategory: Arg) => NewsNetwork.fetchNewsBanner(parentCategory),
  highlightCategories: (parentCategory: Arg) => NewsNetwork.fetchHighlightCategory(parentCategory),
  /**
   * The first five posts of a highlighted category, as its section shows them. Waits for
   * one of four places; dropped, not asked, when `signal` aborts before its turn.
   */
  highlightPosts: (categoryId: ContentId, signal?: AbortSignal) => highlightFollowUp(() => NewsNetwork.fetchNewsList(categoryId, '5'), signal),
  unhighlighted: (perPage: Arg, page: Arg, parentCategory: Arg) => NewsNetwork.fetchUnHighlight(perPage, page, parentCategory),
  list: (categoryId: ContentId, limit: Arg, ...page: [Arg?]) => NewsNetwork.fetchNewsList(categoryId, limit, ...page),
  post: (newsId: Arg) => NewsNetwork.fetchNewsDetail(newsId),
  others: (categoryId: ContentId) => NewsNetwork.fetchOtherNewsList(categoryId),
};

export const activityContent = {
  list: (take: Arg, page: Arg) => ActivitiesNetwork.fetchActivitiesList(take, page),
  post: (activityId: Arg) => ActivitiesNetwork.fetchActivityDetail(activityId),
  others: () => ActivitiesNetwork.fetchOtherActivitiesList(),
};

export const scheduleContent = {
  days: () => ScheduleNetwork.fetchScheduleDayList(),
  day: (idDay: ContentId) => ScheduleNetwork.fetchPlaylist(idDay),
  next: () => ScheduleNetwork.fetchNextschedule(),
};

export const adContent = {
  unitFor: (location: Arg) => Network.fetchAdsLocation(location),
};
