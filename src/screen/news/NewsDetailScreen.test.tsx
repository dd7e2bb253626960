/*
 * Runs one set of tests over two pages, news and activity, which follow the same course: load the
 * post, then ask for the other posts, then show the web page. The network operations are mocks,
 * while the data hooks and the pages run for real, so what is tested is the order of requests and
 * what the screen shows at each stage. A table supplies the page, hook, mocks, expected arguments
 * and texts for each kind. A last group covers the category argument, which the news request alone
 * takes.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useActivity } from '../../data/activities';
import { useNewsArticle } from '../../data/news';
import { News } from '../../models/news/news';
import { ActivitiesNetwork } from '../../services/activity/api_activity';
import { config } from '../../services/config';
import { NewsNetwork } from '../../services/news/api_news';
import { ACTIVITY_NOT_FOUND, ActivityDetailScreen } from '../activity/ActivityDetailScreen';
import { NEWS_NOT_FOUND, NewsDetailScreen } from './NewsDetailScreen';

jest.mock('../../services/news/api_news', () => ({ NewsNetwork: { fetchNewsDetail: jest.fn(), fetchOtherNewsList: jest.fn() } }));
jest.mock('../../services/activity/api_activity', () => ({
  ActivitiesNetwork: { fetchActivityDetail: jest.fn(), fetchOtherActivitiesList: jest.fn() },
}));
// The article view stands in as the address it would load.
jest.mock('../ArticleScreen', () => {
  // Jest lifts this mock above the imports, so the factory fetches Text itself instead of using an
  // imported name.
  const { Text: T } = jest.requireActual('react-native');
  return { ArticleScreen: ({ url }: { url: string }) => <T testID="article">{url}</T> };
});
jest.mock('./ArticleAppBar', () => ({ ArticleAppBar: () => null }));
jest.mock('../../widget/MaterialIcon', () => ({ MaterialIcon: () => null }));

// The other news are those of the post's category; the other activities one list for all.
const pages = [
  ['news', NewsDetailScreen, useNewsArticle, NewsNetwork.fetchNewsDetail, NewsNetwork.fetchOtherNewsList, [3], '/webview/news/', NEWS_NOT_FOUND],
  ['activity', ActivityDetailScreen, useActivity, ActivitiesNetwork.fetchActivityDetail, ActivitiesNetwork.fetchOtherActivitiesList, [], '/webview/activity/', ACTIVITY_NOT_FOUND],
] as const;

beforeEach(() => {
  // Clears recorded calls, lasting answers and queued one-time answers, so a test has to set the
  // answers it relies on.
  jest.resetAllMocks();
  // Comes after the reset, which would otherwise take away the spy's silent implementation.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// The parameters follow the column order of the table. Its mock functions are the very objects the
// hooks call, and a reset keeps those objects, so the references hold from test to test.
describe.each(pages)('the %s page', (kind, Page, useRequests, fetchDetail, fetchOthers, othersArgs, webPath, notFound) => {
  // Opens the page with a post that carries just an id, as a route would, and gives the detail
  // request a separate answer; the two can therefore disagree, as the not-found cases need.
  async function show(id: number | undefined, answer: News | undefined) {
    (fetchDetail as jest.Mock).mockResolvedValue(answer);
    (fetchOthers as jest.Mock).mockResolvedValue([]);
    render(<Page news={new News({ id })} />);
    // An empty async act lets the answered promises, and the state updates they cause, run before
    // anything is checked.
    await act(async () => undefined);
  }

  it('shows the web page of the loaded post', async () => {
    await show(7, new News({ id: 7 }));
    expect(screen.getByTestId('article').props.children).toBe(`${config.webViewBaseUrl}${webPath}7`);
  });

  it("logs the size of the post's content, never the content", async () => {
    await show(7, new News({ id: 7, content: '<p>ข่าวด่วน</p>' }));
    const lines = (console.debug as jest.Mock).mock.calls.map((call) => String(call[0]));
    // The length counts UTF-16 units: 3 for the opening tag, 8 for the Thai text, whose two tone
    // marks count separately, and 4 for the closing tag make 15.
    expect(lines).toContain(`${kind} 7: content of 15 characters`);
    expect(lines.filter((line) => line.includes('ข่าวด่วน'))).toEqual([]);
  });

  // The last column is the number of detail requests expected: without an id there is nothing to
  // ask for, so that case expects 0.
  it.each([
    ['the service answers without a value (a deleted post, a stale link)', 7, undefined, 1],
    ['the service answers with a post without an id', 7, new News({ title: 'ข่าว' }), 1],
    ['the post it is opened for has no id', undefined, new News({ id: 7 }), 0],
  ])('says there is no such post when %s', async (_case, id, answer, requests) => {
    await show(id, answer);
    expect(screen.queryByTestId('article')).toBeNull();
    expect(screen.getByText(notFound)).toBeTruthy();
    // A final answer: the way out is Home, not a retry that would get the same answer.
    expect(screen.getByRole('button', { name: 'กลับหน้าหลัก' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ลองใหม่' })).toBeNull();
    expect(fetchDetail).toHaveBeenCalledTimes(requests);
    // The request for other posts depends on a loaded post, so a not-found result must end the
    // chain here.
    expect(fetchOthers).not.toHaveBeenCalled();
  });

  // The post itself has to go before the cut to five: 1, 7, 2, 3, 4, 5, 6 without 7 leaves six, of
  // which the first five stay. Cutting first would leave four.
  it.each([
    ['keeps five others, never the post itself', [1, 7, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5]],
    ['keeps fewer when fewer came', [7, 9], [9]],
  ])('asks for the other posts once the post is in, and %s', async (_case, answer, expected) => {
    (fetchDetail as jest.Mock).mockResolvedValue(new News({ id: 7, categoryId: 3 }));
    (fetchOthers as jest.Mock).mockResolvedValue(answer.map((id) => new News({ id, categoryId: 3 })));
    // The hook is run without its page, because the page does not draw the other posts and so
    // gives no view of them.
    const { result } = renderHook(() => useRequests(7));
    await act(async () => undefined);
    // A second flush for the second request, which starts after the first has been answered.
    await act(async () => undefined);
    expect(result.current.others).toEqual({ status: 'done', value: expected.map((id) => expect.objectContaining({ id })) });
    // Exactly one call: with category 3 for news, with no argument for activities.
    expect((fetchOthers as jest.Mock).mock.calls).toEqual([othersArgs]);
  });

  it('shows the web page only once the other posts have answered', async () => {
    // Set when the mocked request is made, so it can be called only after that; the check for one
    // call below makes sure of it.
    let answerOthers!: (list: News[]) => void;
    (fetchDetail as jest.Mock).mockResolvedValue(new News({ id: 7 }));
    (fetchOthers as jest.Mock).mockImplementation(() => new Promise((resolve) => (answerOthers = resolve)));
    render(<Page news={new News({ id: 7 })} />);
    await act(async () => undefined);
    expect(fetchOthers).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article')).toBeNull();
    expect(screen.getByTestId('article-progress')).toBeTruthy();
    // Answering inside act lets the redraw finish before the article is looked for.
    await act(async () => answerOthers([]));
    expect(screen.getByTestId('article')).toBeTruthy();
  });

  // The other posts are a secondary list the page does not draw: their failure is logged and
  // the post shows all the same, with no failure view and no second request.
  it.each([
    ['fails', () => Promise.reject(new Error('Failed to fetchNewsList List<News>'))],
    ['answers without a list', () => Promise.resolve(undefined)],
  ])('shows the post when the other posts\' request %s', async (_case, othersAnswer) => {
    (fetchDetail as jest.Mock).mockResolvedValue(new News({ id: 7 }));
    // The table holds functions, so a rejected promise comes into being only when the request is
    // made and has a handler; one built with the table would be an unhandled rejection.
    (fetchOthers as jest.Mock).mockImplementation(othersAnswer);
    render(<Page news={new News({ id: 7 })} />);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(screen.getByTestId('article').props.children).toBe(`${config.webViewBaseUrl}${webPath}7`);
    expect(screen.queryByRole('button', { name: 'ลองใหม่' })).toBeNull();
    expect(fetchDetail).toHaveBeenCalledTimes(1);
    expect(fetchOthers).toHaveBeenCalledTimes(1);
    // One pattern serves both cases: the first text is the rejection's own message, the second the
    // log line for a missing list.
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/Failed to fetchNewsList|answered without a list/));
  });

  it('shows the failure view when the post fails to load, and "ลองใหม่" asks for it again', async () => {
    // The one-time rejection is used up by the first request, so the retry receives the lasting
    // answer.
    (fetchDetail as jest.Mock).mockRejectedValueOnce(new Error('down')).mockResolvedValue(new News({ id: 7 }));
    (fetchOthers as jest.Mock).mockResolvedValue([]);
    render(<Page news={new News({ id: 7 })} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('article')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
    await act(async () => undefined);
    // The retry must repeat the request with the same id, not merely redraw.
    expect((fetchDetail as jest.Mock).mock.calls).toEqual([[7], [7]]);
    expect(screen.getByTestId('article')).toBeTruthy();
  });
});

describe('the other news of an article', () => {
  it.each([
    ['with a category', 3, 3],
    // A missing category goes on as it is; the request then carries "null".
    ['without a category', undefined, undefined],
  ])('are asked for a post %s with %p', async (_name, categoryId, expected) => {
    (NewsNetwork.fetchNewsDetail as jest.Mock).mockResolvedValue(new News({ id: 7, categoryId }));
    (NewsNetwork.fetchOtherNewsList as jest.Mock).mockResolvedValue([]);
    render(<NewsDetailScreen news={new News({ id: 7 })} />);
    await act(async () => undefined);
    await act(async () => undefined);
    expect(NewsNetwork.fetchNewsDetail).toHaveBeenCalledWith(7);
    // Comparing the whole call list checks the argument and also that the other news were asked
    // for just once.
    expect((NewsNetwork.fetchOtherNewsList as jest.Mock).mock.calls).toEqual([[expected]]);
  });
});
