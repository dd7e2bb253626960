/*
 * Checks the watch history on three levels: the rules that change a list, the decoding of stored
 * data, and the store that joins both over AsyncStorage. A video becomes an entry, goes to the
 * front of the list and is written under one key as a record with a version and its data. Each
 * test starts from cleared storage and creates its own store, so a record put there beforehand
 * plays the part of an earlier run. Several tests await remove(-1), which matches no entry but
 * finishes only after the first read, before they look at the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Video } from '../models/main_type/video';
import { config } from './config';
import type { WatchedVideo } from './watch_history';
import { createWatchHistory, decodeHistory, HISTORY_LIMIT, HISTORY_RECORD, watchedEntry, withoutWatched, withWatched } from './watch_history';

/**
 * The time defaults to the id, so in a list such as 3, 2, 1 the newest comes first, as the history
 * expects.
 */
const entry = (videoId: number, watchedAt = videoId): WatchedVideo => ({ videoId, title: `V${videoId}`, picture: '', watchedAt });
const ids = (list: readonly WatchedVideo[]) => list.map((kept) => kept.videoId);
/**
 * The second argument is a count, not an end: range(2, 3) gives 2, 3, 4.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
/**
 * Reads the raw record past the store, to show what a later run would find. The text 'null' stands
 * in for a missing record, so parsing gives null instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(HISTORY_RECORD.key)) ?? 'null') as { version: number; data: WatchedVideo[] } | null;
/**
 * The overrides are spread last, so passing undefined for a field takes its default away.
 */
const video = (id: number, fields: Partial<ConstructorParameters<typeof Video>[0]> = {}) =>
  new Video({ id, title: `Video ${id}`, showId: 7, showName: 'Show', episodeId: 70, thumbnail: `https://img.example/${id}.jpg`, videoUrl: `https://media.example/${id}.mp4`, ...fields });

// Warnings are silenced because several tests cause them on purpose, and recorded so that those
// tests can check them.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('history rules', () => {
  // The full-history rows count on HISTORY_LIMIT being below 99; otherwise 99 would already be in
  // the list. Watching 99 drops video 1 and keeps 2 up to the limit. Watching 1 again only moves
  // it, so the length stays the same and no video is lost.
  it.each<[string, number[], number, number[]]>([
    ['a first video', [], 1, [1]],
    ['a new video goes in front', [2, 1], 3, [3, 2, 1]],
    ['watching again moves it to the front, once', [3, 2, 1], 1, [1, 3, 2]],
    ['the one already in front stays alone in front', [3, 2, 1], 3, [3, 2, 1]],
    ['a full history drops its oldest', range(1, HISTORY_LIMIT).reverse(), 99, [99, ...range(2, HISTORY_LIMIT - 1).reverse()]],
    ['a full history re-watching its oldest keeps every video', range(1, HISTORY_LIMIT).reverse(), 1, [1, ...range(2, HISTORY_LIMIT - 1).reverse()]],
  ])('%s', (_, before, watched, after) => {
    expect(ids(withWatched(before.map((id) => entry(id)), entry(watched)))).toEqual(after);
  });

  // The new entry replaces the old one; moving the old entry to the front would keep a stale time
  // and title.
  it('a re-watched video carries its new time and title', () => {
    const [first] = withWatched([entry(1, 10)], { ...entry(1, 20), title: 'renamed' });
    expect(first).toMatchObject({ videoId: 1, watchedAt: 20, title: 'renamed' });
  });

  it.each<[string, number[], number, number[]]>([
    ['removes that video only', [3, 2, 1], 2, [3, 1]],
    ['an unknown video changes nothing', [3, 2, 1], 9, [3, 2, 1]],
  ])('removal %s', (_, before, removed, after) => {
    expect(ids(withoutWatched(before.map((id) => entry(id)), removed))).toEqual(after);
  });
});

describe('an entry from a video', () => {
  it('keeps the video, its show and episode and the time', () => {
    expect(watchedEntry(video(5), 1234)).toEqual({
      videoId: 5,
      title: 'Video 5',
      picture: 'https://img.example/5.jpg',
      showId: 7,
      showTitle: 'Show',
      episodeId: 70,
      watchedAt: 1234,
    });
  });

  // An empty thumbnail counts as missing, so a plain check for undefined would not be enough. The
  // address ends in v=abc&t=3, from which the id abc is taken.
  it.each([
    ['no thumbnail', undefined],
    ['an empty thumbnail', ''],
  ])('with %s takes the YouTube picture of its address', (_, thumbnail) => {
    const picture = watchedEntry(video(5, { thumbnail, videoUrl: `https://${config.youtubeWatchHost}/watch?v=abc&t=3` }), 1)?.picture;
    expect(picture).toBe(`${config.youtubeImageBaseUrl}/vi/abc/0.jpg`);
  });

  it.each([
    ['without an id', video(5, { id: undefined })],
    ['without an address', video(5, { videoUrl: undefined })],
    ['with an empty address', video(5, { videoUrl: '' })],
  ])('gives none for a video %s: it could not be opened again', (_, unopenable) => {
    expect(watchedEntry(unopenable, 1)).toBeUndefined();
  });
});

