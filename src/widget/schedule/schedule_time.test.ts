/*
 * Checks the time rules behind the schedule list by calling its functions directly, without
 * rendering. Clock texts are read and joined first, then placed on Bangkok days, and from those
 * come the slot on air, the next boundary and the next start. The last group works out which
 * weekday a schedule day stands for. Expected instants are written with the +07:00 offset, so they
 * mean the same moment in any device zone.
 */
import { Day } from '../../models/scheule/schedule_day';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import {
  airWindowOn,
  bangkokDayStart,
  bangkokWeekday,
  nextBoundaryAfter,
  nextDayStartOn,
  nextStartAfter,
  onAirIndex,
  readClock,
  timeRangeText,
  weekdayOfDay,
  weekdayOfName,
} from './schedule_time';

/** An instant given as Bangkok wall-clock time. */
const bangkok = (text: string) => Date.parse(`${text}+07:00`);
/**
 * `extra` is spread last, so it can add a `days` list or replace the defaults.
 */
const slot = (startTime?: string, endTime?: string, extra: Partial<ConstructorParameters<typeof ScheduleDetail>[0]> = {}) =>
  new ScheduleDetail({ idSchedule: 1, startTime, endTime, ...extra });

describe('air time texts', () => {
  // The closing น. appears only when the last part shown is a readable clock: a clock followed by
  // a text goes without it, a text followed by a clock has it. Seconds are dropped rather than
  // rounded, so 08:15:59 shows as 08:15, and the 19:30 marked Z is not shifted to Bangkok time.
  it.each<[string, string | undefined, string | undefined, string]>([
    ['HH:mm', '18:00', '19:30', '18:00 – 19:30 น.'],
    ['H:mm', '9:05', '9:45', '09:05 – 09:45 น.'],
    ['HH:mm:ss', '06:00:00', '08:15:59', '06:00 – 08:15 น.'],
    ['ISO date-times, by their clock part as written', '2026-12-20T18:00:00+07:00', '2026-12-20T19:30:00.000Z', '18:00 – 19:30 น.'],
    ['an end at 24:00', '22:30', '24:00', '22:30 – 24:00 น.'],
    ['a range past midnight', '23:30', '01:00', '23:30 – 01:00 น.'],
    ['blanks around a clock', ' 18:00 ', '19:30', '18:00 – 19:30 น.'],
    ['a start alone', '18:00', undefined, '18:00 น.'],
    ['an end alone', '', '19:30', '19:30 น.'],
    ['both empty', '', '   ', ''],
    ['both missing', undefined, undefined, ''],
    ['a text that is no clock, as written', 'ช่วงเช้า', 'เที่ยง', 'ช่วงเช้า – เที่ยง'],
    ['a clock then a text', '18:00', 'จนจบ', '18:00 – จนจบ'],
    ['a text then a clock', 'หลังข่าว', '19:30', 'หลังข่าว – 19:30 น.'],
    ['hours out of range, as written', '25:00', '26:00', '25:00 – 26:00'],
    ['minutes out of range, as written', '18:60', '19:00', '18:60 – 19:00 น.'],
    ['a dotted clock, as written', '18.00', '19.30', '18.00 – 19.30'],
  ])('%s', (_, start, end, shown) => {
    expect(timeRangeText(start, end)).toBe(shown);
  });

  // 24:00 is accepted as the end of a day, 86,400,000 ms, but nothing beyond it is. Minutes are
  // required and need two digits, while the hour may have one.
  it.each<[string, number | undefined]>([
    ['0:00', 0],
    ['07:30', (7 * 60 + 30) * 60_000],
    ['23:59:59', ((23 * 60 + 59) * 60 + 59) * 1000],
    ['24:00', 24 * 3600_000],
    ['24:01', undefined],
    ['7', undefined],
    ['07:3', undefined],
    ['', undefined],
  ])('reads %j as %s ms after midnight', (text, sinceMidnight) => {
    expect(readClock(text)?.sinceMidnight).toBe(sinceMidnight);
  });
});

describe('the channel clock, whatever the device zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'UTC', 'Asia/Bangkok'])('keeps Bangkok days and weekdays with the device in %s', (deviceZone) => {
    process.env.TZ = deviceZone;
    // 23:30 on Sunday 20 December 2026 in Bangkok is still Sunday morning in Los Angeles and already Monday at Kiritimati.
    const now = bangkok('2026-12-20T23:30:00');
    expect(bangkokWeekday(now)).toBe(0);
    expect(bangkokDayStart(now)).toBe(bangkok('2026-12-20T00:00:00'));
    expect(nextDayStartOn(1, now)).toBe(bangkok('2026-12-21T00:00:00'));
    // Today's own weekday gives today's midnight even at 23:30, not the one a week later;
    // Saturday, six days on, is the farthest a Sunday can look.
    expect(nextDayStartOn(0, now)).toBe(bangkok('2026-12-20T00:00:00'));
    expect(nextDayStartOn(6, now)).toBe(bangkok('2026-12-26T00:00:00'));
    const sunday = [slot('22:00', '23:00'), slot('23:00', '00:30')];
    // The first slot ended at 23:00; the second ends at 00:30 on the next day and so still covers
    // 23:30.
    expect(onAirIndex(sunday, bangkokDayStart(now), now)).toBe(1);
  });
});

