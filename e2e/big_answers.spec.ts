import type { Page, TestInfo } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { getHeader } from '../src/services/config';
import { LIST_CAPS } from '../src/models/list_caps';
import { expect, test } from './fixtures';

// Answers far bigger than any screen, where the request names no limit: the service sends
// 10,000 elements (2,500 days), megabytes of HTML or thousands of nested elements. The app
// draws each list to its cap, follows up no more than that, and stays usable: a tab tapped
// afterwards is selected, and the page's memory stays bounded. Each element is named by its
// place, so the last one drawn tells how many were kept. The time a tap took and the heap
// are written to the test's annotations (figures to compare, not checks).

const HUGE = 10_000;
const HEAP_LIMIT_MB = 300;

type Json = Record<string, unknown>;

async function serviceAnswer(service: DemoService, path: string): Promise<Json> {
  const response = await fetch(new URL(path, service.url), { headers: getHeader() });
  return (await response.json()) as Json;
}

/** `envelope` with the value under `keys` (from "detail") replaced by what `change` makes of it. */
function withDetailValue(envelope: Json, keys: readonly string[], change: (value: unknown) => unknown): Json {
  const replaceIn = (value: unknown, rest: readonly string[]): unknown => {
    if (rest.length === 0) return change(value);
    const object = value as Json;
    return { ...object, [rest[0]]: replaceIn(object[rest[0]], rest.slice(1)) };
  };
  return { ...envelope, detail: replaceIn(envelope.detail, keys) };
}

/**
 * The service's own answer to `path`, with the list under `keys` stretched to `count`
 * elements named by place (kept to `fields` where given, so the answer stays a few MB);
 * `name` learns whether the element is one of the service's own, the first of the list.
 */
async function stretchedAnswer(
  service: DemoService,
  path: string,
  keys: readonly string[],
  name: (index: number, isSampleOwn: boolean) => Json,
  { count = HUGE, fields }: { count?: number; fields?: readonly string[] } = {},
): Promise<string> {
  const envelope = await serviceAnswer(service, path);
  const stretched = withDetailValue(envelope, keys, (value) => {
    const sample = (value as Json[]).map((element) =>
      fields === undefined ? element : Object.fromEntries(Object.entries(element).filter(([field]) => fields.includes(field))),
    );
    expect(sample.length).toBeGreaterThan(0);
    return Array.from({ length: count }, (_, index) => ({ ...sample[index % sample.length], ...name(index, index < sample.length) }));
  });
  return JSON.stringify(stretched);
}

/** Scrolls every scrolling box under `testId` to its end (down and across), `rounds` times, as lists grow while drawn. */
async function scrollAllToEnd(page: Page, testId: string, rounds = 4) {
  for (let round = 0; round < rounds; round += 1) {
    await page.getByTestId(testId).first().evaluate((root) => {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
        if (element.scrollWidth > element.clientWidth + 1) element.scrollLeft = element.scrollWidth;
      }
    });
    await page.waitForTimeout(250);
  }
}

/** Taps `tapId` and waits for `shownId` to be visible; notes how long that took. */
async function tapAndSee(page: Page, info: TestInfo, tapId: string, shownId: string) {
  const started = Date.now();
  await page.getByTestId(tapId).click();
  await expect(page.getByTestId(shownId).first()).toBeVisible();
  info.annotations.push({ type: `tap ${tapId}`, description: `${Date.now() - started} ms` });
}

/** Taps a main tab and waits for it to be selected and its page shown. */
async function tapTab(page: Page, info: TestInfo, tab: string) {
  await tapAndSee(page, info, `tab-${tab}`, `flow-${tab}`);
  await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

/** The page's JS heap after a forced collection, in MB; noted, and checked against the limit. */
async function expectBoundedHeap(page: Page, info: TestInfo) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const megabytes = Math.round(usedSize / 1_048_576);
  info.annotations.push({ type: 'heap', description: `${megabytes} MB` });
  expect(megabytes).toBeLessThan(HEAP_LIMIT_MB);
}

