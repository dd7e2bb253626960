import type { Page } from '@playwright/test';
import type { Episode } from './catch_up';
import { answerOf, detailOf, isYoutube, openRerunTab, openShow, playerFrame, scriptsOf } from './catch_up';
import { expect, test } from './fixtures';

// Watching as a viewer does: one stream at a time whatever opened the catch-up video, a
// catch-up video with its controls and a way out, back that shrinks the full live player,
// and back from a video that returns to the page it was opened on, every time.

type Playlist = { referenceId: number; typeId: number; name: string };

/** Opens Live and shrinks it to the mini bar once its page plays. */
async function bringUpMiniBar(page: Page) {
  await page.getByTestId('tab-Live').click();
  const iframe = page.getByTestId('live-web-view').locator('iframe');
  await expect(iframe).toBeAttached();
  const frame = (await (await iframe.elementHandle())!.contentFrame())!;
  await expect.poll(() => frame.evaluate(() => document.body.getAttribute('data-state')).catch(() => null)).toBe('playing');
  await page.getByTestId('live-shrink').click();
  await expect(page.getByTestId('live-mini-bar')).toBeVisible();
}

/** The catch-up video plays full size with its controls, and no live page is left anywhere. */
async function expectCatchUpAlone(page: Page) {
  await expect(page.getByTestId('rerun-web-view')).toBeVisible();
  const frame = await playerFrame(page);
  await expect.poll(() => scriptsOf(frame)).toContain('player.play();');
  await expect.poll(() => scriptsOf(frame)).toContain('showControll();');
  expect(await scriptsOf(frame)).not.toContain('hideControll();');
  await expect(page.getByTestId('live-player-layer')).toHaveCount(0);
  expect(page.frames().filter((candidate) => new URL(candidate.url(), 'http://x').pathname === '/live')).toEqual([]);
}

/** The first playable episode of the first show of the first category, on its show page. */
async function openPlayableShow(app: { page: Page; open: () => Promise<void> }) {
  const categories = await openRerunTab(app);
  const { episodes, showId } = await openShow(app.page, categories);
  const episode = episodes.find((candidate): candidate is Episode & { firstVideoId: number } => candidate.firstVideoId !== null && isYoutube(candidate.firstVideoUrl));
  expect(episode, 'the show should have an episode on YouTube').toBeDefined();
  await expect(app.page.getByTestId(`episode-card-${episode!.id}`)).toBeVisible();
  return { showId, episode: episode! };
}

test.describe('one stream at a time', () => {
  test('a Home episode card with the mini bar up plays the episode, and no live page is left', async ({ app }) => {
    const { page } = app;
    const playlists = answerOf(page, (url) => url.pathname === '/api/playlist');
    await app.open();
    const episodeLists = ((await detailOf<Playlist[]>(playlists, 'playlists')) ?? []).filter((playlist) => playlist.typeId === 2);
    expect(episodeLists.length, 'Home should have a playlist of episodes').toBeGreaterThan(0);
    const card = page.getByTestId(`main-list-${episodeLists[0].referenceId}`).getByTestId('clip-banner').first();
    await expect(card).toBeVisible();
    await bringUpMiniBar(page);
    await card.click();
    await expectCatchUpAlone(page);
  });

  test("a show page's episode row with the mini bar up plays the episode, and no live page is left", async ({ app }) => {
    const { page } = app;
    const { episode } = await openPlayableShow(app);
    await page.goBack();
    await bringUpMiniBar(page);
    await page.goForward();
    await page.getByTestId(`episode-card-${episode.id}`).click();
    await expectCatchUpAlone(page);
  });

  test('the browser going forward to a video with the mini bar up leaves no live page', async ({ app }) => {
    const { page } = app;
    const { episode } = await openPlayableShow(app);
    await page.getByTestId(`episode-card-${episode.id}`).click();
    await expectCatchUpAlone(page);
    await page.goBack();
    await page.goBack();
    await bringUpMiniBar(page);
    await page.goForward();
    await page.goForward();
    await expectCatchUpAlone(page);
  });
});

