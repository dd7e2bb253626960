/*
 * Tests the loading of an activity with its companions. Only the network layer is mocked, so the
 * content service and the shared post loader run for real.
 */
import { News } from '../../models/news/news';
import { ActivitiesNetwork } from '../../services/activity/api_activity';
import { initActivityData } from './activity_data';

jest.mock('../../services/activity/api_activity', () => ({
  ActivitiesNetwork: { fetchActivityDetail: jest.fn(), fetchOtherActivitiesList: jest.fn() },
}));

const fetchActivityDetail = ActivitiesNetwork.fetchActivityDetail as jest.Mock;
const fetchOtherActivitiesList = ActivitiesNetwork.fetchOtherActivitiesList as jest.Mock;

// Resetting also drops queued one-time answers, so none leaks into the next test.
beforeEach(() => jest.resetAllMocks());

describe('initActivityData', () => {
  it('loads the activity and at most five others, never itself', async () => {
    fetchActivityDetail.mockResolvedValue(new News({ id: 503 }));
    // Six ids including 503 itself: leaving that one out yields the five expected, in their
    // original order.
    fetchOtherActivitiesList.mockResolvedValue([501, 502, 503, 504, 505, 506].map((id) => new News({ id })));
    const data = await initActivityData(503);
    expect(fetchActivityDetail).toHaveBeenCalledWith(503);
    expect(data?.otherNews.map((post) => post.id)).toEqual([501, 502, 504, 505, 506]);
  });

  it('gives no activity when the service has none, and fails when the list answers without one', async () => {
    fetchActivityDetail.mockResolvedValueOnce(undefined);
    await expect(initActivityData(9)).resolves.toBeUndefined();
    fetchActivityDetail.mockResolvedValueOnce(new News({ id: 9 }));
    fetchOtherActivitiesList.mockResolvedValueOnce(undefined);
    // A missing list rejects the whole load, even though the activity itself arrived.
    await expect(initActivityData(9)).rejects.toThrow();
  });
});