/**
 * The most of `times` (arrivals at the service, in ms) within any `window` ms. With every
 * answer held back longer than the window, more than N in one window means more than N
 * were open at once.
 */
function mostWithin(times: readonly number[], window: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  let most = 0;
  for (let start = 0, end = 0; end < sorted.length; end += 1) {
    while (sorted[end] - sorted[start] >= window) start += 1;
    most = Math.max(most, end - start + 1);
  }
  return most;
}

const label = (prefix: string, index: number) => `${prefix} ${index}`;

async function expectDrawnUpTo(page: Page, prefix: string, cap: number) {
  await expect(page.getByText(label(prefix, cap - 1), { exact: true }).first()).toBeAttached();
  await expect(page.getByText(label(prefix, cap), { exact: true })).toHaveCount(0);
}

type ListCase = {
  name: string;
  /** The request whose answer is stretched, as the app makes it. */
  path: string;
  keys: readonly string[];
  /** The fault's pattern: the request's path, or a wider one. */
  pattern: string;
  element: (index: number, isSampleOwn: boolean) => Json;
  fields?: readonly string[];
  cap: number;
  prefix: string;
  /** Opens the page that draws the list and brings all of it into view. */
  show: (page: Page, open: (path: string) => Promise<void>) => Promise<void>;
  /** A tap once the list is drawn, which the app must answer. */
  answer: (page: Page, info: TestInfo) => Promise<void>;
};

const backToMain = (backId: string) => (page: Page, info: TestInfo) => tapAndSee(page, info, backId, 'main-screen');

const SHOW_ID = 101;
const EPISODE_ID = 10106;
const VIDEO_ID = 1010601;

