import { QueryObserver } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import type { Episode } from '../models/main_type/episode';
import type { Video } from '../models/main_type/video';
import type { ContentId } from '../services/content';
import { showContent, videoContent } from '../services/content';
import { queryClient } from './query_client';
import type { Held, PageRequest, RequestState } from './use_request';
import { heldLoad, useRequest } from './use_request';

/** An id the service is asked about; nothing (null) when the content gave none. */
const keyId = (id: ContentId) => id ?? null;

export const videoKeys = {
  video: (videoId: ContentId) => ['video', keyId(videoId)] as const,
  episodeVideos: (episodeId: ContentId) => ['episodeVideos', keyId(episodeId)] as const,
  showEpisodes: (showId: ContentId) => ['showEpisodes', keyId(showId)] as const,
};

// What is put or asked for ahead of a player page waits this long for the page to take it
// (the page's code may still be on its way); a page that never came leaves nothing behind.
const HELD_FOR_PAGE_MS = 30_000;

/**
 * Keeps an answer meant for a page that is not drawn yet in the cache until the page takes
 * it. The cache keeps nothing no element shows, and the page comes a little later: this
 * stands in for it until then, asks for nothing itself, and lets go once the page has the
 * answer, after which the answer goes with the page (a page built again later asks again).
 */
class HeldForPage extends QueryObserver<unknown> {
  release: () => void = () => undefined;
}

function holdForPage(queryKey: readonly unknown[]): void {
  const holder = new HeldForPage(queryClient, { queryKey, enabled: false });
  const unsubscribe = holder.subscribe(() => undefined);
  const held = holder.getCurrentQuery();
  // Once the answer has left the cache (the cache was cleared) there is nothing left to keep.
  const stopWatching = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' && event.query === held) holder.release();
  });
  const timer = setTimeout(() => holder.release(), HELD_FOR_PAGE_MS);
  holder.release = () => {
    clearTimeout(timer);
    stopWatching();
    unsubscribe();
  };
}

function releaseHeld(queryKey: readonly unknown[]): void {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  for (const observer of query?.observers ?? []) if (observer instanceof HeldForPage) observer.release();
}

function isHeldForPage(queryKey: readonly unknown[]): boolean {
  const query = queryClient.getQueryCache().find({ queryKey, exact: true });
  return query?.observers.some((observer) => observer instanceof HeldForPage) ?? false;
}

/**
 * Whether the page being created takes the answer held for it instead of asking: decided
 * once per key, when the page (or its new target) is created.
 */
function useTakesHeld(queryKey: readonly unknown[]): boolean {
  const keyText = JSON.stringify(queryKey);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => isHeldForPage(queryKey), [keyText]);
}

/** Lets go of what was held for the page once the page's request has its outcome. */
function useReleaseOnceSettled(queryKey: readonly unknown[], isTaking: boolean, status: RequestState<unknown>['status']): void {
  const isSettled = status !== 'pending';
  const keyText = JSON.stringify(queryKey);
  useEffect(() => {
    if (isTaking && isSettled) releaseHeld(JSON.parse(keyText) as unknown[]);
  }, [isTaking, isSettled, keyText]);
}

/**
 * A video an opener already fetched, put where the player page opened for `videoId` finds
 * it (`useVideo`), so that the page does not ask for it a second time.
 */
export function handOverVideo(videoId: ContentId, video: Video): void {
  const queryKey = videoKeys.video(videoId);
  holdForPage(queryKey);
  queryClient.setQueryData<Held<Video>>(queryKey, video);
}

const loadVideo = (videoId: ContentId, logsFailure?: string) => heldLoad(() => videoContent.detail(videoId), logsFailure);

/**
 * An episode's videos, then its first video's detail: the page that plays an episode's
 * first video asks for both, one after the other. Started here, the detail goes out the
 * moment the list has answered instead of once the page has drawn that answer.
 */
function loadEpisodeAndFirstVideo(episodeId: ContentId, logsFailure?: string) {
  return async () => {
    const list = await videoContent.episodeVideos(episodeId);
    const firstId = list?.[0]?.id;
    if (firstId !== undefined) {
      const queryKey = videoKeys.video(firstId);
      holdForPage(queryKey);
      void queryClient.prefetchQuery({ queryKey, queryFn: loadVideo(firstId, logsFailure) });
    }
    return list;
  };
}

export type VideoOptions = {
  /** False until the id is known (an episode's first video, say), or to follow a request made by another. */
  isEnabled?: boolean;
  logsFailure?: string;
};

/**
 * One video by id, for the page a viewer waits on to play it: its answer is drawn at once.
 * Undefined (empty) when the service does not know the video. A video handed over by the
 * page's opener (`handOverVideo`), or asked for with its episode's list, is taken as it is.
 */
export function useVideo(videoId: ContentId, { isEnabled, logsFailure }: VideoOptions = {}): PageRequest<Video> {
  const queryKey = videoKeys.video(videoId);
  const takesHeld = useTakesHeld(queryKey);
  const request = useRequest<Video>({
    queryKey,
    load: () => videoContent.detail(videoId),
    logsFailure,
    takesAnswerInCache: takesHeld,
    isUrgent: true,
    isEnabled,
  });
  useReleaseOnceSettled(queryKey, takesHeld, request.state.status);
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

// The page that plays an episode's first video names its failures so.
const EPISODE_PAGE_LOG = 'RerunPlaylistScreen';

/**
 * The videos of the episode a page plays the first video of; the first video's detail is
 * asked for as soon as the list has answered, for the page's `useVideo` to take. A list
 * the page's opener asked for (`askEpisodeForPage`) is taken as it is, answered or on its way.
 */
export function useEpisodeFirstVideoList(episodeId: ContentId, { isEnabled }: { isEnabled?: boolean } = {}): PageRequest<Video[]> {
  const queryKey = videoKeys.episodeVideos(episodeId);
  const takesHeld = useTakesHeld(queryKey);
  const request = useRequest<Video[]>({
    queryKey,
    load: loadEpisodeAndFirstVideo(episodeId, EPISODE_PAGE_LOG),
    logsFailure: EPISODE_PAGE_LOG,
    takesAnswerInCache: takesHeld,
    isUrgent: true,
    isEnabled,
  });
  useReleaseOnceSettled(queryKey, takesHeld, request.state.status);
  return request;
}

/**
 * Asks for the episode's list (and then its first video) for the episode's page about to
 * be opened: the same requests in the same order as the page's own, started at the tap so
 * that the page's drawing overlaps them. The page takes what was asked for, answered or
 * still on its way, instead of asking again.
 */
export function askEpisodeForPage(episodeId: number): void {
  const queryKey = videoKeys.episodeVideos(episodeId);
  holdForPage(queryKey);
  // Asked anew, whatever an element on screen already shows for the same episode: a page
  // asks when it is created. A failure is the page's to show.
  const queryFn = heldLoad(loadEpisodeAndFirstVideo(episodeId, EPISODE_PAGE_LOG), EPISODE_PAGE_LOG);
  queryClient.fetchQuery({ queryKey, queryFn, staleTime: 0 }).catch(() => undefined);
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
