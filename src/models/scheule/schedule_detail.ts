/*
 * Decodes the programme slots of a schedule into frozen records and writes them back as JSON. A
 * list of slots goes element by element through fromJson, which checks the plain fields itself and
 * hands the nested days to Day, cut to a cap beforehand. Going back, toJson asks each kept day for
 * its own JSON and turns empty fields into null.
 */
import type { DateTimeValue } from '../date_time';
import {
  asObject,
  dateTimeJson,
  decodeList,
  modelListJson,
  orNull,
  readDateTime,
  readFlag,
  readInt,
  readModelList,
  readText,
} from '../decode';
import type { DayJson } from './schedule_day';
import { Day } from './schedule_day';
import { LIST_CAPS } from '../list_caps';

export interface ScheduleDetailFields {
  idSchedule?: number;
  idReference?: number;
  idType?: number;
  nameType?: string;
  isActive?: boolean;
  startTime?: string;
  endTime?: string;
  created?: DateTimeValue;
  author?: string;
  updated?: DateTimeValue;
  updater?: string;
  description?: string;
  name?: string;
  imageUrl?: string;
  /**
   * Undefined means the key was missing or null; an empty list means the service sent one without
   * entries. Both decoding and writing keep the two apart.
   */
  days?: readonly Day[];
}

export interface ScheduleDetailJson {
  idSchedule: number | null;
  idReference: number | null;
  idType: number | null;
  nameType: string | null;
  isActive: boolean | null;
  startTime: string | null;
  endTime: string | null;
  created: string | null;
  author: string | null;
  updated: string | null;
  updater: string | null;
  description: string | null;
  name: string | null;
  imageUrl: string | null;
  days: DayJson[] | null;
}

/** One programme slot of the schedule. */
export class ScheduleDetail {
  readonly idSchedule?: number;
  readonly idReference?: number;
  /** 1: idReference is a show. */
  readonly idType?: number;
  readonly nameType?: string;
  /**
   * May be undefined as well as false, so a plain truth test treats "not told" like "inactive".
   */
  readonly isActive?: boolean;
  /** As the service writes it; never interpreted. */
  readonly startTime?: string;
  /** As the service writes it; never interpreted. */
  readonly endTime?: string;
  readonly created?: DateTimeValue;
  readonly author?: string;
  readonly updated?: DateTimeValue;
  readonly updater?: string;
  readonly description?: string;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly days?: readonly Day[];

  constructor(fields: ScheduleDetailFields = {}) {
    this.idSchedule = fields.idSchedule;
    this.idReference = fields.idReference;
    this.idType = fields.idType;
    this.nameType = fields.nameType;
    this.isActive = fields.isActive;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.created = fields.created;
    this.author = fields.author;
    this.updated = fields.updated;
    this.updater = fields.updater;
    this.description = fields.description;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    // The list is kept by reference, not copied. Whoever builds a slot by hand must not change the
    // array afterwards, since the freeze below does not reach its elements.
    this.days = fields.days;
    Object.freeze(this);
  }

  /**
   * Days beyond the cap are never decoded: of 20 days the first 14 are kept, and a malformed
   * sixteenth cannot fail the slot. The 6 dropped are counted under "days" only while
   * withNestedCuts is running; otherwise the cut leaves no trace. The method does not use `this`,
   * so it can be passed as a plain function.
   */
  static fromJson(value: unknown): ScheduleDetail {
    const json = asObject(value);
    return new ScheduleDetail({
      idSchedule: readInt(json, 'idSchedule'),
      idReference: readInt(json, 'idReference'),
      idType: readInt(json, 'idType'),
      nameType: readText(json, 'nameType'),
      isActive: readFlag(json, 'isActive'),
      startTime: readText(json, 'startTime'),
      endTime: readText(json, 'endTime'),
      created: readDateTime(json, 'created'),
      author: readText(json, 'author'),
      updated: readDateTime(json, 'updated'),
      updater: readText(json, 'updater'),
      description: readText(json, 'description'),
      name: readText(json, 'name'),
      imageUrl: readText(json, 'imageUrl'),
      days: readModelList(json, 'days', Day.fromJson, LIST_CAPS.slotDays),
    });
  }

  /**
   * Just undefined becomes null, so false, 0 and empty text are written as they are. Days cut
   * during decoding do not come back: the output holds the kept ones.
   */
  toJson(): ScheduleDetailJson {
    return {
      idSchedule: orNull(this.idSchedule),
      idReference: orNull(this.idReference),
      idType: orNull(this.idType),
      nameType: orNull(this.nameType),
      isActive: orNull(this.isActive),
      startTime: orNull(this.startTime),
      endTime: orNull(this.endTime),
      created: dateTimeJson(this.created),
      author: orNull(this.author),
      updated: dateTimeJson(this.updated),
      updater: orNull(this.updater),
      description: orNull(this.description),
      name: orNull(this.name),
      imageUrl: orNull(this.imageUrl),
      days: modelListJson(this.days),
    };
  }
}

/**
 * The outer list is not capped here, while each slot's days are. A slot whose "created" is no
 * date-time fails the whole list, with a path such as "[2].created".
 */
export function scheduleListDetailFromJson(value: unknown): ScheduleDetail[] {
  return decodeList(value, ScheduleDetail.fromJson);
}
