/*
 * Drives the search page in a real browser against a demo content service, and checks what the
 * viewer sees, what the address says and which requests the service logged. Expected shows, news
 * and episodes are not written down here: a test fetches them from the same service and then
 * searches for their titles or names. Expectations about results hold only once the catalogue has
 * stopped loading, so the tests wait for that before typing. The request log and the faults set on
 * a path live in the service, so where a test clears or lifts them relative to its clicks decides
 * what it proves.
 */
import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { getHeader } from '../src/services/config';
import { expect, test } from './fixtures';

// The search page: from the top bar's button, at its own address, over the catalogue the app
// gathers from the content service's lists.

const apiRequests = async (service: DemoService) =>
  (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.path}${entry.search}`);

/**
 * Asks the service directly, outside the browser, with the headers the app's own config builds.
 * `T` is only a cast: neither the status nor the shape of the answer is checked, so a wrong path
 * shows up later as a missing `detail`.
 */
async function fetchJson<T>(service: DemoService, path: string): Promise<T> {
  const response = await fetch(new URL(path, service.url), { headers: getHeader() });
  return (await response.json()) as T;
}

/** Waits until the catalogue has every part it will get (its progress line gone). */
async function catalogueReady(page: Page) {
  // The screen has to be there first: a count of zero progress lines is also true of a page that
  // has not been drawn yet.
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('search-progress')).toHaveCount(0, { timeout: 30_000 });
}

test('the top bar opens the search page; typing finds shows, the address follows, and back returns to Home', async ({ app, service }) => {
  const { page } = app;
  await app.open('/');
  const button = page.getByRole('button', { name: 'ค้นหา', exact: true });
  await expect(button).toBeVisible();
  // `boundingBox()` gives null for an element that is not visible, so the `!` relies on the
  // visibility check above.
  const box = (await button.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await button.click();

  await expect(page).toHaveURL(/\/search$/);
  const field = page.getByRole('searchbox', { name: 'ค้นหา' });
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'ค้นหารายการ ตอน และข่าว');
  await catalogueReady(page);

  // A show of the second page of a category: the catalogue pages through to totalPage.
  const categories = await fetchJson<{ detail: { showCategories: { id: number }[] } }>(service, '/api/showcategory');
  const first = categories.detail.showCategories[0];
  const pageTwo = await fetchJson<{ detail: { shows: { id: number; title: string }[] } }>(service, `/api/showcategory/detail?categoryId=${first.id}&pageNo=2&perPage=30`);
  const show = pageTwo.detail.shows[0];
  // Spreading splits the title by code point, so a surrogate pair is not cut in half. The part
  // starts at the third character: "ABCDEFGHIJ" gives "CDEFGH", which a search matching only the
  // start of titles would miss.
  const part = [...show.title].slice(2, 8).join('');
  await field.pressSequentially(part);
  // `encodeURIComponent` writes a space as `%20` while the address carries `+`, which must be
  // escaped in a pattern: "a b" becomes `a\+b`.
  await expect(page).toHaveURL(new RegExp(`/search\\?q=${encodeURIComponent(part).replace(/%20/g, '\\+')}`));
  const card = page.getByTestId(`search-result-show-${show.id}`);
  await expect(card).toBeVisible();
  await expect(card.getByTestId('search-match')).toHaveText(part);
  await expect(page.getByRole('heading', { name: 'รายการ', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-results.png' });

  // Back leaves the search in one step, whatever was typed.
  await page.goBack();
  await expect(page.getByTestId('search-screen')).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`${service.url}/?$`));
  expect(await apiRequests(service)).toContain(`/api/showcategory/detail?categoryId=${first.id}&pageNo=2&perPage=30`);
});

test('a search address opens with its results; a result opens the show page the way its card does', async ({ app, service }) => {
  const { page } = app;
  const categories = await fetchJson<{ detail: { showCategories: { id: number }[] } }>(service, '/api/showcategory');
  const pageOne = await fetchJson<{ detail: { shows: { id: number; title: string }[] } }>(
    service,
    `/api/showcategory/detail?categoryId=${categories.detail.showCategories[0].id}&pageNo=1&perPage=30`,
  );
  const show = pageOne.detail.shows[0];
  await app.open(`/search?q=${encodeURIComponent(show.title)}`);
  await catalogueReady(page);
  await expect(page.getByRole('searchbox', { name: 'ค้นหา' })).toHaveValue(show.title);
  await page.getByTestId(`search-result-show-${show.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/shows/detail/${show.id}$`));
  await expect(page.getByTestId('show-detail-screen').getByText(show.title).first()).toBeVisible();

  // The search was kept: an empty field lists it, and it can be removed.
  await page.goBack();
  // The query is still in the address after coming back from the show page, so the clear button
  // has something to clear.
  await expect(page).toHaveURL(/\/search\?q=/);
  await page.getByRole('button', { name: 'ล้างคำค้นหา' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('searchbox', { name: 'ค้นหา' })).toBeFocused();
  const recent = page.getByTestId('recent-searches');
  // `exact` matters: the remove button's name contains the title too, and a loose match would find
  // both buttons.
  await expect(recent.getByRole('button', { name: show.title, exact: true })).toBeVisible();
  // A reload drops everything held in the page's memory, so the entry must come from storage that
  // outlives it.
  await page.reload();
  await expect(recent.getByRole('button', { name: show.title, exact: true })).toBeVisible();
  await recent.getByRole('button', { name: `ลบ ${show.title} ออกจากการค้นหาล่าสุด` }).click();
  await expect(page.getByTestId('recent-searches')).toHaveCount(0);
});

test('news and episodes are found in their groups and open their pages', async ({ app, service }) => {
  const { page } = app;
  const feed = await fetchJson<{ detail: { news: { id: number; title: string }[] } }>(service, '/api/NewsTavio/unhighlight?parentCategory=151&page=1&limit=10');
  const news = feed.detail.news[0];
  await app.open('/search');
  await catalogueReady(page);
  await page.getByRole('searchbox', { name: 'ค้นหา' }).fill(news.title);
  await expect(page.getByRole('heading', { name: 'ข่าว', exact: true })).toBeVisible();
  await page.getByTestId(`search-result-news-${news.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/news/detail/${news.id}$`));
  await page.goBack();

  const playlists = await fetchJson<{ detail: { playlists: { referenceId: number; typeId: number }[] } }>(service, '/api/playlist?limit=10');
  // The playlist's `referenceId`, not an id of its own, is what the detail request takes as
  // `playlistId`.
  const episodeList = playlists.detail.playlists.find((playlist) => playlist.typeId === 2)!;
  const items = await fetchJson<{ detail: { playlistItems: { id: number; name: string }[] } }>(service, `/api/playlist/detail?playlistId=${episodeList.referenceId}&limit=10`);
  const episode = items.detail.playlistItems[0];
  await page.getByRole('searchbox', { name: 'ค้นหา' }).fill(episode.name);
  await expect(page.getByRole('heading', { name: 'ตอน', exact: true })).toBeVisible();
  await page.getByTestId(`search-result-episode-${episode.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/shows/episode/${episode.id}$`));
});

test('the search page asks for each list once per run and never sends the query; odd input shows as text', async ({ app, service }) => {
  const { page } = app;
  await app.open('/search');
  await catalogueReady(page);
  // The log is not cleared in this test, so the length of this first reading marks where later
  // requests begin.
  const first = await apiRequests(service);
  expect(first).toContain('/api/showcategory');
  expect(first).toContain('/api/activity?take=10&page=1&status=true');
  const field = page.getByRole('searchbox', { name: 'ค้นหา' });
  // Markup, characters outside the basic plane, right-to-left text, blanks only, and a very long
  // word: the page has to stay up after each one.
  for (const input of ['<script>alert(1)</script>', '😀🎉', 'مرحبا بالعالم', '     ', 'ก'.repeat(1000)]) {
    await field.fill(input);
    await expect(page.getByTestId('search-screen')).toBeVisible();
  }
  // The loop ended on the long word, so the markup is typed again. Its tags can appear in the
  // message's text only if they were not parsed as HTML.
  await field.fill('<script>alert(1)</script>');
  await expect(page.getByTestId('search-nothing')).toContainText('ไม่พบผลการค้นหา');
  await expect(page.getByTestId('search-nothing')).toContainText('<script>alert(1)</script>');
  // Back to Home and into the search again: nothing asked for again.
  await page.goBack();
  await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
  await expect(page.getByTestId('search-screen')).toBeVisible();
  await expect(page.getByTestId('search-progress')).toHaveCount(0);
  const after = (await apiRequests(service)).slice(first.length);
  // Paths under these four prefixes are left out because showing Home again can ask for its own
  // lists, such as `/api/playlist`.
  expect(after.filter((path) => !path.startsWith('/api/banner') && !path.startsWith('/api/shortcut') && !path.startsWith('/api/playlist') && !path.startsWith('/api/ads'))).toEqual([]);
  // `%E0%B8%81` is ก percent-encoded as UTF-8; two in a row would come from the thousand-letter
  // input.
  expect((await apiRequests(service)).some((path) => path.includes('script') || path.includes('%E0%B8%81%E0%B8%81'))).toBe(false);
});

test('a failed part is left out and said once, and "ลองใหม่" asks for it again', async ({ app, service }) => {
  const { page } = app;
  // Set before the page opens, since the catalogue is gathered on opening.
  await service.setFault('/api/activity', { status: 500 });
  await app.open('/search');
  // The progress line goes away even when a part has failed: ready means settled, not complete.
  await catalogueReady(page);
  const status = page.getByTestId('search-failed-parts');
  await expect(status).toContainText('บางรายการโหลดไม่สำเร็จ');
  await service.resetFaults();
  // Lifting the fault lets the retry succeed, and emptying the log leaves only what the retry asks
  // for, so the exact comparison below shows that the parts already loaded are not fetched again.
  await service.clearRequestLog();
  await status.getByRole('button', { name: 'ลองใหม่' }).click();
  await expect(page.getByTestId('search-failed-parts')).toHaveCount(0);
  expect(await apiRequests(service)).toEqual(['/api/activity?take=10&page=1&status=true']);
});

test('offline, the search page says so and gathers what it can once back online', async ({ app, context }) => {
  const { page } = app;
  await app.open('/');
  await expect(page.getByTestId('home-playlists')).toBeVisible();
  // The search page's code (in the chunk of the pages loaded on demand) comes ahead of time,
  // once the browser is idle (fetched by the page, or kept by the service worker); on a busy
  // machine that can take a while after Home shows.
  const isSearchCodeHere = () =>
    page.evaluate(async () => {
      // Matches on the last path segment alone: `/x/pages_on_demand-ab12.js` passes,
      // `/x/pages_on_demand-ab12.js.map` does not.
      const isSearchChunk = (address: string) => /\/pages_on_demand-[^/]*\.js$/.test(new URL(address).pathname);
      if (performance.getEntriesByType('resource').some((entry) => isSearchChunk(entry.name))) return true;
      // Browsers expose `caches` only in secure contexts; `typeof` avoids a ReferenceError
      // elsewhere.
      if (typeof caches === 'undefined') return false;
      // Opening a cache that does not exist yet creates it empty, so this gives false and the poll
      // tries again.
      return (await (await caches.open('tavio-build')).keys()).some((request) => isSearchChunk(request.url));
    });
  await expect.poll(isSearchCodeHere, { timeout: 30_000 }).toBe(true);
  // Only after the code has arrived: the button below loads nothing new from the network once the
  // browser is offline.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
  await expect(page.getByTestId('search-offline')).toContainText('ไม่มีการเชื่อมต่ออินเทอร์เน็ต');
  // The field still works: it finds nothing, and says so.
  await page.getByRole('searchbox', { name: 'ค้นหา' }).fill('ข่าว');
  await expect(page.getByTestId('search-nothing')).toContainText('ไม่พบผลการค้นหา');
  await context.setOffline(false);
  await expect(page.getByTestId('search-failed-parts')).toBeVisible();
  await page.getByTestId('search-failed-parts').getByRole('button', { name: 'ลองใหม่' }).click();
  // The query typed while offline is still in the field, so results appear without typing again
  // once the retry brings the lists in.
  await expect(page.getByTestId('search-results').getByTestId(/^search-result-/).first()).toBeVisible();
});
