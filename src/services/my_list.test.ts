import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FollowedShow } from './my_list';
import { createMyList, decodeMyList, followedEntry, hasNewEpisode, isMarkedNew, MY_LIST_LIMIT, MY_LIST_RECORD, withFollowed, withSeen } from './my_list';

const entry = (showId: number, seenEpisodeIds: number[] = [], addedAt = showId): FollowedShow => ({ showId, title: `S${showId}`, picture: '', addedAt, seenEpisodeIds });
const ids = (list: readonly FollowedShow[]) => list.map((kept) => kept.showId);
const range = (from: number, count: number) => Array.from({ length: count }, (_, index) => from + index);
const stored = async () => JSON.parse((await AsyncStorage.getItem(MY_LIST_RECORD.key)) ?? 'null') as { version: number; data: FollowedShow[] } | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('my list rules', () => {
  it.each<[string, number[], number, number[]]>([
    ['a first show', [], 1, [1]],
    ['a new show goes in front', [2, 1], 3, [3, 2, 1]],
    ['following again moves it to the front, once', [3, 2, 1], 1, [1, 3, 2]],
    ['a full list drops its oldest', range(1, MY_LIST_LIMIT).reverse(), 999, [999, ...range(2, MY_LIST_LIMIT - 1).reverse()]],
  ])('%s', (_, before, followed, after) => {
    expect(ids(withFollowed(before.map((id) => entry(id)), entry(followed)))).toEqual(after);
  });

  it('an entry keeps the show, its poster (else its picture), the time and the episodes listed', () => {
    expect(followedEntry({ id: 5, title: 'ละคร', poster: 'p.jpg', thumbnail: 't.jpg' }, [7, 8, undefined, 7], 99)).toEqual({
      showId: 5,
      title: 'ละคร',
      picture: 'p.jpg',
      addedAt: 99,
      seenEpisodeIds: [7, 8],
    });
    expect(followedEntry({ id: 5, thumbnail: 't.jpg' }, [], 1)?.picture).toBe('t.jpg');
    expect(followedEntry({ title: 'no id' }, [], 1)).toBeUndefined();
  });

  it.each<[string, number[], (number | undefined)[], boolean]>([
    ['the same episodes', [1, 2, 3], [3, 2, 1], false],
    ['an episode not listed before', [1, 2], [1, 2, 3], true],
    ['fewer episodes than before', [1, 2, 3], [2, 3], false],
    ['a show followed before its episodes loaded', [], [1], true],
    ['an empty list', [1], [], false],
    ['episodes without ids only', [1], [undefined], false],
  ])('new episode: %s', (_, seen, now, isNew) => {
    expect(hasNewEpisode({ seenEpisodeIds: seen }, now)).toBe(isNew);
    // Only what the check fetched counts: nothing fetched, no mark.
    expect(isMarkedNew(entry(1, seen), new Map([[1, now]]))).toBe(isNew);
    expect(isMarkedNew(entry(1, seen), new Map())).toBe(false);
  });

  it('seeing the page replaces the seen episodes of a followed show only', () => {
    const list = [entry(1, [1]), entry(2, [5])];
    expect(withSeen(list, 1, [1, 2])).toEqual([entry(1, [1, 2]), entry(2, [5])]);
    expect(withSeen(list, 3, [1, 2])).toBe(list);
    expect(withSeen(list, 1, [1])).toBe(list);
  });
});

describe('stored list', () => {
  const good = entry(1, [10, 11]);

  it.each<[string, unknown, number[] | undefined]>([
    ['a well-formed list', [good, entry(2)], [1, 2]],
    ['an entry without seen episodes reads as none seen', [{ showId: 4, addedAt: 1 }], [4]],
    ['a show twice keeps its first', [entry(2), entry(1), entry(2)], [2, 1]],
    ['more than the limit keeps the newest', range(1, MY_LIST_LIMIT + 5).map((id) => entry(id)), range(1, MY_LIST_LIMIT)],
    ['not a list', { showId: 1 }, undefined],
    ['an entry without its id', [{ title: 'x', addedAt: 1 }], undefined],
    ['a seen episode that is not an integer', [{ showId: 1, addedAt: 1, seenEpisodeIds: ['a'] }], undefined],
  ])('%s', (_, data, decoded) => {
    const list = decodeMyList(data);
    expect(list === undefined ? undefined : ids(list)).toEqual(decoded);
  });

  it.each<[string, string]>([
    ['not JSON', '{"version":1,'],
    ['another format version', JSON.stringify({ version: 2, data: [good] })],
    ['a bare list', JSON.stringify([good])],
    ['malformed entries', JSON.stringify({ version: 1, data: [{ showId: 'x' }] })],
  ])('with %s stored, the list starts empty, resets the record, logs it and works on', async (_, text) => {
    await AsyncStorage.setItem(MY_LIST_RECORD.key, text);
    const list = createMyList();
    list.subscribe(() => {});
    await list.unfollow(-1);
    expect(list.getSnapshot()).toEqual([]);
    expect(await AsyncStorage.getItem(MY_LIST_RECORD.key)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${MY_LIST_RECORD.key}"`));
    await list.follow({ id: 3, title: 'ใหม่' }, [1]);
    expect(ids((await stored())!.data)).toEqual([3]);
  });

  it('a full storage keeps the newest shows it can hold, and a failing one keeps them for the run', async () => {
    const list = createMyList();
    for (const id of [1, 2, 3]) await list.follow({ id }, []);
    const setItem = AsyncStorage.setItem as jest.Mock;
    const original = setItem.getMockImplementation();
    setItem.mockImplementation(async (key: string, value: string) => {
      if ((JSON.parse(value) as { data: unknown[] }).data.length > 2) throw new Error('QuotaExceededError');
      return original?.(key, value);
    });
    try {
      await list.follow({ id: 4 }, []);
      expect(ids(list.getSnapshot())).toEqual([4, 3]);
      expect(ids((await stored())!.data)).toEqual([4, 3]);
      setItem.mockRejectedValue(new Error('broken'));
      await list.follow({ id: 5 }, []);
      expect(ids(list.getSnapshot())).toEqual([5, 4, 3]);
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('could not write'));
    } finally {
      setItem.mockImplementation(original);
    }
  });
});
