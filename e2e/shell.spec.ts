/*
 * Drives the app's main screen in a browser and checks its tabs, the live player layer and the
 * exit dialog from the outside. Each test opens the app through the `app` fixture, taps elements
 * found by test id, then reads either the page or the console lines the fixture collects. Two
 * filters turn those lines into store records and screen views, in the order they were logged.
 * Because taps take effect asynchronously, most checks retry or poll; boxes and records read once
 * come after such a wait.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TABS = ['Home', 'Live', 'Rerun', 'News', 'Activities'];
/** The tab page the viewer sees: the one under the middle of the screen. */
const flowOnScreen = (page: Page) =>
  page.evaluate(() => document.elementFromPoint(180, 300)?.closest('[data-testid^="flow-"]')?.getAttribute('data-testid'));

const storeRecords = (lines: string[]) => lines.filter((line) => line.startsWith('[INFO] LoggingMiddleware: {Action: '));
// The web build reports screen views to the console instead of an analytics service.
const screenViews = (lines: string[]) => lines.filter((line) => line.startsWith('screen view: f-')).map((line) => line.slice('screen view: '.length));

test.describe('main screen', () => {
  test('shows the five tabs with Home selected', async ({ app }) => {
    await app.open();
    for (const title of TABS) await expect(app.page.getByTestId(`tab-${title}`)).toContainText(title);
    await expect(app.page.getByTestId('tab-Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps a visited tab alive: News, Home, News shows the same News page', async ({ app }) => {
    await app.open();
    await app.page.getByTestId('tab-News').click();
    const news = app.page.getByTestId('flow-News');
    await expect(news).toBeVisible();
    // The mark is a property on the DOM node itself, so it lasts only as long as that node. A News
    // page built anew would read back undefined and fail the last check.
    await news.evaluate((element) => ((element as HTMLElement & { __visited?: boolean }).__visited = true));
    await app.page.getByTestId('tab-Home').click();
    // Asks which page is on top at that point, since a page that is merely covered still counts as
    // visible to Playwright.
    await expect.poll(() => flowOnScreen(app.page)).toBe('flow-Home');
    await app.page.getByTestId('tab-News').click();
    await expect.poll(() => flowOnScreen(app.page)).toBe('flow-News');
    expect(await news.evaluate((element) => (element as HTMLElement & { __visited?: boolean }).__visited)).toBe(true);
  });

  test('Live brings the player up full size over the body and never becomes the selected tab', async ({ app }) => {
    await app.open();
    // Selecting Rerun first makes the later check telling: a fall back to the initial Home would
    // show.
    await app.page.getByTestId('tab-Rerun').click();
    await app.page.getByTestId('tab-Live').click();
    const layer = app.page.getByTestId('live-player-layer');
    await expect(layer).toBeVisible();
    await expect(app.page.getByTestId('main-tab-bar')).toHaveCount(0);
    const body = await app.page.getByTestId('main-screen').boundingBox();
    const box = await layer.boundingBox();
    expect(box).toEqual(body);
    // The two dispatches of the Live tap, one record each, before the player dispatches anything itself.
    await expect.poll(() => storeRecords(app.consoleLines).length).toBeGreaterThanOrEqual(2);
    // Read by position, so opening the app and tapping Rerun must log no store record; one would
    // shift both indexes.
    const records = storeRecords(app.consoleLines);
    expect(records[0]).toContain('{Action: SetIsMini, State: AppState: {');
    expect(records[0]).toContain('"isShow": false');
    expect(records[1]).toContain('{Action: SetIsShow, State: AppState: {');
    expect(records[1]).toContain('"isShow": true');
    // Back to the mini bar: the tab bar shows again, and Rerun is still the selected tab.
    await app.page.getByTestId('live-shrink').click();
    await expect(app.page.getByTestId('tab-Rerun')).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByTestId('tab-Live')).toHaveAttribute('aria-selected', 'false');
  });

  test('tab changes report "f-" and the title; the current tab reports nothing', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    await app.page.getByTestId('tab-News').click();
    await app.page.getByTestId('tab-News').click();
    await app.page.getByTestId('tab-Live').click();
    await app.page.getByTestId('live-shrink').click();
    await app.page.getByTestId('tab-Home').click();
    // Five tab taps give three reports: the second News tap adds none, nor does shrinking the
    // player. Home is reported because News, not Live, was still the selected tab.
    await expect.poll(() => screenViews(app.consoleLines)).toEqual(['f-News', 'f-Live', 'f-Home']);
  });

  test('the mini player is exactly 70 high, directly above the tab bar, with the tab bar back', async ({ app }) => {
    await app.open();
    await app.page.getByTestId('tab-Live').click();
    await app.page.getByTestId('live-shrink').click();
    const bar = app.page.getByTestId('main-tab-bar');
    await expect(bar).toBeVisible();
    const layer = await app.page.getByTestId('live-player-layer').boundingBox();
    const barBox = await bar.boundingBox();
    expect(layer?.height).toBe(70);
    expect(layer?.width).toBe(360);
    // With the layer at y 500 the bar must start at 570. The fallbacks differ on purpose: missing
    // boxes give 70 against -1, which fails.
    expect((layer?.y ?? 0) + 70).toBeCloseTo(barBox?.y ?? -1, 5);
    // Records follow every dispatch, one each.
    const records = storeRecords(app.consoleLines);
    // Searches all records, as the player may dispatch in between and the position is not fixed.
    expect(records.some((record) => record.startsWith('[INFO] LoggingMiddleware: {Action: SetIsMini') && record.includes('"isMini": true'))).toBe(true);
  });

  test('the back action asks before leaving, and "ยกเลิก" keeps the app', async ({ app }) => {
    await app.open();
    // Browsers skip history entries of pages the user never touched: touch it first, as a user would.
    await app.page.getByTestId('tab-Home').click();
    await app.page.goBack();
    const dialog = app.page.getByTestId('exit-dialog');
    await expect(dialog).toBeVisible();
    // Exact matching is needed because the first text is also part of the second, and a locator
    // matching two elements fails the check.
    for (const text of ['ออกจากระบบ', 'ต้องการออกจากระบบ?', 'ตกลง', 'ยกเลิก']) await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    await dialog.getByText('ยกเลิก', { exact: true }).click();
    // The dialog must be gone from the page here, or the last check could pass on this same one.
    await expect(dialog).toHaveCount(0);
    await expect(app.page.getByTestId('tab-Home')).toBeVisible();
    // The guard is armed again: a second back asks again.
    await app.page.goBack();
    await expect(app.page.getByTestId('exit-dialog')).toBeVisible();
  });
});
