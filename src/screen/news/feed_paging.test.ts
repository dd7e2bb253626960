/*
 * Drives a real FeedPaging with page requests that stay open until the test settles them. A test
 * starts the feed, reports scroll positions and answers or fails requests in the order it needs,
 * then compares the page numbers asked for and the state reached. Holding requests open makes
 * overlaps possible, such as a scroll event during a load or an old page arriving after a refresh.
 * The last tests cover turning a service answer into a feed page.
 */
import { News } from '../../models/news/news';
import type { FeedPage } from './feed_paging';
import { FeedPaging, feedPageOf, isFeedListShown, totalPageOf } from './feed_paging';

/**
 * One open request. `resolve` and `reject` settle the promise that loadItem awaits, and `page`
 * lets a test settle requests out of order.
 */
type Pending = { page: number; resolve: (page: FeedPage | undefined) => void; reject: (error: Error) => void };

const WIDTH = 360;

/**
 * The ids tell the page: page 2 gives 200 to 209. No id repeats across these pages, so a list of
 * ids shows which answers went into it and in what order.
 */
function postsOf(page: number): News[] {
  return Array.from({ length: 10 }, (_, i) => new News({ id: page * 100 + i, title: `p${page}-${i}` }));
}

/** A feed whose page requests wait until the test answers them. */
function feed() {
  // Holds open requests only, while `requested` keeps each page number asked for, repeats
  // included, for the whole test.
  const pending: Pending[] = [];
  const requested: number[] = [];
  const paging = new FeedPaging({
    name: 'news_category',
    fetchPage: (perPage, page) => {
      // A wrong page size throws before the request is recorded. loadItem takes the throw for a
      // failed page, so it would show as a page number lacking in `requested`.
      expect(perPage).toBe(10);
      requested.push(page);
      return new Promise((resolve, reject) => pending.push({ page, resolve, reject }));
    },
  });
  // Settles the oldest open request for `page` and waits until the feed has taken it in. Such a
  // request must be open: an index of -1 would make splice take the last open request, whatever
  // its page.
  const answer = async (page: number, totalPage: number) => {
    const index = pending.findIndex((p) => p.page === page);
    const [request] = pending.splice(index, 1);
    request.resolve({ posts: postsOf(page), totalPage });
    await flush();
  };
  // Has the same precondition as `answer`. The rejection ends inside loadItem, so neither start
  // nor refresh passes it on.
  const fail = async (page: number) => {
    const index = pending.findIndex((p) => p.page === page);
    const [request] = pending.splice(index, 1);
    request.reject(new Error('Failed to fetchNewsList List<News>'));
    await flush();
  };
  /** The reader scrolls to the very end of the list. */
  const reachEnd = () => paging.scrollListener(1000, 1000, WIDTH);
  /** The reader scrolls back up, out of the last half screen width. */
  const leaveEnd = () => paging.scrollListener(0, 1000, WIDTH);
  const ids = () => paging.state.dataList.map((post) => post.id);
  return { paging, pending, requested, answer, fail, reachEnd, leaveEnd, ids };
}

