/*
 * Checks that the schedule models turn untyped JSON into objects and back without loss, for a day,
 * a programme slot, and a day paired with its slots. The two fixtures are shared between the
 * groups, and a bad slot is made by spreading the good one and overriding a single key. Absent
 * fields are written back as null, while a value of the wrong type fails the whole decode.
 */
import { DecodingError, FormatError } from '../../services/errors';
import { Day, dayListFromJson } from './schedule_day';
import { ScheduleDetail, scheduleListDetailFromJson } from './schedule_detail';
import { ScheduleDay, scheduleDayFromJson } from './schedule_warpper';

const monday = { idDay: 1, dayName: 'จันทร์' };
/**
 * `created` ends in Z and `updated` names no zone, so both kinds of date-time go through the round
 * trip. The order of the keys matters as well, because one test compares it with the order toJson
 * writes.
 */
const slot = {
  idSchedule: 10,
  idReference: 4,
  idType: 1,
  nameType: 'show',
  isActive: true,
  startTime: '06:00',
  endTime: '07:00',
  created: '2024-10-01T03:00:00.000Z',
  author: 'a',
  updated: '2024-10-02T10:30:00.000',
  updater: 'u',
  description: 'd',
  name: 'ข่าวเช้า',
  imageUrl: 'img',
  days: [monday],
};

describe('Day', () => {
  it('round-trips, {} gives nulls, and a list keeps its order', () => {
    expect(Day.fromJson(monday).toJson()).toEqual(monday);
    expect(Day.fromJson({}).toJson()).toEqual({ idDay: null, dayName: null });
    expect(dayListFromJson([monday, { idDay: 2 }]).map((d) => d.idDay)).toEqual([1, 2]);
  });

  // Each row has one more pair of brackets than the list it passes, because it.each spreads a row
  // into arguments: the first case hands over [{ idDay: '1' }]. The last row passes an object with
  // an index key, which is not accepted as a list.
  it.each<[unknown]>([[[{ idDay: '1' }]], [[{ dayName: 3 }]], [[monday, []]], [{ 0: monday }]])(
    'fails the list %p',
    (json) => {
      expect(() => dayListFromJson(json)).toThrow(DecodingError);
    },
  );
});

describe('ScheduleDetail', () => {
  it('writes back every key in table order with the same date-times', () => {
    const json = ScheduleDetail.fromJson(slot).toJson();
    // toEqual ignores the order of keys, so the order is compared separately as two arrays.
    expect(Object.keys(json)).toEqual(Object.keys(slot));
    expect(json).toEqual(slot);
    const again = ScheduleDetail.fromJson(json);
    expect(again.created!.equals(ScheduleDetail.fromJson(slot).created!)).toBe(true);
    expect(again.updated!.isUtc).toBe(false);
  });

  // The times are kept as plain text without a check, so '25:99' comes back as it was. For the
  // days, an empty list stays a list but null becomes undefined.
  it.each<[string, unknown, unknown]>([
    ['days', [], []],
    ['days', null, undefined],
    ['startTime', 'soon-ish', 'soon-ish'],
    ['endTime', '25:99', '25:99'],
  ])('reads %s %p as %p', (key, value, expected) => {
    expect(ScheduleDetail.fromJson({ ...slot, [key]: value })[key as keyof ScheduleDetail]).toEqual(expected);
  });

  // The last row has the shape of a date-time but names 30 February, which does not exist, so
  // matching the format is not enough.
  it.each<[string, unknown, typeof DecodingError | typeof FormatError]>([
    ['isActive', 1, DecodingError],
    ['idType', '1', DecodingError],
    ['days', monday, DecodingError],
    ['days', [monday, { idDay: 'x' }], DecodingError],
    ['created', 'today', FormatError],
    ['updated', '2024-02-30T00:00:00', FormatError],
  ])('fails when %s holds %p', (key, value, error) => {
    // A good slot comes first to show that one bad entry fails the list instead of being skipped.
    expect(() => scheduleListDetailFromJson([slot, { ...slot, [key]: value }])).toThrow(error);
  });
});

describe('ScheduleDay', () => {
  it('decodes its day and slots in the service order', () => {
    const second = { ...slot, idSchedule: 11 };
    const day = scheduleDayFromJson({ day: monday, schedules: [slot, second] });
    expect(day.day).toBeInstanceOf(Day);
    expect(day.schedules?.map((s) => s.idSchedule)).toEqual([10, 11]);
    expect(day.toJson()).toEqual({ day: monday, schedules: [slot, second] });
    expect(String(day)).toBe('day: จันทร์ schedules: 2');
  });

  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['without schedules', { day: monday }, monday, null],
    ['without day', { schedules: [] }, null, []],
    ['empty', {}, null, null],
  ])('decodes %s with that field empty', (_, json, day, schedules) => {
    expect(scheduleDayFromJson(json).toJson()).toEqual({ day, schedules });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a slot with isActive 1', { day: monday, schedules: [slot, { ...slot, isActive: 1 }] }],
    ['schedules as an object', { day: monday, schedules: slot }],
    ['day as a list', { day: [monday], schedules: [] }],
  ])('fails with %s', (_, json) => {
    expect(() => scheduleDayFromJson(json)).toThrow(DecodingError);
  });

  it('has a text form even when empty', () => {
    // Two spaces follow the first colon because the missing day name is printed as an empty text.
    expect(String(new ScheduleDay())).toBe('day:  schedules: 0');
  });
});
