import { at, DecodingError } from './decode_errors';
import { DateTimeValue } from './date_time';

// The one set of checks every model decodes with. A missing key or JSON null gives
// undefined (an empty field); a present value of another kind throws a DecodingError
// naming the key, so a bad answer fails loudly instead of leaking wrong types into views.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { readonly [key: string]: unknown };

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a real number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function wrongKind(expected: string, value: unknown, path = ''): DecodingError {
  return new DecodingError(`expected ${expected}, found ${kindOf(value)}`, path);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be a JSON object (a model's own object, a list element). */
export function asObject(value: unknown): JsonObject {
  if (!isObject(value)) throw wrongKind('an object', value);
  return value;
}

/** The value itself must be a JSON list. */
export function asList(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw wrongKind('a list', value);
  return value;
}

/** Decodes every element of a JSON list; one bad element fails the whole list. */
export function decodeList<T>(value: unknown, decode: (element: unknown) => T): T[] {
  return asList(value).map((element, index) => at(`[${index}]`, () => decode(element)));
}

function present(json: JsonObject, key: string): unknown {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** An integer. 1.5 and "1" do not qualify, nor anything a JS number cannot hold exactly. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind('an integer', value, key);
  if (!Number.isSafeInteger(value)) throw new DecodingError('integer too large to hold exactly', key);
  return value;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongKind('text', value, key);
  return value;
}

/** true or false; 0 and 1 do not qualify. */
export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongKind('a flag', value, key);
  return value;
}

/** ISO 8601 text; a text that is no date-time throws a FormatError. */
export function readDateTime(json: JsonObject, key: string): DateTimeValue | undefined {
  const text = readText(json, key);
  if (text === undefined) return undefined;
  return at(key, () => DateTimeValue.parse(text));
}

/** Any JSON value, taken as it came. */
export function readAny(json: JsonObject, key: string): JsonValue | undefined {
  return present(json, key) as JsonValue | undefined;
}

/** A nested JSON object, left undecoded. */
export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return at(key, () => asObject(value));
}

/** A nested model, decoded with its fromJson. */
export function readModel<T>(json: JsonObject, key: string, decode: (value: unknown) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return at(key, () => decode(asObject(value)));
}

/** The nested lists of one key that were cut while an answer was decoded. */
export type NestedCut = { readonly cap: number; lists: number; longest: number; dropped: number };

// The nested lists cut while the current answer is decoded (decoding is synchronous, so
// one record at a time, kept apart for an answer decoded inside another).
let nestedCuts: Map<string, NestedCut> | undefined;

/**
 * Runs `decode` and hands back, with its value, the nested lists it cut to their caps, by
 * key: a list inside each element of a long list could otherwise warn once per element.
 */
export function withNestedCuts<T>(decode: () => T): { value: T; cuts: ReadonlyMap<string, NestedCut> } {
  const outer = nestedCuts;
  const cuts = new Map<string, NestedCut>();
  nestedCuts = cuts;
  try {
    return { value: decode(), cuts };
  } finally {
    nestedCuts = outer;
  }
}

function withinCap(list: readonly unknown[], key: string, cap: number | undefined): readonly unknown[] {
  if (cap === undefined || list.length <= cap) return list;
  if (nestedCuts !== undefined) {
    const cut = nestedCuts.get(key) ?? { cap, lists: 0, longest: 0, dropped: 0 };
    cut.lists += 1;
    cut.longest = Math.max(cut.longest, list.length);
    cut.dropped += list.length - cap;
    nestedCuts.set(key, cut);
  }
  return list.slice(0, cap);
}

/**
 * A nested list of models; an empty list stays an empty list. With a `cap`, only its first
 * `cap` elements are decoded and the rest dropped unread (noted for `withNestedCuts`).
 */
export function readModelList<T>(json: JsonObject, key: string, decode: (value: unknown) => T, cap?: number): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  return at(key, () => decodeList(withinCap(asList(value), key, cap), decode));
}

/** Like readModelList, but the key must be there. */
export function requireModelList<T>(json: JsonObject, key: string, decode: (value: unknown) => T): T[] {
  const list = readModelList(json, key, decode);
  if (list === undefined) throw new DecodingError('required list is missing', key);
  return list;
}

// Writing back: every field under its key, JSON null for an empty one.

export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function dateTimeJson(value: DateTimeValue | undefined): string | null {
  return value === undefined ? null : value.toIso8601String();
}

export function modelJson<J>(value: { toJson(): J } | undefined): J | null {
  return value === undefined ? null : value.toJson();
}

export function modelListJson<J>(list: readonly { toJson(): J }[] | undefined): J[] | null {
  return list === undefined ? null : list.map((item) => item.toJson());
}