describe('on air', () => {
  const day = bangkok('2026-12-20T00:00:00');
  // Slot 2 has an end but no readable start, slot 5 a start but no end, and slots 3 and 4 overlap
  // from 23:30 to 24:00.
  const list = [slot('05:00', '06:00'), slot('06:00', '08:00'), slot('ช่วงบ่าย', '15:00'), slot('22:30', '24:00'), slot('23:30', '01:00'), slot('20:00')];

  // A start counts as on air and an end does not: at 06:00 slot 0 is over and slot 1 has begun. At
  // 23:45 both 3 and 4 are running, and the lower index is returned.
  it.each<[string, string, number]>([
    ['at a start', '05:00:00', 0],
    ['just before an end', '07:59:59', 1],
    ['at an end, the next slot', '06:00:00', 1],
    ['before the first slot', '04:59:00', -1],
    ['in a slot whose start cannot be read', '14:00:00', -1],
    ['in a slot without end', '20:30:00', -1],
    ['late in a range past midnight (the first match wins)', '23:45:00', 3],
  ])('%s', (_, clock, index) => {
    expect(onAirIndex(list, day, bangkok(`2026-12-20T${clock}`))).toBe(index);
  });

  // An end earlier than its start belongs to the next day, so 23:30 to 01:00 lasts an hour and a
  // half. Both checks pass the same day start; 00:30 on the 20th comes 23 hours before the slot
  // begins.
  it('runs a slot past midnight into the next day, but not from the start of its own day', () => {
    const late = [slot('23:30', '01:00')];
    expect(airWindowOn(late[0], day)).toEqual({ start: bangkok('2026-12-20T23:30:00'), end: bangkok('2026-12-21T01:00:00') });
    expect(onAirIndex(late, day, bangkok('2026-12-21T00:30:00'))).toBe(0);
    expect(onAirIndex(late, day, bangkok('2026-12-20T00:30:00'))).toBe(-1);
  });

  // Starts and ends both count, and the nearest one after now wins. At 20:30 the slot without an
  // end has only its past start of 20:00 to offer, so 22:30 comes next.
  it.each<[string, string, string]>([
    ['the end of the slot on air', '06:30:00', '2026-12-20T08:00:00'],
    ['the next start', '04:00:00', '2026-12-20T05:00:00'],
    ['a start after a slot without end', '20:30:00', '2026-12-20T22:30:00'],
    ['midnight, before an end past it', '23:50:00', '2026-12-21T00:00:00'],
  ])('the next boundary is %s', (_, clock, expected) => {
    expect(nextBoundaryAfter(list, day, bangkok(`2026-12-20T${clock}`))).toBe(Date.parse(`${expected}+07:00`));
  });

  it('sets the next boundary at midnight once the day’s slots are over, when another day becomes today', () => {
    expect(nextBoundaryAfter([slot('05:00', '06:00')], day, bangkok('2026-12-20T07:00:00'))).toBe(bangkok('2026-12-21T00:00:00'));
    // Seen from the day before, a day's boundaries lie beyond the coming midnight.
    expect(nextBoundaryAfter([slot('05:00', '06:00')], day, bangkok('2026-12-19T21:00:00'))).toBe(bangkok('2026-12-20T00:00:00'));
  });

  // At noon 18:00 is still ahead today, while 05:00 has passed and moves to the 21st; a start that
  // is no clock gives no time.
  it('gives the coming start of a listed programme, tomorrow once today’s has begun', () => {
    const now = bangkok('2026-12-20T12:00:00');
    expect(nextStartAfter(slot('18:00'), now)).toBe(bangkok('2026-12-20T18:00:00'));
    expect(nextStartAfter(slot('05:00'), now)).toBe(bangkok('2026-12-21T05:00:00'));
    expect(nextStartAfter(slot('ค่ำ'), now)).toBeUndefined();
  });
});

describe('weekday of a schedule day', () => {
  // Weekdays count from Sunday as 0. Thai names match with or without their วัน prefix, and
  // English ones in either case, shortened or with a dot, though two letters are too few.
  it.each<[string, number | undefined]>([
    ['วันจันทร์', 1],
    ['จันทร์', 1],
    ['วันพฤหัสบดี', 4],
    ['พฤหัส', 4],
    ['วันอาทิตย์', 0],
    ['Sunday', 0],
    ['saturday', 6],
    ['Wed', 3],
    ['Thu.', 4],
    ['THURS', 4],
    ['Mo', undefined],
    ['วันหยุด', undefined],
    ['', undefined],
  ])('%j is weekday %s', (name, weekday) => {
    expect(weekdayOfName(name)).toBe(weekday);
  });

  // The id is 9 throughout, so no expected weekday can come from it.
  const named = (dayName: string) => new Day({ idDay: 9, dayName });

  // A name that is no weekday leaves the answer to the slots, which must agree on exactly one.
  // Tuesday alone and Monday to Wednesday share just Tuesday, giving 2. A slot with an empty list
  // is passed over, so Friday alone decides and gives 5; Monday and Tuesday together stay
  // undecided.
  it.each<[string, Day | undefined, ScheduleDetail[], number | undefined]>([
    ['by its own name', named('วันอังคาร'), [], 2],
    ['by the one weekday all its slots air on', named('ผังพิเศษ'), [slot('5:00', '6:00', { days: [named('Tue')] }), slot('6:00', '7:00', { days: [named('Mon'), named('Tue'), named('Wed')] })], 2],
    ['slots without days lists say nothing', named('ผังพิเศษ'), [slot('5:00', '6:00', { days: [] }), slot('6:00', '7:00', { days: [named('Friday')] })], 5],
    ['not when the slots share several weekdays', named('ผังพิเศษ'), [slot('5:00', '6:00', { days: [named('Mon'), named('Tue')] })], undefined],
    ['not when nothing names a weekday', undefined, [slot('5:00', '6:00')], undefined],
  ])('%s', (_, day, slots, weekday) => {
    expect(weekdayOfDay(day, slots)).toBe(weekday);
  });
});
