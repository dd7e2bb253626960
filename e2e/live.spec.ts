/*
 * Drives the live player through its full-size and shrunken forms, and the rerun host that takes
 * its place, in Playwright tests against the demo service. openLive taps the Live tab, finds the
 * page inside the iframe and waits until it plays; the tests then read that page's own record of
 * commands, reports and state. The record lives in the page and keeps growing during a test, so a
 * test empties the commands before the action whose commands it wants to see. The schedule tests
 * start from the same point, go on through openScheduleOnToday, and check what opened both on
 * screen and in the service's request log.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Slot } from './schedule';
import { openScheduleOnToday } from './schedule';

// The live player against the demo service's live page. The page keeps every JavaScript
// text it was sent in window.__scripts and every report it made in window.__events;
// window.__selfPause() makes it stop as a real stream does when its view is resized.

type PageWindow = Window & { __scripts: string[]; __events: string[]; __selfPause: () => void; __marker?: number };

/**
 * Returns a Frame and not a FrameLocator, because the tests run functions inside the page with
 * evaluate. An attached iframe may still hold a document that has not set up its arrays, so the
 * frame is handed over after __scripts exists.
 */
async function liveFrame(page: Page): Promise<Frame> {
  const iframe = page.getByTestId('live-web-view').locator('iframe');
  await expect(iframe).toBeAttached();
  const frame = await (await iframe.elementHandle())!.contentFrame();
  // An evaluate can reject while the iframe is still navigating, as its context is thrown away.
  // The catch turns that into false, so the poll tries again instead of failing the test.
  await expect.poll(() => frame!.evaluate(() => Array.isArray((window as unknown as PageWindow).__scripts)).catch(() => false)).toBe(true);
  return frame!;
}

/**
 * Gives a snapshot: commands sent later do not appear in an array already returned, so a test that
 * waits for a command calls this again inside a poll.
 */
const scriptsOf = (frame: Frame) => frame.evaluate(() => [...(window as unknown as PageWindow).__scripts]);
const eventsOf = (frame: Frame) => frame.evaluate(() => [...(window as unknown as PageWindow).__events]);
/**
 * Null while the body carries no data-state, which the polls for 'playing' treat as not there yet.
 */
const playState = (frame: Frame) => frame.evaluate(() => document.body.getAttribute('data-state'));
/** Forgets what the page was sent so far, so the next expectations see only what follows. */
const forgetScripts = (frame: Frame) => frame.evaluate(() => void ((window as unknown as PageWindow).__scripts.length = 0));

/**
 * The returned frame belongs to this one opening of the player. After the player has been closed,
 * call this again, as the old frame went with its iframe.
 */
async function openLive(page: Page) {
  await page.getByTestId('tab-Live').click();
  const frame = await liveFrame(page);
  await expect.poll(() => playState(frame)).toBe('playing');
  return frame;
}

