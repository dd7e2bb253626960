import type { Page, Response } from '@playwright/test';
import { expect } from './fixtures';

// The schedule as the browser tests read it: the Bangkok clock, and today's day of the service's list.

export type Slot = { idSchedule: number; name: string; startTime: string; endTime: string };
export type Day = { idDay: number; dayName: string };

const THAI_DAYS = ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'];
const BANGKOK_OFFSET_MS = 7 * 3600_000;

/** The Bangkok wall clock of `at`: weekday and minutes since midnight. */
export function bangkokClock(at: number) {
  const bangkok = new Date(at + BANGKOK_OFFSET_MS);
  return { weekday: bangkok.getUTCDay(), minutes: bangkok.getUTCHours() * 60 + bangkok.getUTCMinutes(), dayStart: at - ((at + BANGKOK_OFFSET_MS) % 86_400_000) };
}

export const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/** The slot of a day's list on air at `minutes`: start ≤ now < end, an end before the start running past midnight. */
export function onAirIn(slots: readonly Slot[], minutes: number): Slot | undefined {
  return slots.find((slot) => {
    const start = minutesOf(slot.startTime);
    const end = minutesOf(slot.endTime) <= start ? minutesOf(slot.endTime) + 24 * 60 : minutesOf(slot.endTime);
    return start <= minutes && minutes < end;
  });
}

/**
 * Opens the schedule from the live player (opening the live player first when it is not up)
 * and gives today's day and its slots as the service sent them.
 */
export async function openScheduleOnToday(page: Page) {
  const { weekday } = bangkokClock(Date.now());
  const answers = new Map<string, Promise<unknown>>();
  const collect = (response: Response) => {
    const path = new URL(response.url()).pathname;
    if (path === '/api/day' || path.startsWith('/api/schedule/day/')) answers.set(path, response.json());
  };
  page.on('response', collect);
  if ((await page.getByTestId('live-schedule-link').count()) === 0) await page.getByTestId('tab-Live').click();
  await page.getByTestId('live-schedule-link').click();
  await expect.poll(() => answers.has('/api/day')).toBe(true);
  const days = ((await answers.get('/api/day')) as { detail: Day[] }).detail;
  const today = days.find((day) => day.dayName === THAI_DAYS[weekday])!;
  await expect.poll(() => answers.has(`/api/schedule/day/${today.idDay}`)).toBe(true);
  page.off('response', collect);
  const answer = (await answers.get(`/api/schedule/day/${today.idDay}`)) as { detail: { scheduleDay: { schedules: Slot[] } } };
  return { today, slots: answer.detail.scheduleDay.schedules, schedule: page.getByTestId('live-schedule') };
}
