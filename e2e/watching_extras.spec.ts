/*
 * These browser tests check what surrounds the video on the Live page and under the catch-up
 * player. Expected values are worked out from the service's own answers: the Live tests capture
 * the day list and today's slots as the page receives them, then compute the slot on air and the
 * minutes left from the Bangkok clock. The service's request log, cleared between steps, shows
 * which schedule requests the page made. The catch-up test picks a suitable episode, steps through
 * its parts and on to the next episode, and checks that one iframe serves throughout.
 */
import type { Page, Response } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import type { Episode, Video } from './catch_up';
import { answerOf, detailOf, frameLocation, isYoutube, openRerunTab, openShow, playEpisode, playerFrame, scriptsOf, watchPath } from './catch_up';
import { expect, test } from './fixtures';
import type { Day, Slot } from './schedule';
import { bangkokClock, minutesOf, onAirIn } from './schedule';

// What the viewer sees around the video: the programme on air on the Live page, the next
// part one tap away under a catch-up video, and the row of the video playing.

const THAI_DAYS = ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'];
/**
 * Keeps log order and duplicates, so comparing the result with an array also checks how often and
 * in which order the page asked.
 */
const scheduleRequests = async (service: DemoService) =>
  (await service.requestLog()).map((entry) => entry.path).filter((path) => path === '/api/day' || path.startsWith('/api/schedule/day/'));

/** Opens Live and hands back today's day and its slots, as the Live page received them. */
async function openLiveWithToday(page: Page) {
  // Holds promises of the bodies by path, because the response handler cannot wait for a body. A
  // path being present means its answer has begun to arrive; awaiting the value then waits for the
  // JSON.
  const answers = new Map<string, Promise<unknown>>();
  const collect = (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/api/day' || path.startsWith('/api/schedule/day/')) answers.set(path, response.json());
  };
  // The listener must be attached before the tap, or a quick answer could pass unseen and the
  // polls below would time out.
  page.on('response', collect);
  await page.getByTestId('tab-Live').click();
  await expect.poll(() => answers.has('/api/day')).toBe(true);
  const days = ((await answers.get('/api/day')) as { detail: Day[] }).detail;
  // THAI_DAYS starts at Sunday, so the weekday has to count from 0 for Sunday. The id found here
  // gives the path awaited next, which is why the day list is read first.
  const today = days.find((day) => day.dayName === THAI_DAYS[bangkokClock(Date.now()).weekday])!;
  await expect.poll(() => answers.has(`/api/schedule/day/${today.idDay}`)).toBe(true);
  page.off('response', collect);
  const answer = (await answers.get(`/api/schedule/day/${today.idDay}`)) as { detail: { scheduleDay: { schedules: Slot[] } } };
  return { today, slots: answer.detail.scheduleDay.schedules };
}

/** Whole minutes from `minutes` to the slot's end, an end before the start running past midnight. */
function minutesLeft(slot: Slot, minutes: number): number {
  // Expects a slot that is on air. For 23:30 to 00:30, start is 1410 and end becomes 30 + 1440 =
  // 1470; at 00:10 the minute 10 is below start and becomes 1450, leaving 20. A slot still to come
  // today would be mistaken for one running past midnight and give a negative result.
  const start = minutesOf(slot.startTime);
  const end = minutesOf(slot.endTime) <= start ? minutesOf(slot.endTime) + 24 * 60 : minutesOf(slot.endTime);
  return end - (minutes < start ? minutes + 24 * 60 : minutes);
}

