/*
 * Runs the record functions against AsyncStorage, mostly by planting raw text under one key and
 * checking both what comes back and what stays stored. One number-list record serves the cases,
 * with storage emptied and console.warn silenced before each test. Reads come first, with their
 * resets, write-back and failures, then list writes that shrink until they fit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { StoredRecord } from './device_storage';
import { readRecord, writeListRecord, writeRecord } from './device_storage';

const numbers: StoredRecord<number[]> = {
  key: 'test.numbers',
  version: 2,
  // An empty array passes, since every() holds for it, so a stored [] counts as a valid value and
  // is not reset.
  decode: (data) => (Array.isArray(data) && data.every((n) => typeof n === 'number') ? data : undefined),
  empty: [],
};

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('readRecord', () => {
  it('reads back what was written', async () => {
    expect(await writeRecord(numbers, [3, 1])).toBe(true);
    expect(await readRecord(numbers)).toEqual([3, 1]);
  });

  it('gives the empty value when nothing is stored', async () => {
    expect(await readRecord(numbers)).toEqual([]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON null', 'null'],
    ['a bare list without envelope', '[1,2]'],
    ['another version', JSON.stringify({ version: 1, data: [1] })],
    ['no version', JSON.stringify({ data: [1] })],
    ['data the decoder refuses', JSON.stringify({ version: 2, data: ['x'] })],
    ['missing data', JSON.stringify({ version: 2 })],
  ])('resets %s to the empty value and logs it', async (_, stored) => {
    await AsyncStorage.setItem(numbers.key, stored);
    expect(await readRecord(numbers)).toEqual([]);
    expect(await AsyncStorage.getItem(numbers.key)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('DeviceStorage: "test.numbers"'));
  });

  it('writes back a value its decoder trimmed, and leaves one it kept whole as it was', async () => {
    // For [5, 4, 3, 2] the decoder keeps [5, 4] and 4 > 2 asks for the write-back; on the second
    // read 2 > 2 is false, so nothing is written.
    const firstTwo: StoredRecord<number[]> = { ...numbers, decode: (data) => numbers.decode(data)?.slice(0, 2), isTrimmed: (data, value) => (data as number[]).length > value.length };
    const stored = (data: number[]) => JSON.stringify({ version: 2, data });
    await AsyncStorage.setItem(numbers.key, stored([5, 4, 3, 2]));
    expect(await readRecord(firstTwo)).toEqual([5, 4]);
    expect(await AsyncStorage.getItem(numbers.key)).toBe(stored([5, 4]));
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets the planting and the write-back, so the last check counts the second read alone.
    setItem.mockClear();
    expect(await readRecord(firstTwo)).toEqual([5, 4]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('survives a storage that throws on read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await readRecord(numbers)).toEqual([]);
  });
});

describe('writeListRecord', () => {
  it('drops the oldest entries (the end of the list) while the storage is full', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Kept so that short lists are still stored, and put back in finally so that a failed
    // expectation does not leave the limit on.
    const original = setItem.getMockImplementation();
    // A storage that takes at most 2 entries.
    setItem.mockImplementation(async (key: string, value: string) => {
      // Lists of 4 and 3 entries are refused, so the third attempt stores [5, 4].
      if ((JSON.parse(value) as { data: number[] }).data.length > 2) throw new Error('QuotaExceededError');
      return original?.(key, value);
    });
    try {
      expect(await writeListRecord(numbers, [5, 4, 3, 2])).toEqual([5, 4]);
      expect(await readRecord(numbers)).toEqual([5, 4]);
    } finally {
      setItem.mockImplementation(original);
    }
  });

  it('gives undefined when nothing can be written at all', async () => {
    // Each write rejects: [1] is tried, then [], and the refusal of the empty list ends the loop.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('broken'));
    expect(await writeListRecord(numbers, [1])).toBeUndefined();
  });
});
