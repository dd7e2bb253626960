import { NewsCategory } from '../../models/news/news_category';
import { log } from '../log';

// The News tab's tab set lives here, outside any page, so that banners of kind 6 and the
// highlight sections can switch the news tab without holding the News page. This module
// imports no views: the redirect helpers depend on it and the news pages depend on them.

type Listener = () => void;

/** Selected tab of the news tab bar, shared by the tab bar, the tab pages and `newsChangeTabTo`. */
export class NewsTabController {
  private currentIndex = 0;
  private tabCount: number;
  private readonly listeners = new Set<Listener>();

  constructor(length: number) {
    this.tabCount = Math.max(0, length);
  }

  get index(): number {
    return this.currentIndex;
  }

  get length(): number {
    return this.tabCount;
  }

  /** Moves to tab `index`; the tab view animates the change. Positions outside the tab set are ignored. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabCount || index === this.currentIndex) return;
    this.currentIndex = index;
    this.notify();
  }

  /**
   * A later category load may list another number of tabs than the first one; the tab bar
   * and the pages need the controller to count the same tabs, so it follows the new count
   * and keeps its position when that tab still exists (otherwise it takes the last one).
   */
  resize(length: number): void {
    const count = Math.max(0, length);
    const index = Math.min(this.currentIndex, Math.max(0, count - 1));
    if (count === this.tabCount && index === this.currentIndex) return;
    this.tabCount = count;
    this.currentIndex = index;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The two feeds of latest news that head the tab bar; the service does not list them. */
export const LATEST_TAVIO_NEWS_ID = -1;
export const LATEST_ENTERTAINMENT_NEWS_ID = -2;

export function fixedNewsCategories(): NewsCategory[] {
  return [
    new NewsCategory({ id: LATEST_TAVIO_NEWS_ID, name: 'ข่าวทาวิโอล่าสุด', highLight: false, status: false }),
    new NewsCategory({ id: LATEST_ENTERTAINMENT_NEWS_ID, name: 'ข่าวบันเทิงล่าสุด', highLight: false, status: false }),
  ];
}

/** All tab categories in tab order; nothing before the first successful load. */
export let menuList: readonly NewsCategory[] | undefined;
/** The category id of each tab, in the order of `menuList`. */
export let newsTabList: readonly (number | undefined)[] | undefined;
/** Created at the first successful load and kept for the life of the app. */
export let newsTabController: NewsTabController | undefined;

/** A category an address or a banner asked for before the News tab had its tabs. */
let requested: { id: number; name: string | undefined } | undefined;

/** The tab title of a category the service's tab list does not name, when nothing names it either. */
export const OUTSIDE_CATEGORY_NAME = 'ข่าว';

const tabSetListeners = new Set<Listener>();

/** Follows changes of the tab set itself (a tab added for a category outside the list). */
export function subscribeNewsTabSet(listener: Listener): () => void {
  tabSetListeners.add(listener);
  return () => {
    tabSetListeners.delete(listener);
  };
}

/** Takes a freshly loaded tab set (the fixed categories first) as the News tab's own. */
export function replaceNewsTabs(categories: readonly NewsCategory[]): NewsTabController {
  menuList = [...categories];
  newsTabList = categories.map((category) => category.id);
  if (newsTabController === undefined) {
    newsTabController = new NewsTabController(categories.length);
  } else {
    newsTabController.resize(categories.length);
  }
  if (requested !== undefined) {
    const { id, name } = requested;
    requested = undefined;
    newsChangeTabTo(id, name);
  }
  return newsTabController;
}

/**
 * The News tab opened on category `id` (an address of a news category, a banner): switched
 * to now when the tabs are there, otherwise as soon as they arrive. `name` titles the tab
 * of a category that has none yet.
 */
export function showNewsCategory(id: number, name?: string | null): void {
  if (newsTabList === undefined) {
    // The address that follows a banner's tap names the same category without its name.
    requested = { id, name: name ?? (requested?.id === id ? requested.name : undefined) };
  } else {
    newsChangeTabTo(id, name);
  }
}

/** Adds a last tab for category `id`, which the service's tab list does not name; gives its position. */
function addOutsideTab(id: number, name: string | null | undefined): number {
  const tabs = menuList ?? [];
  menuList = [...tabs, new NewsCategory({ id, name: name?.trim() || OUTSIDE_CATEGORY_NAME, highLight: false, status: false })];
  newsTabList = [...(newsTabList ?? []), id];
  newsTabController?.resize(menuList.length);
  for (const listener of [...tabSetListeners]) listener();
  return menuList.length - 1;
}

/**
 * The category the address names for the tab at `position`: none for the first tab (the
 * News tab's own address), otherwise that tab's category.
 */
export function addressCategoryOf(position: number): number | undefined {
  if (position <= 0 || newsTabList === undefined) return undefined;
  return newsTabList[position] ?? undefined;
}

/**
 * Switches the news tab to the tab of category `id`. The first tab (position 0) is never
 * switched to from here, and before the News tab has loaded there is nothing to switch. A
 * category that has no tab (a banner's or an address's, which the service does not list)
 * gets one after the others, titled `name`, so that what pointed there opens its feed.
 */
export function newsChangeTabTo(id: number | null | undefined, name?: string | null): void {
  const position = newsTabList === undefined || id === null || id === undefined ? -1 : newsTabList.indexOf(id);
  log.debug(`newsChangeTabTo id:${id} index:${position}`);
  if (position > 0) newsTabController?.animateTo(position);
  else if (position === -1 && newsTabController !== undefined && typeof id === 'number' && Number.isInteger(id)) {
    newsTabController.animateTo(addOutsideTab(id, name));
  }
}
