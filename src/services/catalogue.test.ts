/** @jest-environment node */
import { HomeShortcutsModel } from '../models/home/home_shortcuts_model';
import { IdNameModel } from '../models/id_name_model';
import { BaseBanner } from '../models/main_type/banner';
import { Episode } from '../models/main_type/episode';
import { BasePlaylist } from '../models/main_type/playlist';
import { BasePlaylistDetailModel } from '../models/main_type/playlist_detail';
import { Show } from '../models/main_type/show';
import { Video } from '../models/main_type/video';
import { News } from '../models/news/news';
import { NewsCategory } from '../models/news/news_category';
import { ShowCastModel } from '../models/rerun/show_cast_model';
import { ShowCategoryDetail } from '../models/rerun/show_category_detail';
import { Day } from '../models/scheule/schedule_day';
import { ScheduleDetail } from '../models/scheule/schedule_detail';
import { ScheduleDay } from '../models/scheule/schedule_warpper';
import { ActivitiesNetwork } from './activity/api_activity';
import { Network } from './api_service';
import { config } from './config';
import { DecodingError, ServiceError } from './errors';
import { NewsNetwork } from './news/api_news';
import { RerunDetailNetwork, RerunMainNetwork } from './rerun/api_rerun';
import { ScheduleNetwork } from './scheule/api_schedule';
import { contentServerForSuite } from './test_content_server';

/**
 * The tests below compare the whole `received` list or read its first entry, so each of them
 * relies on that list being empty when it starts. A reply has to be set before the operation is
 * called.
 */
const server = contentServerForSuite();

/**
 * Every text is present here, so the decoded banner has the same values as the answer and this one
 * object serves as both the payload and the expectation. The same goes for the other samples that
 * have no `...Decoded` partner.
 */
const banner = { id: 1, typeId: 3, title: 'แบนเนอร์', caption: 'c', thumbnail: 't', referenceId: 4, link: 'https://x' };
const shortcut = { referenceId: 2, typeId: 6, name: 'ข่าว', thumbnail: 't', link: null };
const playlist = { referenceId: 8, typeId: 1, displayTypeId: 2, name: 'แนะนำ' };
const playlistItem = { id: 5, typeId: 2, name: 'n', thumbnail: 't' };
const category = { id: 3, name: 'ละคร' };
const show = { id: 12, title: 'ละคร', caption: 'c', content: '<p>x</p>', poster: 'p', thumbnail: 't', showCategoryName: 'ละคร' };
const episode = { id: 40, title: 'EP.1', caption: 'c', thumbnail: 't', videoAmount: 2, firstVideoId: 70, firstVideoUrl: 'u' };
const cast = { id: 1, name: 'n', thumbnail: 't', actorId: 2, actorName: 'a' };
/**
 * The trailing Z makes this an instant in UTC: 07:05 on 20 October 2024 is 1729407900000 ms since
 * the epoch, the number `videoDecoded` expects on a machine in any time zone.
 */
const video = { id: 70, showId: 12, episodeId: 40, title: 't', view: 5, createTime: '2024-10-20T07:05:00.000Z' };
const item = { id: 12, title: 't', caption: null, content: { html: 'x' }, poster: 'p', thumbnail: 't' };
const day = { idDay: 1, dayName: 'จันทร์' };
const slot = { idSchedule: 9, idType: 1, idReference: 12, isActive: true, startTime: '06:00', name: 'ข่าวเช้า', days: [day] };
const newsCategory = { id: 3, name: 'การเมือง', highLight: true, status: true };
/**
 * `createdTime` has no zone on purpose: together with `video` it covers both ways a date-time can
 * be read.
 */
const post = { id: 101, categoryId: 3, title: 'หัวข้อ', createdTime: '2024-10-19T23:30:00' };

