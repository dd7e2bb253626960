/*
 * Tests the end-of-list rule twice: first as bare `EndZone` calls fed with plain numbers, then
 * through `usePagedList` over a fake service. The fake holds each request open until the test
 * answers or fails it, so the moments between asking and arriving can be inspected. Scroll
 * positions are passed in by hand, no list is drawn, and the pages asked for are compared as a
 * list of numbers. The hook tests follow one pattern: render, settle page 1, scroll to the end,
 * settle what that asked for.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ListPage, PagedListOptions, PagesAtEnd, ScrollMetrics } from './paged_list';
import { EndZone, usePagedList } from './paged_list';

/**
 * Half of this is 180, so with the default extent of 1000 the end zone starts at offset 820.
 */
const WIDTH = 360;
/** Scrolled to `offset` of a list whose end lies at `extent`. */
const at = (offset: number, extent = 1000): ScrollMetrics => ({ offset, maxScrollExtent: extent, screenWidth: WIDTH });
/**
 * The defaults are a state in which reaching the end gives 'next': page 1 of 3 is in, drawn, and
 * nothing is loading. A case overrides just the facts it is about.
 */
const pages = (change: Partial<PagesAtEnd> = {}): PagesAtEnd => ({ isLoading: false, loadedPages: 1, shownPages: 1, totalPage: 3, ...change });

describe('EndZone', () => {
  // 799 is below 820 and 820 is not, so the edge itself belongs to the zone. In the last row
  // loaded equals total (3), which rules out 'next', while 2 shown of 3 loaded gives 'reveal'.
  it.each([
    ['outside the end zone', at(800 - 1), pages(), 'nothing'],
    ['at the zone edge (half a screen width from the end)', at(820), pages(), 'next'],
    ['while a page loads', at(1000), pages({ isLoading: true }), 'nothing'],
    ['before page 1 is in', at(1000), pages({ loadedPages: 0, shownPages: 0 }), 'nothing'],
    ['on the last page', at(1000), pages({ loadedPages: 3, shownPages: 3 }), 'nothing'],
    ['on the last page with a page fetched ahead', at(1000), pages({ loadedPages: 3, shownPages: 2 }), 'reveal'],
  ] as const)('%s', (_, metrics, facts, expected) => {
    expect(new EndZone().reach(metrics, facts)).toBe(expected);
  });

  it('after a failed page asks again only once the reader has left the end and come back', () => {
    const zone = new EndZone();
    expect(zone.reach(at(1000), pages())).toBe('next');
    zone.pageFailed();
    // 990 is still past 820, so moving within the zone does not count as leaving. Offset 100
    // further down lifts the block but answers 'nothing' itself; the retry comes with the
    // following reach.
    expect(zone.reach(at(990), pages())).toBe('nothing');
    expect(zone.reach(at(1000), pages())).toBe('nothing');
    expect(zone.reach(at(100), pages())).toBe('nothing');
    expect(zone.reach(at(1000), pages())).toBe('next');
  });

  it('after a failed page asks again at a further end (a page fetched ahead moved it), not at a few pixels of late layout', () => {
    const zone = new EndZone();
    expect(zone.reach(at(1000), pages())).toBe('next');
    zone.pageFailed();
    // The failed ask was made at extent 1000. An extent of 1004 puts the threshold at 824, not
    // beyond 1000, so the block stays; 2000 puts it at 1820, which lifts it. The end therefore has
    // to move by more than half a screen width.
    expect(zone.reach(at(1004, 1004), pages())).toBe('nothing');
    expect(zone.reach(at(2000, 2000), pages())).toBe('next');
  });

  it('a restart forgets a failed page', () => {
    const zone = new EndZone();
    // The answer is not checked here; the call is needed so that the zone has an ask at extent
    // 1000 to forget.
    zone.reach(at(1000), pages());
    zone.pageFailed();
    zone.restart();
    expect(zone.reach(at(1000), pages())).toBe('next');
  });
});

type Pending = { page: number; resolve: (page: ListPage<string> | undefined) => void; reject: (error: Error) => void };

/**
 * `asked` keeps the page numbers of all requests in order, while `pending` holds the open ones,
 * from which `answer` and `fail` take the oldest.
 */
function fakePages() {
  const asked: number[] = [];
  const pending: Pending[] = [];
  const fetchPage = (page: number) =>
    new Promise<ListPage<string> | undefined>((resolve, reject) => {
      asked.push(page);
      pending.push({ page, resolve, reject });
    });
  /** Answers the oldest open request with page `n` of `totalPage`. */
  const answer = (totalPage: number) =>
    act(async () => {
      // With no request open, `shift` gives undefined and the next line throws, so a missing
      // request fails the test. Items carry their page number, as in '2a', which shows where each
      // came from.
      const next = pending.shift()!;
      next.resolve({ items: [`${next.page}a`, `${next.page}b`], totalPage });
    });
  // One rejection is taken as the final outcome, so these tests rely on the query client not
  // retrying by itself.
  const fail = () =>
    act(async () => {
      pending.shift()!.reject(new Error('down'));
    });
  return { asked, pending, fetchPage, answer, fail };
}

function renderList(options: Omit<PagedListOptions<string>, 'queryKey'>) {
  return renderHook(() => usePagedList<string>({ queryKey: ['list'], ...options }));
}

