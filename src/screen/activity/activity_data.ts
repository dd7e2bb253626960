/*
 * Binds the shared post loader to the activity service: the loader receives both requests and the
 * id, and resolves to undefined when there is no such activity.
 */
import { activityContent } from '../../services/content';
import type { NewsData, PostRequests } from '../news/news_data';
import { loadPost } from '../news/news_data';

export type { NewsData };

const activityRequests: PostRequests = {
  post: (id) => activityContent.post(id),
  others: () => activityContent.others(),
  othersName: 'fetchOtherActivitiesList',
};

/** An activity and up to five other activities. */
export function initActivityData(id: number | undefined): Promise<NewsData | undefined> {
  return loadPost(activityRequests, id);
}
