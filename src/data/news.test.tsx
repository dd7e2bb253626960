/*
 * Runs the endless feeds against page requests that stay open until a test answers them, so
 * loading, failure and late arrival can each be held still and inspected. `feedOf` stubs one
 * network function, renders a feed hook and returns handles to scroll, answer or fail a page and
 * read the list. Most expectations compare the page numbers asked for, in order, which exposes
 * repeated and missing requests alike. The stubbed connection is shared by the whole file and has
 * to be set back to online after use.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { News } from '../models/news/news';
import { ActivitiesNetwork } from '../services/activity/api_activity';
import { NewsNetwork } from '../services/news/api_news';
import { useActivityFeed } from './activities';
import { followConnectionInQueries } from './query_client';
import { feedPageOf, totalPageOf, useNewsCategoryFeed, useNewsMainFeed } from './news';
import type { PagedList } from './paged_list';

jest.mock('../services/news/api_news', () => ({ NewsNetwork: { fetchNewsList: jest.fn(), fetchUnHighlight: jest.fn() } }));
jest.mock('../services/activity/api_activity', () => ({ ActivitiesNetwork: { fetchActivitiesList: jest.fn() } }));
// The connection as the test sets it.
const mockConnection = { isOnline: true, listeners: new Set<(isOnline: boolean) => void>() };
// Jest hoists this factory above the imports and lets it refer to outer variables whose names
// start with `mock`. The object is read inside the functions, at call time, so later changes by a
// test are seen.
jest.mock('../services/platform/connectivity', () => ({
  connectivity: {
    isOnline: () => mockConnection.isOnline,
    subscribe: (listener: (isOnline: boolean) => void) => {
      mockConnection.listeners.add(listener);
      return () => mockConnection.listeners.delete(listener);
    },
    start: () => undefined,
  },
}));

/**
 * Half of this is 180, so with a scroll extent of 1000 the end zone starts at offset 820.
 */
const WIDTH = 360;

/**
 * Ids are distinct across pages: page 1 gives 100 to 109, page 2 gives 200 to 209, so a list of
 * ids shows which pages it holds.
 */
function postsOf(page: number): News[] {
  return Array.from({ length: 10 }, (_, i) => new News({ id: page * 100 + i }));
}

type Pending = { page: number; answer: (value: unknown) => void; fail: (error: Error) => void };

/**
 * A feed of one of the three kinds whose page requests wait until the test answers them.
 * `pageOf` reads the page number out of the request's arguments.
 */
function feedOf(useFeed: () => PagedList<News>, request: jest.Mock, pageOf: (args: unknown[]) => unknown) {
  const pending: Pending[] = [];
  // Keeps both settling functions of each request, so a test decides when and how a page ends.
  request.mockImplementation((...args: unknown[]) => new Promise((answer, fail) => pending.push({ page: Number(pageOf(args)), answer, fail })));
  // StrictMode runs effects twice on mount in development, so a feed that asked twice for page 1
  // would show it in `requested()`.
  const view = renderHook(useFeed, { wrapper: ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode> });
  // Takes the oldest open request for the page out of the queue. Throwing for a page not asked for
  // makes a wrong expectation fail here instead of hanging.
  const take = (page: number) => {
    const index = pending.findIndex((entry) => entry.page === page);
    if (index < 0) throw new Error(`page ${page} was not asked for`);
    return pending.splice(index, 1)[0];
  };
  const settle = () => act(async () => undefined);
  return {
    pending,
    feed: () => view.result.current,
    requested: () => request.mock.calls.map((args) => Number(pageOf(args))),
    answer: async (page: number, totalPage: number) => {
      // The pair is the shape `feedPageOf` takes apart: the posts, then the detail holding
      // `totalPage`.
      take(page).answer([postsOf(page), { totalPage }]);
      await settle();
    },
    fail: async (page: number) => {
      take(page).fail(new Error('Failed to fetchNewsList List<News>'));
      await settle();
    },
    answerWithout: async (page: number) => {
      take(page).answer(undefined);
      await settle();
    },
    scroll: (offset: number) => act(() => view.result.current.onScroll({ offset, maxScrollExtent: 1000, screenWidth: WIDTH })),
    reachEnd: () => act(() => view.result.current.onScroll({ offset: 1000, maxScrollExtent: 1000, screenWidth: WIDTH })),
    // Offset 0 is far outside the end zone, so the following `reachEnd` counts as a new arrival.
    leaveEnd: () => act(() => view.result.current.onScroll({ offset: 0, maxScrollExtent: 1000, screenWidth: WIDTH })),
    ids: () => view.result.current.items.map((post) => post.id),
    settle,
  };
}

/**
 * The category request takes category id, page size and page, so the page is its third argument;
 * in the other two feeds it is the second.
 */
const categoryFeed = () => feedOf(() => useNewsCategoryFeed(14), NewsNetwork.fetchNewsList as jest.Mock, ([, , page]) => page);