describe('stored data', () => {
  // A complete, valid entry. The refusal rows below mostly change one field of it, so that field
  // alone explains the result.
  const good = { videoId: 1, title: 'T', picture: 'https://img.example/1.jpg', showId: 2, showTitle: 'S', episodeId: 3, watchedAt: 4 };

  it('reads back a well-formed list, optional fields left out', () => {
    // Missing texts become empty strings, while the show and episode fields stay unset.
    expect(decodeHistory([good, { videoId: 5, watchedAt: 6 }])).toEqual([good, { videoId: 5, title: '', picture: '', watchedAt: 6 }]);
  });

  // One bad entry refuses the whole list: a good entry followed by 7 gives undefined, not the good
  // entry alone. Values are not converted either, so the text '1' is no video id.
  it.each<[string, unknown]>([
    ['not a list', { entries: [] }],
    ['text', 'history'],
    ['an entry that is no object', [good, 7]],
    ['an entry without its video id', [{ ...good, videoId: undefined }]],
    ['an entry without its time', [{ ...good, watchedAt: null }]],
    ['a video id as text', [{ ...good, videoId: '1' }]],
    ['a fractional time', [{ ...good, watchedAt: 1.5 }]],
    ['a title that is a number', [{ ...good, title: 12 }]],
    ['a show id as a flag', [{ ...good, showId: true }]],
  ])('refuses %s', (_, data) => {
    expect(decodeHistory(data)).toBeUndefined();
  });

  // The record is the device's to change: a picture address read back is fetched as it stands.
  it.each<[string, string]>([
    ['https://img.example/1.jpg', 'https://img.example/1.jpg'],
    ['HTTP://img.example/1.jpg', 'HTTP://img.example/1.jpg'],
    ['file:///data/data/th.tavio.app/files/x.png', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['javascript:alert(1)', ''],
    ['//img.example/1.jpg', ''],
    ['http:///x', ''],
    ['img.example/1.jpg', ''],
  ])('keeps the stored picture %s as %p', (picture, kept) => {
    // Unlike a title of the wrong type, an unusable picture does not cost the entry: only the
    // address is emptied. Nothing is completed here, so an address without a scheme is dropped,
    // whereas browserTabAddress would add https.
    expect(decodeHistory([{ ...good, picture }])?.[0].picture).toBe(kept);
  });

  it('keeps a picture that is not a web address out of a new entry', () => {
    expect(watchedEntry(video(5, { thumbnail: 'content://media/5' }), 1)?.picture).toBe('');
  });

  it('a list out of shape keeps its newest entry per video and the limit', () => {
    // Video 2 appears twice and its first entry, with time 9, wins. The position in the list
    // decides, not the time: videos from 10 on carry later times but stay behind 2 and 1.
    const list = [entry(2, 9), entry(1, 8), entry(2, 1), ...range(10, HISTORY_LIMIT).map((id) => entry(id))];
    const decoded = decodeHistory(list)!;
    expect(decoded).toHaveLength(HISTORY_LIMIT);
    expect(ids(decoded).slice(0, 3)).toEqual([2, 1, 10]);
    expect(decoded[0].watchedAt).toBe(9);
  });

  it('a record of 60,000 entries keeps the newest to the limit, reading no further', () => {
    // Each video three times over, then a broken entry past everything the history keeps.
    const list = [...range(1, 20_000).flatMap((id) => [entry(id, 3), entry(id, 2), entry(id, 1)]), { videoId: 'broken' }];
    // A broken entry refuses any list in which it is read, so getting a list back proves that
    // decoding stopped before the end. The limit is reached after about three times HISTORY_LIMIT
    // entries, as each video takes up three.
    const decoded = decodeHistory(list)!;
    expect(ids(decoded)).toEqual(range(1, HISTORY_LIMIT));
    expect(decoded.every((kept) => kept.watchedAt === 3)).toBe(true);
  });

  it.each<[string, string]>([
    ['not JSON', '{"version":1,'],
    ['an older format version', JSON.stringify({ version: 0, data: [good] })],
    ['a newer format version', JSON.stringify({ version: 2, data: [good] })],
    ['a bare list of an earlier build', JSON.stringify([good])],
    ['malformed entries', JSON.stringify({ version: 1, data: [{ videoId: 'x' }] })],
  ])('with %s stored, the history starts empty, resets the record and logs it', async (_, text) => {
    await AsyncStorage.setItem(HISTORY_RECORD.key, text);
    const history = createWatchHistory();
    const changed = jest.fn();
    history.subscribe(changed);
    // Removes nothing, but resolves only once the read started by subscribe is over.
    await history.remove(-1);
    expect(history.getSnapshot()).toEqual([]);
    // The unusable record is removed, not replaced by an empty list.
    expect(await AsyncStorage.getItem(HISTORY_RECORD.key)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${HISTORY_RECORD.key}"`));
    // And it works on from there.
    await history.record(video(1));
    expect(ids((await stored())!.data)).toEqual([1]);
  });
});

describe('the history store', () => {
  it('keeps a stored record grown past the limit to the limit from its first read on', async () => {
    await AsyncStorage.setItem(HISTORY_RECORD.key, JSON.stringify({ version: 1, data: range(1, 5_000).map((id) => entry(id)) }));
    const history = createWatchHistory();
    history.subscribe(() => undefined);
    await history.remove(-1);
    expect(ids(history.getSnapshot())).toEqual(range(1, HISTORY_LIMIT));
    // The record on the device is cut as well, although remove(-1) takes out no video.
    expect(ids((await stored())!.data)).toEqual(range(1, HISTORY_LIMIT));
  });

  it('reads what an earlier run stored, once, at the first subscriber', async () => {
    await AsyncStorage.setItem(HISTORY_RECORD.key, JSON.stringify({ version: 1, data: [entry(2), entry(1)] }));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // AsyncStorage is already a mock here, so spyOn may hand back the same function with earlier
    // calls on it; they must not count below.
    getItem.mockClear();
    const history = createWatchHistory();
    // Creating the store reads nothing; the first subscriber starts the read, and the second
    // shares it.
    expect(getItem).not.toHaveBeenCalled();
    const changed = jest.fn();
    history.subscribe(changed);
    history.subscribe(() => {});
    await history.remove(-1);
    expect(ids(history.getSnapshot())).toEqual([2, 1]);
    expect(changed).toHaveBeenCalled();
    expect(getItem).toHaveBeenCalledTimes(1);
  });

  it('a video watched before the stored list was read is put in front of it, not over it', async () => {
    await AsyncStorage.setItem(HISTORY_RECORD.key, JSON.stringify({ version: 1, data: [entry(2), entry(1)] }));
    // The fixed clock makes the stored time predictable. Nobody subscribes here, so record itself
    // has to start the read and wait for it before adding video 3.
    const history = createWatchHistory(() => 500);
    await history.record(video(3));
    expect(ids(history.getSnapshot())).toEqual([3, 2, 1]);
    expect((await stored())!.data[0]).toMatchObject({ videoId: 3, watchedAt: 500 });
    expect(ids((await stored())!.data)).toEqual([3, 2, 1]);
  });

  it('tells subscribers of each change before it is written, and stores changes in order', async () => {
    let clock = 0;
    const history = createWatchHistory(() => ++clock);
    const seen: number[][] = [];
    const unsubscribe = history.subscribe(() => seen.push(ids(history.getSnapshot())));
    // All four changes start without waiting for each other, so only the store's own queue keeps
    // them in order.
    const pending = [history.record(video(1)), history.record(video(2)), history.record(video(1)), history.remove(2)];
    await Promise.all(pending);
    // The first, empty list is the read being published. Then video 1 is added, 2 goes in front, 1
    // moves back to the front, and 2 is removed. The third record call gets time 3 from the clock,
    // which is the time stored for video 1.
    expect(seen).toEqual([[], [1], [2, 1], [1, 2], [1]]);
    expect((await stored())!).toEqual({ version: 1, data: [expect.objectContaining({ videoId: 1, watchedAt: 3 })] });
    unsubscribe();
    await history.record(video(4));
    expect(seen).toHaveLength(5);
  });

  it('a video without an id changes nothing and writes nothing', async () => {
    const history = createWatchHistory();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    await history.record(new Video({ title: 'no id' }));
    expect(history.getSnapshot()).toEqual([]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a full storage keeps the newest entries it can hold, and the row shows those', async () => {
    const history = createWatchHistory();
    for (const id of [1, 2, 3]) await history.record(video(id));
    // From now on the storage takes at most two entries.
    const setItem = AsyncStorage.setItem as jest.Mock;
    // The working implementation is kept so that short lists can still be written, and is put back
    // in finally so that a failed check does not leave later tests with a full storage.
    const original = setItem.getMockImplementation();
    setItem.mockImplementation(async (key: string, value: string) => {
      if ((JSON.parse(value) as { data: unknown[] }).data.length > 2) throw new Error('QuotaExceededError');
      return original?.(key, value);
    });
    try {
      await history.record(video(4));
      // The full list would be 4, 3, 2, 1, which the storage refuses. Two entries fit, so the
      // oldest two go, and the list in memory shrinks to match what was stored.
      expect(ids(history.getSnapshot())).toEqual([4, 3]);
      expect(ids((await stored())!.data)).toEqual([4, 3]);
    } finally {
      setItem.mockImplementation(original);
    }
  });

  it('a storage that refuses everything keeps the history for this run and logs it', async () => {
    const history = createWatchHistory();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('broken'));
    await history.record(video(1));
    await history.record(video(2));
    // Both calls resolve although each write fails, and the second still runs after the first: a
    // failed write neither blocks later changes nor takes back the list in memory.
    expect(ids(history.getSnapshot())).toEqual([2, 1]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('could not write'));
  });
});
