// The app's speed figures on the web build, against the demo channel service, printed as
// one table. A measurement, not a test: nothing here passes or fails.
//
//   npm run bench                        builds dist/web, then measures it
//   npm run bench -- --web-root <dir>    measures an export already made (no build)
//   options: --runs <n> (cold starts, default 9), --feed-pages <n> (default 30),
//            --idle-seconds <n> (default 10), --json <file> (the figures as JSON too),
//            --only <parts> (some of start,lists,dispatch,idle,picture,search; default all),
//            --picture-runs <n> (taps of each kind for the time to picture, default 5),
//            --search-titles <n> (shows in the search catalogue, default 5000)
//
// React renders are counted through the developer-tools hook React looks for when it
// starts: the script installs a small one before the app's code runs and, at each commit,
// counts the components that rendered in it (those that did work, not those whose whole
// subtree was kept). The production build reports its commits to the hook as well.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startDemoService } from '../demo-service/testing';
import type { DemoServiceClient } from '../demo-service/testing';
import { LONG_FEED_CATEGORY_ID, LONG_GRID_CATEGORY_ID } from '../demo-service/src/content';
import { DEFAULT_API_KEY, DEFAULT_BEARER_TOKEN } from '../demo-service/src/settings';

const PARTS = ['start', 'lists', 'dispatch', 'idle', 'picture', 'search'] as const;
type Part = (typeof PARTS)[number];

type Options = { webRoot: string; build: boolean; runs: number; pictureRuns: number; feedPages: number; idleSeconds: number; searchTitles: number; parts: Set<Part>; json?: string };

function parseOptions(argv: string[]): Options {
  const options: Options = { webRoot: 'dist/web', build: true, runs: 9, pictureRuns: 5, feedPages: 30, idleSeconds: 10, searchTitles: 5000, parts: new Set(PARTS) };
  for (let i = 0; i < argv.length; i += 1) {
    const name = argv[i];
    const value = argv[i + 1];
    if (value === undefined) throw new Error(`${name} needs a value`);
    i += 1;
    if (name === '--web-root') {
      options.webRoot = value;
      options.build = false;
    } else if (name === '--runs') options.runs = Number(value);
    else if (name === '--feed-pages') options.feedPages = Number(value);
    else if (name === '--picture-runs') options.pictureRuns = Number(value);
    else if (name === '--idle-seconds') options.idleSeconds = Number(value);
    else if (name === '--json') options.json = value;
    else if (name === '--search-titles') options.searchTitles = Number(value);
    else if (name === '--only') {
      const parts = value.split(',');
      const unknown = parts.filter((part) => !(PARTS as readonly string[]).includes(part));
      if (unknown.length > 0) throw new Error(`--only takes ${PARTS.join(', ')}, not ${unknown.join(', ')}`);
      options.parts = new Set(parts as Part[]);
    }
    else throw new Error(`unknown option ${name}`);
  }
  return options;
}

// ---- what runs in the page ------------------------------------------------------

/** Installed before any script of the page: the render counter, first-paint marks, long tasks. */
export function pageProbe() {
  type Fiber = {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
  const PERFORMED_WORK = 1;
  const probe = {
    commits: 0,
    renders: 0,
    firstText: -1,
    firstPlaylist: -1,
    longTasks: [] as { start: number; duration: number }[],
    /** Every commit: when, how many components rendered, and whether an input event's own task made it. */
    log: [] as { at: number; renders: number; isInput: boolean }[],
  };
  // A tap's own updates are committed before the browser's next task: the commits made
  // while this flag is up belong to the input event that raised it.
  let isInInput = false;
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'click', 'touchstart', 'touchend', 'keydown']) {
    window.addEventListener(
      type,
      () => {
        isInInput = true;
        setTimeout(() => {
          isInInput = false;
        }, 0);
      },
      true,
    );
  }
  (window as unknown as { __bench: typeof probe }).__bench = probe;

  const countRenders = (root: { current: Fiber }) => {
    let renders = 0;
    const stack: Fiber[] = [];
    if (root.current.child) stack.push(root.current.child);
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      const previous = fiber.alternate;
      if (COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) renders += 1;
      if (fiber.sibling) stack.push(fiber.sibling);
      // A subtree React kept as it was holds the same children as before: nothing in it rendered.
      if (fiber.child && (previous === null || fiber.child !== previous.child)) stack.push(fiber.child);
    }
    probe.renders += renders;
    probe.log.push({ at: performance.now(), renders, isInput: isInInput });
  };

  let nextRendererId = 1;
  const renderers = new Map<number, unknown>();
  (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      const id = nextRendererId;
      nextRendererId += 1;
      renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      probe.commits += 1;
      countRenders(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const mark = () => {
    const root = document.getElementById('root');
    if (probe.firstText < 0 && root && (root.textContent ?? '').trim().length > 0) probe.firstText = performance.now();
    if (probe.firstPlaylist < 0) {
      const list = document.querySelector('[data-testid="home-playlists"] [data-testid^="main-list-"]');
      if (list && (list.textContent ?? '').trim().length > 0) probe.firstPlaylist = performance.now();
    }
    if (probe.firstText < 0 || probe.firstPlaylist < 0) requestAnimationFrame(mark);
  };
  requestAnimationFrame(mark);
}

type Probe = {
  commits: number;
  renders: number;
  firstText: number;
  firstPlaylist: number;
  longTasks: { start: number; duration: number }[];
  log: { at: number; renders: number; isInput: boolean }[];
};

const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

// ---- helpers --------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function newAppPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  // tsx keeps function names with a helper of its own, which the page does not have.
  await context.addInitScript({ content: `window.__name = (fn) => fn; (${pageProbe.toString()})();` });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  return { context, page };
}

