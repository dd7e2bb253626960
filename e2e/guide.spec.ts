import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Slot } from './schedule';
import { bangkokClock, minutesOf, onAirIn, openScheduleOnToday } from './schedule';

// The programme guide: today's tab, the programme on air, and reminders that survive a
// reload and, when they come due, open the live player.

/** The first coming programme under the live player, whose bell every list of coming programmes has. */
async function firstComing(page: Page) {
  const next = page.getByTestId('live-next-programmes');
  const row = next.locator('[data-testid^="schedule-row-"]').first();
  const id = Number((await row.getAttribute('data-testid'))!.slice('schedule-row-'.length));
  return { id, bell: next.getByTestId(`schedule-bell-${id}`) };
}

/** Time from `now` to the next start of a programme at `startTime`, which may be after midnight. */
function untilStartOf(startTime: string, now: number) {
  const startsAt = bangkokClock(now).dayStart + minutesOf(startTime) * 60_000;
  return startsAt <= now ? startsAt + 86_400_000 - now : startsAt - now;
}

/**
 * Opens the live player and sets the reminder of the first coming programme that starts at
 * least two minutes from now: one about to start leaves no time to see that nothing comes
 * early. Gives that programme as the service sent it, and a reading of the page's time left
 * until it starts.
 */
async function remindOfComing(page: Page) {
  const nextAnswer = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/schedule/next');
  await page.getByTestId('tab-Live').click();
  const next = ((await (await nextAnswer).json()) as { detail: { nextSchedule: { next: Slot[] } } }).detail.nextSchedule.next;
  const list = page.getByTestId('live-next-programmes');
  await expect(list.locator('[data-testid^="schedule-row-"]').first()).toBeVisible();
  const shownIds = await list
    .locator('[data-testid^="schedule-row-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')!.slice('schedule-row-'.length))));
  const now = await page.evaluate(() => Date.now());
  const coming = shownIds
    .map((id) => next.find((slot) => slot.idSchedule === id)!)
    .find((slot) => untilStartOf(slot.startTime, now) >= 120_000)!;
  const bell = list.getByTestId(`schedule-bell-${coming.idSchedule}`);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-checked', 'true');
  const wait = async () => untilStartOf(coming.startTime, await page.evaluate(() => Date.now()));
  return { coming, wait };
}

