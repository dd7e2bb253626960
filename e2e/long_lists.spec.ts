import type { Page } from '@playwright/test';
import type { DemoService } from '../demo-service/testing';
import { getHeader } from '../src/services/config';
import { expect, test } from './fixtures';

// Answers far longer than the app asked for: the service sends 10,000 elements where the
// request named a limit. The app shows and follows up no more than the limit, and the
// tabs keep answering. Each element is named by its place, so the last one shown tells
// how many were kept, whatever the list draws at a time.

const HUGE = 10_000;

type Json = Record<string, unknown>;

/**
 * The service's own answer to `path`, with the list under `key` stretched to 10,000
 * elements named by place (kept to `fields` where given, so the answer stays a few MB).
 */
async function stretchedAnswer(service: DemoService, path: string, key: string, name: (index: number) => Json, fields?: string[]): Promise<string> {
  const response = await fetch(new URL(path, service.url), { headers: getHeader() });
  const envelope = (await response.json()) as { detail: Json };
  const sample = (envelope.detail[key] as Json[]).map((element) =>
    fields === undefined ? element : Object.fromEntries(Object.entries(element).filter(([field]) => fields.includes(field))),
  );
  expect(sample.length).toBeGreaterThan(0);
  const list = Array.from({ length: HUGE }, (_, index) => ({ ...sample[index % sample.length], ...name(index) }));
  return JSON.stringify({ ...envelope, detail: { ...envelope.detail, [key]: list } });
}

/** Scrolls every scrolling box under `testId` to its end, a few times, as lists grow while drawn. */
async function scrollAllToEnd(page: Page, testId: string) {
  for (let round = 0; round < 4; round += 1) {
    await page.getByTestId(testId).evaluate((root) => {
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (element.scrollHeight > element.clientHeight + 1) element.scrollTop = element.scrollHeight;
      }
    });
    await page.waitForTimeout(250);
  }
}

async function expectTabAnswers(page: Page, tabId: string) {
  await page.getByTestId(tabId).click();
  await expect(page.getByTestId(tabId)).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
}

test.describe('answers longer than asked for', () => {
  test('Home shows and follows up at most ten of 10,000 playlists, and the tabs keep answering', async ({ app, service }) => {
    const body = await stretchedAnswer(service, '/api/playlist?limit=10', 'playlists', (index) => ({
      id: 900_000 + index,
      referenceId: 900_000 + index,
      name: `เพลย์ลิสต์ทดสอบ ${index}`,
    }));
    await service.setFault('/api/playlist', { bodyText: body });
    await app.open();
    await expect(app.page.getByText('เพลย์ลิสต์ทดสอบ 0', { exact: true })).toBeAttached();
    await scrollAllToEnd(app.page, 'home-screen');
    await expect(app.page.getByText('เพลย์ลิสต์ทดสอบ 9', { exact: true })).toBeAttached();
    await expect(app.page.getByText('เพลย์ลิสต์ทดสอบ 10', { exact: true })).toHaveCount(0);
    const itemRequests = (await service.requestLog()).filter((entry) => entry.path === '/api/playlist/detail');
    expect(itemRequests.length).toBeLessThanOrEqual(10);
    expect(itemRequests.every((entry) => Number(entry.query.playlistId) < 900_010)).toBe(true);
    await expectTabAnswers(app.page, 'tab-Rerun');
    await expectTabAnswers(app.page, 'tab-Home');
  });

  test('a playlist page shows at most ten of 10,000 items', async ({ app, service }) => {
    const playlists = (await (await fetch(new URL('/api/playlist?limit=10', service.url), { headers: getHeader() })).json()) as {
      detail: { playlists: { referenceId: number }[] };
    };
    const someId = playlists.detail.playlists[0].referenceId;
    const body = await stretchedAnswer(service, `/api/playlist/detail?playlistId=${someId}&limit=10`, 'playlistItems', (index) => ({
      id: 800_000 + index,
      name: `ตอนทดสอบ ${index}`,
    }));
    await app.open();
    const seeAll = app.page.getByTestId(/^see-all-/).first();
    await expect(seeAll).toBeAttached();
    await service.setFault('/api/playlist/detail', { bodyText: body });
    await seeAll.click();
    await expect(app.page.getByTestId('playlist-screen').getByText('ตอนทดสอบ 0', { exact: true })).toBeAttached();
    await scrollAllToEnd(app.page, 'playlist-screen');
    await expect(app.page.getByTestId('playlist-screen').getByText('ตอนทดสอบ 9', { exact: true })).toBeAttached();
    await expect(app.page.getByText('ตอนทดสอบ 10', { exact: true })).toHaveCount(0);
  });

  test('a feed page shows at most the ten posts it asked for out of 10,000, and the tabs keep answering', async ({ app, service }) => {
    const body = await stretchedAnswer(service, '/api/activity?take=10&page=1&status=true', 'activities', (index) => ({
      id: 700_000 + index,
      title: `กิจกรรมทดสอบ ${index}`,
    }), ['id', 'title', 'thumbnail', 'createdTime', 'status']);
    await service.setFault('/api/activity?page=1', { bodyText: body });
    await app.open();
    await app.page.getByTestId('tab-Activities').click();
    await expect(app.page.getByText('กิจกรรมทดสอบ 0', { exact: true })).toBeAttached();
    const feed = app.page.getByText('กิจกรรมทดสอบ 0', { exact: true });
    await feed.scrollIntoViewIfNeeded();
    for (let round = 0; round < 4; round += 1) {
      await app.page.mouse.move(180, 500);
      await app.page.mouse.wheel(0, 5000);
      await app.page.waitForTimeout(250);
    }
    await expect(app.page.getByText('กิจกรรมทดสอบ 9', { exact: true })).toBeAttached();
    await expect(app.page.getByText('กิจกรรมทดสอบ 10', { exact: true })).toHaveCount(0);
    await expectTabAnswers(app.page, 'tab-News');
  });
});
