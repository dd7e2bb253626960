/*
 * Drives the category listing and the Rerun tab's categories against a mocked content service.
 * serveCategory answers page requests from a made-up category, listing renders the hook and waits
 * for the first pages, and its scroll helper reports scroll positions and waits for what they
 * trigger. The tests then compare the page numbers requested so far with the number of shows
 * drawn; the two differ because a page can be loaded before it is drawn.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { ShowCategoryDetail } from '../models/rerun/show_category_detail';
import { ShowCategoryItem } from '../models/rerun/show_category_item';
import { showContent } from '../services/content';
import { useCategoryShows, useShowCategories } from './shows';

jest.mock('../services/content', () => ({ showContent: { categoryPage: jest.fn(), categories: jest.fn() } }));

const categoryPage = showContent.categoryPage as jest.Mock;
const categories = showContent.categories as jest.Mock;

const W = 360;
const atEnd = { offset: 2000, maxScrollExtent: 2000, screenWidth: W };
const awayFromEnd = { offset: 0, maxScrollExtent: 2000, screenWidth: W };

/** A category of `showCount` shows served 30 a page; pages in `failing` are refused. */
function serveCategory(showCount: number, failing = new Set<number>()) {
  // 45 shows give ceil(45 / 30) = 2 pages; an empty category still reports 1.
  const totalPage = Math.max(1, Math.ceil(showCount / 30));
  categoryPage.mockImplementation(async (_categoryId: number, page: number) => {
    // The set is read at request time, so a test can clear it through the returned reference and
    // the same page then succeeds.
    if (failing.has(page)) throw new Error('service down');
    const shows = [];
    // Ids run on from page to page: page 2 of 45 shows holds 31 to 45.
    for (let id = (page - 1) * 30 + 1; id <= Math.min(page * 30, showCount); id += 1) shows.push(new ShowCategoryItem({ id }));
    return new ShowCategoryDetail({ shows, total: showCount, totalPage });
  });
  return failing;
}

const settle = () => act(async () => undefined);
const pages = () => categoryPage.mock.calls.map((call) => call[1] as number);

async function listing(showCount: number, failing?: Set<number>) {
  const failures = serveCategory(showCount, failing);
  const hook = renderHook(() => useCategoryShows(7));
  // The page ahead is requested once page 1 has answered, hence a second round of settling before
  // both are in.
  await settle();
  await settle();
  const scroll = async (metrics: typeof atEnd) => {
    act(() => hook.result.current.onScroll(metrics));
    await settle();
    await settle();
  };
  const shown = () => hook.result.current.items.length;
  // As ids count up from 1, this equals the number shown when pages are drawn in order, without a
  // gap or a repeat.
  const lastShownId = () => hook.result.current.items[shown() - 1]?.id;
  return { hook, failures, scroll, reachEnd: () => scroll(atEnd), shown, lastShownId };
}

let logged: string[];
beforeEach(() => {
  jest.clearAllMocks();
  logged = [];
  jest.spyOn(console, 'debug').mockImplementation((line: unknown) => void logged.push(String(line)));
});

