import { FEED_PAGE_SIZE } from '../models/list_caps';
import type { News } from '../models/news/news';
import { activityContent } from '../services/content';
import type { PostAndOthers, PostSource } from './news';
import { feedLog, feedPageOf, usePostAndOthers } from './news';
import type { PagedList } from './paged_list';
import { usePagedList } from './paged_list';

export const activityKeys = {
  feed: ['activities', 'feed'],
  post: (id: number | undefined) => ['activities', 'post', id ?? null],
  // The list is the same for every activity; the one left out of it is not.
  others: (post: News | undefined) => ['activities', 'others', post?.id ?? null],
} as const;

const FEED_LOG = feedLog('activity');

/** The channel's activities, ten a page. */
export function useActivityFeed(): PagedList<News> {
  return usePagedList<News>({
    queryKey: activityKeys.feed,
    fetchPage: async (page) => feedPageOf(await activityContent.list(FEED_PAGE_SIZE, page)),
    log: FEED_LOG,
  });
}

const activitySource: PostSource = {
  keys: activityKeys,
  post: (id) => activityContent.post(id),
  others: () => activityContent.others(),
  othersName: 'fetchOtherActivitiesList',
};

/** An activity and up to five other activities. */
export function useActivity(id: number | undefined): PostAndOthers {
  return usePostAndOthers(activitySource, id);
}
