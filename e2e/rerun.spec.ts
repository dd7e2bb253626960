/*
 * Plays through catch-up TV in a browser: the tab and its categories, then a show page, then the
 * player. A wait for an answer is registered with answerOf before the click that causes the
 * request, and detailOf later unpacks it into the values the screen is compared with. What the
 * screen can't show, such as the number and order of requests, is read from the service's request
 * log, and failing or late answers are set up with setFault before the step that meets them.
 * Faults and recorders meant for the first load therefore come before openRerunTab.
 */
import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { getHeader } from '../src/services/config';
import type { Category, CategoryPage, Episode, Video } from './catch_up';
import { answerOf, detailOf, frameLocation, isYoutube, openRerunTab, openShow, playEpisode, playerFrame, scriptsOf, watchPath } from './catch_up';
import { expect, test } from './fixtures';
import { cardsSeen, scrollToEnd, scrollToTop } from './scrolling';

// Catch-up TV against the demo service: the Rerun tab, a category's paging, a show page
// and the rerun player. Expectations come from the answers the app itself received, so
// they follow the demo data rather than naming it.

async function categoryPageRequests(service: DemoService, categoryId: number): Promise<number[]> {
  // Page numbers come back in log order with repeats kept, so a retry shows up as [1, 2, 3, 3].
  // Query values are text, hence the String and Number conversions.
  return (await service.requestLog())
    .filter((entry) => entry.path === '/api/showcategory/detail' && entry.query.categoryId === String(categoryId))
    .map((entry) => Number(entry.query.pageNo));
}

