/*
 * Follows a reader through the News tab, its articles and the Activities feed, checking both what
 * is drawn and which requests reach the demo service. openNewsTab is the common start; small
 * helpers then find a tab, swipe between tabs or look inside an article's iframe, and
 * requestedPages turns the service's log into page numbers. Long feeds do not keep all their cards
 * drawn, so the tests measure progress with cardsSeen over several calls and not with a plain
 * count. Where something must not happen, a test first waits for a landmark or a fixed time, as an
 * absent request gives no signal.
 */
import type { FrameLocator, Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { expect, test } from './fixtures';
import { cardsSeen, scrollToEnd, scrollToTop } from './scrolling';

// Demo data these roads walk (seeded by the demo service): category 11 "ข่าวเด่นประจำวัน" is
// the first highlight under "151"; category 14 "สังคม" has 38 posts (four pages of 10).
const FIRST_HIGHLIGHT = { id: 11, name: 'ข่าวเด่นประจำวัน' };
/**
 * At 10 posts a page the 38 posts come as 10, 10, 10 and 8, so the last page is a short one.
 */
const FOUR_PAGE_CATEGORY = { id: 14, name: 'สังคม' };

/**
 * Accepts today or yesterday with a time, or a two-digit day, a short month and an optional
 * four-digit year with a time. "05 ม.ค. 09:30 น." matches, while "5 ม.ค. 09:30 น." does not.
 * Anchored at both ends, so an element matches when its text is the date alone.
 */
const THAI_POST_DATE = /^(วันนี้ \d{2}:\d{2}|เมื่อวาน \d{2}:\d{2}|\d{2} (ม\.ค\.|ก\.พ\.|มี\.ค\.|เม\.ย\.|พ\.ค\.|มิ\.ย\.|ก\.ค\.|ส\.ค\.|ก\.ย\.|ต\.ค\.|พ\.ย\.|ธ\.ค\.)( \d{4})? \d{2}:\d{2}) น\.$/;

/**
 * Returns once the tab bar is visible; the posts may still be loading, so each test waits for the
 * cards it needs.
 */
async function openNewsTab(app: { page: Page; open: () => Promise<void> }) {
  await app.open();
  await app.page.getByTestId('tab-News').click();
  await expect(app.page.getByTestId('news-tab-bar')).toBeVisible();
}

/** The pages of one feed the app asked the service for, in order. */
async function requestedPages(service: DemoService, path: string, match: (query: Record<string, string>) => boolean) {
  // Repeats are kept: a page that failed and was asked for again gives [1, 2, 2]. That lets the
  // tests tell a retry from a single request.
  const log = await service.requestLog();
  return log.filter((entry) => entry.path === path && match(entry.query)).map((entry) => Number(entry.query.page));
}


/** Swipes the tab pages from right to left with a finger, as a reader moving to the next tab. */
async function swipeToNextTab(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Low on the page, clear of the banner carousel, which has a swipe of its own.
  const y = box.y + box.height * 0.75;
  // Starts and ends 20 inside the box. For a box at 0 with a width of 360 the finger goes from 340
  // to 20, in twelve moves of about 27.
  const from = box.x + box.width - 20;
  const to = box.x + 20;
  // Playwright's touchscreen only taps; a swipe goes through the browser's input protocol.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out x sends an empty list of points, which is how the protocol expects a touchEnd. The
  // constant id makes the moves belong to one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  // Spread over frames, as a hand moves: the pager reads the swipe's speed from the moves.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Matched exactly, so a tab whose name merely contains the wanted one is not found as well.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * The index follows document order: an article opened on top of another is 1 while the one below
 * it, still in the document, stays 0.
 */
function articleFrame(page: Page, index: number): FrameLocator {
  return page.getByTestId('article-web-view').nth(index).locator('iframe').contentFrame();
}

test.describe('news tab', () => {
  test('shows the two latest-news tabs, then the service categories', async ({ app }) => {
    await openNewsTab(app);
    await expect(tab(app.page, 'ข่าวทาวิโอล่าสุด')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(app.page, 'ข่าวบันเทิงล่าสุด')).toBeAttached();
    await expect(tab(app.page, FIRST_HIGHLIGHT.name)).toBeAttached();
    // Checked after a category from the service is attached. Before the categories have arrived,
    // the absence of this disabled one would prove nothing.
    await expect(tab(app.page, 'ข่าวเก่า (ปิดใช้งาน)')).toHaveCount(0);
    await expect(app.page.getByTestId('news-main-151')).toBeVisible();
  });

  test('opening the tab asks the service for each part of its first page once', async ({ app, service }) => {
    await openNewsTab(app);
    const section = app.page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`);
    await expect(section.getByTestId(/^news-card-/)).toHaveCount(5);
    await expect(app.page.getByTestId('news-main-151').getByText('ข่าวอื่นๆ', { exact: true })).toBeVisible();
    // The page looks complete by now; the extra second lets a repeated request arrive and be
    // counted.
    await app.page.waitForTimeout(1000);
    const log = (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/NewsTavio'));
    // Without a matcher, requests to the path count whatever their query. An expected 1 then fails
    // for a missing request as well as for a repeated one.
    const count = (path: string, match: (query: Record<string, string>) => boolean = () => true) =>
      log.filter((entry) => entry.path === path && match(entry.query)).length;
    expect(count('/api/NewsTavio/category')).toBe(1);
    expect(count('/api/NewsTavio/banner', (q) => q.parentCategory === '151')).toBe(1);
    expect(count('/api/NewsTavio/highlightcategory', (q) => q.parentCategory === '151')).toBe(1);
    expect(count('/api/NewsTavio/unhighlight', (q) => q.parentCategory === '151' && q.page === '1')).toBe(1);
    // The limit of 5 marks the request of the highlight section; the category's own feed asks for
    // the same category with a limit of 10.
    expect(count('/api/NewsTavio', (q) => q.categoryId === String(FIRST_HIGHLIGHT.id) && q.limit === '5')).toBe(1);
    // Only the tab on screen has a page: the other fixed tab has asked for nothing.
    expect(count('/api/NewsTavio/banner', (q) => q.parentCategory === '152')).toBe(0);
  });

  test('a tab swiped into view is built once: each of its first requests is sent once', async ({ app, service }) => {
    await openNewsTab(app);
    await expect(app.page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`).getByTestId(/^news-card-/)).toHaveCount(5);
    await app.page.waitForTimeout(500);
    // Cleared after the first tab has settled, so the counts below begin with the swipe.
    await service.clearRequestLog();

    await swipeToNextTab(app.page, 'news-main-151');
    await expect(tab(app.page, 'ข่าวบันเทิงล่าสุด')).toHaveAttribute('aria-selected', 'true');
    const incoming = app.page.getByTestId('news-main-152');
    await expect(incoming.getByText('ข่าวอื่นๆ', { exact: true })).toBeVisible();
    const highlights = incoming.getByTestId(/^news-highlight-/);
    await expect(highlights.first().getByTestId(/^news-card-/).first()).toBeAttached();
    await app.page.waitForTimeout(1000);

    const log = (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/NewsTavio'));
    const sent = new Map<string, number>();
    for (const entry of log) {
      // Path and query together form the key, so page 1 and page 2 of a list count as two requests
      // and not as a repeat.
      const request = `${entry.path}?${new URLSearchParams(entry.query).toString()}`;
      sent.set(request, (sent.get(request) ?? 0) + 1);
    }
    const incomingPage = [...sent.keys()].filter((request) => request.includes('parentCategory=152'));
    // The keys are distinct requests, so a second page or another variant would add an entry here
    // and fail the comparison, even though it was sent once.
    expect(incomingPage.map((request) => request.split('?')[0]).sort()).toEqual([
      '/api/NewsTavio/banner',
      '/api/NewsTavio/highlightcategory',
      '/api/NewsTavio/unhighlight',
    ]);
    // The ids are taken from the sections on screen, so the check follows whatever highlights the
    // demo data has for this tab.
    const highlightIds = await highlights.evaluateAll((sections) => sections.map((section) => section.getAttribute('data-testid')!.replace('news-highlight-', '')));
    // With no sections the loop below would run zero times and pass without checking a single
    // request.
    expect(highlightIds.length).toBeGreaterThan(0);
    for (const id of highlightIds) {
      expect(log.filter((entry) => entry.path === '/api/NewsTavio' && entry.query.categoryId === id && entry.query.limit === '5')).toHaveLength(1);
    }
    // Every request of the incoming page (its highlight sections' posts included) went out once.
    expect([...sent].filter(([, times]) => times > 1)).toEqual([]);
  });

  test('the menu opens over the page; a chip moves to its tab, closes the menu and stays chosen', async ({ app }) => {
    await openNewsTab(app);
    await app.page.getByTestId('news-menu-button').click();
    const menu = app.page.getByTestId('news-category-menu');
    await expect(menu).toBeVisible();
    await expect(menu.getByText('หมวดหมู่', { exact: true })).toBeVisible();
    // The menu lies over the tab bar.
    const bar = await app.page.getByTestId('news-tab-bar').boundingBox();
    const panel = await menu.boundingBox();
    // The panel has to start at the bar's upper edge or above it; starting lower would leave the
    // bar uncovered.
    expect(panel!.y).toBeLessThanOrEqual(bar!.y);

    await menu.getByText(FOUR_PAGE_CATEGORY.name, { exact: true }).click();
    await expect(menu).toHaveCount(0);
    await expect(tab(app.page, FOUR_PAGE_CATEGORY.name)).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByTestId(`news-category-${FOUR_PAGE_CATEGORY.id}`)).toBeVisible();

    await tab(app.page, 'ข่าวทาวิโอล่าสุด').click();
    await app.page.getByTestId('news-menu-button').click();
    // The first tab was chosen through the tab bar and not through a chip, so the menu's mark has
    // to follow the tab on screen however it was reached.
    await expect(app.page.getByTestId('news-chip-5')).toHaveAttribute('aria-checked', 'true');
    // Closing without a choice must leave the current tab as it was.
    await app.page.getByTestId('news-menu-close').click();
    await expect(app.page.getByTestId('news-category-menu')).toHaveCount(0);
    await expect(tab(app.page, 'ข่าวทาวิโอล่าสุด')).toHaveAttribute('aria-selected', 'true');
  });

  test('a highlight section shows its posts, and "ดูทั้งหมด" moves to its category', async ({ app }) => {
    await openNewsTab(app);
    const section = app.page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`);
    await expect(section.getByText(FIRST_HIGHLIGHT.name, { exact: true })).toBeVisible();
    // Five posts: the first large without a date row, four small ones.
    await expect(section.getByTestId(/^news-card-/)).toHaveCount(5);
    // The share button belongs to the date row, so its absence shows that the five cards here have
    // none.
    await expect(section.getByText('แชร์', { exact: true })).toHaveCount(0);
    await section.getByText('ดูทั้งหมด', { exact: true }).click();
    await expect(tab(app.page, FIRST_HIGHLIGHT.name)).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByTestId(`news-category-${FIRST_HIGHLIGHT.id}`)).toBeVisible();
  });

  test('a category feed loads page after page as the reader nears its end, and stops at totalPage', async ({ app, service }) => {
    await openNewsTab(app);
    await tab(app.page, FOUR_PAGE_CATEGORY.name).click();
    const feedId = `news-category-${FOUR_PAGE_CATEGORY.id}`;
    const feed = app.page.getByTestId(feedId);
    // The limit of 10 keeps the feed's own requests apart from a highlight section's request for
    // the same category.
    const pages = () => requestedPages(service, '/api/NewsTavio', (q) => q.categoryId === String(FOUR_PAGE_CATEGORY.id) && q.limit === '10');
    // Made once and reused, as the number it gives is expected to grow to 38 although fewer cards
    // are drawn at a time.
    const seen = cardsSeen(feed.getByTestId(/^news-card-/));
    await expect(feed.getByTestId(/^news-card-/)).toHaveCount(10);
    // One round per further page. The lists are cumulative: reaching the end during the round for
    // [1, 2, 3] must add page 3 and nothing more, and more than 20 cards must then have been seen.
    for (const loaded of [[1, 2], [1, 2, 3], [1, 2, 3, 4]]) {
      await scrollToEnd(app.page, feedId);
      await expect.poll(pages).toEqual(loaded);
      await expect(feed.getByTestId('feed-loading')).toHaveCount(0);
      // The new page drawn below what was the end, and no further page asked for meanwhile.
      await expect.poll(seen).toBeGreaterThan((loaded.length - 1) * 10);
      await app.page.waitForTimeout(500);
      // Read again after the pause. The poll above stops at the first match and would miss a page
      // requested right after it.
      expect(await pages()).toEqual(loaded);
    }
    // Page 4 is the last, so one more scroll to the end must leave the log unchanged.
    await scrollToEnd(app.page, feedId);
    await app.page.waitForTimeout(500);
    expect(await pages()).toEqual([1, 2, 3, 4]);
    // The sum of the four pages, 10 + 10 + 10 + 8.
    await expect.poll(seen).toBe(38);
    await expect(feed.getByTestId('feed-loading')).toHaveCount(0);
    // The cards read long ago are no longer drawn.
    expect(await feed.getByTestId(/^news-card-/).count()).toBeLessThan(38);
    // Scrolling back has to bring the first cards into view again, although cards read earlier
    // were dropped from the document.
    await scrollToTop(app.page, feedId);
    await expect(feed.getByTestId(/^news-card-/).first()).toBeInViewport();
  });

  test('cards show their dates in Thai, and a failed page is asked for again at the next end reach', async ({ app, service }) => {
    await openNewsTab(app);
    await tab(app.page, FOUR_PAGE_CATEGORY.name).click();
    const feedId = `news-category-${FOUR_PAGE_CATEGORY.id}`;
    const feed = app.page.getByTestId(feedId);
    await expect(feed.getByTestId(/^news-card-/)).toHaveCount(10);
    const seen = cardsSeen(feed.getByTestId(/^news-card-/));
    // Called before the scrolling starts, so the first ten cards are noted while they are still
    // drawn.
    await seen();
    const dates = await feed.getByText(THAI_POST_DATE).allTextContents();
    // One date in the Thai form for each of the ten cards; a card with a differently written date
    // would lower the number.
    expect(dates.length).toBe(10);

    const pages = () => requestedPages(service, '/api/NewsTavio', (q) => q.categoryId === String(FOUR_PAGE_CATEGORY.id) && q.limit === '10');
    // Limited to one failure, so the next request for page 2 gets the real answer.
    await service.setFault(`/api/NewsTavio?categoryId=${FOUR_PAGE_CATEGORY.id}&page=2`, { status: 500, times: 1 });
    await scrollToEnd(app.page, feedId);
    await expect.poll(pages).toEqual([1, 2]);
    await expect(feed.getByTestId('feed-loading')).toHaveCount(0);
    // The failed page must not cost the reader the posts already loaded.
    await expect(feed.getByTestId(/^news-card-/)).toHaveCount(10);
    // Still at the end: the failed page waits for the reader to come back to the end.
    await scrollToEnd(app.page, feedId);
    await app.page.waitForTimeout(500);
    // The scroll just above began at the end and so is not a new arrival there; a retry at this
    // point could otherwise repeat as long as the service keeps failing.
    expect(await pages()).toEqual([1, 2]);

    // Going away and coming back makes a fresh arrival at the end.
    await scrollToTop(app.page, feedId);
    await scrollToEnd(app.page, feedId);
    await expect.poll(seen).toBeGreaterThan(10);
    // Page 2 is asked for again before page 3, so the failure leaves no gap in the feed.
    expect(await pages()).toEqual([1, 2, 2]);
  });

  test('a category whose first page failed shows its list after a refresh', async ({ app, service }) => {
    // Set before the tab opens, as page 1 is requested as soon as the category is shown. It fails
    // once, so the refresh further down succeeds.
    await service.setFault(`/api/NewsTavio?categoryId=${FOUR_PAGE_CATEGORY.id}&page=1`, { status: 500, times: 1 });
    await openNewsTab(app);
    await tab(app.page, FOUR_PAGE_CATEGORY.name).click();
    const feed = app.page.getByTestId(`news-category-${FOUR_PAGE_CATEGORY.id}`);
    await expect(app.page.getByTestId('feed-refresh')).toBeVisible();
    // Exactly one request: after the failure the feed waits for the reader and does not ask again
    // by itself.
    await expect.poll(() => requestedPages(service, '/api/NewsTavio', (q) => q.categoryId === String(FOUR_PAGE_CATEGORY.id))).toEqual([1]);
    await expect(feed.getByTestId(/^news-card-/)).toHaveCount(0);
    await app.page.getByTestId('feed-refresh').click();
    await expect(feed.getByTestId(/^news-card-/)).toHaveCount(10);
  });
});

test.describe('article view', () => {
  // The other posts asked for after the post are a list the page does not draw: when only
  // that request goes wrong, the post shows all the same, without a failure view.
  for (const [kind, othersPattern, open] of [
    ['news', '/api/NewsTavio?limit=6', async (page: Page) => {
      await page.getByTestId('tab-News').click();
      await page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`).getByTestId(/^news-card-/).first().click();
    }],
    ['activity', '/api/activity?take=6', async (page: Page) => {
      await page.getByTestId('tab-Activities').click();
      await page.getByTestId(/^activity-card-/).first().click();
    }],
  ] as const) {
    // Two kinds of page times two kinds of failure make four tests. The first failure is an HTTP
    // error, the second an ordinary answer whose envelope has the result 0, so both ways of ending
    // up without a list are covered.
    for (const [fault, answer] of [['fails', { status: 500 }], ['answers without a value', { result: 0 }]] as const) {
      test(`the ${kind} page shows its post when only the list of other posts ${fault}`, async ({ app, service }) => {
        await service.setFault(othersPattern, answer);
        await app.open();
        await open(app.page);
        await expect(articleFrame(app.page, 0).locator(`main[data-kind="${kind}"]`)).toBeAttached();
        await expect(app.page.getByTestId(`${kind}-detail-failure`)).toHaveCount(0);
        await expect(app.page.getByRole('button', { name: 'ลองใหม่' })).toHaveCount(0);
        const others = (await service.requestLog()).filter((entry) => entry.query.limit === '6' || entry.query.take === '6');
        // Shows that the request meant to fail was really sent, and that it was not tried again.
        // The news page asks with limit=6 and the activity page with take=6, hence the two
        // conditions.
        expect(others).toHaveLength(1);
      });
    }
  }

  test('a card opens the article; a redirect marker opens another on top, back returns; an outside link leaves for the browser tab', async ({
    app,
    service,
  }) => {
    await openNewsTab(app);
    const section = app.page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`);
    const card = section.getByTestId(/^news-card-/).first();
    // The test id carries the post's id: "news-card-123" gives "123", which is then looked for in
    // the article and in the log.
    const cardId = (await card.getAttribute('data-testid'))!.replace('news-card-', '');
    await card.click();

    // The indicator is seen first and then awaited to go; a bare check for its absence could pass
    // before it has appeared.
    await expect(app.page.getByTestId('article-loading')).toBeVisible();
    await expect(app.page.getByTestId('article-loading')).toHaveCount(0);
    const first = articleFrame(app.page, 0);
    await expect(first.locator(`main[data-kind="news"][data-id="${cardId}"]`)).toBeAttached();
    expect((await service.requestLog()).some((entry) => entry.path === `/api/NewsTavio/${cardId}`)).toBe(true);

    const marker = first.locator('a[data-role="redirect-news"]').first();
    // The last part of the marker's address is the id of the post it leads to.
    const otherId = (await marker.getAttribute('href'))!.split('/').pop()!;
    await marker.click();
    // Two views at once: the new article lies on top while the first stays loaded beneath it,
    // ready for the way back.
    await expect(app.page.getByTestId('article-web-view')).toHaveCount(2);
    const second = articleFrame(app.page, 1);
    await expect(second.locator(`main[data-kind="news"][data-id="${otherId}"]`)).toBeAttached();
    // The first article did not navigate to the marker address.
    await expect(first.locator(`main[data-id="${cardId}"]`)).toBeAttached();

    // Both open articles have a back button; the last one in the document belongs to the article
    // on top.
    await app.page.getByTestId('article-back').last().click();
    await expect(app.page.getByTestId('article-web-view')).toHaveCount(1);

    // The browser tab is a new window; outside sites are out of reach here, so one answers for them.
    await app.page.context().route('https://www.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    // Listening starts before the click and is awaited after it. Started later, it could miss a
    // window that opens at once.
    const popup = app.page.waitForEvent('popup');
    await first.locator('a[data-role="outside"]').first().click();
    const browserTab = await popup;
    expect(browserTab.url()).toContain(`/tavio/news/${cardId}`);
    await browserTab.close();
    // The link must leave the article itself in place, with no further view opened on top of it.
    await expect(first.locator(`main[data-id="${cardId}"]`)).toBeAttached();
    await expect(app.page.getByTestId('article-web-view')).toHaveCount(1);
  });

  test('once an article has slid in, the News page under it is not drawn; back shows it again where it was', async ({ app }) => {
    await openNewsTab(app);
    const section = app.page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`);
    const card = section.getByTestId(/^news-card-/).first();
    await expect(card).toBeVisible();
    const isDrawn = () =>
      card.evaluate((element) => {
        // An ancestor's opacity does not show in the card's own computed style, so the walk goes
        // up to the root. Playwright's visibility check is no substitute, as it counts an element
        // with opacity 0 as visible.
        for (let box: Element | null = element; box !== null; box = box.parentElement) if (getComputedStyle(box).opacity === '0') return false;
        return true;
      });
    const top = async () => (await card.boundingBox())!.y;
    // Taken before the article opens. The position is relative to the viewport, so finding the
    // same number afterwards also shows that the page kept its scroll offset.
    const before = await top();
    await card.click();
    // Shown while the article slides in over it, no longer drawn once it is in.
    await expect(app.page.getByTestId('article-web-view')).toBeVisible();
    await expect.poll(isDrawn).toBe(false);
    await app.page.getByTestId('article-back').click();
    await expect(app.page.getByTestId('article-web-view')).toHaveCount(0);
    expect(await isDrawn()).toBe(true);
    await expect(card).toBeVisible();
    expect(await top()).toBe(before);
  });

  test('the share marker in an article and the share button of a card share the public address', async ({ app, service }) => {
    await openNewsTab(app);
    await tab(app.page, FOUR_PAGE_CATEGORY.name).click();
    const card = app.page.getByTestId(`news-category-${FOUR_PAGE_CATEGORY.id}`).getByTestId(/^news-card-/).first();
    const id = (await card.getAttribute('data-testid'))!.replace('news-card-', '');
    // A browser without a share sheet copies the link and says so.
    const notice = app.page.locator('#share-notice');
    await card.getByText('แชร์', { exact: true }).click();
    await expect(notice).toContainText(`${service.url}/news/detail/${id}`);
    // The share button sits inside the card, so its click must not open the article as well.
    await expect(app.page.getByTestId('article-web-view')).toHaveCount(0);

    await card.click();
    // The indicator lies over the article until its first height reading: wait for the page, then for it to go.
    await expect(app.page.getByTestId('article-web-view')).toBeVisible();
    await expect(app.page.getByTestId('article-loading')).toHaveCount(0);
    const article = articleFrame(app.page, 0);
    const activityShare = article.locator('a[data-role="share-activity"]');
    // The marker shares an activity whose id comes from its own address, not the article that
    // contains it.
    const activityId = (await activityShare.getAttribute('href'))!.split('/').pop()!;
    await activityShare.click();
    await expect(notice).toContainText(`${service.url}/activity/detail/${activityId}`);
    // Following the link as an ordinary address would have replaced the article, so it is checked
    // to be still there.
    await expect(article.locator(`main[data-id="${id}"]`)).toBeAttached();
  });

  test('a redirect marker to a post the service has no answer for says so instead of spinning on', async ({ app, service }) => {
    // The service's way of saying "no such post": an envelope whose result is not 1.
    await service.setFault('/api/NewsTavio/99999', { status: 200, result: 0 });
    await openNewsTab(app);
    await app.page.getByTestId(`news-highlight-${FIRST_HIGHLIGHT.id}`).getByTestId(/^news-card-/).first().click();
    await expect(app.page.getByTestId('article-web-view')).toBeVisible();
    // The indicator covers the article while it loads and would be in the way of the click on the
    // marker.
    await expect(app.page.getByTestId('article-loading')).toHaveCount(0);
    await articleFrame(app.page, 0).locator('a[data-role="redirect-news-missing"]').click();
    await expect(app.page.getByText('ไม่พบข่าวนี้', { exact: true })).toBeVisible();
  });
});

