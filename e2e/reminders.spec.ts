/*
 * Walks one reminder through its life in the browser: set with a bell on the schedule, counted on
 * the top bar, listed on the reminders page, then cancelled there. The wording expected on screen
 * is built from what the demo service answers, so tomorrow() runs before the schedule is opened
 * and supplies the weekday for the address, the slot for the bell's test id and the date text for
 * the row. The other two tests cover the empty page and a refused permission.
 */
import type { DemoService } from '../demo-service/testing';
import { getHeader } from '../src/services/config';
import { expect, test } from './fixtures';
import type { Day, Slot } from './schedule';
import { bangkokClock } from './schedule';

// The reminders page: from the top bar's notifications button, with the count of reminders
// on it; the schedule confirms each bell where the viewer is looking.

const THAI_DAYS = ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'];
/**
 * Indexed by weekday with Sunday at 0, in the same order as THAI_DAYS; the two arrays must stay
 * aligned because one weekday number reads both.
 */
const SHORT_DAYS = ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'];
const SHORT_MONTHS = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

async function fetchJson<T>(service: DemoService, path: string): Promise<T> {
  return (await (await fetch(new URL(path, service.url), { headers: getHeader() })).json()) as T;
}

/** Tomorrow (in Bangkok) as the service lists it, with its first programme: every programme of it is still to come. */
async function tomorrow(service: DemoService) {
  // The remainder wraps the week: on a Saturday, 6 + 1 gives 7 and so 0, which is Sunday.
  const weekday = (bangkokClock(Date.now()).weekday + 1) % 7;
  const days = (await fetchJson<{ detail: Day[] }>(service, '/api/day')).detail;
  // Looked up by name, so the order in which the service lists its days does not matter.
  const day = days.find((listed) => listed.dayName === THAI_DAYS[weekday])!;
  const slots = (await fetchJson<{ detail: { scheduleDay: { schedules: Slot[] } } }>(service, `/api/schedule/day/${day.idDay}`)).detail.scheduleDay.schedules;
  // Slots without a name are passed over, because the toast and the row checked later are worded
  // with the name.
  const slot = slots.find((listed) => listed.name !== '')!;
  // Its airing: tomorrow's Bangkok date at the slot's start.
  const dayStart = bangkokClock(Date.now()).dayStart + 86_400_000;
  // Seven hours are added so that the UTC getters read the Bangkok calendar. Midnight on 5 March
  // in Bangkok is 17:00 UTC on 4 March; shifted, it is 00:00 UTC on 5 March, and getUTCDate gives
  // 5.
  const fields = new Date(dayStart + 7 * 3600_000);
  const dateText = `${SHORT_DAYS[weekday]} ${fields.getUTCDate()} ${SHORT_MONTHS[fields.getUTCMonth()]} ${slot.startTime} น.`;
  return { weekday, day, slot, dateText };
}

test('with no reminder the page says so, and the bar button carries no count', async ({ app }) => {
  const { page } = app;
  await app.open('/');
  const button = page.getByRole('button', { name: 'การแจ้งเตือน', exact: true });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await expect(page.getByTestId('app-bar-notifications-badge')).toHaveCount(0);
  await button.click();
  await expect(page).toHaveURL(/\/reminders$/);
  await expect(page.getByTestId('reminders-empty')).toHaveText('ยังไม่มีการแจ้งเตือน');
  // The empty state must also come up when the address is loaded directly, not just when it is
  // reached through the button.
  await page.reload();
  await expect(page.getByTestId('reminders-empty')).toHaveText('ยังไม่มีการแจ้งเตือน');
});

test('a reminder set on the schedule is confirmed there, counted on the bar, listed on its page, opens its day and is cancelled there', async ({ app, context, service }) => {
  const { page } = app;
  await context.grantPermissions(['notifications'], { origin: service.url });
  const { weekday, day, slot, dateText } = await tomorrow(service);
  await app.open(`/schedule?day=${weekday}`);
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', day.dayName);
  // Today's tab says so.
  await expect(page.getByRole('tab', { name: 'วันนี้' })).toHaveCount(1);
  const bell = page.getByTestId('live-schedule').getByTestId(`schedule-bell-${slot.idSchedule}`);
  await bell.click();
  await expect(bell).toHaveAttribute('aria-checked', 'true');
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText(`จะเตือนเมื่อ ${slot.name} เริ่ม ${slot.startTime} น.`);
  await expect(toast).toBeInViewport();
  await page.screenshot({ path: 'test-results/reminder-toast.png' });

  await app.open('/');
  await expect(page.getByTestId('app-bar-notifications-badge')).toHaveText('1');
  // Matched by its beginning, unlike the exact name in the first test, so that the name may go on
  // after the word while a reminder is counted.
  await page.getByRole('button', { name: /^การแจ้งเตือน/ }).click();
  const row = page.getByTestId('reminders-screen').getByRole('button', { name: `${slot.name}, ${dateText}` });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/reminders-page.png' });
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/schedule\\?day=${weekday}$`));
  await expect(page.getByRole('tab', { selected: true })).toHaveAttribute('aria-label', day.dayName);
  await page.goBack();

  await page.getByRole('button', { name: `ยกเลิกการเตือน ${slot.name}` }).click();
  await expect(page.getByTestId('toast')).toHaveText('ยกเลิกการเตือนแล้ว');
  await expect(page.getByTestId('reminders-empty')).toBeVisible();
  // The second step back: the first returned from the schedule to the reminders page, this one
  // returns to Home, where the count was read.
  await page.goBack();
  await expect(page.getByTestId('app-bar-notifications-badge')).toHaveCount(0);
});

test('a refused notification permission is said where the viewer is looking', async ({ app, service }) => {
  const { page } = app;
  // The script runs before the page's own code, so it must be added before app.open. The getter
  // keeps answering 'default', meaning not yet decided, so the refusal can reach the app only
  // through the promise of requestPermission.
  await page.addInitScript(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => Promise.resolve('denied');
  });
  const { weekday, slot } = await tomorrow(service);
  await app.open(`/schedule?day=${weekday}`);
  const bell = page.getByTestId('live-schedule').getByTestId(`schedule-bell-${slot.idSchedule}`);
  await bell.click();
  await expect(page.getByTestId('toast')).toContainText('ไม่อนุญาตให้แจ้งเตือน');
  await expect(page.getByTestId('toast')).toBeInViewport();
  await expect(bell).toHaveAttribute('aria-checked', 'false');
});
