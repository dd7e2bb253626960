/*
 * Browser tests that drive the running web app through the `app` fixture and judge it by what the
 * browser reports: document titles, icon bytes, layout-shift entries, the focused element,
 * computed styles and the address. Where a title or name depends on content, the expected text
 * comes from the data the app loads during the test. The helpers at the top walk to a page and
 * hand back its address or measurements, and the tests compare these. Order matters throughout:
 * listeners, injected scripts and media settings are put in place before the navigation or click
 * they are meant to catch.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { answerOf, detailOf, openRerunTab, openShow, playEpisode } from './catch_up';
import { expect, test } from './fixtures';

// What a viewer notices before any content: the browser tab's name and icon, pages that
// hold still while they load, a carousel that waits while the viewer is at it, a skip link,
// named video frames, and a News address that follows its tab.

const pathOf = (page: Page) => page.evaluate(() => window.location.pathname);

/** A news article's address and title, as the app loaded them when its card was tapped. */
async function openFirstArticle(app: { page: Page; open: () => Promise<void> }) {
  await app.open();
  await app.page.getByTestId('tab-News').click();
  const card = app.page.getByTestId(/^news-card-\d+$/).first();
  await expect(card).toBeVisible();
  // Listening starts before the click, so a quick answer cannot slip past. The pattern needs a
  // bare number at the end, so the category list at /api/NewsTavio/category does not match.
  const detail = answerOf(app.page, (url) => /^\/api\/NewsTavio\/\d+$/.test(url.pathname));
  await card.click();
  const news = await detailOf<{ id: number; title: string }>(detail, 'news');
  await expect(app.page.getByTestId('article-web-view')).toBeVisible();
  // The path is read only once the article's web view is visible, by which time the address is the
  // article's and no longer the list's.
  return { path: await pathOf(app.page), title: news.title };
}

/** The width and height a PNG file states in its header. */
function pngSize(bytes: Buffer) {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian. Bytes 00 00 00 B4 at
  // offset 16 read as 180.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** Layout shift of a page opened straight from its address, over its first seconds. */
async function layoutShiftOf(page: Page, url: string): Promise<{ total: number; worst: string[] }> {
  // Must be registered before `goto`: an init script runs ahead of the page's own scripts, so the
  // observer is there for the first paint. The function runs inside the page and cannot use
  // variables of the test, which is why the results travel through `window`.
  await page.addInitScript(() => {
    const shifts: { value: number; nodes: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean; sources?: { node?: Node }[] }[]) {
        // The browser flags shifts that closely follow user input; those are expected movement and
        // do not count.
        if (entry.hadRecentInput) continue;
        // A source's node may be gone by the time the entry is read, so the label falls back from
        // the test id to the node name and then to "?".
        shifts.push({ value: entry.value, nodes: (entry.sources ?? []).map((source) => (source.node as Element | undefined)?.getAttribute?.('data-testid') ?? source.node?.nodeName ?? '?') });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(url);
  // Past the article's last content-height reading (4 s after its load) and the late sections.
  await page.waitForTimeout(6500);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number; nodes: string[] }[] }).__shifts);
  // The total is a plain sum of every recorded shift, while `worst` lists just the larger ones for
  // the failure message. Shifts of 0.004, 0.02 and 0.09 give a total of 0.114 and two listed
  // entries.
  return {
    total: shifts.reduce((sum, shift) => sum + shift.value, 0),
    worst: shifts.filter((shift) => shift.value > 0.01).map((shift) => `${shift.value.toFixed(3)} ${shift.nodes.join(',')}`),
  };
}

test.describe('pages are named', () => {
  test('the browser tab is named after the page: a tab, the schedule, a show, an article', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    await expect(app.page).toHaveTitle('Home – TAVIO');
    await app.page.getByTestId('tab-News').click();
    await expect(app.page).toHaveTitle('News – TAVIO');
    await app.open('/schedule');
    await expect(app.page).toHaveTitle('ผังรายการ – TAVIO');

    const categories = await openRerunTab(app);
    const { show } = await openShow(app.page, categories);
    // Runs of whitespace in the title from the data are collapsed and the ends trimmed before
    // comparing, so a line break or double space in the content does not matter.
    await expect(app.page).toHaveTitle(`${show.title.replace(/\s+/g, ' ').trim()} – TAVIO`);

    const article = await openFirstArticle(app);
    await expect(app.page).toHaveTitle(`${article.title.replace(/\s+/g, ' ').trim()} – TAVIO`);
  });

  test("the favicon is the channel's logo at 32 and 180 px", async ({ app }) => {
    await app.open();
    // The `href` property is read instead of the attribute because it is already resolved to an
    // absolute address, which the request below can fetch.
    const icons = await app.page.locator('link[rel="icon"], link[rel="apple-touch-icon"]').evaluateAll((links) =>
      links.map((link) => ({ rel: link.getAttribute('rel'), sizes: link.getAttribute('sizes'), href: (link as HTMLLinkElement).href })),
    );
    for (const [rel, size] of [['icon', 32], ['apple-touch-icon', 180]] as const) {
      const icon = icons.find((entry) => entry.rel === rel && entry.sizes === `${size}x${size}`);
      expect(icon, `${rel} ${size}`).toBeDefined();
      const picture = await app.page.request.get(icon!.href);
      expect(picture.headers()['content-type']).toBe('image/png');
      // Compares the pixels the file really has with the size its link declares, so a wrongly
      // scaled picture fails even when `sizes` is right.
      expect(pngSize(await picture.body())).toEqual({ width: size, height: size });
    }
  });
});