/** Records what the app asks the browser to open in a new tab. */
async function recordOpenedTabs(page: Page) {
  // An init script takes effect at the next page load, so this has to be called before the app is
  // opened. A full reload would start the list again from empty.
  await page.addInitScript(() => {
    const opened: unknown[] = [];
    (window as unknown as { __opened: unknown[] }).__opened = opened;
    // Stands in for the browser's own function: the address is noted, no tab appears, and the
    // caller gets null, as it would from a blocked pop-up.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedTabs = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Opens the first category whose listing has four pages and hands back its first page. */
async function openFourPageCategory(page: Page, categories: Category[]) {
  // Categories are tried in order by really opening their tabs, so the one handed back is also the
  // one on screen when this returns.
  for (const category of categories) {
    // Both waits start before the click, or a quick answer could pass unnoticed. Page number 1 is
    // part of the condition because the listing also fetches page 2 ahead, and that answer must
    // not be taken for the first.
    const firstPage = answerOf(page, (url) => url.pathname === '/api/showcategory/detail' && url.searchParams.get('categoryId') === String(category.id) && url.searchParams.get('pageNo') === '1');
    const banners = answerOf(page, (url) => url.pathname === '/api/showcategory/banner' && url.searchParams.get('showCategoryId') === String(category.id));
    await page.getByRole('tab', { name: category.name, exact: true }).click();
    const answer = (await (await firstPage).json()) as { detail: CategoryPage };
    if (answer.detail.totalPage !== 4) {
      // This category is given up, so nobody will await its banners. Without a handler, a wait
      // that ends in an error would surface later as an unhandled rejection and fail a test that
      // had moved on.
      banners.catch(() => undefined);
      continue;
    }
    // The banners above the posters have an answer of their own: drawn after the posters, they
    // move the grid's end down, and a scroll to the end made before them would stop short of it.
    if (((await detailOf<unknown[] | null>(banners, 'banners')) ?? []).length > 0) {
      await expect(page.getByTestId(`category-list-${category.id}`).getByTestId('category-banners')).toBeVisible();
    }
    return { category, firstPage: answer.detail };
  }
  // Ends the test with a clear reason when the demo data has no such category, rather than with a
  // paging assertion that fails for want of pages.
  throw new Error('the demo service has no category of four pages');
}

/**
 * The room an ad place takes between its neighbours: from the bottom of what comes before
 * it (or before the box wrapping it alone) to the top of what follows.
 */
function adPlaceRoom(page: Page, testId: string) {
  // The function runs inside the page, so it can use nothing from this module. The locator waits
  // for the element to be attached, which means a place removed from the page altogether ends in a
  // timeout and not in 0.
  return page.getByTestId(testId).evaluate((place) => {
    let box: Element = place;
    // Climbs while the box is its parent's only child. For a section holding a wrapper that holds
    // just the ad, it stops at the wrapper's outermost lone box, whose siblings are the real
    // neighbours.
    while (box.parentElement !== null && box.parentElement.children.length === 1) box = box.parentElement;
    const before = box.previousElementSibling;
    const after = box.nextElementSibling;
    if (before === null || after === null) throw new Error('the ad place should sit between two sections');
    // Both edges are measured from the viewport, so the scroll position cancels out. Neighbours
    // ending and starting at 480 give 0, while a leftover margin of 20 would give 20, so a hidden
    // ad with its spacing still in place fails the check.
    return after.getBoundingClientRect().top - before.getBoundingClientRect().bottom;
  });
}

/** Position of the white segment in the indicator inside `container`. */
function currentSegmentIn(page: Page, container: string) {
  // The position counts from 0. With no current segment findIndex gives -1, which matches none of
  // the expected positions.
  return page
    .getByTestId(container)
    .getByTestId('banner-indicator')
    .evaluate((row) => [...row.children].findIndex((segment) => (segment as HTMLElement).dataset.testid === 'banner-segment-current'));
}




test.describe('rerun tab', () => {
  test('the tab bar lists the main page and every category; the main page shows its sections', async ({ app }) => {
    const categories = await openRerunTab(app);
    const tabs = app.page.getByRole('tab');
    await expect(tabs.filter({ hasText: 'หน้าหลัก' })).toHaveCount(1);
    for (const category of categories) await expect(app.page.getByRole('tab', { name: category.name, exact: true })).toBeAttached();
    await expect(app.page.getByTestId('show-main-screen').getByTestId('banner-carousel')).toBeVisible();
    await expect(app.page.getByTestId('display-ad-main-rerun')).toBeAttached();
    await expect(app.page.getByText('Recommend', { exact: true })).toBeAttached();
  });

  test('with the "main-rerun" ad failing, its place takes no room', async ({ app, service }) => {
    // Set before the tab opens, so that the first request for the ad already fails.
    await service.setFault('/api/ads/main-rerun', { status: 404 });
    await openRerunTab(app);
    await expect(app.page.getByTestId('rerun-recommend')).toBeAttached();
    // The console line tells that the failure has been handled. Measuring earlier could catch the
    // place in its loading state, and toBeHidden alone doesn't settle it, since it also passes for
    // an element that isn't there.
    await expect.poll(() => app.consoleLines).toContain('Banner onAdFailedToLoad: errorCode:1');
    await expect(app.page.getByTestId('display-ad-main-rerun')).toBeHidden();
    expect(await adPlaceRoom(app.page, 'display-ad-main-rerun')).toBe(0);
  });

  test("a mouse drag on a category's banners moves them by hand and opens nothing; a click opens the banner", async ({ app, service }) => {
    await recordOpenedTabs(app.page);
    const categories = await openRerunTab(app);
    const category = categories[0];
    const bannerAnswer = answerOf(app.page, (url) => url.pathname === '/api/showcategory/banner' && url.searchParams.get('showCategoryId') === String(category.id));
    await app.page.getByRole('tab', { name: category.name, exact: true }).click();
    const banners = await detailOf<{ id: number; typeId: number; referenceId: number }[]>(bannerAnswer, 'banners');
    // The test needs a slide to drag to, and it later reads banners[1] as the slide that the drag
    // has brought up.
    expect(banners.length).toBeGreaterThan(2);
    const carousel = app.page.getByTestId(`category-list-${category.id}`).getByTestId('category-banners');
    await expect(carousel).toBeVisible();
    expect(await currentSegmentIn(app.page, `category-list-${category.id}`)).toBe(0);

    // The tab page has slid into place.
    await expect.poll(async () => (await carousel.boundingBox())?.x).toBe(0);
    // Emptied once the category has settled, so that a show request found afterwards can only stem
    // from the drag.
    await service.clearRequestLog();
    const box = (await carousel.boundingBox())!;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + 300, y);
    await app.page.mouse.down();
    // Ten moves of 24 pixels carry the pointer from 300 to 60 inside the carousel, 240 pixels to
    // the left, which should advance it from slide 0 to slide 1. Small steps let the app follow a
    // drag instead of seeing one jump.
    for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(box.x + 300 - step * 24, y);
    await app.page.mouse.up();
    await expect.poll(() => currentSegmentIn(app.page, `category-list-${category.id}`)).toBe(1);
    // The checks below are for things that must not happen and would pass at once, so a page
    // opened by mistake is first given a second to appear.
    await app.page.waitForTimeout(1000);
    // The drag belonged to the carousel alone: the tab pages around it stayed put.
    await expect(app.page.getByRole('tab', { name: category.name, exact: true })).toHaveAttribute('aria-selected', 'true');
    expect((await carousel.boundingBox())!.x).toBe(0);
    await expect(app.page.getByTestId('show-detail-screen')).toHaveCount(0);
    await expect(app.page.getByTestId('rerun-playlist-screen')).toHaveCount(0);
    expect(await openedTabs(app.page)).toEqual([]);
    // The closing slash matters: '/api/show/' leaves out the '/api/showcategory/' requests that
    // belong to the category itself.
    expect((await service.requestLog()).filter((entry) => entry.path.startsWith('/api/show/'))).toEqual([]);

    // It never moves by itself.
    await app.page.waitForTimeout(3500);
    expect(await currentSegmentIn(app.page, `category-list-${category.id}`)).toBe(1);

    // A plain click on the shown slide does open its target.
    expect(banners[1].typeId).toBe(1);
    const show = answerOf(app.page, (url) => url.pathname === `/api/show/${banners[1].referenceId}`);
    await carousel.click({ position: { x: 120, y: 60 } });
    await show;
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
  });

  test('a category of four pages shows 30, then 60, 90 and all as the viewer scrolls, one page fetched ahead', async ({ app, service }) => {
    const categories = await openRerunTab(app);
    const { category, firstPage } = await openFourPageCategory(app.page, categories);
    const list = `category-list-${category.id}`;
    const posters = app.page.getByTestId(list).getByTestId('category-poster');
    // The grid draws only the rows near the viewer: its length is the posters seen (by title).
    const seen = cardsSeen(posters, 'aria-label');
    await expect(posters).toHaveCount(30);
    expect(await seen()).toBe(30);
    // Only 30 posters show, yet two pages have been asked for: the second is held ready for the
    // first time the viewer reaches the end.
    expect(await categoryPageRequests(service, category.id)).toEqual([1, 2]);

    // Each pair is what one scroll to the end brings. The first shows page 2, already held, making
    // 60, and asks for page 3; the second shows page 3, making 90, and asks for page 4.
    for (const [shown, requested] of [
      [60, [1, 2, 3]],
      [90, [1, 2, 3, 4]],
    ] as const) {
      await scrollToEnd(app.page, list);
      await expect.poll(seen).toBe(shown);
      await expect.poll(() => categoryPageRequests(service, category.id)).toEqual(requested);
      // The next scroll waits until the loading row is gone, so that it starts from a settled list
      // and reaches its true end.
      await expect(app.page.getByTestId('category-loading-more')).toHaveCount(0);
    }

    // The fourth page was fetched ahead: it shows without a request, and nothing follows it.
    await scrollToEnd(app.page, list);
    await expect.poll(seen).toBe(firstPage.total);
    await scrollToEnd(app.page, list);
    // Gives an unwanted fifth request time to reach the log before the log is compared.
    await app.page.waitForTimeout(500);
    expect(await categoryPageRequests(service, category.id)).toEqual([1, 2, 3, 4]);
    expect(await seen()).toBe(firstPage.total);
    // The rows seen long ago are no longer drawn.
    expect(await posters.count()).toBeLessThan(firstPage.total);

    // Another tab and back: the listing keeps its shows and its place.
    const offset = await app.page.getByTestId(list).evaluate((element) => element.scrollTop);
    // Read from the rows drawn at this moment, so it names a poster near the end of the list. It
    // has to be taken before the tab changes, as it is the landmark looked for on return.
    const lastShown = (await posters.last().getAttribute('aria-label'))!;
    await app.page.getByRole('tab', { name: 'หน้าหลัก', exact: true }).click();
    await app.page.getByRole('tab', { name: category.name, exact: true }).click();
    await expect(app.page.getByTestId(list).getByRole('button', { name: lastShown, exact: true })).toBeInViewport();
    // The exact offset is compared as well, because the same poster could be in view after a small
    // shift.
    expect(await app.page.getByTestId(list).evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await categoryPageRequests(service, category.id)).toEqual([1, 2, 3, 4]);
    await scrollToTop(app.page, list);
    await expect(posters.first()).toBeInViewport();
  });

  test('a page that fails is asked for again at the next end reach, never in a loop', async ({ app, service }) => {
    const categories = await openRerunTab(app);
    const { category } = await openFourPageCategory(app.page, categories);
    const list = `category-list-${category.id}`;
    const posters = app.page.getByTestId(list).getByTestId('category-poster');
    const seen = cardsSeen(posters, 'aria-label');
    await expect(posters).toHaveCount(30);
    // Called for its effect: the first 30 titles have to be noted while they are drawn, since
    // scrolling on may remove their rows before the next count.
    await seen();
    // Only page 3 fails. It is first asked for when the end is reached, so pages 1 and 2 are not
    // affected and 60 posters can still show.
    await service.setFault('/api/showcategory/detail?pageNo=3', { status: 500 });

    // The page fetched ahead shows; the request for the next one fails.
    await scrollToEnd(app.page, list);
    await expect.poll(seen).toBe(60);
    await expect.poll(() => categoryPageRequests(service, category.id)).toEqual([1, 2, 3]);
    await expect(app.page.getByTestId('category-loading-more')).toHaveCount(0);

    // Scrolling on to the new end asks again; it fails again and the viewer stays at the end.
    await scrollToEnd(app.page, list);
    await expect.poll(() => categoryPageRequests(service, category.id)).toEqual([1, 2, 3, 3]);
    await expect(app.page.getByTestId('category-loading-more')).toHaveCount(0);
    // The viewer is already at the end, so this moves nothing and must not count as reaching it
    // again. A listing that retried by itself would add further 3s during the second that follows.
    await scrollToEnd(app.page, list);
    await app.page.waitForTimeout(1000);
    expect(await categoryPageRequests(service, category.id)).toEqual([1, 2, 3, 3]);
    expect(await seen()).toBe(60);

    // Once the service answers again, leaving the end and coming back loads the page, and
    // paging goes on from there.
    await service.resetFaults();
    // The end has to be left first, because staying there makes no new reach and so no request.
    await scrollToTop(app.page, list);
    await scrollToEnd(app.page, list);
    // Just the first five entries are compared: once page 3 arrives, page 4 may be asked for
    // before the log is read, and [1, 2, 3, 3, 3, 4] has to pass too.
    await expect.poll(async () => (await categoryPageRequests(service, category.id)).slice(0, 5)).toEqual([1, 2, 3, 3, 3]);
    await expect
      .poll(async () => {
        // One scroll may come to the end before page 3 has arrived, so every try goes up and down
        // again. The limit is at least 90, not exactly 90, since an extra round may already bring
        // in page 4.
        await scrollToTop(app.page, list);
        await scrollToEnd(app.page, list);
        return seen();
      })
      .toBeGreaterThanOrEqual(90);
    // Despite the repeated scrolling, page 3 was asked for just once after the recovery and page 4
    // once, so no page that loaded was fetched twice.
    expect(await categoryPageRequests(service, category.id)).toEqual([1, 2, 3, 3, 3, 4]);
  });
});

test.describe('show page', () => {
  test('a poster opens the show: title, synopsis with cast, episodes, ad and related shows', async ({ app }) => {
    const categories = await openRerunTab(app);
    const { showId, show, episodes, related } = await openShow(app.page, categories);
    // Here page is the locator of the show screen, while app.page is the browser page. Screens
    // opened on top of this one have to be looked up through app.page.
    const page = app.page.getByTestId('show-detail-screen');
    await expect(page.getByTestId('show-title').getByText(show.title, { exact: true })).toBeVisible();

    // The synopsis opens with the cast and closes to a hairline again.
    await expect(page.getByTestId('synopsis-closed')).toBeAttached();
    // The cast is requested when the synopsis opens, so the wait begins before the header is
    // clicked.
    const cast = answerOf(app.page, (url) => url.pathname === `/api/show/cast/${showId}`);
    await page.getByTestId('synopsis-header').click();
    await expect(page.getByTestId('synopsis-open')).toBeVisible();
    // A null cast becomes an empty list, so the next line fails with its message instead of a type
    // error.
    const members = (await detailOf<{ name: string }[]>(cast, 'showCasts')) ?? [];
    expect(members.length, 'the first show should have a cast of four or more').toBeGreaterThanOrEqual(4);
    await expect(page.getByText('นักแสดง', { exact: true })).toBeVisible();
    await expect(page.getByText(members[0].name, { exact: true }).first()).toBeAttached();
    // Four members to a row, filling the grid's width.
    const cells = await page
      .getByTestId('cast')
      .evaluate((section) => [...section.children[1].children].map((cell) => cell.getBoundingClientRect()).map(({ x, y, width }) => ({ x, y, width })));
    // The cells are taken from the second child of the cast section. Another element put in front
    // of that child would shift the index and break this measurement.
    expect(cells).toHaveLength(members.length);
    expect(cells.slice(0, 4).map((cell) => cell.y)).toEqual([cells[0].y, cells[0].y, cells[0].y, cells[0].y]);
    // A fifth member must start a lower row. With exactly four there is no fifth cell, and
    // Infinity lets the check pass.
    expect(cells[4]?.y ?? Infinity).toBeGreaterThan(cells[0].y);
    const grid = (await page.getByTestId('cast').boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference under half a pixel, which absorbs the
    // rounding of four equal columns.
    expect(cells[3].x + cells[3].width).toBeCloseTo(grid.x + grid.width, 0);
    // Pictures of the synopsis are left out (the cast's own pictures stay).
    for (const [, src] of show.content.matchAll(/<img[^>]*src="([^"]+)"/g)) {
      // The address is the group captured from the show's own HTML. Content without pictures gives
      // no matches, and the loop then checks nothing.
      await expect(page.getByTestId('synopsis-open').locator(`img[src="${src}"]`)).toHaveCount(0);
    }
    await page.getByTestId('synopsis-close').click();
    await expect(page.getByTestId('synopsis-open')).toHaveCount(0);
    await expect(page.getByTestId('synopsis-closed')).toBeAttached();

    // Episodes without videos get no card. The list is cut to six before this filter, so six
    // episodes of which one is empty should give five cards, not a sixth taken from further down.
    const withVideos = (list: Episode[]) => list.filter((episode) => episode.videoAmount > 0).length;
    const cards = page.getByTestId(/^episode-card-/);
    await expect(cards).toHaveCount(withVideos(episodes.slice(0, 6)));
    // With six episodes or fewer everything is shown from the start and there is nothing to
    // expand.
    if (episodes.length > 6) {
      await page.getByText('ดูเพิ่ม', { exact: true }).click();
      await expect(cards).toHaveCount(withVideos(episodes));
      await expect(page.getByText('ดูน้อยลง', { exact: true })).toBeVisible();
    }

    await expect(page.getByTestId('display-ad-show')).toBeAttached();
    await expect(page.getByTestId('related-shows').getByText('รายการที่เกี่ยวข้อง', { exact: true })).toBeAttached();
    await expect(page.getByTestId('related-shows').getByTestId('clip-banner')).toHaveCount(related.length);

    // See all: the related shows one per row; a row opens that show.
    await page.getByTestId('related-see-all').click();
    const full = app.page.getByTestId('related-expand-screen');
    await expect(full.getByText(related[0].title, { exact: true })).toBeVisible();
    const relatedShow = answerOf(app.page, (url) => url.pathname === `/api/show/${related[0].id}`);
    await full.getByText(related[0].title, { exact: true }).click();
    const opened = await detailOf<{ title: string }>(relatedShow, 'show');
    // The earlier show page may still be in the document beneath the new one, and last() picks the
    // title that was added later.
    await expect(app.page.getByTestId('show-title').getByText(opened.title, { exact: true }).last()).toBeVisible();
  });

  test('with the "show" ad failing, its place takes no room', async ({ app, service }) => {
    await service.setFault('/api/ads/show', { status: 404 });
    const categories = await openRerunTab(app);
    await openShow(app.page, categories);
    await expect(app.page.getByTestId('related-shows')).toBeAttached();
    await expect.poll(() => app.consoleLines).toContain('Banner onAdFailedToLoad: errorCode:1');
    await expect(app.page.getByTestId('display-ad-show')).toBeHidden();
    expect(await adPlaceRoom(app.page, 'display-ad-show')).toBe(0);
  });
});

test.describe('rerun player', () => {
  test('an episode plays in the players page; other videos and episodes switch in the same view; back closes it', async ({ app }) => {
    const categories = await openRerunTab(app);
    const { episodes } = await openShow(app.page, categories);
    // More than one video is needed for the switch inside an episode, and a YouTube address first
    // so that it plays in the frame. The first two matches are used, the second for the switch
    // between episodes.
    const youtubeEpisodes = episodes.filter((episode) => episode.videoAmount > 1 && isYoutube(episode.firstVideoUrl)).slice(0, 6);
    const first = youtubeEpisodes[0];
    const { video, list } = await playEpisode(app.page, first);

    const player = app.page.getByTestId('rerun-player');
    const frame = await playerFrame(app.page);
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(video.videoUrl!));
    await expect.poll(() => scriptsOf(frame)).toContain('player.play();');
    await expect.poll(() => scriptsOf(frame)).toContain('showControll();');
    await expect(player.getByTestId('video-card-current')).toContainText(video.title);
    // The pattern is anchored at both ends: it counts the highlighted card together with the
    // others, but no test id that merely starts the same way.
    await expect(player.getByTestId(/^video-card(-current)?$/)).toHaveCount(list.length);

    // Another video of the episode: same web view, new address, the highlight moves.
    await app.page.getByTestId('rerun-web-view').locator('iframe').evaluate((element) => ((element as HTMLIFrameElement & { __marked?: boolean }).__marked = true));
    // Another YouTube video is required, because one hosted elsewhere would leave this player
    // instead of changing the frame's address.
    const other = list.find((item) => item.id !== video.id && isYoutube(item.videoUrl))!;
    await player.getByTestId('video-card').filter({ hasText: other.title }).click();
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(other.videoUrl!));
    await expect(player.getByTestId('video-card-current')).toContainText(other.title);
    await expect(player.getByTestId(/^video-card(-current)?$/)).toHaveCount(list.length);
    // The mark was put on the iframe element itself. An element built anew would lack it and give
    // undefined, so true proves that the video changed without the frame being replaced.
    expect(await app.page.getByTestId('rerun-web-view').locator('iframe').evaluate((element) => (element as HTMLIFrameElement & { __marked?: boolean }).__marked)).toBe(true);

    // Another episode from the panel: its first video plays, its videos are listed.
    const next = youtubeEpisodes[1];
    const nextList = answerOf(app.page, (url) => url.pathname === `/api/show/episode/video/${next.id}`);
    await app.page.getByRole('button', { name: 'ดูตอนอื่นๆ' }).click();
    await expect(app.page.getByTestId('episode-panel-row-current')).toBeVisible();
    // Rows in the panel are named without these two words, so every occurrence is taken out of the
    // title before the button is looked up.
    await app.page.getByTestId('episode-panel-list').getByRole('button', { name: next.title.replaceAll('ล่าสุด', '').replaceAll('ย้อนหลัง', '') }).click();
    const nextVideos = await detailOf<Video[]>(nextList, 'videos');
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(next.firstVideoUrl!));
    await expect(player.getByTestId('video-card-current')).toContainText(nextVideos[0].title);
    await expect(player.getByTestId(/^video-card(-current)?$/)).toHaveCount(nextVideos.length);
    expect(await app.page.getByTestId('rerun-web-view').locator('iframe').evaluate((element) => (element as HTMLIFrameElement & { __marked?: boolean }).__marked)).toBe(true);

    // Back closes the player; the live player stays hidden.
    await app.page.goBack();
    await expect(app.page.getByTestId('rerun-player')).toHaveCount(0);
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
    await expect(app.page.getByTestId('live-player-layer')).toHaveCount(0);
  });

  test("a Home episode card starts the players page from the episode list's address; a detail naming another address plays in the same frame, and back closes it", async ({ app, service }) => {
    const { page } = app;
    const playlists = answerOf(page, (url) => url.pathname === '/api/playlist');
    await app.open();
    const playlist = (await detailOf<{ referenceId: number; typeId: number }[]>(playlists, 'playlists')).find((candidate) => candidate.typeId === 2)!;
    const card = page.getByTestId(`main-list-${playlist.referenceId}`).getByTestId('clip-banner').first();
    await expect(card).toBeVisible();
    // Asks the service directly, with the app's own headers, so that the expected addresses are
    // known before the card is clicked.
    const serviceJson = async <T,>(path: string) => (await (await fetch(new URL(path, service.url), { headers: getHeader() })).json()) as { detail: T };
    const items = await serviceJson<{ playlistItems: { id: number }[] }>(`/api/playlist/detail?playlistId=${playlist.referenceId}&limit=10`);
    const episodeId = items.detail.playlistItems[0].id;
    const list = (await serviceJson<{ videos: Video[] }>(`/api/show/episode/video/${episodeId}`)).detail.videos;
    const detailPath = `/api/show/episode/videodetail/${list[0].id}`;
    const detail = (await serviceJson<{ video: Video }>(detailPath)).detail.video;
    // Built to differ from the address in the episode's list, so that the two stages of playback
    // can be told apart in the log.
    const moved = `https://www.youtube.com/watch?v=moved${detail.id}`;
    // The detail comes late, and names another address than the episode's list does.
    await service.setFault(detailPath, { delayMs: 300, bodyText: JSON.stringify({ result: 1, detail: { video: { ...detail, videoUrl: moved } } }) });
    // The fetches above went to the same paths the app is about to use. They must be dropped after
    // the last of them and before the click, or they would appear in the sequence compared below.
    await service.clearRequestLog();
    // The prefix '/api/show/episode/video' also covers the videodetail path, so three kinds of
    // request are kept. The query is joined to the path because watch addresses differ only there.
    const asked = async () =>
      (await service.requestLog())
        .map((entry) => ({ path: entry.path + entry.search, at: Date.parse(entry.time) }))
        .filter(({ path }) => path.startsWith('/watch') || path.startsWith('/api/show/episode/video'));

    await card.click();
    const frame = await playerFrame(page);
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(moved));
    await expect.poll(() => scriptsOf(frame)).toContain('player.play();');
    await expect(page.getByTestId('rerun-player').getByTestId('video-card-current')).toContainText(detail.title);
    // The same requests in their order; the players page was asked for while the detail was still on its way.
    const requests = await asked();
    // Read after the frame has reached its final address, so all four requests are in the log:
    // list, detail, the list's address, then the detail's address.
    expect(requests.map(({ path }) => path)).toEqual([`/api/show/episode/video/${episodeId}`, detailPath, watchPath(list[0].videoUrl!), watchPath(moved)]);
    // The detail is held back for 300 ms. A player that waited for it would ask for its page 300
    // ms or more after the detail request, so a smaller gap shows that it started from the list.
    expect(requests[2].at - requests[1].at).toBeLessThan(300);

    // One history entry for the page: the frame's own address change added none.
    await page.goBack();
    // Had the change of address added a history entry, going back once would only have returned
    // the frame to its earlier address and left the player open.
    await expect(page.getByTestId('rerun-player')).toHaveCount(0);
    await expect(page.getByTestId('home-playlists')).toBeVisible();
  });

  test('a swipe down closes the player', async ({ app }) => {
    const categories = await openRerunTab(app);
    const { episodes } = await openShow(app.page, categories);
    await playEpisode(app.page, episodes.find((episode) => isYoutube(episode.firstVideoUrl))!);
    // The drag starts here because pointer events over the iframe go to the document inside it and
    // would not reach the app.
    const show = app.page.getByTestId('rerun-player').getByTestId('rerun-follow-area');
    await expect(show).toBeVisible();
    // The host's entrance has ended once the page is in place.
    await expect.poll(async () => (await app.page.getByTestId('rerun-player').boundingBox())?.y).toBe(0);
    const box = (await show.boundingBox())!;
    // More than 40 % of the 760-high player, staying inside the window.
    await app.page.mouse.move(box.x + 200, box.y + 10);
    await app.page.mouse.down();
    // The pointer goes from 10 to 400 below the area's top, 390 pixels in all, while 40 % of 760
    // is 304.
    for (let step = 1; step <= 10; step += 1) await app.page.mouse.move(box.x + 200, box.y + step * 40);
    await app.page.mouse.up();
    await expect(app.page.getByTestId('rerun-player')).toHaveCount(0);
    await expect(app.page.getByTestId('live-player-layer')).toHaveCount(0);
  });

  test('a video that is not on YouTube opens in the browser tab, with the show picture in place of the player', async ({ app }) => {
    await recordOpenedTabs(app.page);
    const categories = await openRerunTab(app);
    const { episodes } = await openShow(app.page, categories);
    // An episode whose first video is elsewhere and which holds more than that one video.
    const elsewhere = episodes.find((episode) => episode.videoAmount > 1 && (episode.firstVideoUrl ?? '') !== '' && !isYoutube(episode.firstVideoUrl))!;
    // Registered before playEpisode, which sets off this request by opening the episode.
    const listAnswer = answerOf(app.page, (url) => url.pathname === `/api/show/episode/video/${elsewhere.id}`);
    const { video } = await playEpisode(app.page, elsewhere);
    const list = await detailOf<Video[]>(listAnswer, 'videos');
    const page = app.page.getByTestId('rerun-non-player');
    await expect(page.getByTestId('rerun-non-player-picture')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The video plays in another tab, so no card in the list may be marked as the one playing
    // here.
    await expect(page.getByTestId('video-card-current')).toHaveCount(0);
    await expect.poll(() => openedTabs(app.page)).toContain(video.videoUrl);
    await expect(app.page.getByRole('button', { name: 'ดูตอนอื่นๆ' })).toBeVisible();

    // A YouTube video of the same episode, picked there, plays in a player of its own.
    const youtubeVideo = list.find((item) => isYoutube(item.videoUrl));
    // Checked with a message first, because the lines below rely on the value being there.
    expect(youtubeVideo, 'the episode should also hold a YouTube video').toBeDefined();
    await page.getByTestId('video-card').filter({ hasText: youtubeVideo!.title }).click();
    const frame = await playerFrame(app.page);
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(youtubeVideo!.videoUrl!));
    await expect(app.page.getByTestId('rerun-player').getByTestId('video-card-current')).toContainText(youtubeVideo!.title);
    // The YouTube player has taken the place of this page, which is why going back once is enough
    // to reach the show.
    await expect(app.page.getByTestId('rerun-non-player')).toHaveCount(0);
    await app.page.goBack();
    await expect(app.page.getByTestId('rerun-player')).toHaveCount(0);
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
  });

  test("the main page's episode list leads to its full page and an episode's playlist page", async ({ app }) => {
    const playlists = answerOf(app.page, (url) => url.pathname === '/api/mainrerun/playlist');
    await openRerunTab(app);
    const lists = await detailOf<{ referenceId: number; typeId: number; name: string }[]>(playlists, 'playlists');
    const episodeList = lists.find((list) => list.typeId === 2)!;
    // Playlist and limit are both matched, so the answer for another list, or for the same list at
    // another length, isn't mistaken for the one compared here.
    const items = answerOf(app.page, (url) => url.pathname === '/api/playlist/detail' && url.searchParams.get('playlistId') === String(episodeList.referenceId) && url.searchParams.get('limit') === '10');
    await app.page.getByTestId(`see-all-${episodeList.referenceId}`).click();
    const full = app.page.getByTestId('playlist-screen');
    await expect(full.getByRole('heading')).toHaveText(episodeList.name);
    const entries = await detailOf<{ id: number; name: string }[]>(items, 'playlistItems');
    await expect(full.getByTestId('video-card')).toHaveCount(entries.length);

    const episodeVideos = answerOf(app.page, (url) => url.pathname === `/api/show/episode/video/${entries[0].id}`);
    await full.getByTestId('video-card').first().click();
    const videos = await detailOf<Video[] | undefined>(episodeVideos, 'videos');
    const firstVideo = videos?.[0];
    // What should appear depends on the first video. A YouTube address gives the player frame and
    // any other non-empty address gives the page with the picture. A missing list, an empty list
    // or a video without an address all come down to an empty string and lead to the last branch.
    if (firstVideo && isYoutube(firstVideo.videoUrl)) {
      const frame = await playerFrame(app.page);
      await expect.poll(() => frameLocation(frame)).toBe(watchPath(firstVideo.videoUrl!));
    } else if ((firstVideo?.videoUrl ?? '') !== '') {
      await expect(app.page.getByTestId('rerun-non-player')).toBeVisible();
    } else {
      // Nothing to play: the red area with its back button.
      await expect(app.page.getByTestId('rerun-playlist-empty')).toBeVisible();
    }
  });
});
