import type { InfiniteData, QueryKey } from '@tanstack/react-query';
import { useInfiniteQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { queryClient } from './query_client';

/** One page of a paged list, with the page count the service gave with it. */
export type ListPage<Item> = { items: readonly Item[]; totalPage: number };

export type ScrollMetrics = {
  /** Current scroll offset of the list. */
  offset: number;
  /** Content length minus the viewport length. */
  maxScrollExtent: number;
  /** The screen's logical width: the end-of-list zone is half of it. */
  screenWidth: number;
};

/** What a list knows of its pages when the reader reaches its end. */
export type PagesAtEnd = {
  isLoading: boolean;
  /** Pages fetched so far. */
  loadedPages: number;
  /** Pages drawn; fewer than loaded while a page fetched ahead waits. */
  shownPages: number;
  /** Page count the service gave with the last page; a list has at least one page. */
  totalPage: number;
};

export type EndReach = 'nothing' | 'next' | 'reveal';

/**
 * The app's one end-of-list rule, for every endless list (the news feeds, the activities,
 * a category's grid of shows): once the reader is within half a screen width of the end,
 * the next page is asked for, until the page count the service gave is reached; a page
 * fetched ahead is drawn at that moment instead.
 *
 * After a failed page the next end reach asks for it again. "Next" means the reader has
 * left the end zone and come back: the scroll events that keep arriving while the reader
 * still sits at the end (a loading box going away, a bounce, the rest of a fling) must not
 * turn into a stream of retries against a failing service. Leaving is not the only way
 * out: where a page fetched ahead was drawn before the next one failed, the end has moved
 * on, and a reader who then reaches the further end has not stayed where it failed (a few
 * pixels of late layout are no such move).
 */
export class EndZone {
  private isRetryWaitingForLeave = false;
  /** The content's extent at the end reach that asked for the last page. */
  private askedAtExtent = 0;

  /** At every change of the scroll position: what the list should do now. */
  reach({ offset, maxScrollExtent, screenWidth }: ScrollMetrics, pages: PagesAtEnd): EndReach {
    const threshold = maxScrollExtent - screenWidth / 2;
    if (offset < threshold) {
      this.isRetryWaitingForLeave = false;
      return 'nothing';
    }
    if (this.isRetryWaitingForLeave && threshold > this.askedAtExtent) this.isRetryWaitingForLeave = false;
    if (pages.isLoading || this.isRetryWaitingForLeave || pages.loadedPages === 0) return 'nothing';
    if (pages.loadedPages < pages.totalPage) {
      this.askedAtExtent = maxScrollExtent;
      return 'next';
    }
    return pages.shownPages < pages.loadedPages ? 'reveal' : 'nothing';
  }

  /** A page asked for failed: no retry until the reader has left the end. */
  pageFailed(): void {
    this.isRetryWaitingForLeave = true;
  }

  /** A fresh first page: paging starts afresh, wherever the reader happens to be. */
  restart(): void {
    this.isRetryWaitingForLeave = false;
    this.askedAtExtent = 0;
  }
}

/** A page the service answered without a value counts as a failed page. */
export class NoPageError extends Error {
  constructor(page: number) {
    super(`no page ${page}`);
    this.name = 'NoPageError';
  }
}

export type PagedListLog = {
  /** Before each page is asked for. */
  pageRequested?: (page: number) => void;
  /** After each page arrived, with the length of the whole list. */
  listGrew?: (length: number) => void;
  /** When an end reach asks for the next page, with the pages loaded until then. */
  endReached?: (loadedPages: number) => void;
};

export type PagedListOptions<Item> = {
  queryKey: QueryKey;
  /** One page; undefined when the service answered without one. `page` counts from 1. */
  fetchPage: (page: number) => Promise<ListPage<Item> | undefined>;
  /**
   * Pages fetched ahead of the reader: with 1, the first load fetches pages 1 and 2 and
   * draws page 1, and each end reach draws the page fetched ahead and fetches the next.
   */
  pagesAhead?: 0 | 1;
  log?: PagedListLog;
};

export type PagedList<Item> = {
  /** The items drawn, in page order. */
  items: readonly Item[];
  /** Page 1 is still awaited (or asked for again after it failed). */
  isFirstPagePending: boolean;
  /** Page 1 failed (or came without a value) and no list is drawn. */
  hasFirstPageFailed: boolean;
  /** A page after the first is being fetched. */
  isLoadingMore: boolean;
  /** Pages fetched so far. */
  loadedPages: number;
  totalPage: number;
  /** At every change of the list's scroll position. */
  onScroll: (metrics: ScrollMetrics) => void;
  /** After a failed page 1: page 1 again, with the loading look. */
  retryFirstPage: () => void;
  /**
   * Pull-to-refresh: page 1 again, replacing the list once it is in; loads running before
   * it are dropped. Resolves with the list drawn afterwards.
   */
  refresh: () => Promise<readonly Item[]>;
};

type Pages<Item> = InfiniteData<ListPage<Item>, number>;

function flatten<Item>(pages: readonly ListPage<Item>[], count: number): readonly Item[] {
  return pages.slice(0, count).flatMap((page) => page.items);
}

/** A paged list owned by a page from its creation: page 1 asked for once, later pages at the end reach. */
export function usePagedList<Item>({ queryKey, fetchPage, pagesAhead = 0, log }: PagedListOptions<Item>): PagedList<Item> {
  const options = useRef({ fetchPage, log });
  useEffect(() => {
    options.current = { fetchPage, log };
  });
  const key = useRef(queryKey);
  useEffect(() => {
    key.current = queryKey;
  });
  const loadPage = useCallback(async (page: number): Promise<ListPage<Item>> => {
    options.current.log?.pageRequested?.(page);
    const answer = await options.current.fetchPage(page);
    if (answer === undefined) throw new NoPageError(page);
    const before = page === 1 ? [] : (queryClient.getQueryData<Pages<Item>>(key.current)?.pages ?? []);
    options.current.log?.listGrew?.(flatten(before, before.length).length + answer.items.length);
    return answer;
  }, []);

  const query = useInfiniteQuery<ListPage<Item>, Error, Pages<Item>, QueryKey, number>({
    queryKey,
    initialPageParam: 1,
    queryFn: ({ pageParam }) => loadPage(pageParam),
    getNextPageParam: (lastPage, _allPages, lastPageParam) => (lastPageParam < lastPage.totalPage ? lastPageParam + 1 : undefined),
  }, queryClient);
  const pages = query.data?.pages;
  const loadedPages = pages?.length ?? 0;
  const totalPage = pages === undefined || pages.length === 0 ? 1 : pages[pages.length - 1].totalPage;
  // Pages drawn, where pages are fetched ahead; otherwise every loaded page is drawn.
  const [revealed, setRevealed] = useState(1);
  const shownPages = pagesAhead === 0 ? loadedPages : Math.min(revealed, loadedPages);

  // Scroll events arrive faster than the list re-renders: the rule reads the latest facts here.
  const [endZone] = useState(() => new EndZone());
  const isAskingNext = useRef(false);
  const facts = useRef<PagesAtEnd>({ isLoading: false, loadedPages, shownPages, totalPage });
  useEffect(() => {
    facts.current = { isLoading: isAskingNext.current || query.isFetching, loadedPages, shownPages, totalPage };
  });

  const { fetchNextPage } = query;
  const askNext = useCallback(async () => {
    isAskingNext.current = true;
    facts.current = { ...facts.current, isLoading: true };
    const result = await fetchNextPage({ cancelRefetch: false });
    isAskingNext.current = false;
    // The list may have drawn the new page before this point, while the ask still counted as
    // running, and draws nothing more after it: the end reach must not wait for a render.
    facts.current = { ...facts.current, isLoading: false };
    if (result.isFetchNextPageError) endZone.pageFailed();
  }, [endZone, fetchNextPage]);

  // With a page fetched ahead, page 2 follows page 1 at once; asked for once per list.
  const aheadAsked = useRef(false);
  useEffect(() => {
    if (pagesAhead === 0 || loadedPages !== 1 || totalPage <= 1 || aheadAsked.current) return;
    aheadAsked.current = true;
    void askNext();
  }, [askNext, loadedPages, pagesAhead, totalPage]);

  const onScroll = useCallback(
    (metrics: ScrollMetrics) => {
      const step = endZone.reach(metrics, facts.current);
      if (step === 'nothing') return;
      if (pagesAhead > 0) setRevealed(facts.current.loadedPages);
      if (step === 'next') {
        options.current.log?.endReached?.(facts.current.loadedPages);
        void askNext();
      }
    },
    [endZone, askNext, pagesAhead],
  );

  const { refetch } = query;
  const retryFirstPage = useCallback(() => void refetch(), [refetch]);

  const refresh = useCallback(async (): Promise<readonly Item[]> => {
    await queryClient.cancelQueries({ queryKey: key.current, exact: true });
    endZone.restart();
    let first: ListPage<Item>;
    try {
      first = await loadPage(1);
    } catch {
      endZone.pageFailed();
      const current = queryClient.getQueryData<Pages<Item>>(key.current);
      return current === undefined ? [] : flatten(current.pages, current.pages.length);
    }
    aheadAsked.current = false;
    setRevealed(1);
    queryClient.setQueryData<Pages<Item>>(key.current, { pages: [first], pageParams: [1] });
    return first.items;
  }, [endZone, loadPage]);

  const items = useMemo(() => (pages === undefined ? [] : flatten(pages, shownPages)), [pages, shownPages]);

  const hasData = loadedPages > 0;
  return {
    items,
    isFirstPagePending: !hasData && (query.status === 'pending' || query.isFetching),
    hasFirstPageFailed: !hasData && query.status === 'error' && !query.isFetching,
    isLoadingMore: hasData && query.isFetchingNextPage,
    loadedPages,
    totalPage,
    onScroll,
    retryFirstPage,
    refresh,
  };
}
