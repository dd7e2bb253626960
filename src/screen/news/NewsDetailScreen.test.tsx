import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
  const { Text: T } = jest.requireActual('react-native');
  return { ArticleScreen: ({ url }: { url: string }) => <T testID="article">{url}</T> };
});
jest.mock('./ArticleAppBar', () => ({ ArticleAppBar: () => null }));
jest.mock('../../widget/icons', () => ({ MaterialIcon: () => null }));

const pages = [
  ['news', NewsDetailScreen, NewsNetwork.fetchNewsDetail, NewsNetwork.fetchOtherNewsList, '/webview/news/', NEWS_NOT_FOUND],
  ['activity', ActivityDetailScreen, ActivitiesNetwork.fetchActivityDetail, ActivitiesNetwork.fetchOtherActivitiesList, '/webview/activity/', ACTIVITY_NOT_FOUND],
] as const;

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe.each(pages)('the %s page', (kind, Page, fetchDetail, fetchOthers, webPath, notFound) => {
  async function show(id: number | undefined, answer: News | undefined) {
    (fetchDetail as jest.Mock).mockResolvedValue(answer);
    (fetchOthers as jest.Mock).mockResolvedValue([]);
    render(<Page news={new News({ id })} />);
    await act(async () => undefined);
  }

  it('shows the web page of the loaded post', async () => {
    await show(7, new News({ id: 7 }));
    expect(screen.getByTestId('article').props.children).toBe(`${config.webViewBaseUrl}${webPath}7`);
  });

  it("logs the size of the post's content, never the content", async () => {
    await show(7, new News({ id: 7, content: '<p>ข่าวด่วน</p>' }));
    const lines = (console.debug as jest.Mock).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain(`${kind} 7: content of 15 characters`);
    expect(lines.filter((line) => line.includes('ข่าวด่วน'))).toEqual([]);
  });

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
  });

  it('shows the failure view when the post fails to load, and "ลองใหม่" asks for it again', async () => {
    (fetchDetail as jest.Mock).mockRejectedValueOnce(new Error('down')).mockResolvedValue(new News({ id: 7 }));
    (fetchOthers as jest.Mock).mockResolvedValue([]);
    render(<Page news={new News({ id: 7 })} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('article')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ลองใหม่' }));
    await act(async () => undefined);
    expect((fetchDetail as jest.Mock).mock.calls).toEqual([[7], [7]]);
    expect(screen.getByTestId('article')).toBeTruthy();
  });
});
