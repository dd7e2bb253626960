// Which shows of "รายการของฉัน" have a new episode: once per app run, after Home's own
// requests, Home asks for each followed show's episode list (four at a time at most) and
// keeps the ids it got. A show is marked while that list holds an episode the viewer had
// not seen listed on the show's page; a failed request leaves its show unmarked.

import type { Episode } from '../models/main_type/episode';
import { myListContent } from './content';
import type { FollowedShow, MyList } from './my_list';
import { hasNewEpisode, myList } from './my_list';
import { log, reasonOf } from './log';

export type NewEpisodeCheck = {
  /** The episode ids fetched per show so far. */
  getSnapshot(): ReadonlyMap<number, readonly (number | undefined)[]>;
  subscribe(listener: () => void): () => void;
  /** Asks for the lists, the first time only, and only when the list is not empty. */
  start(): Promise<void>;
};

export function createNewEpisodeCheck(list: MyList, episodes: (showId: number) => Promise<readonly Episode[] | undefined>): NewEpisodeCheck {
  let fetched: ReadonlyMap<number, readonly (number | undefined)[]> = new Map();
  const listeners = new Set<() => void>();
  let started: Promise<void> | undefined;
  const run = async () => {
    await list.loaded();
    const followed = list.getSnapshot();
    await Promise.all(
      followed.map(async (entry) => {
        try {
          const answer = await episodes(entry.showId);
          if (answer === undefined) return;
          fetched = new Map(fetched).set(
            entry.showId,
            answer.map((episode) => episode.id),
          );
          for (const listener of [...listeners]) listener();
        } catch (error) {
          log.debug(`NewEpisodeCheck: ${reasonOf(error)}`);
        }
      }),
    );
  };
  return {
    getSnapshot: () => fetched,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      started ??= run();
      return started;
    },
  };
}

/** Whether a followed show is marked "ตอนใหม่", by what the check fetched for it. */
export function isMarkedNew(entry: FollowedShow, fetched: ReadonlyMap<number, readonly (number | undefined)[]>): boolean {
  const episodeIds = fetched.get(entry.showId);
  return episodeIds !== undefined && hasNewEpisode(entry, episodeIds);
}

export const newEpisodeCheck = createNewEpisodeCheck(myList, (showId) => myListContent.episodes(showId));
