/*
 * Exercises the paging of a category listing against an in-memory service, with no view involved.
 * A test builds the state around a fake fetcher, starts it, lets the promises run out, then feeds
 * it scroll metrics as a view would. Results are read from two sides: the state's own fields, and
 * the list of requested pages, which also shows when no request was made. The promises must settle
 * between a scroll and the checks on its answer, because the state ignores end reaches while a
 * page is loading.
 */
import { ShowCategoryDetail } from '../../models/rerun/show_category_detail';
import { ShowCategoryItem } from '../../models/rerun/show_category_item';
import type { CategoryPageFetcher } from './ShowCategoryListWidgetState';
import { ShowCategoryListWidgetState } from './ShowCategoryListWidgetState';

/**
 * The end zone is half of this width, 180, so with an extent of 2000 it begins at offset 1820.
 */
const W = 360;
const atEnd = { offset: 2000, maxScrollExtent: 2000, screenWidth: W };
const awayFromEnd = { offset: 0, maxScrollExtent: 2000, screenWidth: W };

/** A category of `showCount` shows served 30 a page; `failing` pages reject. */
function fakeService(showCount: number, failing = new Set<number>()) {
  // A request is recorded before the failure check, so failed pages appear in the list too.
  const requests: { categoryId: number; page: number; perPage: number }[] = [];
  // An empty category still reports one page. For 45 shows this gives 2, and page 2 then holds ids
  // 31 to 45.
  const totalPage = Math.max(1, Math.ceil(showCount / 30));
  const fetchPage: CategoryPageFetcher = async (categoryId, page, perPage) => {
    requests.push({ categoryId, page, perPage });
    // The set is read at request time, so a test can clear `failing` midway and the same page then
    // succeeds.
    if (failing.has(page)) throw new Error('service down');
    const first = (page - 1) * 30 + 1;
    const last = Math.min(page * 30, showCount);
    const shows = [];
    for (let id = first; id <= last; id += 1) shows.push(new ShowCategoryItem({ id }));
    return new ShowCategoryDetail({ shows, total: showCount, totalPage });
  };
  return { fetchPage, requests, failing };
}

/**
 * Lets queued promise callbacks run without timers. The two-page first load is a long chain: each
 * page resumes first getShowCategoryData and then getShowCategoryFirstData, and the callback that
 * stores the result comes after both.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/**
 * Returns a listing whose first load has already finished or failed. `pages` is a function so that
 * it reads the requests made up to the moment of the call.
 */
async function listing(showCount: number, failing?: Set<number>) {
  const service = fakeService(showCount, failing);
  const log: string[] = [];
  const state = new ShowCategoryListWidgetState(7, service.fetchPage, (line) => log.push(line));
  state.start();
  await settle();
  const reachEnd = async () => {
    state.scrollListener(atEnd);
    await settle();
  };
  const pages = () => service.requests.map((r) => r.page);
  return { state, service, log, reachEnd, pages };
}

/**
 * Ids run from 1 without gaps, so the last id equals the number of shows shown when pages were
 * appended in order.
 */
const lastShownId = (state: ShowCategoryListWidgetState) => state.showList[state.showList.length - 1]?.id;

