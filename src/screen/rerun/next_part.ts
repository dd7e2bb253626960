import type { Episode } from '../../models/main_type/episode';
import type { Video } from '../../models/main_type/video';
import { isInAppVideo } from '../../services/video_address';
import { episodeHasVideos } from '../../widget/show/episode_list';

/**
 * What the control under the catch-up player offers: the next part of the episode
 * ("ช่วงถัดไป"), or, after its last part, the first video of the next episode ("ตอนถัดไป").
 */
export type NextPart = { kind: 'part' | 'episode'; videoId: number };

export const NEXT_PART_TEXT = 'ช่วงถัดไป';
export const NEXT_EPISODE_TEXT = 'ตอนถัดไป';

// Only what plays in the player itself: the control switches in place, never to the browser.
const playsHere = (video: Video) => video.id !== undefined && isInAppVideo(video.videoUrl);

// An episode's first video address, when the list gives one, must play here too; without
// one the video itself decides once it has been asked for, as a pick in the panel does.
const episodePlaysHere = (episode: Episode) =>
  episodeHasVideos(episode) && episode.firstVideoId !== undefined && (episode.firstVideoUrl === undefined || isInAppVideo(episode.firstVideoUrl));

/**
 * The next thing to play after `current`, in the order the lists are shown: the next
 * playable video of its episode's list, else the next episode with videos after its own
 * in the show's list; undefined at the end, or when `current` is in neither list.
 */
export function nextPart(current: Video, videoList: readonly Video[], episodes: readonly Episode[] | undefined): NextPart | undefined {
  const position = videoList.findIndex((video) => video.id !== undefined && video.id === current.id);
  if (position < 0) return undefined;
  const part = videoList.slice(position + 1).find(playsHere);
  if (part?.id !== undefined) return { kind: 'part', videoId: part.id };
  if (episodes === undefined || current.episodeId === undefined) return undefined;
  const episodePosition = episodes.findIndex((episode) => episode.id === current.episodeId);
  if (episodePosition < 0) return undefined;
  const episode = episodes.slice(episodePosition + 1).find(episodePlaysHere);
  return episode?.firstVideoId === undefined ? undefined : { kind: 'episode', videoId: episode.firstVideoId };
}
