import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Assistive technology and keyboard use of every screen: axe-core's findings (critical and
// serious ones, and the landmark, region and heading rules whatever their weight), the
// document's language and title, and where the Tab key goes.

/** Rules that matter on every screen even where axe rates them moderate or minor. */
const STRUCTURE_RULES = new Set([
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
]);

type Screen = { name: string; reach: (page: Page) => Promise<void> };

async function openTab(page: Page, title: string, ready: string) {
  await page.getByTestId(`tab-${title}`).click();
  await expect(page.getByTestId(ready).first()).toBeVisible();
}

async function openFirstCategory(page: Page) {
  await openTab(page, 'Rerun', 'show-main-screen');
  // The first tab after the main page's.
  await page.getByTestId('show-screen').getByRole('tab').nth(1).click();
  await expect(page.getByTestId('category-poster').first()).toBeVisible();
}

const SCREENS: Screen[] = [
  { name: 'Home', reach: async (page) => void (await expect(page.getByTestId('shortcut').first()).toBeVisible()) },
  {
    name: 'Live full',
    reach: async (page) => {
      await page.getByTestId('tab-Live').click();
      await expect(page.getByTestId('live-web-view')).toBeVisible();
    },
  },
  { name: 'Rerun main', reach: (page) => openTab(page, 'Rerun', 'show-main-screen') },
  { name: 'Rerun category grid', reach: openFirstCategory },
  {
    name: 'Show page',
    reach: async (page) => {
      await openFirstCategory(page);
      await page.getByTestId('category-poster').first().click();
      await expect(page.getByTestId('show-detail-screen').getByTestId('show-title')).toBeVisible();
      await expect(page.getByTestId('show-detail-screen').getByTestId(/^episode-card-/).first()).toBeVisible();
    },
  },
  {
    name: 'Schedule',
    reach: async (page) => {
      await page.getByTestId('tab-Live').click();
      await page.getByTestId('live-schedule-link').click();
      await expect(page.getByTestId('live-schedule').getByTestId(/^schedule-row-/).first()).toBeVisible();
    },
  },
  {
    name: 'News menu',
    reach: async (page) => {
      await openTab(page, 'News', 'news-tab-bar');
      await page.getByTestId('news-menu-button').click();
      await expect(page.getByTestId('news-category-menu')).toBeVisible();
    },
  },
  {
    name: 'News feed',
    reach: async (page) => {
      await openTab(page, 'News', 'news-tab-bar');
      await page.getByRole('tab', { name: 'ข่าวบันเทิงล่าสุด', exact: true }).click();
      await expect(page.getByTestId(/^news-card-/).first()).toBeVisible();
    },
  },
  { name: 'Activities', reach: (page) => openTab(page, 'Activities', 'activity-feed') },
  {
    name: 'Search results',
    reach: async (page) => {
      await page.getByRole('button', { name: 'ค้นหา', exact: true }).click();
      await expect(page.getByTestId('search-progress')).toHaveCount(0, { timeout: 30_000 });
      await page.getByRole('searchbox', { name: 'ค้นหา' }).fill('ข่าว');
      await expect(page.getByTestId('search-results').getByTestId(/^search-result-/).first()).toBeVisible();
    },
  },
  {
    name: 'Reminders',
    reach: async (page) => {
      await page.getByRole('button', { name: /^การแจ้งเตือน/ }).click();
      await expect(page.getByTestId('reminders-empty')).toBeVisible();
    },
  },
];

type Finding = { rule: string; impact: string; targets: string[] };

async function axeFindings(page: Page): Promise<Finding[]> {
  // Let the images that are on their way arrive and the shimmer settle.
  await page.waitForLoadState('networkidle');
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious' || STRUCTURE_RULES.has(violation.id))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
}

/** Controls a finger can reach whose box is smaller than 44 × 44, with their size. */
function smallTargets(page: Page) {
  return page.evaluate(() => {
    const controls = document.querySelectorAll('button, a[href], [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]');
    return [...controls]
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < 43.5 || box.height < 43.5)
      .map(({ element, box }) => `${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)}: ${Math.round(box.width)} × ${Math.round(box.height)}`);
  });
}

type Stop = { where: string; isHidden: boolean; isOnScreen: boolean; flow: string | null; isTabBar: boolean };