describe('ShowCategoryListWidgetState paging', () => {
  it('walks five pages of 30 with one page fetched ahead', async () => {
    const { state, service, log, reachEnd, pages } = await listing(150);
    expect(pages()).toEqual([1, 2]);
    expect(service.requests.every((r) => r.categoryId === 7 && r.perPage === 30)).toBe(true);
    expect([state.showList.length, state.nextPageItems.length, state.currentPage]).toEqual([30, 30, 2]);

    // Each row is shows shown, pages requested and currentPage after one more end reach. The
    // fourth reach only shows page 5, already fetched ahead, and the fifth finds nothing left to
    // show or request.
    const steps: [number, number[], number][] = [
      [60, [1, 2, 3], 3],
      [90, [1, 2, 3, 4], 4],
      [120, [1, 2, 3, 4, 5], 5],
      [150, [1, 2, 3, 4, 5], 5],
      [150, [1, 2, 3, 4, 5], 5],
    ];
    for (const [shown, requested, currentPage] of steps) {
      await reachEnd();
      expect(state.showList.length).toBe(shown);
      expect(lastShownId(state)).toBe(shown);
      expect(pages()).toEqual(requested);
      expect(state.currentPage).toBe(currentPage);
    }
    expect(log.slice(0, 2)).toEqual(['show_category_list_widget', 'comes to bottom 2 false']);
    expect(log).toContain('comes to bottom 4 false');
  });

  it('shows the fetched-ahead page at once and ignores end reaches while a page is loading', async () => {
    const service = fakeService(150);
    let release: () => void = () => undefined;
    const slowFetch: CategoryPageFetcher = (categoryId, page, perPage) =>
      page <= 2 ? service.fetchPage(categoryId, page, perPage) : new Promise((resolve) => {
        // Page 3 stays unanswered until the test calls `release`, and it enters service.requests
        // only then.
        release = () => resolve(service.fetchPage(categoryId, page, perPage));
      });
    const state = new ShowCategoryListWidgetState(7, slowFetch, () => undefined);
    state.start();
    await settle();

    state.scrollListener(atEnd);
    expect(state.isLoading).toBe(true);
    // Checked before any promise runs: page 2 is appended synchronously, ahead of the wait for
    // page 3.
    expect(state.showList.length).toBe(60);
    state.scrollListener(atEnd);
    state.scrollListener({ ...atEnd, offset: atEnd.offset + 50 });
    release();
    await settle();
    expect(service.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(state.isLoading).toBe(false);
  });

  // currentPage starts at 2, so with one or two pages in total an end reach makes no request. For
  // 45 shows it just appends the 15 fetched ahead.
  it.each([
    ['one page', 25, [1], [25, 25]],
    ['two pages', 45, [1, 2], [30, 45]],
    ['an empty category', 0, [1], [0, 0]],
  ])('%s: the first load and the end reach', async (_case, showCount, requested, [shownFirst, shownAfterEnd]) => {
    const { state, reachEnd, pages } = await listing(showCount);
    expect(state.firstLoadStatus).toBe('done');
    expect(state.showList.length).toBe(shownFirst);
    await reachEnd();
    await reachEnd();
    expect(state.showList.length).toBe(shownAfterEnd);
    expect(pages()).toEqual(requested);
  });

  it('fires within half a screen width of the end, not before', async () => {
    const { state, pages } = await listing(150);
    // Offset 1819 is one short of the zone and 1820 is its first offset. No settling is needed,
    // since the request goes out within the scroll call itself.
    state.scrollListener({ offset: 2000 - W / 2 - 1, maxScrollExtent: 2000, screenWidth: W });
    expect(pages()).toEqual([1, 2]);
    state.scrollListener({ offset: 2000 - W / 2, maxScrollExtent: 2000, screenWidth: W });
    expect(pages()).toEqual([1, 2, 3]);
  });

  it('asks for a failed page again at the next end reach, not while the viewer stays at the end', async () => {
    const { state, service, reachEnd, pages } = await listing(150, new Set([3]));
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);
    expect(state.showList.length).toBe(60);
    expect(state.isLoading).toBe(false);

    await reachEnd();
    expect(pages()).toEqual([1, 2, 3]);

    service.failing.clear();
    state.scrollListener(awayFromEnd);
    await reachEnd();
    expect(pages()).toEqual([1, 2, 3, 3]);
    // The failed attempt had already shown page 2, so nothing was waiting to be appended. The
    // successful retry only refills the page fetched ahead, which the following end reach shows.
    expect(state.showList.length).toBe(60);
    expect(state.currentPage).toBe(3);
    await reachEnd();
    expect(state.showList.length).toBe(90);
    expect(pages()).toEqual([1, 2, 3, 3, 4]);
  });

  it('asks for a failed page again at the end of the page shown before it, once, and not again at that same end', async () => {
    const { state, pages } = await listing(150, new Set([3]));
    // The end reach shows page 2 (fetched ahead) and asks for page 3, which fails.
    state.scrollListener(atEnd);
    await settle();
    expect([pages(), state.showList.length]).toEqual([[1, 2, 3], 60]);
    // Page 2 moved the end on: the reader arriving there straight from the old end asks again.
    const grownEnd = { offset: 4000, maxScrollExtent: 4000, screenWidth: W };
    // The zone now begins at 3820, past the extent of 2000 where page 3 was asked for, so the wait
    // is lifted. The new request records 4000; the later extent of 4100 begins its zone at 3920,
    // which is not past that.
    state.scrollListener(grownEnd);
    await settle();
    expect(pages()).toEqual([1, 2, 3, 3]);
    state.scrollListener(grownEnd);
    await settle();
    expect(pages()).toEqual([1, 2, 3, 3]);
    // Late layout that moves the end by less than the end zone is still the same end.
    state.scrollListener({ offset: 4100, maxScrollExtent: 4100, screenWidth: W });
    await settle();
    expect(pages()).toEqual([1, 2, 3, 3]);
  });

  // Page 1 is not kept when page 2 fails, because both are stored together. totalPage then stays
  // 1, so an end reach requests nothing.
  it.each([
    ['page 1 fails', new Set([1]), [1]],
    ['page 2 fails', new Set([2]), [1, 2]],
  ])('a failed first load (%s) leaves the listing empty and loading', async (_case, failing, requested) => {
    const { state, reachEnd, pages } = await listing(150, failing);
    expect(state.firstLoadStatus).toBe('failed');
    expect(state.showList).toEqual([]);
    await reachEnd();
    expect(pages()).toEqual(requested);
  });

  // With page 2 failing, the retry repeats page 1 as well. With page 1 failing, page 2 had not
  // been requested before the retry.
  it.each([
    ['page 1 failed', 1, [1, 1, 2]],
    ['page 2 failed', 2, [1, 2, 1, 2]],
  ])('a retry after a failed first load (%s) asks for the same first pages again', async (_case, failingPage, requested) => {
    const { state, service, pages } = await listing(150, new Set([failingPage]));
    service.failing.clear();
    state.retryFirstLoad();
    // The status changes synchronously, before the repeated requests are answered.
    expect(state.firstLoadStatus).toBe('pending');
    await settle();
    expect(state.firstLoadStatus).toBe('done');
    expect(state.showList.length).toBe(30);
    expect(pages()).toEqual(requested);
  });

  it('does not retry a first load that has not failed', async () => {
    const { state, pages } = await listing(150);
    state.retryFirstLoad();
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  it('starts its first load once however often it is started', async () => {
    const service = fakeService(150);
    const state = new ShowCategoryListWidgetState(7, service.fetchPage, () => undefined);
    state.start();
    state.start();
    await settle();
    expect(service.requests.map((r) => r.page)).toEqual([1, 2]);
  });
});
