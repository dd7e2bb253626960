/*
 * Fetches the rerun lists with one GET each: a method builds its path with `api`, then gives
 * `request` a `payload` decoder naming the key under "detail" that holds the list. A path naming a
 * limit has its list cut to that number; the show and episode paths name none, so they pass a list
 * cap instead. Callers must handle undefined, which means "result" was not 1, apart from a
 * rejection.
 */
import { baseBannerListFromJson } from '../../models/main_type/banner';
import type { BaseBanner } from '../../models/main_type/banner';
import { episodeListFromJson } from '../../models/main_type/episode';
import type { Episode } from '../../models/main_type/episode';
import { playlistsListModelFromJson } from '../../models/main_type/playlist';
import type { BasePlaylist } from '../../models/main_type/playlist';
import { homePlaylistDetailListModelFromJson } from '../../models/main_type/playlist_detail';
import type { BasePlaylistDetailModel } from '../../models/main_type/playlist_detail';
import type { Video } from '../../models/main_type/video';
import { videoListFromJson } from '../../models/main_type/video';
import { LIST_CAPS } from '../../models/list_caps';
import type { Arg } from '../request';
import { api, payload, request } from '../request';

/** The rerun main page and the banners of a show category. */
export class RerunMainNetwork {
  /**
   * The default replaces only undefined. A null goes out as the text "null", which `listBoundOf`
   * does not read as a number, so the list is then left uncut.
   */
  static fetchBanner(limit: Arg = '10'): Promise<BaseBanner[] | undefined> {
    return request(
      api`/api/mainrerun/banner?limit=${limit}`,
      'Failed to List<BaseBanner>',
      payload(['banners'], baseBannerListFromJson),
    );
  }

  /**
   * The cut comes before decoding: with a limit of 10 and 12 playlists sent, the last two never
   * reach the decoder.
   */
  static fetchPlaylist(limit: Arg = '10'): Promise<BasePlaylist[] | undefined> {
    return request(
      api`/api/mainrerun/playlist?limit=${limit}`,
      'Failed to List<BasePlaylist>',
      payload(['playlists'], playlistsListModelFromJson),
    );
  }

  /**
   * `take` is one of the names `listBoundOf` looks for and `page` is not, so page=3&take=10 bounds
   * the list to 10.
   */
  static fetchRecommend(page: Arg = '1', take: Arg = '10'): Promise<BasePlaylistDetailModel[] | undefined> {
    return request(
      api`/api/mainrerun/recommended?page=${page}&take=${take}`,
      'Failed to List<BasePlaylistDetailModel>',
      payload(['recommendeds'], homePlaylistDetailListModelFromJson),
    );
  }

  static fetchCategoryBanner(showCategoryId: Arg, limit: Arg = '10'): Promise<BaseBanner[] | undefined> {
    return request(
      api`/api/showcategory/banner?showCategoryId=${showCategoryId}&limit=${limit}`,
      'Failed to List<BaseBanner>',
      payload(['banners'], baseBannerListFromJson),
    );
  }
}

/** The episodes of a show and the videos of an episode. */
export class RerunDetailNetwork {
  /**
   * With no query in the path the request's own bound is infinite, so the cap always decides.
   */
  static fetchAllEpisode(showId: Arg): Promise<Episode[] | undefined> {
    return request(api`/api/show/episode/${showId}`, 'Failed to load banner', payload(['episodes'], episodeListFromJson, LIST_CAPS.episodes));
  }

  /**
   * An id holding "/" is percent-encoded and stays the last path segment.
   */
  static fetchEpisodeVideoList(episodeId: Arg): Promise<Video[] | undefined> {
    return request(
      api`/api/show/episode/video/${episodeId}`,
      'Failed to load banner',
      payload(['videos'], videoListFromJson, LIST_CAPS.episodeVideos),
    );
  }
}
