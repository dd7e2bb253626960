/*
 * Builds the GET requests for activity posts and hands each to the shared request helper with a
 * failure message and a decoder.
 */
import { newsFromJson, newsListFromJson } from '../../models/news/news';
import type { News } from '../../models/news/news';
import type { Arg, Paged } from '../request';
import { api, pagedPayload, payload, request } from '../request';

/** Activity (event) posts; they arrive in the news post form. */
export class ActivitiesNetwork {
  /** Callers pass take 10. */
  static fetchActivitiesList(take: Arg, page: Arg): Promise<Paged<News> | undefined> {
    // Resolves with a pair, the decoded posts and the raw detail, so totalPage and page stay
    // available to the caller.
    return request(
      api`/api/activity?take=${take}&page=${page}&status=true`,
      'Failed to fetchActivities List<Activities>',
      pagedPayload('activities', newsListFromJson),
    );
  }

  /**
   * Fixed to six posts of page 1; only the decoded list is returned, without the paging fields.
   */
  static fetchOtherActivitiesList(): Promise<News[] | undefined> {
    return request(
      api`/api/activity?take=6&page=1&status=true`,
      'Failed to fetchActivities List<Activities>',
      payload(['activities'], newsListFromJson),
    );
  }

  static fetchActivityDetail(activityId: Arg): Promise<News | undefined> {
    return request(api`/api/activity/${activityId}`, 'Failed to fetch Activity', payload(['activity'], newsFromJson));
  }
}
