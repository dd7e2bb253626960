/*
 * Takes a viewer's followed shows from the show page to Home and back, and checks their order,
 * their mark for new episodes and the requests behind it. someShows picks real shows from the
 * service, follow switches one on through its page, and rowOrder reads the cards Home then draws.
 * What is followed carries over from one app.open to the next within a test, so the order of the
 * follow calls decides the expected row. The marking test also depends on its sequence: follow
 * first, change the service's answers next, then clear the log and open Home.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { getHeader } from '../src/services/config';
import { expect, test } from './fixtures';

// "รายการของฉัน": followed from the show page, listed on Home under "ดูล่าสุด", kept on the
// device, with a mark on a show whose episode list has grown since the viewer saw it.

const apiRequests = async (service: DemoService) =>
  (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.path}${entry.search}`);

/**
 * Returns the raw text, so a caller can parse it, alter it and hand it back to the service as a
 * replacement answer.
 */
async function fetchText(service: DemoService, path: string): Promise<string> {
  return (await fetch(new URL(path, service.url), { headers: getHeader() })).text();
}

/**
 * Takes the shows from the front of the first category's first page. A shorter list gives fewer
 * than `count`, and the tests that unpack two names need two.
 */
async function someShows(service: DemoService, count: number): Promise<{ id: number; title: string }[]> {
  const categories = JSON.parse(await fetchText(service, '/api/showcategory')) as { detail: { showCategories: { id: number }[] } };
  const page = JSON.parse(await fetchText(service, `/api/showcategory/detail?categoryId=${categories.detail.showCategories[0].id}&pageNo=1&perPage=30`)) as {
    detail: { shows: { id: number; title: string }[] };
  };
  return page.detail.shows.slice(0, count);
}

/**
 * Needs the app to be open already, because the address is resolved against the page's current
 * one. The show must not be followed yet: the switch is expected to be off before it is pressed.
 */