test.describe('a way out of the catch-up video', () => {
  test('the "ปิด" over the video, 44 × 44, closes it; so does Esc; back is on the show page each time', async ({ app }) => {
    const { page } = app;
    const { showId, episode } = await openPlayableShow(app);
    for (const close of ['button', 'Escape'] as const) {
      await page.getByTestId(`episode-card-${episode.id}`).click();
      await expectCatchUpAlone(page);
      const button = page.getByRole('button', { name: 'ปิด', exact: true });
      await expect(button).toHaveCount(1);
      // The page slides in, and a box read on the way can be a float's width off 44: its size is read at rest.
      await expect
        .poll(async () => {
          const box = await button.boundingBox();
          return box === null ? undefined : [box.width, box.height];
        })
        .toEqual([44, 44]);
      // The button and the video are read apart, so wait for both to rest.
      const isOverTheVideo = async () => {
        const [control, video] = await Promise.all([button.boundingBox(), page.getByTestId('rerun-web-view').boundingBox()]);
        return control !== null && video !== null && control.y >= video.y && control.y + control.height <= video.y + video.height;
      };
      await expect.poll(isOverTheVideo).toBe(true);
      if (close === 'button') await button.click();
      else await page.keyboard.press('Escape');
      await expect(page.getByTestId('rerun-player')).toHaveCount(0);
      await expect(page.getByTestId('show-detail-screen')).toBeVisible();
      await expect.poll(() => page.evaluate(() => location.pathname)).toBe(`/shows/detail/${showId}`);
    }
  });
});