async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

const commitCount = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench.commits);

/** Waits until React has committed nothing for `quietMs` (or `limitMs` has passed). */
async function settle(page: Page, quietMs = 400, limitMs = 5000) {
  const started = Date.now();
  let last = await commitCount(page);
  let quietSince = Date.now();
  while (Date.now() - quietSince < quietMs && Date.now() - started < limitMs) {
    await page.waitForTimeout(50);
    const now = await commitCount(page);
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    }
  }
}

async function resetCounts(page: Page) {
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: Probe }).__bench;
    probe.commits = 0;
    probe.renders = 0;
    probe.longTasks.length = 0;
    probe.log.length = 0;
  });
}

// ---- the measurements -----------------------------------------------------------------

type StartFigures = { firstTextMs: number; firstPlaylistMs: number; longestStartTaskMs: number; jsRaw: number; jsGzip: number; jsFiles: number };

async function coldStart(browser: Browser, service: DemoServiceClient): Promise<StartFigures> {
  const { context, page } = await newAppPage(browser);
  const scripts = new Map<string, Promise<Buffer>>();
  let isStarting = true;
  page.on('response', (response) => {
    if (isStarting && response.request().resourceType() === 'script') scripts.set(response.url(), response.body());
  });
  await page.goto(service.url);
  await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.firstPlaylist >= 0, undefined, { timeout: 30_000 });
  isStarting = false;
  const probe = await readProbe(page);
  const bodies = await Promise.all(scripts.values());
  const raw = bodies.reduce((sum, body) => sum + body.length, 0);
  const gzip = bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0);
  const startTasks = probe.longTasks.filter((task) => task.start < probe.firstPlaylist);
  await context.close();
  return {
    firstTextMs: probe.firstText,
    firstPlaylistMs: probe.firstPlaylist,
    longestStartTaskMs: Math.max(0, ...startTasks.map((task) => task.duration)),
    jsRaw: raw,
    jsGzip: gzip,
    jsFiles: bodies.length,
  };
}

const APPEND_WINDOW_MS = 1000;

type FeedPageFigures = { page: number; heapMb: number; domNodes: number; renders: number; longestTaskMs: number; appearMs: number };

/** A list that grows page after page as the reader scrolls to its end. */
type GrowingList = {
  /** What the table calls it. */
  name: string;
  /** Opens the page from Home and hands back the scrolling element. */
  open: (page: Page, service: DemoServiceClient) => Promise<Locator>;
  /** The request of page `n`. */
  isPageRequest: (url: URL, n: number) => boolean;
  /**
   * The first card that the scroll asking for page `n` brings, found from the answers so
   * far (a list that fetches one page ahead shows the page before the one it asks for).
   */
  firstNewCard: (list: Locator, answers: Map<number, unknown>, n: number) => Locator;
  /** The first page the reader's scrolls ask for. */
  firstScrolledPage: number;
};

async function tabPage(page: Page, service: DemoServiceClient, tab: string, name: string) {
  await page.goto(service.url);
  await page.getByTestId(tab).click();
  await page.getByRole('tab', { name, exact: true }).click();
}