async function follow(page: Page, showId: number) {
  await page.goto(new URL(`/shows/detail/${showId}`, page.url()).toString());
  const toggle = page.getByRole('switch', { name: 'รายการของฉัน' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // The episodes are on the page: following now counts them as seen.
  await expect(page.getByTestId('show-detail-screen').getByTestId(/^episode-card-|^show-episodes-empty$/).first()).toBeAttached();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('toast')).toHaveText('เพิ่มในรายการของฉันแล้ว');
}

/**
 * Reads the ids in document order, "my-list-card-7" giving 7. It does not wait for cards and
 * returns an empty list when none are drawn, so callers poll it.
 */
const rowOrder = (page: Page) =>
  page
    .getByTestId('my-list-row')
    .locator('[data-testid^="my-list-card-"]')
    .evaluateAll((cards) => cards.map((card) => Number((card as HTMLElement).dataset.testid!.slice('my-list-card-'.length))));

test('shows followed on their page are listed on Home newest first, survive a reload, open their page and can be removed', async ({ app, service }) => {
  const { page } = app;
  const [first, second] = await someShows(service, 2);
  await app.open('/');
  // Waiting for the playlists first gives the missing row a meaning: Home has been drawn by then.
  await expect(page.getByTestId('home-playlists')).toBeVisible();
  await expect(page.getByTestId('my-list-row')).toHaveCount(0);

  await follow(page, first.id);
  const toggle = page.getByRole('switch', { name: 'รายการของฉัน' });
  const box = (await toggle.boundingBox())!;
  // The switch has to stay large enough for a finger, at least 44 in both directions.
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await page.screenshot({ path: 'test-results/my-list-show.png' });
  await follow(page, second.id);

  await app.open('/');
  await expect.poll(() => rowOrder(page)).toEqual([second.id, first.id]);
  const row = page.getByTestId('my-list-row');
  await expect(row.getByRole('heading', { name: 'รายการของฉัน' })).toBeVisible();
  // Above the playlists.
  expect((await row.boundingBox())!.y).toBeLessThan((await page.getByTestId('home-playlists').boundingBox())!.y);
  await page.screenshot({ path: 'test-results/my-list-home.png' });
  const axe = await new AxeBuilder({ page }).include('[data-testid="my-list-row"]').analyze();
  // Findings of lower impact are let through. Comparing the ids with an empty list makes a failure
  // name the rules that were broken.
  expect(axe.violations.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious').map((violation) => violation.id)).toEqual([]);

  await page.reload();
  await expect.poll(() => rowOrder(page)).toEqual([second.id, first.id]);
  await page.getByTestId(`my-list-card-${first.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/shows/detail/${first.id}$`));

  // Unfollowed on the show page: Home follows without a refresh.
  await page.getByRole('switch', { name: 'รายการของฉัน' }).click();
  await expect(page.getByTestId('toast')).toHaveText('นำออกจากรายการของฉันแล้ว');
  await page.goBack();
  await expect.poll(() => rowOrder(page)).toEqual([second.id]);
  // Removes the last followed show from Home itself; with nothing left, the row goes too, heading
  // included.
  await page.getByRole('button', { name: `นำ ${second.title} ออกจากรายการของฉัน` }).click();
  await expect(page.getByTestId('my-list-row')).toHaveCount(0);
});

test('a show whose episode list has grown is marked "ตอนใหม่" until its page is opened; Home asks for the lists after its own requests', async ({ app, service }) => {
  const { page } = app;
  const [show, other] = await someShows(service, 2);
  await app.open('/');
  await follow(page, show.id);
  await follow(page, other.id);

  // One more episode in the first show's list from now on.
  const path = `/api/show/episode/${show.id}`;
  const answer = JSON.parse(await fetchText(service, path)) as { detail: { episodes: { id: number }[] } };
  // Copying an existing episode keeps the fields the app reads. The different id makes it an
  // additional entry, and the title lets the show page be checked for it further down.
  const added = { ...answer.detail.episodes[0], id: 987654, title: 'ตอนพิเศษ' };
  answer.detail.episodes.unshift(added);
  // Has to come after both shows were followed. Set earlier, the longer list would be the one the
  // viewer had already seen, and no mark would be due.
  await service.setFault(path, { bodyText: JSON.stringify(answer) });
  // The other show's list fails: its card is simply not marked.
  await service.setFault(`/api/show/episode/${other.id}`, { status: 500 });

  // Following visited the show pages, which load episodes too. Clearing here leaves the requests
  // of the coming visit to Home.
  await service.clearRequestLog();
  await app.open('/');
  await expect(page.getByTestId(`my-list-new-${show.id}`)).toHaveText('ตอนใหม่');
  await expect(page.getByTestId(`my-list-card-${other.id}`)).toBeVisible();
  await expect(page.getByTestId(`my-list-new-${other.id}`)).toHaveCount(0);
  const requests = await apiRequests(service);
  const episodeRequests = requests.filter((request) => request.startsWith('/api/show/episode/'));
  // One request per followed show and no more. Both sides are sorted because the order between the
  // two shows does not matter.
  expect(episodeRequests.sort()).toEqual([`/api/show/episode/${other.id}`, path].sort());
  // Positions in the log stand for time. With banner, shortcut and playlist at 0, 1 and 2, the
  // earliest episode request may be at 3.
  const firstEpisodeRequest = Math.min(...episodeRequests.map((request) => requests.indexOf(request)));
  for (const own of ['/api/banner?limit=10', '/api/shortcut?limit=10', '/api/playlist?limit=10']) expect(requests.indexOf(own)).toBeLessThan(firstEpisodeRequest);

  await page.getByTestId(`my-list-card-${show.id}`).click();
  await expect(page.getByTestId('show-detail-screen').getByText('ตอนพิเศษ').first()).toBeAttached();
  await page.goBack();
  // The card is awaited before its mark is counted, so that a row not drawn yet cannot pass for
  // one without a mark.
  await expect(page.getByTestId(`my-list-card-${show.id}`)).toBeVisible();
  await expect(page.getByTestId(`my-list-new-${show.id}`)).toHaveCount(0);
});

test('with nothing followed, Home asks for no episode list', async ({ app, service }) => {
  const { page } = app;
  await app.open('/');
  await expect(page.getByTestId('home-playlists')).toBeVisible();
  // Episode requests follow Home's own, so the log is read after a pause and not as soon as the
  // playlists appear.
  await page.waitForTimeout(1500);
  expect((await apiRequests(service)).filter((request) => request.startsWith('/api/show/episode/'))).toEqual([]);
});