test.describe('programme guide', () => {
  test('opens on today with the programme on air marked and in view', async ({ app }) => {
    const { page } = app;
    await app.open();
    const { today, slots, schedule } = await openScheduleOnToday(page);

    await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', `${today.dayName} · วันนี้`);
    const onAir = onAirIn(slots, bangkokClock(Date.now()).minutes);
    expect(onAir).toBeDefined();
    const onAirRow = schedule.getByTestId(`schedule-row-${onAir!.idSchedule}`);
    await expect(onAirRow).toContainText('กำลังออกอากาศ');
    await expect(onAirRow).toContainText(`${onAir!.startTime} – ${onAir!.endTime} น.`);
    await expect(onAirRow).toBeInViewport();
    // The one mark of the page, on today's tab only; a programme that has begun takes no reminder.
    await expect(schedule.getByText('กำลังออกอากาศ')).toHaveCount(1);
    await expect(schedule.getByTestId(`schedule-bell-${onAir!.idSchedule}`)).toHaveCount(0);
  });

  test('a reminder set stays set after a reload, in both lists, and a second tap cancels it', async ({ app, context, service }) => {
    const { page } = app;
    await context.grantPermissions(['notifications'], { origin: service.url });
    await app.open();
    await page.getByTestId('tab-Live').click();
    const { id, bell } = await firstComing(page);
    await expect(bell).toHaveAttribute('aria-checked', 'false');
    await bell.click();
    await expect(bell).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('schedule-reminder-note').first()).toContainText('เปิดแอปนี้ค้างไว้');

    await page.reload();
    const { slots, schedule } = await openScheduleOnToday(page);
    // The same airing in today's list, unless it is tomorrow's.
    if (slots.some((slot) => slot.idSchedule === id)) {
      const inGuide = schedule.getByTestId(`schedule-bell-${id}`);
      await inGuide.scrollIntoViewIfNeeded();
      await expect(inGuide).toHaveAttribute('aria-checked', 'true');
    }
    await page.getByTestId('live-schedule-back').click();
    const again = (await firstComing(page)).bell;
    await expect(again).toHaveAttribute('aria-checked', 'true');

    await again.click();
    await expect(again).toHaveAttribute('aria-checked', 'false');
    const stored = await page.evaluate(() => window.localStorage.getItem('programme-reminders'));
    expect(JSON.parse(stored!)).toEqual({ version: 1, data: [] });
  });

  test('a reminder comes as a notification at the programme’s start, and opening it brings up the live player', async ({ app, context, service }) => {
    const { page } = app;
    await context.grantPermissions(['notifications'], { origin: service.url });
    // Notifications are recorded as the page makes them, so the test can open one as the viewer would.
    await page.addInitScript(() => {
      const Real = window.Notification;
      const made: { title: string; open: () => void }[] = [];
      class Recorded extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          made.push({ title, open: () => this.onclick?.call(this, new Event('click')) });
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
      (window as unknown as { __notifications: typeof made }).__notifications = made;
    });
    await page.clock.install({ time: Date.now() });
    await app.open();
    const { coming, wait } = await remindOfComing(page);
    // Back to browsing, with the live player closed.
    await page.getByTestId('live-shrink').click();
    await page.getByTestId('live-close').click();
    await expect(page.getByTestId('live-player-layer')).toHaveCount(0);

    const untilStart = await wait();
    const notifications = () => page.evaluate(() => (window as unknown as { __notifications: { title: string }[] }).__notifications.map((n) => n.title));
    await page.clock.fastForward(untilStart - 60_000);
    expect(await notifications()).toEqual([]);
    await page.clock.fastForward(61_000);
    await expect.poll(notifications).toEqual([`${coming.name} กำลังจะเริ่มแล้ว`]);
    await page.evaluate(() => (window as unknown as { __notifications: { open: () => void }[] }).__notifications[0].open());
    await expect(page.getByTestId('live-player')).toBeVisible();
    await expect(page.getByTestId('live-shrink')).toBeVisible();
  });

  test('a phone browser, where only the service worker may show notifications, gets the reminder from it', async ({ app, context, service }) => {
    const { page } = app;
    await context.grantPermissions(['notifications'], { origin: service.url });
    // As on Android's Chrome: permission works as ever, but the page cannot make a notification itself.
    await page.addInitScript(() => {
      const Real = window.Notification;
      const Phone = function () {
        throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      } as unknown as typeof Notification;
      Object.defineProperty(Phone, 'permission', { get: () => Real.permission });
      Object.defineProperty(Phone, 'requestPermission', { value: () => Real.requestPermission() });
      Object.defineProperty(window, 'Notification', { value: Phone, configurable: true });
      // What the worker has shown is recorded as its promise settles. Its own list of shown
      // notifications is no witness here: in the test browser it now and then comes back empty
      // after a notification was shown.
      const shown: [string, unknown][] = [];
      const show = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (this: ServiceWorkerRegistration, title: string, options?: NotificationOptions) {
        return show.call(this, title, options).then(() => {
          shown.push([title, options?.data]);
        });
      };
      (window as unknown as { __shown: typeof shown }).__shown = shown;
    });
    await page.clock.install({ time: Date.now() });
    await app.open();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const { coming, wait } = await remindOfComing(page);

    await page.clock.fastForward((await wait()) + 1000);
    const shown = () => page.evaluate(() => (window as unknown as { __shown: [string, unknown][] }).__shown);
    await expect.poll(shown).toEqual([[`${coming.name} กำลังจะเริ่มแล้ว`, { programmeReminder: true }]]);
  });

  test('a browser that refuses notifications leaves the bell off and says so in the page', async ({ app }) => {
    const { page } = app;
    await page.addInitScript(() => {
      Object.defineProperty(window.Notification, 'permission', { get: () => 'denied', configurable: true });
    });
    await app.open();
    await page.getByTestId('tab-Live').click();
    const { bell } = await firstComing(page);
    await bell.click();
    await expect(page.getByTestId('schedule-reminder-note')).toContainText('เบราว์เซอร์ไม่อนุญาตให้แจ้งเตือน');
    await expect(bell).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => window.localStorage.getItem('programme-reminders'))).toBeNull();
  });
});