const NEWS_CATEGORY_FEED: GrowingList = {
  name: 'feed',
  open: async (page, service) => {
    const categories = (await (await fetch(`${service.url}/api/NewsTavio/category`, { headers: apiHeaders() })).json()) as {
      detail: { categories: { id: number; name: string }[] };
    };
    await tabPage(page, service, 'tab-News', categories.detail.categories.find((category) => category.id === LONG_FEED_CATEGORY_ID)!.name);
    const feed = page.getByTestId(`news-category-${LONG_FEED_CATEGORY_ID}`);
    await feed.getByTestId(/^news-card-/).first().waitFor();
    return feed;
  },
  isPageRequest: (url, n) => url.pathname === '/api/NewsTavio' && url.searchParams.get('categoryId') === String(LONG_FEED_CATEGORY_ID) && url.searchParams.get('page') === String(n),
  firstNewCard: (list, answers, n) => list.getByTestId(`news-card-${(answers.get(n) as { detail: { news: { id: number }[] } }).detail.news[0].id}`),
  firstScrolledPage: 2,
};

// The first fixed news tab: its "ข่าวอื่นๆ" list holds the long-feed category's posts.
const NEWS_MAIN_FEED: GrowingList = {
  name: 'news main',
  open: async (page, service) => {
    await page.goto(service.url);
    await page.getByTestId('tab-News').click();
    const feed = page.getByTestId('news-main-151');
    await feed.getByText('ข่าวอื่นๆ', { exact: true }).waitFor();
    return feed;
  },
  isPageRequest: (url, n) => url.pathname === '/api/NewsTavio/unhighlight' && url.searchParams.get('parentCategory') === '151' && url.searchParams.get('page') === String(n),
  firstNewCard: NEWS_CATEGORY_FEED.firstNewCard,
  firstScrolledPage: 2,
};

const CATEGORY_GRID: GrowingList = {
  name: 'grid',
  open: async (page, service) => {
    const categories = (await (await fetch(`${service.url}/api/showcategory`, { headers: apiHeaders() })).json()) as {
      detail: { showCategories: { id: number; name: string }[] };
    };
    await tabPage(page, service, 'tab-Rerun', categories.detail.showCategories.find((category) => category.id === LONG_GRID_CATEGORY_ID)!.name);
    const grid = page.getByTestId(`category-list-${LONG_GRID_CATEGORY_ID}`);
    await grid.getByTestId('category-poster').first().waitFor();
    return grid;
  },
  isPageRequest: (url, n) => url.pathname === '/api/showcategory/detail' && url.searchParams.get('categoryId') === String(LONG_GRID_CATEGORY_ID) && url.searchParams.get('pageNo') === String(n),
  // The first load fetched pages 1 and 2; the scroll asking for page n shows page n - 1.
  firstNewCard: (list, answers, n) => {
    const shown = answers.get(n - 1) as { detail: { shows: { title: string }[] } } | undefined;
    return list.getByRole('button', { name: shown?.detail.shows[0].title ?? '', exact: true });
  },
  firstScrolledPage: 3,
};

async function growingList(browser: Browser, service: DemoServiceClient, list: GrowingList, pages: number): Promise<FeedPageFigures[]> {
  const { context, page } = await newAppPage(browser);
  const cdp = await context.newCDPSession(page);
  const answers = new Map<number, unknown>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    for (let n = 1; n <= pages; n += 1) {
      if (list.isPageRequest(url, n)) answers.set(n, response.json());
    }
  });
  const scroller = await list.open(page, service);
  await settle(page);

  const figures: FeedPageFigures[] = [];
  figures.push({ page: 1, heapMb: (await heapBytes(cdp)) / 1e6, domNodes: await domNodes(page), renders: 0, longestTaskMs: 0, appearMs: 0 });
  for (let next = list.firstScrolledPage; next <= pages; next += 1) {
    await resetCounts(page);
    const answer = page.waitForResponse((response) => list.isPageRequest(new URL(response.url()), next));
    const scrolledAt = Date.now();
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await answer;
    for (const [n, body] of answers) answers.set(n, await body);
    // The first card the scroll brought, as a reader scrolling on would meet it.
    await list.firstNewCard(scroller, answers, next).waitFor({ state: 'attached' });
    const appearMs = Date.now() - scrolledAt;
    // A fixed window, the same for every build: whatever else commits meanwhile counts too.
    await page.waitForTimeout(APPEND_WINDOW_MS);
    const probe = await readProbe(page);
    figures.push({
      page: next,
      heapMb: (await heapBytes(cdp)) / 1e6,
      domNodes: await domNodes(page),
      renders: probe.renders,
      longestTaskMs: Math.max(0, ...probe.longTasks.map((task) => task.duration)),
      appearMs,
    });
  }
  await context.close();
  return figures;
}

