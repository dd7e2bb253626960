/*
 * Drives the news tab's main page, and its highlighted section alone, against a mocked network,
 * with the data hooks, the list and the cards running for real. A test sets the answers, renders,
 * lets the promises settle, then reads the drawn tree or the recorded calls. The screen is fixed
 * at 360 wide, from which the expected picture widths and scroll thresholds are worked out. The
 * longer tests follow the highlighted sections as they come in steps of six, with at most four
 * post requests open, before the other news may load its next page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { News } from '../../models/news/news';
import { NewsCategory } from '../../models/news/news_category';
import { NewsNetwork } from '../../services/news/api_news';
import { api } from '../../services/request';
import { NewsHighLight } from './NewsHighLight';
import { NewsMainScreen } from './NewsMainScreen';

// Pictures inside cards are decoration, hidden from assistive technology and so from default queries.
const HIDDEN = { includeHiddenElements: true };

jest.mock('../../services/news/api_news', () => ({
  NewsNetwork: { fetchNewsBanner: jest.fn(), fetchHighlightCategory: jest.fn(), fetchUnHighlight: jest.fn(), fetchNewsList: jest.fn() },
}));
/**
 * The name must begin with "mock" for Jest to let a lifted factory refer to it. It records a call
 * per banner draw, which shows whether the sections above were drawn again.
 */
const mockBannerBuilder = jest.fn((_props: unknown) => null);
// The arrow function puts off reading the mock until a banner is drawn; the factory itself may run
// before that constant has its value.
jest.mock('../../widget/banner/BannerBuilder', () => ({ BannerBuilder: (props: unknown) => mockBannerBuilder(props) }));
jest.mock('../../navigator_key', () => ({ openNewsDetail: jest.fn() }));
jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));

/**
 * Seen as a plain record so that tables can pick an operation by its name.
 */
const network = NewsNetwork as unknown as Record<string, jest.Mock>;
const posts = (...ids: number[]) => ids.map((id) => new News({ id, title: `ข่าว ${id}` }));
const category = new NewsCategory({ id: 11, name: 'ข่าวเด่นประจำวัน' });

/**
 * Lets answered promises and the redraws they cause run; a request still waiting for its answer
 * stays pending.
 */
async function settle() {
  await act(async () => undefined);
}