const listCases: ListCase[] = [
  {
    name: 'news categories (the News tabs)',
    path: '/api/NewsTavio/category?status=true',
    keys: ['categories'],
    pattern: '/api/NewsTavio/category',
    element: (index) => ({ id: 600_000 + index, name: label('หมวดทดสอบ', index) }),
    cap: LIST_CAPS.newsCategories,
    prefix: 'หมวดทดสอบ',
    show: async (page, open) => {
      await open('/news');
      await expect(page.getByTestId('news-screen')).toBeVisible();
      // The category menu lists every tab.
      await page.getByTestId('news-menu-button').click();
    },
    answer: (page, info) => tapTab(page, info, 'Home'),
  },
  {
    name: 'show categories (the Rerun tabs)',
    path: '/api/showcategory',
    keys: ['showCategories'],
    pattern: '/api/showcategory',
    element: (index) => ({ id: 600_000 + index, name: label('ประเภททดสอบ', index) }),
    cap: LIST_CAPS.showCategories,
    prefix: 'ประเภททดสอบ',
    show: async (page, open) => {
      await open('/rerun');
      await expect(page.getByTestId('tab-Rerun')).toHaveAttribute('aria-selected', 'true');
      await scrollAllToEnd(page, 'show-screen', 8);
    },
    answer: (page, info) => tapTab(page, info, 'News'),
  },
  {
    name: 'coming programmes of the live channel',
    path: '/api/schedule/next',
    keys: ['nextSchedule', 'next'],
    pattern: '/api/schedule/next',
    element: (index) => ({ idSchedule: 600_000 + index, name: label('รายการถัดไปทดสอบ', index) }),
    fields: ['idType', 'idReference', 'startTime', 'endTime', 'imageUrl', 'isActive'],
    cap: LIST_CAPS.nextProgrammes,
    prefix: 'รายการถัดไปทดสอบ',
    show: async (page, open) => {
      await open('/');
      await page.getByTestId('tab-Live').click();
      await expect(page.getByTestId('live-next-programmes')).toBeAttached();
      await scrollAllToEnd(page, 'live-programme-list');
    },
    answer: async (page, info) => {
      await tapAndSee(page, info, 'live-shrink', 'tab-Home');
      await tapTab(page, info, 'Home');
    },
  },
  {
    name: 'programmes of a schedule day',
    path: '/api/schedule/day/1',
    keys: ['scheduleDay', 'schedules'],
    pattern: '/api/schedule/day/*',
    element: (index) => ({ idSchedule: 600_000 + index, name: label('รายการวันทดสอบ', index) }),
    fields: ['idType', 'idReference', 'startTime', 'endTime', 'imageUrl', 'isActive'],
    cap: LIST_CAPS.daySlots,
    prefix: 'รายการวันทดสอบ',
    show: async (page, open) => {
      await open('/schedule');
      await expect(page.getByTestId('schedule-list').first()).toBeAttached();
      await scrollAllToEnd(page, 'live-schedule');
    },
    answer: backToMain('live-schedule-back'),
  },
  {
    name: 'episodes of a show (list expanded)',
    path: `/api/show/episode/${SHOW_ID}`,
    keys: ['episodes'],
    pattern: `/api/show/episode/${SHOW_ID}`,
    element: (index) => ({ id: 60_000_000 + index, title: label('ตอนทดสอบ', index) }),
    cap: LIST_CAPS.episodes,
    prefix: 'ตอนทดสอบ',
    show: async (page, open) => {
      await open(`/shows/detail/${SHOW_ID}`);
      await page.getByTestId('episode-list-toggle').click();
      await scrollAllToEnd(page, 'show-detail-screen', 8);
    },
    answer: backToMain('show-detail-back'),
  },
  {
    name: 'cast of a show',
    path: `/api/show/cast/${SHOW_ID}`,
    keys: ['showCasts'],
    pattern: `/api/show/cast/${SHOW_ID}`,
    element: (index) => ({ id: 600_000 + index, name: label('นักแสดงทดสอบ', index) }),
    cap: LIST_CAPS.cast,
    prefix: 'นักแสดงทดสอบ',
    show: async (page, open) => {
      await open(`/shows/detail/${SHOW_ID}`);
      await page.getByTestId('synopsis-header').click();
      await expect(page.getByTestId('cast')).toBeAttached();
    },
    answer: backToMain('show-detail-back'),
  },
  {
    name: 'videos of an episode (under the player)',
    path: `/api/show/episode/video/${EPISODE_ID}`,
    keys: ['videos'],
    pattern: `/api/show/episode/video/${EPISODE_ID}`,
    // The service's own videos keep their ids, so that one of them can be played.
    element: (index, isSampleOwn) => (isSampleOwn ? { title: label('คลิปทดสอบ', index) } : { id: 6_000_000_000 + index, title: label('คลิปทดสอบ', index) }),
    fields: ['id', 'episodeId', 'showId', 'videoUrl', 'thumbnail', 'createTime'],
    cap: LIST_CAPS.episodeVideos,
    prefix: 'คลิปทดสอบ',
    show: async (page, open) => {
      await open(`/shows/video/${VIDEO_ID}`);
      await expect(page.getByTestId('rerun-playlist-area')).toBeAttached();
      await scrollAllToEnd(page, 'rerun-video-detail', 8);
    },
    answer: async (page, info) => {
      // A tap on another part: the player switches to it.
      const started = Date.now();
      await page.getByRole('button', { name: label('คลิปทดสอบ', 1), exact: true }).click();
      await expect(page.getByTestId('video-card-current')).toContainText(label('คลิปทดสอบ', 1));
      info.annotations.push({ type: 'tap another part', description: `${Date.now() - started} ms` });
    },
  },
];

