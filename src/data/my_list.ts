// Which shows of "รายการของฉัน" have a new episode: once per app run, after Home's own
// requests, Home asks for each followed show's episode list (four at a time at most, behind
// the playlists' item requests) and keeps the ids it got for the rest of the run. A show is
// marked while that list holds an episode the viewer had not seen listed on the show's page;
// a failed request leaves its show unmarked and is not asked again.

import type { QueryObserverResult } from '@tanstack/react-query';
import { useQueries, useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { myListContent } from '../services/content';
import type { FetchedEpisodeIds } from '../services/my_list';
import { myList } from '../services/my_list';
import { queryClient } from './query_client';
import { heldLoad } from './use_request';

export const myListKeys = {
  /** The shows followed when the check started: the ones it asks about. */
  checkedShows: ['my_list', 'checked_shows'] as const,
  episodes: (showId: number) => ['my_list', 'episodes', showId] as const,
};

// Asked for once in a run and kept for the rest of it: not asked again by a later Home, nor
// when the connection comes back.
const ONCE_PER_RUN = { staleTime: Infinity, gcTime: Infinity, retryOnMount: false, refetchOnMount: false, refetchOnReconnect: false } as const;

type ShowEpisodeIds = { showId: number; episodeIds: (number | undefined)[] } | null;

function fetchedOf(results: QueryObserverResult<ShowEpisodeIds>[]): FetchedEpisodeIds {
  const fetched = new Map<number, readonly (number | undefined)[]>();
  for (const { data } of results) if (data) fetched.set(data.showId, data.episodeIds);
  return fetched;
}

/**
 * The episode ids fetched so far for the followed shows. Once `isHomeLoaded` (Home's own
 * requests made and its lists drawn), the check starts, the first time in the run only, and
 * only asks when the list is not empty.
 */
export function useNewEpisodes(isHomeLoaded: boolean): FetchedEpisodeIds {
  const [isDue, setIsDue] = useState(false);
  useEffect(() => {
    if (!isHomeLoaded) return;
    // After this commit's effects: the lists drawn with it have queued their requests first.
    const timer = setTimeout(() => setIsDue(true), 0);
    return () => clearTimeout(timer);
  }, [isHomeLoaded]);

  const checked = useQuery(
    {
      queryKey: myListKeys.checkedShows,
      queryFn: async () => {
        await myList.loaded();
        return myList.getSnapshot().map((entry) => entry.showId);
      },
      enabled: isDue,
      ...ONCE_PER_RUN,
    },
    queryClient,
  );
  return useQueries(
    {
      queries: (checked.data ?? []).map((showId) => ({
        queryKey: myListKeys.episodes(showId),
        queryFn: heldLoad(async () => {
          const answer = await myListContent.episodes(showId);
          return answer && { showId, episodeIds: answer.map((episode) => episode.id) };
        }, 'NewEpisodeCheck'),
        ...ONCE_PER_RUN,
      })),
      combine: fetchedOf,
    },
    queryClient,
  );
}
