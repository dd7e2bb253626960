/*
 * Compares three views of a visit: the address bar, the screen shown, and the requests that
 * reached the demo service. Two journey helpers reach a page by tapping and record its address and
 * requests; the link tests then load that address in a fresh tab and compare the two request
 * lists. The service keeps one log for the tabs of a test, so it is read through settledRequests,
 * which waits for quiet, and cleared just before a load that is to be measured on its own. The
 * later tests use the same readings for bad addresses, reloads and history steps.
 */
import type { Page } from '@playwright/test';
import type { DemoService, RequestLogEntry } from '../demo-service/testing';
import { answerOf, detailOf, frameLocation, isYoutube, openRerunTab, openShow, playEpisode, playerFrame, watchPath } from './catch_up';
import { expect, test } from './fixtures';

// Every page has an address: the address bar follows navigation, an address opens its page
// (with its tab under it), reload shows the same page, and back and forward walk the pages.

const pathOf = (page: Page) => page.evaluate(() => window.location.pathname + window.location.search);
/**
 * The query stays in the string, so two pages of one list count as different requests.
 */
const requestsOf = (log: RequestLogEntry[]) =>
  log.filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.path}${entry.search}`);

/** Every element of `part` is in `whole`, as often as it is in `part`. */
function missingFrom(whole: string[], part: string[]): string[] {
  // Matches are removed from a copy, which makes duplicates count and leaves the caller's list
  // intact: with whole [a, b] and part [a, a], the first a is used up and the second is reported
  // missing.
  const left = [...whole];
  const missing: string[] = [];
  for (const item of part) {
    const at = left.indexOf(item);
    if (at < 0) missing.push(item);
    else left.splice(at, 1);
  }
  return missing;
}

/** The requests once the log has been quiet for a moment. */
async function settledRequests(service: DemoService): Promise<string[]> {
  // Starting at -1 means even an empty log is read twice: 0 differs from -1, then 0 equals 0 after
  // 700 ms and [] is returned. A page that has not begun to ask is thus given a moment to do so.
  let last = -1;
  for (;;) {
    const log = requestsOf(await service.requestLog());
    if (log.length === last) return log;
    last = log.length;
    await new Promise((resolve) => setTimeout(resolve, 700));
  }
}

/** What a tap added: requests after it to endpoints the page under it had not used (its feed may page on meanwhile). */
const addedByTap = (before: string[], all: string[]) => {
  // Queries are dropped here, so if the page under had asked /api/x?page=1, a later /api/x?page=2
  // is taken for its own paging and left out. The slice below needs `all` to continue the log that
  // `before` was read from, with no clearing between them.
  const used = new Set(before.map((request) => request.split('?')[0]));
  return all.slice(before.length).filter((request) => !used.has(request.split('?')[0]));
};

/**
 * `tapped` holds the requests the tap must have caused, `all` everything since the log began,
 * including the tab underneath. `ready` takes the page as an argument so that the same check
 * serves the tapped page and the fresh tab.
 */
type Journey = { path: string; ready: (page: Page) => ReturnType<Page['getByTestId']>; tapped: string[]; all: string[] };

async function showJourney(app: { page: Page; open: () => Promise<void> }, service: DemoService): Promise<Journey> {
  const categories = await openRerunTab(app);
  // The wait is set up before the tap, since the answer could arrive before a later listener
  // existed.
  const firstPage = answerOf(app.page, (url) => url.pathname === '/api/showcategory/detail' && url.searchParams.get('pageNo') === '1');
  await app.page.getByRole('tab', { name: categories[0].name, exact: true }).click();
  const listing = (await (await firstPage).json()) as { detail: { shows: { id: number }[] } };
  // Settling before the tap keeps late requests of the category page from being counted as the
  // tap's.
  const before = await settledRequests(service);
  await app.page.getByTestId('category-poster').first().click();
  await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
  const all = await settledRequests(service);
  // The path is built from the first show in the answer, while the tap went to the first poster,
  // so the two must be in the same order.
  return { path: `/shows/detail/${listing.detail.shows[0].id}`, ready: (page) => page.getByTestId('show-detail-screen'), tapped: addedByTap(before, all), all };
}

async function postJourney(app: { page: Page; open: () => Promise<void> }, service: DemoService, tab: 'News' | 'Activities'): Promise<Journey> {
  await app.open();
  await app.page.getByTestId(`tab-${tab}`).click();
  const card = app.page.getByTestId(tab === 'News' ? /^news-card-\d+$/ : /^activity-card-\d+$/).first();
  await expect(card).toBeVisible();
  const before = await settledRequests(service);
  await card.click();
  const ready = (page: Page) => page.getByTestId('article-web-view');
  await expect(ready(app.page)).toBeVisible();
  const all = await settledRequests(service);
  // Unlike a show's path, this one is read from the address bar, so its form and the id requested
  // are both checked before it is trusted as the expected address.
  const path = await pathOf(app.page);
  expect(path).toMatch(tab === 'News' ? /^\/news\/detail\/\d+$/ : /^\/activity\/detail\/\d+$/);
  // The post the page asked for is the one its address names.
  expect(addedByTap(before, all)).toContain(`/api/${tab === 'News' ? 'NewsTavio' : 'activity'}/${path.split('/').pop()}`);
  return { path, ready, tapped: addedByTap(before, all), all };
}

test.describe('addresses', () => {
  for (const kind of ['show', 'news', 'activity'] as const) {
    test(`a shared ${kind} link opens its page in a fresh tab, asking only what a tap asks, with its tab under it`, async ({ app, service, context }) => {
      const journey = kind === 'show' ? await showJourney(app, service) : await postJourney(app, service, kind === 'news' ? 'News' : 'Activities');
      expect(await pathOf(app.page)).toBe(journey.path);

      // The journey's lists are already copied out, so clearing leaves the next reading with the
      // fresh tab's requests.
      await service.clearRequestLog();
      const fresh = await context.newPage();
      await fresh.goto(new URL(journey.path, service.url).toString());
      await expect(journey.ready(fresh)).toBeVisible();
      const byAddress = await settledRequests(service);
      // Everything the page asked for after the tap, and nothing a tap-made visit never asked.
      expect(missingFrom(byAddress, journey.tapped)).toEqual([]);
      // The comparison is with `all`, not `tapped`, because the fresh tab also loads the tab
      // underneath. Repeats count: a request made twice here but once in the journey fails.
      expect(missingFrom(journey.all, byAddress)).toEqual([]);

      // Back goes to the tab the page belongs to, not out of the app.
      await fresh.goBack();
      // The fresh tab loaded a single address, so this step works only if the app itself put an
      // entry for the tab below the page.
      await expect(journey.ready(fresh)).toHaveCount(0);
      await expect(fresh.getByTestId('main-screen')).toBeVisible();
      await expect(fresh.getByTestId('exit-dialog')).toHaveCount(0);
      const tab = kind === 'show' ? 'Rerun' : kind === 'news' ? 'News' : 'Activities';
      await expect(fresh.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a news category link opens the News tab on that category', async ({ app }) => {
    const categories = answerOf(app.page, (url) => url.pathname === '/api/NewsTavio/category');
    await app.open('/news');
    await expect(app.page.getByTestId('tab-News')).toHaveAttribute('aria-selected', 'true');
    const list = await detailOf<{ id: number; name: string }[]>(categories, 'categories');
    // Taking the last category tells a followed address from a page that merely shows its first
    // tab, provided there is more than one.
    const category = list[list.length - 1];
    await app.page.goto(new URL(`/news/more/${category.id}`, app.page.url()).toString());
    await expect(app.page.getByTestId(`news-category-${category.id}`)).toBeVisible();
    await expect(app.page.getByRole('tab', { selected: true, name: category.name })).toBeVisible();
  });

  test.describe('unknown and malformed addresses open Home and ask for nothing malformed', () => {
    // The ids are a word, nothing, a number with a letter after it, and a negative number. "1x"
    // matters because parseInt would accept it as 1.
    for (const path of ['/shows/detail/abc', '/news/detail/', '/activity/detail/1x', '/no/such/page', '/shows/episode/-3', '/playlist/7?type=x']) {
      test(path, async ({ app, service }) => {
        const errors: string[] = [];
        app.page.on('pageerror', (error) => errors.push(error.message));
        await app.open(path);
        await expect(app.page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
        await expect(app.page.getByTestId('flow-Home')).toBeVisible();
        // The check below is for absence, and would pass too easily on a log still filling up.
        const asked = await settledRequests(service);
        expect(asked.filter((request) => /abc|1x|-3|undefined|NaN/.test(request))).toEqual([]);
        expect(errors).toEqual([]);
        // The address stays as given: it names no page of the app, but may be the site's.
        expect(await pathOf(app.page)).toBe(path);
      });
    }
  });

  test.describe('a path a browser would read as another host opens Home with one leading slash', () => {
    // Each pair is the path given and the path expected afterwards: "///x" shrinks to "/x", while
    // the encoded backslash already follows a single slash and stays encoded.
    for (const [path, kept] of [
      ['//elsewhere.example/x', '/elsewhere.example/x'],
      ['///x', '/x'],
      ['//rerun/x', '/rerun/x'],
      ['/%5Celsewhere.example/x', '/%5Celsewhere.example/x'],
    ]) {
      test(path, async ({ app, service }) => {
        const errors: string[] = [];
        app.page.on('pageerror', (error) => errors.push(error.message));
        const origin = new URL(service.url).origin;
        // Joined as text: resolved as a URL, "//host" would be another host's address.
        await app.page.goto(origin + path);
        await expect(app.page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
        await expect(app.page.getByTestId('flow-Home')).toBeVisible();
        expect(errors).toEqual([]);
        // The path alone could not show a change of host, so the origin is checked as well.
        expect(await app.page.evaluate(() => window.location.origin)).toBe(origin);
        expect(await pathOf(app.page)).toBe(kept);
        // The app goes on working from there.
        await app.page.getByTestId('tab-Rerun').click();
        await expect(app.page.getByTestId('tab-Rerun')).toHaveAttribute('aria-selected', 'true');
        expect(await pathOf(app.page)).toBe('/rerun');
      });
    }
  });

  test('reload shows the same show page, player and article, loading them again by id', async ({ app, service }) => {
    const categories = await openRerunTab(app);
    const { showId, episodes } = await openShow(app.page, categories);
    await app.page.reload();
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
    expect(await pathOf(app.page)).toBe(`/shows/detail/${showId}`);

    const episode = episodes.find((item) => isYoutube(item.firstVideoUrl))!;
    const { video } = await playEpisode(app.page, episode);
    await expect.poll(() => pathOf(app.page)).toBe(`/shows/video/${video.id}`);
    await service.clearRequestLog();
    await app.page.reload();
    // The frame is looked up again because the reload destroyed the earlier one.
    const frame = await playerFrame(app.page);
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(video.videoUrl!));
    // Comparing the whole list requires exactly one request, for this video: a repeat or another
    // id fails.
    expect((await settledRequests(service)).filter((request) => request.startsWith('/api/show/episode/videodetail/'))).toEqual([
      `/api/show/episode/videodetail/${video.id}`,
    ]);

    await app.open('/news');
    await app.page.getByTestId(/^news-card-\d+$/).first().click();
    await expect(app.page.getByTestId('article-web-view')).toBeVisible();
    const articlePath = await pathOf(app.page);
    expect(articlePath).toMatch(/^\/news\/detail\/\d+$/);
    // Without this, the request made by the tap would satisfy the check after the reload.
    await service.clearRequestLog();
    await app.page.reload();
    await expect(app.page.getByTestId('article-web-view')).toBeVisible();
    expect(await pathOf(app.page)).toBe(articlePath);
    expect(await settledRequests(service)).toContain(`/api/NewsTavio/${articlePath.split('/').pop()}`);
  });

  test('back and forward walk a tab, a show, an episode and a second episode; switching videos adds no entry', async ({ app }) => {
    const categories = await openRerunTab(app);
    await expect.poll(() => pathOf(app.page)).toBe('/rerun');
    const { showId, episodes } = await openShow(app.page, categories);
    const playable = episodes.filter((item) => isYoutube(item.firstVideoUrl));
    expect(playable.length, 'the show should have two YouTube episodes').toBeGreaterThan(1);
    const { video: first, list } = await playEpisode(app.page, playable[0]);
    const player = app.page.getByTestId('rerun-player');
    await expect(player).toBeVisible();
    const firstPath = `/shows/video/${first.id}`;
    await expect.poll(() => pathOf(app.page)).toBe(firstPath);
    // Read once the player's address is in place, so that its own entry is already counted.
    const length = await app.page.evaluate(() => window.history.length);

    // Another video of the episode, picked inside the player: the address names it, no entry is added.
    const other = list.find((item) => item.id !== first.id && isYoutube(item.videoUrl));
    // With no other YouTube video in the episode the switch is skipped, and secondPath below
    // equals firstPath.
    if (other !== undefined) {
      await player.getByTestId('video-card').filter({ hasText: other.title }).click();
      await expect.poll(() => pathOf(app.page)).toBe(`/shows/video/${other.id}`);
      expect(await app.page.evaluate(() => window.history.length)).toBe(length);
    }
    const secondPath = await pathOf(app.page);

    // The entries are now /, /rerun, the show and the player, so three steps back reach Home, and
    // three forward return to the player at the video last chosen.
    await app.page.goBack();
    await expect(player).toHaveCount(0);
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
    expect(await pathOf(app.page)).toBe(`/shows/detail/${showId}`);
    await app.page.goBack();
    await expect(app.page.getByTestId('show-detail-screen')).toHaveCount(0);
    expect(await pathOf(app.page)).toBe('/rerun');
    await app.page.goBack();
    expect(await pathOf(app.page)).toBe('/');
    await expect(app.page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');

    await app.page.goForward();
    await expect(app.page.getByTestId('tab-Rerun')).toHaveAttribute('aria-selected', 'true');
    await app.page.goForward();
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
    await app.page.goForward();
    await expect(app.page.getByTestId('rerun-player')).toBeVisible();
    expect(await pathOf(app.page)).toBe(secondPath);

    // Back from Home, the app's first page, asks before leaving.
    await app.page.goBack();
    await app.page.goBack();
    await app.page.goBack();
    await expect(app.page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    // The three steps before this used up the entries above Home; this fourth one is what brings
    // up the dialog.
    await app.page.goBack();
    await expect(app.page.getByTestId('exit-dialog')).toBeVisible();
    // Cancelling must leave both the main screen and its address as they were.
    await app.page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect(app.page.getByTestId('main-screen')).toBeVisible();
    expect(await pathOf(app.page)).toBe('/');
  });
});
