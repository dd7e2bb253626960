/*
 * Checks the show grid of one category: which pages it asks for, when scrolling brings the next
 * one, and what stands in its place when there is nothing to show. The content service and the
 * banner component are mocked, so page requests and banner draws can be counted. Each test sets
 * its own answers, renders, and settles the promises before it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ShowCategoryDetail } from '../../models/rerun/show_category_detail';
import { ShowCategoryItem } from '../../models/rerun/show_category_item';
import { showContent } from '../../services/content';
import { ShowCategoryListWidget } from './ShowCategoryListWidget';

/**
 * The arrow in the factory below reads this constant only when a banner is drawn; the factory
 * itself can run earlier, while the imports load and the constant is not yet set.
 */
const mockBannerBuilder = jest.fn((_props: unknown) => null);
jest.mock('../../widget/banner/BannerBuilder', () => ({ BannerBuilder: (props: unknown) => mockBannerBuilder(props) }));
jest.mock('../../services/content', () => ({ showContent: { categoryBanners: jest.fn(), categoryPage: jest.fn() } }));
jest.mock('../../services/utillity', () => ({ redirectToShow: jest.fn() }));
jest.mock('../../helper/screen_size', () => ({ useScreenSize: () => ({ width: 360, height: 760 }) }));

const content = showContent as unknown as Record<string, jest.Mock>;

/** Page `pageNo` of a category of four pages of 30, shows named by their place. */
const pageOf = (_categoryId: number, pageNo: number) =>
  Promise.resolve(
    new ShowCategoryDetail({
      shows: Array.from({ length: 30 }, (_, index) => new ShowCategoryItem({ id: (pageNo - 1) * 30 + index + 1, title: `เรื่อง ${(pageNo - 1) * 30 + index + 1}` })),
      total: 120,
      totalPage: 4,
    }),
  );

async function settle() {
  await act(async () => undefined);
}

/**
 * Only the offset varies. Content of 5000 in a viewport of 700 leaves 4300 as the furthest offset.
 */
async function scrollTo(offset: number) {
  fireEvent.scroll(screen.getByTestId('category-list-1'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 360, height: 5000 }, layoutMeasurement: { width: 360, height: 700 } },
  });
  await settle();
}

beforeEach(() => {
  // A reset drops the answers as well as the recorded calls, so nothing set by one test reaches
  // the next.
  Object.values(content).forEach((operation) => operation.mockReset());
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('ShowCategoryListWidget', () => {
  it('shows the page fetched ahead and asks for the next one near the end of the grid, leaving the banners as they are', async () => {
    content.categoryBanners.mockResolvedValue([{ id: 1 }]);
    content.categoryPage.mockImplementation(pageOf);
    render(<ShowCategoryListWidget categoryId={1} />);
    await settle();
    // The second argument is the page number: page 2 is requested ahead, before any scrolling.
    expect(content.categoryPage.mock.calls.map((call) => call[1])).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: 'เรื่อง 1' })).toBeTruthy();
    // Taken once the first load has settled, as the number to compare with after another page
    // arrives.
    const bannerDraws = mockBannerBuilder.mock.calls.length;
    expect(bannerDraws).toBeGreaterThan(0);

    // Within half a screen width (180) of the end (4300) asks; further up does not.
    await scrollTo(4100);
    // At 4100 there are 200 left to scroll, more than 180, so still two requests; at 4130 there
    // are 170 left, and page 3 is asked for.
    expect(content.categoryPage).toHaveBeenCalledTimes(2);
    await scrollTo(4130);
    expect(content.categoryPage.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
    // An unchanged count shows that loading page 3 did not draw the banners again.
    expect(mockBannerBuilder.mock.calls.length).toBe(bannerDraws);
  });

  it.each([
    ['no shows', () => Promise.resolve(new ShowCategoryDetail({ shows: [], totalPage: 1 })), 'ยังไม่มีรายการ'],
    ['a failed first page', () => Promise.reject(new Error('down')), 'ลองใหม่'],
  ])('with %s shows no grid but its message under the banners', async (_case, answer, text) => {
    content.categoryBanners.mockResolvedValue([{ id: 1 }]);
    content.categoryPage.mockImplementation(answer);
    render(<ShowCategoryListWidget categoryId={1} />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The banners load by a request of their own, so they appear even when the grid has no
    // posters.
    expect(screen.queryAllByTestId('category-poster')).toHaveLength(0);
    expect(mockBannerBuilder).toHaveBeenCalled();
  });
});
