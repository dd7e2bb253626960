// The searchable items and the search over them: every title folded once when it is taken
// in, each query matched against all of them, hits ranked and grouped the way the search
// page shows them.

import type { FoldedText, TitleMatch } from './search_match';
import { foldQuery, foldText, matchTitle } from './search_match';

/** What a search result opens, in the order results of equal rank are listed. */
export const SEARCH_KINDS = ['show', 'episode', 'news', 'activity'] as const;
export type SearchKind = (typeof SEARCH_KINDS)[number];

/** One item the search can find: enough to draw its card and open it the way its other cards do. */
export type SearchItem = { kind: SearchKind; id: number; title: string; picture: string };

export type IndexedItem = SearchItem & { folded: FoldedText };

/** The page's groups: shows; episodes; news and activities. */
export const SEARCH_GROUPS = ['shows', 'episodes', 'news'] as const;
export type SearchGroup = (typeof SEARCH_GROUPS)[number];

export function groupOf(kind: SearchKind): SearchGroup {
  if (kind === 'show') return 'shows';
  if (kind === 'episode') return 'episodes';
  return 'news';
}

export type SearchHit = { item: IndexedItem; match: TitleMatch };

export type SearchResults = Record<SearchGroup, SearchHit[]>;

/** Longer queries are cut: no title is that long, and a pasted page must not cost a search over all of it. */
export const QUERY_LIMIT = 100;

export function indexItem(item: SearchItem): IndexedItem {
  return { ...item, folded: foldText(item.title) };
}

export const searchKey = (item: Pick<SearchItem, 'kind' | 'id'>) => `${item.kind}:${item.id}`;

/**
 * Every item whose title matches `query`, per group, best first: by rank, then by kind, then
 * in the order the items arrived. Nothing is cut here; the page shows a group's first hits.
 */
export function search(items: readonly IndexedItem[], query: string): SearchResults {
  const folded = foldQuery(query.slice(0, QUERY_LIMIT));
  const results: SearchResults = { shows: [], episodes: [], news: [] };
  if (folded.exact === '') return results;
  const found: { hit: SearchHit; order: number }[] = [];
  items.forEach((item, order) => {
    const match = matchTitle(item.folded, folded);
    if (match !== undefined) found.push({ hit: { item, match }, order });
  });
  found.sort(
    (a, b) =>
      a.hit.match.rank - b.hit.match.rank ||
      SEARCH_KINDS.indexOf(a.hit.item.kind) - SEARCH_KINDS.indexOf(b.hit.item.kind) ||
      a.order - b.order,
  );
  for (const { hit } of found) results[groupOf(hit.item.kind)].push(hit);
  return results;
}
