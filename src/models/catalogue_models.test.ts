/*
 * Checks that the catalogue models decode plain JSON values and write them back without loss. Most
 * of the work is table-driven: a row pairs a model's decoders with a complete sample and some
 * wrong values, and one shared suite runs over the rows, feeding the sample through fromJson and
 * comparing what toJson gives with the input. The blocks after it cover what a row can't express,
 * such as text input and local times for Video, the free-form category name of Show, and the
 * paging wrapper ShowCategoryDetail. HomeBannerModel is built from fields here and not decoded, so
 * it stands outside the table.
 */
import { DecodingError, FormatError } from '../services/errors';
import { HomeBannerModel } from './home/home_banner_model';
import { HomeShortcutsModel, shortcutsListModelFromJson } from './home/home_shortcuts_model';
import { IdNameModel, idNameModelListModelFromJson } from './id_name_model';
import { BaseBanner, baseBannerListFromJson } from './main_type/banner';
import { Episode, episodeListFromJson } from './main_type/episode';
import { BasePlaylist, playlistsListModelFromJson } from './main_type/playlist';
import { BasePlaylistDetailModel, homePlaylistDetailListModelFromJson } from './main_type/playlist_detail';
import { Show, showListFromJsonDynamic } from './main_type/show';
import { Video, videoFromJson, videoFromJsonString, videoListFromJson } from './main_type/video';
import { ShowCastModel, showCastModelListModelFromJson } from './rerun/show_cast_model';
import { ShowCategoryDetail } from './rerun/show_category_detail';
import { ShowCategoryItem } from './rerun/show_category_item';

/**
 * The suite needs only toJson from a decoded value, which lets unrelated classes share one table.
 */
interface Model {
  toJson(): object;
}

interface Family {
  name: string;
  fromJson: (json: unknown) => Model;
  /**
   * Left out for a model without a list decoder, as in the ShowCategoryItem row; the list test is
   * then not registered.
   */
  listFromJson?: (json: unknown) => Model[];
  /** Every key in table order, with a value of its kind. */
  full: Record<string, unknown>;
  /** A key and a present value of the wrong kind. */
  wrongKinds: [string, unknown][];
}

/**
 * A sample must come back from toJson exactly as written here. That is why createTime carries
 * milliseconds and a Z: a shorter form such as "2024-10-20T07:05:00Z" would be written back as
 * "2024-10-20T07:05:00.000Z" and fail the comparison. The first wrongKinds entry of a row also
 * serves the list test, so a row with a list decoder needs at least one.
 */
const families: Family[] = [
  {
    name: 'Video',
    fromJson: videoFromJson,
    listFromJson: videoListFromJson,
    full: {
      id: 11,
      showId: 2,
      episodeId: 5,
      title: 'ตอนที่ 1',
      caption: 'c',
      thumbnail: 'https://img/1.jpg',
      videoUrl: 'https://www.youtube.com/watch?v=abc&t=1',
      showName: 'ละคร',
      showThumbnail: 'https://img/s.jpg',
      episodeName: 'EP.1',
      view: 1200,
      createTime: '2024-10-20T07:05:00.000Z',
    },
    wrongKinds: [
      ['id', '11'],
      ['view', 1.5],
      ['title', 3],
      ['createTime', 1729400000],
    ],
  },
  {
    name: 'Show',
    fromJson: Show.fromJson,
    listFromJson: showListFromJsonDynamic,
    full: { id: 2, title: 't', caption: 'c', content: '<p>x</p>', poster: 'p', thumbnail: 'th', showCategoryName: 'ละคร' },
    wrongKinds: [
      ['id', 2.5],
      ['content', ['x']],
    ],
  },
  {
    name: 'Episode',
    fromJson: Episode.fromJson,
    listFromJson: episodeListFromJson,
    full: { id: 5, title: 't', caption: 'c', thumbnail: 'th', videoAmount: 3, firstVideoId: 11, firstVideoUrl: 'u' },
    wrongKinds: [
      ['videoAmount', '3'],
      ['firstVideoUrl', false],
    ],
  },
  {
    name: 'IdNameModel',
    fromJson: IdNameModel.fromJson,
    listFromJson: idNameModelListModelFromJson,
    full: { id: 1, name: 'ซีรีส์' },
    wrongKinds: [
      ['id', true],
      ['name', {}],
    ],
  },
  {
    name: 'ShowCastModel',
    fromJson: ShowCastModel.fromJson,
    listFromJson: showCastModelListModelFromJson,
    full: { id: 1, name: 'n', thumbnail: 'th', actorId: 9, actorName: 'a' },
    wrongKinds: [['actorId', '9']],
  },
  {
    name: 'ShowCategoryItem',
    fromJson: ShowCategoryItem.fromJson,
    full: { id: 2, title: 't', caption: { html: 'x' }, content: 7, poster: 'p', thumbnail: 'th' },
    wrongKinds: [
      ['id', '2'],
      ['poster', 1],
    ],
  },
  {
    name: 'BasePlaylist',
    fromJson: BasePlaylist.fromJson,
    listFromJson: playlistsListModelFromJson,
    full: { referenceId: 4, typeId: 1, displayTypeId: 2, name: 'n' },
    wrongKinds: [['displayTypeId', 2.2]],
  },
  {
    name: 'BasePlaylistDetailModel',
    fromJson: BasePlaylistDetailModel.fromJson,
    listFromJson: homePlaylistDetailListModelFromJson,
    full: { id: 4, typeId: 2, name: 'n', thumbnail: 'th' },
    wrongKinds: [['typeId', '2']],
  },
  {
    name: 'BaseBanner',
    fromJson: BaseBanner.fromJson,
    listFromJson: baseBannerListFromJson,
    full: { id: 1, typeId: 3, title: 't', caption: 'c', thumbnail: 'th', referenceId: 0, link: 'https://x/y' },
    wrongKinds: [
      ['typeId', '1'],
      ['link', 1],
    ],
  },
  {
    name: 'HomeShortcutsModel',
    fromJson: HomeShortcutsModel.fromJson,
    listFromJson: shortcutsListModelFromJson,
    full: { referenceId: 4, typeId: 5, name: 'n', thumbnail: 'th', link: 'l' },
    wrongKinds: [['referenceId', 4.5]],
  },
];

