/*
 * Turns each content-service endpoint into a typed static method. A method builds its path with
 * the api tag, then hands request the path, a failure message and a payload reader made from a key
 * list and a model parser. The class keeps no state between calls, and the promise goes straight
 * back to the caller, who has to handle both a rejection and an undefined result.
 */
import { shortcutsListModelFromJson } from '../models/home/home_shortcuts_model';
import type { HomeShortcutsModel } from '../models/home/home_shortcuts_model';
import { idNameModelListModelFromJson } from '../models/id_name_model';
import type { IdNameModel } from '../models/id_name_model';
import { baseBannerListFromJson } from '../models/main_type/banner';
import type { BaseBanner } from '../models/main_type/banner';
import { episodeListFromJson } from '../models/main_type/episode';
import type { Episode } from '../models/main_type/episode';
import { playlistsListModelFromJson } from '../models/main_type/playlist';
import type { BasePlaylist } from '../models/main_type/playlist';
import { homePlaylistDetailListModelFromJson } from '../models/main_type/playlist_detail';
import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { Show, showListFromJsonDynamic } from '../models/main_type/show';
import type { Video } from '../models/main_type/video';
import { videoFromJson } from '../models/main_type/video';
import { showCastModelListModelFromJson } from '../models/rerun/show_cast_model';
import type { ShowCastModel } from '../models/rerun/show_cast_model';
import { ShowCategoryDetail } from '../models/rerun/show_category_detail';
import { LIST_CAPS } from '../models/list_caps';
import type { Arg } from './request';
import { api, payload, request, requestAdsUnitId } from './request';

/** Home page, playlists, shows, videos and display ads. */
export class Network {
  /**
   * The default applies when limit is left out or passed as undefined, giving
   * /api/banner?limit=10.
   */
  static fetchHomeBanner(limit: Arg = '10'): Promise<BaseBanner[] | undefined> {
    return request(api`/api/banner?limit=${limit}`, 'Failed to load banner', payload(['banners'], baseBannerListFromJson));
  }

  static fetchHomeShortcuts(limit: Arg = '10'): Promise<HomeShortcutsModel[] | undefined> {
    return request(
      api`/api/shortcut?limit=${limit}`,
      'Failed to load banner',
      payload(['shortcuts'], shortcutsListModelFromJson),
    );
  }

  static fetchPlaylists(limit: Arg = '10'): Promise<BasePlaylist[] | undefined> {
    return request(
      api`/api/playlist?limit=${limit}`,
      'Failed to load banner',
      payload(['playlists'], playlistsListModelFromJson),
    );
  }

  /**
   * Takes the playlist's id and reads the entries under "playlistItems", whereas fetchPlaylists
   * lists the playlists themselves.
   */
  static fetchPlaylistDetail(playlistId: Arg, limit: Arg = '10'): Promise<BasePlaylistDetailModel[] | undefined> {
    return request(
      api`/api/playlist/detail?playlistId=${playlistId}&limit=${limit}`,
      'Failed to load banner',
      payload(['playlistItems'], homePlaylistDetailListModelFromJson),
    );
  }

  /**
   * The path carries no limit, so a cap from LIST_CAPS goes to payload instead; the episode and
   * cast lists follow the same pattern. An undefined answer makes ShowScreen keep the tabs it has,
   * or offer a retry when it has none yet.
   */
  static fetchShowCategory(): Promise<IdNameModel[] | undefined> {
    return request(
      api`/api/showcategory`,
      'Failed to load showCategoryList',
      payload(['showCategories'], idNameModelListModelFromJson, LIST_CAPS.showCategories),
    );
  }

  /** One page of a category's shows; pageNo counts from 1. */
  static fetchShowCategoryDetail(categoryId: Arg, pageNo: Arg, perPage: Arg = 30): Promise<ShowCategoryDetail | undefined> {
    // For category 3 and page 2 with the default page size, the path is
    // /api/showcategory/detail?categoryId=3&pageNo=2&perPage=30.
    return request(
      api`/api/showcategory/detail?categoryId=${categoryId}&pageNo=${pageNo}&perPage=${perPage}`,
      'Failed to load showCategoryDetail',
      payload([], ShowCategoryDetail.fromJson),
    );
  }

  /**
   * The id follows /api/show/ directly, as in /api/show/42, while the episode and cast paths put a
   * word before it.
   */
  static fetchShowDetail(showId: Arg): Promise<Show | undefined> {
    return request(api`/api/show/${showId}`, 'Failed to load show', payload(['show'], Show.fromJson));
  }

  static fetchShowEpisode(showId: Arg): Promise<Episode[] | undefined> {
    return request(
      api`/api/show/episode/${showId}`,
      'Failed to load showEpisodeList',
      payload(['episodes'], episodeListFromJson, LIST_CAPS.episodes),
    );
  }

  /**
   * ShowSynopsisOpen asks for this at each opening of the synopsis; when the result is undefined,
   * the open synopsis keeps its spinner.
   */
  static fetchShowCast(showId: Arg): Promise<ShowCastModel[] | undefined> {
    return request(
      api`/api/show/cast/${showId}`,
      'Failed to load showCast',
      payload(['showCasts'], showCastModelListModelFromJson, LIST_CAPS.cast),
    );
  }

  /**
   * Unlike the episode and cast lists, this one sends the show id as a query parameter along with
   * a limit, so no cap is passed.
   */
  static fetchShowRelate(showId: Arg, limit: Arg = '10'): Promise<Show[] | undefined> {
    return request(
      api`/api/show/relate?showId=${showId}&limit=${limit}`,
      'Failed to load showEpisodeList',
      payload(['shows'], showListFromJsonDynamic),
    );
  }

  /**
   * Expects the id of a video, not of a show or an episode, although the path runs through
   * /api/show/episode.
   */
  static fetchVideoDetail(videoId: Arg): Promise<Video | undefined> {
    return request(api`/api/show/episode/videodetail/${videoId}`, 'Failed to load video', payload(['video'], videoFromJson));
  }

  /**
   * The ad unit the service assigns to a place. Resolves with "" when the service
   * answers with any status but 200, and with undefined when "detail" has no adsUnitId.
   */
  static fetchAdsLocation(location: Arg): Promise<string | undefined> {
    // Goes through requestAdsUnitId instead of request and payload, because a bad status here has
    // to give "" rather than a failure.
    return requestAdsUnitId(api`/api/ads/${location}`);
  }
}
