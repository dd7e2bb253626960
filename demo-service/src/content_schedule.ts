// The programme schedule: a week of slots, and what is on air now and next.

import type { Content, DayWire, ScheduleWire, ShowRecord } from './content_kit';
import { picture, stampFor } from './content_kit';

export interface Schedule {
  days: DayWire[];
  scheduleByDay: Map<number, ScheduleWire[]>;
}

export function buildSchedule(now: Date, shows: Map<number, ShowRecord>): Schedule {
  const DAY_NAMES = ['วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์', 'วันอาทิตย์'];
  const days: DayWire[] = DAY_NAMES.map((dayName, i) => ({ idDay: i + 1, dayName }));
  const weekdays = days.slice(0, 5);
  const weekend = days.slice(5);
  const SLOT_TIMES: [string, string][] = [
    ['05:00', '06:00'], ['06:00', '08:00'], ['08:00', '09:30'], ['09:30', '11:00'], ['11:00', '12:00'], ['12:00', '13:00'],
    ['13:00', '15:00'], ['15:00', '17:00'], ['17:00', '18:00'], ['18:00', '19:00'], ['19:00', '20:30'], ['20:30', '22:30'],
    ['22:30', '24:00'],
  ];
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
  const bangkok = new Date(now.getTime() + 7 * 3600_000);
  const idDay = ((bangkok.getUTCDay() + 6) % 7) + 1;
  const minutes = bangkok.getUTCHours() * 60 + bangkok.getUTCMinutes();
  const toMinutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
  const week = content.days.flatMap((day) => content.scheduleByDay.get(day.idDay)!);
  const today = content.scheduleByDay.get(idDay)!;
  const airing = today.find((slot) => toMinutes(slot.startTime) <= minutes && minutes < toMinutes(slot.endTime));
  // Before the first slot of the day the last slot of the day before is still on air.
  const position = airing ? week.indexOf(airing) : (week.indexOf(today[0]) - 1 + week.length) % week.length;
  const next = Array.from({ length: 5 }, (_, i) => week[(position + 1 + i) % week.length]);
  return { current: week[position], next };
}
