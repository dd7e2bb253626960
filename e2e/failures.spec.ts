import type { BrowserContext, Locator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { expect, test } from './fixtures';

// Every kind of page against a failing, hanging, valueless or unreachable answer: the page
// must end in its failure view (never an endless spinner or a blank area), raise no page
// error, and come back with its content through "ลองใหม่", or by itself once the
// connection returns.

type Fault = '500' | 'hang' | 'result 0' | 'offline';

type PageKind = {
  name: string;
  /** The requests whose answers go wrong (demo-service fault patterns). */
  patterns: string[];
  /** The road up to the step that makes the requests. */
  before: (page: Page) => Promise<void>;
  /** The step that makes them. */
  trigger: (page: Page) => Promise<void>;
  /** Where the failure shows. */
  failure: (page: Page) => Locator;
  /** What shows once the content has come. */
  content: (page: Page) => Locator;
  /** Faults that do not apply (an answer without a value that the page shows as something else). */
  skips?: Fault[];
};

const RETRY = 'ลองใหม่';
const OFFLINE_TEXT = 'ไม่มีการเชื่อมต่ออินเทอร์เน็ต';
// A hung request gives up after the app's request time-out (15 s in this build).
const PAST_THE_TIME_OUT = 30_000;

const openTab = (name: string) => (page: Page) => page.getByTestId(`tab-${name}`).click();
const nothing = async () => undefined;

async function openFirstCategory(page: Page) {
  await openTab('Rerun')(page);
  const categoryTabs = page.getByTestId('show-screen').getByRole('tab');
  await expect(categoryTabs.nth(1)).toBeVisible();
}

async function openFirstShow(page: Page) {
  await openFirstCategory(page);
  await page.getByTestId('show-screen').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('category-poster').first()).toBeVisible();
}

async function openFirstShowPage(page: Page) {
  await openFirstShow(page);
  await page.getByTestId('category-poster').first().click();
  await expect(page.getByTestId(/^episode-card-/).first()).toBeVisible();
}

async function openNews(page: Page) {
  await openTab('News')(page);
  await expect(page.getByTestId(/^news-card-/).first()).toBeVisible();
}