// What the decoders make of the answers above, written out: an absent or null text is
// undefined; a date-time keeps its instant and whether it was given in UTC, one without a
// zone being the device's local time.
const shortcutDecoded = { referenceId: 2, typeId: 6, name: 'ข่าว', thumbnail: 't', link: undefined };
/**
 * `content` is left out, and `toMatchObject` ignores properties the expectation does not name, so
 * these tests say nothing about what becomes of an object given there. `caption` is named as
 * undefined, so a null left in place would fail.
 */
const itemDecoded = { id: 12, title: 't', caption: undefined, poster: 'p', thumbnail: 't' };
const videoDecoded = { id: 70, showId: 12, episodeId: 40, title: 't', view: 5, createTime: { isUtc: true, millisecondsSinceEpoch: 1729407900000 } };
/**
 * The expected instant is built with the local-time constructor instead of a fixed number, so it
 * holds in whatever zone the tests run. Months count from zero there: 9 is October, matching the
 * "10" in `post`.
 */
const postDecoded = { id: 101, categoryId: 3, title: 'หัวข้อ', createdTime: { isUtc: false, millisecondsSinceEpoch: new Date(2024, 9, 19, 23, 30).getTime() } };

/**
 * One operation with its expected request, error text and result. `detail` is only the inner
 * payload; the tests wrap it in the `{ result, detail }` envelope, and so can send the same
 * payload with another result or status.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  target: string;
  message: string;
  detail: unknown;
  /**
   * Receives what the operation resolved to and throws, through `expect`, when it differs.
   */
  check: (result: unknown) => void;
};

/**
 * Builds a check for an operation that resolves to a list. The class is tested apart from the
 * values because `toMatchObject` with plain objects would also accept elements that were never
 * turned into model instances. It does compare the lengths of arrays, so a lost or extra element
 * fails, while an expected `{ id: 71 }` checks only the id of its element.
 */
function listOf<T>(type: new () => T, json: unknown[]): (result: unknown) => void {
  return (result) => {
    expect(Array.isArray(result)).toBe(true);
    const list = result as unknown[];
    list.forEach((element) => expect(element).toBeInstanceOf(type));
    expect(list).toMatchObject(json);
  };
}

/**
 * The counterpart of `listOf` for an operation that resolves to a single model: same class test,
 * same partial comparison of values.
 */
function one<T>(type: new () => T, json: unknown): (result: unknown) => void {
  return (result) => {
    expect(result).toBeInstanceOf(type);
    expect(result).toMatchObject(json as object);
  };
}

/**
 * Builds a check for the paged operations, which resolve to a pair: the decoded list, then the
 * detail as it was received. The second part is compared with `toEqual` against the raw payload,
 * so its `createdTime` must still be the original text although the same post in the list has a
 * decoded one.
 */
function pageOf(json: unknown[], detail: object): (result: unknown) => void {
  return (result) => {
    expect(Array.isArray(result)).toBe(true);
    const [list, rawDetail] = result as [News[], unknown];
    expect((result as unknown[]).length).toBe(2);
    listOf(News, json)(list);
    expect(rawDetail).toEqual(detail);
  };
}

/**
 * Gives a paged payload with its list under `key`, as news and activities differ only in that
 * name. The second element has nothing but an id, which shows that a post lacking its other fields
 * still decodes. Each call makes a new object, so the payload sent and the one expected are equal
 * without being shared.
 */
const paged = (key: string) => ({ [key]: [post, { id: 102 }], totalPage: 4, page: 2 });

/**
 * Targets are compared as exact text, so the order of query parameters and even the `?&` of
 * `fetchHighlightCategory` count. Argument order differs between operations: `fetchUnHighlight(10,
 * 2, 3)` gives limit 10, page 2, category 3, while `fetchNewsList(3, 10, 2)` gives category 3,
 * limit 10, page 2. Calls that leave arguments out pin the defaults, such as page 1 for
 * `fetchNewsList(3, '5')`. Several rows expect the same message, so a message alone does not tell
 * which operation failed.
 */
