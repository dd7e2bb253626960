import type { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import type { Show } from '../models/main_type/show';
import type { ContentId } from '../services/content';
import { playlistContent, showContent } from '../services/content';
import type { PageRequest } from './use_request';
import { useRequest } from './use_request';

/** The whole of a playlist, as its own page lists it. */
const WHOLE_PLAYLIST_LIMIT = '10';

export const playlistKeys = {
  /** A playlist's cards as a list on a page draws them; a new refresh count asks again. */
  items: (playlistId: ContentId, refreshCount: number) => ['playlists', 'items', playlistId ?? null, refreshCount] as const,
  whole: (playlistId: ContentId) => ['playlists', 'whole', playlistId ?? null, WHOLE_PLAYLIST_LIMIT] as const,
  relatedShows: (showId: ContentId) => ['playlists', 'related_shows', showId ?? null] as const,
};

/**
 * The items of one playlist drawn as a list of cards (Home's, the rerun main page's): asked
 * for when the list is created and again at each new `refreshCount` of its page, keeping the
 * cards it shows meanwhile. The requests wait for one of the lists' shared places, so they
 * go out in the order the lists were drawn. Lists asking for the same playlist at the same
 * refresh share one request.
 */
export function usePlaylistItems(playlistId: ContentId, refreshCount = 0): PageRequest<BasePlaylistDetailModel[]> {
  return useRequest<BasePlaylistDetailModel[]>({
    queryKey: playlistKeys.items(playlistId, refreshCount),
    load: () => playlistContent.items(playlistId),
    keepsOutcomeWhileAsking: true,
  });
}

/** The whole of one playlist (up to ten items) for its own page, asked for at the page's creation. */
export function useWholePlaylist(playlistId: ContentId): PageRequest<BasePlaylistDetailModel[]> {
  return useRequest<BasePlaylistDetailModel[]>({
    queryKey: playlistKeys.whole(playlistId),
    load: () => playlistContent.page(playlistId, WHOLE_PLAYLIST_LIMIT),
  });
}

/** A show's related shows as the page listing all of them asks for them, at its creation. */
export function useRelatedShowList(showId: ContentId): PageRequest<Show[]> {
  return useRequest<Show[]>({
    queryKey: playlistKeys.relatedShows(showId),
    load: () => showContent.related(showId),
  });
}