const kinds: PageKind[] = [
  {
    name: 'home',
    patterns: ['/api/banner'],
    before: nothing,
    trigger: async (page) => {
      await page.reload();
    },
    failure: (page) => page.getByTestId('home-banners-failure'),
    content: (page) => page.getByTestId('banner-carousel').first(),
    // Home's requests are made when the app starts, and offline the app itself cannot load.
    skips: ['offline'],
  },
  {
    name: 'rerun tab',
    patterns: ['/api/showcategory'],
    before: nothing,
    trigger: openTab('Rerun'),
    failure: (page) => page.getByTestId('show-screen').getByTestId('failure-view'),
    content: (page) => page.getByTestId('show-screen').getByRole('tab').first(),
  },
  {
    name: 'show category',
    patterns: ['/api/showcategory/detail'],
    before: openFirstCategory,
    trigger: (page) => page.getByTestId('show-screen').getByRole('tab').nth(1).click(),
    failure: (page) => page.getByTestId(/^category-list-/).getByTestId('failure-view'),
    content: (page) => page.getByTestId('category-poster').first(),
  },
  {
    name: 'playlist',
    patterns: ['/api/playlist/detail'],
    // Home's lists are in before their requests go wrong.
    before: (page) => expect(page.getByTestId(/^see-all-/).first()).toBeVisible(),
    trigger: (page) => page.getByTestId(/^see-all-/).first().click(),
    failure: (page) => page.getByTestId('playlist-screen').getByTestId('failure-view'),
    content: (page) => page.getByTestId('playlist-screen').getByTestId('video-card').first(),
    // A playlist the service has no value for is a final answer: the page says it is not found.
    skips: ['result 0'],
  },
  {
    name: 'show page',
    patterns: ['/api/show/*'],
    before: openFirstShow,
    trigger: (page) => page.getByTestId('category-poster').first().click(),
    failure: (page) => page.getByTestId('show-detail-failure'),
    content: (page) => page.getByTestId(/^episode-card-/).first(),
    // A show the service has no value for is a final answer: the page says it is not found.
    skips: ['result 0'],
  },
  {
    name: 'player detail',
    patterns: ['/api/show/episode/video/*'],
    before: openFirstShowPage,
    trigger: (page) => page.getByTestId(/^episode-card-/).first().click(),
    failure: (page) => page.getByTestId('rerun-detail-failure'),
    content: (page) => page.getByTestId('rerun-video-title'),
    // Offline the episode's video itself cannot be had, so the player never opens: the tap
    // leaves the show page as it was.
    skips: ['offline'],
  },
  {
    name: 'news tab',
    patterns: ['/api/NewsTavio/category'],
    before: nothing,
    trigger: openTab('News'),
    failure: (page) => page.getByTestId('news-screen').getByTestId('failure-view'),
    content: (page) => page.getByTestId('news-tab-bar'),
  },
  {
    name: 'news article',
    patterns: ['/api/NewsTavio/*'],
    before: openNews,
    trigger: (page) => page.getByTestId(/^news-card-/).first().click(),
    failure: (page) => page.getByTestId('news-detail-failure'),
    content: (page) => page.getByTestId('article-web-view'),
    // A post the service has no value for is a final answer: the page says there is no such post.
    skips: ['result 0'],
  },
  {
    name: 'activities',
    patterns: ['/api/activity'],
    before: nothing,
    trigger: openTab('Activities'),
    failure: (page) => page.getByTestId('activity-screen').getByTestId('feed-failure'),
    content: (page) => page.getByTestId(/^activity-card-/).first(),
  },
  {
    name: 'schedule',
    patterns: ['/api/day'],
    before: async (page) => {
      await openTab('Live')(page);
      await expect(page.getByTestId('live-schedule-link')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('live-schedule-link').click(),
    failure: (page) => page.getByTestId('schedule-failure'),
    content: (page) => page.getByTestId('schedule-tab-bar'),
  },
];

const FAULTS: Record<Exclude<Fault, 'offline'>, object> = {
  '500': { status: 500 },
  hang: { hang: true },
  'result 0': { result: 0 },
};

async function breakAnswers(fault: Fault, kind: PageKind, service: DemoService, context: BrowserContext) {
  if (fault === 'offline') await context.setOffline(true);
  else for (const pattern of kind.patterns) await service.setFault(pattern, FAULTS[fault]);
}

async function mendAnswers(fault: Fault, service: DemoService, context: BrowserContext) {
  if (fault === 'offline') await context.setOffline(false);
  else await service.resetFaults();
}

for (const kind of kinds) {
  test.describe(`${kind.name} page`, () => {
    for (const fault of ['500', 'hang', 'result 0', 'offline'] as const) {
      if (kind.skips?.includes(fault)) continue;
      test(`${fault}: shows its failure view, then its content`, async ({ app, service, context }) => {
        const pageErrors: string[] = [];
        app.page.on('pageerror', (error) => pageErrors.push(error.message));
        await app.open();
        await expect(app.page.getByTestId('main-tab-bar')).toBeVisible();
        await kind.before(app.page);
        await breakAnswers(fault, kind, service, context);
        await kind.trigger(app.page);

        // Offline, a page whose code was never loaded cannot arrive at all: its error boundary
        // shows the failure view in its place.
        const failure = fault === 'offline' ? kind.failure(app.page).or(app.page.getByTestId('page-failure')) : kind.failure(app.page);
        await expect(failure).toBeVisible({ timeout: fault === 'hang' ? PAST_THE_TIME_OUT : undefined });
        await expect(failure.getByRole('button', { name: RETRY })).toBeVisible();
        if (fault === 'offline') {
          await expect(failure.getByText(OFFLINE_TEXT)).toBeVisible();
          // The banner sits above the tab bar, so pages over the tabs do without it.
          if (await app.page.getByTestId('main-tab-bar').isVisible()) await expect(app.page.getByTestId('offline-banner')).toBeVisible();
        }

        await mendAnswers(fault, service, context);
        // Back online, a failed view loads again by itself; otherwise "ลองใหม่" does it.
        if (fault !== 'offline') await failure.getByRole('button', { name: RETRY }).click();
        await expect(kind.content(app.page)).toBeVisible();
        await expect(failure).toHaveCount(0);
        await expect(app.page.getByTestId('offline-banner')).toHaveCount(0);
        expect(pageErrors).toEqual([]);
      });
    }
  });
}

test.describe('web view pages', () => {
  const liveFrame = (page: Page) => page.getByTestId('live-web-view');

  for (const [fault, setUp] of [
    ['500', (service: DemoService) => service.setFault('/live', { status: 503, bodyText: 'Service Unavailable' })],
    ['hang', (service: DemoService) => service.setFault('/live', { hang: true })],
  ] as const) {
    test(`the live player page answering ${fault} is covered by the app's failure view, and "ลองใหม่" loads it`, async ({ app, service }) => {
      await app.open();
      await setUp(service);
      await openTab('Live')(app.page);
      const failure = liveFrame(app.page).getByTestId('web-view-failure');
      await expect(failure).toBeVisible({ timeout: fault === 'hang' ? PAST_THE_TIME_OUT : undefined });
      await expect(failure.getByRole('button', { name: RETRY })).toBeVisible();
      await service.resetFaults();
      await failure.getByRole('button', { name: RETRY }).click();
      await expect(failure).toHaveCount(0);
      const frame = liveFrame(app.page).locator('iframe').contentFrame();
      await expect(frame.locator('body')).toHaveAttribute('data-state', 'playing');
    });
  }

  test('offline, the live player shows the failure view instead of the browser’s offline page, and plays once back online', async ({ app, context }) => {
    await app.open();
    await expect(app.page.getByTestId('main-tab-bar')).toBeVisible();
    await context.setOffline(true);
    await openTab('Live')(app.page);
    // The player's code comes with its first opening: when that is offline too, the player
    // layer's own failure view stands in for it, as a page's does.
    const failure = liveFrame(app.page).getByTestId('web-view-failure').or(app.page.getByTestId('live-player-layer').getByTestId('page-failure'));
    await expect(failure).toBeVisible();
    await expect(failure.getByText(OFFLINE_TEXT)).toBeVisible();
    await context.setOffline(false);
    await expect(failure).toHaveCount(0);
    const frame = liveFrame(app.page).locator('iframe').contentFrame();
    await expect(frame.locator('body')).toHaveAttribute('data-state', 'playing');
  });

  test('an article page answering 500 is covered by the failure view, and "ลองใหม่" loads it', async ({ app, service }) => {
    await app.open();
    await expect(app.page.getByTestId('main-tab-bar')).toBeVisible();
    await openNews(app.page);
    await service.setFault('/webview/news/*', { status: 500, bodyText: 'Internal Server Error' });
    await app.page.getByTestId(/^news-card-/).first().click();
    const view = app.page.getByTestId('article-web-view');
    const failure = view.getByTestId('web-view-failure');
    await expect(failure).toBeVisible();
    await service.resetFaults();
    await failure.getByRole('button', { name: RETRY }).click();
    await expect(failure).toHaveCount(0);
    await expect(view.locator('iframe').contentFrame().locator('a[data-role]').first()).toBeAttached();
  });
});
