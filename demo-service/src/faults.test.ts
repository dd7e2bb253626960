/** @jest-environment node */
// Faults set through the admin endpoint (as the browser tests set them) change exactly
// the operation they name, in the way the app's client then sees, and go away on reset.

import { Network } from '../../src/services/api_service';
import { getHeader } from '../../src/services/config';
import { DecodingError, FormatError, ServiceError, TransportError } from '../../src/services/errors';
import { RerunMainNetwork } from '../../src/services/rerun/api_rerun';
import { ScheduleNetwork } from '../../src/services/scheule/api_schedule';
import type { DemoService } from '../testing';
import { startDemoService } from '../testing';
import { compilePattern } from './faults';
import type { Fault } from './faults';
import { isLoopback } from './admin';
import { pointAppAt, rawGet, rawRequest, withNodeFetch } from './test_support';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads what
// it needs through requireActual. The app's network classes and getHeader below then both get the
// replaced config module.
jest.mock('../../src/services/config', () =>
  jest.requireActual('./test_support').appConfigModule(jest.requireActual('../../src/services/config')),
);

withNodeFetch();

/**
 * One instance serves every test here except the last. Its faults are reset before each test but
 * its request log is not, so pathOf clears the log itself.
 */
let service: DemoService;
beforeAll(async () => {
  service = await startDemoService();
  // The app can be pointed at the service only after the start has resolved, because the address
  // is read from the running instance.
  pointAppAt(service.url);
});
afterAll(() => service.close());
// The promise is returned, so Jest waits for the reset. A fault without a count, or one not used
// up, would otherwise leak into the next test.
beforeEach(() => service.resetFaults());

const FIRST_BANNER_TITLE = 'ดวงใจแห่งรัก ตอนใหม่ทุกวันจันทร์';

describe('patterns', () => {
  // The rows fix the matching rules. A single star stands for one path segment and a double star
  // for several; the whole path must match, so 1001 does not cover 10010. Query arguments named in
  // the pattern must be present with that value, or with some value for a star, and further
  // arguments in the request are ignored.
  it.each([
    ['/api/banner', '/api/banner', '', true],
    ['/api/banner', '/api/mainrerun/banner', '', false],
    ['/api/show/episode/*', '/api/show/episode/101', '', true],
    ['/api/show/episode/*', '/api/show/episode/video/10114', '', false],
    ['/api/show/**', '/api/show/episode/video/10114', '', true],
    ['/api/NewsTavio?limit=6', '/api/NewsTavio', 'categoryId=14&limit=6&page=1', true],
    ['/api/NewsTavio?limit=6', '/api/NewsTavio', 'categoryId=14&limit=10&page=1', false],
    ['/api/NewsTavio?categoryId=*', '/api/NewsTavio', 'limit=10', false],
    ['/api/NewsTavio/highlightcategory?parentCategory=152', '/api/NewsTavio/highlightcategory', '&parentCategory=152&status=true', true],
    ['/webview/news/1001', '/webview/news/10010', '', false],
  ])('%s against %s?%s gives %s', (pattern, path, query, expected) => {
    // URLSearchParams skips the empty piece before a leading "&", so the query
    // "&parentCategory=152&status=true" gives just its two arguments.
    expect(compilePattern(pattern)(path, new URLSearchParams(query))).toBe(expected);
  });
});