/**
 * The timeout fires after the promise callbacks already queued, so loadItem has run to its end by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('FeedPaging', () => {
  // Page 1 is asked for before any page count is known, so even a count of 0 gives one request.
  // After that a page is asked for only while currentPage is below totalPage.
  it.each([
    [0, [1]],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with totalPage %i loads pages %j and then nothing more', async (totalPage, expected) => {
    const f = feed();
    f.paging.start();
    // The second start must ask for nothing; another request for page 1 would show in `requested`.
    f.paging.start();
    await f.answer(1, totalPage);
    // Keeps reaching the end past the last page: with totalPage 3, the rounds for 4 and 5 find no
    // open request. No leaving of the end is needed between rounds, since only a failed page asks
    // for that.
    for (let page = 2; page <= 5; page += 1) {
      f.reachEnd();
      if (f.pending.length > 0) await f.answer(page, totalPage);
    }
    expect(f.requested).toEqual(expected);
    expect(f.paging.state.dataList).toHaveLength(expected.length * 10);
    expect(f.paging.state.currentPage).toBe(expected.length);
  });

  it('asks for the next page only within half a screen width of the end, and once at a time', async () => {
    const f = feed();
    f.paging.start();
    await f.answer(1, 3);
    // The threshold is 1000 - 360 / 2 = 820, so 819 is just short of the end zone and 820 is
    // inside it.
    f.paging.scrollListener(819, 1000, WIDTH);
    expect(f.requested).toEqual([1]);
    f.paging.scrollListener(820, 1000, WIDTH);
    // Also inside the zone, but page 2 is still loading, so it asks for nothing.
    f.paging.scrollListener(900, 1000, WIDTH);
    expect(f.requested).toEqual([1, 2]);
    expect(f.paging.state.isLoading).toBe(true);
  });

  it('after a refresh following three pages holds only the fresh page 1 and pages on from 2', async () => {
    const f = feed();
    f.paging.start();
    await f.answer(1, 3);
    f.reachEnd();
    await f.answer(2, 3);
    f.reachEnd();
    await f.answer(3, 3);
    expect(f.paging.state.dataList).toHaveLength(30);

    // Awaited only after the answer below, because the promise cannot settle before page 1 does.
    const refreshed = f.paging.refresh();
    await f.answer(1, 3);
    await expect(refreshed).resolves.toHaveLength(10);
    expect(f.ids()).toEqual(postsOf(1).map((p) => p.id));
    expect(f.paging.state.currentPage).toBe(1);
    // The refresh set currentPage back to 1, so the next request is for page 2 and not 4.
    f.reachEnd();
    expect(f.requested).toEqual([1, 2, 3, 1, 2]);
  });

  // A page answered without a value is a failed page too.
  it.each<[string, (f: ReturnType<typeof feed>) => Promise<void>]>([
    ['a failed request', (f) => f.fail(2)],
    [
      'an answer without a value',
      async (f) => {
        f.pending.shift()!.resolve(undefined);
        await flush();
      },
    ],
  ])('after %s for a page stops loading, keeps the posts, and tries the page again at the next end reach', async (_, failPage2) => {
    const f = feed();
    f.paging.start();
    await f.answer(1, 3);
    f.reachEnd();
    await failPage2(f);
    expect(f.paging.state).toMatchObject({ isLoading: false, currentPage: 1 });
    expect(f.paging.state.dataList).toHaveLength(10);
    expect(f.requested).toEqual([1, 2]);

    // More scroll events while the reader is still at the end are the same end reach.
    f.reachEnd();
    f.paging.scrollListener(900, 1000, WIDTH);
    expect(f.requested).toEqual([1, 2]);

    // Offset 0 is below the threshold and ends the wait set by the failure. Without this step the
    // next end reach would ask for nothing.
    f.leaveEnd();
    f.reachEnd();
    await f.answer(2, 3);
    expect(f.requested).toEqual([1, 2, 2]);
    expect(f.paging.state.dataList).toHaveLength(20);
  });

  it('after a failed page pages on from a refresh without waiting for the reader to leave the end', async () => {
    const f = feed();
    f.paging.start();
    await f.answer(1, 3);
    f.reachEnd();
    await f.fail(2);
    // Loading page 1 clears the wait for the reader to leave, which is why the end reach below
    // counts although no scroll went back up.
    const refreshed = f.paging.refresh();
    await f.answer(1, 3);
    await refreshed;
    f.reachEnd();
    expect(f.requested).toEqual([1, 2, 1, 2]);
  });

  it('shows nothing after a failed first page, and shows the list once a refresh brings page 1', async () => {
    const f = feed();
    f.paging.start();
    await f.fail(1);
    expect(isFeedListShown(f.paging.state)).toBe(false);
    expect(f.paging.state.isLoading).toBe(false);
    expect(f.paging.state.hasFirstPageFailed).toBe(true);
    // Scrolling cannot bring page 1 back: the next page is counted from the last one loaded, and
    // there is none. Only a refresh gets such a feed going.
    f.reachEnd();
    expect(f.requested).toEqual([1]);

    const refreshed = f.paging.refresh();
    // The flag drops when the refresh starts, before its answer is in.
    expect(f.paging.state.hasFirstPageFailed).toBe(false);
    await f.answer(1, 2);
    await refreshed;
    expect(isFeedListShown(f.paging.state)).toBe(true);
    expect(f.paging.state.dataList).toHaveLength(10);
    f.reachEnd();
    expect(f.requested).toEqual([1, 1, 2]);
  });

  it('counts only a failed page 1 with no list shown as a failed first page', async () => {
    const f = feed();
    f.paging.start();
    await f.answer(1, 3);
    f.reachEnd();
    await f.fail(2);
    expect(f.paging.state.hasFirstPageFailed).toBe(false);
    const refreshed = f.paging.refresh();
    await f.fail(1);
    // A failed refresh still resolves, with the list as it was, so this does not throw.
    await refreshed;
    // The list of the earlier page 1 still shows: a failed refresh leaves the page as it was.
    expect(f.paging.state.hasFirstPageFailed).toBe(false);
    expect(f.paging.state.dataList).toHaveLength(10);
  });

  it('drops a page that arrives after a refresh started, so the fresh list has no gap', async () => {
    const f = feed();
    f.paging.start();
    await f.answer(1, 4);
    f.reachEnd();
    await f.answer(2, 4);
    f.reachEnd(); // page 3 is on its way
    const refreshed = f.paging.refresh();
    await f.answer(1, 4);
    await refreshed;
    // Page 3 was asked for before the refresh and belongs to an older generation, so it is
    // dropped. Appended, it would put ids 300 to 309 right after 100 to 109, with page 2 lacking
    // between them.
    await f.answer(3, 4);
    expect(f.ids()).toEqual(postsOf(1).map((p) => p.id));
    expect(f.paging.state).toMatchObject({ currentPage: 1, isLoading: false });
  });
});

describe('feedPageOf', () => {
  // A count that is absent or written as a string reads as 1, which ends paging after page 1,
  // while a count of 0 is kept as given.
  it.each([
    [{ totalPage: 3 }, 3],
    [{ totalPage: 0 }, 0],
    [{}, 1],
    [{ totalPage: '3' }, 1],
  ])('reads totalPage of %j as %i', (detail, expected) => {
    expect(totalPageOf(detail)).toBe(expected);
    expect(feedPageOf([postsOf(1), detail])).toEqual({ posts: postsOf(1), totalPage: expected });
  });

  it('gives no page for no answer', () => {
    expect(feedPageOf(undefined)).toBeUndefined();
  });
});