test.describe('live player', () => {
  test('Live plays the live page full size: it gets the controls and play commands after loading', async ({ app }) => {
    await app.open();
    const frame = await openLive(app.page);
    const scripts = await scriptsOf(frame);
    expect(scripts).toContain('showControl();');
    expect(scripts).toContain('play();');
    expect(await eventsOf(frame)).toContain('onPlayerPlaying');
    const video = await app.page.getByTestId('live-web-view').boundingBox();
    // A 16:9 picture over a width of 360 is 360 × 9 / 16 = 202.5 high. The precision of 1 accepts
    // a difference below 0.05.
    expect(video).toMatchObject({ x: 0, width: 360 });
    expect(video!.height).toBeCloseTo(202.5, 1);
    await expect(app.page.getByTestId('live-pause')).toBeAttached();
    await expect(app.page.getByTestId('main-tab-bar-hidden')).toBeAttached();
  });

  test('shrinks to the 70-high bar above the tab bar, ignores the page’s own pause then, and follows a later one', async ({ app }) => {
    const { page } = app;
    await app.open();
    const frame = await openLive(page);
    await forgetScripts(frame);
    // The stream stops by itself while its view shrinks. The page does so right after the
    // "play();" of the first rebuild in the mini form, the rebuild that opens the one-second
    // window: the pause then falls inside the window however slow the machine is.
    await frame.evaluate(() => {
      const win = window as unknown as PageWindow & { eval: (source: string) => unknown };
      // The eval found here still runs each text, so the wrapper adds a pause without changing
      // what the commands do.
      const pageEval = win.eval;
      // Holds the text before the current one, since the pause needs the pair in direct
      // succession. In the order "      hideControl();", "hideControl();", "play();" the third
      // text triggers it; a "play();" straight after the indented text would not, as the
      // comparison is exact.
      let previous = '';
      let hasPaused = false;
      win.eval = (source: string) => {
        const result = pageEval(source);
        if (!hasPaused && previous === 'hideControl();' && source === 'play();') {
          // One pause per test: a later rebuild sending the same pair must not stop the page
          // again, because the checks below expect it to play on.
          hasPaused = true;
          win.__selfPause();
        }
        // Updated after the comparison above; set earlier, previous would equal source and the
        // pair would not be recognised.
        previous = source;
        return result;
      };
    });

    await page.getByTestId('live-shrink').click();
    // The direct command first, then the rebuild's pair.
    await expect.poll(async () => {
      const scripts = await scriptsOf(frame);
      // The six leading spaces tell the direct command from the rebuild's, as indexOf on an array
      // compares whole strings. With the record [indented, "hideControl();", "play();"] the
      // positions are 0, 1 and 2 and the condition holds; without the direct command the first is
      // -1 and the poll goes on.
      const direct = scripts.indexOf('      hideControl();');
      return direct >= 0 && scripts.indexOf('hideControl();', direct) > direct && scripts.indexOf('play();', direct) > direct;
    }).toBe(true);
    // Within the second this is not the viewer's pause: the app plays on and sends no "pause();".
    await expect.poll(() => eventsOf(frame)).toContain('onPlayerPaused');
    // Comes after the wait for the pause report. Checked before it, 'playing' could still be the
    // state from before the pause.
    await expect.poll(() => playState(frame)).toBe('playing');
    await expect(page.getByTestId('live-pause')).toBeVisible();
    expect(await scriptsOf(frame)).not.toContain('pause();');

    const bar = (await page.getByTestId('live-player-layer').boundingBox())!;
    const tabBar = (await page.getByTestId('main-tab-bar').boundingBox())!;
    expect(bar.height).toBeCloseTo(70, 1);
    // The bar's lower edge meets the tab bar's upper edge, with neither a gap nor an overlap.
    expect(bar.y + bar.height).toBeCloseTo(tabBar.y, 1);
    const video = (await page.getByTestId('live-web-view').boundingBox())!;
    // The same 16:9 shape at the bar's height: 70 × 16 / 9 = 124.444.
    expect(video.width).toBeCloseTo(124.444, 1);
    expect(video.height).toBeCloseTo(70, 1);
    await expect(page.getByText('TAVIO Live', { exact: true })).toBeVisible();
    await expect(page.getByText('รายการต่อไป')).toHaveCount(0);

    // More than a second after the switch, a pause reported by the page is the stream's state.
    await page.waitForTimeout(1300);
    // Starts a new record, so the "pause();" awaited below can only be the app's reaction to the
    // pause made now.
    await forgetScripts(frame);
    await frame.evaluate(() => (window as unknown as PageWindow).__selfPause());
    await expect(page.getByTestId('live-play')).toBeVisible();
    await expect.poll(() => scriptsOf(frame)).toContain('pause();');
    expect(await playState(frame)).toBe('paused');

    // The bar's play button plays the stream again.
    await forgetScripts(frame);
    await page.getByTestId('live-play').click();
    await expect.poll(() => scriptsOf(frame)).toContain('play();');
    await expect.poll(() => playState(frame)).toBe('playing');
    await expect(page.getByTestId('live-pause')).toBeVisible();
  });

  test('close removes the player and keeps the tab bar; Live again loads the page anew, full size', async ({ app }) => {
    const { page } = app;
    await app.open();
    const first = await openLive(page);
    // A value on window lasts as long as the document does, so it tells a kept page from a newly
    // loaded one.
    await first.evaluate(() => void ((window as unknown as PageWindow).__marker = 1));
    await page.getByTestId('live-shrink').click();
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();

    await page.getByTestId('live-close').click();
    await expect(page.getByTestId('live-player-layer')).toHaveCount(0);
    await expect(page.getByTestId('main-tab-bar')).toBeVisible();

    const again = await openLive(page);
    // Undefined shows a new document. A player that was merely hidden and shown again would still
    // have the 1.
    expect(await again.evaluate(() => (window as unknown as PageWindow).__marker)).toBeUndefined();
    expect(await scriptsOf(again)).toContain('showControl();');
    const layer = (await page.getByTestId('live-player-layer').boundingBox())!;
    const body = (await page.getByTestId('main-screen').boundingBox())!;
    // Compares x, y, width and height at once: the player was closed in its small form, yet
    // reopens over the whole main screen.
    expect(layer).toEqual(body);
    await expect(page.getByTestId('live-shrink')).toBeVisible();
  });

  test('the schedule link opens seven day tabs on today; a show slot opens its show, another kind nothing', async ({ app, service }) => {
    const { page } = app;
    await app.open();
    await openLive(page);
    const { today, slots: todaySlots } = await openScheduleOnToday(page);

    await expect(page.getByTestId('live-schedule')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(7);
    await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', `${today.dayName} · วันนี้`);
    const slots = todaySlots as (Slot & { idType: number; idReference: number })[];
    // Today's demo schedule has to hold a slot of each kind. The assertion on find checks nothing
    // at run time, so a missing slot would surface as an error at the first read of its
    // idSchedule.
    const show = slots.find((slot) => slot.idType === 1)!;
    const other = slots.find((slot) => slot.idType === 2)!;
    const requestedPaths = async () => (await service.requestLog()).map((entry) => entry.path);

    // The row that opens nothing is tried before the show row, while the log should still be free
    // of show requests; the other way round the empty list below could not be expected.
    const otherRow = page.getByTestId('live-schedule').getByTestId(`schedule-row-${other.idSchedule}`);
    await otherRow.scrollIntoViewIfNeeded();
    await otherRow.click();
    // An action without effect gives nothing to wait for, so half a second is left for a stray
    // request to reach the log.
    await page.waitForTimeout(500);
    expect((await requestedPaths()).filter((path) => path.startsWith('/api/show/'))).toEqual([]);
    await expect(page.getByTestId('live-schedule')).toBeVisible();

    const showRow = page.getByTestId('live-schedule').getByTestId(`schedule-row-${show.idSchedule}`);
    await showRow.scrollIntoViewIfNeeded();
    await showRow.click();
    // The show is requested by the slot's idReference, while the row is found by its idSchedule.
    await expect.poll(requestedPaths).toContain(`/api/show/${show.idReference}`);
    await expect(page.getByTestId('show-detail-screen')).toBeVisible();
  });

  test('with the programmes request failing, a failure row takes the spinner’s place, the rest of the player shows, and "ลองใหม่" brings the programmes', async ({ app, service }) => {
    // Set before the app opens, so the first request for the programmes already meets it.
    await service.setFault('/api/schedule/next', { status: 500 });
    await app.open();
    const frame = await openLive(app.page);
    const failure = app.page.getByTestId('live-schedule-failure');
    await expect(failure).toBeVisible();
    await expect(app.page.getByTestId('live-schedule-loading')).toHaveCount(0);
    await expect(app.page.getByText('รายการต่อไป')).toHaveCount(0);
    expect(await scriptsOf(frame)).toContain('play();');
    await expect(app.page.getByTestId('live-shrink')).toBeVisible();
    // The fault is lifted before the retry button is pressed; otherwise the second request would
    // fail like the first.
    await service.resetFaults();
    await failure.getByRole('button', { name: 'ลองใหม่' }).click();
    await expect(app.page.getByText('รายการต่อไป')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

test.describe('rerun player host', () => {
  /** Drags the host downwards by `distance`, from a point on the detail below the video. */
  async function dragDown(page: Page, distance: number) {
    await page.mouse.move(180, 420);
    await page.mouse.down();
    // Small moves about a frame apart make a drag with a speed instead of one jump. For a distance
    // of 120 the pointer passes 430, 440 and so on, and is released at 540.
    for (let step = 1; step <= 12; step += 1) {
      await page.mouse.move(180, 420 + (distance * step) / 12);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }

  test('opening a rerun removes the live player; a short swipe down springs back, a long one closes the host', async ({ app }) => {
    const { page } = app;
    await app.open();
    await openLive(page);
    const { slots } = await openScheduleOnToday(page);
    const showRow = page
      .getByTestId('live-schedule')
      .getByTestId(`schedule-row-${(slots as (Slot & { idType: number })[]).find((slot) => slot.idType === 1)!.idSchedule}`);
    await showRow.scrollIntoViewIfNeeded();
    await showRow.click();
    await expect(page.getByTestId('show-detail-screen')).toBeVisible();
    const card = page.locator('[data-testid^="episode-card-"]').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();

    const host = page.getByTestId('player-host');
    await expect(host).toBeVisible();
    await expect(page.getByTestId('live-player-layer')).toHaveCount(0);
    // Measured while the box is at rest, and used for both drags. At a height of 640 they would be
    // 160 and 384 long.
    const height = (await page.getByTestId('player-dismissible').boundingBox())!.height;

    await dragDown(page, height * 0.25);
    // Polled because the way back is animated. The resting box may report either no transform or
    // the identity matrix, and it has to be at rest before the next drag starts.
    await expect.poll(() => page.getByTestId('player-dismissible').evaluate((box) => getComputedStyle(box).transform)).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    await expect(host).toBeVisible();

    await dragDown(page, height * 0.6);
    await expect(host).toHaveCount(0);
    // Back on the show page; the live player, playing before, does not come back by itself.
    await expect(page.getByTestId('show-detail-screen')).toBeVisible();
    // A count of zero passes at once, so the wait gives a returning player time to show up first.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('live-player-layer')).toHaveCount(0);
  });
});
