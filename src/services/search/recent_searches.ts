// The viewer's last searches, newest first, at most RECENT_LIMIT, kept on the device. A
// search is kept when the viewer opens one of its results or submits it; the same search
// typed again (in any spacing, case or digits) moves to the front instead of repeating.

import { decodeList } from '../../models/decode';
import type { StoredRecord } from '../platform/device_storage';
import { createStoredList } from '../stored_list';
import { QUERY_LIMIT } from './search_index';
import { foldQuery } from './search_match';

export const RECENT_LIMIT = 10;

const sameSearch = (a: string, b: string) => foldQuery(a).exact === foldQuery(b).exact;

/** A query as it is kept: trimmed and cut; undefined when nothing in it can be searched for. */
export function keptQuery(query: string): string | undefined {
  const kept = query.trim().slice(0, QUERY_LIMIT);
  return foldQuery(kept).exact === '' ? undefined : kept;
}

/**
 * Checks a stored list: undefined (the record is reset) when it is not a list of texts; a
 * list merely out of shape keeps its newest searches, once each.
 */
export function decodeRecentSearches(data: unknown): string[] | undefined {
  let list: string[];
  try {
    list = decodeList(data, (element) => {
      if (typeof element !== 'string') throw new Error('a search that is not a text');
      return element;
    });
  } catch {
    return undefined;
  }
  return list
    .map(keptQuery)
    .filter((query): query is string => query !== undefined)
    .reduce<string[]>((kept, query) => (kept.some((k) => sameSearch(k, query)) ? kept : [...kept, query]), [])
    .slice(0, RECENT_LIMIT);
}

export const RECENT_SEARCHES_RECORD: StoredRecord<string[]> = { key: 'recentSearches', version: 1, decode: decodeRecentSearches, empty: [] };

export function withSearch(list: readonly string[], query: string): readonly string[] {
  const kept = keptQuery(query);
  if (kept === undefined) return list;
  return [kept, ...list.filter((k) => !sameSearch(k, kept))].slice(0, RECENT_LIMIT);
}

export type RecentSearches = {
  getSnapshot(): readonly string[];
  subscribe(listener: () => void): () => void;
  record(query: string): Promise<void>;
  remove(query: string): Promise<void>;
};

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((k, i) => k === b[i]);

export function createRecentSearches(): RecentSearches {
  const list = createStoredList(RECENT_SEARCHES_RECORD, 'RecentSearches');
  return {
    getSnapshot: list.getSnapshot,
    subscribe: list.subscribe,
    record: (query) =>
      list.change((current) => {
        const next = withSearch(current, query);
        return sameList(next, current) ? current : next;
      }),
    remove: (query) => list.change((current) => (current.includes(query) ? current.filter((k) => k !== query) : current)),
  };
}

export const recentSearches = createRecentSearches();
