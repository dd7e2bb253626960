/*
 * Drives Home in a browser and checks it against two sources: the answers the app received, which
 * openHome returns, and the demo service's request log. Tests that measure requests clear that log
 * just before the action, so only what follows is counted. Anything that must be in place when the
 * page loads (response waits, service faults, the stub ad library, the window.open recorder) is
 * set up before the app opens. Since the carousel moves by itself, waitForSlide is the common way
 * to reach a known banner before pressing or swiping.
 */
import type { Page, Response } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { serveAdLibrary } from './ad_library';
import { expect, test } from './fixtures';

// The home page read against the demo service. Expectations come from the answers the app
// itself received (banners, shortcuts, playlists), so they follow the demo data.

type Target = { typeId: number | null; referenceId: number | null; link: string | null; title?: string | null; name?: string | null; id?: number };
/**
 * A typeId of 1 marks a show list, the kind without a see-all link; the see-all test picks a list
 * with typeId 2. The referenceId is the number in the list's test ids and in its detail request.
 */
type Playlist = { referenceId: number; typeId: number; displayTypeId: number; name: string };

/**
 * Starts listening as soon as it is called, so call it before the action that triggers the
 * request. The path must match exactly, with the query left out: waiting for /api/playlist is not
 * satisfied by /api/playlist/detail.
 */
function answerOf(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((response) => new URL(response.url()).pathname === path && response.request().method() === 'GET');
}

/** Opens the app on Home and hands back the three answers the page was built from. */
async function openHome(app: { page: Page; open: () => Promise<void> }) {
  // The three waits are created before the app opens and awaited after it; created later, they
  // could miss an answer that had already arrived.
  const banner = answerOf(app.page, '/api/banner');
  const shortcut = answerOf(app.page, '/api/shortcut');
  const playlist = answerOf(app.page, '/api/playlist');
  await app.open();
  // Takes the pending response rather than a finished one, so the reads below may go in a fixed
  // order while the answers arrive in whichever order they like.
  const detail = async (response: Promise<Response>) => ((await (await response).json()) as { detail: Record<string, unknown> }).detail;
  return {
    banners: (await detail(banner)).banners as Target[],
    shortcuts: (await detail(shortcut)).shortcuts as Target[],
    playlists: (await detail(playlist)).playlists as Playlist[],
  };
}

/** Records what the app asks the browser to open in a new tab instead of leaving for the outside. */
async function recordOpenedTabs(page: Page) {
  // An init script runs in each new document before the page's own scripts, so this has to be
  // called before the app opens. A reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    (window as unknown as { __opened: unknown[][] }).__opened = opened;
    window.open = (...args: unknown[]) => {
      // The whole argument list is kept, so a test can check the address, the target and the
      // window features together.
      opened.push(args);
      return null;
    };
  });
}
/**
 * One inner array per window.open call, oldest first. It needs recordOpenedTabs to have run before
 * the page loaded, as that is what creates the list.
 */
const openedTabs = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

/**
 * Keeps whole log entries, for tests that also need the query or the time. requestedPaths below
 * keeps only paths but does not filter them, so it also shows the /webview/ pages.
 */
const apiRequests = async (service: DemoService) => (await service.requestLog()).filter((entry) => entry.path.startsWith('/api/'));
const requestedPaths = async (service: DemoService) => (await service.requestLog()).map((entry) => entry.path);

/** Top to bottom: the lists (by playlist id) and ad places of the playlist section. */
function sectionOrder(page: Page) {
  // querySelectorAll returns elements in document order, which gives the top-to-bottom order. The
  // anchored pattern drops everything nested in a list: main-list-12 stays, see-all-12 goes.
  return page.getByTestId('home-playlists').evaluate((section) =>
    [...section.querySelectorAll('[data-testid]')]
      .map((element) => (element as HTMLElement).dataset.testid ?? '')
      .filter((id) => /^(main-list-\d+|display-ad-.+)$/.test(id)),
  );
}

