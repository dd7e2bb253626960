/*
 * Checks the on-air functions with fixed instants passed in as arguments, so no clock is faked and
 * nothing is rendered. The cases cover which slot airs, when the block must next change and which
 * day should be held. They share one Wednesday whose slots carry the awkward shapes: a gap, an
 * unreadable start, a missing end and a run past midnight.
 */
import { Day } from '../../models/scheule/schedule_day';
import { ScheduleDetail } from '../../models/scheule/schedule_detail';
import { weekdayOfName } from '../../widget/schedule/schedule_time';
import type { HeldDay } from './on_air_now';
import { dayOfList, minutesLeftText, onAirAt, onAirBoundaryAfter, wantedDayStart } from './on_air_now';

/** An instant given as Bangkok wall-clock time. */
const bangkok = (text: string) => Date.parse(`${text}+07:00`);
/**
 * Both times are optional so that a slot can be built without an end.
 */
const slot = (idSchedule: number, startTime?: string, endTime?: string) => new ScheduleDetail({ idSchedule, name: `slot ${idSchedule}`, startTime, endTime });

// Wednesday 20 January 2027 in Bangkok.
const WEDNESDAY = bangkok('2027-01-20T00:00:00');
/**
 * Nothing covers 08:00 to 20:00: slot 3 has text where its start time should be. Slot 4 has a
 * start but no end, and slot 5 ends at 01:00 on Thursday.
 */
const day: HeldDay = {
  dayStart: WEDNESDAY,
  slots: [slot(1, '05:00', '06:00'), slot(2, '06:00', '08:00'), slot(3, 'ช่วงสาย', '10:00'), slot(4, '20:00'), slot(5, '22:30', '01:00')],
};

describe('the programme on air now', () => {
  // Each row gives an instant, the slot id expected and its minutes left, with undefined for both
  // when nothing airs. A slot includes its start and excludes its end: 06:00:00 already belongs to
  // slot 2, while 08:00:00 belongs to none. Minutes round up, so one second before 06:00 still
  // counts as 1.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['at a slot start', '2027-01-20T06:00:00', 2, 120],
    ['a second before the next start', '2027-01-20T05:59:59', 1, 1],
    ['in the last minute: one left, never zero', '2027-01-20T07:59:30', 2, 1],
    ['at a slot end, with nothing after it', '2027-01-20T08:00:00', undefined, undefined],
    ['in a slot whose start is no clock', '2027-01-20T09:30:00', undefined, undefined],
    ['in a slot without an end', '2027-01-20T20:30:00', undefined, undefined],
    ['before the first slot', '2027-01-20T04:59:00', undefined, undefined],
    ['late in a slot that runs past midnight', '2027-01-20T23:35:00', 5, 85],
    ['past midnight, in the same slot', '2027-01-21T00:35:00', 5, 25],
    ['past midnight, once that slot has ended', '2027-01-21T01:00:00', undefined, undefined],
  ])('%s', (_, at, id, minutes) => {
    const onAir = onAirAt(day, bangkok(at));
    expect(onAir?.slot.idSchedule).toBe(id);
    expect(onAir?.minutesLeft).toBe(minutes);
  });

  it('shows the air time as the guide does and the minutes in Thai', () => {
    const onAir = onAirAt(day, bangkok('2027-01-20T07:35:00'));
    expect(onAir?.airTime).toBe('06:00 – 08:00 น.');
    expect(minutesLeftText(onAir!.minutesLeft)).toBe('เหลืออีก 25 นาที');
  });

  it('marks nothing without a day or with an empty one', () => {
    expect(onAirAt(undefined, WEDNESDAY)).toBeUndefined();
    // One hour into the day, so it is the empty slot list that gives no result, not the time.
    expect(onAirAt({ dayStart: WEDNESDAY, slots: [] }, WEDNESDAY + 3_600_000)).toBeUndefined();
  });
});

describe('when the block changes next', () => {
  // At 07:35:20 there are 24 minutes 40 seconds left, shown as 25; the count drops when exactly 24
  // remain, at 07:36:00. From 08:30 the next edge is 20:00, because slot 3 has no readable start.
  // Slot 4's start counts as an edge although the slot can never be on air.
  it.each<[string, string, string]>([
    ['the count drops at each whole minute left', '2027-01-20T07:35:00', '2027-01-20T07:36:00'],
    ['a count between minutes drops at the next one', '2027-01-20T07:35:20', '2027-01-20T07:36:00'],
    ['in the last minute, the slot end', '2027-01-20T07:59:10', '2027-01-20T08:00:00'],
    ['with nothing on air, the next start', '2027-01-20T08:30:00', '2027-01-20T20:00:00'],
    ['after the last start of the day, the next slot edge', '2027-01-20T21:00:00', '2027-01-20T22:30:00'],
    ['past midnight, the count of the slot still on air', '2027-01-21T00:35:00', '2027-01-21T00:36:00'],
  ])('%s', (_, at, next) => {
    expect(onAirBoundaryAfter(day, bangkok(at))).toBe(bangkok(next));
  });

  it('without a day, at the next Bangkok midnight', () => {
    // With no slots to give an edge, midnight is the one moment left at which the answer can
    // change.
    expect(onAirBoundaryAfter(undefined, bangkok('2027-01-20T15:00:00'))).toBe(bangkok('2027-01-21T00:00:00'));
  });
});

describe('the day the page holds', () => {
  // The held day is kept only while one of its slots airs. Slot 5 keeps Wednesday at 00:35, but
  // its end is exclusive, so 01:00 already gives Thursday. In the last row the slot ended at
  // 23:00, so the switch comes at midnight itself.
  it.each<[string, HeldDay | undefined, string, number]>([
    ['today, when nothing is held yet', undefined, '2027-01-20T10:00:00', WEDNESDAY],
    ['the held day while its slot runs past midnight', day, '2027-01-21T00:35:00', WEDNESDAY],
    ['the new day once that slot has ended', day, '2027-01-21T01:00:00', bangkok('2027-01-21T00:00:00')],
    ['the new day at midnight when nothing runs on', { dayStart: WEDNESDAY, slots: [slot(1, '20:00', '23:00')] }, '2027-01-21T00:00:00', bangkok('2027-01-21T00:00:00')],
  ])('%s', (_, held, at, expected) => {
    expect(wantedDayStart(held, bangkok(at))).toBe(expected);
  });

  // The order matters: the first Wednesday has no id and must be passed over, the next uses the
  // short form of the name, and the last one must lose to it.
  const days = [
    new Day({ idDay: 1, dayName: 'วันจันทร์' }),
    new Day({ dayName: 'วันพุธ' }),
    new Day({ idDay: 3, dayName: 'พุธ' }),
    new Day({ idDay: 4, dayName: 'วันพุธ' }),
  ];
  const byName = (entry: Day) => weekdayOfName(entry.dayName);

  it("finds the day named as the day's weekday, skipping one without an id", () => {
    expect(dayOfList(days, WEDNESDAY, byName)?.idDay).toBe(3);
  });

  it('finds none when no day is named so', () => {
    // 22 January 2027 is a Friday, which the list lacks. The next case uses a name that is no
    // weekday at all.
    expect(dayOfList(days, bangkok('2027-01-22T00:00:00'), byName)).toBeUndefined();
    expect(dayOfList([new Day({ idDay: 9, dayName: 'พิเศษ' })], WEDNESDAY, byName)).toBeUndefined();
  });
});