const rows: Row[] = [
  // Network
  { name: 'fetchHomeBanner', call: () => Network.fetchHomeBanner(), target: '/api/banner?limit=10', message: 'Failed to load banner', detail: { banners: [banner] }, check: listOf(BaseBanner, [banner]) },
  { name: 'fetchHomeShortcuts', call: () => Network.fetchHomeShortcuts(), target: '/api/shortcut?limit=10', message: 'Failed to load banner', detail: { shortcuts: [shortcut] }, check: listOf(HomeShortcutsModel, [shortcutDecoded]) },
  { name: 'fetchPlaylists', call: () => Network.fetchPlaylists(), target: '/api/playlist?limit=10', message: 'Failed to load banner', detail: { playlists: [playlist] }, check: listOf(BasePlaylist, [playlist]) },
  { name: 'fetchPlaylistDetail', call: () => Network.fetchPlaylistDetail(8), target: '/api/playlist/detail?playlistId=8&limit=10', message: 'Failed to load banner', detail: { playlistItems: [playlistItem] }, check: listOf(BasePlaylistDetailModel, [playlistItem]) },
  { name: 'fetchShowCategory', call: () => Network.fetchShowCategory(), target: '/api/showcategory', message: 'Failed to load showCategoryList', detail: { showCategories: [category] }, check: listOf(IdNameModel, [category]) },
  { name: 'fetchShowCategoryDetail', call: () => Network.fetchShowCategoryDetail(3, 2, 30), target: '/api/showcategory/detail?categoryId=3&pageNo=2&perPage=30', message: 'Failed to load showCategoryDetail', detail: { shows: [item], total: 31, totalPage: 2 }, check: one(ShowCategoryDetail, { shows: [itemDecoded], total: 31, totalPage: 2 }) },
  { name: 'fetchShowDetail', call: () => Network.fetchShowDetail(12), target: '/api/show/12', message: 'Failed to load show', detail: { show }, check: one(Show, show) },
  { name: 'fetchShowEpisode', call: () => Network.fetchShowEpisode(12), target: '/api/show/episode/12', message: 'Failed to load showEpisodeList', detail: { episodes: [episode] }, check: listOf(Episode, [episode]) },
  { name: 'fetchShowCast', call: () => Network.fetchShowCast(12), target: '/api/show/cast/12', message: 'Failed to load showCast', detail: { showCasts: [cast] }, check: listOf(ShowCastModel, [cast]) },
  { name: 'fetchShowRelate', call: () => Network.fetchShowRelate(12), target: '/api/show/relate?showId=12&limit=10', message: 'Failed to load showEpisodeList', detail: { shows: [show] }, check: listOf(Show, [show]) },
  { name: 'fetchVideoDetail', call: () => Network.fetchVideoDetail(70), target: '/api/show/episode/videodetail/70', message: 'Failed to load video', detail: { video }, check: one(Video, videoDecoded) },
  // RerunMainNetwork
  { name: 'fetchBanner', call: () => RerunMainNetwork.fetchBanner(), target: '/api/mainrerun/banner?limit=10', message: 'Failed to List<BaseBanner>', detail: { banners: [banner] }, check: listOf(BaseBanner, [banner]) },
  { name: 'fetchPlaylist (rerun)', call: () => RerunMainNetwork.fetchPlaylist(), target: '/api/mainrerun/playlist?limit=10', message: 'Failed to List<BasePlaylist>', detail: { playlists: [playlist] }, check: listOf(BasePlaylist, [playlist]) },
  { name: 'fetchRecommend', call: () => RerunMainNetwork.fetchRecommend(), target: '/api/mainrerun/recommended?page=1&take=10', message: 'Failed to List<BasePlaylistDetailModel>', detail: { recommendeds: [playlistItem] }, check: listOf(BasePlaylistDetailModel, [playlistItem]) },
  { name: 'fetchCategoryBanner', call: () => RerunMainNetwork.fetchCategoryBanner(3), target: '/api/showcategory/banner?showCategoryId=3&limit=10', message: 'Failed to List<BaseBanner>', detail: { banners: [banner] }, check: listOf(BaseBanner, [banner]) },
  // RerunDetailNetwork
  { name: 'fetchAllEpisode', call: () => RerunDetailNetwork.fetchAllEpisode(12), target: '/api/show/episode/12', message: 'Failed to load banner', detail: { episodes: [episode] }, check: listOf(Episode, [episode]) },
  { name: 'fetchEpisodeVideoList', call: () => RerunDetailNetwork.fetchEpisodeVideoList(40), target: '/api/show/episode/video/40', message: 'Failed to load banner', detail: { videos: [video, { id: 71 }] }, check: listOf(Video, [videoDecoded, { id: 71 }]) },
  // ScheduleNetwork
  { name: 'fetchScheduleDayList', call: () => ScheduleNetwork.fetchScheduleDayList(), target: '/api/day', message: 'Failed to fetchScheduleDayList', detail: [day, { idDay: 2, dayName: 'อังคาร' }], check: listOf(Day, [day, { idDay: 2, dayName: 'อังคาร' }]) },
  { name: 'fetchPlaylist (schedule)', call: () => ScheduleNetwork.fetchPlaylist(1), target: '/api/schedule/day/1', message: 'Failed to fetchPlaylist', detail: { scheduleDay: { day, schedules: [slot] } }, check: one(ScheduleDay, { day, schedules: [slot] }) },
  { name: 'fetchNextschedule', call: () => ScheduleNetwork.fetchNextschedule(), target: '/api/schedule/next', message: 'Failed to fetchNextschedule', detail: { nextSchedule: { next: [slot, { idSchedule: 10 }] } }, check: listOf(ScheduleDetail, [slot, { idSchedule: 10 }]) },
  // NewsNetwork
  { name: 'fetchAllNewsCategory', call: () => NewsNetwork.fetchAllNewsCategory(), target: '/api/NewsTavio/category?status=true', message: 'Failed to fetchAllNewsCategory', detail: { categories: [newsCategory] }, check: listOf(NewsCategory, [newsCategory]) },
  { name: 'fetchHighlightCategory', call: () => NewsNetwork.fetchHighlightCategory(3), target: '/api/NewsTavio/highlightcategory?&parentCategory=3&status=true', message: 'Failed to fetchHighlightCategory', detail: { categories: [newsCategory] }, check: listOf(NewsCategory, [newsCategory]) },
  { name: 'fetchNewsBanner', call: () => NewsNetwork.fetchNewsBanner(3), target: '/api/NewsTavio/banner?parentCategory=3&page=1&limit=5', message: 'Failed to fetchAllNewsCategory', detail: { banners: [banner] }, check: listOf(BaseBanner, [banner]) },
  { name: 'fetchUnHighlight', call: () => NewsNetwork.fetchUnHighlight(10, 2, 3), target: '/api/NewsTavio/unhighlight?parentCategory=3&page=2&limit=10', message: 'Failed to fetchHighlightCategory', detail: paged('news'), check: pageOf([postDecoded, { id: 102 }], paged('news')) },
  { name: 'fetchNewsList', call: () => NewsNetwork.fetchNewsList(3, 10, 2), target: '/api/NewsTavio?categoryId=3&limit=10&page=2', message: 'Failed to fetchNewsList List<News>', detail: paged('news'), check: pageOf([postDecoded, { id: 102 }], paged('news')) },
  { name: 'fetchNewsList (highlight block)', call: () => NewsNetwork.fetchNewsList(3, '5'), target: '/api/NewsTavio?categoryId=3&limit=5&page=1', message: 'Failed to fetchNewsList List<News>', detail: paged('news'), check: pageOf([postDecoded, { id: 102 }], paged('news')) },
  { name: 'fetchOtherNewsList', call: () => NewsNetwork.fetchOtherNewsList(3), target: '/api/NewsTavio?categoryId=3&limit=6&page=1', message: 'Failed to fetchNewsList List<News>', detail: { news: [post] }, check: listOf(News, [postDecoded]) },
  { name: 'fetchNewsDetail', call: () => NewsNetwork.fetchNewsDetail(101), target: '/api/NewsTavio/101', message: 'Failed to fetchNewsList List<News>', detail: { news: post }, check: one(News, postDecoded) },
  // ActivitiesNetwork
  { name: 'fetchActivitiesList', call: () => ActivitiesNetwork.fetchActivitiesList(10, 3), target: '/api/activity?take=10&page=3&status=true', message: 'Failed to fetchActivities List<Activities>', detail: paged('activities'), check: pageOf([postDecoded, { id: 102 }], paged('activities')) },
  { name: 'fetchOtherActivitiesList', call: () => ActivitiesNetwork.fetchOtherActivitiesList(), target: '/api/activity?take=6&page=1&status=true', message: 'Failed to fetchActivities List<Activities>', detail: { activities: [post] }, check: listOf(News, [postDecoded]) },
  { name: 'fetchActivityDetail', call: () => ActivitiesNetwork.fetchActivityDetail(101), target: '/api/activity/101', message: 'Failed to fetch Activity', detail: { activity: post }, check: one(News, postDecoded) },
];

