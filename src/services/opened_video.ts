import type { Video } from '../models/main_type/video';

// The video an opener already fetched before opening the player. The player route carries
// only the video's id; without this hand-over the page would ask the service for the same
// video a second time. Taken once: a reload or a page rebuilt from history asks again.
let opened: { id: number | null; video: Video } | undefined;

export function rememberOpenedVideo(id: number | null, video: Video): void {
  opened = { id, video };
}

/** The video handed over for `id`, once; undefined when none was (or another id was). */
export function takeOpenedVideo(id: number | null): Video | undefined {
  if (opened === undefined || opened.id !== id) return undefined;
  const { video } = opened;
  opened = undefined;
  return video;
}
