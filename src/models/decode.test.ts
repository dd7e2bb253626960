/*
 * Checks the field readers and list decoders that the models are built on. The readers share one
 * contract: a missing key or null gives undefined, a value of the right kind comes back, and
 * another kind throws an error whose message starts with the path to the value. The tables name a
 * reader by text and look it up in a map, so one test body serves several readers.
 */
import { DecodingError, FormatError } from '../services/errors';
import { DateTimeValue } from './date_time';
import {
  decodeList,
  readAny,
  readDateTime,
  readFlag,
  readInt,
  readModel,
  readModelList,
  readObject,
  readText,
  requireModelList,
} from './decode';
import type { JsonObject } from './decode';

type Reader = (json: JsonObject, key: string) => unknown;

const readers: Record<string, Reader> = {
  readInt,
  readText,
  readFlag,
  readDateTime,
  readAny,
  readObject,
  // readModelList takes a decoder as third argument; this wrapper fixes one so that it fits the
  // common Reader signature.
  readIdList: (json, key) => readModelList(json, key, (v) => readInt(v as JsonObject, 'id')),
};

describe('field readers', () => {
  // 0, "", false and an empty list count as present values and must not turn into undefined.
  it.each<[string, unknown, unknown]>([
    ['readInt', 7, 7],
    ['readInt', -3, -3],
    ['readInt', 1.0, 1],
    ['readInt', 0, 0],
    ['readText', '', ''],
    ['readText', 'ข่าว', 'ข่าว'],
    ['readFlag', true, true],
    ['readFlag', false, false],
    ['readAny', 5, 5],
    ['readAny', { a: [1] }, { a: [1] }],
    ['readAny', 'x', 'x'],
    ['readAny', false, false],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readIdList', [], []],
    ['readIdList', [{ id: 1 }, { id: 2 }], [1, 2]],
  ])('%s takes %p', (reader, value, expected) => {
    expect(readers[reader]({ k: value }, 'k')).toEqual(expected);
  });

  it.each(Object.keys(readers))('%s gives an empty field for a missing key or null', (reader) => {
    expect(readers[reader]({}, 'k')).toBeUndefined();
    expect(readers[reader]({ k: null }, 'k')).toBeUndefined();
  });

  // Without an own-property check, 'constructor' would find the function inherited from
  // Object.prototype, and readInt would throw instead of giving an empty field.
  it('does not read inherited properties as keys', () => {
    expect(readInt({}, 'constructor')).toBeUndefined();
    expect(readText({}, 'toString')).toBeUndefined();
  });

  // 2 ** 53 is an integer, but one past the largest safe one, 9007199254740991, so it is refused
  // for its size and not its kind.
  it.each<[string, unknown]>([
    ['readInt', 1.5],
    ['readInt', '1'],
    ['readInt', true],
    ['readInt', 2 ** 53],
    ['readInt', -(2 ** 53)],
    ['readInt', [1]],
    ['readText', 1],
    ['readText', false],
    ['readText', {}],
    ['readFlag', 0],
    ['readFlag', 1],
    ['readFlag', 'true'],
    ['readDateTime', 20241020],
    ['readObject', []],
    ['readObject', 'x'],
    ['readIdList', {}],
    ['readIdList', 'x'],
    ['readIdList', [{ id: 1 }, { id: '2' }]],
  ])('%s rejects %p with a decoding error naming the key', (reader, value) => {
    expect(() => readers[reader]({ k: value }, 'k')).toThrow(DecodingError);
    expect(() => readers[reader]({ k: value }, 'k')).toThrow(/^k/);
  });

  it('reads a date-time and fails on text that is none with a format error', () => {
    expect(readDateTime({ k: '2024-10-20T07:05:00Z' }, 'k')).toEqual(DateTimeValue.parse('2024-10-20T07:05:00Z'));
    expect(() => readDateTime({ k: 'yesterday' }, 'k')).toThrow(FormatError);
    // The path is put in front of the date error while its type stays FormatError.
    expect(() => readDateTime({ k: 'yesterday' }, 'k')).toThrow(/^k: /);
  });

  it('decodes nested models and lists, naming the path of a failure', () => {
    const decode = (v: unknown) => readInt(v as JsonObject, 'id');
    expect(readModel({ k: { id: 4 } }, 'k', decode)).toBe(4);
    expect(() => readModel({ k: [{ id: 4 }] }, 'k', decode)).toThrow(DecodingError);
    // The path is joined from three levels: readModelList adds k, decodeList adds [1], and readInt
    // names id.
    expect(() => readModelList({ k: [{ id: 1 }, { id: 'x' }] }, 'k', decode)).toThrow('k[1].id: expected an integer, found text');
    // A missing list fails only in the require variant; an empty one is accepted.
    expect(() => requireModelList({}, 'k', decode)).toThrow(DecodingError);
    expect(requireModelList({ k: [] }, 'k', decode)).toEqual([]);
  });

  it('keeps list order and fails the whole list on one bad element', () => {
    const decode = (v: unknown) => readText(v as JsonObject, 'n');
    // The element without n decodes to undefined and keeps its place in the result.
    expect(decodeList([{ n: 'a' }, { n: 'b' }, {}], decode)).toEqual(['a', 'b', undefined]);
    expect(() => decodeList([{ n: 'a' }, { n: 2 }], decode)).toThrow('[1].n: expected text, found an integer');
    expect(() => decodeList({ n: 'a' }, decode)).toThrow(DecodingError);
  });
});