test.describe('on air now', () => {
  test('the Live page names the programme on air from today’s schedule above "รายการต่อไป", asking only for the day list and today', async ({ app, service }) => {
    const { page } = app;
    await app.open();
    await page.locator('[data-testid="home-playlists"]').waitFor();
    // Nothing may be asked before Live opens, so the exact list compared further down belongs to
    // the Live page alone.
    expect(await scheduleRequests(service)).toEqual([]);

    const { today, slots } = await openLiveWithToday(page);
    const { minutes } = bangkokClock(Date.now());
    const onAir = onAirIn(slots, minutes)!;
    const block = page.getByTestId('on-air-now');
    await expect(block).toContainText('กำลังออกอากาศ');
    await expect(page.getByTestId('on-air-name')).toHaveText(onAir.name);
    await expect(block).toContainText(`${onAir.startTime} – ${onAir.endTime} น.`);
    // Whole minutes rounded up; the service and the test read the clock a moment apart.
    const left = Number((await page.getByTestId('on-air-left').textContent())!.match(/^เหลืออีก (\d+) นาที$/)![1]);
    // With an end at 12:30, a page reading 12:10:59 shows 20 while the test reading 12:11:00
    // computes 19, hence the tolerance of one.
    expect(Math.abs(left - minutesLeft(onAir, minutes))).toBeLessThanOrEqual(1);
    const [blockBox, nextHeader] = [await block.boundingBox(), await page.getByText('รายการต่อไป', { exact: true }).boundingBox()];
    // One pixel of slack absorbs fractional layout positions.
    expect(blockBox!.y + blockBox!.height).toBeLessThanOrEqual(nextHeader!.y + 1);
    expect(await scheduleRequests(service)).toEqual(['/api/day', `/api/schedule/day/${today.idDay}`]);

    // Shrunk, the Live page is not shown: nothing more is asked, and the block is gone.
    await service.clearRequestLog();
    await page.getByTestId('live-shrink').click();
    await expect(page.getByTestId('on-air-now')).toHaveCount(0);
    // A request that never comes cannot be polled for, so the test gives a stray one a fixed time
    // to show up.
    await page.waitForTimeout(1500);
    expect(await scheduleRequests(service)).toEqual([]);
  });

  test('a failing day list shows the failure row under the player, and "ลองใหม่" brings the block', async ({ app, service }) => {
    const { page } = app;
    // The fault is set before the app opens, so the first day list request already fails; it is
    // lifted before the retry is tapped.
    await service.setFault('/api/day', { status: 500 });
    await app.open();
    await page.getByTestId('tab-Live').click();
    await expect(page.getByTestId('on-air-failure')).toBeVisible();
    await expect(page.getByTestId('live-next-programmes')).toBeVisible();
    await service.resetFaults();
    await page.getByTestId('on-air-failure-retry').click();
    await expect(page.getByTestId('on-air-now')).toContainText('กำลังออกอากาศ');
  });

  test('moves on to the next programme when the one on air ends, with no request', async ({ app, service }) => {
    const { page } = app;
    // Installed before the app opens so that the page's timers run on the controlled clock. It
    // starts at the real time because the test's own Date.now() is not affected and both must
    // agree on the slot on air.
    await page.clock.install({ time: Date.now() });
    await app.open();
    const { slots } = await openLiveWithToday(page);
    const { minutes } = bangkokClock(Date.now());
    const onAir = onAirIn(slots, minutes)!;
    // Matched by idSchedule, so it does not matter whether onAirIn hands back the same object.
    // After the last slot the index runs past the end and next is undefined.
    const next = slots[slots.indexOf(slots.find((slot) => slot.idSchedule === onAir.idSchedule)!) + 1];
    // A gap before the next slot also skips the test, since the next programme would not follow at
    // once.
    test.skip(next === undefined || next.startTime !== onAir.endTime, 'the slot on air is the last of the day');
    await expect(page.getByTestId('on-air-name')).toHaveText(onAir.name);
    await service.clearRequestLog();

    // With 20 minutes left the clock jumps 21, landing between one and two minutes past the end,
    // clear of the boundary itself.
    await page.clock.fastForward((minutesLeft(onAir, minutes) + 1) * 60_000);
    await expect(page.getByTestId('on-air-name')).toHaveText(next.name);
    await expect(page.getByTestId('on-air-now')).toContainText(`${next.startTime} – ${next.endTime} น.`);
    expect(await scheduleRequests(service)).toEqual([]);
  });
});