test.describe('activities tab', () => {
  test('pages its feed and opens an activity', async ({ app, service }) => {
    await app.open();
    await app.page.getByTestId('tab-Activities').click();
    const feed = app.page.getByTestId('activity-feed');
    await expect(feed.getByTestId(/^activity-card-/)).toHaveCount(10);
    await expect(feed.getByText(THAI_POST_DATE).first()).toBeVisible();
    // Counts over time like the news feeds do; the call that follows notes the first ten cards
    // before scrolling can drop them.
    const seen = cardsSeen(feed.getByTestId(/^activity-card-/));
    await seen();
    await scrollToEnd(app.page, 'activity-feed');
    await expect.poll(seen).toBeGreaterThan(10);
    // Activities name their page size `take`, and the value 10 leaves out an article's request for
    // other posts, which takes 6. One arrival at the end brings exactly one more page.
    expect(await requestedPages(service, '/api/activity', (q) => q.take === '10')).toEqual([1, 2]);

    // After the scroll this is the first card still drawn, not necessarily the first of the feed,
    // so its id is read from the card itself.
    const card = feed.getByTestId(/^activity-card-/).first();
    const id = (await card.getAttribute('data-testid'))!.replace('activity-card-', '');
    await card.click();
    await expect(articleFrame(app.page, 0).locator(`main[data-kind="activity"][data-id="${id}"]`)).toBeAttached();
    await expect(app.page.getByTestId('article-loading')).toHaveCount(0);
  });
});