test.describe('no jumps', () => {
  test('no page moves what it already shows while it loads', async ({ app }) => {
    // Seven pages are each watched for 6.5 s, which makes 45.5 s of fixed waiting before any
    // loading time.
    test.setTimeout(180_000);
    const categories = await openRerunTab(app);
    await openShow(app.page, categories);
    await expect(app.page.getByTestId('show-detail-screen')).toBeVisible();
    const show = await pathOf(app.page);
    const article = (await openFirstArticle(app)).path;
    const origin = new URL(app.page.url()).origin;
    const shifts: Record<string, { total: number; worst: string[] }> = {};
    for (const path of ['/', show, article, '/news', '/rerun', '/activity', '/schedule']) {
      // A fresh page for each address gives each measurement its own document and its own single
      // observer; reusing one page would add another init script on every round.
      const page = await app.page.context().newPage();
      const shift = await layoutShiftOf(page, `${origin}${path}`);
      await page.close();
      // Only pages above 0.1 are kept, so a failure prints the offending addresses with their
      // worst shifts, and a total of exactly 0.1 passes.
      if (shift.total > 0.1) shifts[path] = shift;
    }
    expect(shifts).toEqual({});
  });
});

test.describe('banner carousel', () => {
  // The carousel advances every 3 s: a hold must outlast a few of those.
  const HOLD_MS = 7000;
  // Gives the zero-based place of the marked segment: 1 when the second is current, -1 when none
  // is marked.
  const shownSlide = (page: Page) =>
    page.getByTestId('banner-indicator').evaluate((row) => [...row.children].findIndex((segment) => (segment as HTMLElement).dataset.testid === 'banner-segment-current'));

  async function openHome(page: Page, open: () => Promise<void>) {
    await open();
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    // Waits for a second segment, since a carousel with a single slide has nowhere to advance to
    // and the tests below would mean nothing.
    await expect(page.getByTestId('banner-indicator').locator('> *').nth(1)).toBeAttached();
  }

  test('advances by itself when nobody is at it', async ({ app }) => {
    await openHome(app.page, app.open);
    await expect.poll(() => shownSlide(app.page), { timeout: HOLD_MS }).not.toBe(0);
  });

  test('holds while a banner has the keyboard focus, which stays on it', async ({ app }) => {
    await openHome(app.page, app.open);
    const banner = app.page.getByTestId('carousel-frame').getByRole('button').first();
    await banner.focus();
    const focused = await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    // Read after the focus is set, because the carousel may have moved on between opening and
    // focusing.
    const at = await shownSlide(app.page);
    await app.page.waitForTimeout(HOLD_MS);
    expect(await shownSlide(app.page)).toBe(at);
    expect(await app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(focused);
    // Once the focus leaves, it goes on.
    await app.page.getByTestId('tab-Home').focus();
    await expect.poll(() => shownSlide(app.page), { timeout: HOLD_MS }).not.toBe(at);
  });

  test('holds while the pointer is over it or pressed on it', async ({ app }) => {
    await openHome(app.page, app.open);
    const box = (await app.page.getByTestId('carousel-frame').boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const at = await shownSlide(app.page);
    await app.page.waitForTimeout(HOLD_MS);
    expect(await shownSlide(app.page)).toBe(at);
    await app.page.mouse.down();
    // The pointer is dragged 100 px below the frame with the button still down, so hovering no
    // longer explains the hold and only the press can.
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height + 100);
    await app.page.waitForTimeout(HOLD_MS);
    expect(await shownSlide(app.page)).toBe(at);
    await app.page.mouse.up();
    await expect.poll(() => shownSlide(app.page), { timeout: HOLD_MS }).not.toBe(at);
  });

  test('never advances by itself for a viewer who asked for reduced motion, and draws no shimmer', async ({ app }) => {
    // Set before the app opens, so the preference already applies when the carousel first renders.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await openHome(app.page, app.open);
    await app.page.waitForTimeout(HOLD_MS);
    expect(await shownSlide(app.page)).toBe(0);
    await app.page.getByTestId('tab-Rerun').click();
    await expect(app.page.getByTestId('shimmer-sweep')).toHaveCount(0);
  });
});

test.describe('keyboard and screen reader', () => {
  test('"ข้ามไปยังเนื้อหา" is the first Tab stop and takes the focus to the page\'s content', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('shortcut').first()).toBeVisible();
    // Nothing has been clicked or focused since the page opened, so this press lands on the first
    // stop in the document.
    await app.page.keyboard.press('Tab');
    const skip = app.page.getByRole('link', { name: 'ข้ามไปยังเนื้อหา' });
    await expect(skip).toBeFocused();
    await expect(skip).toHaveCSS('opacity', '1');
    const box = (await skip.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    await app.page.keyboard.press('Enter');
    // `closest` gives null when no ancestor matches. Focus left on the body yields false three
    // times, and a missing active element yields true three times, so both fail the comparison
    // below.
    const where = await app.page.evaluate(() => {
      const focused = document.activeElement;
      return {
        inColumn: focused?.closest('[data-testid="app-column"]') !== null,
        inBars: focused?.closest('[data-testid="main-app-bar"], [data-testid="main-tab-bar"]') !== null,
        inHome: focused?.closest('[data-testid="flow-Home"]') !== null,
      };
    });
    expect(where).toEqual({ inColumn: true, inBars: false, inHome: true });
    await expect(skip).toHaveCSS('opacity', '0');
  });

  test("the show page's headings are in order and its synopsis links readable, the synopsis open", async ({ app }) => {
    const categories = await openRerunTab(app);
    await openShow(app.page, categories);
    await expect(app.page.getByTestId('show-detail-screen').getByTestId(/^episode-card-/).first()).toBeVisible();
    await app.page.getByTestId('synopsis-header').click();
    await expect(app.page.getByTestId('synopsis-open')).toBeVisible();
    await app.page.waitForLoadState('networkidle');
    // The open panel fades in: contrast is read once it is fully drawn.
    await expect.poll(() => app.page.getByTestId('synopsis-open').evaluate((panel) => getComputedStyle(panel.parentElement!).opacity)).toBe('1');
    const results = await new AxeBuilder({ page: app.page }).withRules(['heading-order', 'color-contrast']).analyze();
    // Violations are turned into strings of rule id and selectors, so a failure names the elements
    // at fault instead of only a count.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
  });

  test('the video frames are named in Thai after what they play', async ({ app }) => {
    await app.open();
    await app.page.getByTestId('tab-Live').click();
    await expect(app.page.getByTestId('live-web-view').locator('iframe')).toHaveAttribute('title', 'วิดีโอถ่ายทอดสด');

    const categories = await openRerunTab(app);
    const { episodes } = await openShow(app.page, categories);
    // "yout" occurs in both youtube.com and youtu.be addresses; an episode without an address
    // counts as an empty string and is passed over.
    const playable = episodes.find((episode) => episode.firstVideoId !== null && (episode.firstVideoUrl ?? '').includes('yout'));
    // Skipping ends the test here, which is what makes the non-null `playable!` below hold.
    test.skip(playable === undefined, 'the demo show has no episode that plays in the app');
    const { video } = await playEpisode(app.page, playable!);
    await expect(app.page.getByTestId('rerun-web-view').locator('iframe')).toHaveAttribute('title', `วิดีโอ ${video.title.replace(/\s+/g, ' ').trim()}`);
  });
});