function apiHeaders(): Record<string, string> {
  // The demo service's own defaults, the ones a build without settings sends.
  return { 'API-KEY': DEFAULT_API_KEY, authorization: `Bearer ${DEFAULT_BEARER_TOKEN}` };
}

const domNodes = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

type DispatchFigures = { tapRenders: number[]; tapCommits: number[]; windowRenders: number[] };

/** Pause and play on the 70-high live bar: each tap is one store dispatch. */
async function storeDispatches(browser: Browser, service: DemoServiceClient, taps: number): Promise<DispatchFigures> {
  const { context, page } = await newAppPage(browser);
  await page.goto(service.url);
  await page.locator('[data-testid="home-playlists"]').waitFor();
  await page.getByTestId('tab-Live').click();
  await page.getByTestId('live-pause').waitFor();
  await page.getByTestId('live-shrink').click();
  // The player ignores the stream's own pause for a second after shrinking.
  await page.waitForTimeout(1500);
  await page.getByTestId('live-pause').waitFor();
  await settle(page, 600);
  const figures: DispatchFigures = { tapRenders: [], tapCommits: [], windowRenders: [] };
  for (let tap = 0; tap < taps; tap += 1) {
    const control = tap % 2 === 0 ? 'live-pause' : 'live-play';
    await resetCounts(page);
    await page.getByTestId(control).click();
    await page.getByTestId(tap % 2 === 0 ? 'live-play' : 'live-pause').waitFor();
    await page.waitForTimeout(APPEND_WINDOW_MS);
    const probe = await readProbe(page);
    const ofTap = probe.log.filter((commit) => commit.isInput);
    figures.tapRenders.push(ofTap.reduce((sum, commit) => sum + commit.renders, 0));
    figures.tapCommits.push(ofTap.length);
    figures.windowRenders.push(probe.renders);
  }
  await context.close();
  return figures;
}

type IdleFigures = { commits: number; renders: number; mainThreadMs: number };

async function idleHome(browser: Browser, service: DemoServiceClient, seconds: number): Promise<IdleFigures> {
  const { context, page } = await newAppPage(browser);
  const cdp = await context.newCDPSession(page);
  await page.goto(service.url);
  await page.waitForFunction(() => (window as unknown as { __bench: Probe }).__bench.firstPlaylist >= 0);
  // Let the first pictures arrive before the quiet time starts.
  await page.waitForTimeout(3000);
  await cdp.send('Performance.enable');
  const taskTime = async () => {
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  await resetCounts(page);
  const before = await taskTime();
  await page.waitForTimeout(seconds * 1000);
  const after = await taskTime();
  const probe = await readProbe(page);
  await context.close();
  return { commits: probe.commits, renders: probe.renders, mainThreadMs: after - before };
}

// ---- time to picture ------------------------------------------------------------------

/**
 * Installed in every document of a context, the players pages in their frames included:
 * the moment of the last tap (pointer down, in the top document) and the moment a players
 * page first receives its play command through its eval, both as epoch milliseconds of
 * the browser's own clock, so that the frame's and the app's figures compare.
 */
export function pictureProbe() {
  const PLAY_COMMANDS = new Set(['play();', 'player.play();']);
  const probe = { tapAt: -1, playAt: -1, loadAt: -1 };
  (window as unknown as { __picture: typeof probe }).__picture = probe;
  const epoch = (at: number) => performance.timeOrigin + at;
  window.addEventListener('load', () => {
    probe.loadAt = epoch(performance.now());
  });
  window.addEventListener('pointerdown', (event) => {
    probe.tapAt = epoch(event.timeStamp);
  }, true);
  const nativeEval = window.eval;
  window.eval = function (source: string) {
    if (probe.playAt < 0 && typeof source === 'string' && PLAY_COMMANDS.has(source.trim())) probe.playAt = epoch(performance.now());
    return nativeEval(source);
  };
}

type PictureProbe = { tapAt: number; playAt: number; loadAt: number };

async function newPictureContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  await context.addInitScript({ content: `window.__name = (fn) => fn; (${pictureProbe.toString()})();` });
  return context;
}