describe('a fault on one operation', () => {
  it('changes that operation only, and is gone after a reset', async () => {
    await service.setFault('/api/banner', { status: 500 });
    // Comparing with toEqual pins the message the app reports; the later checks with
    // toBeInstanceOf look at the class instead.
    await expect(Network.fetchHomeBanner()).rejects.toEqual(new ServiceError('Failed to load banner'));
    await expect(Network.fetchHomeShortcuts()).resolves.toHaveLength(6);
    await expect(RerunMainNetwork.fetchBanner()).resolves.toHaveLength(5);
    // This reset is part of what is tested: the same call must succeed again within one test,
    // without help from beforeEach.
    await service.resetFaults();
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(8);
  });

  it('can apply to a given number of requests', async () => {
    // The two calls are awaited one after the other, so the first uses up the count of 1 and the
    // second gets the normal answer.
    await service.setFault('/api/banner', { status: 503, times: 1 });
    await expect(Network.fetchHomeBanner()).rejects.toBeInstanceOf(ServiceError);
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(8);
  });

  type Outcome = { value: unknown } | { error: unknown };
  // Both handlers go to a single then, so the returned promise fulfils either way and a row can
  // check a value or an error alike. toEqual ignores undefined properties, yet { value: undefined
  // } still fails against a rejection, whose error property is extra.
  const outcome = (promise: Promise<unknown>): Promise<Outcome> => promise.then((value) => ({ value }), (error: unknown) => ({ error }));

  // For the banners, a result that is not the number 1 gives undefined, an unreadable body a
  // FormatError, and readable JSON of the wrong shape a DecodingError, while an empty list is a
  // valid value. The ad lookup is more lenient: a 404 gives an empty text, result 0 still gives
  // the unit, and a missing unit gives undefined.
  it.each<[string, Fault, () => Promise<unknown>, (result: Outcome) => void]>([
    ['result 0', { result: 0 }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ value: undefined })],
    ['result as the text "1"', { result: '1' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ value: undefined })],
    ['no result', { omitResult: true }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ value: undefined })],
    ['an HTML body', { body: 'html' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ error: expect.any(FormatError) })],
    ['invalid JSON', { body: 'invalid-json' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ error: expect.any(FormatError) })],
    ['bytes that are not UTF-8', { body: 'invalid-utf8' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ error: expect.any(FormatError) })],
    ['a wrong kind in one element', { body: 'wrong-kind' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['a missing payload key', { body: 'missing-key' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['no detail', { body: 'missing-detail' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['an empty list', { body: 'empty-list' }, () => Network.fetchHomeBanner(), (r) => expect(r).toEqual({ value: [] })],
    [
      'an ISO-8859-1 charset',
      { charset: 'iso-8859-1' },
      () => Network.fetchHomeBanner(),
      (r) => {
        const title = ((r as { value: { title?: string }[] }).value)[0].title;
        // Without this check a missing title would pass the next line too. The garbled text itself
        // is not pinned, only that Thai read under the wrong charset differs from the original.
        expect(title).toBeDefined();
        expect(title).not.toBe(FIRST_BANNER_TITLE);
      },
    ],
    ['"next" missing inside "nextSchedule"', { body: 'missing-key' }, () => ScheduleNetwork.fetchNextschedule(), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['a wrong kind in the second next slot', { body: 'wrong-kind' }, () => ScheduleNetwork.fetchNextschedule(), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['no day list', { body: 'missing-key' }, () => ScheduleNetwork.fetchScheduleDayList(), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['a category page without its shows', { body: 'missing-key' }, () => Network.fetchShowCategoryDetail(1, 1, 30), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['a wrong kind in a category page', { body: 'wrong-kind' }, () => Network.fetchShowCategoryDetail(1, 1, 30), (r) => expect(r).toEqual({ error: expect.any(DecodingError) })],
    ['an ad lookup with status 404', { status: 404 }, () => Network.fetchAdsLocation('live'), (r) => expect(r).toEqual({ value: '' })],
    ['an ad lookup with result 0', { result: 0 }, () => Network.fetchAdsLocation('live'), (r) => expect(r).toEqual({ value: expect.stringMatching(/^\//) })],
    ['an ad lookup without a unit', { body: 'missing-key' }, () => Network.fetchAdsLocation('live'), (r) => expect(r).toEqual({ value: undefined })],
  ])('%s reaches the app as it would from the channel', async (_, fault, operation, check) => {
    const pattern = new URL(await pathOf(operation), 'http://x').pathname;
    await service.setFault(pattern, fault);
    check(await outcome(operation()));
  });

  // The path an operation asks for, read from the request log.
  async function pathOf(operation: () => Promise<unknown>): Promise<string> {
    // The log lists the oldest request first, so after clearing it the first entry belongs to the
    // operation. If an operation sent several requests, only the first one's path would be
    // returned.
    await service.clearRequestLog();
    await operation();
    const [entry] = await service.requestLog();
    return entry.path;
  }

  it('names the charset as asked', async () => {
    // Each call sets a fault for the same pattern with no reset in between, so the latest one has
    // to replace the one before. The empty fault serves as the baseline.
    const typeWith = async (fault: Fault) => {
      await service.setFault('/api/banner', fault);
      return (await rawGet(service.url, '/api/banner?limit=1', getHeader())).headers['content-type'];
    };
    expect(await typeWith({})).toBe('application/json; charset=utf-8');
    expect(await typeWith({ charset: 'none' })).toBe('application/json');
    expect(await typeWith({ charset: 'iso-8859-1' })).toBe('application/json; charset=ISO-8859-1');
  });

  it('can delay an answer', async () => {
    await service.setFault('/api/shortcut', { delayMs: 300 });
    const started = Date.now();
    await expect(Network.fetchHomeShortcuts()).resolves.toHaveLength(6);
    // The limit is 10 ms under the delay because timers and Date.now need not agree to the
    // millisecond. There is no upper limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('can hang an answer while the rest keep answering', async () => {
    await service.setFault('/api/shortcut', { hang: true });
    // The request is started but not awaited, so it is still open while the banners are fetched.
    // The 400 ms signal ends it from the client's side; without it the promise would never settle.
    const hanging = fetch(`${service.url}/api/shortcut?limit=10`, { headers: getHeader(), signal: AbortSignal.timeout(400) });
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(8);
    await expect(hanging).rejects.toThrow();
  });

  it('can drop the connection of one operation while the rest keep answering', async () => {
    await service.setFault('/api/shortcut', { drop: true });
    // No HTTP status arrives on a dropped connection, so the app must report a TransportError
    // rather than the ServiceError a 500 gives.
    await expect(Network.fetchHomeShortcuts()).rejects.toBeInstanceOf(TransportError);
    await expect(Network.fetchHomeBanner()).resolves.toHaveLength(8);
  });

  it('applies to pages too', async () => {
    await service.setFault('/live', { status: 503 });
    expect((await rawGet(service.url, '/live')).status).toBe(503);
    expect((await rawGet(service.url, '/watch?v=abc')).status).toBe(200);
  });
});

describe('admin endpoint', () => {
  // These requests pass the caller checks and fail on their content, hence 400 and not 403. A
  // missing pattern is caught in answerAdmin itself; the other rows have a pattern text and are
  // refused when the fault is set.
  it.each([
    ['an unknown key', { pattern: '/api/banner', fault: { stauts: 500 } }, /unknown fault key "stauts"/],
    ['an unknown body', { pattern: '/api/banner', fault: { body: 'xml' } }, /body must be one of/],
    ['a pattern that is not a path', { pattern: 'api/banner', fault: {} }, /pattern/],
    ['no pattern', { fault: { status: 500 } }, /pattern/],
  ])('refuses %s', async (_, entry, message) => {
    const response = await fetch(`${service.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    });
    expect(response.status).toBe(400);
    expect(((await response.json()) as { error: string }).error).toMatch(message);
  });

  it('lists the faults in force, with what is left of their count', async () => {
    await service.setFault('/api/banner', { status: 500, times: 2 });
    await expect(Network.fetchHomeBanner()).rejects.toBeInstanceOf(ServiceError);
    const listed = (await (await fetch(`${service.url}/__faults`)).json()) as unknown;
    // The count started at 2 and one failed request used one, so 1 is left. Reading the list does
    // not use up any.
    expect(listed).toEqual({ faults: [{ pattern: '/api/banner', fault: { status: 500, times: 1 } }] });
  });

  // What a web page can send without the browser asking the service first, and a Host that
  // a rebound DNS name carries: each is refused and changes nothing.
  const ENTRY = JSON.stringify({ pattern: '/api/banner', fault: { status: 500 } });
  it.each<[string, string, (port: number) => Record<string, string>]>([
    ['a text/plain body (a no-cors fetch)', 'POST', (port) => ({ host: `127.0.0.1:${port}`, 'content-type': 'text/plain' })],
    ['no content type', 'POST', (port) => ({ host: `127.0.0.1:${port}` })],
    ['a form body', 'POST', (port) => ({ host: `127.0.0.1:${port}`, 'content-type': 'application/x-www-form-urlencoded' })],
    ['a rebound DNS name', 'POST', () => ({ host: 'attacker.example', 'content-type': 'application/json' })],
    ['a loopback name with another port', 'POST', (port) => ({ host: `127.0.0.1:${port + 1}`, 'content-type': 'application/json' })],
    ['a loopback name without the port', 'POST', () => ({ host: 'localhost', 'content-type': 'application/json' })],
    ['another site\'s page', 'POST', (port) => ({ host: `127.0.0.1:${port}`, origin: 'https://attacker.example', 'content-type': 'application/json' })],
    ['a sandboxed page (Origin null)', 'POST', (port) => ({ host: `127.0.0.1:${port}`, origin: 'null', 'content-type': 'application/json' })],
    ['a page on another local port', 'POST', (port) => ({ host: `127.0.0.1:${port}`, origin: `http://127.0.0.1:${port + 1}`, 'content-type': 'application/json' })],
    ['a reset as a text/plain body', 'DELETE', (port) => ({ host: `localhost:${port}`, 'content-type': 'text/plain' })],
  ])('refuses %s with 403', async (_, method, headers) => {
    // A fault on another path is set first so that the list shows both kinds of damage: a refused
    // POST must not add to it and a refused DELETE must not empty it.
    await service.setFault('/api/shortcut', { status: 503 });
    const answer = await rawRequest(service.url, method, '/__faults', headers(Number(new URL(service.url).port)), method === 'POST' ? ENTRY : undefined);
    expect(answer.status).toBe(403);
    const listed = (await (await fetch(`${service.url}/__faults`)).json()) as { faults: { pattern: string }[] };
    expect(listed.faults.map((entry) => entry.pattern)).toEqual(['/api/shortcut']);
  });

  // The Host is compared in lower case, and the content type may carry parameters after a
  // semicolon. The [::1] row changes only the header, not the address the request is sent to.
  it.each<[string, (port: number) => Record<string, string>]>([
    ['127.0.0.1 and JSON', (port) => ({ host: `127.0.0.1:${port}`, 'content-type': 'application/json' })],
    ['localhost, a charset and a loopback page', (port) => ({ host: `LOCALHOST:${port}`, origin: `http://localhost:${port}`, 'content-type': 'application/json; charset=utf-8' })],
    ['[::1]', (port) => ({ host: `[::1]:${port}`, 'content-type': 'application/json' })],
  ])('takes a change with %s', async (_, headers) => {
    const answer = await rawRequest(service.url, 'POST', '/__faults', headers(Number(new URL(service.url).port)), ENTRY);
    expect(answer.status).toBe(200);
    await expect(Network.fetchHomeBanner()).rejects.toBeInstanceOf(ServiceError);
  });

  // Reading changes nothing and needs no content type, but the Host is checked before the method
  // is looked at, so a GET is refused too.
  it('reads the request log only for a loopback Host', async () => {
    expect((await rawGet(service.url, '/__requests', { host: new URL(service.url).host })).status).toBe(200);
    expect((await rawGet(service.url, '/__requests', { host: 'attacker.example' })).status).toBe(403);
  });

  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.5', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

it('closes although an answer is hanging', async () => {
  // This test closes its service, so it starts its own and leaves the shared one running for the
  // others.
  const other = await startDemoService({ faults: [{ pattern: '/api/day', fault: { hang: true } }] });
  // Both outcomes are handled at once, so the rejection during close is never left unhandled and
  // the text tells which one happened.
  const hanging = fetch(`${other.url}/api/day`, { headers: getHeader() }).then(
    () => 'answered',
    () => 'connection closed',
  );
  // The pause gives the request time to reach the service. Closing earlier could refuse the
  // connection instead, which would give the same text without testing an open answer.
  await new Promise((resolve) => setTimeout(resolve, 100));
  await other.close();
  expect(await hanging).toBe('connection closed');
});