test.describe('news address', () => {
  test('follows the News tab, and a reload opens the same tab', async ({ app }) => {
    const categories = answerOf(app.page, (url) => url.pathname === '/api/NewsTavio/category');
    await app.open('/news');
    const listed = await detailOf<{ id: number; name: string }[]>(categories, 'categories');
    const tabs = app.page.getByTestId('news-tab-bar').getByRole('tab');
    await expect(tabs.nth(2)).toBeAttached();
    // The name is kept because the tab is found by it again after the reload.
    const name = (await tabs.nth(2).textContent())?.trim() ?? '';
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pathOf(app.page)).toMatch(/^\/news\/more\/\d+$/);
    const id = Number((await pathOf(app.page)).split('/').pop());
    // Ties the address to the tab through the API's list: for /news/more/12, the category with id
    // 12 must carry the name shown on the clicked tab.
    expect(listed.find((category) => category.id === id)?.name).toBe(name);

    await app.page.reload();
    // `exact` keeps a tab whose name merely contains this one from matching as well.
    await expect(app.page.getByTestId('news-tab-bar').getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    expect(await pathOf(app.page)).toBe(`/news/more/${id}`);

    // The first tab has no id in its address: choosing it brings back plain /news.
    await app.page.getByTestId('news-tab-bar').getByRole('tab').first().click();
    await expect.poll(() => pathOf(app.page)).toBe('/news');
  });
});
