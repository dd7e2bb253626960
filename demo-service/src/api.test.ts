/** @jest-environment node */
// Every operation of the app, sent by the app's own endpoint code against the demo
// service and decoded by the app's own models: what the service answers is what the app
// can read. The app's settings are pointed at the service started here.

import type { ShowCategoryDetail } from '../../src/models/rerun/show_category_detail';
import { ActivitiesNetwork } from '../../src/services/activity/api_activity';
import { Network } from '../../src/services/api_service';
import { getHeader } from '../../src/services/config';
import { ServiceError } from '../../src/services/errors';
import { NewsNetwork } from '../../src/services/news/api_news';
import { RerunDetailNetwork, RerunMainNetwork } from '../../src/services/rerun/api_rerun';
import { ScheduleNetwork } from '../../src/services/scheule/api_schedule';
import type { DemoService } from './server';
import { createDemoService } from './server';
import { pointAppAt, rawGet, withNodeFetch } from './test_support';

// Jest moves this call above the imports, so the endpoint modules load with the replaced settings.
// For the same reason the factory fetches its helper itself instead of using an imported name. The
// real config module is handed in as the argument.
jest.mock('../../src/services/config', () =>
  jest.requireActual('./test_support').appConfigModule(jest.requireActual('../../src/services/config')),
);

withNodeFetch();

let service: DemoService;
/**
 * Requests from all the tests land here, so a test that reads it must empty it first.
 */
const logLines: string[] = [];

// Port 0 avoids a clash with a service already running. The address exists only after the service
// is created, so the app is pointed at it second, and both steps finish before the first test.
beforeAll(async () => {
  service = await createDemoService({ port: 0, log: (line) => logLines.push(line) });
  pointAppAt(service.url);
});
afterAll(() => service.close());

/**
 * Sends a bare request past the app's endpoint code, for cases that need the status or a wrong
 * header. Headers passed in replace the app's own set; they are not merged with it.
 */
const get = (path: string, headers: Record<string, string> = getHeader()) => fetch(`${service.url}${path}`, { headers });

/**
 * Takes `unknown` because the operations return different types; each check casts to the part it
 * looks at.
 */
type Check = (value: unknown) => void;
const nonEmptyList: Check = (value) => {
  expect(Array.isArray(value)).toBe(true);
  expect((value as unknown[]).length).toBeGreaterThan(0);
};
/**
 * Feed operations return a pair, the list and then its paging detail. `pageOf(8, 4)` on page 4 of
 * the news list, ten a page, means three full pages and 8 more, 38 posts in all.
 */
const pageOf =
  (size: number, totalPage: number): Check =>
  (value) => {
    const [list, detail] = value as [unknown[], { totalPage: unknown }];
    expect(list).toHaveLength(size);
    expect(detail.totalPage).toBe(totalPage);
  };
const withId =
  (id: number): Check =>
  (value) =>
    expect((value as { id?: number }).id).toBe(id);