/**
 * Gives the zero-based position of the marked segment among its siblings, or -1 when none is
 * marked, which no expected index matches.
 */
function currentSegment(page: Page) {
  return page.getByTestId('banner-indicator').evaluate((row) => [...row.children].findIndex((segment) => (segment as HTMLElement).dataset.testid === 'banner-segment-current'));
}

/** Waits until the carousel has brought the slide at `index` into place (it advances by itself). */
async function waitForSlide(page: Page, banners: Target[], index: number) {
  // The position and the indicator must agree in the same look, so a slide still moving does not
  // count. At about 3 s a slide, 45 s leaves room for more than ten automatic moves, and looking
  // every 100 ms catches the slide while it rests.
  await expect
    .poll(async () => {
      const box = await page.getByTestId(`banner-${banners[index].id}`).boundingBox();
      return box !== null && Math.abs(box.x) < 1 && (await currentSegment(page)) === index;
    }, { timeout: 45_000, intervals: [100] })
    .toBe(true);
}

/** A mouse drag across the banner, in ten moves. */
async function swipe(page: Page, fromX: number, toX: number) {
  // The height of 250 lies on the banner. After the release the pointer is still there, which
  // keeps the carousel from advancing until the mouse is moved away.
  await page.mouse.move(fromX, 250);
  await page.mouse.down();
  // Intermediate moves make this a drag instead of a jump: from 300 to 60 the pointer passes 276,
  // 252 and so on, 24 px at a time, and ends exactly on 60.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(fromX + ((toX - fromX) * step) / 10, 250);
  await page.mouse.up();
}

/** Waits until the carousel is in the middle of a slide it makes by itself. */
async function waitForAutoSlide(page: Page) {
  // The frame's first child is the moving track, and getAnimations lists what is running on it, so
  // a non-empty list means a slide is under way. The 20 ms interval matters because the caller has
  // to act before that short movement ends.
  const isSliding = () => page.getByTestId('carousel-frame').evaluate((frame) => (frame.firstElementChild as HTMLElement).getAnimations().length > 0);
  await expect.poll(isSliding, { timeout: 10_000, intervals: [20] }).toBe(true);
}

/** The address a web-link target is opened at: its own http(s) scheme kept, https:// for none, unsafe characters escaped. */
function browserAddress(link: string): string {
  // encodeURI escapes spaces and Thai letters but leaves separators such as / ? & and = alone. A
  // link of "a b" therefore becomes a%20b behind the https scheme, while one that already has a
  // scheme, in upper or lower case, gets no second one.
  return /^https?:\/\//i.test(link) ? encodeURI(link) : `https://${encodeURI(link)}`;
}

/**
 * Kinds 1, 2 and 5 are proved by a request in the service log, kinds 3 and 4 by the recorded
 * window.open calls, so the latter need recordOpenedTabs first. Each check polls, because the
 * effect comes some time after the press.
 */
async function expectLedTo(page: Page, service: DemoService, target: Target) {
  const id = target.referenceId;
  switch (target.typeId) {
    case 1:
      await expect.poll(() => requestedPaths(service), { message: 'the show page of that show opens' }).toContain(`/api/show/${id}`);
      return;
    case 2:
      await expect.poll(() => requestedPaths(service), { message: 'the episode page of that episode opens' }).toContain(`/api/show/episode/video/${id}`);
      return;
    case 3:
    case 4:
      // Comparing the whole list also requires that exactly one tab was opened, with exactly these
      // three arguments.
      await expect.poll(() => openedTabs(page)).toEqual([[browserAddress(target.link ?? ''), '_blank', 'noopener,noreferrer']]);
      return;
    case 5:
      await expect.poll(() => requestedPaths(service), { message: 'the article of that news opens' }).toContain(`/webview/news/${id}`);
      return;
    default:
      // Fails loudly for a kind without a rule here, so that a new kind in a caller's loop cannot
      // pass unchecked. Kind 6 has its own test, as it leads to a News category.
      throw new Error(`no expectation for kind ${target.typeId}`);
  }
}

