/** @jest-environment node */
import { BaseBanner } from '../models/main_type/banner';
import { Network } from './api_service';
import { config } from './config';
import { DecodingError, FormatError, ServiceError, TransportError } from './errors';
import { ActivitiesNetwork } from './activity/api_activity';
import { LIST_CAPS } from '../models/list_caps';
import { NewsNetwork } from './news/api_news';
import { RerunDetailNetwork } from './rerun/api_rerun';
import { ScheduleNetwork } from './scheule/api_schedule';
import { api, listBoundOf } from './request';
import { startContentServer, contentServerForSuite } from './test_content_server';

/**
 * One local server answers for the whole suite. A case sets the reply before it calls an
 * operation, and those that look at `received` count on finding only their own requests there.
 */
const server = contentServerForSuite();

/**
 * Holds every key that `toJson` gives back, nulls included, because a case below compares the
 * decoded banner with it exactly.
 */
const banner = { id: 1, typeId: 2, title: 'ข่าวเด่น', caption: null, thumbnail: 't', referenceId: 9, link: null };
const bannerEnvelope = (banners: unknown) => ({ result: 1, detail: { banners } });

/**
 * Turns a rejection into a value, so that a case can check the class, the message and the
 * properties of one and the same error.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // failure the case was looking for.
  throw new Error('expected the operation to fail');
}

describe('status', () => {
  // Only 200 counts as success, so 201 and 204 fail as well. The 302 here names no location, which
  // leaves nothing to follow, and is judged as a plain status.
  it.each([500, 201, 204, 304, 404, 302])('fails on %i with the general error carrying only the message', async (status) => {
    // A 204 or 304 may not carry a body. The others send a perfectly good banner list, so it is
    // the status alone that makes the call fail.
    server.reply({ status, body: status === 204 || status === 304 ? '' : JSON.stringify(bannerEnvelope([banner])) });
    const error = await failure(Network.fetchHomeBanner());
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).message).toBe('Failed to load banner');
    // An error's message is not enumerable, so an empty list of keys means that no status, address
    // or body was attached to it.
    expect(Object.keys(error as object)).toEqual([]);
  });

  it('follows a redirect to a 200 answer', async () => {
    server.reply((target) =>
      target === '/moved'
        ? { body: JSON.stringify(bannerEnvelope([banner])) }
        : { status: 302, headers: { location: '/moved' } },
    );
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(1);
    expect(server.received.map((r) => r.target)).toEqual(['/api/banner?limit=10', '/moved']);
  });

  it('fails with a transport error on endless redirects', async () => {
    // Each answer points to an address one letter longer than the last, so no address ever comes
    // twice and only a limit on the number of hops can end the chain.
    server.reply((target) => ({ status: 302, headers: { location: `${target}x` } }));
    await expect(Network.fetchHomeBanner()).rejects.toBeInstanceOf(TransportError);
  });
});

describe('result', () => {
  // Only the number 1 means success; text, true and other numbers do not. In the last row the
  // banner could not be decoded, yet the call does not fail, which shows that `result` is checked
  // before `detail` is touched.
  it.each<[string, string]>([
    ['result 0', '{"result":0,"detail":{"banners":[]}}'],
    ['no result', '{"detail":{"banners":[]}}'],
    ['result null', '{"result":null,"detail":{"banners":[]}}'],
    ['result "1"', '{"result":"1","detail":{"banners":[]}}'],
    ['result true', '{"result":true,"detail":{"banners":[]}}'],
    ['result 2', '{"result":2,"detail":{"banners":[]}}'],
    ['result 0 and no detail', '{"result":0}'],
    ['result 0 and a broken detail', '{"result":0,"detail":{"banners":[{"typeId":"1"}]}}'],
  ])('completes with no value for %s', async (_, body) => {
    server.reply({ body });
    // No value is neither an error nor an empty list: a result of 1 with no banners gives `[]` in
    // the cases below.
    await expect(Network.fetchHomeBanner()).resolves.toBeUndefined();
  });

  it.each([
    ['1', '{"result":1,"detail":{"banners":[]}}'],
    ['1.0', '{"result":1.0,"detail":{"banners":[]}}'],
  ])('accepts result %s', async (_, body) => {
    server.reply({ body });
    await expect(Network.fetchHomeBanner()).resolves.toEqual([]);
  });
});

describe('payload', () => {
  it('decodes the list under the operation key', async () => {
    server.replyJson({ ...bannerEnvelope([banner, { ...banner, id: 2 }]), extra: 'ignored' });
    const banners = await Network.fetchHomeBanner();
    expect(banners?.map((b) => b).every((b) => b instanceof BaseBanner)).toBe(true);
    // Goes there and back: writing the decoded banners out again must give the same fields in the
    // same order of elements, with nulls still null.
    expect(banners?.map((b) => b.toJson())).toEqual([banner, { ...banner, id: 2 }]);
  });

  // The message leads to the fault by its path from the root, with list positions counted from 0,
  // so `banners[1]` is the second banner. A fault in the envelope itself has no path. One bad
  // element fails the whole list; the good one before it is not returned.
  it.each<[string, unknown, string]>([
    ['no detail', { result: 1 }, 'detail: expected an object, found nothing'],
    ['detail null', { result: 1, detail: null }, 'detail: expected an object, found null'],
    ['detail a list', { result: 1, detail: [] }, 'detail: expected an object, found a list'],
    ['no key', { result: 1, detail: {} }, 'detail.banners: expected a list, found nothing'],
    ['key an object', bannerEnvelope(banner), 'detail.banners: expected a list, found an object'],
    ['one bad element', bannerEnvelope([banner, { ...banner, typeId: '1' }]), 'detail.banners[1].typeId: expected an integer, found text'],
    ['an element not an object', bannerEnvelope([banner, 3]), 'detail.banners[1]: expected an object, found an integer'],
    ['an envelope that is a list', [1], 'expected an object, found a list'],
  ])('fails with a decoding error on %s', async (_, envelope, message) => {
    server.replyJson(envelope);
    const error = await failure(Network.fetchHomeBanner());
    expect(error).toBeInstanceOf(DecodingError);
    expect((error as Error).message).toBe(message);
  });

  it('fails with a format error on a bad date-time inside the payload', async () => {
    // The value is text, as a date should be, but cannot be read as one; that makes it a format
    // error, not a decoding error.
    server.replyJson({ result: 1, detail: { video: { createTime: 'last week' } } });
    const error = await failure(Network.fetchVideoDetail(3));
    expect(error).toBeInstanceOf(FormatError);
    // Only the path at the front is fixed; the wording after it is left open.
    expect((error as Error).message).toMatch(/^detail\.video\.createTime: /);
  });
});

describe('lists longer than the request asked for', () => {
  // Ids count from 1, so comparing ids shows that the first elements were kept, in order, and not
  // merely the right number of them.
  const banners = (count: number) => Array.from({ length: count }, (_, index) => ({ ...banner, id: index + 1 }));
  const post = (id: number) => ({ id, title: `ข่าว ${id}`, categoryId: 1 });

  // The numbers are elements sent, elements kept and whether a warning is due. Exactly 10 for a
  // limit of 10 must pass in silence, which catches a comparison that is off by one.
  it.each<[string, number, number, boolean]>([
    ['more than the limit', 25, 10, true],
    ['exactly the limit', 10, 10, false],
    ['fewer', 3, 3, false],
  ])('keeps at most the limit of %s, and says once when it drops some', async (_, sent, kept, isLogged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.replyJson(bannerEnvelope(banners(sent)));
    const answer = await Network.fetchHomeBanner();
    expect(answer?.map((b) => b.id)).toEqual(banners(kept).map((b) => b.id));
    // The whole list of calls is compared, so a second warning would fail as well. For 25 sent and
    // a limit of 10 it reports 15 dropped.
    expect(warn.mock.calls).toEqual(isLogged ? [['/api/banner: 25 elements for a limit of 10; the 15 past the limit are dropped']] : []);
    warn.mockRestore();
  });

  it('drops the extra elements before decoding them, so a broken one past the limit breaks nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The broken banner is the eleventh. Within the limit it would fail the whole answer, as the
    // payload cases show; behind it, it is cut off before anything looks at it.
    server.replyJson(bannerEnvelope([...banners(10), { ...banner, typeId: 'broken' }]));
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(10);
    jest.restoreAllMocks();
  });

  it('bounds a feed page by its "take" and keeps the page’s paging fields', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Seven posts answer a request for three. The page count sits beside the list in `detail` and
    // must come through the cut unchanged.
    server.replyJson({ result: 1, detail: { activities: [1, 2, 3, 4, 5, 6, 7].map(post), totalPage: 9 } });
    // The operation may complete with no value when `result` is not 1; here it is 1, so the pair
    // is taken as present.
    const [list, detail] = (await ActivitiesNetwork.fetchActivitiesList(3, 1))!;
    expect(list.map((item) => item.id)).toEqual([1, 2, 3]);
    expect(detail.totalPage).toBe(9);
    jest.restoreAllMocks();
  });

  it('bounds the list inside an object payload by "perPage"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Forty shows against a page size of 30, which the operation puts into its request itself: the
    // test passes only two ones.
    const shows = Array.from({ length: 40 }, (_, index) => ({ id: index + 1, title: `รายการ ${index + 1}` }));
    server.replyJson({ result: 1, detail: { shows, totalPage: 2 } });
    const page = await Network.fetchShowCategoryDetail(1, 1);
    expect(page?.shows).toHaveLength(30);
    jest.restoreAllMocks();
  });

  it('leaves a list alone when the request names no limit', async () => {
    // The same forty elements as in the case above, but this request has no limit in its query, so
    // they all have to arrive.
    const episodes = Array.from({ length: 40 }, (_, index) => ({ id: index + 1, title: `ตอน ${index + 1}` }));
    server.replyJson({ result: 1, detail: { episodes } });
    await expect(Network.fetchShowEpisode(1)).resolves.toHaveLength(40);
  });

  // The limit is read from the name of a query parameter, so the value in `categoryId=limit` is
  // not mistaken for one. A limit that is empty or not a number counts as none; read as 0, an
  // empty one would drop the whole list.
  it.each<[string, number | undefined]>([
    ['/api/banner?limit=10', 10],
    ['/api/activity?take=6&page=1&status=true', 6],
    ['/api/showcategory/detail?categoryId=1&pageNo=2&perPage=30', 30],
    ['/api/NewsTavio?categoryId=limit&limit=5&page=1', 5],
    ['/api/banner?limit=ten', undefined],
    ['/api/banner?limit=', undefined],
    ['/api/NewsTavio?page=2', undefined],
    ['/api/show/episode/7', undefined],
  ])('reads the limit of %s as %p', (path, limit) => {
    expect(listBoundOf(path)?.limit).toBe(limit);
  });
});

describe('lists whose request names no limit', () => {
  // One row for each list that is held to a fixed cap from `LIST_CAPS`, as its request gives no
  // limit. The two groups of cases below run over the same rows, once past the cap and once
  // exactly at it.
  type Case = {
    name: string;
    cap: number;
    /** "detail" holding `list`. */
    detail: (list: unknown[]) => unknown;
    /**
     * Builds the n-th element with n as its id, under whichever field that kind of element is
     * identified by.
     */
    element: (n: number) => unknown;
    call: () => Promise<unknown>;
    /** The ids of the decoded answer, in order. */
    ids: (answer: unknown) => (number | undefined)[];
  };
  const byId = (answer: unknown) => (answer as { id?: number }[]).map((element) => element.id);
  // Rows differ in where the list sits: mostly under a key of its own in `detail`, once as
  // `detail` itself, and for slots and coming programmes one level deeper.
  const cases: Case[] = [
    { name: 'news categories', cap: LIST_CAPS.newsCategories, detail: (categories) => ({ categories }), element: (id) => ({ id }), call: () => NewsNetwork.fetchAllNewsCategory(), ids: byId },
    { name: 'highlighted categories', cap: LIST_CAPS.highlightCategories, detail: (categories) => ({ categories }), element: (id) => ({ id }), call: () => NewsNetwork.fetchHighlightCategory(151), ids: byId },
    { name: 'show categories', cap: LIST_CAPS.showCategories, detail: (showCategories) => ({ showCategories }), element: (id) => ({ id, name: `หมวด ${id}` }), call: () => Network.fetchShowCategory(), ids: byId },
    { name: 'episodes', cap: LIST_CAPS.episodes, detail: (episodes) => ({ episodes }), element: (id) => ({ id }), call: () => RerunDetailNetwork.fetchAllEpisode(1), ids: byId },
    { name: 'cast', cap: LIST_CAPS.cast, detail: (showCasts) => ({ showCasts }), element: (id) => ({ id }), call: () => Network.fetchShowCast(1), ids: byId },
    { name: 'episode videos', cap: LIST_CAPS.episodeVideos, detail: (videos) => ({ videos }), element: (id) => ({ id }), call: () => RerunDetailNetwork.fetchEpisodeVideoList(1), ids: byId },
    { name: 'schedule days ("detail" itself)', cap: LIST_CAPS.scheduleDays, detail: (days) => days, element: (idDay) => ({ idDay }), call: () => ScheduleNetwork.fetchScheduleDayList(), ids: (answer) => (answer as { idDay?: number }[]).map((day) => day.idDay) },
    {
      name: 'slots of a day (a list inside the payload)',
      cap: LIST_CAPS.daySlots,
      // The list lies beside `day` inside `scheduleDay`, so the cut has to reach into the object
      // and leave its other field alone.
      detail: (schedules) => ({ scheduleDay: { day: { idDay: 1 }, schedules } }),
      element: (idSchedule) => ({ idSchedule }),
      call: () => ScheduleNetwork.fetchPlaylist(1),
      ids: (answer) => ((answer as { schedules: { idSchedule?: number }[] }).schedules ?? []).map((slot) => slot.idSchedule),
    },
    { name: 'coming programmes', cap: LIST_CAPS.nextProgrammes, detail: (next) => ({ nextSchedule: { next } }), element: (idSchedule) => ({ idSchedule }), call: () => ScheduleNetwork.fetchNextschedule(), ids: (answer) => (answer as { idSchedule?: number }[]).map((slot) => slot.idSchedule) },
  ];
  const numbered = (count: number, element: (n: number) => unknown) => Array.from({ length: count }, (_, index) => element(index + 1));
  // The ids expected after a cut: 1 up to the cap, without gaps.
  const upTo = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

  it.each(cases)('keep the first of $name up to the cap, cut before decoding, with one warning', async ({ cap, detail, element, call, ids }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Past the cap: a broken element, which would fail the answer if it were decoded.
    server.replyJson({ result: 1, detail: detail([...numbered(cap, element), { broken: true, id: 'x', idDay: 'x', idSchedule: 'x' }, ...numbered(10_000, element)]) });
    // The first elements in their order, and no failure from the broken one, which sits directly
    // behind the cap.
    expect(ids(await call())).toEqual(upTo(cap));
    expect(warn).toHaveBeenCalledTimes(1);
    // The count sent is the cap, one broken element and 10,000 more: with a cap of 50 the warning
    // would speak of 10,051 elements for a limit of 50.
    expect(String(warn.mock.calls[0][0])).toContain(`${cap + 10_001} elements for a limit of ${cap}`);
    warn.mockRestore();
  });

  it.each(cases)('leave $name at the cap untouched and say nothing', async ({ cap, detail, element, call, ids }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Exactly as many elements as the cap allows: nothing may be cut and nothing logged.
    server.replyJson({ result: 1, detail: detail(numbered(cap, element)) });
    expect(ids(await call())).toEqual(upTo(cap));
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  // Lists inside each element: the days a programme lists.
  const nestedCases = [
    { name: 'a day\'s slots', detail: (schedules: unknown[]) => ({ scheduleDay: { day: { idDay: 1 }, schedules } }), call: () => ScheduleNetwork.fetchPlaylist(1), slots: (answer: unknown) => (answer as { schedules: { days?: { idDay?: number }[] }[] }).schedules },
    { name: 'the coming programmes', detail: (next: unknown[]) => ({ nextSchedule: { next } }), call: () => ScheduleNetwork.fetchNextschedule(), slots: (answer: unknown) => answer as { days?: { idDay?: number }[] }[] },
  ];

  it.each(nestedCases)('keep the days inside each of $name to their cap, undecoded past it, with one warning for the answer', async ({ detail, call, slots }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const cap = LIST_CAPS.slotDays;
    // Cap plus 1,001 days: as many good ones as are kept, then a broken one in the first place
    // past the cap, then 1,000 more.
    const long = [...numbered(cap, (idDay) => ({ idDay })), { idDay: 'broken' }, ...numbered(1_000, (idDay) => ({ idDay }))];
    // The short list of three between two long ones shows that each element is cut by itself and
    // that one within the cap stays whole.
    server.replyJson({ result: 1, detail: detail([{ idSchedule: 1, days: long }, { idSchedule: 2, days: numbered(3, (idDay) => ({ idDay })) }, { idSchedule: 3, days: long }]) });
    const days = slots(await call()).map((slot) => (slot.days ?? []).map((day) => day.idDay));
    expect(days).toEqual([upTo(cap), upTo(3), upTo(cap)]);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning sums up the answer: two elements had too many days, each 1,001 past the cap, so
    // 2,002 were dropped. The middle slot is not counted.
    expect(String(warn.mock.calls[0][0])).toContain(`"days" in 2 elements: up to ${cap + 1_001} elements for a limit of ${cap}; the ${2 * 1_001} past the limit are dropped`);
    warn.mockRestore();
  });
});