beforeEach(() => {
  // A full reset rather than a clear, so that neither lasting answers nor unused one-time answers
  // reach the next test.
  Object.values(network).forEach((operation) => operation.mockReset());
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('NewsHighLight', () => {
  it.each([
    [3, 1, 2],
    [1, 1, 0],
  ])('with %i posts shows %i large card without a date row and %i small cards', async (count, large, small) => {
    network.fetchNewsList.mockResolvedValue([posts(...[1, 2, 3].slice(0, count)), { totalPage: 1 }]);
    render(<NewsHighLight category={category} />);
    await settle();
    expect(screen.getAllByTestId(/^news-card-/)).toHaveLength(count);
    // A large card's picture spans the screen less 32; a small card's a third of it.
    const pictureWidths = screen.getAllByTestId('image-placeholder', HIDDEN).map((box) => StyleSheet.flatten(box.props.style).width);
    // The large width is 360 - 32 = 328. The small one is written as a product because the
    // comparison is exact and a rounded decimal might differ in its last digits.
    expect(pictureWidths).toEqual([...Array(large).fill(328), ...Array(small).fill(0.33 * 360)]);
    // The share label belongs to the footer row, which a highlight's large card is drawn without.
    expect(screen.queryAllByText('แชร์')).toHaveLength(0);
  });

  it.each([
    [11, '11'],
    [undefined, 'null'],
  ])('asks for the posts of category %p as categoryId=%s', async (id, sent) => {
    network.fetchNewsList.mockResolvedValue([[], { totalPage: 1 }]);
    render(<NewsHighLight category={new NewsCategory({ id, name: 'ข่าวเด่นประจำวัน' })} />);
    await settle();
    const [categoryId, limit] = network.fetchNewsList.mock.calls[0];
    // The limit goes out as text, so the number 5 would not match.
    expect(limit).toBe('5');
    // What the client's path builder makes of the argument, as the service receives it.
    expect(api`/api/NewsTavio?categoryId=${categoryId}`).toBe(`/api/NewsTavio?categoryId=${sent}`);
  });

  it('shows only its header when its posts cannot be had', async () => {
    network.fetchNewsList.mockRejectedValue(new Error('Failed to fetchNewsList List<News>'));
    render(<NewsHighLight category={category} />);
    await settle();
    // The name and the link do not depend on the request, so the reader can still reach the
    // category's tab.
    expect(screen.getByText('ข่าวเด่นประจำวัน')).toBeTruthy();
    expect(screen.getByText('ดูทั้งหมด')).toBeTruthy();
    // A failed request gives no value, and the section then maps over an empty list.
    expect(screen.queryAllByTestId(/^news-card-/)).toHaveLength(0);
  });
});

describe('NewsMainScreen', () => {
  it('leaves out the "ข่าวอื่นๆ" header when the tab has no other news', async () => {
    network.fetchNewsBanner.mockResolvedValue([]);
    network.fetchHighlightCategory.mockResolvedValue([]);
    network.fetchUnHighlight.mockResolvedValue([[], { totalPage: 0 }]);
    render(<NewsMainScreen parentCategory="151" />);
    await settle();
    // Ten posts a page, starting at page 1, for the tab's parent category.
    expect(network.fetchUnHighlight).toHaveBeenCalledWith(10, 1, '151');
    // The heading needs settled sections and at least one post; here the sections are settled and
    // the list is empty.
    expect(screen.queryByText('ข่าวอื่นๆ')).toBeNull();
    expect(screen.queryByTestId('news-banners-loading')).toBeNull();
  });

  it('shows a failure row for each section whose request failed or gave no value, and the other news under its header', async () => {
    network.fetchNewsBanner.mockRejectedValue(new Error('Failed to fetchAllNewsCategory'));
    // An answer without a value must count as a failure; otherwise this section would show its
    // spinner for good.
    network.fetchHighlightCategory.mockResolvedValue(undefined);
    network.fetchUnHighlight.mockResolvedValue([posts(1, 2), { totalPage: 1 }]);
    render(<NewsMainScreen parentCategory="152" />);
    await settle();
    expect(screen.getByTestId('news-banners-failure')).toBeTruthy();
    expect(screen.getByTestId('news-highlights-failure')).toBeTruthy();
    expect(screen.queryByTestId('news-banners-loading')).toBeNull();
    expect(screen.queryByTestId('news-highlights-loading')).toBeNull();
    // A failed section counts as settled, since its failure row gives it a height. Without that
    // rule two failures would hold back the other news.
    expect(screen.getByText('ข่าวอื่นๆ')).toBeTruthy();
    // Two posts with a footer each make two share labels.
    expect(screen.getAllByText('แชร์')).toHaveLength(2);
  });

  it.each([
    ['the banners', 'fetchNewsBanner', 'news-banners-failure'],
    ['the highlights', 'fetchHighlightCategory', 'news-highlights-failure'],
    ['the other news (their page 1)', 'fetchUnHighlight', 'feed-failure'],
  ])('"ลองใหม่" under failed %s asks for that section again, as before, and for nothing else', async (_, failing, failureRow) => {
    network.fetchNewsBanner.mockResolvedValue([]);
    network.fetchHighlightCategory.mockResolvedValue([]);
    network.fetchUnHighlight.mockResolvedValue([posts(1), { totalPage: 1 }]);
    // A one-time answer goes ahead of the lasting one set above, so the first request fails and
    // the retry succeeds.
    network[failing].mockRejectedValueOnce(new Error('down'));
    render(<NewsMainScreen parentCategory="152" />);
    await settle();
    // The search stays inside the failed section's own row, which ties the button to that section.
    fireEvent.press(within(screen.getByTestId(failureRow)).getByRole('button', { name: 'ลองใหม่' }));
    await settle();
    expect(network[failing]).toHaveBeenCalledTimes(2);
    expect(network[failing].mock.calls[1]).toEqual(network[failing].mock.calls[0]);
    // The other two requests keep their count of one, so a retry does not reload the whole tab.
    for (const other of ['fetchNewsBanner', 'fetchHighlightCategory', 'fetchUnHighlight'].filter((name) => name !== failing)) {
      expect(network[other]).toHaveBeenCalledTimes(1);
    }
    expect(screen.queryByTestId(failureRow)).toBeNull();
  });

  it('asks for the next page of other news near the end of the page, and leaves the sections above as they are', async () => {
    network.fetchNewsBanner.mockResolvedValue([{ id: 1 }]);
    network.fetchHighlightCategory.mockResolvedValue([]);
    // Ids carry their page number: page 1 gives 11 and 12, page 2 gives 21 and 22, so a title
    // tells which page it came from.
    network.fetchUnHighlight.mockImplementation(async (_perPage: number, page: number) => [posts(page * 10 + 1, page * 10 + 2), { totalPage: 3 }]);
    render(<NewsMainScreen parentCategory="151" />);
    await settle();
    // Taken after the first load has settled; what matters later is that the count does not move.
    const bannerDraws = mockBannerBuilder.mock.calls.length;
    expect(bannerDraws).toBeGreaterThan(0);
    const scrollTo = async (offset: number) => {
      fireEvent.scroll(screen.getByTestId('news-main-151'), {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 700 } },
      });
      await settle();
    };
    // Within half a screen width (180) of the end (1300) asks; further up does not.
    await scrollTo(1100);
    // The scroll range is 2000 - 700 = 1300, and 1300 - 180 = 1120 is where paging starts: 1100
    // falls short, 1130 is past it.
    expect(network.fetchUnHighlight).toHaveBeenCalledTimes(1);
    await scrollTo(1130);
    expect(network.fetchUnHighlight.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect(screen.getByText('ข่าว 21')).toBeTruthy();
    expect(screen.getAllByText('ข่าวอื่นๆ')).toHaveLength(1);
    // The sections are memoised and none of their props change when posts are appended, so the
    // banners are not drawn again.
    expect(mockBannerBuilder.mock.calls.length).toBe(bannerDraws);
  });

  it('draws a long list of highlighted categories a few at a time, never asking for more than four at once', async () => {
    const categories = Array.from({ length: 20 }, (_, index) => new NewsCategory({ id: 100 + index, name: `หมวดเด่น ${index}` }));
    network.fetchNewsBanner.mockResolvedValue([]);
    network.fetchHighlightCategory.mockResolvedValue(categories);
    network.fetchUnHighlight.mockImplementation(async (_perPage: number, page: number) => [posts(page * 10 + 1), { totalPage: 3 }]);
    // Holds one resolver per open request, so its length is the number of requests in flight.
    const waiting: (() => void)[] = [];
    network.fetchNewsList.mockImplementation(() => new Promise((resolve) => waiting.push(() => resolve([posts(1), { totalPage: 1 }]))));
    // Answers in rounds, since finished requests make room for queued ones: six sections go as
    // four, then two.
    const answerAll = async () => {
      while (waiting.length > 0) {
        expect(waiting.length).toBeLessThanOrEqual(4);
        // The array is emptied before the answers run, so requests that start as a result are
        // counted in the next round.
        waiting.splice(0).forEach((answer) => answer());
        await settle();
      }
    };
    render(<NewsMainScreen parentCategory="151" />);
    await settle();
    await answerAll();
    // Hidden elements are left out of this query, so a section counts only once the group is
    // visible.
    const shown = () => screen.queryAllByTestId(/^news-highlight-\d+$/).map((section) => section.props.testID);
    expect(shown()).toEqual(categories.slice(0, 6).map((category) => `news-highlight-${category.id}`));
    // The requests follow the order of the categories, even though some had to queue.
    expect(network.fetchNewsList.mock.calls.map((call) => call[0])).toEqual(categories.slice(0, 6).map((category) => category.id));

    const nearTheEnd = async () => {
      fireEvent.scroll(screen.getByTestId('news-main-151'), {
        nativeEvent: { contentOffset: { x: 0, y: 1250 }, contentSize: { width: 360, height: 2000 }, layoutMeasurement: { width: 360, height: 700 } },
      });
      // The new sections must be mounted and have asked for their posts before there is anything
      // to answer.
      await settle();
      await answerAll();
    };
    // The end draws the next few sections rather than the next page of other news.
    await nearTheEnd();
    expect(shown()).toHaveLength(12);
    expect(network.fetchNewsList).toHaveBeenCalledTimes(12);
    // While sections remain to be drawn, the scroll handler claims the event by returning true,
    // and the other news stays at page 1.
    expect(network.fetchUnHighlight.mock.calls.map((call) => call[1])).toEqual([1]);
    await nearTheEnd();
    await nearTheEnd();
    // The count goes 6, 12, 18, then 24, and slicing the list of 20 caps what is drawn.
    expect(shown()).toHaveLength(20);
    expect(network.fetchNewsList).toHaveBeenCalledTimes(20);
    // All drawn: the end is the other news' again.
    await nearTheEnd();
    // With 24 at or above 20 the handler returns false, which hands the same scroll position to
    // paging.
    expect(network.fetchUnHighlight.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });
});

describe('NewsMainScreen with many highlighted categories', () => {
  const categories = Array.from({ length: 20 }, (_, index) => new NewsCategory({ id: 100 + index, name: `หมวดเด่น ${index}` }));
  // Sections drawn, whether shown or still waiting out of sight for the posts of the first ones.
  const shown = () => screen.queryAllByTestId(/^news-highlight-\d+$/, { includeHiddenElements: true }).length;

  // Runs after the file's own beforeEach, whose reset would otherwise wipe these answers.
  beforeEach(() => {
    network.fetchNewsBanner.mockResolvedValue([]);
    network.fetchHighlightCategory.mockResolvedValue(categories);
    network.fetchUnHighlight.mockResolvedValue([[], { totalPage: 0 }]);
  });

  it('draws the next sections while what is drawn does not fill the view, without a scroll, and stops once it does', async () => {
    network.fetchNewsList.mockResolvedValue([posts(1), { totalPage: 1 }]);
    render(<NewsMainScreen parentCategory="151" />);
    await settle();
    const list = screen.getByTestId('news-main-151');
    // Reports sizes by hand, as the test renderer lays nothing out. Leaving out the view height
    // keeps the last one reported.
    const heights = async (content: number, view?: number) => {
      if (view !== undefined) fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: view } } });
      fireEvent(list, 'contentSizeChange', 360, content);
      await settle();
    };
    // The first step stands before any size has been reported.
    expect(shown()).toBe(6);
    // A tall window: the six sections take less than its height.
    await heights(1500, 2000);
    // One step for this report: 12 sections and not 18, although the reported content is still
    // shorter than the view.
    expect(shown()).toBe(12);
    // Content exactly as tall as the view cannot be scrolled either.
    await heights(2000);
    expect(shown()).toBe(18);
    // Taller than the view: the rest wait for the reader to scroll.
    await heights(2600);
    // 2600 is more than the view's 2000, so the list can scroll and the count stays.
    expect(shown()).toBe(18);
    expect(network.fetchNewsList).toHaveBeenCalledTimes(18);
    // The view grows (a window made taller) past the content: the last sections come.
    await heights(2600, 3000);
    // The two that remain of the 20 come in, although a step is six.
    expect(shown()).toBe(20);
    expect(network.fetchNewsList).toHaveBeenCalledTimes(20);
  });

  it('drops the post requests still waiting for their turn when the page goes', async () => {
    const waiting: (() => void)[] = [];
    network.fetchNewsList.mockImplementation(() => new Promise((resolve) => waiting.push(() => resolve([posts(1), { totalPage: 1 }]))));
    const { unmount } = render(<NewsMainScreen parentCategory="151" />);
    await settle();
    expect(shown()).toBe(6);
    // Six sections are drawn but four requests are open, so two are still queued when the page
    // goes.
    expect(network.fetchNewsList).toHaveBeenCalledTimes(4);
    unmount();
    // A timer turn lets work put off until after the unmount finish before the answers below free
    // any places.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Freed places are what a queued request waits for, so one that had not been dropped would
    // start now.
    waiting.splice(0).forEach((answer) => answer());
    await settle();
    // The two sections still waiting asked for nothing.
    expect(network.fetchNewsList).toHaveBeenCalledTimes(4);
  });
});
