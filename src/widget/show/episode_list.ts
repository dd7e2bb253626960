import type { Episode } from '../../models/main_type/episode';

/** Episodes the collapsed show page lists before "ดูเพิ่ม". */
export const COLLAPSED_EPISODE_COUNT = 6;

/**
 * Whether an episode has anything to play. The service sometimes leaves out
 * `videoAmount`; such an episode still counts when it names a first video, since a tap
 * on it plays that video.
 */
export function episodeHasVideos(episode: Episode): boolean {
  if (episode.videoAmount !== undefined) return episode.videoAmount > 0;
  return episode.firstVideoId !== undefined;
}

/** The rows of the show page's episode list and whether it offers the see-more toggle. */
export function episodeRows(
  episodes: readonly Episode[],
  isExpanded: boolean,
): { rows: Episode[]; hasToggle: boolean } {
  const source = isExpanded ? episodes : episodes.slice(0, COLLAPSED_EPISODE_COUNT);
  // The toggle follows the whole list, before episodes without videos are left out.
  return { rows: source.filter(episodeHasVideos), hasToggle: episodes.length > COLLAPSED_EPISODE_COUNT };
}