describe('body text', () => {
  const thai = JSON.stringify(bannerEnvelope([{ ...banner, title: 'ละครหลังข่าว' }]));

  // UTF-8 is the fallback both when no charset is named and when the name is unknown; a quoted or
  // upper-case name means the same as the plain one.
  it.each<[string, string | null]>([
    ['no content-type', null],
    ['no charset', 'application/json'],
    ['charset utf-8', 'application/json; charset=utf-8'],
    ['quoted upper-case charset', 'application/json;Charset="UTF-8"'],
    ['a charset the engine does not know', 'application/json; charset=x-no-such-charset'],
  ])('reads UTF-8 Thai text with %s', async (_, contentType) => {
    // Sent as bytes, so the encoding on the wire is fixed here and does not depend on the header
    // being tested.
    server.reply({ contentType, body: Buffer.from(thai, 'utf8') });
    const banners = await Network.fetchHomeBanner();
    expect(banners?.[0].title).toBe('ละครหลังข่าว');
  });

  it('honours ISO-8859-1 and other named charsets', async () => {
    const latin = JSON.stringify(bannerEnvelope([{ ...banner, title: 'café' }]));
    // In this charset é is a single byte that is not valid UTF-8 in this place, so the title is
    // right only if the named charset is really used.
    server.reply({ contentType: 'application/json; charset=ISO-8859-1', body: Buffer.from(latin, 'latin1') });
    expect((await Network.fetchHomeBanner())?.[0].title).toBe('café');
    server.reply({ contentType: 'application/json; charset=utf-16le', body: Buffer.from(thai, 'utf16le') });
    expect((await Network.fetchHomeBanner())?.[0].title).toBe('ละครหลังข่าว');
  });

  // Bytes that do not fit their charset are refused, not replaced. The US-ASCII row proves it:
  // with é let through, its body would be sound JSON without a `result`, and the call would
  // complete with no value. The HTML page and the empty body decode well but are not JSON.
  it.each<[string, string | null, string | Uint8Array]>([
    ['bytes that are not UTF-8', 'application/json; charset=utf-8', Buffer.from([0x7b, 0xff, 0x7d])],
    ['bytes that are not UTF-8 and no charset', null, Buffer.from([0x7b, 0xc3, 0x28, 0x7d])],
    ['non-ASCII bytes named US-ASCII', 'application/json; charset=us-ascii', Buffer.from('{"a":"é"}', 'latin1')],
    ['an HTML page', 'text/html; charset=utf-8', '<!DOCTYPE html><html><body>Bad gateway</body></html>'],
    ['an empty body', 'application/json', ''],
  ])('fails with a format error on %s', async (_, contentType, body) => {
    server.reply({ contentType, body });
    await expect(Network.fetchHomeBanner()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('transport', () => {
  it('fails with a transport error when the connection drops', async () => {
    server.reply({ destroy: true });
    await expect(Network.fetchHomeBanner()).rejects.toBeInstanceOf(TransportError);
  });

  it('fails with a transport error when nothing listens', async () => {
    // Started only to be closed again: this yields an origin on this machine where nothing is
    // listening any more.
    const gone = await startContentServer();
    await gone.close();
    jest.replaceProperty(config, 'serverIP', gone.origin);
    const error = await failure(Network.fetchHomeBanner());
    expect(error).toBeInstanceOf(TransportError);
    // The message of a transport error may end up in a log, so neither credential sent with the
    // request may appear in it.
    expect((error as Error).message).not.toContain(config.apiKey);
    expect((error as Error).message).not.toContain(config.bearerToken);
  });
});

describe('time-out', () => {
  // The limit covers the whole answer: with `body` the status and headers have already arrived, so
  // a timer stopped at that point would let the call hang.
  it.each<['head' | 'body']>([['head'], ['body']])('gives up as a transport failure when the service stalls before the rest of its %s', async (stall) => {
    // Short enough to keep the test quick. The replaced value takes effect because the limit is
    // read from `config` when a request is made.
    jest.replaceProperty(config, 'requestTimeoutMs', 300);
    server.reply({ stall, body: JSON.stringify(bannerEnvelope([banner])) });
    const error = await failure(Network.fetchHomeBanner());
    expect(error).toBeInstanceOf(TransportError);
    expect((error as Error).message).toContain('no answer within 300 ms');
  });

  it('leaves an answer that comes before the time-out alone', async () => {
    jest.replaceProperty(config, 'requestTimeoutMs', 2_000);
    server.replyJson(bannerEnvelope([banner]));
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(1);
  });

  it('also bounds the display-ad lookup', async () => {
    jest.replaceProperty(config, 'requestTimeoutMs', 300);
    // Stalls before anything is sent, so without a limit of its own this lookup would never
    // settle.
    server.reply({ stall: 'head' });
    await expect(Network.fetchAdsLocation('home-end')).rejects.toBeInstanceOf(TransportError);
  });
});

describe('the request', () => {
  it('is one GET with the five headers and no body', async () => {
    server.replyJson(bannerEnvelope([]));
    await Network.fetchHomeBanner();
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('GET');
    expect(request.target).toBe('/api/banner?limit=10');
    expect(request.header('API-KEY')).toBe(config.apiKey);
    expect(request.header('authorization')).toBe(`Bearer ${config.bearerToken}`);
    expect(request.header('Culture')).toBe('th');
    expect(request.header('Accept')).toBe('application/json');
    expect(request.header('content-type')).toBe('application/json');
    // A missing length and a length of 0 both mean no body. A body sent in chunks would carry no
    // length either, which is why the next check rules out a transfer encoding.
    expect(request.header('content-length') ?? '0').toBe('0');
    expect(request.header('transfer-encoding')).toBeUndefined();
  });
});

describe('api paths', () => {
  // Each value is percent-encoded in the path and the query alike, so `&`, `?`, `#` and `/` cannot
  // start a new parameter or path segment: `../etc` stays one segment. A space becomes `%20`, not
  // a plus sign. Undefined and null both turn into the word null.
  it.each<[unknown, string]>([
    [3, '/api/show/3?limit=3'],
    [-1, '/api/show/-1?limit=-1'],
    [true, '/api/show/true?limit=true'],
    ['abc', '/api/show/abc?limit=abc'],
    [undefined, '/api/show/null?limit=null'],
    [null, '/api/show/null?limit=null'],
    ['a&b=c', '/api/show/a%26b%3Dc?limit=a%26b%3Dc'],
    ['x?y#z', '/api/show/x%3Fy%23z?limit=x%3Fy%23z'],
    ['../etc', '/api/show/..%2Fetc?limit=..%2Fetc'],
    ['ข่าว 1', '/api/show/%E0%B8%82%E0%B9%88%E0%B8%B2%E0%B8%A7%201?limit=%E0%B8%82%E0%B9%88%E0%B8%B2%E0%B8%A7%201'],
  ])('inserts %p as one encoded value', (arg, path) => {
    // The cast lets the rows pass numbers, booleans and missing values through one template; it
    // changes nothing at run time.
    expect(api`/api/show/${arg as string}?limit=${arg as string}`).toBe(path);
  });
});
