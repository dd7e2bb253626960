/*
 * Pins down how news articles and news categories are read and written. Complete sample records go
 * through decoding and back to show that values and key order survive. Tables of bad values then
 * replace one key at a time and check which error is thrown, for a single record and for a list.
 * Empty and nearly empty records show that missing keys are allowed.
 */
import { DecodingError, FormatError } from '../../services/errors';
import { News, newsFromJson, newsListFromJson } from './news';
import { NewsCategory, newsCategoryListFromJson } from './news_category';

/**
 * Serves as input and as expected output, so its key order must match toJson, and createdTime must
 * be in exactly the form that toJson writes, milliseconds and Z included.
 */
const post = {
  id: 7,
  categoryId: 2,
  title: 'หัวข้อข่าว',
  caption: 'c',
  content: '<p>x</p>',
  thumbnail: 'th',
  picture: 'pic',
  video: 'v',
  contentType: 1,
  createdTime: '2024-10-20T07:05:00.000Z',
};
/**
 * One flag is true and the other false, so the round trip also shows that false is not turned into
 * null.
 */
const category = { id: 3, name: 'การเมือง', highLight: true, status: false };

describe('News', () => {
  it('writes back the same keys in table order', () => {
    const json = newsFromJson(post).toJson();
    // Compared separately because toEqual on two objects ignores the order of their keys.
    expect(Object.keys(json)).toEqual(Object.keys(post));
    expect(json).toEqual(post);
  });

  it('gives an empty createdTime when the key is missing', () => {
    expect(newsFromJson({ id: 1 }).createdTime).toBeUndefined();
    expect(newsFromJson({ id: 1 }).toJson().createdTime).toBeNull();
  });

  // Columns are the text sent, the expected isUtc and the expected year, month, day and hour. In
  // the last row 06:30 at +07:00 is seven hours ahead of UTC, which gives 23:30 on the day before.
  it.each<[string, boolean, [number, number, number, number]]>([
    ['2024-10-19T23:30:00', false, [2024, 10, 19, 23]],
    ['2024-10-19T23:30:00Z', true, [2024, 10, 19, 23]],
    ['2024-10-20T06:30:00+07:00', true, [2024, 10, 19, 23]],
  ])('reads createdTime %s keeping the fields of its zone', (text, isUtc, [y, m, d, h]) => {
    const time = newsFromJson({ createdTime: text }).createdTime!;
    expect(time.isUtc).toBe(isUtc);
    expect([time.year, time.month, time.day, time.hour]).toEqual([y, m, d, h]);
    // Writes the time out and reads it again, so the text form must lose neither the moment nor
    // the zone flag.
    expect(newsFromJson({ createdTime: time.toIso8601String() }).createdTime!.equals(time)).toBe(true);
  });

  // For createdTime the class depends on the value: text that is no date gives FormatError, a
  // number gives DecodingError.
  it.each<[string, unknown, typeof DecodingError | typeof FormatError]>([
    ['id', '7', DecodingError],
    ['categoryId', 2.5, DecodingError],
    ['contentType', '1', DecodingError],
    ['title', 1, DecodingError],
    ['createdTime', 'เมื่อวาน', FormatError],
    ['createdTime', 0, DecodingError],
  ])('fails when %s holds %p', (key, value, error) => {
    expect(() => newsFromJson({ ...post, [key]: value })).toThrow(error);
    // The bad record follows a good one, which proves that the list call fails as a whole rather
    // than returning the good part.
    expect(() => newsListFromJson([post, { ...post, [key]: value }])).toThrow(error);
  });

  it('decodes a list in order', () => {
    expect(newsListFromJson([post, {}]).map((n) => n.id)).toEqual([7, undefined]);
    expect(() => newsListFromJson([post, 1])).toThrow(DecodingError);
  });

  it('can hold only an id', () => {
    // Builds an expectation with null under each key of the sample; id comes after the spread and
    // so overrides its null.
    expect(new News({ id: 9 }).toJson()).toEqual({ ...Object.fromEntries(Object.keys(post).map((k) => [k, null])), id: 9 });
  });
});

describe('NewsCategory', () => {
  it('round-trips in table order, and {} gives nulls', () => {
    const json = NewsCategory.fromJson(category).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'highLight', 'status']);
    expect(json).toEqual(category);
    expect(NewsCategory.fromJson({}).toJson()).toEqual({ id: null, name: null, highLight: null, status: null });
  });

  it.each<[string, unknown]>([
    ['highLight', 'true'],
    ['highLight', 1],
    ['status', 0],
    ['id', '3'],
    ['name', 5],
  ])('fails the whole list when %s holds %p', (key, value) => {
    expect(() => newsCategoryListFromJson([category, { ...category, [key]: value }])).toThrow(DecodingError);
  });
});