test.describe('home page', () => {
  test('shows its banners, shortcuts and playlists, with the ad places after the fourth and the last playlist', async ({ app }) => {
    await serveAdLibrary(app.page);
    const { banners, shortcuts, playlists } = await openHome(app);
    const { page } = app;
    // With only four playlists the two ad places would stand next to each other, and the order
    // below could not tell "after the fourth" from "after the last".
    expect(playlists.length).toBeGreaterThanOrEqual(5);

    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByTestId('banner-indicator').locator('> *')).toHaveCount(banners.length);
    await expect(page.getByRole('button', { name: 'ดูสดทีวีออนไลน์' })).toBeVisible();
    const strip = page.getByTestId('home-shortcuts');
    for (const shortcut of shortcuts) await expect(strip.getByText(shortcut.name ?? '', { exact: true })).toBeAttached();

    const ids = playlists.map((playlist) => `main-list-${playlist.referenceId}`);
    // With six playlists this expects eight entries: four lists, the first ad place, two lists,
    // the last ad place. It polls because the lists are drawn after the playlists answer has
    // arrived.
    await expect.poll(() => sectionOrder(page)).toEqual([...ids.slice(0, 4), 'display-ad-home-playlist', ...ids.slice(4), 'display-ad-home-end']);
    for (const playlist of playlists) await expect(page.getByTestId(`main-list-${playlist.referenceId}`).getByText(playlist.name, { exact: true })).toBeAttached();
    // Show lists have no see-all link; the others do.
    for (const playlist of playlists) await expect(page.getByTestId(`see-all-${playlist.referenceId}`)).toHaveCount(playlist.typeId === 1 ? 0 : 1);

    // On the web each ad place shows the ad the ad library drew in it, and says it loaded.
    await expect(page.getByTestId('display-ad-home-playlist').locator('.stub-ad')).toBeVisible();
    // One line is expected from each of the two ad places; a third would mean that a place loaded
    // its ad twice.
    await expect.poll(() => app.consoleLines.filter((line) => line === 'Banner onAdLoaded').length).toBe(2);
  });

  test('the carousel moves to the next banner after 3 s, and the indicator follows', async ({ app }) => {
    const { banners } = await openHome(app);
    const { page } = app;
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    // The clock starts once the carousel is visible, and the next line confirms that the first
    // slide is still current, so the measured time covers one advance only.
    const shownAt = Date.now();
    expect(await currentSegment(page)).toBe(0);
    await waitForSlide(page, banners, 1);
    const advancedAfter = Date.now() - shownAt;
    // The lower limit sits under 3 s because the carousel's own timer may have started a little
    // before this clock. The upper one leaves room for the slide movement and the polling.
    expect(advancedAfter).toBeGreaterThan(2500);
    expect(advancedAfter).toBeLessThan(6000);
    await expect(page.getByTestId('banner-segment-current')).toHaveCSS('height', '2px');
  });

  test('a swipe moves the white segment with the slide, wrapping around at both ends, and opens nothing', async ({ app, service }) => {
    await recordOpenedTabs(app.page);
    const { banners } = await openHome(app);
    const { page } = app;
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await service.clearRequestLog();
    // Dragging right from the first banner goes back past the start. With five banners the three
    // swipes reach index 4, then 0, then 1. Each wait lets the slide settle before the next drag
    // begins.
    await swipe(page, 60, 300);
    await waitForSlide(page, banners, banners.length - 1);
    await swipe(page, 300, 60);
    await waitForSlide(page, banners, 0);
    await swipe(page, 300, 60);
    await waitForSlide(page, banners, 1);
    // The presses that became swipes led nowhere.
    expect(await openedTabs(page)).toEqual([]);
    // The prefix /api/show covers show and episode lookups but not /api/shortcut, so Home's own
    // requests cannot trip this check.
    expect((await requestedPaths(service)).filter((path) => path.startsWith('/api/show') || path.startsWith('/webview/'))).toEqual([]);
    await expect(page.getByTestId('flow-Home')).toBeVisible();
  });

  test('a press while the carousel slides by itself lands the slide at once: a swipe goes on from there, a tap opens nothing', async ({ app, service }) => {
    await recordOpenedTabs(app.page);
    const { banners } = await openHome(app);
    const { page } = app;
    // With two banners the one after the second would be the first again, and a swipe that moved
    // on could not be told from one that moved back.
    expect(banners.length).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await service.clearRequestLog();
    // The index of the following banner, wrapping at the end: with three banners, after(1) is 2
    // and after(2) is 0.
    const after = (index: number) => (index + 1) % banners.length;

    // On its way from the first banner to the second; the swipe moves on to the third.
    await waitForAutoSlide(page);
    // The press lands the running slide on index 1 and the drag then moves one further, hence
    // after(1). Were the press to drop the slide back to index 0, the same drag would end on index
    // 1.
    await swipe(page, 300, 60);
    await waitForSlide(page, banners, after(1));
    // The carousel holds while the pointer is over it: the pointer waits below it.
    await page.mouse.move(180, 700);
    await waitForAutoSlide(page);
    // This press comes during the next automatic slide and has no drag, so it may only complete
    // that slide. The expected place is one further, after(after(1)), with no tab or page opened.
    await page.mouse.click(180, 250);
    await waitForSlide(page, banners, after(after(1)));
    expect(await openedTabs(page)).toEqual([]);
    expect((await requestedPaths(service)).filter((path) => path.startsWith('/api/show') || path.startsWith('/webview/'))).toEqual([]);
    await expect(page.getByTestId('flow-Home')).toBeVisible();
  });

  test.describe('on a touch screen', () => {
    // Touch support belongs to the browser context and cannot be switched on inside a running
    // test, so this test sits in its own group.
    test.use({ hasTouch: true });

    test('a finger swipe moves to the next banner', async ({ app, context }) => {
      const { banners } = await openHome(app);
      const { page } = app;
      await expect(page.getByTestId('banner-carousel')).toBeVisible();
      // Playwright's touchscreen offers taps but no drags, so the touch events go through the
      // DevTools protocol, which only Chromium browsers have. The finger moves from 300 to 60 in
      // steps of 24 px.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y: 250, id: 1 }] });
      for (let step = 1; step <= 10; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 300 - step * 24, y: 250, id: 1 }] });
      }
      // A touch end carries no points: the empty list says that the last finger has been lifted.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await waitForSlide(page, banners, 1);
    });
  });

  test.describe('a shortcut of each kind leads where its kind says', () => {
    for (const kind of [1, 2, 3, 4, 5]) {
      test(`kind ${kind}`, async ({ app, service }) => {
        await recordOpenedTabs(app.page);
        const { shortcuts } = await openHome(app);
        const shortcut = shortcuts.find((candidate) => candidate.typeId === kind);
        // A true condition ends the test here as skipped, so the non-null assertions below hold.
        test.skip(shortcut === undefined, `the demo has no shortcut of kind ${kind}`);
        await app.page.getByTestId('home-shortcuts').getByRole('button', { name: shortcut!.name ?? '', exact: true }).click();
        await expectLedTo(app.page, service, shortcut!);
      });
    }
  });

  test.describe('a banner of each kind leads where its kind says', () => {
    for (const kind of [1, 2, 3, 4, 5]) {
      test(`kind ${kind}`, async ({ app, service }) => {
        await recordOpenedTabs(app.page);
        const { banners } = await openHome(app);
        const index = banners.findIndex((candidate) => candidate.typeId === kind);
        test.skip(index < 0, `the demo has no banner of kind ${kind}`);
        // The carousel has to bring the banner into place before it can be pressed. The click
        // position is measured from the banner's own top left corner, not from the page.
        await waitForSlide(app.page, banners, index);
        await app.page.getByTestId(`banner-${banners[index].id}`).click({ position: { x: 180, y: 200 } });
        await expectLedTo(app.page, service, banners[index]);
      });
    }

    test('a banner of an unknown kind does nothing', async ({ app, service }) => {
      await recordOpenedTabs(app.page);
      const { banners } = await openHome(app);
      // A missing kind is read as 0, which is not in the list, so a banner without a kind counts
      // as unknown too.
      const index = banners.findIndex((candidate) => ![1, 2, 3, 4, 5, 6].includes(candidate.typeId ?? 0));
      test.skip(index < 0, 'the demo has no banner of an unknown kind');
      await waitForSlide(app.page, banners, index);
      await service.clearRequestLog();
      await app.page.getByTestId(`banner-${banners[index].id}`).click({ position: { x: 180, y: 200 } });
      // Nothing can be polled for when nothing should happen, so a fixed pause gives a late
      // request or tab the time to show up.
      await app.page.waitForTimeout(1500);
      expect(await openedTabs(app.page)).toEqual([]);
      expect((await requestedPaths(service)).filter((path) => path.startsWith('/api/show') || path.startsWith('/webview/'))).toEqual([]);
    });
  });

  test('a news-category shortcut and banner switch the News tab to that category', async ({ app }) => {
    const { page } = app;
    // The wait begins before the app opens although it is awaited only after the News tab is
    // pressed, so the answer is caught whichever of the two triggers it.
    const categoriesAnswer = answerOf(page, '/api/NewsTavio/category');
    const { shortcuts, banners } = await openHome(app);
    await page.getByTestId('tab-News').click();
    const categories = ((await (await categoriesAnswer).json()) as { detail: { categories: { id: number; name: string }[] } }).detail.categories;
    await expect(page.getByTestId('news-tab-bar')).toBeVisible();
    // The fallback text puts the id into the tab name being looked for, so a category absent from
    // the answer is named in the failure.
    const nameOf = (id: number | null) => categories.find((category) => category.id === id)?.name ?? `category ${id}`;

    const shortcut = shortcuts.find((candidate) => candidate.typeId === 6)!;
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('home-shortcuts').getByRole('button', { name: shortcut.name ?? '', exact: true }).click();
    // The bottom tab stays on Home: only the News tab's own category moves.
    await expect(page.getByTestId('flow-Home')).toBeVisible();
    await page.getByTestId('tab-News').click();
    await expect(page.getByRole('tab', { name: nameOf(shortcut.referenceId), exact: true })).toHaveAttribute('aria-selected', 'true');

    const index = banners.findIndex((candidate) => candidate.typeId === 6);
    await page.getByTestId('tab-Home').click();
    await waitForSlide(page, banners, index);
    await page.getByTestId(`banner-${banners[index].id}`).click({ position: { x: 180, y: 200 } });
    await page.getByTestId('tab-News').click();
    await expect(page.getByRole('tab', { name: nameOf(banners[index].referenceId), exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('the share button of a show banner copies its public link and says so where the browser has no share sheet', async ({ app, context }) => {
    // Reading the clipboard back at the end of the test needs the read permission; the app's copy
    // needs the write permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { banners } = await openHome(app);
    const index = banners.findIndex((candidate) => candidate.typeId === 1);
    await waitForSlide(app.page, banners, index);
    await app.page.getByTestId(`banner-share-${banners[index].id}`).click();
    // The origin is taken from the open page, so the expected link follows whatever host and port
    // the app is served from.
    const origin = new URL(app.page.url()).origin;
    const link = `${origin}/shows/detail/${banners[index].referenceId}`;
    await expect(app.page.getByRole('status')).toHaveText(`คัดลอกลิงก์แล้ว: ${link}`);
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('"ดูทั้งหมด" opens the whole playlist on its own page', async ({ app, service }) => {
    const { playlists } = await openHome(app);
    const playlist = playlists.find((candidate) => candidate.typeId === 2)!;
    await expect(app.page.getByTestId(`main-list-${playlist.referenceId}`).getByTestId('clip-banner').first()).toBeAttached();
    // Cleared only once this list has its cards, so its own request for Home is already past and
    // the single id expected below comes from the playlist page.
    await service.clearRequestLog();
    await app.page.getByTestId(`see-all-${playlist.referenceId}`).click();
    await expect(app.page.getByTestId('playlist-screen')).toBeVisible();
    await expect(app.page.getByTestId('playlist-screen').getByText(playlist.name, { exact: true }).first()).toBeVisible();
    await expect.poll(async () => (await apiRequests(service)).filter((entry) => entry.path === '/api/playlist/detail').map((entry) => entry.query.playlistId)).toEqual([
      String(playlist.referenceId),
    ]);
  });

  test('with the "home-end" lookup answering 404, that place disappears and the other stays', async ({ app, service }) => {
    await service.setFault('/api/ads/home-end', { status: 404 });
    await serveAdLibrary(app.page);
    await openHome(app);
    await expect.poll(() => app.consoleLines).toContain('Banner onAdFailedToLoad: errorCode:1');
    // A hidden check also passes when the element is gone from the document, so either way of
    // removing the place is accepted.
    await expect(app.page.getByTestId('display-ad-home-end')).toBeHidden();
    await expect(app.page.getByTestId('display-ad-home-playlist').locator('.stub-ad')).toBeVisible();
  });

  test('with the playlists request failing, the section stays empty and the rest of the page shows', async ({ app, service }) => {
    await service.setFault('/api/playlist', { status: 500 });
    // openHome is not used here because it reads the playlists out of the answer's body, and this
    // test makes that very answer fail.
    const banner = answerOf(app.page, '/api/banner');
    const playlist = answerOf(app.page, '/api/playlist');
    await app.open();
    expect((await playlist).status()).toBe(500);
    await banner;
    await expect(app.page.getByTestId('banner-carousel')).toBeVisible();
    await expect(app.page.getByTestId('home-shortcuts').getByTestId('shortcut').first()).toBeVisible();
    await app.page.waitForTimeout(1000);
    await expect(app.page.getByTestId('home-playlists')).toHaveCount(0);
    const paths = (await apiRequests(service)).map((entry) => entry.path);
    // List details and ad lookups both belong to the playlist section, so without playlists
    // neither may be asked for, even after the extra second.
    expect(paths.filter((path) => path.startsWith('/api/playlist/detail') || path.startsWith('/api/ads/'))).toEqual([]);
  });

  test('opening Home makes 3 + n content requests and one lookup per ad place; ten idle seconds make none', async ({ app, service }) => {
    await serveAdLibrary(app.page);
    const { playlists } = await openHome(app);
    const { page } = app;
    // The number of placeholders is also zero before any list is drawn. That is why the last ad
    // place and one more second are awaited as well before the log is read.
    await expect.poll(() => page.getByTestId('clip-banner-loading').count()).toBe(0);
    await expect(page.getByTestId('display-ad-home-end').locator('.stub-ad')).toBeVisible();
    await page.waitForTimeout(1000);
    const opened = (await apiRequests(service)).map((entry) => (entry.path === '/api/playlist/detail' ? `${entry.path}?playlistId=${entry.query.playlistId}` : entry.path));
    // Both sides are sorted because lists and ad places may ask in varying order. Repeats still
    // fail: with six playlists there must be exactly 3 + 6 + 2 = 11 entries.
    expect(opened.sort()).toEqual(
      [
        '/api/banner',
        '/api/shortcut',
        '/api/playlist',
        ...playlists.map((playlist) => `/api/playlist/detail?playlistId=${playlist.referenceId}`),
        '/api/ads/home-playlist',
        '/api/ads/home-end',
      ].sort(),
    );

    await service.clearRequestLog();
    const segmentBefore = await currentSegment(page);
    await page.waitForTimeout(10_000);
    // The moved indicator shows that the page was alive during the pause, so the empty log is not
    // just that of a stalled page.
    expect(await currentSegment(page)).not.toBe(segmentBefore);
    expect(await apiRequests(service)).toEqual([]);
  });

  test('Home asks for its three parts once, in order, before any list asks for its cards, whether the app opens on it or it is opened later', async ({ app, service }) => {
    const homeParts = ['/api/banner', '/api/shortcut', '/api/playlist'];
    const asked = async () => (await apiRequests(service)).map((entry) => entry.path);
    const homeAsked = async () => (await asked()).filter((path) => homeParts.includes(path));
    const { page } = app;

    // Opened on another tab, the app creates no Home and asks nothing of it.
    for (const path of ['/news', '/rerun', '/activity']) {
      await service.clearRequestLog();
      await app.open(path);
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await page.waitForTimeout(500);
      expect(await homeAsked(), path).toEqual([]);
    }

    // The Home tab opened from there asks for itself; so does the Home the app opens on.
    for (const open of [() => page.getByTestId('tab-Home').click(), () => app.open()]) {
      // Lets requests still running from the previous page reach the log before it is cleared, so
      // they are not counted for the Home opened next.
      await page.waitForTimeout(500);
      await service.clearRequestLog();
      await open();
      await expect(page.getByTestId('home-playlists')).toBeVisible();
      await expect.poll(() => page.getByTestId('clip-banner-loading').count()).toBe(0);
      const log = await asked();
      // Comparing the filtered log with the full list checks two things at once: the order, and
      // that no part was asked for twice.
      expect(log.filter((path) => homeParts.includes(path))).toEqual(homeParts);
      // If no list had asked for its cards, the second index would be -1 and the comparison would
      // fail, so this also proves that a detail request was made.
      expect(log.indexOf('/api/playlist')).toBeLessThan(log.indexOf('/api/playlist/detail'));
    }
  });

  test('the refresh button asks for banners, shortcuts and playlists one after the other, then rebuilds the lists', async ({ app, service }) => {
    const { playlists } = await openHome(app);
    const { page } = app;
    // Every list has asked for its cards (the lists are drawn a moment after the playlists
    // answer), and every card is in, before the log is cleared.
    await expect.poll(async () => (await apiRequests(service)).filter((entry) => entry.path === '/api/playlist/detail').length).toBe(playlists.length);
    await expect.poll(() => page.getByTestId('clip-banner-loading').count()).toBe(0);
    await service.clearRequestLog();
    // Slow answers, so the order shows and the button's busy look can be seen.
    await service.setFault('/api/banner', { delayMs: 400 });
    await service.setFault('/api/shortcut', { delayMs: 400 });
    await page.getByRole('button', { name: 'โหลดใหม่' }).click();
    await expect(page.getByTestId('home-refresh')).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByTestId('home-refresh')).not.toHaveAttribute('aria-busy', 'true');
    await expect.poll(async () => (await apiRequests(service)).filter((entry) => entry.path === '/api/playlist/detail').length).toBe(playlists.length);
    const log = await apiRequests(service);
    expect(log.slice(0, 3).map((entry) => entry.path)).toEqual(['/api/banner', '/api/shortcut', '/api/playlist']);
    const times = log.slice(0, 3).map((entry) => Date.parse(entry.time));
    // Each gap contains the 400 ms held back by the answer before it, with 50 ms of slack.
    // Requests sent side by side would lie almost no time apart.
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(350);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(350);
    const ids = playlists.map((playlist) => `main-list-${playlist.referenceId}`);
    expect(await sectionOrder(page)).toEqual([...ids.slice(0, 4), 'display-ad-home-playlist', ...ids.slice(4), 'display-ad-home-end']);
  });

  test('while pictures load, shimmer bands sweep by CSS on screen, pause off screen and go once the pictures are in', async ({ app, service }) => {
    const { page } = app;
    // Pictures that hold their answer: every picture box shimmers until the fault is lifted.
    await service.setFault('/img/**', { delayMs: 4000 });
    await app.open();
    const bands = page.getByTestId('shimmer-sweep');
    await expect.poll(() => bands.count()).toBeGreaterThan(3);
    // Reads the position and the computed animation of every band in one pass inside the page, so
    // both describe the same moment even while the page is changing.
    const states = () =>
      bands.evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.getBoundingClientRect();
          // Any overlap with the window counts as on screen. In a window 360 px wide, a band
          // starting at 400 is off screen and one starting at 350 is on.
          const isOnScreen = box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
          const style = getComputedStyle(element);
          return { isOnScreen, name: style.animationName, playState: style.animationPlayState, count: style.animationIterationCount };
        }),
      );
    // A check with every() passes on an empty set, so this makes sure there are bands off screen
    // to be paused; a later check does the same for those on screen.
    await expect.poll(async () => (await states()).some((band) => !band.isOnScreen)).toBe(true);
    await expect
      .poll(async () => (await states()).every((band) => band.name !== 'none' && band.count === 'infinite' && band.playState === (band.isOnScreen ? 'running' : 'paused')))
      .toBe(true);
    await expect.poll(async () => (await states()).some((band) => band.isOnScreen)).toBe(true);

    // Scrolled into view, a paused band runs again.
    await page.getByTestId('home-scroll').evaluate((element) => {
      // The browser limits scrollTop to the largest possible value, so setting the full height
      // lands at the bottom.
      element.scrollTop = element.scrollHeight;
    });
    await expect
      .poll(async () => (await states()).every((band) => band.playState === (band.isOnScreen ? 'running' : 'paused')))
      .toBe(true);

    await service.resetFaults();
    await page.reload();
    await expect(page.getByTestId('home-playlists')).toBeVisible();
    // On screen, every picture arrives and its band goes.
    await expect
      .poll(async () => (await states()).filter((band) => band.isOnScreen).length, { timeout: 15_000 })
      .toBe(0);
  });
  test('pictures are plain img elements: one that cannot be fetched gives way to the fallback, the first banner\u2019s is fetched first and the rest lazily', async ({ app, service }) => {
    const { page } = app;
    const pictures = page.locator('img[data-testid="image-network"]');
    // Unlike the band check in the test before, this also requires a width, so a collapsed element
    // that shows nothing is not counted.
    const onScreen = (testId: string) =>
      page.getByTestId(testId).evaluateAll((elements) =>
        elements.filter((element) => {
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight;
        }).length,
      );

    await service.setFault('/img/**', { status: 404 });
    await app.open();
    await expect(page.getByTestId('home-playlists')).toBeVisible();
    // Once every list has its cards, each picture on screen is the fallback picture: no band
    // shimmers on and no network picture waits.
    const settled = async () => ({ fallbacks: (await onScreen('image-fallback')) > 3, waiting: (await onScreen('shimmer-sweep')) + (await onScreen('image-network')) });
    // Both values come from the same look. Without the fallback count, a page that has drawn no
    // pictures yet would pass with nothing waiting.
    await expect.poll(settled, { timeout: 15_000 }).toEqual({ fallbacks: true, waiting: 0 });

    await service.resetFaults();
    await page.reload();
    await expect.poll(() => pictures.count()).toBeGreaterThan(3);
    const urgent = page.locator('img[data-testid="image-network"][fetchpriority="high"]');
    // Exactly one picture may be urgent: a second one would compete with the first banner for the
    // early download.
    await expect(urgent).toHaveCount(1);
    await expect(urgent).toHaveAttribute('loading', 'eager');
    await expect(urgent).toHaveAttribute('src', /\/img\/banner/);
    await expect.poll(() => page.locator('img[data-testid="image-network"][loading="lazy"]').count()).toBeGreaterThan(3);
  });
});