/**
 * Builds the expected output of an empty model: the sample's own keys, in the same order, with
 * null as the value.
 */
function nulls(full: Record<string, unknown>): Record<string, null> {
  return Object.fromEntries(Object.keys(full).map((key) => [key, null]));
}

// The decoders are called as bare functions after this destructuring, so a static fromJson that
// relied on `this` would fail here.
describe.each(families)('$name', ({ fromJson, listFromJson, full, wrongKinds }) => {
  it('writes back every key in table order', () => {
    const json = fromJson(full).toJson();
    expect(json).toEqual(full);
    // toEqual ignores key order, so the order needs its own comparison.
    expect(Object.keys(json)).toEqual(Object.keys(full));
  });

  it('gives every field empty for {} and for nulls, written back as null', () => {
    // toEqual treats an undefined property like a missing one but tells both from null, so a
    // toJson that left out an empty field would fail here.
    expect(fromJson({}).toJson()).toEqual(nulls(full));
    expect(fromJson(nulls(full)).toJson()).toEqual(nulls(full));
  });

  it('ignores keys it does not know', () => {
    expect(fromJson({ ...full, extra: 'x' }).toJson()).toEqual(full);
  });

  it.each(wrongKinds)('fails when %s holds %p', (key, value) => {
    // Only one key of a valid sample is replaced, so the failure can come from nothing else.
    expect(() => fromJson({ ...full, [key]: value })).toThrow(DecodingError);
  });

  // The inner arrays are argument lists: [[]] passes an empty list as the value. That case matters
  // because typeof reports a list as 'object' too.
  it.each([[[]], ['x'], [null], [3]])('fails on %p instead of an object', (value) => {
    expect(() => fromJson(value)).toThrow(DecodingError);
  });

  if (listFromJson) {
    it('decodes a list in order and fails it whole on one bad element', () => {
      // With the bad element between two good ones, the message must point at index 1; for Video
      // it contains "[1].id". The good elements around it don't rescue a partial result.
      const [key, bad] = wrongKinds[0];
      expect(listFromJson([full, {}]).map((m) => m.toJson())).toEqual([full, nulls(full)]);
      expect(listFromJson([])).toEqual([]);
      expect(() => listFromJson([full, { ...full, [key]: bad }, full])).toThrow(`[1].${key}`);
      expect(() => listFromJson([full, 'x'])).toThrow(DecodingError);
      expect(() => listFromJson(full)).toThrow(DecodingError);
    });
  }
});