// Each row is run through three outcomes: a good answer, a failing status and a result of 0. A new
// operation gets all three by adding one row.
describe.each(rows)('$name', ({ call, target, message, detail, check }) => {
  it('sends one GET for its path with the five headers and decodes its payload', async () => {
    server.replyJson({ result: 1, detail });
    check(await call());
    // Comparing the whole list, not just its first entry, also fails an operation that sends a
    // second request.
    expect(server.received.map((r) => `${r.method} ${r.target}`)).toEqual([`GET ${target}`]);
    const [request] = server.received;
    // Key and token are read from `config`, so the test holds whatever the build settings supply.
    // The culture and the two content types are fixed texts.
    expect(request.header('API-KEY')).toBe(config.apiKey);
    expect(request.header('authorization')).toBe(`Bearer ${config.bearerToken}`);
    expect(request.header('Culture')).toBe('th');
    expect(request.header('Accept')).toBe('application/json');
    expect(request.header('content-type')).toBe('application/json');
  });

  it('fails with its own message on status 500', async () => {
    // The body is the same one that succeeds above, so only the status can be the cause of the
    // failure.
    server.replyJson({ result: 1, detail }, 500);
    // The promise is kept and examined twice. Calling again for the second expectation would send
    // another request.
    const promise = call();
    await expect(promise).rejects.toBeInstanceOf(ServiceError);
    await expect(promise).rejects.toHaveProperty('message', message);
  });

  // The payload is complete and would decode, so this shows that `result` alone decides: with 0
  // the detail is not handed on, and the operation resolves to undefined instead of failing.
  it('completes with no value when result is 0', async () => {
    server.replyJson({ result: 0, detail });
    await expect(call()).resolves.toBeUndefined();
  });
});

