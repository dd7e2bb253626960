// What the Live page names as on air now, read from one day of the programme schedule.
// The day is found by its name alone (the guide's day list names its weekdays), so that
// the page needs the day list and that one day's programmes, nothing more.

import type { Day } from '../../models/scheule/schedule_day';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { airWindowOn, bangkokDayStart, bangkokWeekday, nextBoundaryAfter, onAirIndex, timeRangeText } from '../../widget/schedule/schedule_time';

const MINUTE_MS = 60_000;

/** The day of the list that the name gives as the Bangkok weekday of `dayStart`; the first one if two do. */
export function dayOfList(days: readonly Day[], dayStart: number, weekdayOf: (day: Day) => number | undefined): Day | undefined {
  const weekday = bangkokWeekday(dayStart);
  return days.find((day) => day.idDay !== undefined && weekdayOf(day) === weekday);
}

/** One day's programmes as the Live page holds them: the Bangkok midnight that starts the day, and its slots. */
export type HeldDay = { dayStart: number; slots: readonly ScheduleDetail[] };

export type OnAir = {
  slot: ScheduleDetail;
  /** "18:00 – 19:30 น." */
  airTime: string;
  /** Whole minutes left, rounded up: 1 in the slot's last minute, never 0 while it airs. */
  minutesLeft: number;
};

/** The slot of the held day on air at `now` (a slot running past midnight airs on into the next day), or undefined. */
export function onAirAt(held: HeldDay | undefined, now: number): OnAir | undefined {
  if (held === undefined) return undefined;
  const index = onAirIndex(held.slots, held.dayStart, now);
  if (index < 0) return undefined;
  const slot = held.slots[index];
  // onAirIndex only finds slots with a readable end.
  const end = airWindowOn(slot, held.dayStart)?.end ?? now;
  return { slot, airTime: timeRangeText(slot.startTime, slot.endTime), minutesLeft: Math.ceil((end - now) / MINUTE_MS) };
}

export function minutesLeftText(minutes: number): string {
  return `เหลืออีก ${minutes.toString(10)} นาที`;
}

/**
 * The day whose programmes the page should hold at `now`: the held one while a slot of
 * it is still on air (the last programme of a day often runs past midnight), otherwise
 * today.
 */
export function wantedDayStart(held: HeldDay | undefined, now: number): number {
  return held !== undefined && onAirAt(held, now) !== undefined ? held.dayStart : bangkokDayStart(now);
}

/**
 * The next instant after `now` at which what the block shows changes: the minute count
 * going down, a slot starting or ending, or midnight (another day to hold). One timer set
 * to it replaces any polling.
 */
export function onAirBoundaryAfter(held: HeldDay | undefined, now: number): number {
  const nextMidnight = bangkokDayStart(now) + 24 * 60 * MINUTE_MS;
  if (held === undefined) return nextMidnight;
  let next = Math.min(nextMidnight, nextBoundaryAfter(held.slots, held.dayStart, now));
  const onAir = onAirAt(held, now);
  if (onAir !== undefined) {
    const end = airWindowOn(onAir.slot, held.dayStart)?.end;
    // The count drops by one when exactly that many whole minutes are left.
    if (end !== undefined && onAir.minutesLeft > 1) next = Math.min(next, end - (onAir.minutesLeft - 1) * MINUTE_MS);
  }
  return next;
}
