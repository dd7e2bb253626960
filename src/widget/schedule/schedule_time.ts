// Air times of schedule slots. The service writes startTime and endTime as free text and
// the models keep them so; this module is the only place that reads a clock out of them.
// Every clock is the channel's own, Asia/Bangkok, whatever zone the device is set to:
// Thailand keeps UTC+7 all year (no daylight saving), so a fixed offset is exact and
// needs no time-zone data on the device.

import type { Day } from '../../models/scheule/schedule_day';
import type { ScheduleDetail } from '../../models/scheule/schedule_detail';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const BANGKOK_OFFSET_MS = 7 * 60 * MINUTE_MS;

/** A clock read from a slot's text: milliseconds after midnight, and the text to show. */
type Clock = { sinceMidnight: number; text: string };

// "H:mm", "HH:mm", "HH:mm:ss", alone or as the clock part of an ISO date-time.
const CLOCK = /^(?:\d{4}-\d{2}-\d{2}[T ])?(\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

export function readClock(text: string | undefined): Clock | undefined {
  const match = CLOCK.exec((text ?? '').trim());
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  // "24:00" is how a list says a slot ends at midnight.
  const isMidnightEnd = hours === 24 && minutes === 0 && seconds === 0;
  if ((hours > 23 && !isMidnightEnd) || minutes > 59 || seconds > 59) return undefined;
  return {
    sinceMidnight: ((hours * 60 + minutes) * 60 + seconds) * 1000,
    text: `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`,
  };
}

/**
 * The slot's air time as shown in its row: "18:00 – 19:30 น.". A text that is no clock is
 * shown as written; an empty one is left out; nothing at all gives ''.
 */
export function timeRangeText(startTime: string | undefined, endTime: string | undefined): string {
  const parts = [startTime, endTime]
    .map((text) => ({ text: (text ?? '').trim(), clock: readClock(text) }))
    .filter((part) => part.text !== '');
  if (parts.length === 0) return '';
  const shown = parts.map((part) => part.clock?.text ?? part.text).join(' – ');
  return parts[parts.length - 1].clock === undefined ? shown : `${shown} น.`;
}

// ---- the channel's calendar ---------------------------------------------------------

/** The instant (ms since the epoch) of the Bangkok midnight that starts the day holding `now`. */
export function bangkokDayStart(now: number): number {
  return Math.floor((now + BANGKOK_OFFSET_MS) / DAY_MS) * DAY_MS - BANGKOK_OFFSET_MS;
}

/** 0 for Sunday … 6 for Saturday, in Bangkok. */
export function bangkokWeekday(now: number): number {
  return new Date(now + BANGKOK_OFFSET_MS).getUTCDay();
}

/** Bangkok midnight of the next day (today included) that falls on `weekday`. */
export function nextDayStartOn(weekday: number, now: number): number {
  const ahead = (weekday - bangkokWeekday(now) + 7) % 7;
  return bangkokDayStart(now) + ahead * DAY_MS;
}

const THAI_WEEKDAYS: readonly (readonly string[])[] = [
  ['อาทิตย์'],
  ['จันทร์'],
  ['อังคาร'],
  ['พุธ'],
  ['พฤหัสบดี', 'พฤหัส'],
  ['ศุกร์'],
  ['เสาร์'],
];
const ENGLISH_WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The weekday a day's name gives ("วันจันทร์", "จันทร์", "Monday", "Mon", …), if any. */
export function weekdayOfName(name: string | undefined): number | undefined {
  const text = (name ?? '').trim().toLowerCase().replace(/\.$/, '');
  if (text === '') return undefined;
  const thai = text.replace(/^วัน/, '').replace(/\s+/g, '');
  const thaiDay = THAI_WEEKDAYS.findIndex((names) => names.includes(thai));
  if (thaiDay >= 0) return thaiDay;
  const englishDay = ENGLISH_WEEKDAYS.findIndex((full) => text.length >= 3 && full.startsWith(text));
  return englishDay >= 0 ? englishDay : undefined;
}

/**
 * The weekday of a schedule day: by its name, or else the one weekday that every slot of
 * it airs on by the slots' own days lists (slots without a list say nothing).
 */
export function weekdayOfDay(day: Day | undefined, slots: readonly ScheduleDetail[] = []): number | undefined {
  const byName = weekdayOfName(day?.dayName);
  if (byName !== undefined) return byName;
  let common: Set<number> | undefined;
  for (const slot of slots) {
    if (slot.days === undefined || slot.days.length === 0) continue;
    const weekdays = new Set(slot.days.map((entry) => weekdayOfName(entry.dayName)).filter((value) => value !== undefined));
    common = common === undefined ? weekdays : new Set([...common].filter((value) => weekdays.has(value)));
  }
  return common !== undefined && common.size === 1 ? [...common][0] : undefined;
}

// ---- slots in time ------------------------------------------------------------------

/** When a slot airs, as instants; its end undefined when the list gives none that can be read. */
export type AirWindow = { start: number; end: number | undefined };

/** The slot's air window on the day that starts at `dayStart`; an end before the start runs past midnight. */
export function airWindowOn(slot: ScheduleDetail, dayStart: number): AirWindow | undefined {
  const start = readClock(slot.startTime);
  if (start === undefined) return undefined;
  const end = readClock(slot.endTime);
  const startAt = dayStart + start.sinceMidnight;
  if (end === undefined) return { start: startAt, end: undefined };
  let endAt = dayStart + end.sinceMidnight;
  if (endAt <= startAt) endAt += DAY_MS;
  return { start: startAt, end: endAt };
}

/** The next time, at or after `now`, that the slot's start time comes round (for a list of coming programmes). */
export function nextStartAfter(slot: ScheduleDetail, now: number): number | undefined {
  const start = readClock(slot.startTime);
  if (start === undefined) return undefined;
  const today = bangkokDayStart(now) + start.sinceMidnight;
  return today >= now ? today : today + DAY_MS;
}

/** The position of the slot on air at `now` in a day's list (start ≤ now < end), or -1. */
export function onAirIndex(slots: readonly ScheduleDetail[], dayStart: number, now: number): number {
  return slots.findIndex((slot) => {
    const window = airWindowOn(slot, dayStart);
    return window !== undefined && window.end !== undefined && window.start <= now && now < window.end;
  });
}

/**
 * The first instant after `now` at which the on-air mark of the list may change: a slot's
 * start or end, or the next Bangkok midnight (when another day becomes today).
 */
export function nextBoundaryAfter(slots: readonly ScheduleDetail[], dayStart: number, now: number): number {
  let next = bangkokDayStart(now) + DAY_MS;
  for (const slot of slots) {
    const window = airWindowOn(slot, dayStart);
    if (window === undefined) continue;
    for (const at of [window.start, window.end]) {
      if (at !== undefined && at > now && at < next) next = at;
    }
  }
  return next;
}