// The 31 operations (fetchShowEpisode and fetchAllEpisode share a path, as do the
// news and activity lists and their "other" variants).
const operations: [string, () => Promise<unknown>, Check][] = [
  ['fetchHomeBanner', () => Network.fetchHomeBanner(), nonEmptyList],
  ['fetchHomeShortcuts', () => Network.fetchHomeShortcuts(), (v) => expect(v).toHaveLength(6)],
  ['fetchPlaylists', () => Network.fetchPlaylists(), nonEmptyList],
  ['fetchPlaylistDetail', () => Network.fetchPlaylistDetail(12), (v) => expect(v).toHaveLength(10)],
  ['fetchShowCategory', () => Network.fetchShowCategory(), nonEmptyList],
  [
    'fetchShowCategoryDetail',
    () => Network.fetchShowCategoryDetail(1, 4, 30),
    (v) => {
      const page = v as ShowCategoryDetail;
      // The category holds 97 shows: three pages of 30 leave 7 for page 4.
      expect(page.shows).toHaveLength(7);
      expect([page.total, page.totalPage]).toEqual([97, 4]);
    },
  ],
  ['fetchShowDetail', () => Network.fetchShowDetail(101), withId(101)],
  ['fetchShowEpisode', () => Network.fetchShowEpisode(101), (v) => expect(v).toHaveLength(14)],
  ['fetchShowCast', () => Network.fetchShowCast(101), nonEmptyList],
  ['fetchShowRelate', () => Network.fetchShowRelate(101, 3), (v) => expect((v as { id?: number }[]).map((s) => s.id)).toEqual([102, 103, 104])],
  ['fetchVideoDetail', () => Network.fetchVideoDetail(1011401), withId(1011401)],
  ['fetchAdsLocation', () => Network.fetchAdsLocation('live'), (v) => expect(v).toMatch(/^\/\d+\//)],
  ['RerunMainNetwork.fetchBanner', () => RerunMainNetwork.fetchBanner(), nonEmptyList],
  ['RerunMainNetwork.fetchPlaylist', () => RerunMainNetwork.fetchPlaylist(), nonEmptyList],
  ['fetchRecommend', () => RerunMainNetwork.fetchRecommend('3', '10'), (v) => expect(v).toHaveLength(4)],
  ['fetchCategoryBanner', () => RerunMainNetwork.fetchCategoryBanner(1), nonEmptyList],
  ['fetchAllEpisode', () => RerunDetailNetwork.fetchAllEpisode(101), (v) => expect(v).toHaveLength(14)],
  ['fetchEpisodeVideoList', () => RerunDetailNetwork.fetchEpisodeVideoList(10114), (v) => expect(v).toHaveLength(4)],
  ['fetchScheduleDayList', () => ScheduleNetwork.fetchScheduleDayList(), (v) => expect(v).toHaveLength(7)],
  ['ScheduleNetwork.fetchPlaylist', () => ScheduleNetwork.fetchPlaylist(3), (v) => expect((v as { schedules?: unknown[] }).schedules!.length).toBeGreaterThan(5)],
  ['fetchNextschedule', () => ScheduleNetwork.fetchNextschedule(), (v) => expect(v).toHaveLength(5)],
  ['fetchAllNewsCategory', () => NewsNetwork.fetchAllNewsCategory(), (v) => expect((v as { status?: boolean }[]).every((c) => c.status)).toBe(true)],
  ['fetchHighlightCategory', () => NewsNetwork.fetchHighlightCategory('151'), (v) => expect((v as { id?: number }[]).map((c) => c.id)).toEqual([11, 12, 13])],
  ['fetchNewsBanner', () => NewsNetwork.fetchNewsBanner('151'), (v) => expect(v).toHaveLength(5)],
  ['fetchUnHighlight', () => NewsNetwork.fetchUnHighlight(10, 5, '151'), pageOf(10, 5)],
  ['fetchNewsList', () => NewsNetwork.fetchNewsList(14, 10, 4), pageOf(8, 4)],
  ['fetchOtherNewsList', () => NewsNetwork.fetchOtherNewsList(14), (v) => expect(v).toHaveLength(6)],
  ['fetchNewsDetail', () => NewsNetwork.fetchNewsDetail(1001), withId(1001)],
  ['fetchActivitiesList', () => ActivitiesNetwork.fetchActivitiesList(10, 3), pageOf(8, 3)],
  ['fetchOtherActivitiesList', () => ActivitiesNetwork.fetchOtherActivitiesList(), (v) => expect(v).toHaveLength(6)],
  ['fetchActivityDetail', () => ActivitiesNetwork.fetchActivityDetail(501), withId(501)],
];

describe('the 31 operations', () => {
  it('are all listed once', () => {
    // A repeated name would leave the set smaller than the table. The class prefix keeps the two
    // `fetchPlaylist` operations apart.
    expect(new Set(operations.map(([name]) => name)).size).toBe(31);
  });

  // The table holds functions, not promises, so no request goes out while Jest collects the tests,
  // when the service is not yet listening.
  it.each(operations)('%s answers what the app decodes', async (_, operation, check) => {
    const value = await operation();
    // Comes before `check`, which casts and would otherwise fail on undefined with a less telling
    // error.
    expect(value).toBeDefined();
    check(value);
  });
});

describe('content reached through the operations', () => {
  it('pages the big category in four pages of 30 and gives the empty category an empty page', async () => {
    // The requests overlap, but `Promise.all` keeps the results in page order.
    const sizes = await Promise.all([1, 2, 3, 4, 5].map((page) => Network.fetchShowCategoryDetail(1, page, 30).then((p) => p!.shows!.length)));
    // Page 5 lies past the end and is answered with an empty list, not an error.
    expect(sizes).toEqual([30, 30, 30, 7, 0]);
    // A category that exists but has no shows is a normal answer with zero totals, unlike the
    // unknown category 99 below, which gets 404.
    const empty = await Network.fetchShowCategoryDetail(5, 1, 30);
    expect([empty!.shows, empty!.total, empty!.totalPage]).toEqual([[], 0, 0]);
  });

  it('pages the activity feed by take and page, active ones only', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => ActivitiesNetwork.fetchActivitiesList(10, page)));
    const ids = pages.flatMap((page) => page![0].map((activity) => activity.id));
    // Two pages of 10 and one of 8.
    expect(ids).toHaveLength(28);
    // A set of the same size shows that no activity appears on two pages.
    expect(new Set(ids).size).toBe(28);
    expect(ids).not.toContain(515);
  });

  it('lists a post without category when asked for the category "null"', async () => {
    // A take of 100 is meant to bring the whole list in one page, so post 1099 need not be
    // searched for further on.
    const [list] = (await NewsNetwork.fetchNewsList(null, 100))!;
    // The decoded post must have no category at all: `undefined`, not null or 0.
    expect(list.some((post) => post.id === 1099 && post.categoryId === undefined)).toBe(true);
  });

  it('points pictures at the origin the request came to', async () => {
    // The Host header names another origin than the one connected to, so a picture address built
    // from the service's own URL would fail the match.
    const response = await rawGet(service.url, '/api/banner?limit=1', { ...getHeader(), host: 'tv.example.test:8123' });
    const body = JSON.parse(response.text) as { detail: { banners: { thumbnail: string }[] } };
    expect(body.detail.banners[0].thumbnail).toMatch(/^http:\/\/tv\.example\.test:8123\/img\/banner-square\/1\.svg\?t=/);
  });
});

