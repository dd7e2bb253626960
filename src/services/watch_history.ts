// The viewer's watch history: the catch-up videos last shown in the player host, newest
// first, one entry per video, at most HISTORY_LIMIT of them. It lives on the device only
// and feeds the Home page's "ดูล่าสุด" row.
//
// One list in memory is the truth once the stored list has been read; every change is
// published to the views at once and then written. Changes run one at a time after the
// read, so a video watched while the read is still going is not lost, and two quick
// changes never write over each other.

import { asList, asObject, readInt, readText } from '../models/decode';
import type { Video } from '../models/main_type/video';
import type { StoredRecord } from './platform/device_storage';
import { readRecord, writeListRecord } from './platform/device_storage';
import { LIST_CAPS } from '../models/list_caps';
import { youtubeThumbnail } from './video_address';
import { log, reasonOf } from './log';

export const HISTORY_LIMIT = LIST_CAPS.watchHistory;

/** What the history keeps of one watched video: enough to draw its card and open it again. */
export type WatchedVideo = {
  videoId: number;
  title: string;
  /** Address of the card's picture; "" when the video has none. */
  picture: string;
  showId?: number;
  showTitle?: string;
  episodeId?: number;
  /** When it was last watched, in milliseconds since 1970. */
  watchedAt: number;
};

/**
 * A picture address as the card may fetch it: http(s) only. The stored record is the device's
 * to change, so a `file:`, `data:` or `javascript:` address read back from it is dropped, not
 * handed to the image loader.
 */
export function keptPicture(address: string | undefined): string {
  const trimmed = address?.trim() ?? '';
  return /^https?:\/\/[^/?#\s]/i.test(trimmed) ? trimmed : '';
}

function decodeEntry(element: unknown): WatchedVideo {
  const json = asObject(element);
  const videoId = readInt(json, 'videoId');
  const watchedAt = readInt(json, 'watchedAt');
  if (videoId === undefined || watchedAt === undefined) throw new Error('an entry without its video id or time');
  const entry: WatchedVideo = { videoId, title: readText(json, 'title') ?? '', picture: keptPicture(readText(json, 'picture')), watchedAt };
  const showId = readInt(json, 'showId');
  const showTitle = readText(json, 'showTitle');
  const episodeId = readInt(json, 'episodeId');
  if (showId !== undefined) entry.showId = showId;
  if (showTitle !== undefined) entry.showTitle = showTitle;
  if (episodeId !== undefined) entry.episodeId = episodeId;
  return entry;
}

/**
 * Checks a stored list; undefined when any entry it keeps is unusable (the whole record is
 * then reset). A list that is merely out of shape — a video twice, more than the limit —
 * keeps its newest entries instead. One pass that stops at the limit: a record grown to
 * tens of thousands of entries costs no more than the entries kept.
 */
export function decodeHistory(data: unknown): WatchedVideo[] | undefined {
  let list: readonly unknown[];
  try {
    list = asList(data);
  } catch {
    return undefined;
  }
  const kept: WatchedVideo[] = [];
  const seen = new Set<number>();
  for (let index = 0; index < list.length && kept.length < HISTORY_LIMIT; index += 1) {
    let entry: WatchedVideo;
    try {
      entry = decodeEntry(list[index]);
    } catch {
      return undefined;
    }
    if (seen.has(entry.videoId)) continue;
    seen.add(entry.videoId);
    kept.push(entry);
  }
  return kept;
}

export const HISTORY_RECORD: StoredRecord<WatchedVideo[]> = {
  key: 'watchHistory',
  version: 1,
  decode: decodeHistory,
  empty: [],
  isTrimmed: (data, value) => Array.isArray(data) && data.length > value.length,
};

/** `entry` in front, its earlier entry gone, the oldest dropped beyond the limit. */
export function withWatched(list: readonly WatchedVideo[], entry: WatchedVideo): WatchedVideo[] {
  return [entry, ...list.filter((kept) => kept.videoId !== entry.videoId)].slice(0, HISTORY_LIMIT);
}

export function withoutWatched(list: readonly WatchedVideo[], videoId: number): WatchedVideo[] {
  return list.filter((kept) => kept.videoId !== videoId);
}

/** The entry for a video, or undefined for one without an id or an address (it could not be opened again). */
export function watchedEntry(video: Video, watchedAt: number): WatchedVideo | undefined {
  if (video.id === undefined || (video.videoUrl ?? '') === '') return undefined;
  // The card shows what the episode's lists show: the video's picture, else its YouTube one.
  const picture = video.thumbnail !== undefined && video.thumbnail !== '' ? video.thumbnail : youtubeThumbnail(video.videoUrl);
  const entry: WatchedVideo = { videoId: video.id, title: video.title ?? '', picture: keptPicture(picture), watchedAt };
  if (video.showId !== undefined) entry.showId = video.showId;
  if (video.showName !== undefined) entry.showTitle = video.showName;
  if (video.episodeId !== undefined) entry.episodeId = video.episodeId;
  return entry;
}

export type WatchHistory = {
  /** The entries now known, newest first; empty until the stored list has been read. */
  getSnapshot(): readonly WatchedVideo[];
  /** Calls `listener` after each change; the first subscriber starts reading the stored list. */
  subscribe(listener: () => void): () => void;
  /** Puts a video in front. Resolves once the change is stored (or storing it failed, which is logged). */
  record(video: Video): Promise<void>;
  remove(videoId: number): Promise<void>;
};

export function createWatchHistory(now: () => number = Date.now): WatchHistory {
  let entries: readonly WatchedVideo[] = HISTORY_RECORD.empty;
  const listeners = new Set<() => void>();
  let queue: Promise<void> | undefined;

  const publish = (next: readonly WatchedVideo[]) => {
    entries = next;
    for (const listener of [...listeners]) listener();
  };
  const loaded = (): Promise<void> => {
    queue ??= readRecord(HISTORY_RECORD).then(publish);
    return queue;
  };
  const change = (update: (current: readonly WatchedVideo[]) => readonly WatchedVideo[]): Promise<void> => {
    queue = loaded()
      .then(async () => {
        const next = update(entries);
        if (next === entries) return;
        publish(next);
        const written = await writeListRecord(HISTORY_RECORD, next);
        // A full storage kept only the newest: show what will still be there tomorrow.
        if (written !== undefined && written.length < next.length) publish(written);
      })
      .catch((error: unknown) => log.warn(`WatchHistory: ${reasonOf(error)}`));
    return queue;
  };

  return {
    getSnapshot: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      void loaded();
      return () => listeners.delete(listener);
    },
    record(video) {
      return change((current) => {
        const entry = watchedEntry(video, now());
        return entry === undefined ? current : withWatched(current, entry);
      });
    },
    remove(videoId) {
      return change((current) => (current.some((kept) => kept.videoId === videoId) ? withoutWatched(current, videoId) : current));
    },
  };
}

/** The app's one history. */
export const watchHistory = createWatchHistory();
