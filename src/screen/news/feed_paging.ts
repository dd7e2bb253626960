import type { JsonObject } from '../../models/decode';
import { readInt } from '../../models/decode';
import type { News } from '../../models/news/news';
import type { Paged } from '../../services/request';
import { log } from '../../services/log';

// The endless feeds (news main feed, category feeds, activities) share one paging rule:
// pages of 10, the next page asked for once the reader is within half a screen width of
// the end, until the page count the service gave with the last page is reached.

import { FEED_PAGE_SIZE } from '../../models/list_caps';

export { FEED_PAGE_SIZE };

export type FeedPage = { posts: readonly News[]; totalPage: number };

export type FeedState = {
  /** All posts loaded so far, in page order. */
  readonly dataList: readonly News[];
  /** A page load is running. */
  readonly isLoading: boolean;
  /** Number of the last page loaded; undefined until page 1 has arrived. */
  readonly currentPage: number | undefined;
  /** Number of pages the service reported with the last page. */
  readonly totalPage: number;
  /** Page 1 failed (or came without a value) while no list was shown: the feed has nothing to show. */
  readonly hasFirstPageFailed: boolean;
};

/** The list shows once a page 1 has arrived, whether from the first load or a later refresh. */
export function isFeedListShown(state: FeedState): boolean {
  return state.currentPage !== undefined;
}

/** A page's "totalPage"; a page that does not say is taken as the last one. */
export function totalPageOf(detail: JsonObject): number {
  try {
    return readInt(detail, 'totalPage') ?? 1;
  } catch {
    return 1;
  }
}

/** Turns a paged answer into a feed page; no answer means no page. */
export function feedPageOf(answer: Paged<News> | undefined): FeedPage | undefined {
  if (answer === undefined) return undefined;
  const [posts, detail] = answer;
  return { posts, totalPage: totalPageOf(detail) };
}

export type FeedPagingOptions = {
  /** One page of posts; undefined or a rejection when the page could not be had. */
  fetchPage: (perPage: number, page: number) => Promise<FeedPage | undefined>;
  /** Developer-log name of the feed ("news_main", "news_category", "activity"). */
  name: string;
  /** The main news feed also logs the list length after each page. */
  logsLength?: boolean;
};

type Listener = () => void;

/**
 * The paging state of one feed page, owned by that page from its creation to its end.
 *
 * Two things differ from the bare paging rule, both so the feed cannot get stuck:
 * - a failed page clears `isLoading`, so reaching the end again asks for it again. "Again"
 *   means the reader has left the end zone and come back: the scroll events that keep
 *   arriving while the reader still sits at the end (the loading box going away, a bounce,
 *   the rest of a fling) must not turn into a stream of retries against a failing service;
 * - a refresh supersedes the page loads started before it: their answers arrive after or
 *   alongside the fresh page 1 and would otherwise be appended to it, leaving a gap.
 */
export class FeedPaging {
  private current: FeedState = { dataList: [], isLoading: false, currentPage: undefined, totalPage: 1, hasFirstPageFailed: false };
  private readonly listeners = new Set<Listener>();
  /** Bumped by every load of page 1; answers of older generations are dropped. */
  private generation = 0;
  private hasStarted = false;
  /** A page failed while the reader was at the end; no retry until the reader has left it. */
  private isRetryWaitingForLeave = false;

  constructor(private readonly options: FeedPagingOptions) {}

  get state(): FeedState {
    return this.current;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The first load, when the page is created. Later calls do nothing (effects may run twice). */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    void this.loadItem(1);
  }

  /** Pull-to-refresh: page 1 again; it does not wait for a page load that is running. */
  refresh(): Promise<readonly News[]> {
    this.hasStarted = true;
    return this.loadItem(1);
  }

  async loadItem(page: number): Promise<readonly News[]> {
    log.debug(`loadItem... page:${page}`);
    if (page === 1) {
      this.generation += 1;
      // A fresh list starts paging afresh, wherever the reader happens to be.
      this.isRetryWaitingForLeave = false;
    }
    const generation = this.generation;
    this.update(page === 1 ? { isLoading: true, hasFirstPageFailed: false } : { isLoading: true });
    let answer: FeedPage | undefined;
    try {
      answer = await this.options.fetchPage(FEED_PAGE_SIZE, page);
    } catch {
      answer = undefined;
    }
    if (generation !== this.generation) return this.current.dataList;
    if (answer === undefined) {
      this.isRetryWaitingForLeave = true;
      this.update({ isLoading: false, hasFirstPageFailed: this.current.currentPage === undefined });
      return this.current.dataList;
    }
    const dataList = page === 1 ? [...answer.posts] : [...this.current.dataList, ...answer.posts];
    this.update({ dataList, isLoading: false, currentPage: page, totalPage: answer.totalPage });
    if (this.options.logsLength) log.debug(`dataList.length ${dataList.length}`);
    return dataList;
  }

  /** At every change of the scroll position. */
  scrollListener(offset: number, maxScrollExtent: number, screenWidth: number): void {
    const threshold = maxScrollExtent - screenWidth / 2;
    if (offset < threshold) {
      this.isRetryWaitingForLeave = false;
      return;
    }
    const { isLoading, currentPage, totalPage } = this.current;
    if (isLoading || this.isRetryWaitingForLeave || currentPage === undefined || currentPage >= totalPage) return;
    log.debug(this.options.name);
    log.debug(`comes to bottom ${currentPage} ${isLoading}`);
    void this.loadItem(currentPage + 1);
  }

  private update(change: Partial<FeedState>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