describe('unknown identifiers', () => {
  // Some of these ids are valid elsewhere: 101 is a show but not an activity. Day 8 lies past the
  // seven days the schedule lists, and "null" is what a missing id becomes when written into a
  // path.
  it.each([
    '/api/show/999',
    '/api/show/null',
    '/api/show/episode/999',
    '/api/show/cast/999',
    '/api/show/relate?showId=999&limit=10',
    '/api/show/episode/videodetail/1',
    '/api/show/episode/video/1',
    '/api/playlist/detail?playlistId=99&limit=10',
    '/api/showcategory/detail?categoryId=99&pageNo=1&perPage=30',
    '/api/showcategory/banner?showCategoryId=99&limit=10',
    '/api/schedule/day/8',
    '/api/NewsTavio/999',
    '/api/NewsTavio?categoryId=999&limit=10&page=1',
    '/api/NewsTavio/highlightcategory?&parentCategory=999&status=true',
    '/api/activity/101',
    '/api/ads/nowhere',
    '/api/no-such-operation',
  ])('%s answers 404 with an envelope', async (path) => {
    // Sent with the app's good credentials, so the 404 is down to the path and not to a refused
    // key.
    const response = await get(path);
    expect(response.status).toBe(404);
    expect(((await response.json()) as { result: unknown }).result).toBe(0);
  });

  it('reach the app as the failure of the operation, and as an empty ad unit', async () => {
    // `toEqual` compares errors by their message, so this pins the text the app gets in place of
    // the bare status.
    await expect(Network.fetchShowDetail(999)).rejects.toEqual(new ServiceError('Failed to load show'));
    // The ad lookup differs from the show lookup: the same 404 resolves to empty text and does not
    // reject.
    await expect(Network.fetchAdsLocation('nowhere')).resolves.toBe('');
  });
});

describe('credentials', () => {
  const good = getHeader();
  // After the first case, each one spoils or drops a single header and keeps the other valid, so a
  // service that checked only one of the two would fail here.
  it.each([
    ['no headers at all', {}],
    ['a wrong API-KEY', { ...good, 'API-KEY': 'WrongKey00000000' }],
    ['a wrong token', { ...good, authorization: 'Bearer not.the.token' }],
    ['the token without "Bearer "', { ...good, authorization: good.authorization.replace('Bearer ', '') }],
    ['no authorization', { 'API-KEY': good['API-KEY'] }],
  ])('%s gets 401 with an envelope', async (_, headers) => {
    const response = await get('/api/banner?limit=10', headers);
    expect(response.status).toBe(401);
    const body = (await response.json()) as { result: unknown; detail: unknown };
    // Rules out only the value 1, while the 404 cases above pin the result to 0.
    expect(body.result).not.toBe(1);
    expect(body.detail).toBeNull();
  });

  it('are those of the app by default', async () => {
    // The service was created without a key or token, so this passes only if its defaults match
    // what the app sends.
    expect((await get('/api/banner?limit=10')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records each request by method, path and query, and logs lines without key or token', async () => {
    // Earlier tests have filled both records. Setting the length to 0 empties the very array the
    // service's `log` callback pushes to.
    service.clearRequestLog();
    logLines.length = 0;
    await NewsNetwork.fetchHighlightCategory('152');
    // The odd "?&" survives in `search`, while the parsed `query` has no entry for the empty part
    // before the "&".
    expect(service.requestLog()).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/NewsTavio/highlightcategory',
        query: { parentCategory: '152', status: 'true' },
        search: '?&parentCategory=152&status=true',
      }),
    ]);
    // The line carries the status and duration and may be written just after the client has its
    // answer, so it gets a moment to arrive.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logLines).toEqual([expect.stringMatching(/^GET \/api\/NewsTavio\/highlightcategory\?&parentCategory=152&status=true 200 \d+ms$/)]);
    const header = getHeader();
    expect(logLines.join('\n')).not.toContain(header['API-KEY']);
    // Searches for the token without its "Bearer " prefix, so a line that printed the bare token
    // is caught too.
    expect(logLines.join('\n')).not.toContain(header.authorization.slice('Bearer '.length));
  });
});
