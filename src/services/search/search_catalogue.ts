// What the search looks through. The content service has no search of its own, so the app
// gathers the titles it can list: every show of every show category (page after page),
// the shows and episodes on Home's and the rerun page's playlists, and the first page of
// each news tab's feed and of the activities. It is gathered once per app run, the first
// time the search page opens, and kept in memory only: nothing of it is stored on the
// device, and the next start gathers it anew.
//
// At most four of its requests run at once. Items show as soon as their request answers;
// a request that fails leaves its part out until the viewer asks for the failed parts again.

import type { IdNameModel } from '../../models/id_name_model';
import type { BasePlaylist } from '../../models/main_type/playlist';
import type { BasePlaylistDetailModel } from '../../models/main_type/playlist_detail';
import type { News } from '../../models/news/news';
import type { ShowCategoryDetail } from '../../models/rerun/show_category_detail';
import { concurrencyLimit } from '../concurrency';
import type { IndexedItem, SearchItem, SearchKind } from './search_index';
import { indexItem, searchKey } from './search_index';
import { log, reasonOf } from '../log';

/** The requests the catalogue is gathered with; each completes with undefined when the service has nothing to give. */
export type CatalogueSources = {
  showCategories(): Promise<readonly IdNameModel[] | undefined>;
  /** One page of 30 shows; `pageNo` counts from 1. */
  showCategoryPage(categoryId: number | undefined, pageNo: number): Promise<ShowCategoryDetail | undefined>;
  homePlaylists(): Promise<readonly BasePlaylist[] | undefined>;
  rerunPlaylists(): Promise<readonly BasePlaylist[] | undefined>;
  playlistItems(playlistId: number | undefined): Promise<readonly BasePlaylistDetailModel[] | undefined>;
  /** The first page of each news tab's feed, one call per tab, fixed tabs first. */
  newsFeeds(): readonly (() => Promise<readonly News[] | undefined>)[];
  /** The news categories whose tabs follow the fixed ones. */
  newsCategories(): Promise<readonly { id?: number }[] | undefined>;
  newsCategoryFirstPage(categoryId: number | undefined): Promise<readonly News[] | undefined>;
  activitiesFirstPage(): Promise<readonly News[] | undefined>;
};

export type CatalogueState = {
  items: readonly IndexedItem[];
  /** Requests answered (or failed) and requests known so far; the total grows as pages are found. */
  done: number;
  total: number;
  /** Requests that failed and have not been asked again. */
  failed: number;
  /** Whether every request known has answered or failed. */
  isSettled: boolean;
  /** Whether gathering has begun. */
  isStarted: boolean;
};

/**
 * A category's pages are asked for up to this one: a broken "totalPage" (a billion, say)
 * must not queue a billion requests. At 30 a page it is 6,000 shows per category.
 */
export const MAX_CATEGORY_PAGES = 200;

const SHOWS = 1;
const EPISODES = 2;

export type SearchCatalogue = {
  getSnapshot(): CatalogueState;
  subscribe(listener: () => void): () => void;
  /** Begins gathering; later calls do nothing. */
  start(): void;
  /** Asks again for every part that failed. */
  retryFailed(): void;
};

const INITIAL: CatalogueState = { items: [], done: 0, total: 0, failed: 0, isSettled: false, isStarted: false };

const hasText = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';

export function createSearchCatalogue(sources: CatalogueSources, concurrency = 4): SearchCatalogue {
  const limit = concurrencyLimit(concurrency);
  const listeners = new Set<() => void>();
  const byKey = new Map<string, IndexedItem>();
  let state = INITIAL;
  let failedTasks: (() => void)[] = [];

  const publish = (change: Partial<CatalogueState>) => {
    const next = { ...state, ...change };
    state = { ...next, isSettled: next.isStarted && next.done === next.total };
    for (const listener of [...listeners]) listener();
  };

  const add = (kind: SearchKind, entries: readonly { id?: number; title?: string; picture?: string }[]) => {
    const fresh: IndexedItem[] = [];
    for (const entry of entries) {
      if (entry.id === undefined || !hasText(entry.title)) continue;
      const item: SearchItem = { kind, id: entry.id, title: entry.title, picture: entry.picture ?? '' };
      const key = searchKey(item);
      if (byKey.has(key)) continue;
      const indexed = indexItem(item);
      byKey.set(key, indexed);
      fresh.push(indexed);
    }
    return fresh;
  };

  /** Queues one request; what it gives is taken in by `take`, which may queue more. */
  function schedule<T>(request: () => Promise<T>, take: (value: T) => readonly IndexedItem[]) {
    publish({ total: state.total + 1 });
    const run = () => {
      limit(request).then(
        (value) => {
          const fresh = take(value);
          publish({ done: state.done + 1, items: fresh.length === 0 ? state.items : [...state.items, ...fresh] });
        },
        (error: unknown) => {
          log.debug(`SearchCatalogue: ${reasonOf(error)}`);
          failedTasks.push(() => {
            publish({ done: state.done - 1, failed: state.failed - 1 });
            run();
          });
          publish({ done: state.done + 1, failed: state.failed + 1 });
        },
      );
    };
    run();
  }

  const takePlaylists = (playlists: readonly BasePlaylist[] | undefined) => {
    for (const playlist of playlists ?? []) {
      // Link lists open web pages, not content the search can name.
      if (playlist.typeId !== SHOWS && playlist.typeId !== EPISODES) continue;
      const kind: SearchKind = playlist.typeId === SHOWS ? 'show' : 'episode';
      schedule(
        () => sources.playlistItems(playlist.referenceId),
        (items) => add(kind, (items ?? []).map((item) => ({ id: item.id, title: item.name, picture: item.thumbnail }))),
      );
    }
    return [];
  };

  const takeShows = (page: ShowCategoryDetail | undefined) =>
    add('show', (page?.shows ?? []).map((show) => ({ id: show.id, title: show.title, picture: show.poster ?? show.thumbnail })));

  const takeNews = (kind: SearchKind) => (posts: readonly News[] | undefined) =>
    add(kind, (posts ?? []).map((post) => ({ id: post.id, title: post.title, picture: post.thumbnail ?? post.picture })));

  const gather = () => {
    schedule(
      () => sources.showCategories(),
      (categories) => {
        for (const category of categories ?? []) {
          schedule(
            () => sources.showCategoryPage(category.id, 1),
            (first) => {
              const lastPage = Math.min(first?.totalPage ?? 1, MAX_CATEGORY_PAGES);
              for (let pageNo = 2; pageNo <= lastPage; pageNo += 1) schedule(() => sources.showCategoryPage(category.id, pageNo), takeShows);
              return takeShows(first);
            },
          );
        }
        return [];
      },
    );
    schedule(() => sources.homePlaylists(), takePlaylists);
    schedule(() => sources.rerunPlaylists(), takePlaylists);
    for (const feed of sources.newsFeeds()) schedule(feed, takeNews('news'));
    schedule(
      () => sources.newsCategories(),
      (categories) => {
        for (const category of categories ?? []) schedule(() => sources.newsCategoryFirstPage(category.id), takeNews('news'));
        return [];
      },
    );
    schedule(() => sources.activitiesFirstPage(), takeNews('activity'));
  };

  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (state.isStarted) return;
      state = { ...state, isStarted: true };
      gather();
    },
    retryFailed() {
      const again = failedTasks;
      failedTasks = [];
      again.forEach((task) => task());
    },
  };
}