const readPicture = (frame: { evaluate: Page['evaluate'] }) =>
  frame.evaluate(() => (window as unknown as { __picture?: PictureProbe }).__picture ?? { tapAt: -1, playAt: -1, loadAt: -1 });

/**
 * The players page frame whose path starts with `pathPrefix`, once it has loaded and has
 * received its play command; the figure is the later of the two (a command sent while the
 * page is still loading only plays once the page has come).
 */
async function playedFrame(page: Page, pathPrefix: string) {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    for (const frame of page.frames()) {
      if (frame === page.mainFrame() || !new URL(frame.url(), 'http://x').pathname.startsWith(pathPrefix)) continue;
      const figures = await readPicture(frame).catch(() => undefined);
      if (figures !== undefined && figures.playAt >= 0 && figures.loadAt >= 0) return { frame, playAt: Math.max(figures.playAt, figures.loadAt) };
    }
    await page.waitForTimeout(20);
  }
  throw new Error(`no ${pathPrefix} page was told to play`);
}

type SeenRequest = { url: string; kind: string; startedAt: number };

/**
 * What the app asked for between a tap and the start of its players page's own request,
 * pictures left out (those of the page under the player, loading on as it was).
 */
function requestsBetween(requests: readonly SeenRequest[], tapAt: number, pageUrl: string): string[] {
  const pageRequest = requests.find((request) => request.url === pageUrl && request.startedAt >= tapAt);
  const before = requests.filter(
    (request) => request.kind !== 'image' && request.startedAt >= tapAt && (pageRequest === undefined || request.startedAt < pageRequest.startedAt),
  );
  return before.map((request) => {
    const url = new URL(request.url);
    // Chunk names carry a content hash that changes with every build.
    return request.kind === 'script' ? `script ${url.pathname.split('/').pop()!.replace(/-[0-9a-f]{16,}\.js$/, '.js')}` : `${url.pathname}${url.search}`;
  });
}

type TapFigures = { ms: number; inTheWay: string[]; pageUrl: string };

/**
 * One tap on a road to a player: `prepare` brings the page to the control, `tap` presses
 * it; the figure is from the pointer going down to the players page's play command.
 */
async function tapToPicture(page: Page, pathPrefix: string, tap: () => Promise<void>, requests: SeenRequest[]): Promise<TapFigures> {
  await page.evaluate(() => {
    const probe = (window as unknown as { __picture: PictureProbe }).__picture;
    probe.tapAt = -1;
  });
  await tap();
  const { frame, playAt } = await playedFrame(page, pathPrefix);
  const { tapAt } = await readPicture(page);
  const pageUrl = frame.url();
  return { ms: playAt - tapAt, inTheWay: requestsBetween(requests, tapAt, pageUrl), pageUrl };
}

/** The same players page loaded in a blank tab and told to play as soon as it has loaded: the floor, counted the same way. */
async function floorOf(context: BrowserContext, pageUrl: string, command: string): Promise<number> {
  const page = await context.newPage();
  await page.goto('about:blank');
  const startAt = await page.evaluate(() => performance.timeOrigin + performance.now());
  await page.evaluate((url) => {
    window.location.href = url;
  }, pageUrl);
  await page.waitForURL(pageUrl, { waitUntil: 'load' });
  await page.evaluate((text) => window.eval(text), command);
  const { playAt, loadAt } = await readPicture(page);
  await page.close();
  return Math.max(playAt, loadAt) - startAt;
}

type PictureFigures = { cold: TapFigures[]; warm: TapFigures[]; floorCold: number[]; floorWarm: number[] };

type PictureRoad = {
  name: string;
  pathPrefix: string;
  command: string;
  /** Opens the app where the control is, and gives the tap. */
  open: (page: Page, service: DemoServiceClient) => Promise<() => Promise<void>>;
  /** From the player back to where the same control shows again. */
  back: (page: Page) => Promise<void>;
};

const LIVE_ROAD: PictureRoad = {
  name: 'Live tab',
  pathPrefix: '/live',
  command: 'play();',
  open: async (page, service) => {
    await page.goto(service.url);
    await page.locator('[data-testid="home-playlists"] [data-testid^="main-list-"]').first().waitFor();
    return () => page.getByTestId('tab-Live').click();
  },
  back: async (page) => {
    // The bar's close button shows in the mini form only.
    await page.getByTestId('live-shrink').click();
    await page.getByTestId('live-expand').waitFor();
    await page.getByTestId('live-close').click();
    await page.getByTestId('live-player').waitFor({ state: 'detached' });
  },
};