/** The show's first episode whose list holds at least two parts on YouTube, with a later episode that plays here. */
function episodeWithParts(episodes: Episode[]): { episode: Episode; nextEpisode: Episode } {
  const playable = (episode: Episode) => episode.videoAmount > 0 && episode.firstVideoId !== null && isYoutube(episode.firstVideoUrl);
  for (const [position, episode] of episodes.entries()) {
    // Takes the nearest later episode with a video, whatever its host, and the line below rejects
    // the pair if that one is not on YouTube. With video amounts 3, 0, 2, the first episode pairs
    // with the third.
    const nextEpisode = episodes.slice(position + 1).find((later) => later.videoAmount > 0 && later.firstVideoId !== null);
    if (playable(episode) && episode.videoAmount >= 2 && nextEpisode !== undefined && isYoutube(nextEpisode.firstVideoUrl)) return { episode, nextEpisode };
  }
  // Unsuitable data fails the test here instead of letting it pass without checking anything.
  throw new Error('no episode with two parts before another');
}

const currentRow = (page: Page) => page.getByTestId('rerun-player').locator('[aria-current="true"]');

test.describe('the next part under the catch-up player', () => {
  test('"ช่วงถัดไป" plays the next part in the same frame, its row marked "กำลังเล่น"; after the last part "ตอนถัดไป" plays the next episode', async ({ app }) => {
    const { page } = app;
    const categories = await openRerunTab(app);
    const { episodes } = await openShow(page, categories);
    const { episode, nextEpisode } = episodeWithParts(episodes);
    const { video, list } = await playEpisode(page, episode);
    const frame = await playerFrame(page);
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(video.videoUrl!));
    // A handle stays tied to this very DOM node, whereas a locator would also find a replacement
    // iframe. The identity check at the end depends on that.
    const iframe = await page.getByTestId('rerun-web-view').locator('iframe').elementHandle();
    const historyLength = await page.evaluate(() => history.length);

    await expect(currentRow(page)).toHaveCount(1);
    await expect(currentRow(page)).toContainText(video.title);
    await expect(currentRow(page)).toContainText('กำลังเล่น');
    // The playing title is drawn as brightly as the others.
    const colours = await page
      .getByTestId('rerun-player')
      .getByText(list[1].title, { exact: true })
      .evaluate((title) => getComputedStyle(title).color);
    expect(await currentRow(page).getByText(video.title, { exact: true }).evaluate((title) => getComputedStyle(title).color)).toBe(colours);

    const youtubeParts: Video[] = list.filter((part) => isYoutube(part.videoUrl));
    // Only YouTube parts are expected in turn. If A and C are on YouTube, B is not and A is
    // playing, the slice leaves C, so one tap must lead straight from A to C.
    for (const part of youtubeParts.slice(youtubeParts.indexOf(youtubeParts.find((p) => p.id === video.id)!) + 1)) {
      await page.getByRole('button', { name: 'ช่วงถัดไป', exact: true }).click();
      // Waiting for the frame to arrive before the next tap keeps each tap starting from the part
      // just checked.
      await expect.poll(() => frameLocation(frame)).toBe(watchPath(part.videoUrl!));
      await expect(currentRow(page)).toContainText(part.title);
    }

    // Starts listening before the tap and is awaited after it, so the answer cannot slip by.
    const nextList = answerOf(page, (url) => url.pathname === `/api/show/episode/video/${nextEpisode.id}`);
    await page.getByRole('button', { name: 'ตอนถัดไป', exact: true }).click();
    const nextVideos = await detailOf<Video[]>(nextList, 'videos');
    await expect.poll(() => frameLocation(frame)).toBe(watchPath(nextEpisode.firstVideoUrl!));
    // The address alone does not show that playback was requested, so the play call is looked for
    // as well.
    await expect.poll(() => scriptsOf(frame)).toContain('player.play();');
    await expect(currentRow(page)).toContainText(nextVideos[0].title);

    // Switched in place: the same frame, and no history entry for the back action to step through.
    expect(await (await page.getByTestId('rerun-web-view').locator('iframe').elementHandle())!.evaluate((node, first) => node === first, iframe)).toBe(true);
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
  });
});