/**
 * The extent stays 1000 however long the list grows, so after a failed page only an offset below
 * 820 can lift the block.
 */
const scrollTo = (list: { current: { onScroll: (m: ScrollMetrics) => void } }, offset: number) =>
  act(async () => list.current.onScroll(at(offset)));

describe('usePagedList', () => {
  it('asks for page 1 at creation, then a page per end reach until the last, logging each', async () => {
    const service = fakePages();
    const log = { pageRequested: jest.fn(), listGrew: jest.fn(), endReached: jest.fn() };
    const { result } = renderList({ fetchPage: service.fetchPage, log });
    expect(result.current.isFirstPagePending).toBe(true);
    await service.answer(2);
    expect(result.current.items).toEqual(['1a', '1b']);
    await scrollTo(result, 1000);
    // Page 2 is still open at this second reach, so the loading fact turns it into 'nothing' and
    // page 2 is asked for once.
    await scrollTo(result, 1000);
    expect(result.current.isLoadingMore).toBe(true);
    await service.answer(2);
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
    await scrollTo(result, 1000);
    expect(service.asked).toEqual([1, 2]);
    expect(log.pageRequested.mock.calls).toEqual([[1], [2]]);
    expect(log.listGrew.mock.calls).toEqual([[2], [4]]);
    expect(log.endReached.mock.calls).toEqual([[1]]);
  });

  it('keeps the list after a failed page and asks for it again at the next end reach', async () => {
    const service = fakePages();
    const { result } = renderList({ fetchPage: service.fetchPage });
    await service.answer(3);
    await scrollTo(result, 1000);
    await service.fail();
    expect(result.current.items).toEqual(['1a', '1b']);
    expect(result.current.isLoadingMore).toBe(false);
    await scrollTo(result, 1000);
    expect(service.asked).toEqual([1, 2]);
    await scrollTo(result, 0);
    await scrollTo(result, 1000);
    expect(service.asked).toEqual([1, 2, 2]);
  });

  // An undefined answer makes `loadPage` throw `NoPageError`, so both rows end in the same failed
  // state.
  it.each([
    ['fails', (service: ReturnType<typeof fakePages>) => service.fail()],
    ['comes without a value', (service: ReturnType<typeof fakePages>) => act(async () => service.pending.shift()!.resolve(undefined))],
  ])('tells a first page that %s as failed, and "ลองใหม่" asks for it again', async (_, failFirst) => {
    const service = fakePages();
    const { result } = renderList({ fetchPage: service.fetchPage });
    await failFirst(service);
    expect(result.current.hasFirstPageFailed).toBe(true);
    await act(async () => result.current.retryFirstPage());
    expect(result.current.isFirstPagePending).toBe(true);
    await service.answer(1);
    expect(result.current.items).toEqual(['1a', '1b']);
    expect(service.asked).toEqual([1, 1]);
  });

  it('with a page fetched ahead: pages 1 and 2 at first, page 1 drawn; each end reach draws the page ahead and fetches the next', async () => {
    const service = fakePages();
    const { result } = renderList({ fetchPage: service.fetchPage, pagesAhead: 1 });
    await service.answer(3);
    // Page 1 reported three pages, so page 2 was asked for without a scroll.
    expect(service.asked).toEqual([1, 2]);
    await service.answer(3);
    expect(result.current.items).toEqual(['1a', '1b']);
    // Two of three pages are loaded, so this reach gives 'next': it draws page 2 and asks for page
    // 3, which stays undrawn when it arrives.
    await scrollTo(result, 1000);
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
    expect(service.asked).toEqual([1, 2, 3]);
    await service.answer(3);
    expect(result.current.items).toEqual(['1a', '1b', '2a', '2b']);
    await scrollTo(result, 0);
    await scrollTo(result, 1000);
    // All three pages are loaded and two drawn, so the reach gave 'reveal': six items and no new
    // request.
    expect(result.current.items).toHaveLength(6);
    expect(service.asked).toEqual([1, 2, 3]);
  });

  it('a refresh asks for page 1 again and drops a page load that was running', async () => {
    const service = fakePages();
    const { result } = renderList({ fetchPage: service.fetchPage });
    await service.answer(3);
    await scrollTo(result, 1000);
    let refreshing: Promise<readonly string[]> = Promise.resolve([]);
    await act(async () => {
      // The promise is stored, not awaited: it cannot settle until page 1 is answered below, and
      // awaiting it here would hang.
      refreshing = result.current.refresh();
    });
    // The refresh's page 1 answers first; the older page 2 arrives afterwards and is not appended.
    expect(service.asked).toEqual([1, 2, 1]);
    // Taken out by hand because `answer` would settle the older page 2 first, and this test needs
    // the opposite order.
    const [page2, page1] = service.pending.splice(0, 2);
    let refreshed: readonly string[] = [];
    await act(async () => {
      page1.resolve({ items: ['fresh'], totalPage: 3 });
      refreshed = await refreshing;
    });
    await act(async () => page2.resolve({ items: ['late'], totalPage: 3 }));
    expect(refreshed).toEqual(['fresh']);
    expect(result.current.items).toEqual(['fresh']);
    expect(service.asked).toEqual([1, 2, 1]);
  });
});
