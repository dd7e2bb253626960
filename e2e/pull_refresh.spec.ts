import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { expect, test } from './fixtures';

// The web build's pull-to-refresh and refresh button, on the Home page (banners, shortcuts
// and playlists are asked for again on a refresh) and on a news feed.

const bannerRequests = async (service: DemoService) => (await service.requestLog()).filter((entry) => entry.path === '/api/banner').length;

async function openHome(app: { page: Page; open: () => Promise<void> }, service: DemoService) {
  await app.open();
  await expect(app.page.getByTestId('shortcut').first()).toBeVisible();
  await expect.poll(() => bannerRequests(service)).toBe(1);
}

/** A mouse drag straight down from a point near the top of the page. */
async function mousePull(page: Page, distance: number, sideways = 0) {
  const box = (await page.getByTestId('flow-Home').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 150;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x + (sideways * step) / 10, y + (distance * step) / 10);
  await page.mouse.up();
}

/** A finger dragged straight down, through the browser's input protocol (Playwright's touchscreen only taps). */
async function touchPull(page: Page, distance: number) {
  const box = (await page.getByTestId('flow-Home').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 150;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at, id: 1 }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', y + (distance * step) / 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

test.describe('pull to refresh in the browser', () => {
  test('a long mouse pull at the top refreshes Home and opens nothing; a short one, a sideways drag or a pull lower down do not', async ({ app, service }) => {
    await openHome(app, service);
    const { page } = app;

    await mousePull(page, 60);
    await mousePull(page, 200, 200);
    await page.waitForTimeout(500);
    expect(await bannerRequests(service)).toBe(1);

    await mousePull(page, 220);
    await expect.poll(() => bannerRequests(service)).toBe(2);
    // The release over a banner is part of the pull, not a tap on it.
    expect(page.url()).toBe(new URL('/', service.url).toString());
    await expect(page.getByTestId('live-player-layer')).toHaveCount(0);

    // Scrolled down, a drag is no pull.
    await page.getByTestId('home-scroll').evaluate((element) => (element.scrollTop = 400));
    await mousePull(page, 220);
    await page.waitForTimeout(500);
    expect(await bannerRequests(service)).toBe(2);
  });

  test('a finger pull at the top refreshes Home', async ({ app, service }) => {
    await openHome(app, service);
    await touchPull(app.page, 220);
    await expect.poll(() => bannerRequests(service)).toBe(2);
  });

  test('the refresh button lies in the flow above the first banner, covering nothing, and is 44 × 44', async ({ app, service }) => {
    await openHome(app, service);
    const button = (await app.page.getByTestId('home-refresh').boundingBox())!;
    const banner = (await app.page.getByTestId('banner-carousel').boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(banner.y);
    expect(button.width).toBeGreaterThanOrEqual(44);
    expect(button.height).toBeGreaterThanOrEqual(44);
    // It scrolls away with the content instead of floating over it.
    await app.page.getByTestId('home-scroll').evaluate((element) => (element.scrollTop = 300));
    const scrolled = (await app.page.getByTestId('home-refresh').boundingBox())!;
    expect(scrolled.y).toBeLessThan(button.y - 250);
  });
});