it('covers all 31 operations of the six groups', () => {
  // `getOwnPropertyNames` also lists properties that are not enumerable, as static methods of a
  // class are; `Object.keys` would leave those out. Helpers whose names do not begin with `fetch`
  // are not counted.
  const operations = [Network, RerunMainNetwork, RerunDetailNetwork, ScheduleNetwork, NewsNetwork, ActivitiesNetwork].flatMap(
    (group) => Object.getOwnPropertyNames(group).filter((name) => name.startsWith('fetch')).map((name) => `${group.name}.${name}`),
  );
  // The table has 31 rows but names 30 operations, since `fetchNewsList` has two;
  // `fetchAdsLocation`, tested in its own block further down, is the 31st. Only the number is
  // compared, so adding a `fetch` operation fails here until the count is raised, and its row has
  // to be added separately.
  expect(operations).toHaveLength(31);
});

describe('paths and payload walks', () => {
  // Reserved characters must not split a value: `12&admin=1` becomes `12%26admin%3D1` and stays
  // one path segment, and a space becomes `%20`, not `+`. In `../category` only the slash changes,
  // giving `..%2Fcategory`. A missing value is sent as the word `null`, in a path as well as in a
  // query.
  it.each<[string, () => Promise<unknown>, string]>([
    ['an identifier holding "&"', () => Network.fetchShowDetail('12&admin=1'), '/api/show/12%26admin%3D1'],
    ['a query value holding "&" and a space', () => NewsNetwork.fetchNewsList('3&x', 'a b'), '/api/NewsTavio?categoryId=3%26x&limit=a%20b&page=1'],
    ['an identifier holding "/"', () => NewsNetwork.fetchNewsDetail('../category'), '/api/NewsTavio/..%2Fcategory'],
    ['an empty identifier', () => Network.fetchShowDetail(undefined), '/api/show/null'],
    ['an empty query value', () => RerunMainNetwork.fetchCategoryBanner(undefined), '/api/showcategory/banner?showCategoryId=null&limit=10'],
  ])('sends %s as one encoded value', async (_, call, target) => {
    // With a result of 0 no detail is needed, so one short answer suits operations whose payloads
    // differ.
    server.replyJson({ result: 0 });
    await call();
    expect(server.received[0].target).toBe(target);
  });

  // The expected texts name the place where the walk through the payload stopped. With `{ next:
  // [slot] }` it stops at `detail.nextSchedule`, before `next` is looked for; with an empty
  // `nextSchedule` it gets one step further. A list missing inside a model, as for
  // `fetchShowCategoryDetail`, is worded differently from one missing on the walk itself.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['fetchScheduleDayList with an object', () => ScheduleNetwork.fetchScheduleDayList(), { days: [day] }, 'detail: expected a list'],
    ['fetchNextschedule without next', () => ScheduleNetwork.fetchNextschedule(), { nextSchedule: {} }, 'detail.nextSchedule.next: expected a list'],
    ['fetchNextschedule without nextSchedule', () => ScheduleNetwork.fetchNextschedule(), { next: [slot] }, 'detail.nextSchedule: expected an object'],
    ['fetchShowCategoryDetail without shows', () => Network.fetchShowCategoryDetail(3, 1), { total: 0 }, 'detail.shows: required list is missing'],
    ['fetchNewsList without news', () => NewsNetwork.fetchNewsList(3, 10), { totalPage: 1 }, 'detail.news: expected a list'],
    ['fetchShowDetail with a list', () => Network.fetchShowDetail(1), { show: [show] }, 'detail.show: expected an object'],
  ])('fails %s with a decoding error', async (_, call, detail, message) => {
    server.replyJson({ result: 1, detail });
    const promise = call();
    await expect(promise).rejects.toBeInstanceOf(DecodingError);
    // `toThrow` with a string accepts any message containing it, unlike the exact comparison made
    // for status 500.
    await expect(promise).rejects.toThrow(message);
  });

  // An empty list and a result of 0 must stay distinguishable: the first resolves to the pair of
  // an empty list and the raw detail, the second to undefined.
  it('gives an empty page list, not no value, for an empty list', async () => {
    server.replyJson({ result: 1, detail: { news: [], totalPage: 0 } });
    await expect(NewsNetwork.fetchNewsList(3, 10)).resolves.toEqual([[], { news: [], totalPage: 0 }]);
  });

  it('gives the same episodes from fetchAllEpisode and fetchShowEpisode', async () => {
    server.replyJson({ result: 1, detail: { episodes: [episode, { id: 41 }] } });
    // Both requests run at once and may arrive in either order, which does not matter below
    // because their targets are the same. The one reply set above answers both.
    const [all, shown] = await Promise.all([RerunDetailNetwork.fetchAllEpisode(12), Network.fetchShowEpisode(12)]);
    expect(all).toEqual(shown);
    expect(server.received.map((r) => r.target)).toEqual(['/api/show/episode/12', '/api/show/episode/12']);
  });

  // The calls are awaited one by one so that the order of `received` is fixed. Each target differs
  // from its row in the table: limit 20 replaces 10, page 2 replaces 1 while `take` stays 10, and
  // the news banner gets page 2 and limit 7 instead of 1 and 5.
  it('sends the optional arguments it is given', async () => {
    server.replyJson({ result: 0 });
    await Network.fetchPlaylistDetail(8, 20);
    await RerunMainNetwork.fetchRecommend(2);
    await NewsNetwork.fetchNewsBanner(3, 2, 7);
    expect(server.received.map((r) => r.target)).toEqual([
      '/api/playlist/detail?playlistId=8&limit=20',
      '/api/mainrerun/recommended?page=2&take=10',
      '/api/NewsTavio/banner?parentCategory=3&page=2&limit=7',
    ]);
  });
});