/** The first card of Home's first episode playlist ("ตอนล่าสุด" and the like). */
const EPISODE_CARD_ROAD: PictureRoad = {
  name: 'Home episode card',
  pathPrefix: '/watch',
  command: 'player.play();',
  open: async (page, service) => {
    const playlists = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/playlist');
    await page.goto(service.url);
    const answer = (await (await playlists).json()) as { detail: { playlists: { referenceId: number; typeId: number }[] } };
    const episodes = answer.detail.playlists.find((playlist) => playlist.typeId === 2);
    if (episodes === undefined) throw new Error('Home lists no episode playlist');
    const card = page.getByTestId(`main-list-${episodes.referenceId}`).getByTestId('clip-banner').first();
    await card.waitFor();
    return () => card.click();
  },
  back: async (page) => {
    await page.goBack();
    await page.getByTestId('rerun-player').waitFor({ state: 'detached' });
  },
};

async function timeToPicture(browser: Browser, service: DemoServiceClient, road: PictureRoad, runs: number): Promise<PictureFigures> {
  const figures: PictureFigures = { cold: [], warm: [], floorCold: [], floorWarm: [] };
  for (let run = 0; run < runs; run += 1) {
    // Cold: a new context, so the players page, its scripts and the app's page chunks all come from the network.
    const context = await newPictureContext(browser);
    const page = await context.newPage();
    page.setDefaultTimeout(30_000);
    const requests: SeenRequest[] = [];
    // The browser's clock and this process's are the same wall clock here.
    page.on('request', (request) => requests.push({ url: request.url(), kind: request.resourceType(), startedAt: Date.now() }));
    const tap = await road.open(page, service);
    await page.waitForTimeout(500);
    const cold = await tapToPicture(page, road.pathPrefix, tap, requests);
    figures.cold.push(cold);
    await road.back(page);
    await page.waitForTimeout(500);
    figures.warm.push(await tapToPicture(page, road.pathPrefix, tap, requests));
    await context.close();

    const floorContext = await newPictureContext(browser);
    figures.floorCold.push(await floorOf(floorContext, cold.pageUrl, road.command));
    figures.floorWarm.push(await floorOf(floorContext, cold.pageUrl, road.command));
    await floorContext.close();
  }
  return figures;
}

function pictureRows(road: PictureRoad, figures: PictureFigures): [string, string][] {
  const row = (kind: 'cold' | 'warm', taps: TapFigures[], floor: number[]): [string, string] => {
    const app = median(taps.map((tap) => tap.ms));
    const base = median(floor);
    return [
      `time to picture, ${road.name} → "${road.command}", ${kind} (median of ${taps.length})`,
      `${app.toFixed(0)} ms; the page alone in a blank tab ${base.toFixed(0)} ms (app adds ${(((app - base) / base) * 100).toFixed(0)} %)`,
    ];
  };
  const inTheWay = [...new Set(figures.cold.concat(figures.warm).flatMap((tap) => tap.inTheWay))];
  return [
    row('cold', figures.cold, figures.floorCold),
    row('warm', figures.warm, figures.floorWarm),
    [`time to picture, ${road.name}: asked for before the players page`, inTheWay.length === 0 ? 'nothing' : inTheWay.join(', ')],
  ];
}

// ---- search keystrokes ------------------------------------------------------------------

/** The CPU slowdown the search keystrokes are timed under: about a mid-range phone against this machine. */
const SEARCH_CPU_SLOWDOWN = 4;
/** Typed one character at a time into the search field, each after the last one's results are in. */
const SEARCH_QUERY = 'ดวงใจแห่งรัก';

type SearchFigures = { titles: number; handledMs: number[]; resultsMs: number[] };

/**
 * Keystrokes on the search page over a catalogue of `titles` shows, under a CPU slowdown:
 * per keystroke, the main-thread time its input event takes (the field updated, the
 * search itself deferred) and the time until the last change of the page it caused (the
 * results drawn).
 */
