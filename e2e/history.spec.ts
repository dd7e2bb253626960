import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import type { Episode } from './catch_up';
import { frameLocation, isYoutube, openRerunTab, openShow, playEpisode, playerFrame, scriptsOf, watchPath } from './catch_up';
import { expect, test } from './fixtures';

// The "ดูล่าสุด" row on Home: what the viewer watched, kept on the device across reloads.

const apiRequests = async (service: DemoService) =>
  (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/')).map((entry) => `${entry.path}${entry.search}`);

// What a tap asked for, once the asking is over: the player's page makes its last lookup (its
// ad place) a moment after the video has started.
async function settledRequests(service: DemoService): Promise<string[]> {
  let last = await apiRequests(service);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = await apiRequests(service);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

/** Waits until the rerun player plays `videoUrl`: its page is loaded and has been told to play. */
async function waitUntilPlaying(page: Page, videoUrl: string) {
  const frame = await playerFrame(page);
  await expect.poll(() => frameLocation(frame)).toBe(watchPath(videoUrl));
  await expect.poll(() => scriptsOf(frame)).toContain('player.play();');
  await expect(page.getByTestId('rerun-player').getByTestId('video-card-current')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ดูตอนอื่นๆ' })).toBeVisible();
}

/** The row's cards, left to right, by video id. */
const rowOrder = (page: Page) =>
  page
    .getByTestId('watch-history-row')
    .locator('[data-testid^="watch-history-card-"]')
    .evaluateAll((cards) => cards.map((card) => Number((card as HTMLElement).dataset.testid!.slice('watch-history-card-'.length))));

test('two videos watched show on Home newest first, survive a reload, open as their episode did, and can be removed', async ({ app, service }) => {
  const { page } = app;
  const categories = await openRerunTab(app);
  const { episodes } = await openShow(page, categories);
  const playable = episodes.filter((episode): episode is Episode & { firstVideoId: number } => episode.firstVideoId !== null && isYoutube(episode.firstVideoUrl));
  expect(playable.length, 'the show should have two episodes on YouTube').toBeGreaterThan(1);

  // Two episodes played one after the other, each closed again; what each tap asked for is kept.
  const watched = [];
  for (const episode of playable.slice(0, 2)) {
    // The show page's own lookups (its ad place among them) are over before the tap's are kept.
    await settledRequests(service);
    await service.clearRequestLog();
    const { video } = await playEpisode(page, episode);
    await waitUntilPlaying(page, video.videoUrl!);
    watched.push({ video, requests: await settledRequests(service) });
    await page.goBack();
    await expect(page.getByTestId('rerun-player')).toHaveCount(0);
  }
  const [first, second] = watched;

  await page.goBack();
  await page.getByTestId('tab-Home').click();
  const row = page.getByTestId('watch-history-row');
  await expect(row.getByText('ดูล่าสุด', { exact: true })).toBeVisible();
  await expect.poll(() => rowOrder(page)).toEqual([second.video.id, first.video.id]);
  await expect(row.getByTestId(`watch-history-card-${second.video.id}`)).toContainText(second.video.title);
  // Between the shortcuts and the playlists.
  const top = async (testId: string) => (await page.getByTestId(testId).boundingBox())!.y;
  expect(await top('home-shortcuts')).toBeLessThan(await top('watch-history-row'));
  expect(await top('watch-history-row')).toBeLessThan(await top('home-playlists'));

  // After a reload the row is still there, and Home asked for nothing on its account.
  await service.clearRequestLog();
  await page.reload();
  await expect.poll(() => rowOrder(page)).toEqual([second.video.id, first.video.id]);
  await expect(page.getByTestId('home-playlists')).toBeVisible();
  // Home adds its lists a few at a time, each asking for its items as it comes (a few requests
  // at a time): wait until no list has come since the last look and every one has been asked for.
  let drawnBefore = -1;
  await expect
    .poll(async () => {
      const drawn = await page.getByTestId(/^main-list-\d+$/).count();
      const asked = (await apiRequests(service)).filter((request) => request.startsWith('/api/playlist/detail?')).length;
      const isSettled = drawn > 0 && drawn === drawnBefore && drawn === asked;
      drawnBefore = drawn;
      return isSettled;
    })
    .toBe(true);
  expect((await apiRequests(service)).filter((request) => request.startsWith('/api/show/'))).toEqual([]);

  // A tap opens the older one with the same requests its episode's tap made.
  await service.clearRequestLog();
  await row.getByTestId(`watch-history-card-${first.video.id}`).click();
  await waitUntilPlaying(page, first.video.videoUrl!);
  expect(await settledRequests(service)).toEqual(first.requests);
  await page.goBack();
  await expect(page.getByTestId('rerun-player')).toHaveCount(0);
  // Watched again, it is the newest now.
  await expect.poll(() => rowOrder(page)).toEqual([first.video.id, second.video.id]);

  // The × removes one, for good.
  const remove = page.getByRole('button', { name: `ลบ ${second.video.title} ออกจากดูล่าสุด` });
  const box = (await remove.boundingBox())!;
  expect([box.width, box.height]).toEqual([44, 44]);
  await remove.click();
  await expect.poll(() => rowOrder(page)).toEqual([first.video.id]);
  await expect(page.getByTestId('rerun-player')).toHaveCount(0);
  await page.reload();
  await expect.poll(() => rowOrder(page)).toEqual([first.video.id]);
});

test('nothing watched, no row', async ({ app }) => {
  await app.open();
  await expect(app.page.getByTestId('home-playlists')).toBeVisible();
  await expect(app.page.getByTestId('watch-history-row')).toHaveCount(0);
  await expect(app.page.getByText('ดูล่าสุด', { exact: true })).toHaveCount(0);
});
