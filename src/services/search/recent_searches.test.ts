/*
 * Tests the recent searches at two levels: the pure rules for adding and decoding, then the list
 * working over AsyncStorage. The storage tests write a raw record first, create a fresh list, and
 * compare its snapshot with what is stored afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createRecentSearches, decodeRecentSearches, keptQuery, RECENT_LIMIT, RECENT_SEARCHES_RECORD, withSearch } from './recent_searches';

/**
 * An absent record becomes the text "null", so it parses to null instead of throwing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_RECORD.key)) ?? 'null') as { version: number; data: string[] } | null;
/**
 * Number 1 comes first and so counts as the newest; the highest number is the oldest.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => `ค้น ${index + 1}`);

// Storage outlives a single test, so it is emptied first. The silenced `console.warn` also records
// the calls that later tests check.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('recent search rules', () => {
  // In the last row 10 kept searches plus a new one make 11, and the cut back to 10 drops number
  // 10.
  it.each<[string, string[], string, string[]]>([
    ['a first search', [], 'บ้านสวน', ['บ้านสวน']],
    ['a new one goes in front', ['ข่าว'], 'ละคร', ['ละคร', 'ข่าว']],
    ['the same search again moves to the front, once', ['ข่าว', 'ละคร'], 'ละคร', ['ละคร', 'ข่าว']],
    ['the same search in other spacing, case or digits replaces the old spelling', ['ตอน 12 TV', 'ข่าว'], ' ตอน๑๒ tv', ['ตอน๑๒ tv', 'ข่าว']],
    ['spaces around are trimmed', [], '  ข่าว  ', ['ข่าว']],
    ['nothing searchable is not kept', ['ข่าว'], ' \u200B ', ['ข่าว']],
    ['a full list drops its oldest', numbered(RECENT_LIMIT), 'ใหม่', ['ใหม่', ...numbered(RECENT_LIMIT - 1)]],
  ])('%s', (_, before, query, after) => {
    expect(withSearch(before, query)).toEqual(after);
  });

  // 1000 characters go in and 100, the value of `QUERY_LIMIT`, come out.
  it('keeps a long paste cut to a length a search uses', () => {
    expect(keptQuery('ก'.repeat(1000))).toHaveLength(100);
  });
});

describe('stored recent searches', () => {
  // In the second row 15 entries lose a repeat and an empty text, leaving 13; the cut to 10 keeps
  // the first search and numbers 1 to 9. One entry of the wrong type rejects the whole list.
  it.each<[string, unknown, string[] | undefined]>([
    ['a well-formed list', ['ข่าว', 'ละคร'], ['ข่าว', 'ละคร']],
    ['a list out of shape keeps each search once and the limit', ['ข่าว', ' ข่าว', '', ...numbered(12)], ['ข่าว', ...numbered(RECENT_LIMIT - 1)]],
    ['not a list', { q: 'ข่าว' }, undefined],
    ['an entry that is not a text', ['ข่าว', 3], undefined],
  ])('%s', (_, data, decoded) => {
    expect(decodeRecentSearches(data)).toEqual(decoded);
  });

  // The last row has a valid version and a list, so it is the entry decoder that refuses it.
  it.each<[string, string]>([
    ['not JSON', '{"version":1,'],
    ['another format version', JSON.stringify({ version: 2, data: ['ข่าว'] })],
    ['a bare list', JSON.stringify(['ข่าว'])],
    ['malformed entries', JSON.stringify({ version: 1, data: [{ q: 1 }] })],
  ])('with %s stored, the list starts empty, resets the record, logs it and works on', async (_, text) => {
    await AsyncStorage.setItem(RECENT_SEARCHES_RECORD.key, text);
    const recent = createRecentSearches();
    recent.subscribe(() => {});
    // Removing a search that is not there leaves the list as it is, so the wait lets the stored
    // record be read without adding an entry.
    await recent.remove('x');
    expect(recent.getSnapshot()).toEqual([]);
    expect(await AsyncStorage.getItem(RECENT_SEARCHES_RECORD.key)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(`"${RECENT_SEARCHES_RECORD.key}"`));
    // A write after the reset must produce a well-formed record again.
    await recent.record('ข่าว');
    expect(await stored()).toEqual({ version: 1, data: ['ข่าว'] });
  });

  it('reads what an earlier run kept, puts a search made before the read in front, and removes one', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_RECORD.key, JSON.stringify({ version: 1, data: ['ข่าว', 'ละคร'] }));
    const recent = createRecentSearches();
    // Recording comes before anything has read the list; the stored entries must be merged in
    // behind it, not overwritten.
    await recent.record('กีฬา');
    expect(recent.getSnapshot()).toEqual(['กีฬา', 'ข่าว', 'ละคร']);
    await recent.remove('ข่าว');
    expect((await stored())?.data).toEqual(['กีฬา', 'ละคร']);
  });

  it('a storage that refuses everything keeps the searches for this run and logs it', async () => {
    const recent = createRecentSearches();
    // Only writes fail here. Both `record` calls must still resolve, since a rejection would end
    // the test at its await.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('broken'));
    await recent.record('ข่าว');
    await recent.record('ละคร');
    expect(recent.getSnapshot()).toEqual(['ละคร', 'ข่าว']);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('could not write'));
  });
});
