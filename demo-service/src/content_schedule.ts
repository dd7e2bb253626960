// The programme schedule: a week of slots, and what is on air now and next.

import type { Content, DayWire, ScheduleWire, ShowRecord } from './content_kit';
import { picture, stampFor } from './content_kit';

export type Schedule = Pick<Content, 'days' | 'scheduleByDay'>;

const BANGKOK_OFFSET_MS = 7 * 3600_000;
const DAY_MINUTES = 24 * 60;

/** Minutes past midnight on the Bangkok wall clock. */
function bangkokMinutes(now: Date): number {
  const bangkok = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  return bangkok.getUTCHours() * 60 + bangkok.getUTCMinutes();
}

/** How long each slot of a day lasts, in minutes, from 05:00; the last runs past midnight to 05:00. */
const SLOT_MINUTES = [60, 120, 90, 90, 60, 60, 120, 120, 60, 60, 90, 180, 330];
const BROADCAST_DAY_START = 5 * 60;

const clock = (minutes: number) => {
  const inDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
};

/**
 * The start and end of every slot of a day, as the Bangkok clock of `now` finds them: the
 * day runs from 05:00 round to 05:00, its last slot past midnight. Before 05:00 the grid
 * starts at the last half hour instead, so that today's list always holds the slot on air
 * now, with times before and after it, whenever the service is tried.
 */
export function slotTimesAt(now: Date): [string, string][] {
  const minutes = bangkokMinutes(now);
  const first = minutes >= BROADCAST_DAY_START ? BROADCAST_DAY_START : Math.floor(minutes / 30) * 30;
  let start = first;
  return SLOT_MINUTES.map((length) => {
    const times: [string, string] = [clock(start), clock(start + length)];
    start += length;
    return times;
  });
}

/** A day's slots with the times they have at `now`. */
export function timedSlots(slots: readonly ScheduleWire[], now: Date): ScheduleWire[] {
  const times = slotTimesAt(now);
  return slots.map((slot, index) => ({ ...slot, startTime: times[index][0], endTime: times[index][1] }));
}

export function buildSchedule(now: Date, shows: Map<number, ShowRecord>): Schedule {
  const DAY_NAMES = ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'];
  const days: DayWire[] = DAY_NAMES.map((dayName, i) => ({ idDay: i + 1, dayName }));
  const weekdays = days.slice(0, 5);
  const weekend = days.slice(5);
  const SLOT_TIMES = slotTimesAt(now);
  const scheduleByDay = new Map<number, ScheduleWire[]>();
  for (const day of days) {
    const isWeekend = day.idDay >= 6;
    const slots = SLOT_TIMES.map(([startTime, endTime], index): ScheduleWire => {
      const idSchedule = day.idDay * 100 + index;
      let idType = 1;
      let idReference: number;
      let slotDays: DayWire[] = [day];
      if (index === 0 || index === 12) {
        idType = 2;
        idReference = 800 + index;
      } else if (index === 1 || index === 5 || index === 9) {
        idReference = 210 + (index === 1 ? 0 : index === 5 ? 1 : 2) + (isWeekend ? 30 : 0);
        slotDays = isWeekend ? weekend : weekdays;
      } else if (index === 11) {
        idReference = 101 + ((day.idDay - 1) % 7);
      } else if (isWeekend && (index === 6 || index === 7)) {
        idReference = 258 + ((day.idDay + index) % 5);
      } else if (index === 8) {
        idReference = 250 + (day.idDay % 8);
      } else if (index === 2 || index === 3 || index === 10) {
        idReference = 198 + ((day.idDay * 3 + index) % 12);
      } else {
        idReference = 101 + ((day.idDay * 11 + index * 7) % 97);
      }
      const name =
        idType === 2
          ? index === 0
            ? 'ธรรมะรับอรุณ'
            : 'ทาวิโอ สรุปข่าวก่อนนอน'
          : shows.get(idReference)!.show.title;
      const description = idType === 2 ? 'ช่วงพิเศษประจำวัน' : shows.get(idReference)!.show.caption;
      const created = new Date(now.getFullYear(), 0, 2 + day.idDay, 9, index);
      return {
        idSchedule,
        idReference,
        idType,
        nameType: idType === 1 ? 'รายการ' : 'ช่วงพิเศษ',
        isActive: true,
        startTime,
        endTime,
        created: stampFor(idSchedule, created),
        author: 'admin',
        updated: stampFor(idSchedule + 1, new Date(created.getTime() + 86_400_000 * 30)),
        updater: 'editor01',
        description,
        name,
        imageUrl: picture('schedule', idSchedule, name),
        // One slot airs on no listed day at all: its days list is empty, not missing.
        days: day.idDay === 7 && index === 0 ? [] : slotDays,
      };
    });
    scheduleByDay.set(day.idDay, slots);
  }

  return { days, scheduleByDay };
}

/**
 * The slots on air next, from the Bangkok wall clock: the one now airing under
 * "current" and the five that follow (across midnight into the next day) under "next".
 */
export function nextSchedule(content: Pick<Content, 'days' | 'scheduleByDay'>, now: Date): { current: ScheduleWire; next: ScheduleWire[] } {
  const bangkok = new Date(now.getTime() + BANGKOK_OFFSET_MS);
  const idDay = ((bangkok.getUTCDay() + 6) % 7) + 1;
  const minutes = bangkokMinutes(now);
  const toMinutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
  const lists = content.days.map((day) => timedSlots(content.scheduleByDay.get(day.idDay)!, now));
  const week = lists.flat();
  const today = lists[content.days.findIndex((day) => day.idDay === idDay)];
  const airing = today.find((slot) => {
    const start = toMinutes(slot.startTime);
    let end = toMinutes(slot.endTime);
    // An end before the start runs past midnight.
    if (end <= start) end += DAY_MINUTES;
    return start <= minutes && minutes < end;
  });
  // Before the first slot of the day the last slot of the day before is still on air.
  const position = airing ? week.indexOf(airing) : (week.indexOf(today[0]) - 1 + week.length) % week.length;
  const next = Array.from({ length: 5 }, (_, i) => week[(position + 1 + i) % week.length]);
  return { current: week[position], next };
}