describe('Video', () => {
  it('makes the empty video from "{}"', () => {
    const video = videoFromJsonString('{}');
    expect(video).toEqual(new Video());
    expect(Object.values(video.toJson()).every((v) => v === null)).toBe(true);
  });

  // Two stages can fail: "{" is not JSON at all and gives a FormatError, while "[]" parses but is
  // not an object and gives a DecodingError.
  it('needs a JSON object text', () => {
    expect(() => videoFromJsonString('{')).toThrow(FormatError);
    expect(() => videoFromJsonString('[]')).toThrow(DecodingError);
  });

  // The written text must stay without Z. With one, it would be read back as a UTC value, and
  // equals would fail even on a device whose local time is UTC, because it compares isUtc as well
  // as the instant.
  it('keeps a createTime without zone as local time through toJson', () => {
    const video = videoFromJson({ createTime: '2024-10-20T14:05:00' });
    expect(video.createTime?.isUtc).toBe(false);
    expect(video.createTime?.hour).toBe(14);
    const written = video.toJson().createTime;
    expect(written).toBe('2024-10-20T14:05:00.000');
    expect(videoFromJson({ createTime: written }).createTime?.equals(video.createTime!)).toBe(true);
  });

  it('fails with a format error on a createTime that is no date-time', () => {
    expect(() => videoFromJson({ createTime: '20 Oct 2024' })).toThrow(FormatError);
    // The failing element is the second one; its error keeps the FormatError type on the way out
    // of the list decoder.
    expect(() => videoListFromJson([{}, { createTime: 'x' }])).toThrow(FormatError);
  });

  it('is immutable', () => {
    const video = new Video({ id: 3, title: 'x' });
    // readonly is checked only at compile time; freezing is what stops writes at run time.
    expect(Object.isFrozen(video)).toBe(true);
  });
});

describe('Show', () => {
  // A number, an object, a list and a flag pass through unchanged, whereas a wrong kind in content
  // fails in the table above.
  it.each([[12], [{ th: 'ละคร' }], [['a']], [true]])('takes showCategoryName %p as it comes', (value) => {
    expect(Show.fromJson({ showCategoryName: value }).showCategoryName).toEqual(value);
  });
});

describe('ShowCategoryDetail', () => {
  // caption is given as null instead of being left out, because toJson writes an empty field as
  // null and the round trip below compares against this very object.
  const item = { id: 2, title: 't', caption: null, content: 'x', poster: 'p', thumbnail: 'th' };

  it('decodes its shows, total and totalPage and writes them back in that order', () => {
    const json = { shows: [item], total: 31, totalPage: 2 };
    const detail = ShowCategoryDetail.fromJson(json);
    expect(detail.shows?.[0]).toBeInstanceOf(ShowCategoryItem);
    expect(detail.totalPage).toBe(2);
    expect(Object.keys(detail.toJson())).toEqual(['shows', 'total', 'totalPage']);
    expect(detail.toJson()).toEqual(json);
  });

  // An empty list is a present value, so it satisfies the required shows key, and a total of 0
  // stays 0 instead of becoming empty.
  it('gives an empty page for an empty shows list', () => {
    const detail = ShowCategoryDetail.fromJson({ shows: [], total: 0, totalPage: 0 });
    expect(detail.shows).toEqual([]);
    expect(detail.total).toBe(0);
  });

  // shows is required, so leaving it out and sending null both fail. In the last two rows the list
  // itself is there, and the fault lies in the second show's id or in totalPage. The first column
  // only feeds the test title.
  it.each<[string, Record<string, unknown>]>([
    ['no shows', { total: 1, totalPage: 1 }],
    ['shows null', { shows: null }],
    ['shows an object', { shows: item }],
    ['a bad show', { shows: [item, { id: '3' }] }],
    ['totalPage text', { shows: [], totalPage: '2' }],
  ])('fails with %s', (_, json) => {
    expect(() => ShowCategoryDetail.fromJson(json)).toThrow(DecodingError);
  });
});

describe('HomeBannerModel', () => {
  it('writes all seven keys in table order', () => {
    // Three of the seven fields are set; the other four must still appear in the output, as null.
    const banner = new HomeBannerModel({ title: 't', thumbnail: 'th', referenceId: 3 });
    expect(Object.keys(banner.toJson())).toEqual(['id', 'typeId', 'title', 'caption', 'thumbnail', 'referenceId', 'link']);
    expect(banner.toJson()).toEqual({ id: null, typeId: null, title: 't', caption: null, thumbnail: 'th', referenceId: 3, link: null });
  });
});