describe('a category listing, one page fetched ahead', () => {
  it('walks five pages of 30: pages 1 and 2 at first, then the page ahead drawn and the next asked for at each end reach', async () => {
    const { reachEnd, shown, lastShownId } = await listing(150);
    expect(pages()).toEqual([1, 2]);
    expect(categoryPage.mock.calls.every(([categoryId, , perPage]) => categoryId === 7 && perPage === 30)).toBe(true);
    expect(shown()).toBe(30);

    // One step per end reach: the shows drawn after it, then the pages requested so far. The first
    // reach draws page 2 (60 shows) and asks for page 3; the fourth draws page 5 with nothing left
    // to ask for, and the fifth changes nothing.
    const steps: [number, number[]][] = [
      [60, [1, 2, 3]],
      [90, [1, 2, 3, 4]],
      [120, [1, 2, 3, 4, 5]],
      [150, [1, 2, 3, 4, 5]],
      [150, [1, 2, 3, 4, 5]],
    ];
    for (const [drawn, requested] of steps) {
      await reachEnd();
      expect([shown(), lastShownId()]).toEqual([drawn, drawn]);
      expect(pages()).toEqual(requested);
    }
    // Three pairs for five end reaches: a reach that requests no page logs nothing. The figure is
    // the number of pages loaded when the next one is asked for, so asking for page 3 logs 2.
    expect(logged).toEqual([
      'show_category_list_widget',
      'comes to bottom 2 false',
      'show_category_list_widget',
      'comes to bottom 3 false',
      'show_category_list_widget',
      'comes to bottom 4 false',
    ]);
  });

  // Columns: show count, pages requested in total, then the shows drawn after the first load and
  // after two end reaches. With 45 shows, page 2 is already loaded at first but stays undrawn
  // until the end is reached.
  it.each([
    ['one page', 25, [1], [25, 25]],
    ['two pages', 45, [1, 2], [30, 45]],
    ['an empty category', 0, [1], [0, 0]],
  ])('%s: the first load and the end reaches after it', async (_case, showCount, requested, [shownFirst, shownAfterEnd]) => {
    const { reachEnd, shown } = await listing(showCount);
    expect(shown()).toBe(shownFirst);
    await reachEnd();
    await reachEnd();
    expect(shown()).toBe(shownAfterEnd);
    expect(pages()).toEqual(requested);
  });

  it('asks within half a screen width of the end, not before', async () => {
    const { scroll } = await listing(150);
    // Half of 360 is 180: offset 1819 leaves 181 to the end and asks nothing, 1820 leaves exactly
    // 180 and does.
    await scroll({ offset: 2000 - W / 2 - 1, maxScrollExtent: 2000, screenWidth: W });
    expect(pages()).toEqual([1, 2]);
    await scroll({ offset: 2000 - W / 2, maxScrollExtent: 2000, screenWidth: W });
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('draws the page fetched ahead at once and ignores end reaches while the next one loads', async () => {
    serveCategory(150);
    const serve = categoryPage.getMockImplementation()!;
    let release = () => undefined as void;
    // Pages 1 and 2 are served normally; a later page stays unanswered until `release` is called,
    // which keeps the listing in its loading state for as long as the test needs.
    categoryPage.mockImplementation((categoryId: number, page: number) =>
      page <= 2 ? serve(categoryId, page) : new Promise((resolve) => (release = () => resolve(serve(categoryId, page)))),
    );
    const { result } = renderHook(() => useCategoryShows(7));
    await settle();
    await settle();
    act(() => result.current.onScroll(atEnd));
    await settle();
    expect(result.current.items).toHaveLength(60);
    expect(result.current.isLoadingMore).toBe(true);
    // Page 3 is still awaited here, so neither of these reaches, the second 50 further on, may add
    // a request.
    act(() => result.current.onScroll(atEnd));
    act(() => result.current.onScroll({ ...atEnd, offset: atEnd.offset + 50 }));
    await act(async () => release());
    await settle();
    expect(pages()).toEqual([1, 2, 3]);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it('asks for a failed page again at the next end reach, not while the reader stays at the end', async () => {
    const { failures, scroll, reachEnd, shown } = await listing(150, new Set([3]));
    await reachEnd();
    expect([pages(), shown()]).toEqual([[1, 2, 3], 60]);
    // Same position as before: the reader has not left the end, so the failed page 3 is not
    // requested in a loop.
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);

    failures.clear();
    // Leaving the end is what allows the next reach to ask again. That reach loads page 3 as the
    // page ahead, so 60 shows stay drawn until the reach after it.
    await scroll(awayFromEnd);
    await reachEnd();
    expect([pages(), shown()]).toEqual([[1, 2, 3, 3], 60]);
    await reachEnd();
    expect([pages(), shown()]).toEqual([[1, 2, 3, 3, 4], 90]);
  });

  it('asks for a failed page again once at the end the page drawn before it moved on, and not again there', async () => {
    const { scroll, reachEnd } = await listing(150, new Set([3]));
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
    // Drawing page 2 makes the content longer, so the end moves from 2000 to 4000. That counts as
    // a new end and earns the failed page one more try, which is refused again as 3 is still in
    // the failing set.
    const grownEnd = { offset: 4000, maxScrollExtent: 4000, screenWidth: W };
    await scroll(grownEnd);
    expect(pages()).toEqual([1, 2, 3, 3]);
    await scroll(grownEnd);
    // Late layout that moves the end by less than the end zone is still the same end.
    await scroll({ offset: 4100, maxScrollExtent: 4100, screenWidth: W });
    expect(pages()).toEqual([1, 2, 3, 3]);
  });

  it('after a failed page 1 draws nothing, asks nothing at the end, and a retry starts over with pages 1 and 2', async () => {
    const { hook, failures, reachEnd } = await listing(150, new Set([1]));
    expect(hook.result.current.hasFirstPageFailed).toBe(true);
    // With no first page there is nothing to continue from, so an end reach must not ask for page
    // 2 or repeat page 1.
    await reachEnd();
    expect(pages()).toEqual([1]);
    failures.clear();
    act(() => hook.result.current.retryFirstPage());
    await settle();
    await settle();
    expect([pages(), hook.result.current.items.length]).toEqual([[1, 1, 2], 30]);
  });

  it('with page 2 refused at first, draws page 1 and asks for page 2 again at the end', async () => {
    const { failures, reachEnd, shown } = await listing(150, new Set([2]));
    expect([pages(), shown()]).toEqual([[1, 2], 30]);
    failures.clear();
    // The failure came before any end reach, so the first one asks for page 2 again. It is then
    // held as the page ahead, and the next reach draws it and asks for page 3.
    await reachEnd();
    expect(pages()).toEqual([1, 2, 2]);
    await reachEnd();
    expect([pages(), shown()]).toEqual([[1, 2, 2, 3], 60]);
  });

  it('is asked for once under StrictMode', async () => {
    serveCategory(150);
    // StrictMode runs mount effects twice in development, which would show here as repeated page
    // numbers.
    renderHook(() => useCategoryShows(7), { wrapper: StrictMode });
    await settle();
    await settle();
    expect(pages()).toEqual([1, 2]);
  });
});

describe('the Rerun tab categories', () => {
  it('are asked for at each build, none before the first', async () => {
    categories.mockResolvedValue([]);
    const { rerender, result } = renderHook(({ build }: { build: number }) => useShowCategories(build), { initialProps: { build: 0 } });
    await settle();
    expect(categories).not.toHaveBeenCalled();
    rerender({ build: 1 });
    await settle();
    expect(result.current.state.status).toBe('done');
    // Same build number, so same key: this rerender must not ask. The total of 2 comes from builds
    // 1 and 2.
    rerender({ build: 1 });
    await settle();
    rerender({ build: 2 });
    await settle();
    expect(categories).toHaveBeenCalledTimes(2);
  });
});
