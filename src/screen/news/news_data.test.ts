/*
 * Checks how an article page's data is put together from two requests, the post itself and then
 * the list its other posts come from. Both network calls are mocks, so each test chooses what the
 * service answers and then looks at the arguments passed on, the posts kept, or the rejection.
 */
import { News } from '../../models/news/news';
import { NewsNetwork } from '../../services/news/api_news';
import { initNewsData } from './news_data';

jest.mock('../../services/news/api_news', () => ({ NewsNetwork: { fetchNewsDetail: jest.fn(), fetchOtherNewsList: jest.fn() } }));

const fetchNewsDetail = NewsNetwork.fetchNewsDetail as jest.Mock;
const fetchOtherNewsList = NewsNetwork.fetchOtherNewsList as jest.Mock;
const posts = (...ids: number[]) => ids.map((id) => new News({ id, categoryId: 3 }));

// Resetting also removes the answers set by earlier tests, not just their recorded calls, so each
// test has to arrange its own.
beforeEach(() => jest.resetAllMocks());

describe('initNewsData', () => {
  it.each([
    ['with a category', 3, 3],
    // A missing category goes on as it is; the request then carries "null".
    ['without a category', undefined, undefined],
  ])('asks for the other news of a post %s with %p', async (_name, categoryId, expected) => {
    fetchNewsDetail.mockResolvedValue(new News({ id: 7, categoryId }));
    fetchOtherNewsList.mockResolvedValue([]);
    await initNewsData(7);
    expect(fetchNewsDetail).toHaveBeenCalledWith(7);
    expect(fetchOtherNewsList).toHaveBeenCalledWith(expected);
  });

  // In the first row post 7 is dropped before the cut to five, leaving 1 to 5 out of six
  // candidates. Cutting first would keep only 1, 2, 3 and 4.
  it.each([
    ['keeps five others, never the post itself', posts(1, 7, 2, 3, 4, 5, 6), [1, 2, 3, 4, 5]],
    ['keeps fewer when fewer came', posts(7, 9), [9]],
  ])('%s', async (_name, answer, expected) => {
    fetchNewsDetail.mockResolvedValue(new News({ id: 7, categoryId: 3 }));
    fetchOtherNewsList.mockResolvedValue(answer);
    const data = await initNewsData(7);
    expect(data?.news.id).toBe(7);
    expect(data?.otherNews.map((post) => post.id)).toEqual(expected);
  });

  it('gives no article, and asks nothing more, when the service has no such post', async () => {
    fetchNewsDetail.mockResolvedValue(undefined);
    await expect(initNewsData(7)).resolves.toBeUndefined();
    // The category comes from the post, so without a post the second request must not be sent.
    expect(fetchOtherNewsList).not.toHaveBeenCalled();
  });

  it.each([
    ['the detail request fails', () => fetchNewsDetail.mockRejectedValue(new Error('Failed to fetchNewsList List<News>'))],
    ['the list request fails', () => fetchOtherNewsList.mockRejectedValue(new Error('Failed to fetchNewsList List<News>'))],
    ['the list request answers without a list', () => fetchOtherNewsList.mockResolvedValue(undefined)],
  ])('fails when %s', async (_name, arrange) => {
    fetchNewsDetail.mockResolvedValue(new News({ id: 7 }));
    fetchOtherNewsList.mockResolvedValue([]);
    // Runs after the working defaults so that it replaces exactly one of them; the other request
    // keeps succeeding, and the failure can come only from the arranged one.
    arrange();
    await expect(initNewsData(7)).rejects.toThrow();
  });
});
