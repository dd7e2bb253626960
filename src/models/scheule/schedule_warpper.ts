/*
 * Holds a day together with its slots as a read-only value that converts from and to JSON.
 * Decoding first requires an object, then hands each nested value to the decoder of its own model;
 * encoding walks the same two fields back and gives null for an absent one.
 */
import { asObject, modelJson, modelListJson, readModel, readModelList } from '../decode';
import type { DayJson } from './schedule_day';
import { Day } from './schedule_day';
import type { ScheduleDetailJson } from './schedule_detail';
import { ScheduleDetail } from './schedule_detail';

export interface ScheduleDayFields {
  day?: Day;
  schedules?: readonly ScheduleDetail[];
}

export interface ScheduleDayJson {
  day: DayJson | null;
  schedules: ScheduleDetailJson[] | null;
}

/** One schedule day with its programme slots, in the order they are shown. */
export class ScheduleDay {
  readonly day?: Day;
  readonly schedules?: readonly ScheduleDetail[];

  constructor(fields: ScheduleDayFields = {}) {
    this.day = fields.day;
    this.schedules = fields.schedules;
    // The freeze is shallow: the two fields cannot be reassigned, but the list passed in is stored
    // without being copied.
    Object.freeze(this);
  }

  static fromJson(value: unknown): ScheduleDay {
    const json = asObject(value);
    return new ScheduleDay({
      day: readModel(json, 'day', Day.fromJson),
      schedules: readModelList(json, 'schedules', ScheduleDetail.fromJson),
    });
  }

  toJson(): ScheduleDayJson {
    return { day: modelJson(this.day), schedules: modelListJson(this.schedules) };
  }

  /** For log lines: "day: จันทร์ schedules: 12". */
  toString(): string {
    // An absent list prints 0, the same as an empty one.
    return `day: ${this.day?.dayName ?? ''} schedules: ${this.schedules?.length ?? 0}`;
  }
}

export function scheduleDayFromJson(value: unknown): ScheduleDay {
  return ScheduleDay.fromJson(value);
}