let debug: jest.SpyInstance;
beforeEach(() => {
  // Drops implementations as well as calls, so each `feedOf` installs its own.
  jest.resetAllMocks();
  debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const logged = () => debug.mock.calls.map((call) => String(call[0]));

describe.each([
  ['the main feed', () => feedOf(() => useNewsMainFeed('151'), NewsNetwork.fetchUnHighlight as jest.Mock, ([, page]) => page), (request: jest.Mock) => request.mock.calls[0], [10, 1, '151']],
  ['a category feed', categoryFeed, (request: jest.Mock) => request.mock.calls[0], [14, 10, 1]],
  ['the activity feed', () => feedOf(useActivityFeed, ActivitiesNetwork.fetchActivitiesList as jest.Mock, ([, page]) => page), (request: jest.Mock) => request.mock.calls[0], [10, 1]],
] as const)('%s', (_name, makeFeed, firstCall, expectedArgs) => {
  // A total of 0 behaves like 1: page 1 has to be asked for before any total is known, and nothing
  // follows it.
  it.each([
    [0, [1]],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with totalPage %i asks for pages %j, ten a page, once each even under StrictMode, and then nothing more', async (totalPage, expected) => {
    const f = makeFeed();
    await f.settle();
    for (let page = 1; page <= expected.length; page += 1) {
      await f.answer(page, totalPage);
      f.leaveEnd();
      f.reachEnd();
    }
    // One more arrival at the end after the last page, which must add no request.
    f.leaveEnd();
    f.reachEnd();
    expect(f.requested()).toEqual(expected);
    expect(f.feed().items).toHaveLength(expected.length * 10);
    // Finds the network function this feed used: the reset before each test leaves the others
    // without calls.
    const network = [NewsNetwork.fetchUnHighlight, NewsNetwork.fetchNewsList, ActivitiesNetwork.fetchActivitiesList].find((m) => (m as jest.Mock).mock.calls.length > 0) as jest.Mock;
    expect(firstCall(network)).toEqual(expectedArgs);
  });
});

describe('paging a feed', () => {
  it('asks for the next page only within half a screen width of the end, and once at a time', async () => {
    const f = categoryFeed();
    await f.answer(1, 3);
    // One pixel short of the zone: 1000 - 819 = 181, more than half the width of 360.
    f.scroll(819);
    expect(f.requested()).toEqual([1]);
    f.scroll(820);
    // Still inside the zone while page 2 is loading, so it must not ask for page 2 again or for
    // page 3.
    f.scroll(900);
    await f.settle();
    expect(f.requested()).toEqual([1, 2]);
    expect(f.feed().isLoadingMore).toBe(true);
  });

  it('after a refresh following three pages holds only the fresh page 1 and pages on from 2', async () => {
    const f = categoryFeed();
    await f.answer(1, 3);
    f.reachEnd();
    await f.answer(2, 3);
    f.leaveEnd();
    f.reachEnd();
    await f.answer(3, 3);
    expect(f.feed().items).toHaveLength(30);

    // The promise is kept and not awaited inside `act`: it settles once page 1 is answered below,
    // so waiting there would never end.
    let refreshed!: Promise<readonly News[]>;
    await act(async () => {
      refreshed = f.feed().refresh();
    });
    await f.answer(1, 3);
    await expect(refreshed).resolves.toHaveLength(10);
    expect(f.ids()).toEqual(postsOf(1).map((post) => post.id));
    // No `leaveEnd` comes first: after a refresh, the end counts as newly reached even though the
    // last scroll event was already there.
    f.reachEnd();
    await f.settle();
    expect(f.requested()).toEqual([1, 2, 3, 1, 2]);
  });

  it.each([
    ['a failed request', (f: ReturnType<typeof categoryFeed>) => f.fail(2)],
    ['an answer without a value', (f: ReturnType<typeof categoryFeed>) => f.answerWithout(2)],
  ])('after %s for a later page keeps the posts, and asks again only once the reader has left the end and come back', async (_name, failPage2) => {
    const f = categoryFeed();
    await f.answer(1, 3);
    f.reachEnd();
    await failPage2(f);
    expect(f.feed()).toMatchObject({ isLoadingMore: false, hasFirstPageFailed: false, loadedPages: 1 });
    expect(f.feed().items).toHaveLength(10);

    // More scroll events while the reader is still at the end are the same end reach.
    f.reachEnd();
    // Offset 900 lies in the zone too, so moving within it is not a new arrival.
    f.scroll(900);
    expect(f.requested()).toEqual([1, 2]);

    f.leaveEnd();
    f.reachEnd();
    await f.answer(2, 3);
    expect(f.requested()).toEqual([1, 2, 2]);
    expect(f.feed().items).toHaveLength(20);
  });

  it('drops a page that arrives after a refresh started, so the fresh list has no gap', async () => {
    const f = categoryFeed();
    await f.answer(1, 4);
    f.reachEnd();
    await f.answer(2, 4);
    f.leaveEnd();
    f.reachEnd(); // page 3 is on its way
    await f.settle();
    let refreshed!: Promise<readonly News[]>;
    await act(async () => {
      refreshed = f.feed().refresh();
    });
    await f.answer(1, 4);
    await refreshed;
    // The old page 3 answers last. Were it accepted, the list would run from page 1 straight to
    // page 3 without the posts of page 2.
    await f.answer(3, 4);
    expect(f.ids()).toEqual(postsOf(1).map((post) => post.id));
    expect(f.feed()).toMatchObject({ loadedPages: 1, isLoadingMore: false });
  });

  it('after a failed first page shows no list and asks for nothing at the end; "ลองใหม่" brings page 1', async () => {
    const f = categoryFeed();
    await f.fail(1);
    expect(f.feed()).toMatchObject({ hasFirstPageFailed: true, loadedPages: 0, items: [] });
    // With no first page there is no end to reach, so scrolling does not stand in for a retry.
    f.reachEnd();
    expect(f.requested()).toEqual([1]);

    act(() => f.feed().retryFirstPage());
    await f.settle();
    expect(f.feed()).toMatchObject({ hasFirstPageFailed: false, isFirstPagePending: true });
    await f.answer(1, 2);
    expect(f.feed().items).toHaveLength(10);
    f.reachEnd();
    await f.settle();
    expect(f.requested()).toEqual([1, 1, 2]);
  });
});

describe('a feed and the connection', () => {
  const connect = (isOnline: boolean) =>
    act(() => {
      mockConnection.isOnline = isOnline;
      // Loops over a copy, since a listener may subscribe or unsubscribe while it is being called.
      for (const listener of [...mockConnection.listeners]) listener(isOnline);
    });
  beforeAll(() => followConnectionInQueries());
  // `mockConnection` outlives a test, so a test that ends offline would pass that state on to the
  // next one.
  afterEach(() => connect(true));

  it('asks again for a first page that failed offline once the connection is back, and for nothing else', async () => {
    connect(false);
    const f = categoryFeed();
    // The request is made even while offline; it is the rejection that puts the feed in its failed
    // state.
    await f.fail(1);
    expect(f.feed().hasFirstPageFailed).toBe(true);
    connect(true);
    await f.settle();
    expect(f.requested()).toEqual([1, 1]);
    await f.answer(1, 3);
    expect(f.feed().items).toHaveLength(10);
    // A list that shows its pages is not asked for again: its next page waits for the end reach.
    connect(false);
    connect(true);
    await f.settle();
    expect(f.requested()).toEqual([1, 1]);
  });
});

describe('feed log lines', () => {
  // The order matters as much as the text: `loadItem...` is logged before the fetch begins, and
  // the end reach before the page it asks for. The main feed's second length is 20, the whole list
  // and not the ten posts just added.
  it.each([
    [
      'the main feed logs each page, the end reach and the length of its list',
      () => feedOf(() => useNewsMainFeed('152'), NewsNetwork.fetchUnHighlight as jest.Mock, ([, page]) => page),
      ['loadItem... page:1', 'getShowCategoryData...', 'dataList.length 10', 'news_main', 'comes to bottom 1 false', 'loadItem... page:2', 'getShowCategoryData...', 'dataList.length 20'],
    ],
    [
      'a category feed logs each page and the end reach',
      categoryFeed,
      ['loadItem... page:1', 'getShowCategoryData...', 'news_category', 'comes to bottom 1 false', 'loadItem... page:2', 'getShowCategoryData...'],
    ],
    [
      'the activity feed logs each page and the end reach',
      () => feedOf(useActivityFeed, ActivitiesNetwork.fetchActivitiesList as jest.Mock, ([, page]) => page),
      ['loadItem... page:1', 'activity', 'comes to bottom 1 false', 'loadItem... page:2'],
    ],
  ])('%s', async (_name, makeFeed, expected) => {
    const f = makeFeed();
    await f.answer(1, 2);
    f.reachEnd();
    await f.answer(2, 2);
    expect(logged()).toEqual(expected);
  });
});

describe('reading a page of a feed', () => {
  // A total of 0 is kept, because the fallback to 1 replaces just a missing value; the text "3" is
  // not accepted as a number and also gives 1.
  it.each([
    [{ totalPage: 3 }, 3],
    [{ totalPage: 0 }, 0],
    [{}, 1],
    [{ totalPage: '3' }, 1],
  ])('reads totalPage of %j as %i', (detail, expected) => {
    expect(totalPageOf(detail)).toBe(expected);
    expect(feedPageOf([postsOf(1), detail])).toEqual({ items: postsOf(1), totalPage: expected });
  });

  it('gives no page for no answer', () => {
    expect(feedPageOf(undefined)).toBeUndefined();
  });
});
