import { QueryObserver } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { Episode } from '../models/main_type/episode';
import type { Video } from '../models/main_type/video';
import type { ContentId } from '../services/content';
import { showContent, videoContent } from '../services/content';
import { queryClient } from './query_client';
import type { Held, PageRequest } from './use_request';
import { heldLoad, useRequest } from './use_request';

/** An id the service is asked about; nothing (null) when the content gave none. */
const keyId = (id: ContentId) => id ?? null;

export const videoKeys = {
  video: (videoId: ContentId) => ['video', keyId(videoId)] as const,
  episodeVideos: (episodeId: ContentId) => ['episodeVideos', keyId(episodeId)] as const,
  showEpisodes: (showId: ContentId) => ['showEpisodes', keyId(showId)] as const,
};

// A video handed to a player page waits this long for the page to take it (the page's code
// may still be on its way); a page that never came leaves nothing behind for long.
const HANDED_OVER_KEPT_MS = 30_000;

/**
 * Keeps a handed-over video in the cache until its player page takes it. The cache keeps
 * nothing no element shows, and the page is drawn a little after it was opened: this
 * stands in for it until then, asks for nothing itself, and lets go once the page shows
 * the video, after which the video goes with the page (a page rebuilt later asks again).
 */
class HandedOverVideo extends QueryObserver<Held<Video>> {
  release: () => void = () => undefined;
}

/**
 * A video an opener already fetched, put where the player page opened for `videoId` finds
 * it (`useVideo` with `takesHandOver`), so that the page does not ask for it a second time.
 */
export function handOverVideo(videoId: ContentId, video: Video): void {
  const queryKey = videoKeys.video(videoId);
  const holder = new HandedOverVideo(queryClient, { queryKey, enabled: false });
  const unsubscribe = holder.subscribe(() => undefined);
  queryClient.setQueryData<Held<Video>>(queryKey, video);
  const held = holder.getCurrentQuery();
  // Once the video has left the cache (the cache was cleared) there is nothing left to keep.
  const stopWatching = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' && event.query === held) holder.release();
  });
  const timer = setTimeout(() => holder.release(), HANDED_OVER_KEPT_MS);
  holder.release = () => {
    clearTimeout(timer);
    stopWatching();
    unsubscribe();
  };
}

function releaseHandedOver(queryKey: readonly unknown[]): void {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  for (const observer of query?.observers ?? []) if (observer instanceof HandedOverVideo) observer.release();
}

export type VideoOptions = {
  /** False until the id is known (an episode's first video, say). */
  isEnabled?: boolean;
  /** The page takes a video its opener handed over (`handOverVideo`) instead of asking for it. */
  takesHandOver?: boolean;
  logsFailure?: string;
};

/**
 * One video by id, for the page a viewer waits on to play it: its answer is drawn at once.
 * Undefined (empty) when the service does not know the video.
 */
export function useVideo(videoId: ContentId, { isEnabled, takesHandOver = false, logsFailure }: VideoOptions = {}): PageRequest<Video> {
  const queryKey = videoKeys.video(videoId);
  const request = useRequest<Video>({
    queryKey,
    load: () => videoContent.detail(videoId),
    logsFailure,
    takesAnswerInCache: takesHandOver,
    isUrgent: true,
    isEnabled,
  });
  const isShown = request.state.status === 'done';
  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    if (takesHandOver && isShown) releaseHandedOver(JSON.parse(keyText) as unknown[]);
  }, [takesHandOver, isShown, keyText]);
  return request;
}

/** A video fetched for a switch the viewer asked for; shares a request for the same video already on its way. */
export async function fetchVideo(videoId: ContentId): Promise<Video | undefined> {
  const video = await queryClient.fetchQuery<Held<Video>>({ queryKey: videoKeys.video(videoId), queryFn: heldLoad(() => videoContent.detail(videoId)) });
  return video ?? undefined;
}

/**
 * A video picked from another episode, then that episode's videos (two requests, one after
 * the other); undefined when the video is not there or a request failed.
 */
export const fetchVideoWithEpisode = (videoId: number) => videoContent.switchTo(videoId);

/** An episode's videos asked for again (a pull to refresh), without touching what pages show. */
export const askEpisodeVideosAgain = (episodeId: ContentId) => videoContent.episodeVideos(episodeId);

export type EpisodeVideosOptions = {
  isEnabled?: boolean;
  /**
   * The list another element of the same page already asked for is taken as it is: the
   * player page's host asks for the episode's list to find its first video, and the player
   * under it shows that same list.
   */
  sharesAnswer?: boolean;
  isUrgent?: boolean;
  logsFailure?: string;
};

/** The videos of one episode, in the service's order; empty when the episode answered without a list. */
export function useEpisodeVideos(episodeId: ContentId, { isEnabled, sharesAnswer = false, isUrgent, logsFailure }: EpisodeVideosOptions = {}): PageRequest<Video[]> {
  return useRequest<Video[]>({
    queryKey: videoKeys.episodeVideos(episodeId),
    load: () => videoContent.episodeVideos(episodeId),
    logsFailure,
    takesAnswerInCache: sharesAnswer,
    isUrgent,
    isEnabled,
  });
}

/** Asks again for the episode's list the page shows; resolves once it has answered (or failed). */
export function refetchEpisodeVideos(episodeId: ContentId): Promise<void> {
  return queryClient.refetchQueries({ queryKey: videoKeys.episodeVideos(episodeId), exact: true });
}

/** Every episode of a show, as the player's episode panel lists them. */
export function useShowEpisodes(showId: ContentId): PageRequest<Episode[]> {
  return useRequest<Episode[]>({
    queryKey: videoKeys.showEpisodes(showId),
    load: () => showContent.allEpisodes(showId),
  });
}