async function searchKeystrokes(browser: Browser, webRoot: string, titles: number): Promise<SearchFigures> {
  // A service of its own: the catalogue's shows come from the long grid category's pages.
  const service = await startDemoService({ webRoot, longFeedPages: Math.ceil(titles / 30) });
  const { context, page } = await newAppPage(browser);
  try {
    await page.goto(`${service.url}/search`);
    await page.getByTestId('search-field').waitFor();
    await page.getByTestId('search-progress').waitFor({ state: 'detached', timeout: 120_000 });
    await settle(page);
    await page.evaluate(() => {
      type Key = { start: number; handled: number; results: number };
      const keys: Key[] = [];
      (window as unknown as { __keys: Key[] }).__keys = keys;
      // The field's change is handled in the input event itself (React renders it at once);
      // a listener on the window hears the event after React's own.
      window.addEventListener('beforeinput', () => keys.push({ start: performance.now(), handled: 0, results: 0 }), true);
      window.addEventListener('input', () => {
        const key = keys[keys.length - 1];
        if (key !== undefined) key.handled = performance.now() - key.start;
      });
      // The results are drawn when the cards shown and their highlights last changed:
      // pictures arriving later change neither.
      const screen = document.querySelector('[data-testid="search-screen"]')!;
      const drawn = () =>
        Array.from(screen.querySelectorAll('[data-testid^="search-result-"], [data-testid="search-match"], [data-testid="search-nothing"]'))
          .map((element) => `${(element as HTMLElement).dataset.testid}:${element.textContent}`)
          .join('|');
      let shown = drawn();
      new MutationObserver(() => {
        const key = keys[keys.length - 1];
        const now = drawn();
        if (key === undefined || now === shown) return;
        shown = now;
        key.results = performance.now() - key.start;
      }).observe(screen, { subtree: true, childList: true, characterData: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SEARCH_CPU_SLOWDOWN });
    await page.getByTestId('search-field').focus();
    for (const char of SEARCH_QUERY) {
      await page.keyboard.type(char);
      await page.waitForTimeout(600);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const keys = await page.evaluate(() => (window as unknown as { __keys: { handled: number; results: number }[] }).__keys);
    return { titles, handledMs: keys.map((key) => key.handled), resultsMs: keys.map((key) => key.results) };
  } finally {
    await context.close();
    await service.close();
  }
}

// ---- the table --------------------------------------------------------------------------

/** The rows of one growing list: `name` starts each. */
function listRows(name: string, feed: FeedPageFigures[]): [string, string][] {
  const first = feed[0];
  const last = feed[feed.length - 1];
  const appended = feed.slice(1);
  const perPage = (value: (figures: FeedPageFigures) => number) => (value(last) - value(first)) / Math.max(1, feed.length - 1);
  const at = (pageNumber: number) => feed.find((figures) => figures.page === pageNumber);
  return [
    [`${name}: JS heap at page 1 / ${last.page}`, `${first.heapMb.toFixed(1)} / ${last.heapMb.toFixed(1)} MB (${perPage((f) => f.heapMb).toFixed(2)} MB per page)`],
    [`${name}: DOM nodes at page 1 / ${last.page}`, `${first.domNodes} / ${last.domNodes} (${perPage((f) => f.domNodes).toFixed(0)} per page)`],
    [`${name}: renders in ${APPEND_WINDOW_MS} ms after page ${appended[0]?.page ?? '-'} / 10 / 30 arrived`, [appended[0]?.page ?? 0, 10, 30].map((n) => at(n)?.renders ?? '-').join(' / ')],
    [`${name}: renders per appended page (median)`, `${median(appended.map((f) => f.renders))}`],
    [`${name}: longest task appending page ${last.page}`, `${last.longestTaskMs.toFixed(0)} ms (worst page: ${Math.max(...appended.map((f) => f.longestTaskMs)).toFixed(0)} ms)`],
    [`${name}: first new card attached after the scroll (median / page ${last.page})`, `${median(appended.map((f) => f.appearMs)).toFixed(0)} / ${last.appearMs} ms`],
  ];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

function printTable(rows: [string, string][]) {
  const width = Math.max(...rows.map(([name]) => name.length));
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value}`);
}

async function main() {
  const options = parseOptions(process.argv.slice(2));
  const webRoot = path.resolve(options.webRoot);
  if (options.build) {
    console.error('Building the web app…');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } });
  }
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) throw new Error(`${webRoot} holds no web export`);

  const service = await startDemoService({ webRoot, longFeedPages: options.feedPages });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const rows: [string, string][] = [['web root', webRoot]];
    const json: Record<string, unknown> = { webRoot };
    if (options.parts.has('start')) {
      console.error(`Cold starts (${options.runs})…`);
      // One warm-up load first: the service builds its content on the first request.
      await coldStart(browser, service);
      const starts: StartFigures[] = [];
      for (let run = 0; run < options.runs; run += 1) starts.push(await coldStart(browser, service));
      const start = {
        firstTextMs: median(starts.map((s) => s.firstTextMs)),
        firstPlaylistMs: median(starts.map((s) => s.firstPlaylistMs)),
        longestStartTaskMs: median(starts.map((s) => s.longestStartTaskMs)),
        jsRaw: median(starts.map((s) => s.jsRaw)),
        jsGzip: median(starts.map((s) => s.jsGzip)),
        jsFiles: median(starts.map((s) => s.jsFiles)),
      };
      Object.assign(json, { starts, start });
      rows.push(
        [`cold start: first text (median of ${options.runs})`, `${start.firstTextMs.toFixed(0)} ms`],
        [`cold start: first home playlist (median of ${options.runs})`, `${start.firstPlaylistMs.toFixed(0)} ms`],
        ['cold start: longest task before it', `${start.longestStartTaskMs.toFixed(0)} ms`],
        ['JS loaded before the first playlist: raw', kb(start.jsRaw)],
        ['JS loaded before the first playlist: gzip', `${kb(start.jsGzip)} in ${start.jsFiles} file(s)`],
      );
    }
    if (options.parts.has('lists')) {
      for (const list of [NEWS_CATEGORY_FEED, NEWS_MAIN_FEED, CATEGORY_GRID]) {
        console.error(`${list.name} to page ${options.feedPages}…`);
        const figures = await growingList(browser, service, list, options.feedPages);
        json[list.name] = figures;
        rows.push(...listRows(list.name, figures));
      }
    }
    if (options.parts.has('dispatch')) {
      console.error('Store dispatches…');
      const dispatches = await storeDispatches(browser, service, 6);
      json.dispatches = dispatches;
      rows.push(
        ['store dispatch (play/pause tap on the live bar): renders', `median ${median(dispatches.tapRenders)} (${dispatches.tapRenders.join(', ')}) in ${median(dispatches.tapCommits)} commit(s)`],
        [`store dispatch: all renders in the ${APPEND_WINDOW_MS} ms after the tap`, `median ${median(dispatches.windowRenders)}`],
      );
    }
    if (options.parts.has('idle')) {
      console.error(`Idle Home (${options.idleSeconds} s)…`);
      const idle = await idleHome(browser, service, options.idleSeconds);
      json.idle = idle;
      rows.push(
        [`idle Home ${options.idleSeconds} s: React commits / renders`, `${idle.commits} / ${idle.renders}`],
        [`idle Home ${options.idleSeconds} s: main-thread task time`, `${idle.mainThreadMs.toFixed(0)} ms`],
      );
    }
    if (options.parts.has('picture')) {
      for (const road of [LIVE_ROAD, EPISODE_CARD_ROAD]) {
        console.error(`Time to picture: ${road.name} (${options.pictureRuns} runs)…`);
        const figures = await timeToPicture(browser, service, road, options.pictureRuns);
        json[`picture ${road.name}`] = figures;
        rows.push(...pictureRows(road, figures));
      }
    }
    if (options.parts.has('search')) {
      console.error(`Search keystrokes over ${options.searchTitles} shows…`);
      const search = await searchKeystrokes(browser, webRoot, options.searchTitles);
      json.search = search;
      rows.push(
        [`search, ${search.titles} shows, CPU ÷${SEARCH_CPU_SLOWDOWN}: keystroke handled (median / worst)`, `${median(search.handledMs).toFixed(1)} / ${Math.max(...search.handledMs).toFixed(1)} ms`],
        [`search, ${search.titles} shows, CPU ÷${SEARCH_CPU_SLOWDOWN}: keystroke to the results drawn (median / worst)`, `${median(search.resultsMs).toFixed(1)} / ${Math.max(...search.resultsMs).toFixed(1)} ms`],
      );
    }
    printTable(rows);
    if (options.json) fs.writeFileSync(options.json, JSON.stringify(json, null, 2));
  } finally {
    await browser.close();
    await service.close();
  }
}

if (require.main === module) main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exit(1);
});