test.describe('back', () => {
  test('back and Esc shrink the full live player; only a tab with the mini bar asks to leave', async ({ app }) => {
    const { page } = app;
    await app.open();
    // Browsers skip history entries of pages the user never touched: touch it first, as a user would.
    await page.getByTestId('tab-Rerun').click();
    await expect(page.getByTestId('flow-Rerun')).toBeVisible();
    await page.getByTestId('tab-Live').click();
    await expect(page.getByTestId('live-web-view')).toBeVisible();

    await page.goBack();
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    // The step back was taken back: the Rerun tab is still the one shown, at its address.
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/rerun');
    await expect(page.getByTestId('tab-Rerun')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('tab-Live').click();
    await expect(page.getByTestId('live-shrink')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();

    // With the mini bar, back walks the tabs as before.
    await page.goBack();
    await expect(page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();
    await page.getByTestId('tab-Live').click();
    await expect(page.getByTestId('live-shrink')).toBeVisible();
    // On the first entry too, a full player shrinks before anything is asked.
    await page.goBack();
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('exit-dialog')).toBeVisible();
  });

  test("back from the schedule over the full live player, by the page's arrow or the browser's, keeps the player full size", async ({ app }) => {
    const { page } = app;
    await app.open();
    await page.getByTestId('tab-Live').click();
    for (const back of ['arrow', 'browser'] as const) {
      await page.getByTestId('live-schedule-link').click();
      await expect(page.getByTestId('live-schedule')).toBeVisible();
      if (back === 'arrow') await page.getByTestId('live-schedule-back').click();
      else await page.goBack();
      await expect(page.getByTestId('live-schedule')).toHaveCount(0);
      // The page's own step back is not the viewer's back on the player.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('live-shrink'), back).toBeVisible();
      await expect(page.getByTestId('main-tab-bar-hidden')).toBeAttached();
    }
  });

  test('back from a video returns to the show page it was opened on, run after run, also when pressed before the video arrived', async ({ app, service }) => {
    const { page } = app;
    const { showId, episode } = await openPlayableShow(app);
    const showPath = `/shows/detail/${showId}`;
    const videoAnswer = `/api/show/episode/videodetail/${episode.firstVideoId}`;
    // Back at once (the answer still on its way), after the player has come up, or after it has played a while.
    const waits = ['before the answer', 'once open', 'after playing'] as const;
    for (let run = 0; run < 12; run += 1) {
      const wait = waits[run % waits.length];
      if (wait === 'before the answer') {
        await service.setFault(videoAnswer, { delayMs: 1500, times: 1 });
        const answered = answerOf(page, (url) => url.pathname === videoAnswer);
        await page.getByTestId(`episode-card-${episode.id}`).click();
        await page.goBack();
        await answered;
        await page.waitForTimeout(300);
        // The viewer left the show page before the video came: nothing opens over the tab.
        await expect(page.getByTestId('rerun-player')).toHaveCount(0);
        await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/rerun');
        await page.goForward();
      } else {
        await page.getByTestId(`episode-card-${episode.id}`).click();
        await expect(page.getByTestId('rerun-web-view')).toBeVisible();
        if (wait === 'after playing') await expect.poll(async () => scriptsOf(await playerFrame(page))).toContain('player.play();');
        await page.goBack();
      }
      await expect(page.getByTestId('rerun-player'), `run ${run} (${wait})`).toHaveCount(0);
      await expect(page.getByTestId('show-detail-screen'), `run ${run} (${wait})`).toBeVisible();
      await expect.poll(() => page.evaluate(() => location.pathname), { message: `run ${run} (${wait})` }).toBe(showPath);
    }
    // And the show page's own back is the Rerun tab, not the exit question.
    await page.goBack();
    await expect(page.getByTestId('show-detail-screen')).toHaveCount(0);
    await expect(page.getByTestId('exit-dialog')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/rerun');
  });
});

/** Every scrolling box of the tab's page on screen, scrolled to its end: how far down each one's view reaches. */
function scrolledEnds(page: Page, flowTestId: string) {
  return page.getByTestId(flowTestId).evaluate(async (flow) => {
    const boxes = [...flow.querySelectorAll<HTMLElement>('*')].filter((element) => {
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      return /(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1 && rect.height > 0 && rect.width > 0 && rect.top < window.innerHeight;
    });
    for (const box of boxes) box.scrollTop = box.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 200));
    return boxes.map((box) => ({ id: box.dataset.testid ?? box.tagName, bottom: box.getBoundingClientRect().bottom}));
  });
}

test.describe('the mini bar and the pages under it', () => {
  for (const [tab, flow] of [
    ['Home', 'flow-Home'],
    ['Rerun', 'flow-Rerun'],
    ['News', 'flow-News'],
    ['Activities', 'flow-Activities'],
  ] as const) {
    test(`${tab}: scrolled to its end, the page ends above the mini bar`, async ({ app }) => {
      const { page } = app;
      await app.open();
      await page.getByTestId(`tab-${tab}`).click();
      await expect(page.getByTestId(flow)).toBeVisible();
      await bringUpMiniBar(page);
      // The page's content has come in: something scrolls.
      await expect.poll(async () => (await scrolledEnds(page, flow)).length).toBeGreaterThan(0);
      const barTop = (await page.getByTestId('live-player-layer').boundingBox())!.y;
      const ends = await scrolledEnds(page, flow);
      // A paged feed may grow as it is scrolled: what counts is that each view ends above the
      // bar, so whatever is at its end shows there.
      for (const end of ends) {
        expect(end.bottom, `${end.id} ends above the bar`).toBeLessThanOrEqual(barTop + 0.5);
      }
    });
  }

  test('Home keeps its place while the live player opens, shrinks, expands and closes', async ({ app }) => {
    const { page } = app;
    await app.open();
    const home = page.getByTestId('home-scroll');
    await expect(page.getByTestId('home-playlists')).toBeVisible();
    await expect.poll(() => home.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeGreaterThan(900);
    await home.evaluate(async (element) => {
      element.scrollTop = 900;
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    const place = () => home.evaluate((element) => Math.round(element.scrollTop));
    expect(await place()).toBe(900);
    await page.getByTestId('tab-Live').click();
    await expect(page.getByTestId('live-web-view')).toBeVisible();
    await page.getByTestId('live-shrink').click();
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();
    expect(await place(), 'after opening and shrinking').toBe(900);
    await page.getByTestId('live-expand').click();
    await expect(page.getByTestId('live-shrink')).toBeVisible();
    await page.getByTestId('live-shrink').click();
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();
    expect(await place(), 'after expanding and shrinking again').toBe(900);
    await page.getByTestId('live-close').click();
    await expect(page.getByTestId('live-player-layer')).toHaveCount(0);
    expect(await place(), 'after closing').toBe(900);
  });
});

test.describe('sideways and full screen', () => {
  for (const [name, window, expected] of [
    ['a phone turned sideways (760 × 360)', { width: 760, height: 360 }, { width: 640, height: 360 }],
    // Less wide than 16:9: the video as high as the window would run past its right edge.
    ['a desktop window (1280 × 800)', { width: 1280, height: 800 }, { width: 1280, height: 720 }],
  ] as const) {
    test(`in ${name} the full live player leaves the phone column for the window, uncut; "เต็มจอ" puts its box in full screen and back`, async ({ app }) => {
      const { page } = app;
      await page.setViewportSize(window);
      await app.open();
      await page.getByTestId('tab-Live').click();
      const video = page.getByTestId('live-web-view');
      await expect(video).toBeVisible();
      await expect.poll(async () => (await video.boundingBox())?.width).toBeCloseTo(expected.width, 0);
      const box = (await video.boundingBox())!;
      expect(box.height).toBeCloseTo(expected.height, 0);
      expect(box.x).toBeCloseTo(0, 0);
      // Nothing clips it: the point at the video's right end is the video's.
      const isOnTop = await page.evaluate(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit?.closest('[data-testid="live-web-view"]') !== null;
      }, { x: box.x + box.width - 4, y: box.y + box.height / 2 });
      expect(isOnTop).toBe(true);

      const button = page.getByRole('button', { name: 'เต็มจอ', exact: true });
      const target = (await button.boundingBox())!;
      expect([target.width, target.height]).toEqual([44, 44]);
      await button.click();
      await expect.poll(() => page.evaluate(() => (document.fullscreenElement as HTMLElement | null)?.dataset.testid ?? null)).toBe('live-player');
      await page.getByRole('button', { name: 'ออกจากเต็มจอ', exact: true }).click();
      await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
      await expect(page.getByRole('button', { name: 'เต็มจอ', exact: true })).toBeVisible();
      if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/live-${window.width}.png` });
    });
  }

  test('at 760 × 360 the catch-up video fills the window height beside the column, with its "เต็มจอ" and "ปิด"', async ({ app }) => {
    const { page } = app;
    const { episode } = await openPlayableShow(app);
    await page.setViewportSize({ width: 760, height: 360 });
    await page.getByTestId(`episode-card-${episode.id}`).click();
    const video = page.getByTestId('rerun-web-view');
    await expect(video).toBeVisible();
    await expect.poll(async () => (await video.boundingBox())?.height).toBeCloseTo(360, 0);
    // Once the player's entrance has ended, it sits at the window's left edge.
    await expect.poll(async () => (await video.boundingBox())?.x).toBeCloseTo(0, 0);
    const box = (await video.boundingBox())!;
    expect(box.width).toBeCloseTo(640, 0);
    expect(box.x + box.width).toBeLessThanOrEqual(760.5);
    const full = page.getByRole('button', { name: 'เต็มจอ', exact: true });
    await full.click();
    await expect.poll(() => page.evaluate(() => (document.fullscreenElement as HTMLElement | null)?.dataset.testid ?? null)).toBe('rerun-video-box');
    await page.getByRole('button', { name: 'ออกจากเต็มจอ', exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/rerun-landscape.png` });
    // The bar's own end shows beside the video on a window wider than 16:9; the one over the video closes too.
    await page.getByTestId('rerun-close').click();
    await expect(page.getByTestId('rerun-player')).toHaveCount(0);
  });
});

/** Presses Tab `count` times; the test id (or tag) of each control the focus lands on. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? 'none'));
  }
  return stops;
}
/** Whether the focus is in the element of `testId`, or on the layer that holds it. */
const isInside = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const focused = document.activeElement;
    const target = document.querySelector(`[data-testid="${id}"]`);
    if (focused === null || focused === document.body || target === null) return false;
    return target.contains(focused) || focused.contains(target);
  }, testId);

test.describe('focus', () => {
  test('the full live player takes the focus; the mini bar under its video takes none; shrinking gives the focus back to Live', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByTestId('home-playlists')).toBeVisible();
    await page.getByTestId('tab-Live').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('live-web-view')).toBeVisible();
    expect(await isInside(page, 'live-player-layer')).toBe(true);
    const stops = await tabStops(page, 3);
    // The live page's frame, then the arrow: nothing of the bar that lies under the video.
    expect(stops.filter((stop) => /^live-(play|pause|close|mini-bar-title)$/.test(stop))).toEqual([]);
    expect(stops).toContain('live-shrink');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('live-mini-bar')).toBeVisible();
    await expect(page.getByTestId('tab-Live')).toBeFocused();
    // In the mini form the bar is drawn: its controls are reachable again.
    await expect(page.getByTestId('live-close')).not.toHaveAttribute('aria-hidden', 'true');
  });

  test('the catch-up player takes the focus, its covered bar takes none, and closing gives the focus back to the episode', async ({ app }) => {
    const { page } = app;
    const { episode } = await openPlayableShow(app);
    const card = page.getByTestId(`episode-card-${episode.id}`);
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('rerun-web-view')).toBeVisible();
    await expect.poll(() => isInside(page, 'rerun-player')).toBe(true);
    const stops = await tabStops(page, 4);
    expect(stops.filter((stop) => stop.startsWith('rerun-bar-'))).toEqual([]);
    expect(stops).toContain('rerun-close');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('rerun-player')).toHaveCount(0);
    await expect(card).toBeFocused();
  });
});