// This operation follows other rules than the table's rows, so it is tested apart. It ignores
// `result`, and a status such as 500 gives an empty string instead of an error.
describe('fetchAdsLocation', () => {
  // A result of 0, or none at all, still gives the unit. A unit that is absent or null gives
  // undefined, which differs from the empty string given for a bad status.
  it.each<[string, unknown, string | undefined]>([
    ['result 1', { result: 1, detail: { adsUnitId: '/1234/home' } }, '/1234/home'],
    ['result 0', { result: 0, detail: { adsUnitId: '/1234/home' } }, '/1234/home'],
    ['no result', { detail: { adsUnitId: '/1234/home' } }, '/1234/home'],
    ['no adsUnitId', { result: 1, detail: {} }, undefined],
    ['adsUnitId null', { result: 1, detail: { adsUnitId: null } }, undefined],
  ])('with %s completes with the unit found in detail', async (_, envelope, expected) => {
    server.replyJson(envelope);
    await expect(Network.fetchAdsLocation('home-playlist')).resolves.toBe(expected);
    expect(server.received[0].target).toBe('/api/ads/home-playlist');
    expect(server.received[0].header('API-KEY')).toBe(config.apiKey);
  });

  // 204 is a success status, yet it gives an empty string like the failures. The HTML sent with
  // 404 and 500 could not be parsed as JSON, so resolving shows that the status is acted on first.
  it.each([404, 500, 204])('completes with "" on status %i', async (status) => {
    server.reply({ status, body: status === 204 ? '' : '<html>gone</html>', contentType: 'text/html' });
    await expect(Network.fetchAdsLocation('live')).resolves.toBe('');
  });

  // A missing `adsUnitId` is accepted above, but a missing `detail` is not, nor is a unit of the
  // wrong type: the number 12 is refused, not turned into text.
  it.each<[string, string]>([
    ['no detail', '{"result":1}'],
    ['detail a list', '{"detail":[]}'],
    ['adsUnitId a number', '{"detail":{"adsUnitId":12}}'],
  ])('fails with a decoding error on %s', async (_, body) => {
    server.reply({ body });
    await expect(Network.fetchAdsLocation('show')).rejects.toBeInstanceOf(DecodingError);
  });

  // Text that is not JSON at all is told apart from JSON of the wrong shape, which gives a
  // `DecodingError`.
  it('fails with a format error on a 200 body that is not JSON', async () => {
    server.reply({ body: '<html></html>', contentType: 'text/html' });
    await expect(Network.fetchAdsLocation('show')).rejects.toHaveProperty('name', 'FormatError');
  });
});
