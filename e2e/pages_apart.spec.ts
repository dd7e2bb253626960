import type { Frame, Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { buildContent } from '../demo-service/src/content';
import { youtubeFromEnv } from '../demo-service/src/settings';
import type { DemoService } from '../demo-service/testing';
import { startDemoService } from '../demo-service/testing';
import { expect, test } from './fixtures';

// The players and articles served from an origin of their own (a second port of the demo
// service), as a channel whose pages live on another host has them. The web app's frame then
// holds pages it cannot reach: they must show, with no bridge in them, and nothing of the app
// may break or fall back to reaching into them.

type PageWindow = Window & { tavioBridge?: unknown; __violations?: string[] };

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

let service: DemoService;
let webRoot: string;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(240_000);
  const pagesPort = await freePort();
  const pagesOrigin = `http://127.0.0.1:${pagesPort}`;
  const temp = fs.mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'pages-apart-'));
  webRoot = path.join(temp, 'web');
  // A build of its own: the base addresses are written into the bundle.
  await promisify(execFile)('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot, '--clear'], {
    env: { ...process.env, CI: '1', TMPDIR: temp, EXPO_PUBLIC_PLAYERS_BASE_URL: pagesOrigin, EXPO_PUBLIC_WEB_VIEW_BASE_URL: pagesOrigin },
    maxBuffer: 64 * 1024 * 1024,
  });
  service = await startDemoService({ webRoot, pagesPort, env: {} });
});

test.afterAll(async () => {
  await service?.close();
  if (webRoot) fs.rmSync(path.dirname(webRoot), { recursive: true, force: true });
});

async function frameOf(page: Page, testId: string): Promise<Frame> {
  const iframe = page.getByTestId(testId).locator('iframe');
  await expect(iframe).toBeAttached();
  return (await (await iframe.elementHandle())!.contentFrame())!;
}

async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const win = window as PageWindow;
    win.__violations = [];
    document.addEventListener('securitypolicyviolation', (event) => win.__violations!.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
}

test('the live player plays from the pages’ origin with no bridge in it, and the app goes on', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await watchViolations(page);
  await page.goto(`${service.url}/`);
  await page.getByTestId('tab-Live').click();
  const frame = await frameOf(page, 'live-web-view');
  await expect.poll(() => frame.url()).toMatch(new RegExp(`^${service.pagesUrl}/live`));
  // The page shows and plays by itself; the app's bridge never gets into it.
  await expect.poll(() => frame.evaluate(() => document.body?.getAttribute('data-state')).catch(() => null)).toBe('playing');
  expect(await frame.evaluate(() => typeof (window as PageWindow).tavioBridge)).toBe('undefined');
  await page.screenshot({ path: test.info().outputPath('live-apart.png') });
  expect(lines.some((line) => line.includes('is on another origin; commands and page handlers cannot reach it'))).toBe(true);
  // The app around the frame is whole: the live page's own list is drawn below the player.
  await expect(page.getByText('รายการต่อไป')).toBeVisible();
  expect(await page.evaluate(() => (window as PageWindow).__violations)).toEqual([]);
});

test('an article shows from the pages’ origin with no bridge in it', async ({ page }) => {
  await watchViolations(page);
  const content = buildContent(new Date(), youtubeFromEnv());
  await page.goto(`${service.url}/news/detail/${content.newsOrder[0]}`);
  const frame = await frameOf(page, 'article-web-view');
  await expect.poll(() => frame.url()).toMatch(new RegExp(`^${service.pagesUrl}/webview/news/`));
  await expect.poll(() => frame.evaluate(() => document.body?.innerText.length ?? 0).catch(() => 0)).toBeGreaterThan(20);
  expect(await frame.evaluate(() => typeof (window as PageWindow).tavioBridge)).toBe('undefined');
  // The loading cover goes once the page has loaded, though its height cannot be read from here.
  await expect(page.getByTestId('article-loading')).toHaveCount(0);
  await expect(page.getByTestId('article-web-view')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('article-apart.png') });
  expect(await page.evaluate(() => (window as PageWindow).__violations)).toEqual([]);
});
