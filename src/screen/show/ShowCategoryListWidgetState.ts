import { ShowCategoryDetail } from '../../models/rerun/show_category_detail';
import type { ShowCategoryItem } from '../../models/rerun/show_category_item';
import { showContent } from '../../services/content';
import { log as appLog } from '../../services/log';

/** Shows per page of a category listing; the service is always asked for this many. */
export const SHOW_CATEGORY_PAGE_SIZE = 30;

/** One page of a category, or nothing when the service's result was not 1. */
export type CategoryPageFetcher = (categoryId: number, page: number, perPage: number) => Promise<ShowCategoryDetail | undefined>;

export type ScrollMetrics = {
  /** Current scroll offset of the listing. */
  offset: number;
  /** Content length minus the viewport length. */
  maxScrollExtent: number;
  /** The screen's logical width: the end-of-list zone is half of it. */
  screenWidth: number;
};

export type FirstLoadStatus = 'pending' | 'done' | 'failed';

const fetchFromService: CategoryPageFetcher = (categoryId, page, perPage) =>
  showContent.categoryPage(categoryId, page, perPage);

/**
 * Paging of one category listing, with one page fetched ahead: the first load fetches
 * pages 1 and 2 and shows page 1; each end reach shows the page fetched ahead and fetches
 * the next. The state is plain mutable fields so that scroll events arriving faster than
 * the view re-renders always see the latest `isLoading`; views subscribe to changes.
 */
export class ShowCategoryListWidgetState {
  showList: readonly ShowCategoryItem[] = [];
  nextPageItems: readonly ShowCategoryItem[] = [];
  isLoading = false;
  /** Last page fetched ahead; the first load counts as page 2. */
  currentPage = 2;
  totalPage = 1;
  firstLoadStatus: FirstLoadStatus = 'pending';

  // After a failed page request the next end reach asks for that page again. "Next" means
  // the viewer has left the end zone and come back: scroll events that arrive while the
  // viewer still sits at the end (the content shrinking as the spinner goes, a bounce)
  // must not turn into a retry loop against a failing service.
  private isRetryWaitingForLeave = false;
  // Leaving the end zone is not the only way out of it: the page fetched ahead is shown
  // before the next one is asked for, so by the time that request fails the end has moved
  // on, and a reader who then reaches the further end has not stayed where it failed (a few
  // pixels of late layout are no such move). This is the content's extent at the end reach
  // that asked for the last page, the failed one while a retry waits.
  private askedAtExtent = 0;
  private hasStarted = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly categoryId: number,
    private readonly fetchPage: CategoryPageFetcher = fetchFromService,
    private readonly log: (line: string) => void = (line) => appLog.debug(line),
  ) {}

  /** Starts the first load; later calls do nothing, so a remount does not ask again. */
  start(): void {
    if (this.hasStarted) return;
    this.hasStarted = true;
    this.loadFirstPages();
  }

  /** After a failed first load: the same first requests again, with the loading look. */
  retryFirstLoad(): void {
    if (this.firstLoadStatus !== 'failed') return;
    this.firstLoadStatus = 'pending';
    this.changed();
    this.loadFirstPages();
  }

  private loadFirstPages(): void {
    this.getShowCategoryFirstData().then(
      (answer) => {
        this.totalPage = answer.totalPage ?? 1;
        const shows = answer.shows ?? [];
        this.showList = shows.slice(0, SHOW_CATEGORY_PAGE_SIZE);
        this.nextPageItems = shows.slice(SHOW_CATEGORY_PAGE_SIZE, SHOW_CATEGORY_PAGE_SIZE * 2);
        this.firstLoadStatus = 'done';
        this.changed();
      },
      () => {
        this.firstLoadStatus = 'failed';
        this.changed();
      },
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** One page; an answer without a page counts as a failure. The page size sent is fixed. */
  async getShowCategoryData(categoryId: number, _perPage: number, page: number): Promise<ShowCategoryDetail> {
    const answer = await this.fetchPage(categoryId, page, SHOW_CATEGORY_PAGE_SIZE);
    if (answer === undefined) throw new Error(`no page ${page} of category ${categoryId}`);
    return answer;
  }

  /** Pages 1 and 2 together, under page 1's totals. */
  async getShowCategoryFirstData(): Promise<ShowCategoryDetail> {
    const first = await this.getShowCategoryData(this.categoryId, SHOW_CATEGORY_PAGE_SIZE, 1);
    if ((first.totalPage ?? 1) <= 1) return first;
    const second = await this.getShowCategoryData(this.categoryId, SHOW_CATEGORY_PAGE_SIZE, 2);
    return new ShowCategoryDetail({
      shows: [...(first.shows ?? []), ...(second.shows ?? [])],
      total: first.total,
      totalPage: first.totalPage,
    });
  }

  /** The end-of-list trigger, called on every change of the scroll position. */
  scrollListener({ offset, maxScrollExtent, screenWidth }: ScrollMetrics): void {
    const threshold = maxScrollExtent - screenWidth / 2;
    if (offset < threshold) {
      this.isRetryWaitingForLeave = false;
      return;
    }
    // The end moved on so far that where the page failed is out of the end zone: as if left.
    if (this.isRetryWaitingForLeave && threshold > this.askedAtExtent) this.isRetryWaitingForLeave = false;
    if (this.isLoading || this.isRetryWaitingForLeave) return;
    if (this.currentPage < this.totalPage) {
      this.askedAtExtent = maxScrollExtent;
      this.log('show_category_list_widget');
      this.log(`comes to bottom ${this.currentPage} ${this.isLoading}`);
      void this.addItemIntoLisT(this.currentPage + 1);
    } else if (this.nextPageItems.length > 0) {
      this.showList = [...this.showList, ...this.nextPageItems];
      this.nextPageItems = [];
      this.changed();
    }
  }

  /** Shows the page fetched ahead and fetches `page` ahead. */
  async addItemIntoLisT(page: number): Promise<void> {
    this.isLoading = true;
    this.showList = [...this.showList, ...this.nextPageItems];
    this.nextPageItems = [];
    this.changed();
    try {
      const answer = await this.getShowCategoryData(this.categoryId, SHOW_CATEGORY_PAGE_SIZE, page);
      this.totalPage = answer.totalPage ?? this.totalPage;
      this.nextPageItems = answer.shows ?? [];
      this.currentPage = page;
    } catch {
      // currentPage stays, so the next end reach asks for the same page again.
      this.isRetryWaitingForLeave = true;
    }
    this.isLoading = false;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