test.describe('answers whose request names no limit', () => {
  for (const listCase of listCases) {
    test(`${listCase.name}: ${HUGE.toLocaleString('en')} are drawn to the first ${listCase.cap}, and the app answers`, async ({ app, service }, info) => {
      const body = await stretchedAnswer(service, listCase.path, listCase.keys, listCase.element, { fields: listCase.fields });
      await service.setFault(listCase.pattern, { bodyText: body });
      await listCase.show(app.page, app.open);
      await expectDrawnUpTo(app.page, listCase.prefix, listCase.cap);
      expect(app.consoleLines.filter((line) => line.includes(`elements for a limit of ${listCase.cap}`)).length).toBeGreaterThan(0);
      await listCase.answer(app.page, info);
      await expectBoundedHeap(app.page, info);
    });
  }

  test('2,500 schedule days: the first 14 are tabs, and only their programmes are asked for', async ({ app, service }, info) => {
    const body = await stretchedAnswer(service, '/api/day', [], (index) => ({ idDay: 600_000 + index, dayName: label('วันทดสอบ', index) }), { count: 2_500 });
    await service.setFault('/api/day', { bodyText: body });
    await app.open('/schedule');
    await expectDrawnUpTo(app.page, 'วันทดสอบ', LIST_CAPS.scheduleDays);
    await app.page.waitForTimeout(500);
    const days = (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/schedule/day/'));
    expect(days.map((entry) => entry.path).sort()).toEqual(
      Array.from({ length: LIST_CAPS.scheduleDays }, (_, index) => `/api/schedule/day/${600_000 + index}`).sort(),
    );
    await backToMain('live-schedule-back')(app.page, info);
    await expectBoundedHeap(app.page, info);
  });

  test('10,000 highlighted categories: drawn a few at a time as the reader goes, their posts asked for four at once, 100 at most', async ({ app, service }, info) => {
    const path = '/api/NewsTavio/highlightcategory?&parentCategory=151&status=true';
    const body = await stretchedAnswer(service, path, ['categories'], (index) => ({ id: 600_000 + index, name: label('หมวดเด่นทดสอบ', index) }));
    await service.setFault('/api/NewsTavio/highlightcategory', { bodyText: body });
    // Each section's posts are held back 400 ms, so requests open together arrive together.
    await service.setFault('/api/NewsTavio?limit=5', { delayMs: 400 });
    await app.open('/news');
    await expect(app.page.getByText(label('หมวดเด่นทดสอบ', 0), { exact: true })).toBeVisible();
    await app.page.waitForTimeout(500);
    const asked = async () => (await service.requestLog()).filter((entry) => entry.path === '/api/NewsTavio' && Number(entry.query.categoryId) >= 600_000);
    const atFirst = (await asked()).length;
    expect(atFirst).toBeLessThan(LIST_CAPS.highlightCategories / 4);
    await tapTab(app.page, info, 'Rerun');
    await tapTab(app.page, info, 'News');

    // Read on to the end of the sections.
    for (let round = 0; round < 40; round += 1) {
      if ((await app.page.getByText(label('หมวดเด่นทดสอบ', LIST_CAPS.highlightCategories - 1), { exact: true }).count()) > 0) break;
      await scrollAllToEnd(app.page, 'news-main-151', 1);
    }
    await expectDrawnUpTo(app.page, 'หมวดเด่นทดสอบ', LIST_CAPS.highlightCategories);
    await app.page.waitForTimeout(500);
    const all = await asked();
    expect(all.length).toBeGreaterThan(atFirst);
    expect(all.length).toBeLessThanOrEqual(LIST_CAPS.highlightCategories);
    const atOnce = mostWithin(all.map((entry) => Date.parse(entry.time)), 300);
    expect(atOnce).toBeLessThanOrEqual(4);
    info.annotations.push({ type: 'highlight post requests', description: `${atFirst} at first, ${all.length} at the end, ${atOnce} at once at most` });
    await tapTab(app.page, info, 'Home');
    await expectBoundedHeap(app.page, info);
  });

  test('a tall window with short sections: the next sections come without a scroll, their posts four at once and once each', async ({ app, service }) => {
    const count = 20;
    const path = '/api/NewsTavio/highlightcategory?&parentCategory=151&status=true';
    const body = await stretchedAnswer(service, path, ['categories'], (index) => ({ id: 600_000 + index, name: label('หมวดเด่นสั้น', index) }), { count });
    await service.setFault('/api/NewsTavio/highlightcategory', { bodyText: body });
    // No posts anywhere: each section is its heading alone, and the page ends under them.
    // (The service has no such categories: its status would be 404.)
    const others = await serviceAnswer(service, '/api/NewsTavio/unhighlight?parentCategory=151&page=1&limit=10');
    const noPosts = JSON.stringify(withDetailValue(others, ['news'], () => []));
    await service.setFault('/api/NewsTavio?limit=5', { bodyText: noPosts, status: 200, delayMs: 400 });
    await service.setFault('/api/NewsTavio/unhighlight', { bodyText: noPosts });
    await app.page.setViewportSize({ width: 1280, height: 2400 });
    await app.open('/news');
    await expectDrawnUpTo(app.page, 'หมวดเด่นสั้น', count);
    const list = app.page.getByTestId('news-main-151').first();
    // Nothing was scrolled, and no section failed: the page fits its window.
    await expect(app.page.getByTestId(/^news-highlight-failure-/)).toHaveCount(0);
    expect(await list.evaluate((root) => [root, ...root.querySelectorAll('*')].every((element) => element.scrollTop === 0))).toBe(true);
    const asked = async () => (await service.requestLog()).filter((entry) => entry.path === '/api/NewsTavio' && Number(entry.query.categoryId) >= 600_000);
    // Held back 400 ms each, four at a time: the twenty take about two seconds.
    await expect.poll(async () => (await asked()).map((entry) => Number(entry.query.categoryId)).sort(), { timeout: 10_000 }).toEqual(
      Array.from({ length: count }, (_, index) => 600_000 + index),
    );
    await app.page.waitForTimeout(500);
    expect(await asked()).toHaveLength(count);
    expect(mostWithin((await asked()).map((entry) => Date.parse(entry.time)), 300)).toBeLessThanOrEqual(4);
  });

  for (const [name, html, shown] of [
    ['5.5 MB of HTML', `<p>${'ละครเรื่องนี้เล่าถึงครอบครัวหนึ่งที่ต้องเผชิญหน้ากับความจริง '.repeat(30_000)}</p>`, 'ละครเรื่องนี้เล่าถึง'],
    ['20,000 nested elements', `<p>เรื่องย่อต้นเรื่อง</p>${'<div>'.repeat(20_000)}ลึกมาก${'</div>'.repeat(20_000)}`, 'เรื่องย่อต้นเรื่อง'],
  ] as const) {
    test(`a synopsis of ${name} opens, cut, with the rest of the show page`, async ({ app, service }, info) => {
      const errors: string[] = [];
      app.page.on('pageerror', (error) => errors.push(error.message));
      const envelope = await serviceAnswer(service, `/api/show/${SHOW_ID}`);
      const body = JSON.stringify(withDetailValue(envelope, ['show'], (show) => ({ ...(show as Json), content: html })));
      await service.setFault(`/api/show/${SHOW_ID}`, { bodyText: body });
      await app.open(`/shows/detail/${SHOW_ID}`);
      await expect(app.page.getByTestId('episode-list-toggle')).toBeVisible();
      await app.page.getByTestId('synopsis-header').click();
      await expect(app.page.getByTestId('synopsis-open')).toBeVisible();
      await expect(app.page.getByTestId('synopsis-open')).toContainText(shown);
      expect(app.consoleLines.some((line) => line.includes('service HTML of'))).toBe(true);
      expect(errors).toEqual([]);
      await backToMain('show-detail-back')(app.page, info);
      await expectBoundedHeap(app.page, info);
    });
  }
});