/** Presses Tab `count` times and describes each control the focus lands on. */
async function tabWalk(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < count; press += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        if (element === null || element === document.body) return { where: 'body', isHidden: false, isOnScreen: true, flow: null, isTabBar: false };
        const box = element.getBoundingClientRect();
        const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
        return {
          where: `${element.getAttribute('data-testid') ?? ''} ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 20) ?? ''}`,
          isHidden: element.closest('[inert], [aria-hidden="true"]') !== null || box.width === 0 || box.height === 0,
          // The browser scrolls a focused control into its scroller; it must then lie inside the app's column.
          isOnScreen: box.bottom > column.top && box.top < column.bottom && box.right > column.left && box.left < column.right,
          flow: element.closest('[data-testid^="flow-"]')?.getAttribute('data-testid') ?? null,
          isTabBar: element.closest('[data-testid="main-tab-bar"]') !== null,
        };
      }),
    );
  }
  return stops;
}

/** Whether the focus is on the element of `testId`, inside it, or on the layer that holds it. */
function focusIsAt(page: Page, testId: string) {
  return page.evaluate((id) => {
    const focused = document.activeElement;
    const target = document.querySelector(`[data-testid="${id}"]`);
    if (focused === null || focused === document.body || target === null) return false;
    return focused.contains(target) || target.contains(focused);
  }, testId);
}

test.describe('accessibility', () => {
  test('the document is in Thai under the channel name', async ({ app }) => {
    await app.open();
    await expect(app.page.locator('html')).toHaveAttribute('lang', 'th');
    await expect(app.page).toHaveTitle(/TAVIO/);
    await expect(app.page.getByRole('main')).toHaveCount(1);
  });

  for (const screen of SCREENS) {
    test(`axe finds nothing serious on ${screen.name}`, async ({ app }) => {
      await app.open();
      await expect(app.page.getByTestId('main-tab-bar')).toBeVisible();
      await screen.reach(app.page);
      expect(await axeFindings(app.page)).toEqual([]);
      // A control grows to its touch size once it has been laid out: a slide just brought in gets a frame.
      await expect.poll(() => smallTargets(app.page)).toEqual([]);
    });
  }

  test('Tab reaches only what is on screen: the page shown, then the tab bar', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('shortcut').first()).toBeVisible();
    // Home stays alive behind the News tab; none of it may take the focus there.
    await openTab(app.page, 'News', 'news-tab-bar');
    await expect(app.page.getByTestId(/^news-card-/).first()).toBeVisible();
    const stops = await tabWalk(app.page, 40);
    expect(stops.filter((stop) => stop.isHidden || !stop.isOnScreen)).toEqual([]);
    expect(stops.filter((stop) => stop.flow !== null && stop.flow !== 'flow-News')).toEqual([]);
    // Once in the tab bar, the walk leaves the document (or comes round to its start) before it goes back into the page.
    const firstInBar = stops.findIndex((stop) => stop.isTabBar);
    const afterBar = firstInBar < 0 ? [] : stops.slice(firstInBar);
    const backInPage = afterBar.findIndex((stop) => !stop.isTabBar);
    if (backInPage >= 0) expect(['body', stops[0].where]).toContain(afterBar[backInPage].where);
    expect(stops.some((stop) => stop.flow === 'flow-News')).toBe(true);
  });

  test('the full live player takes the focus, and keeps it from the pages under it', async ({ app }) => {
    await app.open();
    await expect(app.page.getByTestId('shortcut').first()).toBeVisible();
    await app.page.getByTestId('tab-Live').focus();
    await app.page.keyboard.press('Enter');
    await expect(app.page.getByTestId('live-web-view')).toBeVisible();
    expect(await focusIsAt(app.page, 'live-player-layer')).toBe(true);
    const stops = await tabWalk(app.page, 12);
    expect(stops.filter((stop) => stop.flow !== null || stop.isHidden)).toEqual([]);
  });

  test('a page opened over the tabs takes the focus, and back returns it to the control that opened it', async ({ app }) => {
    await app.open();
    await openFirstCategory(app.page);
    const poster = app.page.getByTestId('category-poster').first();
    await poster.focus();
    await app.page.keyboard.press('Enter');
    await expect(app.page.getByTestId('show-detail-screen').getByTestId('show-title')).toBeVisible();
    expect(await focusIsAt(app.page, 'show-detail-screen')).toBe(true);
    const stops = await tabWalk(app.page, 6);
    expect(stops.filter((stop) => stop.flow !== null || stop.isHidden)).toEqual([]);

    await app.page.getByTestId('show-detail-back').click();
    await expect(app.page.getByTestId('show-detail-screen')).toHaveCount(0);
    await expect(poster).toBeFocused();
  });
});
