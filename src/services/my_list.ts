// "รายการของฉัน": the shows the viewer follows, newest first, at most MY_LIST_LIMIT, kept on
// the device. Each keeps the episode ids the viewer has seen listed on its page (when they
// last opened it, or followed it), so that Home can mark a show with an episode since.

import { asObject, decodeList, readInt, readText } from '../models/decode';
import type { StoredRecord } from './platform/device_storage';
import { createStoredList } from './stored_list';

export const MY_LIST_LIMIT = 100;
/** Episode ids kept per show: a long-running show's newest ones, which are what a new episode is told from. */
export const SEEN_EPISODES_LIMIT = 500;

export type FollowedShow = {
  showId: number;
  title: string;
  /** Address of the card's picture; "" when the show has none. */
  picture: string;
  /** When it was followed, in milliseconds since 1970. */
  addedAt: number;
  /** The episodes listed on the show's page when the viewer last saw it. */
  seenEpisodeIds: number[];
};

/** What the show page knows of a show when the viewer follows it. */
export type ShowToFollow = { id?: number; title?: string; poster?: string; thumbnail?: string };

function decodeEntry(element: unknown): FollowedShow {
  const json = asObject(element);
  const showId = readInt(json, 'showId');
  const addedAt = readInt(json, 'addedAt');
  if (showId === undefined || addedAt === undefined) throw new Error('an entry without its show id or time');
  const seen = decodeList(json.seenEpisodeIds ?? [], (id) => {
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error('an episode id that is not an integer');
    return id;
  });
  return { showId, title: readText(json, 'title') ?? '', picture: readText(json, 'picture') ?? '', addedAt, seenEpisodeIds: [...new Set(seen)].slice(-SEEN_EPISODES_LIMIT) };
}

/**
 * Checks a stored list; undefined when any entry is unusable (the whole record is then
 * reset). A list merely out of shape — a show twice, more than the limit — keeps its newest.
 */
export function decodeMyList(data: unknown): FollowedShow[] | undefined {
  let entries: FollowedShow[];
  try {
    entries = decodeList(data, decodeEntry);
  } catch {
    return undefined;
  }
  return entries.reduce<FollowedShow[]>((kept, entry) => (kept.some((k) => k.showId === entry.showId) ? kept : [...kept, entry]), []).slice(0, MY_LIST_LIMIT);
}

export const MY_LIST_RECORD: StoredRecord<FollowedShow[]> = { key: 'myList', version: 1, decode: decodeMyList, empty: [] };

const seenIds = (episodeIds: readonly (number | undefined)[]) => [...new Set(episodeIds.filter((id): id is number => id !== undefined))].slice(-SEEN_EPISODES_LIMIT);

/** The entry for a show, or undefined for one without an id. */
export function followedEntry(show: ShowToFollow, episodeIds: readonly (number | undefined)[], addedAt: number): FollowedShow | undefined {
  if (show.id === undefined) return undefined;
  const picture = show.poster !== undefined && show.poster !== '' ? show.poster : (show.thumbnail ?? '');
  return { showId: show.id, title: show.title ?? '', picture, addedAt, seenEpisodeIds: seenIds(episodeIds) };
}

/** `entry` in front, its earlier entry gone, the oldest dropped beyond the limit. */
export function withFollowed(list: readonly FollowedShow[], entry: FollowedShow): FollowedShow[] {
  return [entry, ...list.filter((kept) => kept.showId !== entry.showId)].slice(0, MY_LIST_LIMIT);
}

/** The list with the show's seen episodes now `episodeIds`; the same list when it does not follow the show or nothing changed. */
export function withSeen(list: readonly FollowedShow[], showId: number, episodeIds: readonly (number | undefined)[]): readonly FollowedShow[] {
  const seen = seenIds(episodeIds);
  const index = list.findIndex((kept) => kept.showId === showId);
  if (index < 0) return list;
  const entry = list[index];
  if (entry.seenEpisodeIds.length === seen.length && entry.seenEpisodeIds.every((id, i) => id === seen[i])) return list;
  return list.map((kept, i) => (i === index ? { ...kept, seenEpisodeIds: seen } : kept));
}

/** Whether the show's episode list now holds an episode the viewer had not seen listed. */
export function hasNewEpisode(entry: Pick<FollowedShow, 'seenEpisodeIds'>, episodeIds: readonly (number | undefined)[]): boolean {
  const seen = new Set(entry.seenEpisodeIds);
  return episodeIds.some((id) => id !== undefined && !seen.has(id));
}

/** The episode ids of each followed show's list as asked for this run, by show id. */
export type FetchedEpisodeIds = ReadonlyMap<number, readonly (number | undefined)[]>;

/** Whether a followed show is marked "ตอนใหม่", by the episode list asked for it: none asked for, no mark. */
export function isMarkedNew(entry: FollowedShow, fetched: FetchedEpisodeIds): boolean {
  const episodeIds = fetched.get(entry.showId);
  return episodeIds !== undefined && hasNewEpisode(entry, episodeIds);
}

export type MyList = {
  getSnapshot(): readonly FollowedShow[];
  subscribe(listener: () => void): () => void;
  /** Resolves once the stored list has been read. */
  loaded(): Promise<void>;
  follow(show: ShowToFollow, episodeIds: readonly (number | undefined)[]): Promise<void>;
  unfollow(showId: number): Promise<void>;
  /** The viewer saw the show's page with these episodes: none of them is new any more. */
  saw(showId: number, episodeIds: readonly (number | undefined)[]): Promise<void>;
};

export function createMyList(now: () => number = Date.now): MyList {
  const list = createStoredList(MY_LIST_RECORD, 'MyList');
  return {
    getSnapshot: list.getSnapshot,
    subscribe: list.subscribe,
    loaded: list.loaded,
    follow: (show, episodeIds) =>
      list.change((current) => {
        const entry = followedEntry(show, episodeIds, now());
        return entry === undefined ? current : withFollowed(current, entry);
      }),
    unfollow: (showId) => list.change((current) => (current.some((kept) => kept.showId === showId) ? current.filter((kept) => kept.showId !== showId) : current)),
    saw: (showId, episodeIds) => list.change((current) => withSeen(current, showId, episodeIds)),
  };
}

/** The app's one list. */
export const myList = createMyList();
